import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { ProgressRing } from '@/utils/Component/progress_ring';
import { LogUtil } from '@/utils/log_util';
import styles from './navigator_host.module.css';

interface State {
  failed: boolean;
}

/** Keeps a page that fails to draw (or whose code fails to load) from blanking the whole app. */
class PageErrorBoundary extends Component<{ children: ReactNode; onBack: () => void }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtil.e(`页面出错: ${String(error)} ${info.componentStack ?? ''}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.pageError}>
        <div>页面加载失败</div>
        <button type="button" className={styles.pageErrorButton} onClick={this.props.onBack}>
          返回
        </button>
      </div>
    );
  }
}

/** Loading and error fallbacks around one page of the stack (pages may be split into chunks). */
export function PageBoundary({ children, onBack }: { children: ReactNode; onBack: () => void }) {
  return (
    <PageErrorBoundary onBack={onBack}>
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
