/**
 * "访客记录": the member's visitor invitations of one day, today at first; the app bar's date
 * chooser picks another day. Pull down to ask again.
 */
import { clockPort } from '@/platform/clock_port';
import { useViewModel } from '@/utils/base';
import { ElRefresh } from '@/utils/base/pager/pager_refresh_utils';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { qnCommonAppbar } from '@/utils/Component';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { TimeUtils } from '@/utils/time_utils';
import { DatePickers } from '@/utils/widget/date_picker';
import type { DataBean } from './bean/visitor_record_bean';
import { VisitorRecordPageState } from './visitor_record_state';
import arrowIcon from '../images/icon_arrow_bottom_right.svg';
import emptyIcon from '@/utils/base/pager/images/icon_feedback.svg';
import styles from './visitor_record_page.module.css';

/**
 * Draws one day's visitor records from a VisitorRecordPageState, which holds the list, the chosen
 * day and the refresh controller. Starting the state loads the first list; confirming a day in the
 * bottom sheet or pulling down goes back to the state, and the page redraws from what it then
 * holds. The two exported functions turn a record's state and days into text and can be used
 * without the page.
 */
export const NO_RECORDS_TEXT = '暂无访客记录';

/** The state's text and colour. */
export function visitorStateOf(state: number | undefined): { text: string; color: string } {
  // A missing or unknown state still gets a colour, the one used for 1 and 2, with no text, so the
  // entry draws without a label.
  switch (state) {
    case 1:
      return { text: '未接收邀请', color: ColorManager.color_D36E41 };
    case 2:
      return { text: '待到访', color: ColorManager.color_D36E41 };
    case 3:
      return { text: '已过期', color: ColorManager.color_999999 };
    case 4:
      return { text: '已到访', color: ColorManager.color_999999 };
    default:
      return { text: '', color: ColorManager.color_D36E41 };
  }
}

/** "2024-05-03", or "2024-05-03至2024-05-05" over several days. */
export function visitDaysText(record: DataBean): string {
  // The formatted days are compared, not the milliseconds: a visit from 00:00 to 23:59:55 on 3 May
  // has two different times but reads 2024-05-03 on both sides, so it shows once.
  const a = TimeUtils.getYyMmDd(record.startTime);
  const b = TimeUtils.getYyMmDd(record.endTime);
  return a === b ? a : `${a}至${b}`;
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * Only an absent field becomes a dash; an empty name is shown empty, and a time of 0 is still
 * formatted. The last entry goes without the divider.
 */
function RecordItem({ record, last }: { record: DataBean; last: boolean }) {
  const state = visitorStateOf(record.state);
  return (
    <div className={last ? styles.item : `${styles.item} ${styles.divided}`} data-testid="visitor-record">
      <div className={styles.nameRow}>
        <span className={styles.name}>{record.name ?? '-'}</span>
        <span className={styles.state} style={{ color: state.color }} data-testid="visitor-record-state">
          {state.text}
        </span>
      </div>
      <Line label="邀请事项" value={record.visitorItem ?? '-'} />
      <Line label="到访日期" value={visitDaysText(record)} />
      <Line label="到访时间" value={record.comeTime === undefined ? '-' : TimeUtils.getYyMmDdHhMmSs(record.comeTime)} />
      <Line label="邀请时间" value={record.visitorTime === undefined ? '-' : TimeUtils.getYyMmDdHhMmSs(record.visitorTime)} />
    </div>
  );
}

function chooseDay(state: VisitorRecordPageState): void {
  // Read from the clock port each time the sheet opens, so a fixed clock also fixes the range: in
  // 2024 the years run from 1970 to 2025.
  const nextYear = new Date(clockPort.get().now()).getFullYear() + 1;
  void showBottomSheetModal<void>(
    ({ close }) => (
      <DatePickers
        title="选择日期"
        startYear={1970}
        endYear={nextYear}
        initialDate={state.dateText}
        onConfirm={(text) => {
          // The sheet is told to close before the state takes the new day and its list begins to
          // change.
          close(undefined);
          state.chooseDay(text);
        }}
      />
    ),
    { topRadius: 10, draggable: false },
  );
}

export function VisitorRecordPage() {
  // start() runs once the model is ready and brings in the first day's records without a pull.
  const state = useViewModel(() => new VisitorRecordPageState(), { onModelReady: (m) => m.start() });
  // An empty dateText means that no day has been picked yet, which reads as today.
  const chooser = (
    <span key="date" role="button" className={styles.chooser} data-testid="visitor-record-day" onClick={() => chooseDay(state)}>
      {state.dateText === '' ? '今天' : state.dateText}
      <img src={arrowIcon} alt="" className={styles.chooserArrow} />
    </span>
  );
  // The empty notice sits inside ElRefresh as well, so a day without records can still be pulled
  // down to ask again. Pulling up is off, as no further pages are loaded. Records carry no id, so
  // the index is the key; RecordItem keeps no state that could end up on the wrong entry.
  return (
    <div className={styles.page} data-testid="visitor-record-page">
      {qnCommonAppbar('访客记录', { rightActionListWidget: [chooser] })}
      <div className={styles.body}>
        <ElRefresh controller={state.refreshController} enablePullUp={false} onRefresh={() => state.onRefresh()}>
          {state.records.length === 0 ? (
            <div className={styles.empty} data-testid="visitor-record-empty">
              <img src={emptyIcon} alt="" className={styles.emptyIcon} />
              <span>{NO_RECORDS_TEXT}</span>
            </div>
          ) : (
            state.records.map((r, i) => <RecordItem key={i} record={r} last={i === state.records.length - 1} />)
          )}
        </ElRefresh>
      </div>
    </div>
  );
}

export default VisitorRecordPage;
