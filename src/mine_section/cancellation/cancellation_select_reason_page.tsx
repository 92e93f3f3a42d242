/*
 * Lets the member pick one reason, or write one in the last row, and hands it to the next step.
 * Taps and typing go to the view model, which keeps the chosen index, the reason and whether the
 * button may be used; the page only draws that state. The text box exists only while the last row
 * is selected.
 */
import { useViewModel } from '@/utils/base';
import { qnCommonAppbar, safeBottomContainer2 } from '@/utils/Component';
import { graphemeCounter } from '@/utils/grapheme_text';
import iconSel from './images/icon_sel.svg';
import iconUnsel from './images/icon_unsel.svg';
import { Cancellation_select_reasonLogic } from './cancellation_logic';
import { PhoneHeading } from './cancellation_widgets';
import styles from './cancellation.module.css';
import { hideKeyboard } from '@/utils/hide_keyboard';


/** Step 1 of account cancellation: the reason. */
export default function CancellationSelectReasonPage() {
  // No row is selected and the button is off until the phone has been read; onReady then selects
  // the first row.
  const logic = useViewModel(() => new Cancellation_select_reasonLogic(), { onModelReady: (m) => void m.onReady() });
  const s = logic.state;
  // The last reason is the free-text one, index 3 of the four; updateClick makes the same test, so
  // the two must agree.
  const last = s.reasons.length - 1;

  const itemWidget = (index: number) => {
    const selected = s.selectedIndex === index;
    // Typing overwrites the chosen reason, so the box must not show under another row. The typed
    // text is kept apart and comes back when this row is selected again.
    const grown = index === last && selected;
    return (
      <div key={index} className={grown ? styles.reasonRowGrown : styles.reasonRow} data-testid="cancellation-reason">
        <div className={styles.reasonHead} role="radio" aria-checked={selected} onClick={() => logic.updateClick(index)}>
          <span className={styles.reasonText}>{s.reasons[index]}</span>
          <img className={styles.mark} src={selected ? iconSel : iconUnsel} alt="" />
        </div>
        {grown ? (
          <>
            <textarea
              className={styles.reasonInput}
              placeholder="请输入文字"
              rows={5}
              enterKeyHint="done"
              value={logic.inputText}
              data-testid="cancellation-reason-input"
              onChange={(e) => logic.updateInput(e.target.value)}
              onKeyDown={(e) => {
                // Enter would put a line break into a textarea; here it closes the keyboard
                // instead.
                if (e.key === 'Enter') {
                  e.preventDefault();
                  hideKeyboard();
                }
              }}
            />
            <span className={styles.counter}>{graphemeCounter(s.reason, s.inputLimit)}</span>
          </>
        ) : null}
      </div>
    );
  };

  return (
    <div className={styles.page} data-testid="cancellation-reason-page">
      {qnCommonAppbar('注销账号')}
      <div
        className={styles.scroll}
        onClick={(e) => {
          // A tap in the text box bubbles up to here too; without this test it would close the
          // keyboard it has just opened.
          if (!(e.target instanceof HTMLTextAreaElement)) hideKeyboard();
        }}
      >
        <PhoneHeading phone={logic.maskedPhone} />
        <div className={styles.greyBox}>
          <div className={styles.boxTitle}>请选择注销原因</div>
          <div className={styles.boxNote}>请告知取消原因，我们将努力改善</div>
        </div>
        <div className={styles.reasons}>{s.reasons.map((_, i) => itemWidget(i))}</div>
        <div style={{ height: 'calc(var(--u) * 220)' }} />
      </div>
      {safeBottomContainer2(() => logic.nextClick(), '下一步', { enable: s.canNext })}
    </div>
  );
}
