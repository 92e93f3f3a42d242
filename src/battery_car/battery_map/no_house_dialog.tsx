/*
 * Tells a member in two lines that a verified house is needed, with one button that hands control
 * back through `onSure`.
 */
import styles from './battery_car_map.module.css';

/**
 * `as const` fixes the length at two, matching the two indexes read below.
 */
export const NO_HOUSE_LINES = ['暂无房产，如需使用相关服务', '请认证房屋喔'] as const;

/** A member without a house in any community with the shuttle. */
export function NoHouseDialog({ onSure }: { onSure: () => void }) {
  return (
    <div className={styles.noHouse} role="dialog" data-testid="no-house-dialog">
      <div className={styles.noHouseLines}>
        <div>{NO_HOUSE_LINES[0]}</div>
        <div>{NO_HOUSE_LINES[1]}</div>
      </div>
      <button type="button" className={`${styles.filled} ${styles.noHouseButton}`} onClick={onSure}>
        确定
      </button>
    </div>
  );
}
