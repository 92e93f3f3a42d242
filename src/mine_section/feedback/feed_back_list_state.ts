/*
 * Holds the list of one feedback tab and keeps it up to date. start() asks the presenter for the
 * list and begins listening for sent feedback; each such event clears the list and asks again. The
 * presenter answers through getListSuc or showFail, which end the loading state and notify the
 * page.
 */
import { BaseViewModel } from '@/utils/base';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { Tool } from '@/utils/tool/tool';
import { FeedbackPresenterImpl, type FeedBackView } from './feedback_contract';
import type { FeedBackItemBean } from './feed_back_item_bean';

/** One feedback tab: its index is the reply status it asks for (0 answered, 1 not yet). */
export class FeedBackListState extends BaseViewModel implements FeedBackView {
  items: FeedBackItemBean[] = [];
  loading = false;
  hasItems = true;
  private readonly presenter = new FeedbackPresenterImpl(this);

  constructor(readonly tabIndex: number) {
    super();
  }

  start(): void {
    void this.presenter.getAdvice(this.tabIndex);
    this.loading = true;
    this.notifyListeners();
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((e) => {
          // The bus carries other message codes too; only a sent feedback concerns this list.
          if (e.code !== MsgEventCode.feedbackSent) return;
          // Cleared and notified before asking, so the old entries leave the screen while the new
          // answer is on its way.
          this.items = [];
          this.notifyListeners();
          void this.presenter.getAdvice(this.tabIndex);
        }),
    );
  }

  getListSuc(list: FeedBackItemBean[]): void {
    this.loading = false;
    if (list.length > 0) {
      this.items = [...list];
      this.hasItems = true;
    } else {
      // Only an empty answer switches to the empty view. A failure leaves hasItems as it was, so
      // an error is not shown as "no feedback".
      this.hasItems = false;
    }
    this.notifyListeners();
  }

  showFail(message: string | undefined): void {
    this.loading = false;
    this.notifyListeners();
    // A missing or empty message shows no toast, nor does an answer that arrives after the page is
    // gone.
    if (message && !this.disposed) Tool.showToast(message);
  }
}
