/**
 * The visit date-time panel: a day wheel (today and the 30 days after it) and an hour wheel (8:00
 * to 22:00, without today's hours that have begun), in a bottom sheet:
 *
 *   showDateTimePickers({ title: '选择上门时间', initialTime: visitTime,
 *     onConfirm: (text, ms) => setVisitTime(text) });
 *
 * "确定" closes the panel and then delivers "yyyy-MM-dd HH:00" and its milliseconds; the close
 * icon closes it without a callback.
 */
import { useMemo, useReducer, useState } from 'react';
import { clockPort } from '@/platform/clock_port';
import { useCloseModal } from '@/utils/dialog/modal_host';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { DateTimePickersModel, dayFormat } from './date_time_pickers_model';
import type { WheelColumn } from './wheel_picker';
import { WheelSheetPanel } from './wheel_sheet_panel';

export interface DateTimePickersProps {
  title: string;
  onConfirm?: (text: string, milliseconds: number) => void;
  /** A time this panel delivered before ("yyyy-MM-dd HH:mm"), or empty. */
  initialTime?: string | null;
  /** Kept for the callers' sake; the panel always offers 31 days. */
  dayCount?: number;
  /** Kept for the callers' sake; not read. */
  flag?: boolean;
}

export function DateTimePickers({ title, onConfirm, initialTime }: DateTimePickersProps) {
  const close = useCloseModal();
  const [model] = useState(() => new DateTimePickersModel(initialTime, () => clockPort.get().now()));
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  const columns = useMemo<WheelColumn[]>(
    () => [
      { rows: model.dayList.map(String), label: (r) => dayFormat(Number(r)), index: model.dayIndex },
      { rows: model.hourList, label: (r) => `${r}:00`, index: model.hourIndex },
    ],
    // The model changes in place; `version` marks each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, version],
  );

  const onColumnChange = (column: number, index: number) => {
    if (column === 0) model.moveDay(index);
    else model.moveHour(index);
    redraw();
  };

  const confirm = () => {
    close();
    if (!onConfirm) return;
    const chosen = model.confirm();
    if (chosen) onConfirm(chosen.text, chosen.ms);
  };

  return <WheelSheetPanel title={title} columns={columns} onColumnChange={onColumnChange} onConfirm={confirm} />;
}

/** Shows `DateTimePickers` in a bottom sheet; resolves when the sheet has closed. */
export function showDateTimePickers(props: DateTimePickersProps): Promise<void> {
  return showBottomSheetModal<void>(() => <DateTimePickers {...props} />, { topRadius: 12 }).then(() => undefined);
}
