import { readReply, type Reply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import type { BasePagerBean, PagerOptions } from '@/utils/base/pager/base_pager_bean';
import { BasePagerViewModel } from '@/utils/base/pager/base_pager_view_model';
import { eventBus, MemberTabResetEvent } from '@/utils/tool/event_tool';
import { Tool } from '@/utils/tool/tool';
import { MemberClubApi } from './member_club_api';
import { allInterestType, MemberCardListResponseBean, type MemberCardItemBean } from './member_card_bean';
import { MemberClubUtils } from './member_club_utils';
import { MemberInterestListResponseBean, type MemberInterestItemBean } from './member_interest_bean';

/** Where the card list stands: the cover is up only while `loading`. */
export type CardListState = 'loading' | 'failed' | 'empty' | 'ready';

/** The club page: the member's cards and the card in use. */
export class MemberClubViewModel extends BaseViewModel {
  /** The member's cards in server order, each with "全部" in front of its types. */
  cardList: MemberCardItemBean[] = [];
  cardData: MemberCardItemBean | undefined;
  state: CardListState = 'loading';
  errorText = '';
  /** Counts the card lists received: each one gives the interest lists a fresh start. */
  generation = 0;

  /** Loads the cards, picks the one in use and sets the type selectors back to "全部". */
  async requestListInfo(): Promise<void> {
    if (this.cardList.length === 0 && this.state !== 'loading') {
      this.state = 'loading';
      this.notifyListeners();
    }
    const reply = await readReply(MemberClubApi.requestMemberCardList(), (_data, body) => MemberCardListResponseBean.fromMap(body));
    if (this.disposed) return;
    const bean = reply.ok ? reply.data : undefined;
    if (!reply.ok || !bean || bean.success !== true) {
      const text = reply.ok ? (bean?.msg ?? '') : reply.told ? '' : reply.message;
      if (text) Tool.showToast(text);
      if (this.cardList.length === 0) {
        this.state = 'failed';
        this.errorText = reply.ok ? (bean?.msg ?? '') : reply.message;
      }
      this.notifyListeners();
      return;
    }
    const cards = bean.data ?? [];
    if (cards.length === 0) {
      if (this.cardList.length === 0) this.state = 'empty';
      this.notifyListeners();
      return;
    }
    for (const card of cards) {
      card.interestTypeList = [allInterestType(card.interestNum), ...(card.interestTypeList ?? [])];
    }
    const current = await MemberClubUtils.getCurrentCardBean(cards);
    if (this.disposed) return;
    this.cardList = cards;
    this.cardData = current;
    this.state = 'ready';
    this.generation++;
    eventBus.fire(new MemberTabResetEvent());
    this.notifyListeners();
  }
}

/** One page request and its reply. */
type InterestAnswer = Reply<MemberInterestListResponseBean | undefined>;

/** A page that failed before the answer could be read as interests. */
function failedPage(message: string): BasePagerBean<MemberInterestItemBean> {
  return { isSucceed: () => false, getMessage: () => message, getCurrentPage: () => 1, getTotalPage: () => 1, getListData: () => undefined };
}

/** The interests of one card and type, twenty a page. */
export class MemberInterestListViewModel extends BasePagerViewModel<MemberInterestItemBean, InterestAnswer> {
  /** The last page request failed (with nothing on screen the list shows its error view). */
  failed = false;

  constructor(
    readonly cardNo: string | undefined,
    readonly typeId: number | undefined,
  ) {
    super();
  }

  protected createPageOptions(): PagerOptions<MemberInterestItemBean, InterestAnswer> {
    return {
      request: (page) => readReply(MemberClubApi.requestMemberInterestList(this.cardNo, this.typeId, page), (_data, body) => MemberInterestListResponseBean.fromMap(body)),
      parse: (reply) => {
        const bean = reply.ok ? reply.data : undefined;
        this.failed = !bean || !bean.isSucceed();
        if (!reply.ok) return failedPage(reply.told ? '' : reply.message);
        return bean ?? failedPage('请求失败');
      },
    };
  }
}
