import { useState } from 'react';
import { ProgressRing } from '@/utils/Component';
import { isLoadableAddress } from './web_bridge';
import { WebFrame } from './web_frame';
import styles from './web_view.module.css';

/**
 * A bare web view for a page's own layout, covered by a white loading layer with a progress ring
 * until the page has loaded. It offers no script channels.
 */
export function WebViewWidget({ url }: { url: string }) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <div className={styles.widget} data-testid="web-view-widget">
      {isLoadableAddress(url) ? <WebFrame url={url} onLoadFinished={() => setIsLoading(false)} /> : null}
      {isLoading ? (
        <div className={styles.cover} data-testid="web-view-loading">
          <ProgressRing />
        </div>
      ) : null}
    </div>
  );
}
