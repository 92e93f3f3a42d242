/*
 * Draws the question shown before a trip is cancelled and passes the answer to its parent. It
 * keeps no state and sends nothing itself: hiding the sheet and cancelling the trip are left to
 * the two callbacks.
 */
import iconCloseSheet from '../images/icon_close_sheet.svg';
import iconCarCancel from '../images/icon_car_cancel.svg';
import styles from './battery_car_map.module.css';

export const CANCEL_SHEET_TITLE = '确定要取消订单吗？';
export const CANCEL_SHEET_LINE = '司机正在努力赶来，再等一等吧～';
export const THINK_AGAIN_TEXT = '我再想想';
export const CONFIRM_CANCEL_TEXT = '确认取消';

/** The bottom sheet that asks before a trip is cancelled. */
export function CancelCarSheet({ onClose, onConfirm }: { onClose: () => void; onConfirm: () => void }) {
  // The close icon and "我再想想" both call `onClose`, so leaving the trip alone has two ways out,
  // while only the filled button calls `onConfirm`.
  return (
    <div className={styles.sheet} role="dialog" data-testid="cancel-car-sheet">
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
        <img src={iconCloseSheet} alt="" />
      </button>
      <img src={iconCarCancel} alt="" className={styles.sheetPicture} />
      <div className={styles.sheetTitle}>{CANCEL_SHEET_TITLE}</div>
      <div className={styles.sheetLine}>{CANCEL_SHEET_LINE}</div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.outlined} onClick={onClose}>
          {THINK_AGAIN_TEXT}
        </button>
        <button type="button" className={styles.filled} onClick={onConfirm}>
          {CONFIRM_CANCEL_TEXT}
        </button>
      </div>
    </div>
  );
}
