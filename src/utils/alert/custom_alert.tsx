import { ColorManager } from '@/utils/base_draw/color_manager';
import { showModal } from '@/utils/dialog/modal_store';
import styles from './alert.module.css';

function gap(h: number) {
  return <div style={{ height: `calc(var(--u) * ${h})`, flex: 'none' }} />;
}

/**
 * A question with two buttons, not dismissible by a tap beside it. The left button reports 0 and
 * the right one 1, after the alert has closed; the back action closes it without a report.
 * Completes when the alert has closed.
 */
export async function showCustomCancelSureAlert(
  title: string,
  content: string,
  cancelText: string,
  sureText: string,
  onResult?: (index: number) => void,
): Promise<void> {
  const picked = await showModal<number>(
    (modal) => (
      <div className={styles.card290} role="alertdialog">
        <div className={styles.strip} />
        <div className={styles.title16}>{title}</div>
        {gap(15)}
        <div className={styles.content14}>{content}</div>
        {gap(30)}
        <div className={styles.twoButtons}>
          <button
            type="button"
            className={styles.outlined}
            style={{ color: ColorManager.color_A79485 }}
            onClick={() => modal.close(0)}
          >
            {cancelText}
          </button>
          <button
            type="button"
            className={styles.filled}
            style={{ width: 'calc(var(--u) * 118)', background: ColorManager.color_A79485 }}
            onClick={() => modal.close(1)}
          >
            {sureText}
          </button>
        </div>
        {gap(20)}
      </div>
    ),
    { dismissible: false },
  );
  if (picked !== undefined) onResult?.(picked);
}

/**
 * Why the last account-cancellation request was rejected, with "重新注销" to apply again. The close
 * icon and the back action close it and call nothing. Completes when the alert has closed.
 */
export async function showCustomSureAlert(rejectCause?: string | null, onReApply?: () => void): Promise<void> {
  const reapply = await showModal<boolean>(
    (modal) => (
      <div className={styles.card290} role="alertdialog">
        <div className={styles.strip}>
          <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={() => modal.close(false)} />
        </div>
        <div className={styles.title16}>驳回原因</div>
        {gap(15)}
        <div className={styles.content14}>{rejectCause ?? ''}</div>
        {gap(30)}
        <button
          type="button"
          className={styles.filled}
          style={{ width: 'calc(var(--u) * 158)', background: ColorManager.color_A79485 }}
          onClick={() => modal.close(true)}
        >
          重新注销
        </button>
        {gap(18)}
      </div>
    ),
    { dismissible: false },
  );
  if (reapply === true) onReApply?.();
}
