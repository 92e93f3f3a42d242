/**
 * The range calendar: twelve months from the reference month on, in a tall bottom sheet. The first
 * tap picks a day; a tap on a later day makes it the end of a span ("开始" … "离开"). The chosen days
 * live in `calenderConstant.selectDate` / `secselectDate`, which every tap changes; the caller reads
 * them in `onConfirm` (run before the sheet closes) and after `onClear` ("清空": both back to today).
 *
 *   showCalenderDialog({ date: new Date(), onConfirm: () => read(calenderConstant), onClear: () => … });
 */
import { memo, useMemo, useReducer } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { calenderConstant, dayOf } from './constant';
import { cellKind, tapDay, twelveMonths, type CellKind } from './calender_rules';
import { TimeUtil, type CalendarCell } from './timeutil';
import closeIcon from './images/icon_dialog_close_black.svg';
import styles from './calender_dialog.module.css';

/**
 * Sunday comes first because `TimeUtil.getDay` pads each month with blanks counted from Sunday
 * (`FIRST_DAY_OF_WEEK_INDEX` is 0). Changing one without the other would put the dates under the
 * wrong weekday names.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

export interface CalenderDialogProps {
  /** The reference time (the current time): its month starts the calendar, its day is today. */
  date: Date;
  onConfirm: () => void;
  onClear: () => void;
}

interface MonthBlockProps {
  cells: CalendarCell[];
  date: Date;
  selectDate: Date;
  secselectDate: Date;
  onTap: (c: Date) => void;
}

/**
 * Draws one month. The chosen days come in as props, not read from `calenderConstant` here, so the
 * colours and labels of a pass all follow from the same pair of dates.
 */
const MonthBlock = memo(function MonthBlock({ cells, date, selectDate, secselectDate, onTap }: MonthBlockProps) {
  // Index 10 is a day in every month: at most 6 blanks come first, so it falls between the 5th (6
  // blanks) and the 11th (none). Index 0 could be null, and the title would then have no date to
  // read.
  const titleDay = cells[10]!;
  const days = { selectDate, secselectDate };
  // Compares times, not objects, since equal days may be two separate `Date` instances, as they
  // are after `clear`.
  const single = selectDate.getTime() === secselectDate.getTime();
  return (
    <section className={styles.month} aria-label={`${titleDay.getFullYear()}年${titleDay.getMonth() + 1}月`}>
      <div className={styles.monthTitle} style={{ color: ColorManager.color_2A2A2A }}>
        {titleDay.getFullYear()}年{titleDay.getMonth() + 1}月
      </div>
      <div className={styles.week}>
        {WEEK.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div className={styles.rule} style={{ background: ColorManager.color_E5E4E3 }} />
      <div className={styles.grid}>
        {cells.map((c, i) => {
          // A blank still takes up its place in the grid, otherwise day 1 would slide into the
          // first column whatever its weekday.
          if (!c) return <div key={i} className={styles.cell} />;
          const kind: CellKind = cellKind(c, date, days);
          // With one day chosen both dates are equal, and `cellKind` tests the first date before
          // the last, so that cell is 'start' and gets no label. For a span from the 10th to the
          // 14th, the 10th reads "开始" and the 14th "离开".
          const label = kind === 'start' ? (single ? '' : '开始') : kind === 'end' ? '离开' : '';
          const filled = kind === 'start' || kind === 'end';
          // 'today' and 'plain' share the last, dark colour. Today never turns grey: its midnight
          // is earlier than `date`, but `cellKind` checks for today before it checks for the past.
          const color = filled
            ? ColorManager.color_FFFFFFFF
            : kind === 'past'
              ? ColorManager.color_CCCCCC
              : kind === 'inside'
                ? ColorManager.color_A79485
                : ColorManager.color_2A2A2A;
          const background = filled ? ColorManager.color_A79485 : kind === 'inside' ? ColorManager.color_1AA79485 : undefined;
          return (
            <div
              key={i}
              className={`${styles.cell} ${filled ? styles.filled : ''} ${kind === 'past' ? '' : styles.tappable}`}
              style={{ background }}
              data-day={`${c.getMonth() + 1}-${c.getDate()}`}
              data-kind={kind}
              role={kind === 'past' ? undefined : 'button'}
              aria-disabled={kind === 'past' ? true : undefined}
              onClick={kind === 'past' ? undefined : () => onTap(c)}
            >
              <span className={styles.space} />
              <span className={styles.number} style={{ color }}>
                {c.getDate()}
              </span>
              <span className={styles.label}>{label}</span>
            </div>
          );
        })}
      </div>
    </section>
  );
});

export function CalenderDialog({ date, onConfirm, onClear }: CalenderDialogProps) {
  // Built once for the dialog.
  const months = useMemo(() => twelveMonths(date).map(([y, m]) => TimeUtil.getDay(y, m)), [date]);
  // The chosen days live in a plain object that React does not watch, so a change to them shows
  // only once this counter forces a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Writes a tap straight into the shared selection, so the days stay changed even if the sheet is
  // closed without confirming. With the 10th chosen alone, a tap on the 14th gives the span 10 to
  // 14; a further tap on the 20th starts again with the 20th alone. With the 14th alone, a tap on
  // the 12th moves the choice to the 12th.
  const onTap = (c: Date) => {
    const next = tapDay(c, date, calenderConstant);
    // Undefined means nothing to change, for example a tap on the day that is already the start.
    if (!next) return;
    calenderConstant.selectDate = next.selectDate;
    calenderConstant.secselectDate = next.secselectDate;
    redraw();
  };

  // Goes back to the day of `date`, the same reference the grid uses for today, and leaves the
  // sheet open. Both days are set before `onClear` runs, so the caller already reads the reset
  // values there.
  const clear = () => {
    calenderConstant.selectDate = dayOf(date);
    calenderConstant.secselectDate = dayOf(date);
    redraw();
    onClear();
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <button type="button" className={styles.clear} style={{ color: ColorManager.color_4D4D4D }} onClick={clear}>
          清空
        </button>
        <span className={styles.title} style={{ color: ColorManager.color_2A2A2A }}>
          日期选择
        </span>
        <button type="button" className={styles.close} onClick={() => QNNavigator.pop()} aria-label="关闭">
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.list}>
        {months.map((cells, i) => (
          <MonthBlock
            key={i}
            cells={cells}
            date={date}
            selectDate={calenderConstant.selectDate}
            secselectDate={calenderConstant.secselectDate}
            onTap={onTap}
          />
        ))}
      </div>
      <div className={styles.confirmStrip}>
        <button
          type="button"
          className={styles.confirm}
          style={{ background: ColorManager.color_A79485 }}
          onClick={() => {
            // Must come before the pop, as callers read the chosen days while the sheet is still
            // up. If it throws, the pop is not reached and the sheet stays open.
            onConfirm();
            QNNavigator.pop();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the range calendar in a bottom sheet; resolves when it has closed. */
export function showCalenderDialog(props: CalenderDialogProps): Promise<void> {
  // The props are captured once, so `date` remains the same object through every redraw and the
  // memoised months are not rebuilt. The final `then` drops whatever the sheet resolves with.
  return showBottomSheetModal<void>(() => <CalenderDialog {...props} />, { topRadius: 10 }).then(() => undefined);
}
