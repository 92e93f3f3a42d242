import { Component, Suspense, lazy, useEffect, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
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

interface BoundaryProps {
  name: string;
  onRetry: () => void;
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

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.page} data-testid="route-error" data-route={this.props.name}>
        <QnCommonAppbar title="" />
        <div className={styles.body}>
          <div className={styles.note}>{PAGE_ERROR_TEXT}</div>
          <button type="button" className={styles.retry} onClick={this.retry}>
            {RETRY_TEXT}
          </button>
        </div>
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

  /** Before a retry: a failed load starts over. */
  reset(): void {
    if (!this.failed) return;
    this.failed = false;
    this.current = this.make();
  }
}

/** The frame of every route: error boundary, loading fallback and the first-paint mark. */
export function RouteFrame({ name, onRetry, children }: { name: string; onRetry?: () => void; children: ReactNode }) {
  return (
    <RouteErrorBoundary name={name} onRetry={onRetry ?? (() => undefined)}>
      <Suspense fallback={<div className={styles.loading} data-testid="route-loading" />}>
        {children}
        <FirstRoutePaintMark />
      </Suspense>
    </RouteErrorBoundary>
  );
}
