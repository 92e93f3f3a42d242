import type { ReactNode } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { ClickWidget } from '@/utils/click_widget';
import styles from './bottom_bars.module.css';

const shadow = `0 0 5px ${ColorManager.color_0D000000}`;

/** `child` on white, kept clear of the system's bottom inset; optional soft shadow. */
export function safeBottomContainer(child: ReactNode, options: { hasShadow?: boolean } = {}) {
  return (
    <div
      className={styles.safe}
      style={{ background: ColorManager.color_FFFFFFFF, boxShadow: options.hasShadow ? shadow : undefined }}
    >
      {child}
    </div>
  );
}

/** A 60-unit bottom bar with one brand button; every tap calls `onTap`. */
export function setBottomButton(
  title: string,
  onTap: () => void,
  options: { backColor?: string; hasShadow?: boolean } = {},
) {
  return safeBottomContainer(
    <div className={styles.bottomButtonBar}>
      <button
        type="button"
        className={styles.bottomButton}
        style={{ background: options.backColor ?? ColorManager.color_A79485 }}
        onClick={onTap}
      >
        {title}
      </button>
    </div>,
    { hasShadow: options.hasShadow ?? true },
  );
}

export interface SafeBottomContainer2Options {
  color?: string;
  enable?: boolean;
  hasShadow?: boolean;
  /** Height of the inner box in design units (its natural height when absent). */
  height?: number;
  topWidget?: ReactNode;
}

/**
 * A bottom bar with an optional view above one 344 x 44 button. A disabled button is grey and does
 * nothing; taps go through the 500 ms guard.
 */
export function safeBottomContainer2(
  onTap: (() => void) | undefined,
  title: string | undefined,
  options: SafeBottomContainer2Options = {},
) {
  const enable = options.enable ?? true;
  return (
    <div
      className={styles.outer2}
      style={{ background: options.color ?? '#ffffff', boxShadow: options.hasShadow ? shadow : undefined }}
    >
      <div className={styles.safeArea}>
        <div
          className={styles.inner2}
          style={{ height: options.height === undefined ? undefined : `calc(var(--u) * ${options.height})` }}
        >
          {options.topWidget}
          <ClickWidget
            onTap={() => {
              if (onTap && enable) onTap();
            }}
          >
            <div
              role="button"
              aria-disabled={!enable}
              className={styles.button2}
              style={{ background: enable ? ColorManager.color_A79485 : ColorManager.color_CCCCCC, color: ColorManager.color_FFFFFFFF }}
            >
              {title ?? ''}
            </div>
          </ClickWidget>
        </div>
      </div>
    </div>
  );
}
