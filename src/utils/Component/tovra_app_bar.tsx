import type { ReactNode } from 'react';
import styles from './app_bar.module.css';

export interface TRAppBarProps {
  backgroundColor: string;
  /** The view at the start (as a rule `<TovraBack />`); no back button is added on its own. */
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[];
}

/** The plain app bar: 44 px high below the status bar, centred title, no shadow. */
export function TRAppBar({ backgroundColor, leading, title, actions }: TRAppBarProps) {
  return (
    <header className={styles.trBar} style={{ background: backgroundColor }}>
      <div className={styles.trToolbar}>
        <div className={styles.trLeading}>{leading}</div>
        <div className={styles.trTitle}>{title}</div>
        <div className={styles.trActions}>{actions}</div>
      </div>
    </header>
  );
}
