import { readReply, type Reply } from '@/network/reply';
import type { BasePagerBean, PagerOptions } from '@/utils/base/pager/base_pager_bean';
import { BasePagerViewModel } from '@/utils/base/pager/base_pager_view_model';
import {
  allInterestType,
  MemberClubApi,
  MemberInterestListResponseBean,
  type InterestTypeListBean,
  type MemberCardItemBean,
  type MemberInterestItemBean,
} from '@/mine_section/member_club';
import { ExclusiveApi } from './exclusive_api';
import { ExclusiveSortResponseBean } from './exclusive_sort_response_bean';

type InterestAnswer = Reply<MemberInterestListResponseBean | undefined>;

function failedPage(message: string): BasePagerBean<MemberInterestItemBean> {
  return { isSucceed: () => false, getMessage: () => message, getCurrentPage: () => 1, getTotalPage: () => 1, getListData: () => undefined };
}

/** The K7 card's interests by type, twenty a page. */
export class ExclusiveServiceViewModel extends BasePagerViewModel<MemberInterestItemBean, InterestAnswer> {
  /** The K7 card: the one handed in, else the one asked for; none when the server did not grant it. */
  card: MemberCardItemBean | undefined;
  /** The chosen type; none means all types. */
  typeId: number | undefined;
  /** The chips: "全部" first, then the card's types. Empty until the card has been asked for. */
  typeList: InterestTypeListBean[] = [];
  /** The last page request failed (with nothing on screen the list shows its error view). */
  failed = false;
  /** A reload was asked while a page was on its way: it runs as soon as that page is in. */
  private reloadPending = false;
  /** The card was handed in by the opener: it is not asked for again. */
  private readonly handed: boolean;

  constructor(card?: MemberCardItemBean) {
    super();
    this.card = card;
    this.handed = card !== undefined;
  }

  protected createPageOptions(): PagerOptions<MemberInterestItemBean, InterestAnswer> {
    return {
      request: (page) =>
        readReply(MemberClubApi.requestMemberInterestList(this.card?.cardNo ?? '', this.typeId, page), (_data, body) => MemberInterestListResponseBean.fromMap(body)),
      parse: (reply) => {
        const bean = reply.ok ? reply.data : undefined;
        this.failed = !bean || !bean.isSucceed();
        if (!reply.ok) return failedPage(reply.told ? '' : reply.message);
        return bean ?? failedPage('请求失败');
      },
    };
  }

  /** The chips and the first page of the card handed in; without one, asks for the K7 card once first. */
  async init(): Promise<void> {
    if (this.handed) {
      this.initSortList();
      return;
    }
    const reply = await readReply(ExclusiveApi.requestExclusiveSort(), (_data, body) => ExclusiveSortResponseBean.fromMap(body));
    if (this.disposed) return;
    if (reply.ok && reply.data?.success === true) this.card = reply.data.data;
    this.initSortList();
  }

  initSortList(): void {
    this.typeList.push(...(this.card?.interestTypeList ?? []));
    this.typeList.unshift(allInterestType(undefined));
    this.reload();
  }

  /** A chip was tapped (the chosen one again included): its interests from page 1. */
  chooseType(type: InterestTypeListBean): void {
    this.typeId = type.typeId;
    this.reload();
  }

  private reload(): void {
    // Refused while a page is on its way; the answer's own notification brings it back.
    if (!this.refresh()) this.reloadPending = true;
  }

  override notifyListeners(): void {
    super.notifyListeners();
    if (this.reloadPending && !this.disposed) {
      this.reloadPending = false;
      // After the page in flight has settled.
      this.delay(0, () => this.reload());
    }
  }
}
