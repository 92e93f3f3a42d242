/**
 * The member pay code's account chooser: the pay code's ways (its last entry, "添加新卡", is not
 * drawn), the marked one, and "确定", which hands the marked entry back. It pays nothing; when a
 * wallet recharge order was announced while it is shown (event 6678), a return to the foreground
 * asks for that trade's result.
 */
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useListenable } from '@/utils/base/use_view_model';
import type { ModalPromise } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { formatMoney } from '@/utils/money_format';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { appToast } from '@/utils/toast/app_toast';
import { CachedImage } from '@/utils/widget/network_image';
import selectIcon from '@/combo_pay/images/icon_riradovo_order_select.svg';
import noSelectIcon from '@/combo_pay/images/icon_riradovo_order_noselect.svg';
import closeIcon from './images/icon_close_pay_code.svg';
import { PaySheetFrame, PayTypeRow, paySheetStyles as styles, type PayTypeInfoMap } from './pay_sheet_parts';
import { PayResultMethod } from './pay_result_method';
import { ReturnCheck } from './return_check';

/** The marked entry while the chooser is shown; 0 otherwise. */
let selectPayTypeIndex = 0;

export interface WalletChooseSingalPayViewSheetOptions {
  /**
   * Called by the close button alone; confirming or dismissing the sheet does not call it.
   */
  onClose: () => void;
  /** Accepted; the chooser never calls it. */
  onAddCard?: () => void;
  /**
   * Called after the sheet has been told to close, with the entry marked at that moment.
   */
  onConfirm: (entry: PayTypeInfoMap) => void;
  /**
   * A position in `entries`, marked when the sheet opens.
   */
  defaultIndex: number;
  /** The pay code's ways, its "添加新卡" entry last. */
  entries: PayTypeInfoMap[];
}

/**
 * Holds the chooser's state from before the sheet is shown until its promise resolves. The marked
 * index lives in a module variable, so two choosers open at once would share it.
 */
class ChooserModel extends BaseViewModel {
  loading = false;
  /**
   * Undefined until a recharge order is announced; a later announcement replaces it.
   */
  tradeNo: string | undefined;
  /**
   * Set once the sheet is gone, so a result that arrives late neither closes anything nor toasts.
   */
  private closed = false;
  /**
   * Undefined until `attach`, because the sheet's view needs the model first.
   */
  private sheet: ModalPromise<void> | undefined;
  private readonly check: ReturnCheck;
  private readonly bus: { cancel(): void };

  constructor(private readonly options: WalletChooseSingalPayViewSheetOptions) {
    super();
    selectPayTypeIndex = options.defaultIndex;
    this.check = new ReturnCheck(() => this.checkResult());
    this.bus = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => {
        // Other events on the bus, and this one without a text as its data, are ignored.
        if (e.code !== MsgEventCode.rechargeOrderCreated || typeof e.data !== 'string') return;
        this.tradeNo = e.data;
        // From here on, each return to the foreground leads to a query 1000 ms later. Arming again
        // for a second order changes nothing; the query reads the newest trade number.
        this.check.arm();
      });
  }

  attach(sheet: ModalPromise<void>): void {
    this.sheet = sheet;
    // Hangs the cleanup on the sheet's promise, so the button, a confirmation and a drag share it.
    // Without it the bus and lifecycle subscriptions would outlive the sheet.
    void sheet.then(() => {
      this.closed = true;
      selectPayTypeIndex = 0;
      this.check.stop();
      this.bus.cancel();
    });
  }

  get index(): number {
    return selectPayTypeIndex;
  }

  select(index: number): void {
    selectPayTypeIndex = index;
    this.notifyListeners();
  }

  /**
   * Does nothing when the sheet is already closed, so a tap and a late result can both call it.
   */
  close(): void {
    if (this.sheet?.isOpen()) this.sheet.close();
  }

  confirm(): void {
    // The entry is taken before closing, because the closed sheet puts the index back to 0. An
    // index outside the list gives undefined: the sheet closes and `onConfirm` is not called.
    const entry = this.options.entries[selectPayTypeIndex];
    this.close();
    if (entry) this.options.onConfirm(entry);
  }

  /**
   * Both outcomes close the sheet; only the first callback has a message to toast. Nothing is
   * asked without a trade number.
   */
  private checkResult(): void {
    if (!this.tradeNo) return;
    void PayResultMethod.getWalletPayResult(
      this.tradeNo,
      3,
      (msg) => {
        if (this.closed) return;
        this.loading = false;
        this.close();
        appToast(msg);
      },
      () => {
        if (this.closed) return;
        this.loading = false;
        this.close();
      },
    );
  }
}

/** "余额（剩余：12.5元）" for the balance; other titles as they are. */
function EntryTitle({ entry }: { entry: PayTypeInfoMap }) {
  // Only this exact title gets the note; a missing balance is shown as 0.
  if (entry.title !== '余额') return <>{entry.title}</>;
  return (
    <>
      {entry.title}
      <span className={styles.rowNote}>{`（剩余：${formatMoney(entry.balance ?? 0, 'noZeroDecimals')}元）`}</span>
    </>
  );
}

function ChooserView({ model, options }: { model: ChooserModel; options: WalletChooseSingalPayViewSheetOptions }) {
  useListenable(model);
  // Dropping the last entry from the rows leaves the other positions unchanged, so a row's index
  // is also its index in `entries`, as `confirm` needs. The height still counts that entry: three
  // entries give 250 + 165 = 415 for two rows.
  const entries = options.entries;
  return (
    <PaySheetFrame
      testId="wallet-choose-sheet"
      height={250 + 55 * entries.length}
      loading={model.loading}
      header={
        <div className={styles.titleHeader}>
          <div className={styles.spacer} />
          <div className={styles.title}>选择付款账户</div>
          <button
            type="button"
            className={styles.closePicture}
            style={{ position: 'static' }}
            aria-label="关闭"
            onClick={() => {
              // Reports the close to the caller first, which a drag or a tap beside the sheet does
              // not do.
              options.onClose();
              model.close();
            }}
          >
            <img src={closeIcon} alt="" />
          </button>
        </div>
      }
      rowGap={10}
      rows={entries.slice(0, -1).map((entry, i) => (
        <PayTypeRow
          key={`${entry.key ?? entry.title}-${i}`}
          label={entry.title}
          icon={<CachedImage url={entry.icon} fit="contain" />}
          iconSize={32}
          title={<EntryTitle entry={entry} />}
          selected={i === model.index}
          selectedMark={selectIcon}
          unselectedMark={noSelectIcon}
          onTap={() => model.select(i)}
        />
      ))}
      buttonText="确定"
      onButton={() => model.confirm()}
    />
  );
}

export const WalletChooseSingalPayViewSheet = {
  /** Shows the chooser; a drag or a tap beside it closes it without a callback. */
  showPayTypeSheet(options: WalletChooseSingalPayViewSheetOptions): ModalPromise<void> {
    // The constructor sets the marked index, so the default row is already marked at the first
    // draw.
    const model = new ChooserModel(options);
    const sheet = showBottomSheetModal<void>(() => <ChooserView model={model} options={options} />);
    // Must follow at once: until then `close` has no sheet to act on and no cleanup is registered.
    model.attach(sheet);
    return sheet;
  },
};
