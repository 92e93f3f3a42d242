import { Suspense, createElement, useEffect, type ComponentType, type ReactNode } from 'react';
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

type PageModule = { default: ComponentType<any> };

/**
 * A page whose code is its own chunk, loaded at first use or before (`preload`). Its component is
 * one stable component for the life of the run: while the chunk is on its way it suspends (the
 * route's loading fallback shows), once the chunk is there it draws the page at once, with no
 * fallback frame. A failed load is asked for again at the next use (`reset`), under a fresh
 * address, since the browser keeps a failed chunk failed.
 */
export class LazyPage {
  private loading: Promise<PageModule> | undefined;
  private module: PageModule | undefined;
  private error: { reason: unknown } | undefined;
  private failedBefore = false;

  constructor(private readonly loader: PageLoader) {}

  /** Draws the loaded page, or suspends until it is loaded (throws the load's failure). */
  readonly component: ComponentType<Record<string, unknown>> = (props) => {
    const page = this.module;
    if (page) return createElement(page.default, props);
    if (this.error) throw this.error.reason;
    throw this.load();
  };

  /** The chunk is loaded: the page draws without a fallback. */
  get isLoaded(): boolean {
    return this.module !== undefined;
  }

  /** Loads the chunk (once; again after a failure that `reset` cleared). */
  load(): Promise<PageModule> {
    if (this.module) return Promise.resolve(this.module);
    if (this.loading) return this.loading;
    const load = this.failedBefore ? () => loadAgain(this.loader) : this.loader;
    const loading = load().then(
      (m) => {
        this.module = m;
        return m;
      },
      (err: unknown) => {
        this.failedBefore = true;
        this.error = { reason: err };
        throw err;
      },
    );
    this.loading = loading;
    return loading;
  }

  /** Starts loading ahead of use; a failure here is tried again at the next opening (`reset`). */
  preload(): void {
    if (this.module || this.loading) return;
    this.load().catch(() => undefined);
  }

  /** Before a retry, and when the page is opened again: a failed load starts over. */
  reset(): void {
    if (!this.error) return;
    this.error = undefined;
    this.loading = undefined;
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
