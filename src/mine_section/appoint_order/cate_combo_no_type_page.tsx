/*
 * Keeps the choices of a dining booking and renders the page that collects them. A tap on a day,
 * slot or room stores the choice and, while part of it is open, sends the known parts through the
 * presenter. The reply's lists land in the service object that state, presenter and page share,
 * and `onResult` then drops choices the new lists no longer hold. Once day, start time and room
 * are set, `pushToNextPage` writes them into the order body and hands that same object to the meal
 * or contact page.
 */
import { clockPort } from '@/platform/clock_port';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { loadingProgress } from '@/utils/Component';
import { listEmptyContainer } from '@/utils/base/pager';
import { appToast } from '@/utils/toast';
import { CateComboNoTypePresenter } from './cate_combo_no_type_presenter';
import { AppointDateWidget, AppointmentBottomWidget, AppointPersonNumerWidget, AppointRoomTypeWidget, AppointAppBar } from './appoint_controls';
import { markChosen, remarkDaySlot, startOrderBody } from './appoint_linkage';
import type { AppointOrderInfoBean } from './bean/appoint_order_info_bean';
import { AppointServiceInfoDataBean, type DayListBean, type SpaceRespVoListBean, type TimeSlotRespVoListBean } from './bean/appoint_service_info_bean';
import { localDateTimeMillis } from './booking_time';
import noServiceIcon from './images/icon_appoint_no.svg';
import styles from './appoint_pages.module.css';
import pick from './appoint_pick_pages.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import type { AppointBookingProps } from './appoint_linkage';
import type { AppointSource } from './appoint_route_utils';

/** The route arguments of the meal page. */
export interface CateComboSelectArguments {
  /**
   * Must be a real bean instance: the meal page tests it with `instanceof` and closes when the
   * test fails.
   */
  appointServiceInfo: AppointServiceInfoDataBean;
  /**
   * Passed by reference, so the meal page adds its meal, count and deposit to the order already
   * filled here.
   */
  appointInfo: AppointOrderInfoBean;
}

/** The booking page state of a dining service: day, slot, room and persons. */
export class CateComboNoTypePageState extends BaseViewModel {
  readonly presenter: CateComboNoTypePresenter;
  readonly appointInfo: AppointOrderInfoBean;
  isLoading = false;
  selectDay: string | undefined;
  selectStartTime: string | undefined;
  selectTimeSlot: TimeSlotRespVoListBean | undefined;
  selectSpace: SpaceRespVoListBean | undefined;
  personNum = 1;
  /**
   * The deposit before any count is applied. `setPersons` overwrites the service's
   * `bookingAmount`, so the unit amount has to be kept apart from it.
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
    // Until this assignment the presenter's `onResult` does nothing, so it has to be wired before
    // the first request.
    this.presenter.onResult = (code, msg) => this.onResult(code, msg);
  }

  /**
   * Tests the start time, not the slot object; `onTimeTap` sets the two together and `onResult`
   * clears them together, so they stay in step.
   */
  get canGoOn(): boolean {
    return this.selectDay !== undefined && this.selectStartTime !== undefined && this.selectSpace !== undefined;
  }

  /** The counter's ceiling: the chosen room's capacity, one person while no room is chosen. */
  get maxPersons(): number {
    // A capacity of 0 still gives 1, which keeps the ceiling from falling below the counter's
    // minimum of 1.
    return this.selectSpace ? Math.max(1, this.selectSpace.capacity) : 1;
  }

  /** Asks what is still free for a partial choice; with all three known nothing is asked. */
  getAppointSpaceTypeLink(day: string | undefined, spaceId: number | undefined, startTime: string | undefined): void {
    // Notifies ahead of the early return, so a tap that completes the choice, and therefore asks
    // nothing, still reaches the listeners.
    this.notifyListeners();
    if (day !== undefined && spaceId !== undefined && startTime !== undefined) return;
    this.isLoading = true;
    this.notifyListeners();
    // Parts not yet chosen go out as null, which leaves them open in the question.
    void this.presenter.getAppointTimeTypeLink(day ?? null, this.appointInfo.serveNo, spaceId ?? null, startTime ?? null);
  }

  /**
   * Runs for good and bad codes alike, so the loading state ends either way; a reply that arrives
   * after the page is gone is dropped.
   */
  onResult(code: number, msg: string | undefined): void {
    if (this.disposed) return;
    this.isLoading = false;
    const schedule = this.appointServiceInfo.spaceSchedulingRespVo;
    const kept = remarkDaySlot(schedule, { selectDay: this.selectDay, selectTimeSlot: this.selectTimeSlot }, clockPort.get().now());
    this.selectDay = kept.selectDay;
    if (!kept.selectTimeSlot) {
      this.selectTimeSlot = undefined;
      this.selectStartTime = undefined;
    }
    const space = this.selectSpace;
    // Compares ids because a reply can replace the list with new objects for the same rooms; an
    // identity test would lose the chosen room.
    if (!markChosen(schedule.spaceRespVoList, (s) => space !== undefined && s.spaceId === space.spaceId)) this.selectSpace = undefined;
    this.notifyListeners();
    if (code !== 200 && msg) appToast(msg);
  }

  /**
   * Another day is asked for on its own, without the held slot and room; `onResult` decides
   * whether those survive. Tapping the chosen day again asks nothing.
   */
  onDayTap(entry: DayListBean): void {
    if (entry.day !== this.selectDay) this.getAppointSpaceTypeLink(entry.day, undefined, undefined);
    this.selectDay = entry.day;
  }

  /**
   * With all three held, a different slot starts a new question from its start time alone, since
   * sending all three would ask nothing. Otherwise the held parts go along. The comparison needs
   * the old slot, so the fields change last.
   */
  onTimeTap(entry: TimeSlotRespVoListBean): void {
    const allHeld = this.selectSpace !== undefined && this.selectTimeSlot !== undefined && this.selectDay !== undefined;
    if (entry !== this.selectTimeSlot && allHeld) this.getAppointSpaceTypeLink(undefined, undefined, entry.startTime);
    else this.getAppointSpaceTypeLink(this.selectDay, this.selectSpace?.spaceId, entry.startTime);
    this.selectStartTime = entry.startTime;
    this.selectTimeSlot = entry;
  }

  /**
   * Mirrors `onTimeTap`: with all three held, another room is asked for by its id alone. The count
   * is then fitted to the room: 6 persons in a room for 4 become 4, and a capacity of 0 gives 1.
   */
  onSpaceTap(entry: SpaceRespVoListBean): void {
    const allHeld = this.selectSpace !== undefined && this.selectTimeSlot !== undefined && this.selectDay !== undefined;
    if (entry === this.selectSpace || !allHeld) this.getAppointSpaceTypeLink(this.selectDay, entry.spaceId, this.selectStartTime);
    else this.getAppointSpaceTypeLink(undefined, entry.spaceId, undefined);
    this.selectSpace = entry;
    // A smaller room lowers the count, and the deposit follows the count it lowered.
    if (this.personNum >= entry.capacity) this.setPersons(Math.max(1, entry.capacity));
    this.notifyListeners();
  }

  onPersonChanged(value: number): void {
    this.setPersons(value);
    this.notifyListeners();
  }

  /**
   * Multiplies the unit deposit, not the last result: at 5000 a person, 3 persons give 15000 and
   * going back to 2 gives 10000. Services that don't charge by person keep their amount.
   */
  private setPersons(value: number): void {
    this.personNum = value;
    if (this.appointServiceInfo.isIncreaseByPerson === 1) this.appointServiceInfo.bookingAmount = this.oneBookingAmount * value;
  }

  /** Fills the order body and opens the meal page, or the contact page for a service without meals. */
  pushToNextPage(): void {
    // The buttons may be drawn as disabled but still receive taps, so the check has to stand here
    // too.
    if (!this.canGoOn) return;
    const info = this.appointInfo;
    const service = this.appointServiceInfo;
    info.startDateTime = localDateTimeMillis(this.selectDay, this.selectTimeSlot?.startTime) ?? null;
    info.endDateTime = localDateTimeMillis(this.selectDay, this.selectTimeSlot?.endTime) ?? null;
    info.spaceId = this.selectSpace?.spaceId ?? null;
    info.personNum = this.personNum;
    // For a service with meals this is provisional: the meal page's `next()` overwrites it with
    // the deposit of the chosen meal.
    info.orderBookingAmount = service.bookingAmount ?? null;
    if (service.mealRelationList.length > 0) {
      const args: CateComboSelectArguments = { appointServiceInfo: service, appointInfo: info };
      void this.openNext(MineRouteNames.cateComboSelectPage, { arguments: args });
    } else {
      void this.openNext(MineRouteNames.appointOrderPersonInfo, { arguments: { appointInfo: info } });
    }
  }
}

/** The booking page of dining services. */
export default function CateComboNoTypePage(parameters: AppointBookingProps) {
  const service = parameters.service;
  // Without a proper service bean the state gets a blank one, so the page can render instead of
  // failing on a missing object.
  const state = useViewModel(() => new CateComboNoTypePageState(service instanceof AppointServiceInfoDataBean ? service : new AppointServiceInfoDataBean(), parameters));
  const info = state.appointServiceInfo;
  const schedule = info.spaceSchedulingRespVo;
  // One filled list is enough to show the controls; the empty notice needs all three to be empty.
  const empty = schedule.dayList.length === 0 && schedule.timeSlotRespVoList.length === 0 && schedule.spaceRespVoList.length === 0;
  // With meals the foot shows no amount, because the deposit is worked out on the next page from
  // the meal and its count.
  const hasMeals = info.mealRelationList.length > 0;
  return (
    <div className={styles.page} data-testid="cate-combo-no-type-page">
      <AppointAppBar title={info.serveName ?? ''} remark={info.remark} />
      {loadingProgress(
        state.isLoading,
        listEmptyContainer(
          <div className={styles.column}>
            <div className={styles.scroll}>
              <AppointDateWidget dayList={schedule.dayList} timeList={schedule.timeSlotRespVoList} onDayTap={(d) => state.onDayTap(d)} onTimeTap={(t) => state.onTimeTap(t)} />
              <AppointRoomTypeWidget spaceList={schedule.spaceRespVoList} onSpaceTap={(s) => state.onSpaceTap(s)} />
            </div>
            <AppointPersonNumerWidget personNum={state.personNum} minNum={1} maxNum={state.maxPersons} onChanged={(v) => state.onPersonChanged(v)} />
            {hasMeals ? (
              <div className={pick.wideFoot}>
                <button
                  type="button"
                  className={pick.wideButton}
                  aria-disabled={!state.canGoOn}
                  style={{ background: state.canGoOn ? '#A79485' : '#999999' }}
                  onClick={() => state.pushToNextPage()}
                >
                  下一步
                </button>
              </div>
            ) : (
              <AppointmentBottomWidget money={info.bookingAmount ?? 0} isEnable={state.canGoOn} buttonTitle="下一步" onTap={() => state.pushToNextPage()} />
            )}
          </div>,
          noServiceIcon,
          '暂无可预约服务',
          !empty,
        ),
      )}
    </div>
  );
}
