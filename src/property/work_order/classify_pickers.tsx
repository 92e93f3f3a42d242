/**
 * The category sheet of the work-order form: two wheels, the level-one categories and the level-two
 * categories of the one at rest on the left. "确定" closes the sheet, then hands over the two nodes;
 * a level one without children is handed over alone (no level two). The close icon hands over
 * nothing. Every opening starts both wheels at their first row.
 */
import { useMemo, useState } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { useCloseModal } from '@/utils/dialog/modal_host';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import closeIcon from '@/utils/widget/images/icon_dismis.svg';
import { WheelPicker, type WheelColumn } from '@/utils/widget/wheel_picker';
import type { Children } from './category_tree';
import styles from './classify_pickers.module.css';

export interface ClassifyPickersProps {
  title: string;
  /** The level-one nodes in tree order. */
  items: readonly Children[];
  onConfirm?: (levelOne: Children, levelTwo: Children | null) => void;
}

export function ClassifyPickers({ title, items, onConfirm }: ClassifyPickersProps) {
  const close = useCloseModal();
  const [oneIndex, setOneIndex] = useState(0);
  const [twoIndex, setTwoIndex] = useState(0);
  const levelTwos = useMemo(() => items[oneIndex]?.children ?? [], [items, oneIndex]);

  const columns = useMemo<WheelColumn[]>(
    () => [
      { rows: items.map((_, i) => String(i)), label: (r) => items[Number(r)]?.categoryName ?? '', index: oneIndex },
      { rows: levelTwos.map((_, i) => `${oneIndex}:${i}`), label: (r) => levelTwos[Number(r.split(':')[1])]?.categoryName ?? '', index: twoIndex },
    ],
    [items, levelTwos, oneIndex, twoIndex],
  );

  const onColumnChange = (column: number, index: number) => {
    if (column === 0) {
      setOneIndex(index);
      setTwoIndex(0);
    } else {
      setTwoIndex(index);
    }
  };

  const confirm = () => {
    close();
    const one = items[oneIndex];
    if (!one || !onConfirm) return;
    onConfirm(one, one.children?.[twoIndex] ?? null);
  };

  return (
    <div className={styles.panel} data-testid="classify-pickers">
      <div className={styles.header}>
        <span className={styles.side} />
        <span className={styles.title} style={{ color: ColorManager.color_2A2A2A }}>
          {title}
        </span>
        <button type="button" className={styles.close} onClick={() => close()} aria-label="关闭">
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.divider} style={{ background: ColorManager.color_E5E4E3 }} />
      <div className={styles.wheelArea}>
        <WheelPicker
          columns={columns}
          onColumnChange={onColumnChange}
          height="calc(var(--u) * 270)"
          rowHeight="calc(var(--u) * 48)"
          fontSize="calc(var(--u) * 18)"
          color={ColorManager.color_2A2A2A}
        />
        <div className={styles.line} style={{ top: 'calc(var(--u) * 111)', background: ColorManager.color_E5E4E3 }} />
        <div className={styles.line} style={{ top: 'calc(var(--u) * 157)', background: ColorManager.color_E5E4E3 }} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.confirm} style={{ background: ColorManager.color_A79485 }} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens `ClassifyPickers` in a bottom sheet; resolves when it has closed. */
export function showClassifyPickers(props: ClassifyPickersProps): Promise<void> {
  return showBottomSheetModal<void>(() => <ClassifyPickers {...props} />, { topRadius: 12 }).then(() => undefined);
}
