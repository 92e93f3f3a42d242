/**
 * The appliance handbook: the community (the route's community id, else the member's first
 * house), its appliance types as tabs ("全部" first) and the appliances of the chosen type, page
 * by page. Loading, failure and empty are three states: a failed houses or types load shows the
 * error view with a retry, a member without houses the empty view.
 */
import { MineApi } from '@/mine_section/api/mine_api';
import { MineHomeBean } from '@/mine_section/mine_home';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { KeyedPager, type PageAnswer, type PageRequest } from '@/utils/base/pager/keyed_pager';
import { BaseRouterConfig } from '@/utils/base_router/base_router_config';
import { HOUSE_ELECTRIC_PAGE_SIZE, HouseHandbookApi } from './house_handbook_api';
import { HouseElectricHandbookResponseBean, HouseElectricSortListItem, HouseElectricSortResponseBean, type HouseElectricItemBean } from './house_handbook_bean';

export const ALL_TYPES_TEXT = '全部';

export type ElectricPageState = 'loading' | 'failed' | 'empty' | 'ready';

/** The list's key: the chosen type (none for "全部"). */
interface TypeKey {
  typeId: number | undefined;
}

export class HouseElectricMoreViewModel extends BaseViewModel {
  communityId: number | undefined;
  selectedTypeId: number | undefined;
  selectedIndex = 0;
  typeList: HouseElectricSortListItem[] = [];
  state: ElectricPageState = 'loading';
  errorText: string | undefined;
  readonly pager: KeyedPager<HouseElectricItemBean, TypeKey>;

  constructor() {
    super();
    this.pager = new KeyedPager<HouseElectricItemBean, TypeKey>({
      key: { typeId: undefined },
      pageSize: HOUSE_ELECTRIC_PAGE_SIZE,
      fetch: (req) => this.fetchPage(req),
    });
    this.track(this.pager);
  }

  /** `communityId` is the route's argument (a whole number), or none. */
  start(communityId: number | undefined): void {
    this.communityId = communityId;
    void this.request();
  }

  /** Houses when no community was given, then the types, then page 1 (also the error view's retry). */
  async request(): Promise<void> {
    this.state = 'loading';
    this.notifyListeners();
    if (this.communityId === undefined) await this.requestMyHomeList();
    else await this.requestSortList();
  }

  private async requestMyHomeList(): Promise<void> {
    const reply = await readReply(MineApi.mineHomeDetail(), (_d, body) => MineHomeBean.fromMap(body as Record<string, unknown>));
    if (this.disposed) return;
    if (!reply.ok || reply.data.success !== true) return this.fail(reply.ok ? reply.data.msg : reply.message);
    const first = reply.data.data?.[0];
    if (!first) {
      this.state = 'empty';
      this.notifyListeners();
      return;
    }
    this.communityId = first.communityId;
    await this.requestSortList();
  }

  private async requestSortList(): Promise<void> {
    const reply = await readReply(HouseHandbookApi.requestElectricSort(this.communityId), (_d, body) => HouseElectricSortResponseBean.fromMap(body));
    if (this.disposed) return;
    const bean = reply.ok ? reply.data : undefined;
    if (!reply.ok || !bean || bean.success !== true) return this.fail(reply.ok ? bean?.msg : reply.message);
    this.typeList = [new HouseElectricSortListItem(ALL_TYPES_TEXT, undefined), ...(bean.data ?? [])];
    this.selectedIndex = 0;
    this.selectedTypeId = undefined;
    this.state = 'ready';
    this.notifyListeners();
    this.pager.refresh({ typeId: undefined });
  }

  /** A tab tap: the appliances of that type from page 1 (the chosen tab again reloads). */
  onTypeTap(index: number): void {
    const item = this.typeList[index];
    if (!item) return;
    this.selectedIndex = index;
    this.selectedTypeId = item.id;
    this.notifyListeners();
    this.pager.refresh({ typeId: item.id });
  }

  /** A row tap: the appliance's first video full screen. */
  play(item: HouseElectricItemBean): void {
    void this.openNext(BaseRouterConfig.fullScreenVideoPlayerPage, { arguments: { url: item.getVideoUrl() } });
  }

  private fail(message: string | undefined): void {
    this.state = 'failed';
    this.errorText = message || undefined;
    this.notifyListeners();
  }

  private async fetchPage(req: PageRequest<TypeKey>): Promise<PageAnswer<HouseElectricItemBean>> {
    const reply = await readReply(HouseHandbookApi.requestElectricList({ communityId: this.communityId, typeId: req.key.typeId, pageNum: req.page }), (_d, body) =>
      HouseElectricHandbookResponseBean.fromMap(body),
    );
    if (!reply.ok) return { ok: false, message: reply.told ? undefined : reply.message };
    const bean = reply.data;
    if (!bean || !bean.isSucceed()) return { ok: false, message: bean?.getMessage() || undefined };
    return { ok: true, items: bean.getListData() ?? [], last: bean.getCurrentPage() >= bean.getTotalPage() };
  }
}
