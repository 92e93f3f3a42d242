/**
 * "缴费记录": the payment records of one room (or personal account) at a time, five a page, by
 * payment status and month. The rooms come first, as a carousel; the list follows the card on show.
 *
 * The room and both filters are the key of the shared pager, so a reply for a room or a filter no
 * longer on show is dropped, whatever order the replies come back in.
 */
import { readReply, listOf } from '@/network/reply';
import { PropertyApi } from '@/property/api/property_api';
import { inputsOf, intOr, textOf } from '@/property/page_inputs';
import { RecordsSource } from './records_source';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { KeyedPager, type PageAnswer, type PageRequest } from '@/utils/base/pager';
import { registerLivePage } from '../live_bill_pages';
import { showMonthPicker, type MonthChoice } from '../mine_bill_list/month_picker';
import { PaymentListData, PaymentRecordPage, RoomData } from '../payment_beans';
import { BACK_BILL_LIST } from './mine_bill_payment_records_detail_logic';
import { PropertyRouteNames } from '@/property/property_route_names';

/** "/MineBillPaymentRecordsPage": `source` decides only where a page opened from here that ends the payment lands. */
export interface PaymentRecordsPageProps {
  source: number;
}

export const MONTH_PLACEHOLDER = '缴费月份';
export const ALL_STATES = '全部状态';
export const STATUS_LIST = [ALL_STATES, '成功', '支付中', '失败'] as const;
export const RECORDS_PAGE_SIZE = 5;
/** How long the status panel takes to open or fold away. */
export const PANEL_MS = 300;

/** The `payStatus` a status option sends. */
export function payStatusParam(statusText: string): string {
  switch (statusText) {
    case '成功':
      return '3';
    case '支付中':
      return '2';
    case '失败':
      return '4';
    default:
      return '';
  }
}

/** The second line of a card: the room, or the greeting of a person. */
export function roomSubtitle(room: RoomData): string {
  if (room.billType === 1) return room.roomCode ?? '';
  const title = room.sex === '1' ? '先生' : room.sex === '2' ? '女士' : '女士/先生';
  return `hi ～ ${room.realName ?? ''} ${title}`;
}

/** What one records request asks for. */
export interface RecordsKey {
  roomId: string;
  billType: string;
  communityId: string;
  payStatus: string;
  payTime: string;
}

const ignore = () => undefined;
const numText = (n: number | null) => (n === null ? '' : String(n));

export class MineBillPaymentRecordsState {
  /** The rooms are on their way: the cover hides the body. */
  isLoading = true;
  pageSource = 0;
  monthText = MONTH_PLACEHOLDER;
  statusText: string = ALL_STATES;
  isFilterOpen = false;
  /** The panel is drawn (also while it folds away after closing). */
  panelShown = false;
  roomList: RoomData[] = [];
  /** The rooms request failed: the error view with its retry. */
  roomsError: string | undefined = undefined;
  currentIndex = 0;
  currentRoomId = '';
  currentBillType = '';
  currentCommunityId = '';
}

export class MineBillPaymentRecordsLogic extends BaseViewModel {
  readonly state = new MineBillPaymentRecordsState();
  readonly pager: KeyedPager<PaymentListData, RecordsKey>;
  private panelGeneration = 0;

  constructor(props: PaymentRecordsPageProps) {
    super();
    this.state.pageSource = intOr(inputsOf(props).source, RecordsSource.propertyHome);
    this.pager = this.track(
      new KeyedPager<PaymentListData, RecordsKey>({
        key: this.key(),
        pageSize: RECORDS_PAGE_SIZE,
        fetch: (request) => this.fetchPage(request),
      }),
    );
  }

  get recordList(): readonly PaymentListData[] {
    return this.pager.items;
  }

  /** The page the footer counts (it shows its end text only after more than one page). */
  get pageNum(): number {
    return this.pager.noMore ? Math.max(1, this.pager.page) : this.pager.page + 1;
  }

  key(): RecordsKey {
    const s = this.state;
    return {
      roomId: s.currentRoomId,
      billType: s.currentBillType,
      communityId: s.currentCommunityId,
      payStatus: payStatusParam(s.statusText),
      payTime: s.monthText === MONTH_PLACEHOLDER ? '' : s.monthText,
    };
  }

  onInit(): void {
    this.track(registerLivePage('records', this));
    void this.initRoomData();
  }

  async initRoomData(): Promise<void> {
    this.state.isLoading = true;
    this.state.roomsError = undefined;
    this.notifyListeners();
    const reply = await readReply(PropertyApi.mineBillPaymentRecordRoom(ignore, ignore), listOf(RoomData.fromJson));
    if (this.disposed) return;
    this.state.isLoading = false;
    if (!reply.ok) {
      this.state.roomsError = reply.told ? '' : reply.message;
      this.notifyListeners();
      return;
    }
    this.state.roomList = reply.data ?? [];
    this.notifyListeners();
    if (this.state.roomList.length === 0) return;
    this.chooseRoom(0);
    this.pager.refresh(this.key());
  }

  private chooseRoom(index: number): void {
    const room = this.state.roomList[index];
    if (!room) return;
    this.state.currentIndex = index;
    this.state.currentRoomId = room.roomId ?? '';
    this.state.currentBillType = numText(room.billType);
    this.state.currentCommunityId = numText(room.communityId);
  }

  private async fetchPage(request: PageRequest<RecordsKey>): Promise<PageAnswer<PaymentListData>> {
    const reply = await readReply(
      PropertyApi.mineBillPaymentRecordList({ pageNum: request.page, ...request.key }, ignore, ignore),
      (data) => (data && typeof data === 'object' && !Array.isArray(data) ? PaymentRecordPage.fromJson(data as Record<string, unknown>) : null),
    );
    if (!reply.ok) return { ok: false, message: reply.told ? undefined : reply.message };
    const page = reply.data;
    if (!page) return { ok: false, message: reply.msg };
    const list = page.list ?? [];
    const held = (request.page === 1 ? 0 : this.pager.items.length) + list.length;
    return { ok: true, items: list, last: list.length === 0 || held >= (page.total ?? 0) };
  }

  /** Pull-down, a changed room or filter, and a changed record below: page 1 of what is on show. */
  refreshData(): void {
    if (this.disposed || this.state.roomList.length === 0) return;
    this.pager.refresh(this.key());
  }

  loadMore(): boolean {
    return this.pager.loadMore();
  }

  topRoomChange(index: number): void {
    if (index === this.state.currentIndex || !this.state.roomList[index]) return;
    this.chooseRoom(index);
    this.notifyListeners();
    this.refreshData();
  }

  forwardAnimation(): void {
    this.panelGeneration += 1;
    this.state.isFilterOpen = true;
    this.state.panelShown = true;
    this.notifyListeners();
  }

  /** Folds the panel away; it leaves the page once folded. */
  reverseAnimation(): void {
    if (!this.state.isFilterOpen) return;
    this.state.isFilterOpen = false;
    const generation = ++this.panelGeneration;
    this.notifyListeners();
    this.delay(PANEL_MS, () => {
      if (generation !== this.panelGeneration) return;
      this.state.panelShown = false;
      this.notifyListeners();
    });
  }

  toggleFilter(): void {
    if (this.state.isFilterOpen) this.reverseAnimation();
    else this.forwardAnimation();
  }

  selectState(index: number): void {
    const status = STATUS_LIST[index];
    if (!status) return;
    this.state.statusText = status;
    this.reverseAnimation();
    this.notifyListeners();
    this.refreshData();
  }

  async selectData(): Promise<void> {
    this.reverseAnimation();
    const month = this.state.monthText === MONTH_PLACEHOLDER ? '' : this.state.monthText;
    const choice = await showMonthPicker(month);
    if (choice) this.applyMonth(choice);
  }

  applyMonth(choice: MonthChoice): void {
    if (this.disposed) return;
    this.state.monthText = choice.kind === 'month' ? choice.month : MONTH_PLACEHOLDER;
    this.notifyListeners();
    this.refreshData();
  }

  private async afterChild(result: unknown): Promise<void> {
    if (this.disposed || result !== BACK_BILL_LIST) return;
    if (this.state.pageSource === RecordsSource.billList) this.closeSelf();
    else void this.ownPage.replace(PropertyRouteNames.mineBillListPage);
  }

  async openDetail(record: PaymentListData): Promise<void> {
    const result = await this.openNext(PropertyRouteNames.mineBillPaymentRecordsDetailPage, { arguments: { id: numText(record.id) } });
    await this.afterChild(result);
  }

  /** The voucher button of a transfer record: upload (no voucher yet) or view. */
  async openVoucher(record: PaymentListData): Promise<void> {
    const result = await this.openNext(PropertyRouteNames.bankTransferDetail, { arguments: { from: record.isVoucher === false ? 1 : 2, billingId: textOf(record.billingId) } });
    await this.afterChild(result);
  }
}
