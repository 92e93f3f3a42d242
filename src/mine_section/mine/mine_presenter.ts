/**
 * The my tab's four loads: the page data, the wallet summary, the profit summary and the club-card
 * summary. Each reply replaces what it stands for; the frame is told through its callbacks.
 */
import { MineCardResponseBean, getMemberCardInfo, type MineCardBean } from '@/home_module';
import { readReply } from '@/network/reply';
import { Tool } from '@/utils/tool/tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { readWalletSummary } from '@/combo_pay';
import { MineApi } from '../api/mine_api';
import { MineBean, type MineDataBean } from './mine_bean';
import { ProfitBalanceResponseBean, type ProfitBalanceBean } from './bean/profit_balance_response_bean';

/** The wallet reply of a member who has no wallet account yet: not worth a toast. */
export const NO_WALLET_ACCOUNT = '钱包账户不存在';

export type { ProfitBalanceBean };

export class MinePresenter {
  mineCallBack: (code: number, msg: string) => void = () => undefined;
  walletCallBack: (walletFlag: number, balance: number) => void = () => undefined;
  pageUpdateCallback: () => void = () => undefined;
  /** Told when a page load ends without a usable reply, so the refresh indicator can end. */
  mineFailedCallBack: () => void = () => undefined;

  mineData: MineDataBean | undefined;
  cardSummary: MineCardBean | undefined;
  profitSummary: ProfitBalanceBean | undefined;

  /** Loads the page data; true when it came (its counters then stand as the server counts). */
  async getMinePage(): Promise<boolean> {
    const reply = await readReply(MineApi.minePage(), (_, body) => MineBean.fromJson(body));
    if (reply.ok) {
      this.mineData = reply.data.data;
      this.mineCallBack(reply.data.code ?? 200, reply.data.msg ?? '');
      return true;
    }
    if (reply.kind === 'refused' && reply.code !== undefined) this.mineCallBack(reply.code, reply.msg ?? '');
    else this.mineFailedCallBack();
    return false;
  }

  async getWalletInfo(): Promise<void> {
    const reply = await readWalletSummary();
    if (reply.ok) {
      this.walletCallBack(reply.data.data.walletFlag, reply.data.data.wallet.balance);
    } else if (!reply.told && reply.message !== NO_WALLET_ACCOUNT) {
      Tool.showToast(reply.message);
    }
  }

  async getProfitBalance(): Promise<void> {
    const mobile = await SPTool.getUserPhone();
    const reply = await readReply(MineApi.getProfit(mobile), (_data, body) => ProfitBalanceResponseBean.fromJson(body));
    if (!reply.ok) return;
    this.profitSummary = reply.data.data;
    this.pageUpdateCallback();
  }

  async getMemberCardInfo(): Promise<void> {
    const reply = await readReply(getMemberCardInfo(), (_, body) => MineCardResponseBean.fromMap(body).data);
    // No usable reply keeps the summary; any envelope (an error one included) replaces it.
    if (!reply.ok && reply.kind !== 'refused') return;
    this.cardSummary = reply.ok ? reply.data : reply.body ? MineCardResponseBean.fromMap(reply.body).data : undefined;
    this.pageUpdateCallback();
  }
}
