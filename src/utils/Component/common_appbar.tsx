import type { CSSProperties, ReactNode } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { BackWidgetAction } from './back_button';
import styles from './app_bar.module.css';

export interface QnCommonAppbarProps {
  title: string;
  backgroundColor?: string;
  /** Shown under the bar (the web page puts its progress bar here). */
  bottom?: ReactNode;
  /** White back arrow (for dark bars). */
  isWhite?: boolean;
  /** What the back arrow does; pops the page without a result when absent. */
  leadingAction?: () => void;
  rightActionListWidget?: ReactNode[];
  textStyle?: CSSProperties;
}

/** The standard app bar: back arrow, centred one-line title, optional actions at the end. */
export function QnCommonAppbar({
  title,
  backgroundColor,
  bottom,
  isWhite = false,
  leadingAction,
  rightActionListWidget,
  textStyle,
}: QnCommonAppbarProps) {
  return (
    <header className={styles.commonBar} style={{ background: backgroundColor ?? ColorManager.color_FFFFFFFF }}>
      <div className={styles.commonToolbar}>
        <div className={styles.leading}>
          <BackWidgetAction onPressed={leadingAction ?? (() => QNNavigator.pop())} isWhite={isWhite} />
        </div>
        <h1 className={styles.commonTitle} style={{ color: ColorManager.color_000000, ...textStyle }}>
          {title}
        </h1>
        <div className={styles.actions}>{rightActionListWidget}</div>
      </div>
      {bottom}
    </header>
  );
}

/** `qnCommonAppbar('我的订单', { rightActionListWidget: [...] })` — the standard app bar. */
export function qnCommonAppbar(title: string, options: Omit<QnCommonAppbarProps, 'title'> = {}) {
  return <QnCommonAppbar title={title} {...options} />;
}

/** A white top bar 56 px high whose content (a page-drawn layer stack) sits at its bottom. */
export function qnAppbar(content: ReactNode) {
  return (
    <header className={styles.qnAppbar}>
      <div className={styles.qnAppbarBox}>{content}</div>
    </header>
  );
}

/** A 60-unit bar that shows its child unchanged in place of an app bar (no status-bar room). */
export function TabBarNoTop({ children }: { children?: ReactNode }) {
  return <div className={styles.tabBarNoTop}>{children}</div>;
}
