import { readReply, type Reply } from '@/network/reply';
import type { BasePagerBean, PagerOptions } from '@/utils/base/pager/base_pager_bean';
import { BasePagerViewModel } from '@/utils/base/pager/base_pager_view_model';
import { Tool } from '@/utils/tool/tool';
import { idText } from './adviser_info_widget';
import { handleResultList, InvestBalanceResponseBean, InvestListResponseBean, type InvestItem } from './invest_details_bean';
import { MemberClubApi } from './member_club_api';
import type { MemberCardItemBean } from './member_card_bean';

type InvestAnswer = Reply<InvestListResponseBean | undefined>;

function failedPage(message: string): BasePagerBean<InvestItem> {
  return { isSucceed: () => false, getMessage: () => message, getCurrentPage: () => 1, getTotalPage: () => 1, getListData: () => undefined };
}

/** A card's prepaid balance and its recharge records, twenty a page, with month headings. */
export class InvestDetailsListViewModel extends BasePagerViewModel<InvestItem, InvestAnswer> {
  cardItem: MemberCardItemBean | undefined;
  balance: number | undefined;
  /** The last page request failed (with nothing on screen the list shows its error view). */
  failed = false;

  private get memberId(): string | undefined {
    return idText(this.cardItem?.cmId);
  }

  protected createPageOptions(): PagerOptions<InvestItem, InvestAnswer> {
    return {
      request: (page) => readReply(MemberClubApi.requestInvestList(this.memberId, this.cardItem?.cardNo, page), (_data, body) => InvestListResponseBean.fromMap(body)),
      parse: (reply) => {
        const bean = reply.ok ? reply.data : undefined;
        this.failed = !bean || !bean.isSucceed();
        if (!reply.ok) return failedPage(reply.told ? '' : reply.message);
        if (!bean) return failedPage('请求失败');
        if (bean.data) {
          // The first page replaces what is shown, so it is compared with nothing.
          const shown = bean.getCurrentPage() <= 1 ? [] : this.list;
          bean.data.items = handleResultList(shown, bean.data.items);
        }
        return bean;
      },
    };
  }

  /** Starts the first page (under the cover) and the balance together. */
  start(card: MemberCardItemBean | undefined): void {
    this.cardItem = card;
    this.refresh();
    void this.requestBalance();
  }

  async requestBalance(): Promise<void> {
    const reply = await readReply(MemberClubApi.requestInvestBalance(this.memberId, this.cardItem?.cardNo), (_data, body) => InvestBalanceResponseBean.fromMap(body));
    if (this.disposed) return;
    if (reply.ok && reply.data) {
      this.balance = reply.data.data;
      this.notifyListeners();
      return;
    }
    if (!reply.ok && !reply.told) Tool.showToast(reply.message);
  }
}
