import 'antd-mobile/es/global';
import PickerView from 'antd-mobile/es/components/picker-view';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useMemo, type CSSProperties } from 'react';
import styles from './wheel_picker.module.css';

export interface WheelColumn {
  /** The rows' values, unique within the column. */
  rows: readonly string[];
  /** The text of a row. */
  label: (row: string) => string;
  /** The selected row. */
  index: number;
}

export interface WheelPickerProps {
  columns: readonly WheelColumn[];
  /** A wheel came to rest on another row. */
  onColumnChange: (column: number, index: number) => void;
  /** CSS length of the wheel area. */
  height: string;
  /** CSS length of one row. */
  rowHeight: string;
  fontSize: string;
  color: string;
  className?: string;
}

/**
 * Side-by-side wheels of equal width (without the kit's own selection overlay; the panels draw
 * their two lines). Each wheel reports the row it came to rest on.
 */
export function WheelPicker({ columns, onColumnChange, height, rowHeight, fontSize, color, className }: WheelPickerProps) {
  const pickerColumns = useMemo(
    () => columns.map((c) => c.rows.map((row) => ({ label: c.label(row), value: row }))),
    [columns],
  );
  const value: PickerValue[] = columns.map((c) => c.rows[c.index] ?? null);
  return (
    <div className={`${styles.wheels} ${className ?? ''}`} data-no-sheet-drag="" data-rows={columns.map((c) => c.index).join(',')}>
      <PickerView
        columns={pickerColumns}
        value={value}
        onChange={(next) => {
          for (let i = 0; i < columns.length; i++) {
            if (next[i] === value[i] || next[i] === null || next[i] === undefined) continue;
            const index = columns[i].rows.indexOf(String(next[i]));
            if (index >= 0) onColumnChange(i, index);
            return;
          }
        }}
        style={{ '--height': height, '--item-height': rowHeight, '--item-font-size': fontSize, color } as CSSProperties}
      />
    </div>
  );
}
