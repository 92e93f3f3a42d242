import { Suspense, createElement, useEffect, type ComponentType, type ReactNode } from 'react';
import { useRoute } from '@/utils/base_router';
import { PageErrorBoundary, PageErrorView, PAGE_ERROR_TEXT, RETRY_TEXT } from '@/utils/base_router/page_boundary';
import { PageCode } from '@/utils/base_router/loaded_page';
import type { PageLoader } from '@/utils/base_router';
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
  private readonly code: PageCode<PageModule>;
  /** The load an opening waited for failed: the page it opens shows that failure, without a load of its own. */
  private openingFailed = false;

  constructor(loader: PageLoader) {
    this.code = PageCode.create(loader);
  }

  /** Draws the loaded page, or suspends until it is loaded (throws the load's failure). */
  readonly component: ComponentType<Record<string, unknown>> = (props) => {
    const state = this.code.read();
    if (!state) throw this.code.load();
    if ('reason' in state) throw state.reason;
    return createElement(state.value.default, props);
  };

  /** The chunk is loaded: the page draws without a fallback. */
  get isLoaded(): boolean {
    return this.code.isLoaded;
  }

  /** Loads the chunk (once; again after a failure that `reset` cleared). */
  load(): Promise<PageModule> {
    return this.code.load().then(() => {
      const state = this.code.read()!;
      if ('reason' in state) throw state.reason;
      return state.value;
    });
  }

  /** Starts loading ahead of use; a failure here is tried again at the next opening (`reset`). */
  preload(): void {
    void this.code.load();
  }

  /** Before a retry, and when the page is opened again: a failed load starts over. */
  reset(): void {
    this.openingFailed = false;
    this.code.reset();
  }

  /**
   * Before an opening: loads the code afresh (a failed load starts over); settles either way. A
   * failure is the one the opened page shows (`openedPageReset`).
   */
  prepareOpening(): Promise<void> {
    this.openingFailed = false;
    this.code.reset();
    return this.code.load().then(() => {
      this.openingFailed = this.code.read() !== undefined && 'reason' in this.code.read()!;
    });
  }

  /**
   * When its page is drawn for an opening: a failed load starts over, unless the opening has just
   * waited for it (drawn again before it mounts, the page still shows that failure).
   */
  openedPageReset(): void {
    if (!this.openingFailed) this.code.reset();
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
