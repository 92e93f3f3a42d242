import { MineApi } from '@/mine_section/api/mine_api';
import { isJsonMap } from '@/utils/json_reader';
import { listOf, readReply } from '@/network/reply';
import { Session } from '@/utils/tool/session';
import { CouponFragmentListBean, CouponTypeDataBean } from './coupon_bean';
import type {
  CouponListKey,
  HistoryCouponContractView,
  IHistoryCouponPresenter,
  IMineCouponContractView,
  IMineCouponPresenter,
} from './mine_coupon_contract';

const readCoupons = listOf(CouponFragmentListBean.fromMap);
const readLabels = listOf(CouponTypeDataBean.fromMap);

/** The coupons page's requests: the platform token, and the type labels with one page of coupons. */
export class MineCouponPresenter implements IMineCouponPresenter {
  constructor(private readonly view: IMineCouponContractView) {}

  /** Refreshes the stored platform token that the coupon web pages receive; a failure keeps the old one. */
  async getQelToken(): Promise<void> {
    const reply = await readReply(MineApi.getQelToken(), (data) => (isJsonMap(data) && typeof data.accessToken === 'string' ? data.accessToken : undefined));
    if (reply.ok && reply.data) await Session.setPlatformToken(reply.data);
  }

  /**
   * The type labels and the coupons, asked for together: a server that does not answer costs one
   * wait, not one per request. The list changes only when both arrived; the view hears of every
   * outcome, so its indicators always end.
   */
  async getMyCouponList(key: CouponListKey, pageNum: number, ticket: number): Promise<void> {
    const [labels, coupons] = await Promise.all([
      readReply(MineApi.getCardTypeDistinct(), readLabels),
      readReply(MineApi.getMyCouponList({ couponsLabelId: key.labelId, couponsLabelCode: key.labelCode, sort: key.sort, pageNum }), readCoupons),
    ]);
    if (!labels.ok && labels.kind === 'refused' && labels.msg) this.view.showFail(labels.msg);
    if (labels.ok && coupons.ok) return this.view.showMyCouponList(labels.data, coupons.data, ticket);
    // A refused label reply has been shown already; the request layer tells of a lost connection.
    const msg = !coupons.ok && !coupons.told && coupons.kind !== 'noReply' ? coupons.msg : undefined;
    this.view.showListFail(msg, ticket);
  }
}

/** One history tab's requests. */
export class HistoryConponPresenter implements IHistoryCouponPresenter {
  constructor(private readonly view: HistoryCouponContractView) {}

  async getHistoryList(pageNum: number, status: number, ticket: number): Promise<void> {
    const reply = await readReply(MineApi.getHistoryList(pageNum, status), readCoupons);
    if (reply.ok) return this.view.showSuc(reply.data, ticket);
    this.view.showFail(reply.told || reply.kind === 'noReply' ? undefined : reply.msg, ticket);
  }
}
