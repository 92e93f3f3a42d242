import { mapOf, readReply, type Reply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import type { BasePagerBean, PagerOptions } from '@/utils/base/pager/base_pager_bean';
import { BasePagerViewModel } from '@/utils/base/pager/base_pager_view_model';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';
import { WalletApi } from '../../api/wallet_api';
import { BalanceKind } from '../../api/wallet_request_params';
import { BalanceDesBean, type BalanceMonthItem } from './balance_des_bean';

/** What one page request brings back: the page asked for and its reply. */
interface PageAnswer {
  page: number;
  reply: Reply<BalanceDesBean>;
}

/**
 * One tab of the balance detail: the month groups of one balance kind, page after page, through
 * the shared pager. A page offers a further one while its `isMore` is 1. A refresh answered
 * without groups keeps the groups shown. A failed page changes neither the groups nor the more
 * flag, its indicator ends, and the next pull-up asks the same page again.
 */
export class BalanceTabModel extends BasePagerViewModel<BalanceMonthItem, PageAnswer> {
  /** The tab offers pull-up loading. */
  isMore = false;
  /** The last request failed (the tab shows the error view while it has no groups). */
  failed = false;
  private accountNo = '';

  constructor(readonly kind: BalanceKind) {
    super();
  }

  /** Starts loading from page 1 for `accountNo`. */
  start(accountNo: string): void {
    this.accountNo = accountNo;
    this.refresh();
  }

  /** Shows the tab empty without asking anything (no wallet account number is stored). */
  showNothing(): void {
    this.isResetLoading = false;
    this.isEmpty = true;
    this.notifyListeners();
  }

  protected createPageOptions(): PagerOptions<BalanceMonthItem, PageAnswer> {
    return {
      request: async (page) => ({
        page,
        reply: await readReply(WalletApi.getBalanceDescListInfo({ accountNo: this.accountNo, kind: this.kind, page }), mapOf(BalanceDesBean.fromMap)),
      }),
      parse: (answer) => this.pageBean(answer),
    };
  }

  private pageBean({ page, reply }: PageAnswer): BasePagerBean<BalanceMonthItem> {
    this.failed = !reply.ok;
    if (!reply.ok) {
      LogUtil.e(`余额明细 ${this.kind} 第${page}页: ${reply.message}`);
      return { isSucceed: () => false, getMessage: () => reply.message, getCurrentPage: () => page, getTotalPage: () => page, getListData: () => [] };
    }
    const bean = reply.data;
    this.isMore = bean.hasMore;
    // A refresh without groups leaves the groups shown as they were.
    const items = page === 1 && bean.items.length === 0 ? [...this.list] : bean.items;
    return {
      isSucceed: () => true,
      getMessage: () => reply.msg ?? '',
      getCurrentPage: () => page,
      getTotalPage: () => (bean.hasMore ? page + 1 : page),
      getListData: () => items,
    };
  }
}

/** The balance detail's controller: the two tabs, loaded together for the stored account number. */
export class DetailLogic extends BaseViewModel {
  readonly recharge = new BalanceTabModel(BalanceKind.recharge);
  readonly member = new BalanceTabModel(BalanceKind.member);

  async onInit(): Promise<void> {
    let accountNo: string | undefined;
    try {
      accountNo = await SPTool.getWalletAccountNo();
    } catch (err) {
      LogUtil.e(`钱包账号读取失败: ${String(err)}`);
    }
    if (this.disposed) return;
    if (!accountNo) {
      this.recharge.showNothing();
      this.member.showNothing();
      return;
    }
    this.recharge.start(accountNo);
    this.member.start(accountNo);
  }

  override onViewDispose(): void {
    this.recharge.dispose();
    this.member.dispose();
  }
}
