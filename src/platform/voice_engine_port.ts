import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { RecordingVoiceEngine } from './stand_in/voice_engine_stand_in';
import { WebSdkVoiceEnginePort } from './voice_engine_web_sdk';

export { RecordingVoiceEngine, type VoiceEngineLogEntry } from './stand_in/voice_engine_stand_in';

/** What the engine reports about the channel, after a join or a leave was asked for. */
export interface VoiceEngineHandlers {
  onJoinChannelSuccess(): void;
  onLeaveChannel(): void;
}

/** One voice channel of one call: a new engine per call page. */
export interface VoiceEngine {
  setEventHandlers(handlers: VoiceEngineHandlers): Promise<void>;
  enableAudio(): Promise<void>;
  setChannelProfile(profile: 'communication'): Promise<void>;
  setEnableSpeakerphone(on: boolean): Promise<void>;
  /** Asks to join; the join itself is reported later through `onJoinChannelSuccess`. */
  joinChannel(token: string | null, channelName: string, info: string | null, uid: number): Promise<void>;
  enableLocalAudio(on: boolean): Promise<void>;
  /** Asks to leave; reported later through `onLeaveChannel`. */
  leaveChannel(): Promise<void>;
  destroy(): Promise<void>;
}

/** The voice-call service: makes an engine for an app id. */
export interface VoiceEnginePort {
  create(appId: string): Promise<VoiceEngine>;
}

function makeDefault(): VoiceEnginePort {
  if (!STAND_IN_BUILD) return new WebSdkVoiceEnginePort();
  const engine = new RecordingVoiceEngine();
  if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__voiceEngineStandIn = engine;
  return engine;
}

export const voiceEnginePort = definePort<VoiceEnginePort>('voiceEngine', makeDefault);
