/**
 * The work-order detail's controller: the number from the route, the detail loaded once the page
 * is up, and cancelling a work order that nobody has accepted yet. Loading, failure and data are
 * three states: a first load that fails shows the error view with its retry.
 */
import { ImApi } from '@/im';
import { readReply } from '@/network/reply';
import { NO_DATA_ERROR } from '@/network/service_method';
import { isJsonMap } from '@/utils/json_reader';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { Tool } from '@/utils/tool/tool';
import { WorkOrderDetailResult, type WorkOrderDetailData } from './service_progress_beans';
import { OneAtATime, sendCancel } from './work_order_cancel';
import { typeDesc } from './work_order_texts';

export type DetailStatus = 'loading' | 'failed' | 'ready';

export class WorkOrderDetailState {
  ordersNo = '';
  data: WorkOrderDetailData | null = null;
  status: DetailStatus = 'loading';
  errorMessage = '';

  get typeDesc(): string {
    return typeDesc(this.data?.ordersType);
  }
}

/** The detail, the objection: a work order by its number. */
export interface WorkOrderPageProps {
  ordersNo: string;
}

/** What the detail closes with after the member cancelled its work order. */
export interface WorkOrderCancelled {
  cancel: 1;
}

/** The "ordersNo" of a page's props ("" when there is none). */
export function ordersNoOf(args: unknown): string {
  const v = isJsonMap(args) ? args.ordersNo : undefined;
  return typeof v === 'string' ? v : '';
}

export class WorkOrderDetailLogic extends BaseViewModel {
  readonly state = new WorkOrderDetailState();
  private readonly cancelling = new OneAtATime();

  onInit(args: unknown): void {
    this.state.ordersNo = ordersNoOf(args);
  }

  onReady(): void {
    void this.workOrderDetail();
  }

  /** A cancel is on its way (the button does nothing meanwhile). */
  get isCancelling(): boolean {
    return this.cancelling.isBusy;
  }

  async workOrderDetail(): Promise<void> {
    const s = this.state;
    if (s.data === null) {
      s.status = 'loading';
      this.notifyListeners();
    }
    const reply = await readReply(ImApi.workOrderDetail(s.ordersNo), (_, body) => WorkOrderDetailResult.fromJson(body));
    if (this.disposed) return;
    // A reply without a work order is no work order: nothing of one, none of its actions, shows.
    const found = reply.ok ? reply.data.data : null;
    const message = reply.ok ? NO_DATA_ERROR : reply.message;
    if (found) {
      s.data = found;
      s.status = 'ready';
    } else if (s.data === null) {
      // The error view says it.
      s.status = 'failed';
      s.errorMessage = message;
    } else if (reply.ok || !reply.told) {
      Tool.showToast(message);
    }
    this.notifyListeners();
  }

  /**
   * Cancels the work order; `onDone` after the server agreed. While a cancel is on its way a
   * second one sends nothing.
   */
  async propertyserveordersCancel(ordersNo: string, onDone: () => void): Promise<void> {
    const pending = this.cancelling.run(() => sendCancel(ordersNo));
    this.notifyListeners();
    const reply = await pending;
    if (!reply || this.disposed) return;
    this.notifyListeners();
    if (!reply.ok) {
      if (!reply.told) Tool.showToast(reply.message);
      return;
    }
    onDone();
  }
}
