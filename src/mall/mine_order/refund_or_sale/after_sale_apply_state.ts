/**
 * The state of the after-sale application form and of its edit page: the busy flag, the remark,
 * the pictures and the presenter. The busy overlay ends on every outcome of an upload or a send,
 * also when no reply came at all; a refused or lost request keeps everything entered.
 */
import { INTERFACE_ERROR } from '@/network/service_method';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { topPageScope } from '@/utils/base_router/page_scope';
import { showModal } from '@/utils/dialog/modal_store';
import { commonOneButtonDialog } from '@/utils/alert/qn_alert_view';
import { normaliseText } from '@/utils/input_normaliser';
import { LogUtil } from '@/utils/log_util';
import { formatMoney } from '@/utils/money_format';
import { TextEditingController } from '@/utils/textField/text_editing_controller';
import { Session } from '@/utils/tool/session';
import { UPLOAD_FAILED, UploadImageUtils } from '@/network/upload_image_utils';
import type { AfterSaleEditParams } from '@/mall/bean/mall_request_params';
import type { GoodsBean } from '../goods_bean';
import type { ItemGoodsBean } from '../mall_order_model';
import { orderTakeGoodsStateList, refundReasonTypeList } from '../order_enum_type';
import type { OrderReply } from '../order_reply';
import { refundOrSaleArgs } from '../order_pages';
import { AfterSaleApplyPresenter } from './after_sale_apply_presenter';
import type { RefundApplyDetailModel } from './refund_apply_detail_model';
import { MallRouteNames } from '@/mall/mall_route_names';
import { FrameRouteNames } from '@/utils/base_router';

export { REFUND_TYPE_ONLY_MONEY, REFUND_TYPE_RETURN_GOODS } from '../order_enum_type';
export const MAX_PICTURES = 6;
export const APPLY_SUCCESS_TEXT = '售后申请提交成功，请等待商家处理';

/** Order source of a delivered order: only then the goods state is asked. */
const SOURCE_DELIVERY = 3;
const SOURCE_PICKUP = 2;

/** The goods state belongs to the application: a delivered order that has been shipped or completed. */
export function goodsStateShown(detail: RefundApplyDetailModel | undefined): boolean {
  return detail?.source === SOURCE_DELIVERY && (detail.orderStatus === 4 || detail.orderStatus === 5);
}

/** Fen in yuan without trailing zeros (absent counts as 0). */
export function noZeroMoney(fen: number | undefined): string {
  return formatMoney(fen ?? 0, 'noZeroDecimals') ?? '0';
}

/** The note under the amount; `freightWord` is "含运费" on the form and "扣除运费" on the edit. */
export function refundMoneyHint(detail: RefundApplyDetailModel, freightWord: string): string {
  const base = `不可修改，最多¥${noZeroMoney(detail.refundAmount)}`;
  return (detail.feight ?? 0) > 0 ? `${base},${freightWord}¥${noZeroMoney(detail.feight)}` : base;
}

export type FormPhase = 'loading' | 'failed' | 'shown';

/** What the form and the edit page share. */
export abstract class AfterSaleFormState extends BaseViewModel {
  loading = false;
  readonly remark = new TextEditingController();
  pictures: string[] = [];
  readonly presenter: AfterSaleApplyPresenter;
  protected waiting = false;

  constructor() {
    super();
    this.presenter = new AfterSaleApplyPresenter((code, msg) => this.onResult(code, msg));
  }

  protected abstract onResult(code: number, msg: string | undefined): void;

  get phase(): FormPhase {
    if (this.presenter.detail) return 'shown';
    return this.waiting ? 'loading' : 'failed';
  }

  protected setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** Uploads one picked picture and appends its address. */
  async upLoadImage(file: File): Promise<void> {
    this.setLoading(true);
    try {
      const url = await UploadImageUtils.uploadImage(file);
      if (url && this.pictures.length < MAX_PICTURES) this.pictures = [...this.pictures, url];
    } catch (err) {
      LogUtil.e(`after-sale picture upload: ${err instanceof Error ? err.message : String(err)}`);
      this.toast(UPLOAD_FAILED);
    } finally {
      this.setLoading(false);
    }
  }

  deletePicture(index: number): void {
    this.pictures = this.pictures.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  chooseReason(index: number): void {
    this.presenter.reasonIndex = index;
    this.notifyListeners();
  }

  /** Sends with the overlay on; it ends whatever happens. */
  protected async send(request: () => Promise<OrderReply | undefined>): Promise<OrderReply | undefined> {
    this.setLoading(true);
    try {
      return await request();
    } catch (err) {
      LogUtil.e(`after-sale send: ${err instanceof Error ? err.message : String(err)}`);
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }
}

/** The one-button notice after a successful application; a tap beside it does not close it. */
export function showApplySuccess(onSure: () => void): void {
  void showModal<void>(
    ({ close }) =>
      commonOneButtonDialog(() => {
        close();
        onSure();
      }),
    { dismissible: false, closeOnBack: false },
  );
}

export interface AfterSaleApplyArgs {
  refundType: number;
  goods?: ItemGoodsBean;
  orderNo?: string;
  orderSubNo?: string;
}

/** The application form. */
export class AfterSaleApplyState extends AfterSaleFormState {
  constructor(readonly args: AfterSaleApplyArgs) {
    super();
  }

  protected onResult(): void {
    this.waiting = false;
    this.presenter.initData();
    this.notifyListeners();
  }

  start(): void {
    this.waiting = true;
    this.notifyListeners();
    void this.presenter.getRefundDetail(this.getParams()).finally(() => {
      if (this.waiting) {
        this.waiting = false;
        this.notifyListeners();
      }
    });
  }

  getParams() {
    return {
      orderNo: this.args.orderNo ?? null,
      orderSubNo: this.args.orderSubNo ?? null,
      goodsId: this.args.goods?.goodsId ?? null,
      skuId: this.args.goods?.skuId ?? null,
    };
  }

  chooseGoodState(index: number): void {
    this.presenter.goodStateIndex = index;
    this.notifyListeners();
  }

  /** The count of the one chosen line changed. */
  changeCount(line: GoodsBean, count: number): void {
    line.selectCount = count;
    void this.presenter.getRefundMoney();
  }

  /** The goods selection handed back its list. */
  replaceGoods(goods: GoodsBean[]): void {
    if (!this.presenter.detail) return;
    this.presenter.detail.goods = goods;
    this.notifyListeners();
    void this.presenter.getRefundMoney();
  }

  checkInfo(): boolean {
    const p = this.presenter;
    if (goodsStateShown(p.detail) && p.goodStateIndex === undefined) {
      this.toast('请选择货物状态');
      return false;
    }
    if (p.reasonIndex === undefined) {
      this.toast('请选择退款原因');
      return false;
    }
    return true;
  }

  async getInfo(): Promise<Record<string, unknown>> {
    const p = this.presenter;
    const detail = p.detail!;
    let mid: string | undefined;
    try {
      mid = await Session.memberId();
    } catch (err) {
      LogUtil.e(`after-sale apply: member id unreadable: ${String(err)}`);
    }
    const reason = refundReasonTypeList[p.reasonIndex!];
    const body: Record<string, unknown> = {
      goods: p.getSelectGoodsList().map((g) => ({
        orderDetailNo: detail.orderSubNo ?? null,
        goodId: g.goodsId ?? null,
        skuId: g.skuId ?? null,
        count: g.selectCount,
        businessId: g.businessId ?? null,
      })),
      isfeightFlag: (detail.feight ?? 0) > 0 ? 1 : 0,
      status: detail.orderStatus ?? null,
      orderSubNo: detail.orderSubNo ?? null,
      mid: mid ?? '',
      refundTotalAmount: detail.refundAmount ?? null,
      refundType: this.args.refundType,
      refundGoodType: detail.source === SOURCE_PICKUP ? 2 : 1,
    };
    if (goodsStateShown(detail) && p.goodStateIndex !== undefined) body.goodState = String(orderTakeGoodsStateList[p.goodStateIndex].value);
    body.reason = String(reason.value);
    body.reasonMsg = reason.name;
    body.describe = normaliseText(this.remark.text);
    if (this.pictures.length > 0) body.img = this.pictures.join(',');
    return body;
  }

  async submit(): Promise<void> {
    if (!this.presenter.detail || this.loading) return;
    if (!this.checkInfo()) return;
    // The application carries the amount of the counts on screen: an answer still on its way is waited for.
    const reply = await this.send(async () => {
      if (!(await this.presenter.refundAmountSettled())) {
        if (!this.disposed) this.toast(INTERFACE_ERROR);
        return undefined;
      }
      return this.presenter.afterSaleApply(await this.getInfo());
    });
    // A late answer acts only while the form is there and on top.
    if (!reply || !this.ownPage.onTop) return;
    if (reply.code === 200) {
      const orderSubNo = this.args.orderSubNo;
      showApplySuccess(() => {
        if (!this.ownPage.onTop) return;
        void this.ownPage.openAndRemoveUntil(FrameRouteNames.menu, () => false);
        // Taken now, the top's scope opens the centre on "处理中" right after the menu (pushes keep their order).
        void topPageScope().open(MallRouteNames.refundOrSalePage, refundOrSaleArgs(orderSubNo, 1));
      });
    } else {
      this.toast(reply.msg);
    }
  }
}

/** The edit of a stored application: reason, remark and pictures. */
export class AfterSaleApplyEditState extends AfterSaleFormState {
  constructor(readonly refundDetailNo: string | undefined) {
    super();
  }

  protected onResult(): void {
    this.waiting = false;
    const detail = this.presenter.detail;
    this.remark.text = detail?.describeMsg ?? '';
    const img = detail?.img ?? '';
    if (img !== '') this.pictures = img.split(',');
    this.notifyListeners();
  }

  start(): void {
    this.waiting = true;
    this.notifyListeners();
    void this.presenter.getRefundApplyEditDetail({ refundDetailNo: this.refundDetailNo ?? null }).finally(() => {
      if (this.waiting) {
        this.waiting = false;
        this.notifyListeners();
      }
    });
  }

  /** A stored reason that matches no entry has to be chosen again before the change is sent. */
  checkInfo(): boolean {
    if (this.presenter.reasonIndex === undefined) {
      this.toast('请选择退款原因');
      return false;
    }
    return true;
  }

  getInfo(): AfterSaleEditParams {
    const detail = this.presenter.detail!;
    const reason = refundReasonTypeList[this.presenter.reasonIndex!];
    const body: AfterSaleEditParams = {
      refundDetailNo: this.refundDetailNo ?? null,
      refundType: detail.refundType ?? null,
      refundGoodType: detail.refundGoodType ?? null,
      goodState: detail.goodState ?? null,
      reason: String(reason.value),
      reasonMsg: reason.name,
      describe: normaliseText(this.remark.text),
    };
    if (this.pictures.length > 0) body.img = this.pictures.join(',');
    LogUtil.d(`params = ${JSON.stringify(body)}`);
    return body;
  }

  async submit(): Promise<void> {
    if (!this.presenter.detail || this.loading) return;
    if (!this.checkInfo()) return;
    const body = this.getInfo();
    const reply = await this.send(() => this.presenter.afterSaleApplyEdit(body));
    if (!reply || !this.ownPage.onTop) return;
    if (reply.code === 200) {
      showApplySuccess(() => this.closeSelf());
    } else {
      this.toast(reply.msg);
    }
  }
}
