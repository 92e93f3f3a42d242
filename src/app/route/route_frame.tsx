import { Suspense, lazy, useEffect, type ComponentType, type ReactNode } from 'react';
import { useRoute } from '@/utils/base_router';
import { PageErrorBoundary, PageErrorView, PAGE_ERROR_TEXT, RETRY_TEXT } from '@/utils/base_router/page_boundary';
import { loadAgain } from '@/utils/tool/chunk_retry';
import type { PageLoader } from './route_types';
import styles from './placeholder_page.module.css';

/** Marks the first route drawn on screen (start-up measurement), once per run. */
let firstPaintMarked = false;
function FirstRoutePaintMark() {
  useEffect(() => {
    if (firstPaintMarked) return;
    firstPaintMarked = true;
    const mark = () => performance.mark('first-route-painted');
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => mark());
    else mark();
  }, []);
  return null;
}

export { PAGE_ERROR_TEXT, RETRY_TEXT };

/** The error view of a page or tab that failed to load or draw: the one page error text and a retry. */
export const LoadErrorView = PageErrorView;

/**
 * A lazily loaded page whose chunk is fetched again after a failed load (React keeps a failed
 * lazy component failed, so a retry needs a fresh one).
 */
export class LazyPage {
  private current: ComponentType<Record<string, unknown>>;
  private failed = false;
  private failedBefore = false;

  constructor(private readonly loader: PageLoader) {
    this.current = this.make();
  }

  private make(): ComponentType<Record<string, unknown>> {
    // After a failure the browser keeps the chunk failed: later loads ask for it under a fresh address.
    const load = this.failedBefore ? () => loadAgain(this.loader) : this.loader;
    return lazy(() =>
      load().catch((err: unknown) => {
        this.failed = true;
        this.failedBefore = true;
        throw err;
      }),
    );
  }

  get component(): ComponentType<Record<string, unknown>> {
    return this.current;
  }

  /** Before a retry, and when the page is opened again: a failed load starts over. */
  reset(): void {
    if (!this.failed) return;
    this.failed = false;
    this.current = this.make();
  }
}

/** The frame of every route: the page error boundary, the loading fallback and the first-paint mark. */
export function RouteFrame({ name, onRetry, children }: { name: string; onRetry?: () => void; children: ReactNode }) {
  const isCurrent = useRoute()?.isCurrent;
  return (
    <PageErrorBoundary name={name} onRetry={onRetry} isCurrent={isCurrent}>
      <Suspense fallback={<div className={styles.loading} data-testid="route-loading" />}>
        {children}
        <FirstRoutePaintMark />
      </Suspense>
    </PageErrorBoundary>
  );
}
