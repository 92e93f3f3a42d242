/*
 * Shows the ID types as a wheel on a bottom sheet and resolves with the position picked. The sheet
 * keeps the turning wheel's position in its own state and hands it out through `close` only on 确认;
 * 取消 closes with undefined.
 */
import { useState } from 'react';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { u } from '@/utils/screen_util';
import { WheelPicker } from '@/utils/widget/wheel_picker';
import { ID_TYPES } from './bank_card_add_logic';
import styles from './bank_card_add_page.module.css';

function IdTypeSheet({ start, close }: { start: number; close: (index?: number) => void }) {
  // A position in `ID_TYPES`, not a type's value. Confirming an untouched wheel gives back
  // `start`, which may be 0, so callers must compare the result with undefined.
  const [index, setIndex] = useState(start);
  return (
    <div className={styles.pickerSheet} data-testid="id-type-picker">
      <div className={styles.pickerHeader}>
        <button type="button" className={styles.pickerCancel} onClick={() => close(undefined)}>
          取消
        </button>
        <button type="button" className={styles.pickerSure} onClick={() => close(index)}>
          确认
        </button>
      </div>
      <WheelPicker
        columns={[{ rows: ID_TYPES.map((e) => e.value), label: (v) => ID_TYPES.find((e) => e.value === v)?.label ?? v, index }]}
        onColumnChange={(_c, i) => setIndex(i)}
        height={u(200)}
        rowHeight={u(40)}
        fontSize={u(22)}
        color="#000000"
      />
    </div>
  );
}

/** The ID-type wheel, opened at `start`; the confirmed position, or undefined when cancelled. */
export function showIdTypePicker(start: number): Promise<number | undefined> {
  return showBottomSheetModal<number>(({ close }) => <IdTypeSheet start={start} close={close} />, { topRadius: 10, background: '#FFFFFF' });
}
