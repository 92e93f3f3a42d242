/**
 * The my tab's page reply ("我的"): header, booking counters, the quick-entry group and the two
 * banner lists. Read strictly: a value of the wrong JSON type makes the whole reply unreadable.
 */
import { anyValue, strict, type JsonMap } from '@/utils/json_reader';

/**
 * Handed to the strict readers for the envelope and for MineDataBean's own fields, so both levels
 * go by the same name; nested beans pass their own.
 */
const W = 'MineBean';

/**
 * Its three fields are taken as they come, with no type check, so inside an item's action no value
 * can make the reply unreadable; users must test the type themselves.
 */
export class ActionBean {
  constructor(
    readonly activity: unknown,
    readonly clickType: unknown,
    readonly url: unknown,
  ) {}

  static fromJson(map: JsonMap): ActionBean {
    return new ActionBean(anyValue(map, 'activity'), anyValue(map, 'clickType'), anyValue(map, 'url'));
  }
}

/**
 * The texts may be absent, but `action` must be a map: an entry without one fails, and with it the
 * whole reply.
 */
export class ItemBean {
  constructor(
    readonly image: string | undefined,
    readonly name: string | undefined,
    readonly id: string | undefined,
    readonly tag: string | undefined,
    readonly sort: string | undefined,
    readonly action: ActionBean,
    readonly communityId: string | undefined,
  ) {}

  static fromJson(map: JsonMap): ItemBean {
    const w = 'ItemBean';
    return new ItemBean(
      strict.text(map, 'image', w),
      strict.text(map, 'name', w),
      strict.text(map, 'id', w),
      strict.text(map, 'tag', w),
      strict.text(map, 'sort', w),
      ActionBean.fromJson(strict.requiredMap(map, 'action', w)),
      strict.text(map, 'communityId', w),
    );
  }

  /**
   * Leaves `action` out, so the result can't go back through fromJson, which requires one.
   */
  toJson(): JsonMap {
    return { image: this.image, name: this.name, id: this.id, tag: this.tag, sort: this.sort, communityId: this.communityId };
  }
}

/** One group of quick entries. */
export class FunctionBean {
  constructor(
    readonly groupName: string | undefined,
    readonly item: ItemBean[],
    readonly groupTag: string | undefined,
    readonly groupId: string | undefined,
    readonly communityId: string | undefined,
  ) {}

  /**
   * `item` must be present but may be empty: `{ groupName: '常用', item: [] }` gives a group with no
   * entries, while `{ groupName: 'x' }` throws. The other texts may be missing.
   */
  static fromJson(map: JsonMap): FunctionBean {
    const w = 'FunctionBean';
    return new FunctionBean(
      strict.text(map, 'groupName', w),
      strict.eachMap(strict.requiredList(map, 'item', w), w, ItemBean.fromJson) ?? [],
      strict.text(map, 'groupTag', w),
      strict.text(map, 'groupId', w),
      strict.text(map, 'communityId', w),
    );
  }
}

/**
 * The counters stay as the server sent them, number or text; shownText turns such a value into
 * what can be displayed.
 */
export class BookingBean {
  constructor(
    readonly totalNum: unknown,
    readonly successNum: unknown,
    readonly bookingNum: unknown,
  ) {}

  static fromJson(map: JsonMap): BookingBean {
    return new BookingBean(anyValue(map, 'totalNum'), anyValue(map, 'successNum'), anyValue(map, 'bookingNum'));
  }
}

/** A banner item; the club banner's items carry all five texts, the bottom banner's may lack them. */
export class AdBean {
  constructor(
    readonly image: unknown,
    readonly name: string | undefined,
    readonly id: string | undefined,
    readonly tag: string | undefined,
    readonly sort: string | undefined,
    readonly communityId: string | undefined,
  ) {}

  /**
   * `required` picks the strictness for five texts: `{ image: 'x' }` read with false gives a bean
   * whose id is undefined, and read with true it throws at `name`. `image` goes through anyValue
   * in both cases, so it is not checked.
   */
  static fromJson(map: JsonMap, required: boolean): AdBean {
    const w = required ? 'Ad1Bean' : 'Ad2Bean';
    // One reader for all five texts, so the two banner kinds can't drift apart field by field.
    const text = (key: string) => (required ? strict.requiredText(map, key, w) : strict.text(map, key, w));
    return new AdBean(anyValue(map, 'image'), text('name'), text('id'), text('tag'), text('sort'), text('communityId'));
  }

  toJson(): JsonMap {
    return { image: this.image, name: this.name, id: this.id, tag: this.tag, sort: this.sort, communityId: this.communityId };
  }
}

/**
 * `booking`, `function` and `ad1` must be present, while a missing `ad2` becomes an empty list.
 * Both banner lists are therefore arrays that can be walked without a null check.
 */
export class MineDataBean {
  constructor(
    readonly booking: BookingBean,
    readonly headImg: unknown,
    readonly nickName: unknown,
    readonly function_: FunctionBean,
    readonly mid: unknown,
    readonly ad2: AdBean[],
    readonly ad1: AdBean[],
  ) {}

  /**
   * The nested beans throw rather than skip, so one bad `ad1` item (say `id: 5`) leaves no
   * MineDataBean at all, even when the header and counters were fine.
   */
  static fromJson(map: JsonMap): MineDataBean {
    return new MineDataBean(
      BookingBean.fromJson(strict.requiredMap(map, 'booking', W)),
      anyValue(map, 'headImg'),
      anyValue(map, 'nickName'),
      FunctionBean.fromJson(strict.requiredMap(map, 'function', W)),
      anyValue(map, 'mid'),
      strict.eachMap(strict.list(map, 'ad2', W), W, (m) => AdBean.fromJson(m, false)) ?? [],
      strict.eachMap(strict.requiredList(map, 'ad1', W), W, (m) => AdBean.fromJson(m, true)) ?? [],
    );
  }
}

/** The whole my-tab reply. */
export class MineBean {
  constructor(
    readonly msg: string | undefined,
    readonly traceId: unknown,
    readonly code: number | undefined,
    readonly data: MineDataBean,
    readonly success: boolean | undefined,
  ) {}

  /**
   * `data` is required here, so an envelope without it yields no bean. `code`, `msg` and `success`
   * may be missing, and the presenter falls back to 200 and an empty text for the first two.
   */
  static fromJson(body: JsonMap): MineBean {
    return new MineBean(
      strict.text(body, 'msg', W),
      anyValue(body, 'traceId'),
      strict.int(body, 'code', W),
      MineDataBean.fromJson(strict.requiredMap(body, 'data', W)),
      strict.bool(body, 'success', W),
    );
  }
}

/** The text a counter or any value shows: absent shows nothing. */
export function shownText(value: unknown): string | undefined {
  // Tests for undefined and null rather than falsiness, so a counter of 0 still shows as "0".
  if (value === undefined || value === null) return undefined;
  // Text is returned untouched because JSON.stringify would wrap it in quotes; the number 7
  // becomes "7".
  return typeof value === 'string' ? value : JSON.stringify(value);
}
