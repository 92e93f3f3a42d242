/**
 * What the bill detail and the payment record detail share: one bill or record loaded by its id,
 * its three-level fee tree with the expanded nodes, the fee-subject sheet of a leaf and the
 * payment through the cashier. Each page adds its own callbacks of the cashier.
 *
 * - The cover is opaque until the first reply is shown; later requests dim the page.
 * - A failed first load shows the error view with a retry, never an endless cover.
 * - Expansion is kept across reloads; a position that no longer exists has no effect.
 */
import { CashierProductLine, ComboPaySourceType, ComboPayViewSheet, PayRequestMethod } from '@/combo_pay';
import { readReply } from '@/network/reply';
import { PropertyApi, type PropertyResponse } from '@/property/api/property_api';
import { inputsOf, textOf } from '@/property/page_inputs';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { appToast } from '@/utils/toast/app_toast';
import { Session } from '@/utils/tool/session';
import { MineBillPaymentRecordsDetailBean, MineBillPaymentRecordsDetailData, MineBillPaymentRecordsDetailDialogBean } from '../bill_beans';
import { showFeeSubjectSheet } from './fee_subject_sheet';

/** "/MineBillDetailPage" and "/MineBillPaymentRecordsDetailPage": the bill or the payment record by its id (as text). */
export interface BillIdProps {
  id: string;
}

/** What the bill detail closes with once the bill was paid there. */
export type BillDetailResult = 'refresh';

export class BillFolioState {
  /** A request of the page is running: the cover takes every touch. */
  isLoading = true;
  id = '';
  /** Positions of the expanded first-level fees. */
  oneOpenList: number[] = [];
  /** Expanded second-level fees, "first-second". */
  twoOpenList: string[] = [];
  /** A detail reply has been shown at least once. */
  isLoaded = false;
  /** The first load failed: the error view with its retry, and its message. */
  loadError: string | undefined = undefined;
  data = new MineBillPaymentRecordsDetailData();
}

const ignore = () => undefined;

/** Toggles `value` in `list` (removed when present, else appended). */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

export function twoKey(first: number, second: number): string {
  return `${first}-${second}`;
}

/** "(含违约金:¥5.00)" for a penalty of at least 1 fen, else nothing. */
export function penaltyNote(penalty: number | null): string {
  if (penalty === null || penalty < 1) return '';
  return `(含违约金:${formatMoney(penalty, 'wanTwoDecimals', YUAN_SIGN) ?? ''})`;
}

export interface PayOutcome {
  onPaid: () => void;
  onBankTransfer: () => void;
}

export abstract class BillFolioLogic extends BaseViewModel {
  readonly state = new BillFolioState();

  constructor(props: BillIdProps) {
    super();
    // Empty when absent; a number is read as its text.
    this.state.id = textOf(inputsOf(props).id);
  }

  protected abstract request(id: string): Promise<PropertyResponse>;

  /** Loads the bill; it loads again whenever the bills changed (a payment, a transfer handed in). */
  onInit(): void {
    void this.initData();
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((e) => {
          if (e.code === MsgEventCode.billsChanged && !this.disposed) void this.initData();
        }),
    );
  }

  async initData(): Promise<void> {
    const reply = await readReply(this.request(this.state.id), (_data, body) => MineBillPaymentRecordsDetailBean.fromJson(body));
    if (this.disposed) return;
    const data = reply.ok ? reply.data.data : null;
    if (data) {
      this.state.data = data;
      this.state.isLoaded = true;
      this.state.loadError = undefined;
    } else if (!this.state.isLoaded) {
      this.state.loadError = reply.ok ? reply.msg : reply.told ? '' : reply.message;
    } else if (!reply.ok && !reply.told) {
      appToast(reply.message);
    }
    this.state.isLoading = false;
    this.notifyListeners();
  }

  /** The error view's "重新加载". */
  retry(): void {
    this.state.loadError = undefined;
    this.state.isLoading = true;
    this.notifyListeners();
    void this.initData();
  }

  oneListItemClick(position: number): void {
    this.state.oneOpenList = toggled(this.state.oneOpenList, position);
    this.notifyListeners();
  }

  twoListItemClick(first: number, second: number): void {
    this.state.twoOpenList = toggled(this.state.twoOpenList, twoKey(first, second));
    this.notifyListeners();
  }

  isOneOpen(first: number): boolean {
    return this.state.oneOpenList.includes(first);
  }

  isTwoOpen(first: number, second: number): boolean {
    return this.state.twoOpenList.includes(twoKey(first, second));
  }

  private setBusy(busy: boolean): void {
    this.state.isLoading = busy;
    this.notifyListeners();
  }

  /** A leaf: its fee subject in the sheet titled `name`. */
  async threeListItemClick(name: string, id: string): Promise<void> {
    this.setBusy(true);
    const reply = await readReply(PropertyApi.mineBillPaymentRecordDetailDialog(id, ignore, ignore), (_data, body) =>
      MineBillPaymentRecordsDetailDialogBean.fromJson(body),
    );
    if (this.disposed) return;
    this.setBusy(false);
    if (!reply.ok) {
      if (!reply.told) appToast(reply.message);
      return;
    }
    const subject = reply.data.data;
    if (subject) void showFeeSubjectSheet(name, subject);
  }

  /** The cashier of property bills for this bill's amount. */
  protected async pay(outcome: PayOutcome): Promise<void> {
    const data = this.state.data;
    if (data.taxInclude === null) {
      LogUtil.e(`bill ${data.billingId ?? ''} has no amount to pay`);
      return;
    }
    this.setBusy(true);
    const desk = await PayRequestMethod.getCashierDesk(ComboPaySourceType.certification, CashierProductLine.property);
    if (this.disposed) return;
    this.setBusy(false);
    if (!desk || (desk.code !== undefined && desk.code !== 200)) return;
    const mid = (await Session.memberId()) ?? null;
    if (this.disposed) return;
    const sheet = ComboPayViewSheet.showPayTypeSheet({
      amount: String(data.taxInclude),
      kind: ComboPaySourceType.certification,
      orderMap: { mId: mid, billingId: data.billingId },
      desk: desk.data,
      onResult: (success) => {
        if (!this.disposed && success) outcome.onPaid();
      },
      bankPayCallBack: () => {
        if (!this.disposed) outcome.onBankTransfer();
      },
    });
    this.track(sheet);
  }
}
