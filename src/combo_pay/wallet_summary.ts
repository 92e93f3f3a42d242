import { readReply, type Reply } from '@/network/reply';
import { WalletBean } from './bean/wallet_info_bean';
import { PayApi } from './pay_api';

/**
 * The wallet summary: the one request and reader of the cashier, the wallet pages and "我的". A
 * summary without its `wallet` record is unreadable (a failure, never a balance of 0).
 */
export function readWalletSummary(): Promise<Reply<WalletBean>> {
  return readReply(PayApi.getWalletInfo(), WalletBean.read);
}
