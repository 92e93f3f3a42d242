import styles from './web_view.module.css';

export const WEB_LOAD_FAILED_TEXT = '加载失败，请稍后重试';
export const WEB_RETRY_TEXT = '重新加载';

/**
 * What a web view shows in place of a page that never answered: a plain sentence and a retry. The
 * page around it keeps its app bar, so the way back stays where it always is.
 */
export function WebLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.loadError} role="alert" data-testid="web-load-error">
      <div>{WEB_LOAD_FAILED_TEXT}</div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {WEB_RETRY_TEXT}
      </button>
    </div>
  );
}
