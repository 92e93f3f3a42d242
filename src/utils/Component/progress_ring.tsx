import { ColorManager } from '@/utils/base_draw/color_manager';
import styles from './progress_ring.module.css';

export interface ProgressRingProps {
  color?: string;
  /** Diameter in CSS pixels (36, the material default, when absent). */
  size?: number | string;
  strokeWidth?: number;
}

/** The indeterminate circular progress ring of the app (brand colour by default). */
export function ProgressRing({ color = ColorManager.color_A79485, size = 36, strokeWidth = 4 }: ProgressRingProps) {
  const r = 20 - strokeWidth / 2;
  return (
    <svg
      className={styles.ring}
      role="progressbar"
      aria-label="加载中"
      viewBox="0 0 40 40"
      width={size}
      height={size}
    >
      <circle
        className={styles.arc}
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}
