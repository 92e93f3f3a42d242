import { useListenable } from '@/utils/base/use_view_model';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { u } from '@/utils/screen_util';
import { CachedImage } from '@/utils/widget/network_image';
import { yuanOf } from './combo_pay_logic';
import { ComboPaySheetLogic, type ComboPaySheetOptions } from './combo_pay_sheet_logic';
import closeIcon from './images/icon_desk_close.svg';
import noSelectIcon from './images/icon_riradovo_order_noselect.svg';
import selectIcon from './images/icon_riradovo_order_select.svg';
import styles from './combo_pay_sheet.module.css';

/** The sheet's height in design units: 250 and 55 a channel. */
export function comboPaySheetHeight(channels: number): number {
  return 250 + 55 * channels;
}

/** The cashier sheet's view: the amount, the channels and "立即支付". */
export function ComboPaySheetPage({ logic, onClose }: { logic: ComboPaySheetLogic; onClose: () => void }) {
  useListenable(logic);
  const content = (
    <div className={styles.sheet} style={{ height: u(comboPaySheetHeight(logic.channels.length)) }} data-testid="combo-pay-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
        <div className={styles.amount} data-testid="combo-pay-sheet-amount">
          <span className={styles.sign}>¥ </span>
          <span className={styles.number}>{yuanOf(logic.amount || '0')}</span>
        </div>
      </div>
      <div className={styles.list}>
        {logic.channels.map((channel, i) => (
          <div key={`${channel.code ?? ''}-${i}`} className={styles.row} role="button" tabIndex={0} aria-label={channel.name ?? ''} onClick={() => logic.tap(i)}>
            <div className={styles.icon}>
              <CachedImage url={channel.iconUrl ?? ''} fit="contain" />
            </div>
            <span className={styles.name}>{channel.name ?? ''}</span>
            {channel.openFlag === true ? (
              <img className={styles.mark} src={channel.defaultSelected === true ? selectIcon : noSelectIcon} alt={channel.defaultSelected === true ? '已选' : '未选'} />
            ) : (
              <span className={styles.open}>立即开通</span>
            )}
          </div>
        ))}
      </div>
      <button type="button" className={styles.button} onClick={() => void logic.pay()}>
        立即支付
      </button>
    </div>
  );
  return loadingProgress(logic.busy, content);
}

/**
 * The cashier: the payment entry of new and unpaid mall orders and property bills. Opens the sheet
 * over the current page and returns once it is shown; the outcome arrives only through the
 * options' callbacks.
 */
export const ComboPayViewSheet = {
  showPayTypeSheet(options: ComboPaySheetOptions): ComboPaySheetLogic {
    const logic = new ComboPaySheetLogic(options);
    // The sheet belongs to the page it is opened over: what it opens goes over that page only.
    logic.bindRoute(appNavigator.current?.key);
    logic.start();
    const sheet = showBottomSheetModal<void>(({ close }) => <ComboPaySheetPage logic={logic} onClose={() => close()} />);
    logic.attach(sheet);
    return logic;
  },
};
