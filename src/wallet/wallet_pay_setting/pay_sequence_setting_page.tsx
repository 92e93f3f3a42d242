import { DndContext, MouseSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { securePictureAddress } from '@/utils/secure_address';
import type { OptionalAccountArgs } from '../wallet_page_args';
import { useViewModel } from '@/utils/base/use_view_model';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import iconHandle from '../images/icon_drag_handle.svg';
import type { PaySequenceDataBean } from './pay_setting_beans';
import { PaySequenceSettingLogic } from './pay_sequence_setting_logic';
import { SEQUENCE_INSTRUCTIONS, sequenceAnnouncements } from './pay_sequence_announcements';
import styles from './pay_setting.module.css';

/** A row lifts after this long a press, so that a swipe over the rows still scrolls the page. */
const PRESS_DELAY_MS = 300;
const PRESS_TOLERANCE_PX = 8;

/** The key of a row: its id, or its place when the server sent none. */
function rowKey(row: PaySequenceDataBean, index: number): string {
  return row.id === undefined ? `row-${index}` : String(row.id);
}

function SequenceRow({ row, sortKey }: { row: PaySequenceDataBean; sortKey: string }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: sortKey });
  return (
    <div
      ref={setNodeRef}
      className={`${styles.seqRow} ${isDragging ? styles.seqRowLifted : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-testid="pay-sequence-row"
      data-id={row.id}
      {...attributes}
      {...listeners}
    >
      <img className={styles.seqIcon} src={securePictureAddress(row.iconUrl ?? '')} alt="" />
      <span className={styles.seqName}>{row.svalue ?? ''}</span>
      <img className={styles.seqHandle} src={iconHandle} alt="" />
    </div>
  );
}

/** "付款顺序": the payment sources, reordered by a long press and a drag; each move is saved. */
export function PaySequenceSettingPage(opened: OptionalAccountArgs) {
  const logic = useViewModel(() => new PaySequenceSettingLogic(), { onModelReady: (m) => m.onInit(opened) });
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: PRESS_DELAY_MS, tolerance: PRESS_TOLERANCE_PX } }),
    useSensor(TouchSensor, { activationConstraint: { delay: PRESS_DELAY_MS, tolerance: PRESS_TOLERANCE_PX } }),
  );
  const keys = logic.list.map(rowKey);
  // Screen readers hear the moves in the app's own words, naming each card, not the drag library's English defaults.
  const accessibility = { screenReaderInstructions: SEQUENCE_INSTRUCTIONS, announcements: sequenceAnnouncements(logic.list.map((row, i) => ({ key: keys[i], name: row.svalue ?? '' }))) };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from < 0 || to < 0 || from === to) return;
    // The drop position counts the rows as they stood before the dragged one was taken out.
    logic.rearrangement(from, from < to ? to + 1 : to);
  };
  return (
    <div className={styles.page} data-testid="pay-sequence-page">
      <QnCommonAppbar title="付款顺序" />
      <div className={styles.scroll}>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd} accessibility={accessibility}>
          <SortableContext items={keys} strategy={verticalListSortingStrategy}>
            {logic.list.map((row, i) => (
              <SequenceRow key={keys[i]} row={row} sortKey={keys[i]} />
            ))}
          </SortableContext>
        </DndContext>
        <div className={styles.seqHint}>长按拖动调整付款顺序</div>
      </div>
    </div>
  );
}

export default PaySequenceSettingPage;
