/** The result step: who reviews the application, the SMS notice to the owner or the chat with the housekeeper. */
import { BaseViewModel } from '@/utils/base/base_view_model';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { Tool } from '@/utils/tool/tool';
import { Api } from './api';
import { APPROVE_BY_HOUSEKEEPER, APPROVE_BY_OWNER, CommitSuccessBean } from './commit_success_response_bean';
import { toastFailure } from './step_logic';
import { ImRouteNames } from '@/im';

/** The reviewer named in "认证申请提交成功，请等待【…】审核". */
export function reviewerText(bean: CommitSuccessBean | undefined): string {
  if (bean?.approveUser === APPROVE_BY_OWNER) return '业主';
  if (bean?.approveUser === APPROVE_BY_HOUSEKEEPER) return '管家';
  return '';
}

/** The action button's label. */
export function actionText(bean: CommitSuccessBean | undefined): string {
  if (bean?.approveUser === APPROVE_BY_OWNER) return '短信通知业主';
  if (bean?.approveUser === APPROVE_BY_HOUSEKEEPER) return '在线联系管家';
  return '';
}

/** The save data handed to the result page, when it is one. */
export function commitSuccessBeanOf(args: unknown): CommitSuccessBean | undefined {
  const value = args && typeof args === 'object' ? (args as Record<string, unknown>).commitSuccessBean : undefined;
  return value instanceof CommitSuccessBean ? value : undefined;
}

export class ResultLogic extends BaseViewModel {
  readonly commitSuccessBean: CommitSuccessBean | undefined;

  constructor(args: unknown) {
    super();
    this.commitSuccessBean = commitSuccessBeanOf(args);
  }

  /** The action button: the owner gets an SMS notice, the housekeeper a chat; nothing otherwise. */
  onClickBtn(): void {
    const bean = this.commitSuccessBean;
    if (!bean) return;
    if (bean.approveUser === APPROVE_BY_OWNER) {
      if (bean.recordId !== null) void this.msgNotify(bean.recordId);
    } else if (bean.approveUser === APPROVE_BY_HOUSEKEEPER) {
      void this.toChat();
    }
  }

  /** Asks the server to send the owner an SMS notice; may be sent again. */
  msgNotify(recordId: number): Promise<void> {
    return Api.msgNotifyOwner(recordId, {
      onSuccess: () => Tool.showToast('已成功通知业主'),
      onError: (msg, failure) => toastFailure(msg, failure),
    });
  }

  /** Opens the chat with the housekeeper (a missing field goes as empty text); the chat list refreshes after it. */
  async toChat(): Promise<void> {
    const keeper = this.commitSuccessBean?.housekeeper;
    if (!keeper || !keeper.idType) {
      Tool.showToast('获取管家信息异常');
      return;
    }
    await this.openNext(ImRouteNames.conversationPage, {
      arguments: {
        emId: keeper.easemobName ?? '',
        nickNime: keeper.realName ?? '',
        image: keeper.headPhoto ?? '',
        idType: keeper.idType,
        bid: keeper.bId ?? '',
      },
    });
    eventBus.fire(new RefreshChatList());
  }
}
