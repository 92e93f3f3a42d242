/** The sheet of one fee subject: receivable date, period, amount owed, penalty and total. */
import { formatMoney, SPACED_YUAN_SIGN } from '@/utils/money_format';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import type { MineBillPaymentRecordsDetailDialogData } from '../bill_beans';
import closeIcon from './images/icon_dismis.svg';
import styles from './bill_detail.module.css';

/**
 * One line of the sheet, ready to show: feeSubjectRows has already formatted the value, so
 * dialogItem only places it and picks the weight.
 */
export interface FeeSubjectRow {
  label: string;
  value: string;
  /** 1 regular, 2 bold. */
  style: 1 | 2;
}

/**
 * An absent amount counts as 0 fen and reads "¥ 0.00", so a row never stays blank for a null; 500
 * fen reads "¥ 5.00".
 */
const amount = (fen: number | null) => formatMoney(fen ?? 0, 'wanTwoDecimals', SPACED_YUAN_SIGN) ?? '';

/** The five rows of the sheet. */
export function feeSubjectRows(subject: MineBillPaymentRecordsDetailDialogData): FeeSubjectRow[] {
  // Null and empty text are treated alike from here on, so the period below shows only when both
  // ends are there; a single end gives "——".
  const start = subject.billStartTime ?? '';
  const end = subject.billEndTime ?? '';
  return [
    { label: '应收日期', value: subject.chargeTime ?? '', style: 1 },
    { label: '账期', value: start !== '' && end !== '' ? `${start}至${end}` : '——', style: 1 },
    { label: '欠缴金额', value: amount(subject.taxIncluded), style: 1 },
    { label: '违约金', value: amount(subject.penalty), style: 1 },
    { label: '合计', value: amount(subject.amount), style: 2 },
  ];
}

/**
 * The label is the React key, so two rows of one sheet must not share a label. The last row goes
 * without the rule class.
 */
export function dialogItem(row: FeeSubjectRow, last: boolean) {
  return (
    <div key={row.label} className={`${styles.subjectRow} ${last ? '' : styles.subjectRule}`} data-testid="fee-subject-row">
      <span className={row.style === 2 ? styles.bold : undefined}>{row.label}</span>
      <span className={row.style === 2 ? styles.bold : undefined}>{row.value}</span>
    </div>
  );
}

/**
 * The rows are built once, before the sheet opens, and belong to the subject passed in. The close
 * button closes the sheet with undefined, so callers get no value from it.
 */
export function showFeeSubjectSheet(name: string, subject: MineBillPaymentRecordsDetailDialogData): Promise<void | undefined> {
  const rows = feeSubjectRows(subject);
  return showBottomSheetModal<void>(({ close }) => (
    <div className={styles.subjectSheet} data-testid="fee-subject-sheet">
      <div className={styles.subjectTitle}>
        <span>{name}</span>
        <button type="button" className={styles.subjectClose} aria-label="关闭" onClick={() => close(undefined)}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      {rows.map((r, i) => dialogItem(r, i === rows.length - 1))}
    </div>
  ));
}
