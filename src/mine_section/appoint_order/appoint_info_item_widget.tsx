import styles from './appoint_pages.module.css';

/** One label-value row of a booking summary: the label in a fixed box, the value wrapping beside it. */
export function AppointInfoItemWidget(value: string, label: string) {
  return (
    <div className={styles.infoItem} key={label} data-testid="appoint-info-item">
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}
