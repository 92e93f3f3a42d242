import { listOf, readReply } from '@/network/reply';
import { MineApi } from '../api/mine_api';
import { FeedBackItemBean } from './feed_back_item_bean';

/** The list of one feedback tab. */
export interface FeedBackView {
  getListSuc(list: FeedBackItemBean[]): void;
  /** `message` undefined: no toast (the request layer told already, or the server sent none). */
  showFail(message: string | undefined): void;
}

export interface FeedBackPresenter {
  getAdvice(replyStatus: number): Promise<void>;
}

/** The new-feedback form. */
export interface NeedBackView {
  submitSuc(): void;
  onFail(message: string | undefined): void;
}

export interface NeedBackPresenter {
  submitFeedBack(type: string, text: string): Promise<void>;
}

export class FeedbackPresenterImpl implements FeedBackPresenter {
  constructor(private readonly view: FeedBackView) {}

  /** Every outcome reaches the view, no reply included, so the tab always leaves its loading state. */
  async getAdvice(replyStatus: number): Promise<void> {
    const reply = await readReply(MineApi.getAdviceList(replyStatus), listOf(FeedBackItemBean.fromMap));
    if (reply.ok) this.view.getListSuc(reply.data);
    else this.view.showFail(reply.told ? undefined : reply.kind === 'refused' ? reply.msg : reply.message);
  }
}

export class NeedBackPresenterImpl implements NeedBackPresenter {
  constructor(private readonly view: NeedBackView) {}

  async submitFeedBack(type: string, text: string): Promise<void> {
    const reply = await readReply(MineApi.feedBack(type, text));
    if (reply.ok) this.view.submitSuc();
    else if (reply.kind === 'refused') this.view.onFail(reply.msg);
    else this.view.onFail(reply.told ? undefined : '网络异常');
  }
}
