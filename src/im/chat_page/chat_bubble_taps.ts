/** Taps on the bubbles: a picture opens large, a voice plays or stops, a card opens its page. */
import type { ImMessage } from '@/platform/im_client_port';
import { LogUtil } from '@/utils/log_util';
import { deviceFileUrl, startPhotoView } from '@/utils/widget/photo_view';
import { FrameRouteNames } from '@/utils/base_router';
import { imLinks } from '../im_links';
import type { ChatHost } from './chat_host';
import type { ChatVoicePlayback } from './chat_voice_playback';
import { hideKeyboard } from '@/utils/hide_keyboard';

/** Only web addresses open from a card; anything else ("javascript:", app schemes) opens nothing. */
export function isHttpAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class ChatBubbleTaps {
  constructor(
    private readonly host: ChatHost,
    private readonly playback: Pick<ChatVoicePlayback, 'toggleVoice'>,
  ) {}

  messageBubbleOnTap(message: ImMessage): void {
    const body = message.body;
    switch (body.type) {
      case 'image': {
        hideKeyboard();
        const source = body.fileStatus === 'SUCCESS' && body.localPath ? deviceFileUrl(body.localPath) : body.remotePath;
        if (source) startPhotoView([source], 0);
        return;
      }
      case 'voice':
        void this.playback.toggleVoice(message);
        return;
      case 'custom':
        if (body.event === 'workOrder') {
          void imLinks.get().openWorkOrderProgressDetail(this.host.ownPage, body.params?.ordersNo ?? '');
          return;
        }
        this.host.setInputBarType('normal');
        this.openWebPage(body.params?.sharingUrl);
        return;
      default:
        return;
    }
  }

  /** Opens a card's page in the web page: web addresses only. */
  openWebPage(url: unknown): void {
    if (!isHttpAddress(url)) {
      LogUtil.e('卡片地址不是网页地址，不打开');
      return;
    }
    void this.host.openNext(FrameRouteNames.webView, { arguments: { path: url, fullScreen: true } });
  }
}
