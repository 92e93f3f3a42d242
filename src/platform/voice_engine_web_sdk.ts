import type { IAgoraRTC, IAgoraRTCClient, IAgoraRTCRemoteUser, IMicrophoneAudioTrack } from 'agora-rtc-sdk-ng';
import type { VoiceEngine, VoiceEngineHandlers, VoiceEnginePort } from './voice_engine_port';

/**
 * The phone's voice engine, on the voice-call service's web SDK (it runs inside the host's web
 * view). The SDK is large: it is loaded when the first call page makes its engine.
 *
 * One engine is one client of the SDK: it joins the channel, publishes the microphone and plays
 * whatever the other party publishes. The join is reported once the channel is joined and the
 * microphone goes out; the leave once the SDK reports the connection closed after a leave.
 */

type Rtc = IAgoraRTC;
const TAG = '[voice]';

class WebSdkVoiceEngine implements VoiceEngine {
  private handlers: VoiceEngineHandlers | undefined;
  private mic: IMicrophoneAudioTrack | undefined;
  private micOn = true;
  private joined = false;
  private leaving = false;
  private destroyed = false;

  constructor(
    private readonly rtc: Rtc,
    private readonly client: IAgoraRTCClient,
    private readonly appId: string,
  ) {
    client.on('user-published', (user: IAgoraRTCRemoteUser, mediaType: 'audio' | 'video' | 'datachannel') => {
      if (mediaType !== 'audio' || this.destroyed) return;
      void client
        .subscribe(user, 'audio')
        .then((track) => track.play())
        .catch((error: unknown) => console.warn(`${TAG} the other party's audio could not be played: ${String(error)}`));
    });
    client.on('connection-state-change', (current: string) => {
      if (current !== 'DISCONNECTED' || this.destroyed) return;
      const wasJoined = this.joined;
      this.joined = false;
      // A leave that was asked for, or a channel lost after the join: the call is over either way.
      if (this.leaving || wasJoined) {
        this.leaving = false;
        this.handlers?.onLeaveChannel();
      }
    });
  }

  async setEventHandlers(handlers: VoiceEngineHandlers): Promise<void> {
    this.handlers = handlers;
  }

  /** Audio is what this engine carries; nothing to switch on. */
  async enableAudio(): Promise<void> {}

  /** The client is made in the communication mode ("rtc"). */
  async setChannelProfile(): Promise<void> {}

  /**
   * A web view cannot choose between earpiece and loudspeaker: the system routes the sound. The
   * system's routing is what a call starts with, so "off" is that; "on" is refused rather than
   * reported as switched.
   */
  async setEnableSpeakerphone(on: boolean): Promise<void> {
    if (on) throw new Error('the web view leaves the loudspeaker to the system');
  }

  /**
   * Joins (user id 0: the service assigns one), then publishes the microphone. A refused join or a
   * microphone that cannot be opened rejects, and nothing is reported.
   */
  async joinChannel(token: string | null, channelName: string, _info: string | null, uid: number): Promise<void> {
    if (this.destroyed) throw new Error('the voice engine was destroyed');
    await this.client.join(this.appId, channelName, token, uid === 0 ? null : uid);
    try {
      this.mic = await this.rtc.createMicrophoneAudioTrack();
      await this.client.publish(this.mic);
      if (!this.micOn) await this.mic.setEnabled(false);
    } catch (error) {
      this.mic?.close();
      this.mic = undefined;
      await this.client.leave().catch(() => undefined);
      throw error;
    }
    if (this.destroyed) return;
    this.joined = true;
    this.handlers?.onJoinChannelSuccess();
  }

  /** The microphone on or off (before the join: how it starts). */
  async enableLocalAudio(on: boolean): Promise<void> {
    if (this.mic) await this.mic.setEnabled(on);
    this.micOn = on;
  }

  async leaveChannel(): Promise<void> {
    const inChannel = this.client.connectionState !== 'DISCONNECTED';
    this.leaving = true;
    this.mic?.close();
    this.mic = undefined;
    try {
      await this.client.leave();
    } catch (error) {
      this.leaving = false;
      throw error;
    }
    // Out of the channel before the leave: the SDK has no state change to report, yet the leave is done.
    if (!inChannel && this.leaving && !this.destroyed) {
      this.leaving = false;
      this.handlers?.onLeaveChannel();
    }
  }

  /** Ends everything at once; nothing is reported after it. */
  async destroy(): Promise<void> {
    this.destroyed = true;
    this.mic?.close();
    this.mic = undefined;
    this.client.removeAllListeners();
    await this.client.leave().catch(() => undefined);
  }
}

export class WebSdkVoiceEnginePort implements VoiceEnginePort {
  private rtc: Promise<Rtc> | undefined;

  constructor(private readonly loadSdk: () => Promise<Rtc> = async () => (await import('agora-rtc-sdk-ng')).default) {}

  async create(appId: string): Promise<VoiceEngine> {
    this.rtc ??= this.loadSdk().then((rtc) => {
      rtc.disableLogUpload();
      return rtc;
    });
    let rtc: Rtc;
    try {
      rtc = await this.rtc;
    } catch (error) {
      this.rtc = undefined;
      throw error;
    }
    if (!rtc.checkSystemRequirements()) throw new Error('this web view cannot make voice calls');
    return new WebSdkVoiceEngine(rtc, rtc.createClient({ mode: 'rtc', codec: 'vp8' }), appId);
  }
}
