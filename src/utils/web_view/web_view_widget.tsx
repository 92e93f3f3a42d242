import { useState } from 'react';
import { ProgressRing } from '@/utils/Component';
import { isLoadableAddress } from './web_bridge';
import { WebFrame } from './web_frame';
import { WebLoadError } from './web_load_error';
import styles from './web_view.module.css';

/**
 * A bare web view for a page's own layout, covered by a white loading layer with a progress ring
 * until the page has loaded. A page that never answers gives up after the load timeout with the
 * error view and a retry. It offers no script channels.
 */
export function WebViewWidget({ url }: { url: string }) {
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setFailed(false);
    setIsLoading(true);
    setAttempt((a) => a + 1);
  };
  return (
    <div className={styles.widget} data-testid="web-view-widget">
      {isLoadableAddress(url) && !failed ? (
        <WebFrame key={attempt} url={url} onLoadFinished={() => setIsLoading(false)} onLoadFailed={() => setFailed(true)} />
      ) : null}
      {failed ? (
        <WebLoadError onRetry={retry} />
      ) : isLoading ? (
        <div className={styles.cover} data-testid="web-view-loading">
          <ProgressRing />
        </div>
      ) : null}
    </div>
  );
}
