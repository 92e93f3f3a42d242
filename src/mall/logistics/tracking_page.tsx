/** The frame both tracking pages share: app bar "物流信息", then loading, error view or the track. */
import { QnCommonAppbar } from '@/utils/Component';
import { ActivityIndicator } from '@/utils/Component/refresh/activity_indicator';
import { useListenable } from '@/utils/base/use_view_model';
import { headitem, trackList } from './logistics_widgets';
import type { TrackingPageState } from './logistics_page_state';
import styles from './logistics_pages.module.css';

export const TRACKING_TITLE = '物流信息';

/**
 * Picks the body from `state.phase`: loading and failed have their own views, and any other phase
 * shows the track. A record that is missing in that last case leaves the area under the title
 * empty.
 */
export function TrackingPage({ state, variant }: { state: TrackingPageState; variant: 'delivery' | 'return' }) {
  useListenable(state);
  const record = state.record;
  let body;
  if (state.phase === 'loading') {
    body = (
      <div className={styles.centre} data-testid="logistics-loading">
        <ActivityIndicator size={24} />
      </div>
    );
  } else if (state.phase === 'failed') {
    // The retry button calls the same `start()` that the return page calls when its model is
    // ready, so a first load and a repeat take one path.
    body = (
      <div className={styles.centre} data-testid="logistics-error">
        <div>加载失败，请稍后重试</div>
        <button type="button" className={styles.retry} onClick={() => state.start()}>
          重新加载
        </button>
      </div>
    );
  } else {
    // `trackList` draws entry 0 as the address, so `state.traces` has to begin with the address
    // entry, even when the record has no traces.
    body = record ? (
      <>
        {headitem(record, variant)}
        <div className={styles.band} />
        <div className={styles.track} data-testid="logistics-track">
          {trackList(state.traces)}
        </div>
      </>
    ) : null;
  }
  return (
    <div className={styles.page} data-testid={variant === 'return' ? 'refund-logistics-page' : 'logistics-page'}>
      <QnCommonAppbar title={TRACKING_TITLE} />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
}
