/** The voice messages' playback: one voice at a time; a tap while one plays only stops it. */
import { platformName } from '@/platform/runtime';
import type { ImMessage } from '@/platform/im_client_port';
import { soundPlayerPort } from '@/platform/sound_player_port';
import { LogUtil } from '@/utils/log_util';
import { deviceFileUrl } from '@/utils/widget/photo_view';
import type { ChatHost } from './chat_host';

export class ChatVoicePlayback {
  /** The message whose voice is playing. */
  playingMsgId: string | undefined;

  constructor(private readonly host: ChatHost) {}

  private get player() {
    return soundPlayerPort.get();
  }

  /** Follows the player: a voice that ended is no longer the playing one. */
  listen(): void {
    this.host.track(
      this.player.onStateChange(() => {
        if (!this.player.isPlaying()) this.playingMsgId = undefined;
        this.host.notifyListeners();
      }),
    );
  }

  async toggleVoice(message: ImMessage): Promise<void> {
    if (this.player.isPlaying()) {
      await this.stopPlayer();
      this.host.notifyListeners();
      return;
    }
    const body = message.body;
    if (body.type !== 'voice') return;
    const source = platformName() === 'android' && body.localPath ? deviceFileUrl(body.localPath) : (body.remotePath ?? body.localPath);
    if (!source) return;
    try {
      await this.player.play(source);
      this.playingMsgId = message.msgId;
    } catch (error) {
      LogUtil.e(`语音播放失败: ${String(error)}`);
    }
    this.host.notifyListeners();
  }

  /** Stops the voice playing, if any. */
  async stopPlayer(): Promise<void> {
    this.playingMsgId = undefined;
    if (!this.player.isPlaying()) return;
    try {
      await this.player.stop();
    } catch (error) {
      LogUtil.e(`语音停止失败: ${String(error)}`);
    }
  }

  get isPlaying(): boolean {
    return this.player.isPlaying();
  }

  /** The chat closes: a voice still playing stops. */
  close(): void {
    if (this.player.isPlaying()) void this.player.stop().catch(() => undefined);
  }
}
