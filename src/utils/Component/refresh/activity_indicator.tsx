/*
 * Draws a loading dial as an SVG whose ticks differ only in angle and opacity.
 */
import styles from './refresh.module.css';

/** The small iOS-style activity indicator (twelve fading ticks). */
export function ActivityIndicator({ size = 20, color = '#999999' }: { size?: number; color?: string }) {
  // Tick i is turned 30 * i degrees about (20, 20); opacity rises from 0.25 at i = 0 to 1 at i =
  // 11.
  return (
    <svg className={styles.cupertino} width={size} height={size} viewBox="0 0 40 40" role="progressbar" aria-label="加载中">
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="18.5"
          y="3"
          width="3"
          height="10"
          rx="1.5"
          fill={color}
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30} 20 20)`}
        />
      ))}
    </svg>
  );
}
