/**
 * The house handbook replies: appliance types, pages of appliances, a house's handbook, the
 * accessories and one space zone. Keys are spelled as the server has them (`videoes`,
 * `sofeDecorations`, `consumeMateria`). Read strictly: a wrong JSON type, a null or non-map list
 * element, or a missing required list makes the whole reply unreadable.
 */
import { anyValue, isJsonMap, strict, type JsonMap } from '@/utils/json_reader';
import type { BasePagerBean } from '@/utils/base/pager/base_pager_bean';

/**
 * The result may be undefined, so users of such a field have to guard for it, as getVideoUrl does
 * with its optional chaining. The parameter w is the bean's name, handed to the reader with every
 * access.
 */
const optionalList = <T>(map: JsonMap, key: string, w: string, read: (m: JsonMap) => T): T[] | undefined =>
  strict.eachMap(strict.list(map, key, w), w, read);
/**
 * A missing list is refused by strict.requiredList before the fallback is reached. The empty array
 * at the end satisfies the return type and does not make the list optional.
 */
const requiredList = <T>(map: JsonMap, key: string, w: string, read: (m: JsonMap) => T): T[] =>
  strict.eachMap(strict.requiredList(map, key, w), w, read) ?? [];

/** The keys of a bean in the server's order; nested beans and lists as held, absent values as null. */
const jsonOf = (bean: object, keys: readonly string[]): JsonMap => Object.fromEntries(keys.map((k) => [k, (bean as JsonMap)[k] ?? null]));

/**
 * A picture entry, shared by appliances, the property section, decorations and zone details. A
 * change to its fields or its strictness therefore affects several replies at once.
 */
export class ImagesBean {
  constructor(
    readonly name: string | undefined,
    readonly sort: number | undefined,
    readonly url: string | undefined,
  ) {}
  /**
   * Fields are looked up by string through a cast in jsonOf, so the compiler does not check this
   * list. A misspelled key would be written as null, and a field left out here would silently
   * vanish from the output.
   */
  toJson(): JsonMap {
    return jsonOf(this, ['name', 'sort', 'url']);
  }
  /**
   * Handed over as a bare function to optionalList and requiredList, so it has no usable `this`.
   * It names its class explicitly, and the other bean readers have to do the same.
   */
  static fromMap(m: JsonMap): ImagesBean {
    const w = 'ImagesBean';
    return new ImagesBean(strict.text(m, 'name', w), strict.int(m, 'sort', w), strict.text(m, 'url', w));
  }
}

/**
 * Has the fields of a picture plus `thumbnail`, the still that getThumNailUrl gives out.
 */
export class VideoesBean {
  constructor(
    readonly name: string | undefined,
    readonly sort: number | undefined,
    readonly url: string | undefined,
    readonly thumbnail: string | undefined,
  ) {}
  toJson(): JsonMap {
    return jsonOf(this, ['name', 'sort', 'url', 'thumbnail']);
  }
  static fromMap(m: JsonMap): VideoesBean {
    const w = 'VideoesBean';
    return new VideoesBean(strict.text(m, 'name', w), strict.int(m, 'sort', w), strict.text(m, 'url', w), strict.text(m, 'thumbnail', w));
  }
}

/** One appliance type (a tab). */
export class HouseElectricSortListItem {
  /**
   * Parameter order differs from the key order in toJson: the name and id come first because they
   * are the two that a caller must pass, and the rest may be left off.
   */
  constructor(
    readonly typeName: string | undefined,
    readonly id: number | undefined,
    readonly createTime?: number,
    readonly isDelete?: number,
    readonly remark?: string,
    readonly updateTime?: number,
    readonly state?: number,
    readonly communityId?: number,
  ) {}
  toJson(): JsonMap {
    return jsonOf(this, ['createTime', 'isDelete', 'typeName', 'remark', 'updateTime', 'id', 'state', 'communityId']);
  }
  static fromMap(m: JsonMap): HouseElectricSortListItem {
    const w = 'HouseElectricSortListItem';
    // Arguments are positional, and five of the last six are optional numbers. Swapping two of
    // those still compiles, so check them against the constructor whenever a field is added or
    // moved.
    return new HouseElectricSortListItem(
      strict.text(m, 'typeName', w),
      strict.int(m, 'id', w),
      strict.int(m, 'createTime', w),
      strict.int(m, 'isDelete', w),
      strict.text(m, 'remark', w),
      strict.int(m, 'updateTime', w),
      strict.int(m, 'state', w),
      strict.int(m, 'communityId', w),
    );
  }
}

/** One appliance; only its first video counts. */
export class HouseElectricItemBean {
  constructor(
    readonly images: ImagesBean[] | undefined,
    readonly videoes: VideoesBean[] | undefined,
    readonly name: string | undefined,
    readonly typeId: number | undefined,
    readonly id: number | undefined,
    readonly communityId: number | undefined,
    readonly content: string | undefined,
  ) {}
  /**
   * `images` and `videoes` go out as lists of beans, not plain maps. JSON.stringify calls toJson
   * on each of them, but code that walks the result by hand has to do so itself.
   */
  toJson(): JsonMap {
    return jsonOf(this, ['images', 'videoes', 'name', 'typeId', 'id', 'communityId', 'content']);
  }
  /**
   * An appliance without pictures or videos is still readable, because both lists are optional. A
   * bad element inside a list that is present throws and takes the whole reply with it.
   */
  static fromMap(m: JsonMap): HouseElectricItemBean {
    const w = 'HouseElectricItemBean';
    return new HouseElectricItemBean(
      optionalList(m, 'images', w, ImagesBean.fromMap),
      optionalList(m, 'videoes', w, VideoesBean.fromMap),
      strict.text(m, 'name', w),
      strict.int(m, 'typeId', w),
      strict.int(m, 'id', w),
      strict.int(m, 'communityId', w),
      strict.text(m, 'content', w),
    );
  }
  /** The first video's address ("" without videos or when the first has none). */
  getVideoUrl(): string {
    // The optional chaining covers both an absent list and an empty one, where index 0 gives
    // undefined. For a list of { thumbnail: 't1.png' } followed by { url: 'v2.mp4' } the result is
    // empty text.
    return this.videoes?.[0]?.url ?? '';
  }
  /** The first video's still picture ("" without videos or when the first has none). */
  getThumNailUrl(): string {
    // Independent of getVideoUrl: a first video holding just a thumbnail yields 't1.png' here
    // while its address is empty, so a still does not prove that there is something to play.
    return this.videoes?.[0]?.thumbnail ?? '';
  }
}

/** One page of appliances. */
export class HouseElectricHandbookBean {
  constructor(
    readonly totalPage: number | undefined,
    readonly currentPage: number | undefined,
    readonly items: HouseElectricItemBean[] | undefined,
    readonly total?: number,
    readonly startIndex?: number,
    readonly pageSize?: number,
    readonly isMore?: number,
  ) {}
  toJson(): JsonMap {
    return jsonOf(this, ['total', 'startIndex', 'totalPage', 'pageSize', 'isMore', 'currentPage', 'items']);
  }
  /**
   * The page numbers and `items` may each be absent here. The defaults for them live in the
   * getters of HouseElectricHandbookResponseBean, so code that uses this bean directly sees
   * undefined.
   */
  static fromMap(m: JsonMap): HouseElectricHandbookBean {
    const w = 'HouseElectricHandbookBean';
    return new HouseElectricHandbookBean(
      strict.int(m, 'totalPage', w),
      strict.int(m, 'currentPage', w),
      optionalList(m, 'items', w, HouseElectricItemBean.fromMap),
      strict.int(m, 'total', w),
      strict.int(m, 'startIndex', w),
      strict.int(m, 'pageSize', w),
      strict.int(m, 'isMore', w),
    );
  }
}

/**
 * Both lists are optional, so an empty map still reads as a PropertyBean with nothing in it.
 */
export class PropertyBean {
  constructor(
    readonly images: ImagesBean[] | undefined,
    readonly videoes: VideoesBean[] | undefined,
  ) {}
  toJson(): JsonMap {
    return jsonOf(this, ['images', 'videoes']);
  }
  static fromMap(m: JsonMap): PropertyBean {
    const w = 'PropertyBean';
    return new PropertyBean(optionalList(m, 'images', w, ImagesBean.fromMap), optionalList(m, 'videoes', w, VideoesBean.fromMap));
  }
}

/** One space zone of a decoration plan. */
export class ZonesBean {
  constructor(
    readonly image: string | undefined,
    readonly name: string | undefined,
    readonly id: number | undefined,
    readonly suitState: unknown,
    readonly sort: number | undefined,
    readonly remarks: string | undefined,
  ) {}
  toJson(): JsonMap {
    return jsonOf(this, ['image', 'name', 'id', 'suitState', 'sort', 'remarks']);
  }
  /**
   * `suitState` is read with anyValue and typed unknown: it passes through without a type check,
   * and a user of it has to narrow it first. The other fields are checked.
   */
  static fromMap(m: JsonMap): ZonesBean {
    const w = 'ZonesBean';
    return new ZonesBean(strict.text(m, 'image', w), strict.text(m, 'name', w), strict.int(m, 'id', w), anyValue(m, 'suitState'), strict.int(m, 'sort', w), strict.text(m, 'remarks', w));
  }
}

/**
 * The zones are the one thing a plan must have. An empty list is accepted and shows as a wall
 * without pictures, whereas a plan of {} throws.
 */
export class FwscRoomDecoratePlanBean {
  constructor(
    readonly name: string | undefined,
    readonly id: number | undefined,
    readonly communityId: number | undefined,
    readonly zones: ZonesBean[],
    readonly remarks: string | undefined,
  ) {}
  toJson(): JsonMap {
    return jsonOf(this, ['name', 'id', 'communityId', 'zones', 'remarks']);
  }
  /**
   * Throwing on missing zones does not stay local: the error passes through
   * HouseHandbookBean.fromMap and HandbookReply.read, so the caller gets no handbook at all.
   */
  static fromMap(m: JsonMap): FwscRoomDecoratePlanBean {
    const w = 'FwscRoomDecoratePlanBean';
    return new FwscRoomDecoratePlanBean(strict.text(m, 'name', w), strict.int(m, 'id', w), strict.int(m, 'communityId', w), requiredList(m, 'zones', w, ZonesBean.fromMap), strict.text(m, 'remarks', w));
  }
}

/** The handbook of one house. */
export class HouseHandbookBean {
  /**
   * `property` and the plan may be undefined, but `jdscAppliance` is a real list, possibly empty.
   * That lets the page map over it without a guard.
   */
  constructor(
    readonly consumeMateria: string | undefined,
    readonly qwpsGoodsGroup: string | undefined,
    readonly property: PropertyBean | undefined,
    readonly jdscAppliance: HouseElectricItemBean[],
    readonly fwscRoomDecoratePlan: FwscRoomDecoratePlanBean | undefined,
  ) {}
  toJson(): JsonMap {
    return jsonOf(this, ['consumeMateria', 'qwpsGoodsGroup', 'property', 'jdscAppliance', 'fwscRoomDecoratePlan']);
  }
  static fromMap(m: JsonMap): HouseHandbookBean {
    const w = 'HouseHandbookBean';
    const property = strict.map(m, 'property', w);
    const plan = strict.map(m, 'fwscRoomDecoratePlan', w);
    // An absent section becomes undefined, while an empty map is truthy and is still read. So a
    // plan of null means a handbook without a plan, but a plan of {} reaches its reader and fails
    // there for want of zones.
    return new HouseHandbookBean(
      strict.text(m, 'consumeMateria', w),
      strict.text(m, 'qwpsGoodsGroup', w),
      property ? PropertyBean.fromMap(property) : undefined,
      requiredList(m, 'jdscAppliance', w, HouseElectricItemBean.fromMap),
      plan ? FwscRoomDecoratePlanBean.fromMap(plan) : undefined,
    );
  }
}

/** One accessory (a goods item of the goods group). */
export class HouseGoodsItemBean {
  constructor(
    readonly img: string | undefined,
    readonly salePrice: number | undefined,
    readonly name: string | undefined,
    readonly id: number | undefined,
    readonly marketPrice?: number,
    readonly payType?: number,
    readonly tuPlusGoods?: number,
    readonly salesStatus?: number,
    readonly hot?: unknown,
    readonly point?: number,
    readonly tuPlusPoint?: number,
    readonly goodsStock?: unknown,
  ) {}
  /**
   * Written in the server's order, which differs from the constructor's: `marketPrice` comes
   * second here and fifth there.
   */
  toJson(): JsonMap {
    return jsonOf(this, ['img', 'marketPrice', 'payType', 'salePrice', 'tuPlusGoods', 'name', 'id', 'salesStatus', 'hot', 'point', 'tuPlusPoint', 'goodsStock']);
  }
  /**
   * Prices are read as numbers, so 199.9 is accepted, while ids, points and states are read as
   * integers. `hot` and `goodsStock` are taken as they come and stay unknown.
   */
  static fromMap(m: JsonMap): HouseGoodsItemBean {
    const w = 'HouseGoodsItemBean';
    return new HouseGoodsItemBean(
      strict.text(m, 'img', w),
      strict.num(m, 'salePrice', w),
      strict.text(m, 'name', w),
      strict.int(m, 'id', w),
      strict.num(m, 'marketPrice', w),
      strict.int(m, 'payType', w),
      strict.int(m, 'tuPlusGoods', w),
      strict.int(m, 'salesStatus', w),
      anyValue(m, 'hot'),
      strict.int(m, 'point', w),
      strict.int(m, 'tuPlusPoint', w),
      anyValue(m, 'goodsStock'),
    );
  }
}

/**
 * Serves both `sofeDecorations` and `hardDecorations` of a zone. Its `remarks` is unknown, unlike
 * the text field of the same name on the zone beans, so it cannot be used as a string without a
 * check.
 */
export class DecorationsBean {
  constructor(
    readonly images: ImagesBean[] | undefined,
    readonly name: string | undefined,
    readonly content: string | undefined,
    readonly id: number | undefined,
    readonly createTime?: number,
    readonly isDelete?: number,
    readonly updateTime?: number,
    readonly state?: number,
    readonly communityId?: number,
    readonly type?: number,
    readonly remarks?: unknown,
  ) {}
  toJson(): JsonMap {
    return jsonOf(this, ['images', 'createTime', 'isDelete', 'name', 'updateTime', 'id', 'state', 'communityId', 'type', 'remarks', 'content']);
  }
  /**
   * The pictures are optional here, although the zone detail that holds the decorations insists on
   * its own picture list.
   */
  static fromMap(m: JsonMap): DecorationsBean {
    const w = 'DecorationsBean';
    return new DecorationsBean(
      optionalList(m, 'images', w, ImagesBean.fromMap),
      strict.text(m, 'name', w),
      strict.text(m, 'content', w),
      strict.int(m, 'id', w),
      strict.int(m, 'createTime', w),
      strict.int(m, 'isDelete', w),
      strict.int(m, 'updateTime', w),
      strict.int(m, 'state', w),
      strict.int(m, 'communityId', w),
      strict.int(m, 'type', w),
      anyValue(m, 'remarks'),
    );
  }
}

/** The detail of one space zone. */
export class SpaceAreaDetailBean {
  /**
   * The four lists are never undefined, so users can loop over them directly. The remaining fields
   * may be absent.
   */
  constructor(
    readonly sofeDecorations: DecorationsBean[],
    readonly images: ImagesBean[],
    readonly videoes: VideoesBean[],
    readonly hardDecorations: DecorationsBean[],
    readonly name: string | undefined,
    readonly id: number | undefined,
    readonly communityId: number | undefined,
    readonly remarks: string | undefined,
    readonly content: string | undefined,
    readonly hardBaseMap: string | undefined,
    readonly softBaseMap: string | undefined,
    readonly contentBaseMap: string | undefined,
  ) {}
  toJson(): JsonMap {
    return jsonOf(this, ['sofeDecorations', 'images', 'videoes', 'hardDecorations', 'name', 'id', 'communityId', 'remarks', 'content', 'hardBaseMap', 'softBaseMap', 'contentBaseMap']);
  }
  static fromMap(m: JsonMap): SpaceAreaDetailBean {
    const w = 'SpaceAreaDetailBean';
    // Each of the four lists has to be present, even if empty. A map with the first three set to
    // [] and no `hardDecorations` throws, whatever else it holds.
    return new SpaceAreaDetailBean(
      requiredList(m, 'sofeDecorations', w, DecorationsBean.fromMap),
      requiredList(m, 'images', w, ImagesBean.fromMap),
      requiredList(m, 'videoes', w, VideoesBean.fromMap),
      requiredList(m, 'hardDecorations', w, DecorationsBean.fromMap),
      strict.text(m, 'name', w),
      strict.int(m, 'id', w),
      strict.int(m, 'communityId', w),
      strict.text(m, 'remarks', w),
      strict.text(m, 'content', w),
      strict.text(m, 'hardBaseMap', w),
      strict.text(m, 'softBaseMap', w),
      strict.text(m, 'contentBaseMap', w),
    );
  }
}

/** The common envelope; `data` read by `readData` when present. */
export class HandbookReply<D> {
  /**
   * `code` and `success` are kept as received, so a reply that the server refused is still a valid
   * HandbookReply. Whether it counts as a success is decided later, as in isSucceed.
   */
  constructor(
    readonly msg: string | undefined,
    readonly traceId: unknown,
    readonly code: number | undefined,
    readonly data: D | undefined,
    readonly success: boolean | undefined,
  ) {}

  toJson(): JsonMap {
    return jsonOf(this, ['msg', 'traceId', 'code', 'data', 'success']);
  }

  /** Nothing for an absent body; throws on a body it cannot read. */
  static read<D>(body: unknown, where: string, readData: (v: unknown) => D): HandbookReply<D> | undefined {
    // Tested ahead of the map check, so that an absent body gives undefined and not an error.
    if (body === undefined || body === null || body === '') return undefined;
    if (!isJsonMap(body)) throw new TypeError(`${where}: the reply is not a map`);
    // When there is no `data`, readData is skipped and the envelope still comes back. A refused
    // reply can so deliver its `msg` without failing on a missing body.
    const raw = anyValue(body, 'data');
    // All parts are read before the reply is built. A wrong type in any checked field or inside
    // `data` throws, so no partly filled reply gets out.
    return new HandbookReply(strict.text(body, 'msg', where), anyValue(body, 'traceId'), strict.int(body, 'code', where), raw === undefined ? undefined : readData(raw), strict.bool(body, 'success', where));
  }
}

/**
 * Binds a bean reader to a reply name and returns the function that HandbookReply.read calls on
 * `data`. The name ends up in the error text, which tells the replies apart.
 */
const mapOf =
  <D>(where: string, read: (m: JsonMap) => D) =>
  (v: unknown): D => {
    if (!isJsonMap(v)) throw new TypeError(`${where}: data is not a map`);
    return read(v);
  };
/**
 * The counterpart of mapOf for replies whose `data` is itself an array. One bad element fails the
 * whole list; elements are not skipped.
 */
const listOf =
  <D>(where: string, read: (m: JsonMap) => D) =>
  (v: unknown): D[] => {
    if (!Array.isArray(v)) throw new TypeError(`${where}: data is not a list`);
    return strict.eachMap(v, where, read) ?? [];
  };

/**
 * A plain object with a fromMap, so callers read this reply the same way as the bean classes. The
 * result is undefined for an absent body, and `data` inside it may be undefined too.
 */
export const HouseElectricSortResponseBean = {
  fromMap: (body: unknown) => HandbookReply.read(body, 'HouseElectricSortResponseBean', listOf('HouseElectricSortResponseBean', HouseElectricSortListItem.fromMap)),
};
export const HouseHandbookResponseBean = {
  fromMap: (body: unknown) => HandbookReply.read(body, 'HouseHandbookResponseBean', mapOf('HouseHandbookResponseBean', HouseHandbookBean.fromMap)),
};
export const HouseGoodsResponseBean = {
  fromMap: (body: unknown) => HandbookReply.read(body, 'HouseGoodsResponseBean', listOf('HouseGoodsResponseBean', HouseGoodsItemBean.fromMap)),
};
/**
 * A present `data` has to pass the strict zone reader, which means that an empty map throws where
 * an absent one would merely leave `data` undefined.
 */
export const SpaceAreaDetailResponseBean = {
  fromMap: (body: unknown) => HandbookReply.read(body, 'SpaceAreaDetailResponseBean', mapOf('SpaceAreaDetailResponseBean', SpaceAreaDetailBean.fromMap)),
};

/** The appliance page reply: a paged answer. */
export class HouseElectricHandbookResponseBean implements BasePagerBean<HouseElectricItemBean> {
  /**
   * Wraps the envelope instead of extending it, so the pager sees the BasePagerBean methods while
   * the raw reply stays reachable.
   */
  constructor(readonly reply: HandbookReply<HouseElectricHandbookBean>) {}
  /**
   * An absent body gives undefined, not an empty page, so callers have to handle that case apart
   * from a page without items.
   */
  static fromMap(body: unknown): HouseElectricHandbookResponseBean | undefined {
    const r = HandbookReply.read(body, 'HouseElectricHandbookResponseBean', mapOf('HouseElectricHandbookResponseBean', HouseElectricHandbookBean.fromMap));
    return r ? new HouseElectricHandbookResponseBean(r) : undefined;
  }
  /**
   * Both signals are needed: code 200 with success false is refused, and so is success true
   * without a code.
   */
  isSucceed(): boolean {
    return this.reply.success === true && this.reply.code === 200;
  }
  getMessage(): string {
    return this.reply.msg ?? '';
  }
  /**
   * Falls back to 1, as getTotalPage does, so a reply without data reads as page 1 of 1. A
   * received 0 is kept, because the fallback applies to absent values alone.
   */
  getCurrentPage(): number {
    return this.reply.data?.currentPage ?? 1;
  }
  getTotalPage(): number {
    return this.reply.data?.totalPage ?? 1;
  }
  /**
   * Undefined when the data or its `items` are absent, and [] when the server sent an empty list.
   * The two are not merged here.
   */
  getListData(): HouseElectricItemBean[] | undefined {
    return this.reply.data?.items;
  }
  toJson(): JsonMap {
    return this.reply.toJson();
  }
}
