import type { Announcements, ScreenReaderInstructions } from '@dnd-kit/core';

/** Read out with every row of "付款顺序": how a row is moved (there is no keyboard drag on this page). */
export const SEQUENCE_INSTRUCTIONS: ScreenReaderInstructions = {
  draggable: '长按一种付款方式，上下拖动后松手，即可调整它在付款顺序中的位置',
};

/** A row of the list as the reader names it: its drag key and its name on screen. */
export interface SequenceRowName {
  key: string;
  name: string;
}

/**
 * What a screen reader hears while a row of "付款顺序" is dragged, naming the payment source and
 * its place counted from 1 ("农业测试银行储蓄卡(8866) 已移到第 1 位"). The places are the ones the
 * drop gives: the row takes the place of the row it is dropped over.
 */
export function sequenceAnnouncements(rows: readonly SequenceRowName[]): Announcements {
  const indexOf = (id: string | number) => rows.findIndex((r) => r.key === String(id));
  const nameOf = (id: string | number) => {
    const name = rows[indexOf(id)]?.name;
    return name ? name : '该付款方式';
  };
  const place = (id: string | number) => indexOf(id) + 1;
  return {
    onDragStart: ({ active }) => `已拿起 ${nameOf(active.id)}，当前在第 ${place(active.id)} 位`,
    onDragOver: ({ active, over }) => (over ? `${nameOf(active.id)} 移到第 ${place(over.id)} 位` : `${nameOf(active.id)} 已离开列表`),
    onDragEnd: ({ active, over }) =>
      over && indexOf(over.id) >= 0 ? `${nameOf(active.id)} 已移到第 ${place(over.id)} 位` : `${nameOf(active.id)} 已放回第 ${place(active.id)} 位`,
    onDragCancel: ({ active }) => `已取消拖动，${nameOf(active.id)} 仍在第 ${place(active.id)} 位`,
  };
}
