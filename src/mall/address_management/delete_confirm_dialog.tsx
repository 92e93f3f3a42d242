/*
 * Asks the member to confirm a deletion in a modal above the page and hands the answer back as the
 * promise's value; it deletes nothing itself.
 */
import { showModal } from '@/utils/dialog';
import styles from './manage_address_page.module.css';

/** "确定要删除吗?": resolves true for "确定", false for "取消", undefined when left by back. */
export function showDeleteConfirmDialog(): Promise<boolean | undefined> {
  // Callers should go ahead on exactly true, since false and undefined both mean that the member
  // did not agree.
  return showModal<boolean>(
    ({ close }) => (
      <div className={styles.deleteSurface} onClick={(e) => e.stopPropagation()}>
        <div className={styles.deleteBox} role="alertdialog" aria-label="确定要删除吗?">
          <div className={styles.deleteQuestion}>确定要删除吗?</div>
          <div className={styles.deleteDivider} />
          <div className={styles.deleteButtons}>
            <button type="button" className={styles.deleteCancel} onClick={() => close(false)}>
              取消
            </button>
            <div className={styles.deleteVline} />
            <button type="button" className={styles.deleteSure} onClick={() => close(true)}>
              确定
            </button>
          </div>
        </div>
      </div>
    ),
    { barrier: 'dim', dismissible: false },
  );
}
