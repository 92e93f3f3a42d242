/**
 * The state of the return-parcel form "填写退货物流": the waybill number (`RefundLogisticsLogic`),
 * the chosen carrier, and the sending. A scanned number fills the entry and looks its carrier up
 * (a typed one does not); the carrier picker replaces the carrier; "提交" checks the number, then
 * the carrier, and sends the parcel once: taps while it is on its way do nothing.
 */
import type { LogisticsCompanyModel } from '@/mall/logistics/logistics_company_model';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { normaliseText } from '@/utils/input_normaliser';
import { TextEditingController } from '@/utils/textField/text_editing_controller';
import type { ItemRefundGoodsModel } from '../refund_detail/refund_models';
import { RefundPresenter, type GoodsLogisticsIdentifyBean, type RefundLogisticsView } from './refund_presenter';

export const NO_WAYBILL_TEXT = '物流单号不能为空';
export const NO_CARRIER_TEXT = '物流公司不能为空';
/** The refusal that also closes the form (the application changed meanwhile). */
export const CLOSING_REFUSAL_CODE = 301;

/** The form's entry: the waybill number. */
export class RefundLogisticsLogic {
  readonly textController = new TextEditingController();
}

export interface RefundLogisticsOpeners {
  /** The scan page; completes with the decoded text (nothing when cancelled). */
  scan: () => Promise<string | undefined>;
  /** The carrier picker; completes with the carrier tapped (nothing after back). */
  pickCarrier: () => Promise<LogisticsCompanyModel | undefined>;
}

export class RefundLogisticsState extends BaseViewModel implements RefundLogisticsView {
  readonly logic = new RefundLogisticsLogic();
  readonly presenter = new RefundPresenter(this);
  /** The chosen carrier ("" while none). */
  shipperCode = '';
  shipperName = '';
  /** A parcel is on its way to the server. */
  submitting = false;

  constructor(
    readonly record: ItemRefundGoodsModel,
    private readonly openers: RefundLogisticsOpeners,
  ) {
    super();
    const follow = () => this.notifyListeners();
    this.logic.textController.addListener(follow);
    this.track(() => this.logic.textController.removeListener(follow));
  }

  /** Opens the scanner; a non-empty result becomes the number and its carrier is looked up. */
  async scan(): Promise<void> {
    blurEntry();
    const code = await this.openers.scan();
    if (this.disposed || typeof code !== 'string' || code === '') return;
    this.logic.textController.text = code;
    await this.presenter.refundLogisticsIdentify(code);
  }

  /** Opens the carrier picker; a carrier tapped replaces the chosen one. */
  async pickCarrier(): Promise<void> {
    blurEntry();
    const carrier = await this.openers.pickCarrier();
    if (this.disposed || !carrier) return;
    this.shipperCode = carrier.code ?? '';
    this.shipperName = carrier.name ?? '';
    this.notifyListeners();
  }

  /** "提交". */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const number = normaliseText(this.logic.textController.text);
    if (number === '') return this.toast(NO_WAYBILL_TEXT);
    if (this.shipperCode === '') return this.toast(NO_CARRIER_TEXT);
    this.submitting = true;
    try {
      await this.presenter.refundSubmit({
        orderCode: this.record.refundDetailNo ?? '',
        shipperCode: this.shipperCode,
        logisticCode: number,
        shipperName: this.shipperName,
      });
    } finally {
      this.submitting = false;
    }
  }

  refundLogisticsIdentifySuc(bean: GoodsLogisticsIdentifyBean): void {
    if (this.disposed || !bean.data) return;
    this.shipperCode = bean.data.shipperCode ?? '';
    this.shipperName = bean.data.shipperName ?? '';
    this.notifyListeners();
  }

  refundSuc(): void {
    this.close();
  }

  refundFail(code: number, msg: string | undefined): void {
    this.toast(msg);
    if (code === CLOSING_REFUSAL_CODE) this.close();
  }

  private close(): void {
    if (!this.disposed) this.closeSelf();
  }
}

/** Puts the keyboard away. */
function blurEntry(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
