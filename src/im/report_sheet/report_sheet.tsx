/*
 * Shows two bottom sheets in turn and keeps the member's choice of a report reason.
 * showReportSheets awaits the first sheet and opens the second only when the first resolves to
 * true. The second keeps its selection in local state, which ends with the sheet, while the typed
 * text is also written to a holder the caller passes in and so survives closing. Selection changes
 * go through tapReason, a pure function that leaves at most one reason selected.
 */
import { useState } from 'react';
import { cutToGraphemes, graphemeCounter } from '@/utils/grapheme_text';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { Tool } from '@/utils/tool/tool';
import iconClose from '../images/icon_close_sheet.svg';
import iconNoSelect from '../images/icon_reason_noselect.svg';
import iconSelect from '../images/icon_reason_select.svg';
import styles from './report_sheet.module.css';

/**
 * The rows follow this order, and ReasonSheet recognises the free-text row by comparing with the
 * literal "其他", so a change to that label must be made there too.
 */
export const REPORT_REASONS = ['恶意攻击谩骂', '营销广告', '情色淫秽', '政治反动', '虚假信息', '其他'] as const;
export const REPORT_DONE_TOAST = '举报成功';
export const REPORT_NO_REASON_TOAST = '请原则原因';
/**
 * Counted in graphemes, not UTF-16 units: 200 emoji of two units each still fit.
 */
export const OTHER_TEXT_MAX = 200;

export interface ReportReason {
  reason: string;
  isSelect: boolean;
}

/** Every reason, none selected. */
export function freshReasons(): ReportReason[] {
  return REPORT_REASONS.map((reason) => ({ reason, isSelect: false }));
}

/** A tap on a reason: a selected one lets go, any other becomes the only one selected. */
export function tapReason(reasons: ReportReason[], index: number): ReportReason[] {
  // An index outside the list reads as not selected, and as no row matches it either, the result
  // has nothing selected.
  const wasSelected = reasons[index]?.isSelect ?? false;
  // With row 0 selected, a tap on 3 finds wasSelected false and selects row 3 alone; a second tap
  // on 3 finds it true and clears every row. The rows are copied, so the array passed in stays
  // unchanged.
  return reasons.map((r, i) => ({ ...r, isSelect: !wasSelected && i === index }));
}

/** Where the typed "其他" text lives while the chat is open (kept when a sheet closes unsent). */
export interface ReportTextHolder {
  reportOtherText: string;
}

/**
 * The report icon's sheets: "请选择操作类型" with "举报", then the reason sheet. The report goes
 * nowhere: no server takes reports, the member only sees "举报成功".
 */
export async function showReportSheets(holder: ReportTextHolder): Promise<void> {
  const report = await showBottomSheetModal<boolean>(
    (c) => (
      <div className={styles.action} data-testid="report-action-sheet">
        <SheetHeader title="请选择操作类型" onClose={() => c.close(undefined)} />
        <button type="button" className={styles.row} onClick={() => c.close(true)}>
          举报
        </button>
      </div>
    ),
    { draggable: false },
  );
  // Closing by the header button resolves to undefined, which ends the flow here.
  if (report) await showReasonSheet(holder);
}

function showReasonSheet(holder: ReportTextHolder): Promise<unknown> {
  return showBottomSheetModal<boolean>(
    (c) => <ReasonSheet holder={holder} onClose={() => c.close(undefined)} onDone={() => c.close(true)} />,
    { draggable: false },
  );
}

function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.header}>
      <span>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={iconClose} alt="" data-icon="assets/images/icon_close_sheet.svg" />
      </button>
    </div>
  );
}

function ReasonSheet({ holder, onClose, onDone }: { holder: ReportTextHolder; onClose: () => void; onDone: () => void }) {
  // The function itself is passed, so React calls it once, at mount, and not on later renders.
  const [reasons, setReasons] = useState(freshReasons);
  const [showOther, setShowOther] = useState(false);
  const [text, setText] = useState(holder.reportOtherText);
  const submit = () => {
    const chosen = reasons.some((r) => r.isSelect);
    // The holder outlives the sheet, so it is emptied along with the state; otherwise the next
    // sheet would open with the old text.
    holder.reportOtherText = '';
    setText('');
    if (chosen) {
      onDone();
      Tool.showToast(REPORT_DONE_TOAST);
    } else {
      Tool.showToast(REPORT_NO_REASON_TOAST);
    }
  };
  return (
    <div className={styles.reasons} data-testid="report-reason-sheet">
      <SheetHeader title="选择举报类型" onClose={onClose} />
      <div className={styles.list}>
        {reasons.map((r, i) => (
          <div key={r.reason}>
            <button
              type="button"
              className={styles.row}
              data-testid="report-reason"
              aria-pressed={r.isSelect}
              onClick={() => {
                setReasons(tapReason(reasons, i));
                // A tap on another row hides the box but leaves the text in state, so it is back
                // when "其他" is tapped again.
                setShowOther(r.reason === '其他');
              }}
            >
              <span>{r.reason}</span>
              <img src={r.isSelect ? iconSelect : iconNoSelect} alt="" data-icon={r.isSelect ? 'assets/images/icon_reason_select.svg' : 'assets/images/icon_reason_noselect.svg'} />
            </button>
            {r.reason === '其他' && showOther && (
              <div className={styles.otherBox}>
                <textarea
                  rows={4}
                  placeholder="如果有其他要求，请在这里输入…"
                  value={text}
                  onChange={(e) => {
                    const next = cutToGraphemes(e.target.value, OTHER_TEXT_MAX);
                    // Saved on every change, because closing by the header runs no code here that
                    // could save it later.
                    holder.reportOtherText = next;
                    setText(next);
                  }}
                />
                <span className={styles.counter}>{graphemeCounter(text, OTHER_TEXT_MAX)}</span>
              </div>
            )}
          </div>
        ))}
      </div>
      <button type="button" className={styles.submit} onClick={submit}>
        提交
      </button>
    </div>
  );
}
