/*
 * Runs the booking of a club service, where day, slot and staff member narrow each other down. A
 * tap asks the presenter with the parts known so far, and `onResult` then checks the held choices
 * against the lists in `staffSchedulingRespVo`. The tap handlers compare the tapped entry with the
 * previous choice, so they store the new one only after that. Once all three are held,
 * `pushToNextPage` completes the order body begun in the constructor and hands it to the contact
 * page.
 */
import { clockPort } from '@/platform/clock_port';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { loadingProgress } from '@/utils/Component';
import { listEmptyContainer } from '@/utils/base/pager';
import { appToast } from '@/utils/toast';
import { CateComboNoTypePresenter } from './appoint_club_presenter';
import { AppointDateWidget, AppointmentBottomWidget, AppointPersonNumerWidget, AppointServicePersonWidget, AppointAppBar } from './appoint_controls';
import { markChosen, remarkDaySlot, startOrderBody } from './appoint_linkage';
import type { AppointOrderInfoBean } from './bean/appoint_order_info_bean';
import { AppointServiceInfoDataBean, type DayListBean, type StaffRespVoListBean, type TimeSlotRespVoListBean } from './bean/appoint_service_info_bean';
import { localDateTimeMillis } from './booking_time';
import noServiceIcon from './images/icon_appoint_no.svg';
import styles from './appoint_pages.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import type { AppointBookingProps } from './appoint_linkage';
import type { AppointSource } from './appoint_route_utils';

/** The booking page state of a club service: day, slot, staff member and persons. */
export class AppointClubPageState extends BaseViewModel {
  readonly presenter: CateComboNoTypePresenter;
  readonly appointInfo: AppointOrderInfoBean;
  isLoading = false;
  personNum = 1;
  selectDay: string | undefined;
  selectStartTime: string | undefined;
  selectStaff: StaffRespVoListBean | undefined;
  selectTimeSlot: TimeSlotRespVoListBean | undefined;
  /**
   * Base for every price change, read once here because `bookingAmount` itself is overwritten when
   * the number of persons changes.
   */
  readonly oneBookingAmount: number;

  constructor(
    readonly appointServiceInfo: AppointServiceInfoDataBean,
    parameters: AppointSource,
  ) {
    super();
    this.presenter = new CateComboNoTypePresenter(appointServiceInfo);
    this.appointInfo = startOrderBody(appointServiceInfo, parameters);
    this.oneBookingAmount = appointServiceInfo.bookingAmount ?? 0;
    // Connects the presenter's report to this state; `onResult` is where `isLoading` is cleared.
    this.presenter.onResult = (code, msg) => this.onResult(code, msg);
  }

  get canGoOn(): boolean {
    return this.selectDay !== undefined && this.selectStartTime !== undefined && this.selectStaff !== undefined;
  }

  /** Asks what is still free for a partial choice; with all three known nothing is asked. */
  getAppointServiceTypeLink(day: string | undefined, staffId: number | undefined, startTime: string | undefined): void {
    // Comes before the early return because a completed choice sends no request, and so gets no
    // notification from `onResult`.
    this.notifyListeners();
    // With day and staff member held, tapping a first slot makes the choice complete: the lists
    // stay as they are and no loading state appears.
    if (day !== undefined && staffId !== undefined && startTime !== undefined) return;
    this.isLoading = true;
    this.notifyListeners();
    void this.presenter.getAppointServiceTypeLink(day ?? null, this.appointInfo.serveNo, staffId ?? null, startTime ?? null);
  }

  onResult(code: number, msg: string | undefined): void {
    if (this.disposed) return;
    this.isLoading = false;
    const schedule = this.appointServiceInfo.staffSchedulingRespVo;
    const kept = remarkDaySlot(schedule, { selectDay: this.selectDay, selectTimeSlot: this.selectTimeSlot }, clockPort.get().now());
    this.selectDay = kept.selectDay;
    // The start time has to go together with the slot, since `canGoOn` tests the start time and
    // would otherwise stay true for a dropped slot.
    if (!kept.selectTimeSlot) {
      this.selectTimeSlot = undefined;
      this.selectStartTime = undefined;
    }
    const staff = this.selectStaff;
    // Staff are matched by id, not by object, because a reply may bring new objects for the same
    // people.
    if (!markChosen(schedule.staffRespVoList, (s) => staff !== undefined && s.staffId === staff.staffId)) this.selectStaff = undefined;
    this.notifyListeners();
    if (code !== 200 && msg) appToast(msg);
  }

  /**
   * Tells the slot and staff handlers whether a tap completes a choice or changes a finished one.
   * Unlike `canGoOn` it looks at the slot object, not its start time.
   */
  private get allHeld(): boolean {
    return this.selectStaff !== undefined && this.selectTimeSlot !== undefined && this.selectDay !== undefined;
  }

  onDayTap(entry: DayListBean): void {
    // Another day is asked for on its own, without the held slot and staff member; both stay
    // stored until `onResult` checks them. Tapping the same day again sends nothing.
    if (entry.day !== this.selectDay) this.getAppointServiceTypeLink(entry.day, undefined, undefined);
    this.selectDay = entry.day;
  }

  onTimeTap(entry: TimeSlotRespVoListBean): void {
    // While a part is missing, the tapped slot is added to what is held. Once all three are held,
    // a different slot starts over: moving from 09:00 to 10:00 asks with "10:00" alone, so that
    // day and staff are checked against the new time. Tapping the held slot again passes all
    // three, which sends nothing.
    if (entry === this.selectTimeSlot || !this.allHeld) this.getAppointServiceTypeLink(this.selectDay, this.selectStaff?.staffId, entry.startTime);
    else this.getAppointServiceTypeLink(undefined, undefined, entry.startTime);
    this.selectTimeSlot = entry;
    this.selectStartTime = entry.startTime;
  }

  onStaffTap(entry: StaffRespVoListBean): void {
    // The same two cases for staff: with a day but no slot held, the request carries day and staff
    // id; with a finished choice, a different person is asked for alone.
    if (entry === this.selectStaff || !this.allHeld) this.getAppointServiceTypeLink(this.selectDay, entry.staffId, this.selectStartTime);
    else this.getAppointServiceTypeLink(undefined, entry.staffId, undefined);
    this.selectStaff = entry;
    // Needed because the notification inside `getAppointServiceTypeLink` went out before the new
    // staff member was stored.
    this.notifyListeners();
  }

  onPersonChanged(value: number): void {
    this.personNum = value;
    // Starts from the single price each time, so the amount can also fall: 90 becomes 270 for
    // three persons and returns to 90 for one.
    if (this.appointServiceInfo.isIncreaseByPerson === 1) this.appointServiceInfo.bookingAmount = this.oneBookingAmount * value;
    this.notifyListeners();
  }

  /** Fills the order body and opens the contact page. */
  pushToNextPage(): void {
    // Repeats the button's condition, so a direct call with an incomplete choice leaves the order
    // body untouched.
    if (!this.canGoOn) return;
    const info = this.appointInfo;
    info.startDateTime = localDateTimeMillis(this.selectDay, this.selectTimeSlot?.startTime) ?? null;
    info.endDateTime = localDateTimeMillis(this.selectDay, this.selectTimeSlot?.endTime) ?? null;
    const staffId = this.selectStaff?.staffId;
    // The order body takes the id as text. The test is for `undefined`, not for a falsy value, so
    // an id of 0 becomes "0" and isn't lost.
    info.staffId = staffId === undefined ? null : String(staffId);
    info.staffName = this.selectStaff?.staffName ?? null;
    // Read at this moment so that the amount matches the latest number of persons.
    info.orderBookingAmount = this.appointServiceInfo.bookingAmount ?? null;
    info.personNum = this.personNum;
    void this.openNext(MineRouteNames.appointOrderPersonInfo, { arguments: { appointInfo: info } });
  }
}

/** The booking page of club services. */
export default function AppointClubPage(parameters: AppointBookingProps) {
  const service = parameters.service;
  // The whole route parameters are passed on as the order's source, from which `startOrderBody`
  // begins the body. A service of the wrong type is replaced by an empty bean.
  const state = useViewModel(() => new AppointClubPageState(service instanceof AppointServiceInfoDataBean ? service : new AppointServiceInfoDataBean(), parameters));
  const info = state.appointServiceInfo;
  const schedule = info.staffSchedulingRespVo;
  // The notice for "nothing to book" needs all three lists empty; with only staff left, for
  // example, the controls stay visible.
  const empty = schedule.dayList.length === 0 && schedule.timeSlotRespVoList.length === 0 && schedule.staffRespVoList.length === 0;
  return (
    <div className={styles.page} data-testid="appoint-club-page">
      <AppointAppBar title={info.serveName ?? ''} remark={info.remark} />
      {loadingProgress(
        state.isLoading,
        listEmptyContainer(
          <div className={styles.column}>
            <div className={styles.scroll}>
              <AppointDateWidget dayList={schedule.dayList} timeList={schedule.timeSlotRespVoList} onDayTap={(d) => state.onDayTap(d)} onTimeTap={(t) => state.onTimeTap(t)} />
              <AppointServicePersonWidget staffList={schedule.staffRespVoList} onStaffTap={(s) => state.onStaffTap(s)} />
            </div>
            <AppointPersonNumerWidget personNum={state.personNum} minNum={1} maxNum={-1} onChanged={(v) => state.onPersonChanged(v)} />
            <AppointmentBottomWidget money={info.bookingAmount ?? 0} isEnable={state.canGoOn} buttonTitle="下一步" onTap={() => state.pushToNextPage()} />
          </div>,
          noServiceIcon,
          '暂无可预约服务',
          !empty,
        ),
      )}
    </div>
  );
}
