/**
 * The health detail page's controller: consult (the chat with the health service, after a login)
 * and share (the page's link to a WeChat chat).
 */
import { BaseViewModel } from '@/utils/base';
import { LogUtil } from '@/utils/log_util';
import { shareWx } from '@/utils/share_widget';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import { healthSettings } from './health_settings';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';

/** The kind of item the chat offers to send from this page. */
export const CONSULT_MESSAGE_TYPE = 'contentDetailInfo';

/** The page's state: it has no fields. */
export class HealthDetailState {}

export class HealthDetailLogic extends BaseViewModel {
  readonly state = new HealthDetailState();

  /** Opens the chat with the health service; its closing refreshes the chat list once. */
  async chatNowClick(): Promise<void> {
    if (!(await Session.isSignedIn())) {
      await this.openNext(LoginRouteNames.loginSelect);
      return;
    }
    await this.openNext(ImRouteNames.conversationPage, { arguments: { emId: healthSettings.consultImId, customMessageType: CONSULT_MESSAGE_TYPE } });
    eventBus.fire(new RefreshChatList());
  }

  /** Shares the fixed page to a WeChat chat, with no title, description or thumbnail. */
  shareWxClick(): void {
    LogUtil.d('分享');
    shareWx(healthSettings.shareUrl, '', '', '');
  }
}
