/**
 * The hold-to-talk button and the recorder: a press records (once the microphone is granted), the
 * recording window follows the drag and the volume, a release on the button sends the recording as
 * a voice message and a release off it throws it away.
 */
import { microphonePermissionPort } from '@/platform/microphone_permission_port';
import { soundRecorderPort } from '@/platform/sound_recorder_port';
import { LogUtil } from '@/utils/log_util';
import { Tool } from '@/utils/tool/tool';
import type { ChatHost } from './chat_host';
import type { ChatSend } from './chat_send';
import type { ChatVoicePlayback } from './chat_voice_playback';

export const MICROPHONE_REFUSED_TOAST = '录音权限未开启，请在设置中开启录音权限';

export const VOICE_TOO_SHORT_TOAST = '说话时间太短';

/** The level picture (0 to 6) of an input volume in decibels. */
export function voiceLevel(v: number): number {
  if (v === 0) return 0;
  if (v <= 10) return 1;
  if (v <= 20) return 2;
  if (v <= 30) return 3;
  if (v <= 40) return 4;
  if (v <= 50) return 5;
  return 6;
}

export class ChatHoldToTalk {
  /** What the recording window shows while a press lasts; undefined when it is off screen. */
  voiceWindow: { cancel: boolean; level: number } | undefined;
  private recorderReady = false;
  /** Whole seconds and decibels of the current recording (reset at each start). */
  private lastDuration = 0;
  private lastVolume = 0;
  /** The current press: its start (resolves whether recording began) and whether it still lasts. */
  private press: { started: Promise<boolean>; held: boolean } | undefined;

  constructor(
    private readonly host: ChatHost,
    private readonly playback: Pick<ChatVoicePlayback, 'stopPlayer'>,
    private readonly sender: Pick<ChatSend, 'sendVoiceMessage'>,
  ) {}

  private get recorder() {
    return soundRecorderPort.get();
  }

  /** Whether a press lasts (the button is held). */
  get pressed(): boolean {
    return this.press !== undefined;
  }

  /** Opens the recorder and subscribes to its progress reports (once granted). */
  async initRecorder(): Promise<boolean> {
    const host = this.host;
    if (!(await microphonePermissionPort.get().request())) return false;
    if (this.recorderReady || host.disposed) return this.recorderReady;
    await this.recorder.open();
    await this.recorder.setSubscriptionDuration(10);
    host.track(
      this.recorder.onProgress((p) => {
        if (!this.press?.held) return;
        this.lastDuration = Math.floor(p.durationUs / 1_000_000);
        this.lastVolume = Math.round(p.decibels);
        if (this.voiceWindow && !this.voiceWindow.cancel) {
          const level = voiceLevel(this.lastVolume);
          if (level !== this.voiceWindow.level) {
            this.voiceWindow = { ...this.voiceWindow, level };
            host.notifyListeners();
          }
        }
      }),
    );
    host.track(() => void this.recorder.close().catch(() => undefined));
    this.recorderReady = true;
    return true;
  }

  voiceBtnTouchDown(): void {
    const press = { held: true, started: Promise.resolve(false) };
    this.press = press;
    press.started = (async () => {
      if (!(await microphonePermissionPort.get().request())) {
        this.host.toast(MICROPHONE_REFUSED_TOAST);
        return false;
      }
      await this.playback.stopPlayer();
      if (!press.held || this.host.disposed) return false;
      this.voiceWindow = { cancel: false, level: 0 };
      this.host.notifyListeners();
      try {
        if (!(await this.initRecorder())) return false;
        this.lastDuration = 0;
        this.lastVolume = 0;
        await this.recorder.startRecorder(`${Date.now()}.aac`);
        return true;
      } catch (error) {
        LogUtil.e(`录音启动失败: ${String(error)}`);
        await this.recorder.stopRecorder().catch(() => undefined);
        return false;
      }
    })();
  }

  voiceBtnDragInside(): void {
    LogUtil.d('录音按钮内部');
    this.setVoiceCancel(false);
  }

  voiceBtnDragOutside(): void {
    LogUtil.d('录音按钮外部');
    this.setVoiceCancel(true);
  }

  private setVoiceCancel(cancel: boolean): void {
    if (!this.voiceWindow || this.voiceWindow.cancel === cancel) return;
    this.voiceWindow = { ...this.voiceWindow, cancel };
    this.host.notifyListeners();
  }

  /** Released on the button: a recording of at least one whole second goes as a voice message. */
  async voiceBtnTouchUpInside(): Promise<void> {
    const path = await this.endPress();
    if (path === null) return;
    if (path !== undefined && this.lastDuration >= 1) {
      await this.sender.sendVoiceMessage(path, this.lastDuration, `${Date.now()}.aac`);
    } else {
      Tool.showToast(VOICE_TOO_SHORT_TOAST);
    }
  }

  /** Released off the button (or the press was cancelled): the recording is thrown away. */
  voiceBtnTouchUpOutside(): void {
    LogUtil.d('录音按钮被外部抬起');
    void this.endPress();
    this.host.setStateAndMoreToListViewEnd();
  }

  /** The chat closes: a press still lasting ends, and the window goes. */
  close(): void {
    if (this.press) void this.endPress();
    this.voiceWindow = undefined;
  }

  /**
   * Ends the press: the window goes, and once the start has settled the recorder stops. Answers
   * the file written, undefined when nothing was recorded, null when no press was granted.
   */
  private async endPress(): Promise<string | undefined | null> {
    const press = this.press;
    this.press = undefined;
    if (this.voiceWindow) {
      this.voiceWindow = undefined;
      this.host.notifyListeners();
    }
    if (!press) return null;
    press.held = false;
    if (!(await press.started)) return null;
    try {
      return await this.recorder.stopRecorder();
    } catch (error) {
      LogUtil.e(`录音停止失败: ${String(error)}`);
      return undefined;
    }
  }
}
