/** The range calendar and its process-wide chosen days. */
export { CalenderDialog, showCalenderDialog, type CalenderDialogProps } from './calender_dialog';
export { calenderConstant, dayOf } from './constant';
export { TimeUtil, FIRST_DAY_OF_WEEK_INDEX, type CalendarCell } from './timeutil';
export { cellKind, onChangeDays, tapDay, twelveMonths, type CellKind, type RangeDays } from './calender_rules';
