/*
 * Lets a member pick a day, a time slot and a number of persons for an activity or house service,
 * then opens the contact page with the order body. A tap stores the choice and asks the presenter,
 * which replaces the other list inside the shared service object and reports to `onResult`. There
 * the stored choice is matched against the current lists and dropped if it is no longer offered.
 * The component draws from that same service object, so replies and price changes show up after
 * `notifyListeners`.
 */
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { loadingProgress } from '@/utils/Component';
import { listEmptyContainer } from '@/utils/base/pager';
import { appToast } from '@/utils/toast';
import { AppointActivityPresenter } from './appoint_activity_presenter';
import { AppointDateWidget, AppointmentBottomWidget, AppointPersonNumerWidget, AppointAppBar } from './appoint_controls';
import { markChosen, sameSlot } from './appoint_linkage';
import { AppointOrderInfoBean } from './bean/appoint_order_info_bean';
import { AppointServiceInfoDataBean, type DayListBean, type TimeSlotRespVoListBean } from './bean/appoint_service_info_bean';
import { localDateTimeMillis } from './booking_time';
import noServiceIcon from './images/icon_appoint_no.svg';
import styles from './appoint_pages.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import type { AppointBookingProps } from './appoint_linkage';
import type { AppointSource } from './appoint_route_utils';

/** The most persons one booking takes. */
export const MAX_PERSONS = 999;

/** The booking page state of an activity or house service: day, slot and persons. */
export class AppointActivityPageState extends BaseViewModel {
  readonly presenter: AppointActivityPresenter;
  /**
   * Filled in two steps: the constructor copies what is known from the service and the route, and
   * `next` adds times, amount and persons.
   */
  readonly appointInfo = new AppointOrderInfoBean();
  isLoading = false;
  selectDay: string | undefined;
  selectStartTime: string | undefined;
  /**
   * Kept whole beside `selectStartTime`, because `next` also needs the slot's end time.
   */
  selectTimeSlot: TimeSlotRespVoListBean | undefined;
  personNum = 1;
  /**
   * Price for one person, saved before `onPersonChanged` overwrites `bookingAmount`. Multiplying
   * the live amount would compound: 50 becomes 100 for two persons, then 300 instead of 150 for
   * three.
   */
  readonly oneBookingAmount: number;

  constructor(
    readonly appointServiceInfo: AppointServiceInfoDataBean,
    private readonly parameters: AppointSource,
  ) {
    super();
    this.presenter = new AppointActivityPresenter(appointServiceInfo);
    const info = this.appointInfo;
    info.serveNo = appointServiceInfo.serveNo ?? null;
    info.scene = appointServiceInfo.category ?? null;
    info.serveCombineNo = parameters.serveCombineNo ?? null;
    info.cardNo = parameters.cardNo ?? null;
    info.cardName = parameters.cardName ?? null;
    info.sourceFromType = parameters.sourceFromType ?? null;
    info.sourceFromId = parameters.sourceFromId ?? null;
    info.interestId = parameters.interstid ?? null;
    this.oneBookingAmount = appointServiceInfo.bookingAmount ?? 0;
    // The presenter's own handler does nothing, so this must be set before the first request;
    // otherwise `isLoading` would stay true after a reply.
    this.presenter.onResult = (code, msg) => this.onResult(code, msg);
  }

  /**
   * Tests the start time, not the slot object: a slot without a start time leaves the button
   * disabled.
   */
  get canGoOn(): boolean {
    return this.selectDay !== undefined && this.selectStartTime !== undefined;
  }

  /**
   * Callers pass exactly one choice and null for the other. A non-null day makes the presenter
   * load slots; a null day makes it load days.
   */
  getAppointTimeTypeLink(day: string | null, startTime: string | null): void {
    this.isLoading = true;
    this.notifyListeners();
    // A rejection also ends in `onResult`, so the loading state is cleared. It carries no message,
    // so no toast follows.
    void this.presenter.getAppointTimeTypeLink(day, this.appointInfo.serveNo, startTime).catch(() => this.onResult(-1, undefined));
  }

  onResult(code: number, msg: string | undefined): void {
    // A reply can arrive after the page has closed; it is then ignored.
    if (this.disposed) return;
    this.isLoading = false;
    const schedule = this.appointServiceInfo.serveSchedulingRespVo;
    const chosen = this.selectTimeSlot;
    // Slots are compared by content, since a reply brings newly read objects. After a failed
    // request the lists are unchanged, and the choice is matched against the old ones.
    if (!markChosen(schedule.timeSlotRespVoList, (slot) => chosen !== undefined && sameSlot(slot, chosen))) {
      this.selectStartTime = undefined;
      this.selectTimeSlot = undefined;
    }
    const day = this.selectDay;
    if (!markChosen(schedule.dayList, (d) => day !== undefined && d.day === day)) this.selectDay = undefined;
    this.notifyListeners();
    // A failure the request layer has already told arrives without a message and isn't shown
    // twice.
    if (code !== 200 && msg) appToast(msg);
  }

  /**
   * The day is stored before asking because `onResult` reads it. A slot chosen earlier isn't sent;
   * it survives only if the new slots still contain it.
   */
  onDayTap(entry: DayListBean): void {
    this.selectDay = entry.day;
    this.getAppointTimeTypeLink(entry.day ?? null, null);
  }

  onTimeTap(entry: TimeSlotRespVoListBean): void {
    this.selectStartTime = entry.startTime;
    this.selectTimeSlot = entry;
    this.getAppointTimeTypeLink(null, entry.startTime ?? null);
  }

  onPersonChanged(value: number): void {
    this.personNum = value;
    // Only a service priced per person changes: 80 for one gives 240 for three. The result goes
    // into the shared service, from which the bottom bar and `next` read it.
    if (this.appointServiceInfo.isIncreaseByPerson === 1) this.appointServiceInfo.bookingAmount = this.oneBookingAmount * value;
    this.notifyListeners();
  }

  /** Fills the order body and opens the contact page. */
  next(): void {
    if (this.selectDay === undefined || this.selectStartTime === undefined) return;
    const info = this.appointInfo;
    const service = this.appointServiceInfo;
    // Day and slot time are joined into milliseconds; a time that can't be worked out is sent as
    // null.
    info.startDateTime = localDateTimeMillis(this.selectDay, this.selectTimeSlot?.startTime) ?? null;
    info.endDateTime = localDateTimeMillis(this.selectDay, this.selectTimeSlot?.endTime) ?? null;
    info.serveNo = service.serveNo ?? null;
    info.scene = service.category ?? null;
    info.serveCombineNo = this.parameters.serveCombineNo ?? null;
    info.orderBookingAmount = service.bookingAmount ?? null;
    info.personNum = this.personNum;
    void this.openNext(MineRouteNames.appointOrderPersonInfo, { arguments: { appointInfo: info } });
  }
}

/** The booking page of property (house) services and activities. */
export default function AppointActivityPage(parameters: AppointBookingProps) {
  const service = parameters.service;
  // If the route brings something other than a service bean, an empty bean takes its place so the
  // state has an object to work on.
  const state = useViewModel(() => new AppointActivityPageState(service instanceof AppointServiceInfoDataBean ? service : new AppointServiceInfoDataBean(), parameters));
  const info = state.appointServiceInfo;
  const schedule = info.serveSchedulingRespVo;
  // Both lists must be empty. A day whose slots have all begun still shows the days, so the member
  // can pick another.
  const empty = schedule.dayList.length === 0 && schedule.timeSlotRespVoList.length === 0;
  return (
    <div className={styles.page} data-testid="appoint-activity-page">
      <AppointAppBar title={info.serveName ?? ''} remark={info.remark} />
      {loadingProgress(
        state.isLoading,
        listEmptyContainer(
          <div className={styles.column}>
            <div className={styles.scroll}>
              <AppointDateWidget dayList={schedule.dayList} timeList={schedule.timeSlotRespVoList} onDayTap={(d) => state.onDayTap(d)} onTimeTap={(t) => state.onTimeTap(t)} />
            </div>
            <AppointPersonNumerWidget personNum={state.personNum} minNum={1} maxNum={MAX_PERSONS} onChanged={(v) => state.onPersonChanged(v)} />
            <AppointmentBottomWidget money={info.bookingAmount ?? 0} isEnable={state.canGoOn} buttonTitle="下一步" onTap={() => state.next()} />
          </div>,
          noServiceIcon,
          '暂无可预约服务',
          !empty,
        ),
      )}
    </div>
  );
}
