/**
 * One state tab of the service progress page: the member's work orders of that state (all of them
 * on "全部"), ten a page, on the shared keyed pager. Pull-down starts again at page 1, and the
 * answer of a page asked before it (a slow load-more) is dropped, so pages are never skipped or
 * repeated. A card still being dispatched can be cancelled after a confirmation.
 */
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { KeyedPager, type PageAnswer, type PageRequest } from '@/utils/base/pager/keyed_pager';
import { showCustomCancelSureAlert } from '@/utils/alert/custom_alert';
import { Tool } from '@/utils/tool/tool';
import { Session } from '@/utils/tool/session';
import { Api } from '../api';
import { ServiceProgressListResult, type ServiceProgressItem } from './service_progress_beans';
import { CANCEL_DONE_TEXT, OneAtATime, sendCancel } from './work_order_cancel';

export const SERVICE_PROGRESS_PAGE_SIZE = 10;

/** The query text of one page: "?mid=…&pageNum=…&pageSize=10", with "&state=…" on a state tab. */
export function serviceProgressQuery(mid: string, pageNum: number, stateFilter: number | null): string {
  let query = `?mid=${encodeURIComponent(mid)}&pageNum=${pageNum}&pageSize=${SERVICE_PROGRESS_PAGE_SIZE}`;
  if (stateFilter !== null) query += `&state=${stateFilter}`;
  return query;
}

export class ServiceProgressListState {
  /** The state this tab lists (null: every state). */
  constructor(readonly stateFilter: number | null) {}
}

export class ServiceProgressListLogic extends BaseViewModel {
  readonly state: ServiceProgressListState;
  readonly pager: KeyedPager<ServiceProgressItem, number | null>;
  private readonly cancelling = new OneAtATime();

  constructor(stateFilter: number | null) {
    super();
    this.state = new ServiceProgressListState(stateFilter);
    this.pager = this.track(
      new KeyedPager<ServiceProgressItem, number | null>({
        key: stateFilter,
        pageSize: SERVICE_PROGRESS_PAGE_SIZE,
        fetch: (req) => this.propertyserveordersList(req),
        onFailure: (message) => {
          if (message) Tool.showToast(message);
        },
      }),
    );
  }

  get items(): readonly ServiceProgressItem[] {
    return this.pager.items;
  }

  start(): void {
    this.pager.start();
  }

  /** Pull-down: page 1 again; whatever is still on its way is dropped. */
  workOrderRrefsh(): void {
    this.pager.refresh();
  }

  /** Pull-up: the next page; refused (false) while a page is on its way or after the last one. */
  workOrderMore(): boolean {
    return this.pager.loadMore();
  }

  private async propertyserveordersList(req: PageRequest<number | null>): Promise<PageAnswer<ServiceProgressItem>> {
    const mid = (await Session.memberId()) ?? '';
    const reply = await readReply(Api.getPropertyserveordersList(serviceProgressQuery(mid, req.page, req.key)), (_, body) =>
      ServiceProgressListResult.fromJson(body),
    );
    if (!reply.ok) return { ok: false, message: reply.told ? undefined : reply.message };
    return { ok: true, items: reply.data.data?.items ?? [] };
  }

  /** "取消" on a card: asks first; "确定" cancels and, once cancelled, loads page 1 again. */
  async askCancel(ordersNo: string | null): Promise<void> {
    await showCustomCancelSureAlert('提示', '取消该服务工单？', '取消', '确定', (index) => {
      if (index === 1) void this.propertyserveordersCancel(ordersNo ?? '', () => this.workOrderRrefsh());
    });
  }

  /** Cancels the work order; `onDone` after the server agreed. A cancel already on its way makes this do nothing. */
  async propertyserveordersCancel(ordersNo: string, onDone: () => void): Promise<void> {
    const reply = await this.cancelling.run(() => sendCancel(ordersNo));
    if (!reply || this.disposed) return;
    if (!reply.ok) {
      if (!reply.told) Tool.showToast(reply.message);
      return;
    }
    Tool.showToast(CANCEL_DONE_TEXT);
    onDone();
  }
}
