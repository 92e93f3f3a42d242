/**
 * The owner bill page: the member's houses (one card each with its unbilled total) and the paged
 * folios of the house shown. The folio list is paged by house: changing house asks page 1 of the
 * new house, and an answer that arrives for a house no longer shown is dropped, so a late page of
 * one house never lands in the list or on the card of another. A failed page keeps the house's
 * last known unbilled total.
 */
import { MineApi } from '@/mine_section/api/mine_api';
import { MineHomeBean, type MineHomeDataBean } from '@/mine_section/mine_home';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { KeyedPager, LOAD_FAILED_TEXT, type PageAnswer, type PageRequest } from '@/utils/base/pager/keyed_pager';
import { eventBus, OwnerBillListRefreshEvent } from '@/utils/tool/event_tool';
import { BillType, billTypeOfPayState, type BillDetailArguments } from './bill_type';
import { OWNER_BILL_PAGE_SIZE, OwnerBillApi } from './owner_bill_api';
import { OwnerBillListResponseBean, type OwnerBillBean, type OwnerBillItemBean } from './owner_bill_bean';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/** The house whose folios are listed (its position among the houses, community and room). */
export interface BillHouseKey {
  index: number;
  communityId: number | undefined;
  roomId: number | undefined;
}

export type HousesState = 'loading' | 'failed' | 'ready';

export class OwnerBillViewModel extends BaseViewModel {
  homeList: MineHomeDataBean[] = [];
  housesState: HousesState = 'loading';
  /** The text of a failed houses load. */
  housesError: string | undefined;
  currentIndex = 0;
  /** The last folio-list payload of each house, by position (nothing until one arrived). */
  billData: (OwnerBillBean | undefined)[] = [];
  readonly pager: KeyedPager<OwnerBillItemBean, BillHouseKey | null>;

  constructor() {
    super();
    this.pager = new KeyedPager<OwnerBillItemBean, BillHouseKey | null>({
      key: null,
      pageSize: OWNER_BILL_PAGE_SIZE,
      clearOnKeyChange: true,
      fetch: (req) => this.fetchPage(req),
    });
    this.track(this.pager);
  }

  start(): void {
    this.track(eventBus.on(OwnerBillListRefreshEvent).listen(() => this.refreshList()));
    void this.requestMyHomeList();
  }

  /** Loads the houses; the first one's folios follow. */
  async requestMyHomeList(): Promise<void> {
    this.housesState = 'loading';
    this.notifyListeners();
    const reply = await readReply(MineApi.mineHomeDetail(), (_d, body) => MineHomeBean.fromMap(body as Record<string, unknown>));
    if (this.disposed) return;
    if (!reply.ok || reply.data.success !== true) {
      this.housesState = 'failed';
      this.housesError = reply.ok ? reply.data.msg || undefined : reply.message;
      this.notifyListeners();
      return;
    }
    const houses = reply.data.data ?? [];
    // Houses without their room are no houses to ask bills for: a list of only those was not read.
    if (houses.length > 0 && houses.every((h) => h.roomId === undefined || h.roomId === null)) {
      this.housesState = 'failed';
      this.housesError = LOAD_FAILED_TEXT;
      this.notifyListeners();
      return;
    }
    this.homeList = houses;
    this.billData = this.homeList.map(() => undefined);
    this.housesState = 'ready';
    this.currentIndex = 0;
    this.notifyListeners();
    if (this.homeList.length > 0) this.changeHouse(0);
  }

  /** The card of house `index` is shown: its folios from page 1. */
  onPageChanged(index: number): void {
    if (index === this.currentIndex && this.pager.key?.index === index) return;
    this.currentIndex = index;
    this.notifyListeners();
    this.changeHouse(index);
  }

  /** Page 1 of the house shown again (pull-down, the unbilled folio closed, the error view's retry). */
  refreshList(): void {
    if (this.homeList.length === 0) return;
    this.pager.refresh(this.keyOf(this.currentIndex));
  }

  loadMore(): boolean {
    return this.pager.loadMore();
  }

  /** The unbilled total of house `index`; undefined when the server sent none. */
  signAmountOf(index: number): number | undefined {
    return this.billData[index]?.signAmount;
  }

  /** A tap on card `index`: the unbilled charges as a folio; the list reloads when it closes. */
  async openUnBilled(index: number): Promise<void> {
    const bean = this.billData[index];
    if (!bean?.signAmount) return;
    const args: BillDetailArguments = { type: BillType.unBilled, roomId: bean.roomId };
    await this.openNext(MineRouteNames.ownerBillDetailsPage, { arguments: args });
    eventBus.fire(new OwnerBillListRefreshEvent());
  }

  /** A tap on a folio row: that folio (nothing reloads when it closes). */
  openFolio(item: OwnerBillItemBean): void {
    const args: BillDetailArguments = { type: billTypeOfPayState(item.payState), billNo: item.billNo };
    void this.openNext(MineRouteNames.ownerBillDetailsPage, { arguments: args });
  }

  private keyOf(index: number): BillHouseKey {
    const house = this.homeList[index];
    return { index, communityId: house?.communityId, roomId: house?.roomId };
  }

  private changeHouse(index: number): void {
    this.pager.refresh(this.keyOf(index));
  }

  private async fetchPage(req: PageRequest<BillHouseKey | null>): Promise<PageAnswer<OwnerBillItemBean>> {
    const key = req.key;
    if (!key) return { ok: false };
    const reply = await readReply(OwnerBillApi.requestOwnerBillList({ pageNum: req.page, communityId: key.communityId, roomId: key.roomId }), (_d, body) =>
      OwnerBillListResponseBean.fromMap(body),
    );
    // An answer for a house (or a refresh) no longer asked for counts for nothing.
    if (this.disposed || this.pager.inFlight?.ticket !== req.ticket) return { ok: false };
    if (!reply.ok) return { ok: false, message: reply.told ? undefined : reply.message };
    const bean = reply.data;
    if (!bean) return { ok: false };
    if (!bean.isSucceed()) return { ok: false, message: bean.getMessage() || undefined };
    this.billData[key.index] = bean.data;
    return { ok: true, items: bean.getListData() ?? [], last: bean.getCurrentPage() >= bean.getTotalPage() };
  }
}
