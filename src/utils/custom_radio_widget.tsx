import type { ReactNode } from 'react';
import styles from './small_controls.module.css';

export interface CustomRadioWidgetProps<T> {
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
  selectedIcon: ReactNode;
  unselectedIcon: ReactNode;
  label: ReactNode;
  /** Gap between icon and label, design units. */
  spacing: number;
}

/** A radio row: state icon, gap, label. A tap hands back this row's own value. */
export function CustomRadioWidget<T>({ value, groupValue, onChanged, selectedIcon, unselectedIcon, label, spacing }: CustomRadioWidgetProps<T>) {
  const chosen = value === groupValue;
  return (
    <div className={styles.radioRow} role="radio" aria-checked={chosen} onClick={() => onChanged(value)}>
      {chosen ? selectedIcon : unselectedIcon}
      <span style={{ width: `calc(var(--u) * ${spacing})`, flex: 'none' }} />
      {label}
    </div>
  );
}
