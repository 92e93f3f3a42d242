import { QNNavigator } from '@/utils/base_router/qn_navigator';
import iconBackBlack from './images/icon_back_black.svg?raw';
import iconBackWhite from './images/icon_back_white_icon.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import styles from './app_bar.module.css';

export interface BackWidgetActionProps {
  onPressed: () => void;
  isWhite?: boolean;
}

/** The back arrow of the standard app bar (black, or white on dark bars). */
export function BackWidgetAction({ onPressed, isWhite = false }: BackWidgetActionProps) {
  return (
    <button type="button" className={styles.backButton} aria-label="返回" onClick={onPressed}>
      <SvgIcon
        svg={isWhite ? iconBackWhite : iconBackBlack}
        className={styles.backIcon}
        data-icon={isWhite ? 'icon_back_white_icon' : 'icon_back_black'}
      />
    </button>
  );
}

export function backWidgetAction(onPressed: () => void, options: { isWhite?: boolean } = {}) {
  return <BackWidgetAction onPressed={onPressed} isWhite={options.isWhite} />;
}

export interface TovraBackProps {
  /** Tint of the arrow; its own colour when absent. */
  color?: string;
  onPressed?: () => void;
}

/**
 * The second back button (the leading view of `TRAppBar`). Without `onPressed` it pops the page
 * when there is one to pop (nothing on the first page) and respects the page's back handlers.
 */
export function TovraBack({ color, onPressed }: TovraBackProps) {
  return (
    <button
      type="button"
      className={styles.tovraBack}
      aria-label="返回"
      onClick={() => {
        if (onPressed) onPressed();
        else if (QNNavigator.canPop()) QNNavigator.maybePop();
      }}
    >
      <svg className={styles.tovraIcon} viewBox="0 0 44 44" aria-hidden="true">
        <path
          d="M27 8 13 22l14 14"
          fill="none"
          stroke={color ?? '#2A2A2A'}
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
