import type { VoiceEngine, VoiceEngineHandlers, VoiceEnginePort } from '../voice_engine_port';

export type VoiceEngineLogEntry = string;

/**
 * The voice engine of the local run and the tests: it records every operation as one line of
 * `log` ("create <appId>", "handlers", "enable audio", "profile communication", "speaker off",
 * "join <channel> uid 0", "mic off", "leave", "destroy") and reports join and leave after
 * `joinDelayMs` / `leaveDelayMs`. `failNextJoin` makes the next join ask fail (no report follows).
 */
export class RecordingVoiceEngine implements VoiceEnginePort {
  readonly log: VoiceEngineLogEntry[] = [];
  joinDelayMs = 50;
  leaveDelayMs = 50;
  failNextJoin = false;
  failNextCreate = false;
  /** The token of the last join (tests check that it arrived, never log it). */
  lastJoinToken: string | null = null;

  async create(appId: string): Promise<VoiceEngine> {
    if (this.failNextCreate) {
      this.failNextCreate = false;
      throw new Error('create failed');
    }
    this.log.push(`create ${appId}`);
    let handlers: VoiceEngineHandlers | undefined;
    let destroyed = false;
    const later = (ms: number, run: () => void) => setTimeout(() => !destroyed && run(), ms);
    return {
      setEventHandlers: async (h) => {
        handlers = h;
        this.log.push('handlers');
      },
      enableAudio: async () => void this.log.push('enable audio'),
      setChannelProfile: async (p) => void this.log.push(`profile ${p}`),
      setEnableSpeakerphone: async (on) => void this.log.push(on ? 'speaker on' : 'speaker off'),
      joinChannel: async (token, channelName, _info, uid) => {
        if (this.failNextJoin) {
          this.failNextJoin = false;
          throw new Error('join failed');
        }
        this.lastJoinToken = token;
        this.log.push(`join ${channelName} uid ${uid}`);
        later(this.joinDelayMs, () => handlers?.onJoinChannelSuccess());
      },
      enableLocalAudio: async (on) => void this.log.push(on ? 'mic on' : 'mic off'),
      leaveChannel: async () => {
        this.log.push('leave');
        later(this.leaveDelayMs, () => handlers?.onLeaveChannel());
      },
      destroy: async () => {
        destroyed = true;
        this.log.push('destroy');
      },
    };
  }
}

declare global {
  interface Window {
    __voiceEngineStandIn?: RecordingVoiceEngine;
  }
}
