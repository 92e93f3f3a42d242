import type { ReactNode } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { ProgressRing } from './progress_ring';
import styles from './loading_progress.module.css';

/**
 * The page with a dimmed loading layer over it while `isLoading`: the page stays visible under
 * black at 12 % (the layer at 80 % opacity) and cannot be tapped. Without the flag the layer is
 * not there at all.
 */
export function loadingProgress(isLoading: boolean, child: ReactNode) {
  return (
    <div className={styles.stack}>
      {child}
      {isLoading ? (
        <div className={styles.dimLayer} data-testid="loading-progress">
          <div className={styles.dimBox}>
            <ProgressRing color={ColorManager.color_A79485} />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** The page hidden behind an opaque cover (white unless `bgColor`) with the ring while `isLoading`. */
export function loadingProgressWithColor(isLoading: boolean, child: ReactNode, options: { bgColor?: string } = {}) {
  return (
    <div className={styles.stack}>
      {child}
      {isLoading ? (
        <div
          className={styles.cover}
          style={{ background: options.bgColor ?? ColorManager.color_FFFFFFFF }}
          data-testid="loading-cover"
        >
          <ProgressRing color={ColorManager.color_A79485} />
        </div>
      ) : null}
    </div>
  );
}
