/**
 * The wallet recharge sheet: the recharge desk's ways (WeChat Pay, Alipay, a bound bank card).
 * WeChat Pay and Alipay create the recharge order and leave for the payment app; the outcome is
 * asked from the server once the member comes back (the payment app's answer or the app's
 * resume, whichever comes first), and only after a payment was handed to a payment app.
 * A bank card below 50000 yuan goes to the bank-card recharge dialog. The way chosen last stays
 * marked at the next opening (the first way when this opening has fewer).
 */
import Decimal from 'decimal.js';
import { OldPayTypeEnum } from '@/combo_pay/combo_pay_type';
import { PAY_FAILED } from '@/combo_pay/combo_pay_order_creation';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useListenable } from '@/utils/base/use_view_model';
import type { ModalPromise } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { frameHeight } from './pay_sheet_height';
import { appToast } from '@/utils/toast/app_toast';
import { keepsMemberData } from '@/utils/tool/member_data';
import { CachedImage } from '@/utils/widget/network_image';
import closeIcon from './images/icon_close_pay.svg';
import noSelectIcon from './images/icon_no_select_pay.svg';
import selectIcon from './images/icon_select_pay.svg';
import { PaySheetFrame, PayTypeRow, paySheetStyles as styles, type PayTypeInfoMap } from './pay_sheet_parts';
import { OldPayRequestMethod } from './old_pay_request_method';
import { PayResultMethod } from './pay_result_method';
import { ReturnCheck } from './return_check';
import { showWalletCardIncomeDialog } from './wallet_card_income_widget';

/** The marked way, kept between openings of one member's session: the next member starts on the first. */
let selectPayTypeIndex = 0;
keepsMemberData('recharge sheet way', () => {
  selectPayTypeIndex = 0;
});

/** Bank-card recharges stay below this many fen. */
export const CARD_RECHARGE_LIMIT_FEN = 5_000_000;
export const CARD_RECHARGE_LIMIT_TOAST = '充值金额范围：50000元以内';

export interface WalletPayViewSheetOptions {
  /** Yuan, as typed. */
  amount: string;
  onClose: () => void;
  /** The outcome and the title of the way marked. */
  onResult: (success: boolean, title: string) => void;
  entries: PayTypeInfoMap[];
}

function fenOf(yuan: string): Decimal {
  try {
    return new Decimal(yuan.trim()).times(100).truncated();
  } catch {
    return new Decimal(0);
  }
}

class WalletPaySheetModel extends BaseViewModel {
  loading = false;
  /** Filled from event 6678 once the recharge order exists. */
  tradeNo = '';
  private closed = false;
  private sheet: ModalPromise<void> | undefined;
  private readonly check: ReturnCheck;
  private readonly bus: { cancel(): void };

  constructor(private readonly options: WalletPayViewSheetOptions) {
    super();
    if (selectPayTypeIndex >= options.entries.length) selectPayTypeIndex = 0;
    this.check = new ReturnCheck(() => this.checkResult());
    this.bus = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => {
        if (e.code === MsgEventCode.rechargeOrderCreated && typeof e.data === 'string') this.tradeNo = e.data;
      });
  }

  attach(sheet: ModalPromise<void>): void {
    this.sheet = sheet;
    void sheet.then(() => {
      this.closed = true;
      this.check.stop();
      this.bus.cancel();
    });
  }

  get index(): number {
    return selectPayTypeIndex;
  }

  private get marked(): PayTypeInfoMap | undefined {
    return this.options.entries[selectPayTypeIndex];
  }

  select(index: number): void {
    selectPayTypeIndex = index;
    this.notifyListeners();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  close(): void {
    if (this.sheet?.isOpen()) this.sheet.close();
  }

  async recharge(): Promise<void> {
    const entry = this.marked;
    if (!entry || this.loading) return;
    this.setLoading(true);
    const title = entry.title;
    if (entry.type === OldPayTypeEnum.bankCard) {
      if (fenOf(this.options.amount).lessThan(CARD_RECHARGE_LIMIT_FEN)) {
        void showWalletCardIncomeDialog({
          amount: this.options.amount,
          cardId: entry.key ?? '',
          mobile: entry.mobile ?? '',
          onClose: () => {
            this.setLoading(false);
            this.options.onResult(false, title);
          },
        });
      } else {
        this.setLoading(false);
        appToast(CARD_RECHARGE_LIMIT_TOAST, { gravity: 'bottom' });
      }
      return;
    }
    let failed = false;
    const onFail = (msg: string) => {
      failed = true;
      this.setLoading(false);
      this.options.onResult(false, title);
      appToast(msg);
    };
    // A way the older path does not name creates an order that no payment app pays.
    // Armed as soon as the payment app was asked: its answer may come after the return, or never.
    const started = await new OldPayRequestMethod().requestRechargeOrderInfo(this.options.amount, entry.type ?? OldPayTypeEnum.wallet, onFail, () => this.check.answered());
    if (started) this.check.arm();
    else if (!failed) onFail(PAY_FAILED);
  }

  private checkResult(): void {
    void PayResultMethod.getWalletPayResult(
      this.tradeNo,
      3,
      (msg) => {
        if (this.closed) return;
        const title = this.marked?.title ?? '';
        this.setLoading(false);
        this.close();
        this.options.onResult(false, title);
        if (msg !== '') appToast(msg);
      },
      () => {
        if (this.closed) return;
        const title = this.marked?.title ?? '';
        this.setLoading(false);
        this.close();
        this.options.onResult(true, title);
      },
    );
  }
}

function WalletPaySheetView({ model, options }: { model: WalletPaySheetModel; options: WalletPayViewSheetOptions }) {
  useListenable(model);
  const entries = options.entries;
  return (
    <PaySheetFrame
      testId="wallet-pay-view-sheet"
      height={Math.min(265 + 55 * (entries.length + 1), frameHeight() - 150)}
      loading={model.loading}
      header={
        <div className={styles.header}>
          <button
            type="button"
            className={styles.closePicture}
            aria-label="关闭"
            onClick={() => {
              options.onClose();
              model.close();
            }}
          >
            <img src={closeIcon} alt="" />
          </button>
          <div className={styles.amount}>
            <span className={styles.sign}>¥ </span>
            <span className={styles.number}>{options.amount}</span>
          </div>
        </div>
      }
      gapUnderHeader
      rowGap={10}
      rows={entries.map((entry, i) => (
        <PayTypeRow
          key={`${entry.key ?? entry.title}-${i}`}
          label={entry.title}
          icon={<CachedImage url={entry.icon} fit="fill" />}
          iconSize={32}
          title={entry.title}
          selected={i === model.index}
          selectedMark={selectIcon}
          unselectedMark={noSelectIcon}
          onTap={() => model.select(i)}
        />
      ))}
      buttonText="立即充值"
      onButton={() => void model.recharge()}
    />
  );
}

export const WalletPayViewSheet = {
  /** Shows the sheet; the outcome arrives through `onResult`. Neither a drag nor a tap beside it closes it. */
  showPayTypeSheet(options: WalletPayViewSheetOptions): ModalPromise<void> {
    const model = new WalletPaySheetModel(options);
    const sheet = showBottomSheetModal<void>(() => <WalletPaySheetView model={model} options={options} />, { dismissible: false });
    model.attach(sheet);
    return sheet;
  },
};
