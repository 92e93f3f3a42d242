import { Component, Suspense, lazy, useEffect, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { useRoute } from '@/utils/base_router';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { LogUtil } from '@/utils/log_util';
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

export const PAGE_ERROR_TEXT = '页面出错了，请稍后重试';
export const RETRY_TEXT = '重新加载';

/** The error view of a page or tab that failed to load or draw: a plain sentence and a retry. */
export function LoadErrorView({ onRetry, testId = 'load-error' }: { onRetry: () => void; testId?: string }) {
  return (
    <div className={styles.body} role="alert" data-testid={testId}>
      <div className={styles.note}>{PAGE_ERROR_TEXT}</div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}

interface BoundaryProps {
  name: string;
  onRetry: () => void;
  /** The page is on top (not covered); a failed page tries again when it comes back on top. */
  isCurrent?: boolean;
  children: ReactNode;
}

/** Keeps a failing page (bad data, a chunk that did not load) from blanking the screen. */
export class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtil.e(`页面异常 ${this.props.name}: ${String(error)} ${info.componentStack ?? ''}`);
  }

  override componentDidUpdate(prev: BoundaryProps): void {
    if (this.state.failed && this.props.isCurrent === true && prev.isCurrent === false) this.retry();
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.page} data-testid="route-error" data-route={this.props.name}>
        <QnCommonAppbar title="" />
        <LoadErrorView onRetry={this.retry} />
      </div>
    );
  }
}

/**
 * A lazily loaded page whose chunk is fetched again after a failed load (React keeps a failed
 * lazy component failed, so a retry needs a fresh one).
 */
export class LazyPage {
  private current: ComponentType<Record<string, unknown>>;
  private failed = false;

  constructor(private readonly loader: PageLoader) {
    this.current = this.make();
  }

  private make(): ComponentType<Record<string, unknown>> {
    return lazy(() =>
      this.loader().catch((err: unknown) => {
        this.failed = true;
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

/** The frame of every route: error boundary, loading fallback and the first-paint mark. */
export function RouteFrame({ name, onRetry, children }: { name: string; onRetry?: () => void; children: ReactNode }) {
  const isCurrent = useRoute()?.isCurrent;
  return (
    <RouteErrorBoundary name={name} onRetry={onRetry ?? (() => undefined)} isCurrent={isCurrent}>
      <Suspense fallback={<div className={styles.loading} data-testid="route-loading" />}>
        {children}
        <FirstRoutePaintMark />
      </Suspense>
    </RouteErrorBoundary>
  );
}
