/*
 * Draws the form for writing and sending a feedback, keeping no data in the component itself. The
 * type, the text and the sending flag live in one NeedFeedbackState; taps and typing go to its
 * methods, and the textarea shows state.text, so it depends on the redraw that follows
 * notifyListeners. What is typed comes back cut to FEEDBACK_MAX_LENGTH.
 */
import { useViewModel } from '@/utils/base';
import { loadingProgress, qnCommonAppbar } from '@/utils/Component';
import { graphemeCounter } from '@/utils/grapheme_text';
import { TabWidget } from '@/utils/tab_widget';
import { FEEDBACK_TYPES } from './feed_back_item_bean';
import { FEEDBACK_MAX_LENGTH, NeedFeedbackState } from './need_feedback_state';
import styles from './feedback.module.css';

/** The form of a new feedback: a type and a description; closes with true once sent. */
export function NeedFeedbackPage() {
  // Tabs report a zero-based index and chooseType adds one: index 1 sends type "2", so the order
  // of FEEDBACK_TYPES matters. The button is only aria-disabled, so submit() must itself turn away
  // empty text and a second tap.
  const state = useViewModel(() => new NeedFeedbackState());
  const page = (
    <div className={styles.page} data-testid="need-feedback-page">
      {qnCommonAppbar('意见反馈')}
      <div className={styles.form}>
        <div className={styles.heading}>反馈类型</div>
        <TabWidget titles={[...FEEDBACK_TYPES]} onTap={(i) => state.chooseType(i)} />
        <div className={styles.heading}>问题描述</div>
        <textarea
          className={styles.input}
          placeholder="请输入反馈内容"
          rows={6}
          value={state.text}
          enterKeyHint="done"
          data-testid="feedback-input"
          onChange={(e) => state.setText(e.target.value)}
        />
        <div className={styles.counter}>{graphemeCounter(state.text, FEEDBACK_MAX_LENGTH)}</div>
      </div>
      <button
        type="button"
        className={styles.submit}
        aria-disabled={!state.canSubmit}
        style={{ background: state.canSubmit ? '#A79485' : '#CCCCCC', borderColor: state.canSubmit ? '#A79485' : '#CCCCCC' }}
        onClick={() => state.submit()}
      >
        提交意见
      </button>
    </div>
  );
  return loadingProgress(state.submitting, page);
}
