import { Component, Fragment, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { ProgressRing } from '@/utils/Component/progress_ring';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { LogUtil } from '@/utils/log_util';
import styles from './navigator_host.module.css';

/** The one text of a page that failed to draw or whose code failed to load. */
export const PAGE_ERROR_TEXT = '页面加载失败';
export const RETRY_TEXT = '重新加载';

interface BoundaryProps {
  /** The route's name, for the log. */
  name?: string;
  /** Before the page is built again: a page whose code failed to load starts its load over. */
  onRetry?: () => void;
  /** The page is on top (not covered): a failed page tries again when it comes back on top. */
  isCurrent?: boolean;
  children: ReactNode;
}

/** The page error view without its bar (a tab, a page's body): the one text and "重新加载". */
export function PageErrorView({ onRetry, testId = 'load-error' }: { onRetry: () => void; testId?: string }) {
  return (
    <div className={styles.pageError} role="alert" data-testid={testId}>
      <div>{PAGE_ERROR_TEXT}</div>
      <button type="button" className={styles.pageErrorButton} onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}

/**
 * The one page error boundary: a page that throws while drawing (bad data) or whose code does not
 * load shows the page error view (a back bar, "页面加载失败" and "重新加载") in its place instead of
 * blanking the app; the pages below stay. "重新加载" builds the page again.
 */
export class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtil.e(`页面异常 ${this.props.name ?? ''}: ${String(error)} ${info.componentStack ?? ''}`);
  }

  override componentDidUpdate(prev: BoundaryProps): void {
    if (this.state.failed && this.props.isCurrent === true && prev.isCurrent === false) this.retry();
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    // A new attempt builds the page afresh (its state starts over).
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <div className={styles.errorPage} data-testid="route-error" data-route={this.props.name}>
        <QnCommonAppbar title="" />
        <PageErrorView onRetry={this.retry} testId="page-error" />
      </div>
    );
  }
}

/** Loading and error fallbacks around one page of the stack (pages may be split into chunks). */
export function PageBoundary({ children, name, onRetry, isCurrent }: { children: ReactNode; name?: string; onRetry?: () => void; isCurrent?: boolean }) {
  return (
    <PageErrorBoundary name={name} onRetry={onRetry} isCurrent={isCurrent}>
      <Suspense
        fallback={
          <div className={styles.pageLoading}>
            <ProgressRing />
          </div>
        }
      >
        {children}
      </Suspense>
    </PageErrorBoundary>
  );
}
