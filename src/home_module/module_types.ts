/**
 * The 26 module types of a server-described page: which record each type becomes, whether it takes
 * live data, when its view is drawn and how taps inside it are gated by login.
 */
import type { JsonMap } from '@/utils/json_reader';
import { BannerDataBean } from './records/banner_data_bean';
import { CouponDataBean } from './records/coupon_data_bean';
import { FunctionTabDataBean } from './records/function_tab_data_bean';
import { GoodsFallBean } from './records/goods_fall_bean';
import { GoodsMagicBean } from './records/goods_magic_bean';
import { IndexGoodsSeckillDataBean } from './records/goods_seckill_bean';
import { GoodsSlideBean } from './records/goods_slide_bean';
import { HealthInfo } from './records/health_info';
import { HotPointDataBean } from './records/hot_point_data_bean';
import { ImageTextBannerBean } from './records/image_text_banner_bean';
import { ImageTextOneDataBean, ImageTextTwoDataBean } from './records/image_text_data_bean';
import { IndexActiveBean } from './records/index_active_bean';
import { IndexVipBean } from './records/index_vip_bean';
import { PicMagicBean } from './records/pic_magic_bean';
import { SalesMagicBean } from './records/sales_magic_bean';
import { IndexSeckillBean } from './records/seckill_bean';
import { ShopActiveBean } from './records/shop_active_bean';
import { ShopStandBean } from './records/shop_stand_bean';
import { StarMenuDataBean } from './records/star_menu_data_bean';
import { StoreTabBean } from './records/store_tab_bean';
import { TitleDataBean } from './records/title_data_bean';
import type { ZmodBean } from './records/zmod_bean';
import { CONFIGURED_TYPES, LIVE_TYPES, type ModuleTypeKey } from './records/module_type_key';

export { CONFIGURED_TYPES, LIVE_TYPES, type ConfiguredTypeKey, type LiveTypeKey, type ModuleTypeKey } from './records/module_type_key';

/**
 * Configured keys come first, then live ones, each group in the order of its own list. This is a
 * fresh array, so code that shows or walks the keys in this order depends on both lists.
 */
export const MODULE_TYPE_KEYS: readonly ModuleTypeKey[] = [...CONFIGURED_TYPES, ...LIVE_TYPES];

/**
 * What a view asks before acting on a tap: `item` — the tapped item's `checkLogin` decides (0 acts at
 * once); `always` — a logged-in user is needed whatever the item says; `none` — no check.
 */
export type TapGate = 'item' | 'always' | 'none';

/**
 * A type whose record is complete once `read` returns. The literal `live: false` is the
 * discriminant of `TypeInfo`: testing it tells the compiler whether the record has a `readLive`.
 */
interface ConfiguredTypeInfo<R extends ZmodBean> {
  live: false;
  /**
   * Builds the record from the module's own map; the strict readers throw on bad input, so a
   * caller has to expect an exception here.
   */
  read: (module: JsonMap) => R;
  /** False: the position holds an empty box. */
  drawn: (record: R) => boolean;
  /**
   * Belongs to the module type, not to the record, so two modules of one type cannot differ in it;
   * only `item` lets single items decide.
   */
  tapGate: TapGate;
}

/**
 * A type filled in two steps: `read` makes the record from the page description, then `readLive`
 * puts the live value into that record. Between the two the record exists with its live part still
 * empty.
 */
interface LiveTypeInfo<R extends ZmodBean> {
  live: true;
  /**
   * The intersection makes the compiler reject a record class without `readLive`, so an entry
   * marked live can be filled without a further check.
   */
  read: (module: JsonMap) => R & { readLive(value: unknown): R };
  drawn: (record: R) => boolean;
  tapGate: TapGate;
}

/**
 * The `any` is needed because each `drawn` takes its own record class, and functions with
 * different parameter types do not fit one common record type. The price is that a lookup in the
 * table no longer checks that record and entry belong together.
 */
type TypeInfo = ConfiguredTypeInfo<any> | LiveTypeInfo<any>;

/**
 * For types whose view is drawn even when the record has nothing to list, such as `funMenu` with
 * an empty `content`.
 */
const always = () => true;
/**
 * Needs a record whose `content` is an array from the start. `HealthInfo` leaves `content`
 * undefined when the key is absent, so this test would throw on it.
 */
const hasContent = (r: { content: unknown[] }) => r.content.length > 0;
/**
 * The picture layouts keep their entries in `list`, not `content`, hence a test of their own.
 */
const hasPictures = (r: PicMagicBean) => r.list.length > 0;

/**
 * Infers `R` from `read`, so `drawn` is checked against the same record class here, before the
 * table widens both to `any`.
 */
function configured<R extends ZmodBean>(read: (m: JsonMap) => R, drawn: (r: R) => boolean, tapGate: TapGate): ConfiguredTypeInfo<R> {
  return { live: false, read, drawn, tapGate };
}

/**
 * Takes no `drawn` argument: a live record starts without its data, and a test on that data would
 * hide the view before `readLive` has run.
 */
function live<R extends ZmodBean & { readLive(value: unknown): R }>(read: (m: JsonMap) => R, tapGate: TapGate): LiveTypeInfo<R> {
  return { live: true, read, drawn: always, tapGate };
}

/**
 * The `Record` type demands an entry for each key and rejects unknown ones, so a new module type
 * does not compile until it is added here. The `fromMap` methods are passed without their class,
 * so they must name the class in their body and not use `this`.
 */
export const MODULE_TYPE_TABLE: Readonly<Record<ModuleTypeKey, TypeInfo>> = {
  slideshow: configured(BannerDataBean.fromMap, hasContent, 'item'),
  lineTitle: configured(TitleDataBean.fromMap, hasContent, 'none'),
  slideshowAddTxt: configured(ImageTextBannerBean.fromMap, hasContent, 'item'),
  ovalFunMenu: configured(StarMenuDataBean.fromMap, hasContent, 'none'),
  funMenu: configured(FunctionTabDataBean.fromMap, always, 'item'),
  slideshowToXh: configured(ImageTextOneDataBean.fromMap, hasContent, 'none'),
  imageAndTxtSlideToXh: configured(ImageTextTwoDataBean.fromMap, hasContent, 'none'),
  hotNews: live(HotPointDataBean.fromMap, 'none'),
  seckillActivity: live(IndexGoodsSeckillDataBean.fromMap, 'always'),
  couponSeckill: live(IndexSeckillBean.fromMap, 'always'),
  coupons: live(CouponDataBean.fromMap, 'none'),
  hotActive: live(IndexActiveBean.fromMap, 'none'),
  imageLayout2: configured(PicMagicBean.fromMap, hasPictures, 'item'),
  imageLayout3: configured(PicMagicBean.fromMap, hasPictures, 'item'),
  imageLayout4: configured(PicMagicBean.fromMap, hasPictures, 'item'),
  imageLayoutControllable: configured(PicMagicBean.fromMap, hasPictures, 'item'),
  imageSlide: configured(PicMagicBean.fromMap, hasPictures, 'item'),
  marketingLayout: configured(SalesMagicBean.fromMap, always, 'item'),
  vipMember: live(IndexVipBean.fromMap, 'always'),
  imageHealthToXh: configured(HealthInfo.fromMap, always, 'none'),
  smShopLayout: live(ShopStandBean.fromMap, 'none'),
  sildeShopActive: live(ShopActiveBean.fromMap, 'none'),
  shopGroup: live(StoreTabBean.fromMap, 'none'),
  commodityLayout: live(GoodsMagicBean.fromMap, 'none'),
  commoditySlide: live(GoodsSlideBean.fromMap, 'none'),
  commodityFalls: live(GoodsFallBean.fromMap, 'none'),
};

/** True for the 26 keys (compared exactly, case-sensitive). */
export function isModuleTypeKey(type: unknown): type is ModuleTypeKey {
  // An own-property test is used because `in` would also accept inherited names: 'toString' would
  // count as a module type and the lookup would then return a function, not an entry.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(MODULE_TYPE_TABLE, type);
}

/** True when the view of `record` is drawn at all (an empty box otherwise). */
export function isRecordDrawn(record: ZmodBean): boolean {
  // Without a module type there is no entry to ask, and indexing the table with undefined would
  // throw on `.drawn`.
  if (!record.moduleType) return false;
  // Relies on `moduleType` matching the class of the record. A `slideshow` with `content` [] gives
  // false, while a `coupons` record with no coupons still gives true.
  return MODULE_TYPE_TABLE[record.moduleType].drawn(record);
}
