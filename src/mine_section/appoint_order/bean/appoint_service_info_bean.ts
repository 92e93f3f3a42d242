/*
 * Builds the tree of objects behind a bookable service from the service-info reply and can write
 * it back as plain JSON. Reading runs top down: the envelope reads its data map, that reads three
 * schedules and the meal list, and each schedule reads its own days and slots, plus staff or rooms
 * where it has them. Reading stops at the first error thrown, so a caller gets a complete tree or
 * none. The resulting objects are mutable, and toJson reports their values at the time of the
 * call.
 */
import { anyValue, isJsonMap, lenient, strict, type JsonMap } from '@/utils/json_reader';

/**
 * One bookable service as the service-info reply gives it, with its three schedules. Amounts in
 * fen. `isSelect` marks the chosen day, slot, room or staff entry on this phone only: false after
 * reading, never written back.
 */

const W = 'AppointServiceInfo';

/** A room without a known capacity takes this many persons. */
export const UNLIMITED_CAPACITY = 999;

export class DayListBean {
  dayOfWeek?: string;
  /**
   * Kept as the text received; nothing here parses it or checks that it is a real date.
   */
  day?: string;
  isSelect = false;

  static fromMap(map: JsonMap): DayListBean {
    const b = new DayListBean();
    b.dayOfWeek = strict.text(map, 'dayOfWeek', `${W}.day`);
    b.day = strict.text(map, 'day', `${W}.day`);
    return b;
  }

  toJson(): JsonMap {
    return { dayOfWeek: this.dayOfWeek ?? null, day: this.day ?? null };
  }
}

export class TimeSlotRespVoListBean {
  startTime?: string;
  endTime?: string;
  isSelect = false;

  /**
   * Handed to eachMap as a bare function, so it must name its class and not use this, which would
   * be undefined in such a call. The same holds for the other entry readers.
   */
  static fromMap(map: JsonMap): TimeSlotRespVoListBean {
    const b = new TimeSlotRespVoListBean();
    b.startTime = strict.text(map, 'startTime', `${W}.slot`);
    b.endTime = strict.text(map, 'endTime', `${W}.slot`);
    return b;
  }

  toJson(): JsonMap {
    return { startTime: this.startTime ?? null, endTime: this.endTime ?? null };
  }
}

export class StaffRespVoListBean {
  staffName?: string;
  /**
   * A number here, while the order being put together holds staffId as a string, so it has to be
   * converted on the way there.
   */
  staffId?: number;
  isSelect = false;

  static fromMap(map: JsonMap): StaffRespVoListBean {
    const b = new StaffRespVoListBean();
    b.staffName = strict.text(map, 'staffName', `${W}.staff`);
    b.staffId = strict.int(map, 'staffId', `${W}.staff`);
    return b;
  }

  toJson(): JsonMap {
    return { staffName: this.staffName ?? null, staffId: this.staffId ?? null };
  }
}

export class SpaceRespVoListBean {
  spaceName?: string;
  spaceId?: number;
  /** Persons the room takes; 999 when the server gives none or -1. */
  capacity: number = UNLIMITED_CAPACITY;
  isSelect = false;

  static fromMap(map: JsonMap): SpaceRespVoListBean {
    const b = new SpaceRespVoListBean();
    b.spaceName = strict.text(map, 'spaceName', `${W}.space`);
    b.spaceId = strict.int(map, 'spaceId', `${W}.space`);
    const capacity = strict.num(map, 'capacity', `${W}.space`);
    // Only undefined and -1 are replaced: -1 becomes 999, 8 stays 8, and 0 stays 0, a room that
    // takes nobody. Replacing the values here lets later code compare a person count with capacity
    // without a special case.
    b.capacity = capacity === undefined || capacity === -1 ? UNLIMITED_CAPACITY : capacity;
    return b;
  }

  toJson(): JsonMap {
    // Writes the capacity after replacement, so a room received with -1 goes out as 999, and
    // reading that again gives 999.
    return { spaceName: this.spaceName ?? null, spaceId: this.spaceId ?? null, capacity: this.capacity };
  }
}

export class MealRelationListBean {
  id?: number;
  mealNo?: string;
  mealName?: string;
  /** Fen; may come as a decimal, pages truncate it. */
  sellAmount?: number;
  /**
   * Read with the same num reader as sellAmount, unlike the service's own bookingAmount, which
   * goes through int. Don't assume a whole number here.
   */
  bookingAmount?: number;

  static fromMap(map: JsonMap): MealRelationListBean {
    const b = new MealRelationListBean();
    b.id = strict.num(map, 'id', `${W}.meal`);
    b.mealNo = strict.text(map, 'mealNo', `${W}.meal`);
    b.mealName = strict.text(map, 'mealName', `${W}.meal`);
    b.sellAmount = strict.num(map, 'sellAmount', `${W}.meal`);
    b.bookingAmount = strict.num(map, 'bookingAmount', `${W}.meal`);
    return b;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, mealNo: this.mealNo ?? null, mealName: this.mealName ?? null, sellAmount: this.sellAmount ?? null, bookingAmount: this.bookingAmount ?? null };
  }
}

/**
 * Shared by the three schedules, which all carry their slots under the same key; where names the
 * schedule being read. The fallback gives callers an array to loop over even when eachMap yields
 * undefined.
 */
const slotsOf = (map: JsonMap, where: string) => strict.eachMap(strict.requiredList(map, 'timeSlotRespVoList', where), where, TimeSlotRespVoListBean.fromMap) ?? [];
const daysOf = (map: JsonMap, where: string) => strict.eachMap(strict.requiredList(map, 'dayList', where), where, DayListBean.fromMap) ?? [];

/** Days and slots of a service without rooms or staff (activity and house services). */
export class ServeSchedulingRespVoBean {
  timeSlotRespVoList: TimeSlotRespVoListBean[] = [];
  dayList: DayListBean[] = [];

  /**
   * Slots are read before days, so if both lists are bad the error concerns the slots.
   */
  static fromMap(map: JsonMap): ServeSchedulingRespVoBean {
    const b = new ServeSchedulingRespVoBean();
    b.timeSlotRespVoList = slotsOf(map, `${W}.serveScheduling`);
    b.dayList = daysOf(map, `${W}.serveScheduling`);
    return b;
  }

  toJson(): JsonMap {
    return { timeSlotRespVoList: this.timeSlotRespVoList.map((e) => e.toJson()), dayList: this.dayList.map((e) => e.toJson()) };
  }
}

/** Days, slots and staff (club services). */
export class StaffSchedulingRespVoBean {
  /**
   * The three lists stand side by side: nothing in this object ties a staff member to a certain
   * day or slot.
   */
  timeSlotRespVoList: TimeSlotRespVoListBean[] = [];
  staffRespVoList: StaffRespVoListBean[] = [];
  dayList: DayListBean[] = [];

  static fromMap(map: JsonMap): StaffSchedulingRespVoBean {
    const where = `${W}.staffScheduling`;
    const b = new StaffSchedulingRespVoBean();
    b.timeSlotRespVoList = slotsOf(map, where);
    // Uses the same label as the slots and days of this schedule, so the label alone tells the
    // schedule but not which of its lists is meant.
    b.staffRespVoList = strict.eachMap(strict.requiredList(map, 'staffRespVoList', where), where, StaffRespVoListBean.fromMap) ?? [];
    b.dayList = daysOf(map, where);
    return b;
  }

  toJson(): JsonMap {
    return {
      timeSlotRespVoList: this.timeSlotRespVoList.map((e) => e.toJson()),
      staffRespVoList: this.staffRespVoList.map((e) => e.toJson()),
      dayList: this.dayList.map((e) => e.toJson()),
    };
  }
}

/** Days, slots and rooms (dining services). */
export class SpaceSchedulingRespVoBean {
  timeSlotRespVoList: TimeSlotRespVoListBean[] = [];
  dayList: DayListBean[] = [];
  /**
   * Rooms are listed independently of days and slots; an entry says how many persons fit, not when
   * the room is free.
   */
  spaceRespVoList: SpaceRespVoListBean[] = [];

  static fromMap(map: JsonMap): SpaceSchedulingRespVoBean {
    const where = `${W}.spaceScheduling`;
    const b = new SpaceSchedulingRespVoBean();
    b.timeSlotRespVoList = slotsOf(map, where);
    b.dayList = daysOf(map, where);
    b.spaceRespVoList = strict.eachMap(strict.requiredList(map, 'spaceRespVoList', where), where, SpaceRespVoListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      timeSlotRespVoList: this.timeSlotRespVoList.map((e) => e.toJson()),
      dayList: this.dayList.map((e) => e.toJson()),
      spaceRespVoList: this.spaceRespVoList.map((e) => e.toJson()),
    };
  }
}

/**
 * One bookable service. The booking pages share one object with their presenters and change it
 * in place: linkage replies replace its lists, the person count may rewrite `bookingAmount`.
 */
export class AppointServiceInfoDataBean {
  /**
   * Starts as an empty schedule, like the two below, so an object made with new can be looped over
   * and written with toJson before anything is read into it.
   */
  serveSchedulingRespVo = new ServeSchedulingRespVoBean();
  isPayAmount?: number;
  mealRelationList: MealRelationListBean[] = [];
  /** The service's rules, shown by "规则说明". */
  remark?: string;
  /** Deposit of one booking in fen (absent reads as 0). */
  bookingAmount?: number;
  serveName?: string;
  serveNo?: string;
  sellAmount?: number;
  marketAmount?: number;
  isOpenSubMeal?: number;
  /** "DINING-ROOM", "DINING-COMBINE", "CLUB", "PROPERTY" or "ACTIVITY". */
  category?: string;
  id?: number;
  staffSchedulingRespVo = new StaffSchedulingRespVoBean();
  spaceSchedulingRespVo = new SpaceSchedulingRespVoBean();
  /** 1: the deposit is per person. */
  isIncreaseByPerson?: number;
  manualConfirm?: number;

  /**
   * All three schedules are read whatever the category is, so a dining service also needs a
   * readable staff schedule. The object is returned only after the last field, which means an
   * error never hands out a half-filled service.
   */
  static fromMap(map: JsonMap): AppointServiceInfoDataBean {
    const b = new AppointServiceInfoDataBean();
    b.serveSchedulingRespVo = ServeSchedulingRespVoBean.fromMap(strict.requiredMap(map, 'serveSchedulingRespVo', W));
    b.isPayAmount = strict.int(map, 'isPayAmount', W);
    // Read with list, not requiredList as the schedule lists are, and an undefined result becomes
    // an empty array: a service without meals.
    b.mealRelationList = strict.eachMap(strict.list(map, 'mealRelationList', W), W, MealRelationListBean.fromMap) ?? [];
    b.remark = strict.text(map, 'remark', W);
    b.bookingAmount = strict.int(map, 'bookingAmount', W);
    b.serveName = strict.text(map, 'serveName', W);
    b.serveNo = strict.text(map, 'serveNo', W);
    b.sellAmount = strict.int(map, 'sellAmount', W);
    b.marketAmount = strict.int(map, 'marketAmount', W);
    b.isOpenSubMeal = strict.int(map, 'isOpenSubMeal', W);
    b.category = strict.text(map, 'category', W);
    b.id = strict.int(map, 'id', W);
    b.staffSchedulingRespVo = StaffSchedulingRespVoBean.fromMap(strict.requiredMap(map, 'staffSchedulingRespVo', W));
    b.spaceSchedulingRespVo = SpaceSchedulingRespVoBean.fromMap(strict.requiredMap(map, 'spaceSchedulingRespVo', W));
    b.isIncreaseByPerson = strict.int(map, 'isIncreaseByPerson', W);
    b.manualConfirm = strict.int(map, 'manualConfirm', W);
    return b;
  }

  /**
   * Since pages change this object in place, the output holds the present lists and bookingAmount,
   * which may differ from the reply. Chosen entries can't be recovered from it, because the
   * entries leave their selection out.
   */
  toJson(): JsonMap {
    return {
      serveSchedulingRespVo: this.serveSchedulingRespVo.toJson(),
      isPayAmount: this.isPayAmount ?? null,
      mealRelationList: this.mealRelationList.map((e) => e.toJson()),
      remark: this.remark ?? null,
      bookingAmount: this.bookingAmount ?? null,
      serveName: this.serveName ?? null,
      serveNo: this.serveNo ?? null,
      sellAmount: this.sellAmount ?? null,
      marketAmount: this.marketAmount ?? null,
      isOpenSubMeal: this.isOpenSubMeal ?? null,
      category: this.category ?? null,
      id: this.id ?? null,
      staffSchedulingRespVo: this.staffSchedulingRespVo.toJson(),
      spaceSchedulingRespVo: this.spaceSchedulingRespVo.toJson(),
      isIncreaseByPerson: this.isIncreaseByPerson ?? null,
      manualConfirm: this.manualConfirm ?? null,
    };
  }
}

/** The service-info reply envelope. */
export class AppointServiceInfoBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  /**
   * The exclamation mark only quiets the compiler: after a plain new the field is undefined, and
   * fromMap is what fills it.
   */
  data!: AppointServiceInfoDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): AppointServiceInfoBean {
    const b = new AppointServiceInfoBean();
    b.msg = lenient.text(map, 'msg');
    b.traceId = anyValue(map, 'traceId');
    b.code = lenient.int(map, 'code');
    const data = map.data;
    // There is no default service to fall back on, so this throws and the msg and code read above
    // are lost with the unfinished object. A caller that needs the text of a refusal without data
    // has to read it from the raw body.
    if (!isJsonMap(data)) throw new Error(`${W}.data: expected a map`);
    b.data = AppointServiceInfoDataBean.fromMap(data);
    // Anything but a real boolean counts as not given, so undefined must not be taken for false.
    b.success = typeof map.success === 'boolean' ? map.success : undefined;
    return b;
  }
}
