/**
 * The older WeChat Pay / Alipay sheet of appointment orders. "立即支付" starts the marked way; the
 * outcome is asked from the server once the member comes back from the payment app (its answer or
 * the app's resume, whichever comes first), and only then (a return before a payment was handed
 * out asks nothing). The way chosen last stays marked at
 * the next opening.
 */
import { OldPayTypeEnum } from '@/combo_pay/combo_pay_type';
import { PAY_FAILED } from '@/combo_pay/combo_pay_order_creation';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useListenable } from '@/utils/base/use_view_model';
import type { ModalPromise } from '@/utils/dialog/modal_store';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { appToast } from '@/utils/toast/app_toast';
import { keepsMemberData } from '@/utils/tool/member_data';
import alipayIcon from './images/icon_alipay.svg';
import closeIcon from './images/icon_close_black.svg';
import wechatIcon from './images/icon_wechatpay.svg';
import selectIcon from '@/combo_pay/images/icon_riradovo_order_select.svg';
import noSelectIcon from '@/combo_pay/images/icon_riradovo_order_noselect.svg';
import { PaySheetFrame, PayTypeRow, paySheetStyles as styles, type PayTypeInfoMap } from './pay_sheet_parts';
import { OldPayRequestMethod } from './old_pay_request_method';
import { PayResultMethod } from './pay_result_method';
import { ReturnCheck } from './return_check';

let payTypeList: PayTypeInfoMap[] | undefined;

/** The pay sheet's two ways, built at the first use and shared for the run. */
export function defaultPayTypeList(): PayTypeInfoMap[] {
  payTypeList ??= [
    { icon: wechatIcon, title: '微信', type: OldPayTypeEnum.wxpay },
    { icon: alipayIcon, title: '支付宝', type: OldPayTypeEnum.alipay },
  ];
  return payTypeList;
}

/** The marked way, kept for the rest of the member's session: the next member starts on the first. */
let selectPayTypeIndex = 0;
keepsMemberData('pay sheet way', () => {
  selectPayTypeIndex = 0;
});

export interface PayViewSheetOptions {
  /** Yuan, as shown. */
  amount: string;
  orderNo: string;
  onResult: (success: boolean) => void;
}

class PaySheetModel extends BaseViewModel {
  loading = false;
  private closed = false;
  private sheet: ModalPromise<void> | undefined;
  readonly check: ReturnCheck;

  constructor(private readonly options: PayViewSheetOptions) {
    super();
    const list = defaultPayTypeList();
    if (selectPayTypeIndex >= list.length) selectPayTypeIndex = 0;
    this.check = new ReturnCheck(() => this.checkResult());
  }

  attach(sheet: ModalPromise<void>): void {
    this.sheet = sheet;
    void sheet.then(() => {
      this.closed = true;
      this.check.stop();
    });
  }

  get index(): number {
    return selectPayTypeIndex;
  }

  select(index: number): void {
    selectPayTypeIndex = index;
    this.notifyListeners();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  private close(): void {
    if (this.sheet?.isOpen()) this.sheet.close();
  }

  async pay(): Promise<void> {
    const entry = defaultPayTypeList()[selectPayTypeIndex];
    if (!entry?.type || this.loading) return;
    this.setLoading(true);
    let failed = false;
    const onFail = (msg: string) => {
      failed = true;
      this.setLoading(false);
      this.options.onResult(false);
      appToast(msg);
    };
    // Armed as soon as the payment app was asked: its answer may come after the return, or never.
    const started = await new OldPayRequestMethod().requestPayOrderInfoData(this.options.orderNo, entry.type, onFail, () => this.check.answered());
    if (started) this.check.arm();
    else if (!failed) onFail(PAY_FAILED);
  }

  private checkResult(): void {
    void PayResultMethod.getPayResult(
      this.options.orderNo,
      3,
      (msg) => {
        if (this.closed) return;
        this.setLoading(false);
        this.close();
        this.options.onResult(false);
        appToast(msg);
      },
      () => {
        if (this.closed) return;
        this.setLoading(false);
        this.close();
        this.options.onResult(true);
      },
    );
  }
}

function PaySheetView({ model, amount, onClose }: { model: PaySheetModel; amount: string; onClose: () => void }) {
  useListenable(model);
  const list = defaultPayTypeList();
  return (
    <PaySheetFrame
      testId="pay-view-sheet"
      height={250 + 55 * list.length}
      loading={model.loading}
      header={
        <div className={styles.header}>
          <button type="button" className={styles.cross} aria-label="关闭" onClick={onClose}>
            <img src={closeIcon} alt="" />
          </button>
          <div className={styles.amount}>
            <span className={styles.sign}>¥ </span>
            <span className={styles.number}>{amount}</span>
          </div>
        </div>
      }
      gapUnderHeader
      rowGap={4}
      rows={list.map((entry, i) => (
        <PayTypeRow
          key={entry.title}
          label={entry.title}
          icon={<img src={entry.icon} alt="" />}
          iconSize={40}
          title={entry.title}
          selected={i === model.index}
          selectedMark={selectIcon}
          unselectedMark={noSelectIcon}
          onTap={() => model.select(i)}
        />
      ))}
      buttonText="立即支付"
      onButton={() => void model.pay()}
    />
  );
}

export const PayViewSheet = {
  /** Shows the sheet; the outcome arrives through `onResult`. Neither a drag nor a tap beside it closes it. */
  showPayTypeSheet(options: PayViewSheetOptions): ModalPromise<void> {
    const model = new PaySheetModel(options);
    const sheet = showBottomSheetModal<void>(({ close }) => <PaySheetView model={model} amount={options.amount} onClose={() => close()} />, {
      dismissible: false,
    });
    model.attach(sheet);
    return sheet;
  },
};
