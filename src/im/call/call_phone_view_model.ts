import { CallCommand, sendCallReply, type CallPhoneArgs } from './call_command';
import { CallHostMethod, cancelCallNotification } from './call_host';
import { callState, stopRing, type ActiveCall } from './call_state';
import { shengWangAppid, setIsAnswering, setIsCalling } from '@/platform/service_url';
import { hostChannelPort } from '@/platform/host_channel_port';
import { imClientPort, ImMessages } from '@/platform/im_client_port';
import { microphonePermissionPort } from '@/platform/microphone_permission_port';
import { platformName } from '@/platform/runtime';
import { tonePlayerPort, type Tone } from '@/platform/tone_player_port';
import { voiceEnginePort, type VoiceEngine } from '@/platform/voice_engine_port';
import { BaseViewModel } from '@/utils/base';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { EventBusManager, eventBus, eventBusIm, SendMsgEvent } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { Tool } from '@/utils/tool/tool';

export const CALLING_TONE = 'calling.mp3';
export const NO_ANSWER_MS = 20000;
export const TAP_GUARD_MS = 2000;

/** The record of a call the other side did not take up (no answer within the limit, or busy). */
const NO_ANSWER_RECORD = 'c对方无应答';

export type CallMode = 'calling' | 'talk' | 'ringing';
type Guard = 'cancel' | 'refuse' | 'answer' | 'hangUp';

/** mm:ss of `seconds`; hours are not shown (3600 s reads "00:00" again). */
export function constructTime(seconds: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

const hostInvoke = (method: string) => void hostChannelPort.get().invoke(method).catch(() => undefined);

/**
 * One voice call on screen, for both sides: the calling tone and the 20 s limit of the caller
 * (started once, when the calling mode begins), the engine, the talk counter, the guarded buttons,
 * the reply commands and the call records written into the chat.
 */
export class CallPhoneViewModel extends BaseViewModel {
  isJoined = false;
  isMicOn = true;
  isSpeakerphoneOn = false;
  /** Where the calling tone plays, as the tone reports it (nothing is claimed before it plays). */
  isCallingOnSpeaker = false;
  talkSeconds = 0;
  /** The page closes itself through this (set by the page). */
  close: () => void = () => undefined;

  private engine: Promise<VoiceEngine | undefined> | undefined;
  private tone: Promise<Tone> | undefined;
  private noAnswer: ReturnType<typeof setTimeout> | undefined;
  private talkTimer: ReturnType<typeof setInterval> | undefined;
  private guards = new Set<Guard>();
  private closed = false;
  /** The call is ending (a hang-up asked, the other side's hang-up heard): its buttons act no more. */
  private ending = false;
  /** The call's record went into the chat: a call writes at most one. */
  private recorded = false;
  private readonly call: ActiveCall;

  constructor(readonly args: CallPhoneArgs) {
    super();
    this.call = { channelName: args.channelName, bid: args.bid, outgoing: args.outgoing };
  }

  get mode(): CallMode {
    if (this.isJoined) return 'talk';
    return this.args.outgoing ? 'calling' : 'ringing';
  }

  get talkTimeText(): string {
    return constructTime(this.talkSeconds);
  }

  async start(): Promise<void> {
    callState.begin(this.call);
    this.track(() => this.onClose());
    if (this.args.outgoing) {
      // The calling mode begins: the tone and the no-answer limit start once per call.
      this.tone = tonePlayerPort.get().loop(CALLING_TONE);
      void this.tone.then((t) => this.showCallingRoute(t)).catch(() => undefined);
      this.noAnswer = setTimeout(() => this.onNoAnswer(), NO_ANSWER_MS);
    }
    this.engine = this.initEngine();
    const sub = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => this.onEvent(e.code, e.data));
    this.track(sub);
    if (!this.args.outgoing) {
      // The caller cancelled before the page came up.
      const last = await SPTool.getHxMsgType().catch(() => undefined);
      if (last === CallCommand.cancelled) {
        await SPTool.setHxMsgType(-1).catch(() => undefined);
        this.finish();
      }
    }
  }

  private async initEngine(): Promise<VoiceEngine | undefined> {
    try {
      const engine = await voiceEnginePort.get().create(shengWangAppid);
      await engine.setEventHandlers({
        onJoinChannelSuccess: () => {
          if (this.closed) return;
          setIsAnswering(true);
          this.isJoined = true;
          this.notifyListeners();
          void this.keepCallingRoute(engine);
        },
        onLeaveChannel: () => {
          setIsAnswering(false);
          this.isJoined = false;
          this.notifyListeners();
          this.finish();
        },
      });
      await engine.enableAudio();
      await engine.setChannelProfile('communication');
      await engine.setEnableSpeakerphone(false);
      return engine;
    } catch (e) {
      LogUtil.e(`通话引擎启动失败: ${String(e)}`);
      return undefined;
    }
  }

  private onEvent(code: number, data: unknown): void {
    if (this.closed) return;
    switch (code) {
      case CallCommand.answered:
        this.clearNoAnswer();
        if (this.args.outgoing) Tool.showToast('已接通');
        this.stopTone();
        void this.joinChannel();
        hostInvoke(CallHostMethod.calling);
        break;
      case CallCommand.hungUp:
        // The other side hung up and writes the talk time: this side writes nothing more.
        this.ending = true;
        this.clearNoAnswer();
        this.stopTone();
        void this.leaveChannel();
        hostInvoke(CallHostMethod.hangUp);
        break;
      case CallCommand.refused:
      case CallCommand.cancelled:
        void SPTool.setHxMsgType(-1).catch(() => undefined);
        this.clearNoAnswer();
        this.stopTone();
        this.finish();
        break;
      case CallCommand.busy:
        this.clearNoAnswer();
        this.stopTone();
        void SPTool.setHxMsgType(-1).catch(() => undefined);
        Tool.showToast('对方忙');
        // A busy device answers by itself and writes nothing: the caller's page records the call.
        this.sendTextMsg(NO_ANSWER_RECORD);
        this.finish();
        break;
      default:
        void data;
    }
  }

  private onNoAnswer(): void {
    this.noAnswer = undefined;
    if (this.closed || this.isJoined) return;
    this.sendTextMsg(NO_ANSWER_RECORD);
    this.sendHxMsg(CallCommand.refused);
    this.finish();
  }

  /** Runs `action` unless its button acted within the last 2 s. */
  private guarded(guard: Guard, action: () => void): void {
    if (this.closed || this.ending) return;
    if (!this.guards.has(guard)) {
      this.guards.add(guard);
      action();
    }
    this.delay(TAP_GUARD_MS, () => this.guards.delete(guard));
  }

  onCancel(): void {
    this.guarded('cancel', () => {
      this.sendTextMsg('c已取消');
      this.sendHxMsg(CallCommand.cancelled);
      this.finish();
    });
  }

  onRefuse(): void {
    this.guarded('refuse', () => {
      this.sendTextMsg('c已拒绝');
      EventBusUtils.getInstance().fire(new MsgEventBusUtils(CallCommand.invitation));
      this.sendHxMsg(CallCommand.refused);
      cancelCallNotification();
      this.finish();
    });
  }

  onAnswer(): void {
    this.guarded('answer', () => {
      void this.joinChannel();
      this.sendHxMsg(CallCommand.answered);
      EventBusUtils.getInstance().fire(new MsgEventBusUtils(CallCommand.invitation));
      cancelCallNotification();
    });
  }

  onHangUp(): void {
    this.guarded('hangUp', () => {
      this.ending = true;
      this.sendTextMsg(`通话时长 ${this.talkTimeText}`);
      hostInvoke(CallHostMethod.hangUp);
      this.sendHxMsg(CallCommand.hungUp);
      void this.leaveChannel();
    });
  }

  async toggleCallingSpeaker(): Promise<void> {
    const tone = this.tone ? await this.tone.catch(() => undefined) : undefined;
    // A switch the player refused (the system routes the sound) changes nothing and tells nothing.
    if (!tone || (await tone.toggleOutput().catch(() => 0)) !== 1) return;
    this.showCallingRoute(tone);
    Tool.showToast(this.isCallingOnSpeaker ? '声音将从扬声器播放' : '声音将从听筒播放');
  }

  async switchMicrophone(): Promise<void> {
    const engine = await this.engine;
    try {
      if (!engine) throw new Error('no engine');
      await engine.enableLocalAudio(!this.isMicOn);
    } catch (e) {
      LogUtil.e(`麦克风切换失败: ${String(e)}`);
      return;
    }
    this.isMicOn = !this.isMicOn;
    this.notifyListeners();
    Tool.showToast(this.isMicOn ? '麦克风已开' : '麦克风已关');
  }

  async switchSpeakerphone(): Promise<void> {
    const engine = await this.engine;
    try {
      if (!engine) throw new Error('no engine');
      await engine.setEnableSpeakerphone(!this.isSpeakerphoneOn);
    } catch (e) {
      LogUtil.e(`扬声器切换失败: ${String(e)}`);
      return;
    }
    this.isSpeakerphoneOn = !this.isSpeakerphoneOn;
    this.notifyListeners();
    Tool.showToast(this.isSpeakerphoneOn ? '声音将从扬声器播放' : '声音将从听筒播放');
  }

  private async joinChannel(): Promise<void> {
    this.startTimer();
    if (platformName() === 'android') await microphonePermissionPort.get().request().catch(() => false);
    const engine = await this.engine;
    if (this.closed) return;
    try {
      if (!engine) throw new Error('no engine');
      await engine.joinChannel(this.args.callPhoneToken || null, this.args.channelName, null, 0);
    } catch (e) {
      LogUtil.e(`加入频道失败: ${String(e)}`);
    }
  }

  private async leaveChannel(): Promise<void> {
    const engine = await this.engine;
    await engine?.leaveChannel().catch((e: unknown) => LogUtil.e(`离开频道失败: ${String(e)}`));
  }

  private startTimer(): void {
    if (this.talkTimer !== undefined) return;
    this.talkTimer = setInterval(() => {
      this.talkSeconds += 1;
      this.notifyListeners();
    }, 1000);
  }

  /** The calling speaker shows where the tone plays. */
  private showCallingRoute(tone: Tone): void {
    if (this.closed || this.isCallingOnSpeaker === tone.onSpeaker) return;
    this.isCallingOnSpeaker = tone.onSpeaker;
    this.notifyListeners();
  }

  /**
   * The loudspeaker as the calling tone had it goes on into the talk: the engine is asked for it
   * once the channel is joined (it started with the speakerphone off). The talk's speaker shows
   * what the engine did: a refused switch leaves it off.
   */
  private async keepCallingRoute(engine: VoiceEngine): Promise<void> {
    if (!this.args.outgoing || !this.isCallingOnSpeaker || this.isSpeakerphoneOn) return;
    try {
      await engine.setEnableSpeakerphone(true);
    } catch (e) {
      LogUtil.e(`扬声器切换失败: ${String(e)}`);
      return;
    }
    if (this.closed) return;
    this.isSpeakerphoneOn = true;
    this.notifyListeners();
  }

  /** A call record into the chat with the other party (one per call); an open chat shows it at once. */
  sendTextMsg(text: string): void {
    if (this.recorded) return;
    this.recorded = true;
    const message = ImMessages.text(this.args.easemobName, text);
    void imClientPort
      .get()
      .sendMessage(message)
      .catch(() => undefined);
    eventBus.fire(new SendMsgEvent(message));
    eventBusIm.fire(new EventBusManager('UpdateConversaitonsList'));
  }

  sendHxMsg(type: number): void {
    sendCallReply(type, this.args.bid);
  }

  private clearNoAnswer(): void {
    if (this.noAnswer !== undefined) clearTimeout(this.noAnswer);
    this.noAnswer = undefined;
  }

  private stopTone(): void {
    const tone = this.tone;
    this.tone = undefined;
    void tone
      ?.then(async (t) => {
        await t.stop();
        await t.release();
      })
      .catch(() => undefined);
  }

  /** Closes the page once. */
  private finish(): void {
    if (this.closed) return;
    this.onClose();
    this.close();
  }

  /** Whatever path closes the page: back to idle. */
  private onClose(): void {
    if (this.closed) return;
    this.closed = true;
    setIsCalling(false);
    setIsAnswering(false);
    if (this.talkTimer !== undefined) clearInterval(this.talkTimer);
    this.talkTimer = undefined;
    this.stopTone();
    stopRing();
    this.clearNoAnswer();
    callState.end(this.call);
    void this.engine?.then((e) => e?.destroy()).catch(() => undefined);
    hostInvoke(CallHostMethod.hangUp);
    void SPTool.setHxMsgType(-1).catch(() => undefined);
  }
}
