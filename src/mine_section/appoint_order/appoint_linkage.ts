import { strict, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import type { MineResponse } from '@/mine_section/api/mine_api';
import { AppointOrderInfoBean } from './bean/appoint_order_info_bean';
import { DayListBean, TimeSlotRespVoListBean, type AppointServiceInfoDataBean } from './bean/appoint_service_info_bean';
import { localDateTimeMillis } from './booking_time';
import { NO_REPLY_CODE } from './appoint_activity_presenter';
import type { AppointSource } from './appoint_route_utils';

/**
 * What the room and staff linkages have in common: the reply may bring any of the day, slot and
 * third (room or staff) lists; a list it leaves out stays as it was. After every reply the page
 * marks its choices again on the new lists and forgets those no longer offered.
 */

/** The lists a linkage reply brought; absent ones were not sent. */
export interface LinkageLists<T> {
  days?: DayListBean[];
  slots?: TimeSlotRespVoListBean[];
  third?: T[];
}

/** The schedule a linkage page offers: days, slots and its third list. */
export interface LinkedSchedule {
  dayList: DayListBean[];
  timeSlotRespVoList: TimeSlotRespVoListBean[];
}

/**
 * Sends one linkage request and puts the lists of a 200 reply into `schedule` (through `put`).
 * Reports (code, msg) whatever happens: a refusal its own code and text, no reply or an
 * unreadable one `NO_REPLY_CODE` with the text still to show (none when already shown).
 */
export async function askLinkage<T>(
  request: MineResponse,
  thirdKey: string,
  readThird: (map: JsonMap) => T,
  put: (lists: LinkageLists<T>) => void,
  onResult: (code: number, msg: string | undefined) => void,
): Promise<void> {
  const W = 'linkage';
  try {
    const reply = await readReply(request, (data): LinkageLists<T> => {
      const map = (data ?? {}) as JsonMap;
      return {
        slots: strict.eachMap(strict.list(map, 'timeRangeVoList', W), W, TimeSlotRespVoListBean.fromMap),
        days: strict.eachMap(strict.list(map, 'dayList', W), W, DayListBean.fromMap),
        third: strict.eachMap(strict.list(map, thirdKey, W), W, readThird),
      };
    });
    if (!reply.ok) {
      if (reply.kind === 'refused') onResult(reply.code ?? NO_REPLY_CODE, reply.msg);
      else onResult(NO_REPLY_CODE, reply.told ? undefined : reply.message);
      return;
    }
    put(reply.data);
    onResult(200, reply.msg);
  } catch {
    // Nothing may leave the page waiting: whatever went wrong ends its loading state.
    onResult(NO_REPLY_CODE, undefined);
  }
}

/** Marks the entries `isChosen` picks out (and unmarks the others); returns whether one was marked. */
export function markChosen<T extends { isSelect: boolean }>(list: readonly T[], isChosen: (item: T) => boolean): boolean {
  let marked = false;
  for (const item of list) {
    item.isSelect = isChosen(item);
    if (item.isSelect) marked = true;
  }
  return marked;
}

/** The same slot: the same start and end. */
export const sameSlot = (a: TimeSlotRespVoListBean, b: TimeSlotRespVoListBean): boolean => a.startTime === b.startTime && a.endTime === b.endTime;

/** Minutes that must remain before a slot ends for it to be offered. */
const LAST_MINUTES = 30;

/**
 * Whether a slot of `day` can still be booked at `now`: with an end, more than 30 whole minutes
 * (counted toward zero) must remain until it ends; without one, its start must lie ahead. A slot
 * whose day and time do not read as a local date and time is not offered.
 */
export function slotStillBookable(day: string, slot: TimeSlotRespVoListBean, now: number): boolean {
  if (slot.endTime !== undefined) {
    const end = localDateTimeMillis(day, slot.endTime);
    if (end === undefined) return false;
    return Math.trunc((end - now) / 60_000) > LAST_MINUTES;
  }
  const start = localDateTimeMillis(day, slot.startTime);
  return start !== undefined && now < start;
}

export interface DaySlotChoice {
  selectDay: string | undefined;
  selectTimeSlot: TimeSlotRespVoListBean | undefined;
}

/**
 * Marks the chosen day and slot on the schedule's lists. A day no longer offered is forgotten;
 * with a day chosen, slots that cannot be booked any more are dropped; a slot no longer offered
 * (same start and end) is forgotten. Returns the choice that still holds.
 */
export function remarkDaySlot(schedule: LinkedSchedule, choice: DaySlotChoice, now: number): DaySlotChoice {
  let selectDay = choice.selectDay;
  if (!markChosen(schedule.dayList, (d) => selectDay !== undefined && d.day === selectDay)) selectDay = undefined;
  const chosen = choice.selectTimeSlot;
  const slotMatched = markChosen(schedule.timeSlotRespVoList, (s) => chosen !== undefined && sameSlot(s, chosen));
  if (selectDay !== undefined) {
    const day = selectDay;
    schedule.timeSlotRespVoList = schedule.timeSlotRespVoList.filter((s) => slotStillBookable(day, s, now));
  }
  return { selectDay, selectTimeSlot: slotMatched ? chosen : undefined };
}

/** What a booking page of a service takes: the service (none: nothing to book) and where the booking came from. */
export interface AppointBookingProps extends AppointSource {
  service?: AppointServiceInfoDataBean;
}

/**
 * A new order body for `service` with where the booking came from (a key not given leaves its
 * field empty).
 */
export function startOrderBody(service: AppointServiceInfoDataBean, parameters: AppointSource): AppointOrderInfoBean {
  const info = new AppointOrderInfoBean();
  info.serveNo = service.serveNo ?? null;
  info.scene = service.category ?? null;
  info.serveCombineNo = parameters.serveCombineNo ?? null;
  info.cardNo = parameters.cardNo ?? null;
  info.cardName = parameters.cardName ?? null;
  info.sourceFromType = parameters.sourceFromType ?? null;
  info.sourceFromId = parameters.sourceFromId ?? null;
  info.interestId = parameters.interstid ?? null;
  return info;
}
