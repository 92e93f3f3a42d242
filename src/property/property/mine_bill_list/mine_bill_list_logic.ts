/**
 * "我的账单": the member's bills two to a server page, optionally between two months, with
 * pull-to-refresh and load-more on the shared keyed pager (the month range is its key, so an
 * answer for an older range never lands). Each bill can be downloaded or paid through the cashier.
 *
 * - Paging ends once the bills held reach the reply's `total` (absent counts as 0).
 * - A month range reloads only when both months are chosen or both are cleared.
 * - The busy cover of a download or a payment always ends, whatever the answer (also none).
 */
import { CashierProductLine, ComboPaySourceType, ComboPayViewSheet, PayRequestMethod, type ComboPaySheetLogic } from '@/combo_pay';
import { readReply } from '@/network/reply';
import { PropertyApi } from '@/property/api/property_api';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { KeyedPager, type PageAnswer, type PageRequest } from '@/utils/base/pager';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LaunchUtils } from '@/utils/launch_utils';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { Session } from '@/utils/tool/session';
import { MineBillListBean, type Items } from '../bill_beans';
import { showMonthPicker, type MonthChoice } from './month_picker';
import { RecordsSource } from '../payment_records/records_source';
import { textOf } from '@/property/page_inputs';
import { PropertyRouteNames } from '@/property/property_route_names';

export const START_MONTH_PLACEHOLDER = '开始月份';
export const END_MONTH_PLACEHOLDER = '结束月份';
export const START_AFTER_END = '开始月份不能大于结束月份';
export const END_BEFORE_START = '结束月份不能小于开始月份';

/** 1 the start month, 2 the end month. */
export type MonthField = 1 | 2;

/** The month range a list is asked for; an empty text for a month not chosen. */
export interface BillRange {
  startTime: string;
  endTime: string;
}

/** "YYYY-MM" as a comparable number (year first, then month). */
function monthKey(month: string): number {
  const [y, m] = month.split('-').map((p) => Number.parseInt(p, 10));
  return y * 100 + m;
}

/**
 * The months after `choice` for `field`, or the refusal to show. A start after the end, or an end
 * before the start, is refused and changes nothing; equal months are fine. `reload` says whether
 * the list starts again: both months chosen, or both cleared.
 */
export function applyMonthChoice(
  months: { startMonth: string; endMonth: string },
  field: MonthField,
  choice: MonthChoice,
): { ok: true; startMonth: string; endMonth: string; reload: boolean } | { ok: false; toast: string } {
  let { startMonth, endMonth } = months;
  const startChosen = startMonth !== START_MONTH_PLACEHOLDER;
  const endChosen = endMonth !== END_MONTH_PLACEHOLDER;
  if (choice.kind === 'clear') {
    if (field === 1) startMonth = START_MONTH_PLACEHOLDER;
    else endMonth = END_MONTH_PLACEHOLDER;
  } else if (field === 1) {
    if (endChosen && monthKey(choice.month) > monthKey(endMonth)) return { ok: false, toast: START_AFTER_END };
    startMonth = choice.month;
  } else {
    if (startChosen && monthKey(choice.month) < monthKey(startMonth)) return { ok: false, toast: END_BEFORE_START };
    endMonth = choice.month;
  }
  const both = startMonth !== START_MONTH_PLACEHOLDER && endMonth !== END_MONTH_PLACEHOLDER;
  const neither = startMonth === START_MONTH_PLACEHOLDER && endMonth === END_MONTH_PLACEHOLDER;
  return { ok: true, startMonth, endMonth, reload: both || neither };
}

export class MineBillListState {
  /** A download or a payment is under way: the translucent cover takes every touch. */
  isLoading = false;
  /** No answer of the list has come yet: the first cover is opaque white. */
  isFirstLoad = true;
  startMonth = START_MONTH_PLACEHOLDER;
  endMonth = END_MONTH_PLACEHOLDER;

  get range(): BillRange {
    return {
      startTime: this.startMonth === START_MONTH_PLACEHOLDER ? '' : this.startMonth,
      endTime: this.endMonth === END_MONTH_PLACEHOLDER ? '' : this.endMonth,
    };
  }
}

const ignore = () => undefined;

export class MineBillListLogic extends BaseViewModel {
  readonly state = new MineBillListState();
  readonly pager: KeyedPager<Items, BillRange>;

  constructor() {
    super();
    this.pager = this.track(
      new KeyedPager<Items, BillRange>({
        key: this.state.range,
        pageSize: 2,
        fetch: (request) => this.fetchPage(request),
        onSettle: () => {
          this.state.isFirstLoad = false;
        },
      }),
    );
  }

  /** The bills shown, in the order received. */
  get data(): readonly Items[] {
    return this.pager.items;
  }

  /** The server page asked next (the footer shows nothing at the end of a one-page list). */
  get pageNum(): number {
    return this.pager.noMore ? Math.max(1, this.pager.page) : this.pager.page + 1;
  }

  /** The cover over the content: the first load (opaque), a reload of an empty list, or a download or payment. */
  get showsCover(): boolean {
    const firstPage = this.pager.items.length === 0 && (this.pager.status === 'idle' || this.pager.inFlight?.page === 1);
    return this.state.isLoading || firstPage;
  }

  /** Loads page 1; the bills load again whenever they changed (a payment, a transfer handed in, from any page). */
  onInit(): void {
    this.pager.start();
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((e) => {
          if (e.code === MsgEventCode.billsChanged && !this.disposed) this.refresh();
        }),
    );
  }

  /** Pull-down, and the reload after a payment or a change of the bills: page 1 of the current range. */
  refresh(): void {
    this.pager.refresh();
  }

  loadMore(): boolean {
    return this.pager.loadMore();
  }

  private async fetchPage(request: PageRequest<BillRange>): Promise<PageAnswer<Items>> {
    const { startTime, endTime } = request.key;
    const reply = await readReply(PropertyApi.mineBillList(request.page, startTime, endTime, ignore, ignore), (_data, body) => MineBillListBean.fromJson(body));
    if (!reply.ok) return { ok: false, message: reply.told ? undefined : reply.message };
    const data = reply.data.data;
    // An envelope without its page is no page: the list keeps what it shows.
    if (!data) return { ok: false, message: reply.msg };
    const items = data.items ?? [];
    const held = (request.page === 1 ? 0 : this.pager.items.length) + items.length;
    // An empty page ends the list too, whatever the total says, so paging cannot go on for ever.
    return { ok: true, items, last: items.length === 0 || held >= (data.total ?? 0) };
  }

  /** Opens the month picker of a field and applies the choice. */
  async selectData(field: MonthField): Promise<void> {
    const current = field === 1 ? this.state.startMonth : this.state.endMonth;
    const placeholder = field === 1 ? START_MONTH_PLACEHOLDER : END_MONTH_PLACEHOLDER;
    const choice = await showMonthPicker(current === placeholder ? '' : current);
    if (choice) this.applyChoice(field, choice);
  }

  applyChoice(field: MonthField, choice: MonthChoice): void {
    if (this.disposed) return;
    const next = applyMonthChoice(this.state, field, choice);
    if (!next.ok) {
      this.toast(next.toast);
      return;
    }
    this.state.startMonth = next.startMonth;
    this.state.endMonth = next.endMonth;
    this.notifyListeners();
    if (next.reload) this.pager.refresh(this.state.range);
  }

  private setBusy(busy: boolean): void {
    this.state.isLoading = busy;
    this.notifyListeners();
  }

  /** "下载账单": asks for the bill's address and opens it in the system browser. */
  async downLoadBill(billingId: string): Promise<void> {
    this.setBusy(true);
    const reply = await readReply(PropertyApi.downLoadBill(billingId, ignore, ignore));
    if (this.disposed) return;
    this.setBusy(false);
    if (!reply.ok) {
      if (!reply.told) this.toast(reply.message);
      return;
    }
    const url = typeof reply.data === 'string' ? reply.data : '';
    try {
      await LaunchUtils.toBrowser(url);
    } catch (err) {
      LogUtil.e(`bill download not opened: ${String(err)}`);
    }
  }

  /** "去缴费": the cashier desk of property bills, then the cashier sheet for the bill at `index`. */
  async goPay(index: number): Promise<void> {
    const bill = this.pager.items[index];
    if (!bill) return;
    if (bill.totalAmountF === null) {
      LogUtil.e(`bill ${bill.billingId ?? ''} has no amount to pay`);
      return;
    }
    this.setBusy(true);
    const desk = await PayRequestMethod.getCashierDesk(ComboPaySourceType.certification, CashierProductLine.property);
    if (this.disposed) return;
    this.setBusy(false);
    // A refused desk has shown its message; there is nothing to pay with.
    if (!desk || (desk.code !== undefined && desk.code !== 200)) return;
    const mid = (await Session.memberId()) ?? null;
    if (this.disposed) return;
    const sheet: ComboPaySheetLogic = ComboPayViewSheet.showPayTypeSheet({
      amount: String(bill.totalAmountF),
      kind: ComboPaySourceType.certification,
      orderMap: { mId: mid, billingId: bill.billingId },
      desk: desk.data,
      onResult: (success) => {
        if (this.disposed) return;
        // A bill paid has already reloaded the list through "bills changed", which the cashier sends
        // before it reports: a second reload here would ask page 1 twice.
        if (!success) this.refresh();
        else void this.openNext(PropertyRouteNames.propertyPayResultPage, { arguments: { id: textOf(bill.id) } });
      },
      bankPayCallBack: () => {
        if (!this.disposed) this.refresh();
      },
    });
    this.track(sheet);
  }

  /**
   * A card: the bill's detail. It closes with "refresh" after the bill was paid there; the list has
   * reloaded by then through "bills changed", so that answer asks nothing more.
   */
  async openDetail(bill: Items): Promise<void> {
    await this.openNext(PropertyRouteNames.mineBillDetailPage, { arguments: { id: textOf(bill.id) } });
  }

  /** The app bar's "缴费记录". */
  openPaymentRecords(): void {
    void this.openNext(PropertyRouteNames.mineBillPaymentRecordsPage, { arguments: { source: RecordsSource.billList } });
  }
}
