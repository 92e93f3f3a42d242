/**
 * The month sheet of the bill list: "选择月份", years 2000 to this year with all twelve months,
 * no days; "清空选择" at the left. It cannot be dragged closed.
 */
import { clockPort } from '@/platform/clock_port';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { DatePickers } from '@/utils/widget/date_picker';

/** A chosen month (YYYY-MM), or the field cleared. */
export type MonthChoice = { kind: 'month'; month: string } | { kind: 'clear' };

export const FIRST_BILL_YEAR = 2000;

/** Resolves with the choice once the sheet has closed; undefined when it was closed without one. */
export function showMonthPicker(initialMonth: string): Promise<MonthChoice | undefined> {
  const thisYear = new Date(clockPort.get().now()).getFullYear();
  return showBottomSheetModal<MonthChoice>(
    ({ close }) => (
      <DatePickers
        title="选择月份"
        startYear={FIRST_BILL_YEAR}
        endYear={thisYear}
        initialDate={initialMonth}
        isShowDays={false}
        leftButtonText="清空选择"
        onLeftButtonDate={() => close({ kind: 'clear' })}
        onConfirm={(month) => close({ kind: 'month', month })}
      />
    ),
    { topRadius: 15, draggable: false },
  );
}
