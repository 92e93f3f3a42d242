/**
 * The category sheet of the work-order form: two wheels, the level-one categories and the level-two
 * categories of the one at rest on the left. "确定" closes the sheet, then hands over the two nodes;
 * a level one without children is handed over alone (no level two). The close icon hands over
 * nothing. Every opening starts both wheels at their first row.
 */
import { useMemo, useState } from 'react';
import { useCloseModal } from '@/utils/dialog/modal_host';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import type { WheelColumn } from '@/utils/widget/wheel_picker';
import { WheelSheetPanel } from '@/utils/widget/wheel_sheet_panel';
import type { Children } from './category_tree';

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

  return <WheelSheetPanel title={title} columns={columns} onColumnChange={onColumnChange} onConfirm={confirm} testId="classify-pickers" />;
}

/** Opens `ClassifyPickers` in a bottom sheet; resolves when it has closed. */
export function showClassifyPickers(props: ClassifyPickersProps): Promise<void> {
  return showBottomSheetModal<void>(() => <ClassifyPickers {...props} />, { topRadius: 12 }).then(() => undefined);
}
