import type { ReactNode } from 'react';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { BackWidgetAction } from '@/utils/Component/back_button';
import styles from './wallet_widgets.module.css';

export interface TitleViewProps {
  /** The page's title; the header does not draw it (it names the header for assistive tools). */
  title: string;
  /** Shown at the right end. */
  rightView?: ReactNode;
  /** A dark arrow for light pages, a white one for dark pages. */
  isDarkBack: boolean;
}

/**
 * The transparent header of the wallet's full-bleed pages: 88 units tall with the status bar, the
 * back arrow (which closes the page) at the left and an optional view at the right, followed by a
 * gap of 40 units (88 when there is none).
 */
export function TitleView({ title, rightView, isDarkBack }: TitleViewProps) {
  return (
    <header className={styles.titleView} aria-label={title} data-testid="wallet-title-view">
      <div className={styles.titleRow}>
        <BackWidgetAction onPressed={() => QNNavigator.maybePop()} isWhite={!isDarkBack} />
        <div className={styles.titleSpacer} />
        {rightView ?? null}
        <div className={rightView ? styles.gapWithRight : styles.gapAlone} />
      </div>
    </header>
  );
}
