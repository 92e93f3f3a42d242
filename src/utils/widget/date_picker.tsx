/**
 * The year-month-day panel (or year-month with `isShowDays` false), shown in a bottom sheet:
 *
 *   showDatePickers({ title: '选择生日', endYear: new Date().getFullYear(), initialDate: '',
 *     onConfirm: (text) => { save(text); closeTopModal(); } });
 *
 * Confirm ("确认") and the left button only call back; the caller closes the sheet in them. The
 * close icon closes it. The chosen date comes as YYYY-MM-DD (YYYY-MM with days hidden).
 */
import { useMemo, useReducer, useState } from 'react';
import { clockPort } from '@/platform/clock_port';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { useCloseModal } from '@/utils/dialog/modal_host';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { DatePickersModel } from './date_picker_model';
import { WheelPicker, type WheelColumn } from './wheel_picker';
import closeIcon from './images/icon_dismis.svg';
import styles from './date_picker.module.css';

export interface DatePickersProps {
  title: string;
  endYear: number;
  onConfirm?: (date: string) => void;
  /** YYYY-MM-DD (YYYY-MM with days hidden); empty means today. */
  initialDate?: string;
  startYear?: number;
  startMonth?: number;
  startDay?: number;
  isShowDays?: boolean;
  leftButtonText?: string;
  onLeftButtonDate?: () => void;
}

export function DatePickers({
  title,
  endYear,
  onConfirm,
  initialDate = '',
  startYear = 1970,
  startMonth = 1,
  startDay = 1,
  isShowDays = true,
  leftButtonText = '',
  onLeftButtonDate,
}: DatePickersProps) {
  const close = useCloseModal();
  const [model] = useState(
    () => new DatePickersModel({ endYear, initialDate, startYear, startMonth, startDay, isShowDays }, new Date(clockPort.get().now())),
  );
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  const columns = useMemo<WheelColumn[]>(() => {
    const cols: WheelColumn[] = [
      { rows: model.yearList, label: (r) => `${r} 年`, index: model.yearIndex },
      { rows: model.monthList, label: (r) => `${r} 月`, index: model.monthIndex },
    ];
    if (isShowDays) cols.push({ rows: model.dayList, label: (r) => `${r} 日`, index: model.dayIndex });
    return cols;
    // The model changes in place; `version` marks each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, version, isShowDays]);

  const onColumnChange = (column: number, index: number) => {
    if (column === 0) model.moveYear(index);
    else if (column === 1) model.moveMonth(index);
    else model.moveDay(index);
    redraw();
  };

  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        {leftButtonText !== '' && (
          <button type="button" className={styles.leftButton} style={{ color: ColorManager.color_4D4D4D }} onClick={() => onLeftButtonDate?.()}>
            {leftButtonText}
          </button>
        )}
        <span className={styles.title} style={{ color: ColorManager.color_2A2A2A }}>
          {title}
        </span>
        <button type="button" className={styles.close} onClick={() => close()} aria-label="关闭">
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.wheelArea}>
        <WheelPicker
          columns={columns}
          onColumnChange={onColumnChange}
          height="calc(var(--u) * 300)"
          rowHeight="50px"
          fontSize="calc(var(--u) * 16)"
          color={ColorManager.color_2A2A2A}
        />
        <div className={styles.line} style={{ top: 'calc(var(--u) * 130)', background: ColorManager.color_E5E4E3 }} />
        <div className={styles.line} style={{ top: 'calc(var(--u) * 172)', background: ColorManager.color_E5E4E3 }} />
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ background: ColorManager.color_A79485 }}
        onClick={() => {
          if (!onConfirm) return;
          const text = model.confirmText();
          if (text !== undefined) onConfirm(text);
        }}
      >
        确认
      </button>
      <div className={styles.bottomSpace} />
    </div>
  );
}

/** Shows `DatePickers` in a bottom sheet; resolves when the sheet has closed. */
export function showDatePickers(props: DatePickersProps): Promise<void> {
  return showBottomSheetModal<void>(() => <DatePickers {...props} />, { topRadius: 10 }).then(() => undefined);
}
