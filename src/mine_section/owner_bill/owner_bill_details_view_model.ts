/**
 * The folio page: one folio (by its number) or a room's unbilled charges, loaded once. Loading,
 * failure and empty are three states: a failed or unreadable answer shows the error view with a
 * retry, and a folio of kind `none` (nothing to load) shows the empty view.
 */
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { BillType, type BillDataSource, type BillDetailArguments } from './bill_type';
import { OwnerBillApi } from './owner_bill_api';
import { OwnerBillDetailResponseBean, OwnerUnBilledResponseBean, type BillDetailItemBean, type OwnerBillDetailsBean, type OwnerUnBilledBean } from './owner_bill_bean';

export type BillDetailsState = 'loading' | 'failed' | 'empty' | 'ready';

export class OwnerBillDetailsViewModel extends BaseViewModel implements BillDataSource {
  arguments: BillDetailArguments | undefined;
  billDetails: OwnerBillDetailsBean | undefined;
  unBilledData: OwnerUnBilledBean | undefined;
  /** The charge lines shown. */
  detailList: BillDetailItemBean[] | undefined;
  state: BillDetailsState = 'loading';
  errorText: string | undefined;

  get type(): BillType {
    return this.arguments?.type ?? BillType.none;
  }

  start(args: BillDetailArguments | undefined): void {
    this.arguments = args;
    void this.requestData();
  }

  /** Loads what the kind needs; without arguments or for kind `none` there is nothing to show. */
  async requestData(): Promise<void> {
    const a = this.arguments;
    if (!a || a.type === BillType.none) {
      this.state = 'empty';
      this.notifyListeners();
      return;
    }
    this.state = 'loading';
    this.notifyListeners();
    if (a.type === BillType.unBilled) await this.requestUnBillDetails(a.roomId);
    else await this.requestBillDetails(a.billNo);
  }

  async requestBillDetails(billNo: string | undefined): Promise<void> {
    const reply = await readReply(OwnerBillApi.requestOwnerBillDetails(billNo), (_d, body) => OwnerBillDetailResponseBean.fromMap(body));
    if (this.disposed) return;
    const bean = reply.ok ? reply.data?.envelope : undefined;
    if (!reply.ok || !bean || bean.success !== true) return this.fail(reply.ok ? bean?.msg : reply.message);
    this.billDetails = bean.data;
    this.show(bean.data?.details);
  }

  async requestUnBillDetails(roomId: number | undefined): Promise<void> {
    const reply = await readReply(OwnerBillApi.requestUnBilledList(roomId), (_d, body) => OwnerUnBilledResponseBean.fromMap(body));
    if (this.disposed) return;
    const bean = reply.ok ? reply.data?.envelope : undefined;
    if (!reply.ok || !bean || bean.success !== true) return this.fail(reply.ok ? bean?.msg : reply.message);
    this.unBilledData = bean.data;
    this.show(bean.data?.signs);
  }

  private show(lines: BillDetailItemBean[] | undefined): void {
    this.detailList = lines;
    // A successful answer without its lines has nothing to draw: the empty view, not a cover.
    this.state = lines ? 'ready' : 'empty';
    this.notifyListeners();
  }

  /** The error view says what went wrong (no toast besides it). */
  private fail(message: string | undefined): void {
    this.state = 'failed';
    this.errorText = message || undefined;
    this.notifyListeners();
  }
}
