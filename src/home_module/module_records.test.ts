/*
 * Runs the module list converter over the home fixtures and pins what each module type turns into,
 * when a record counts as drawn, and which bad input stops the whole list. A typical case copies
 * one module of a type out of the fixture, edits the copy and converts it together with the live
 * data of that type. The tables hold the edits as functions, so one test body serves many broken
 * inputs. The expected facts are the fixture's own values, so a change to the fixture has to be
 * matched here.
 */
import { liveData, pageContent } from '@/mocks/fixtures/home/home_page';
import { RecordReadError } from '@/utils/json_reader';
import { convertModules, liveFunctionType } from './module_list_converter';
import { MODULE_TYPE_KEYS, isRecordDrawn } from './module_types';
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
import { ImageTextOneDataBean, ImageTextTwoDataBean, articleCategoryOf } from './records/image_text_data_bean';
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
import { EmptyBean, type ZmodBean } from './records/zmod_bean';

type Json = Record<string, any>;

const home = () => pageContent('homepage', '30231').pageData as Json[];
/**
 * Takes the first module of the type and clones it, so a test may spoil its copy without touching
 * what the fixture holds. The type must be present in the home fixture.
 */
const moduleOf = (type: string): Json => structuredClone(home().find((m) => m.type === type)!);
const liveOf = (types: string) => liveData(types, '30231', 1_700_000_000_000);

/** Converts one module (with the live data of its type) and gives its record. */
function one(module: Json, live: Json = liveOf(module.type)): ZmodBean {
  return convertModules([module], live)[0];
}

// Each row reads its facts through the finished record, so it covers nested items as well as the
// class. In the commoditySlide row the last fact tests for the key itself: its goods must not
// carry salesStatus, while those of commodityLayout do.
describe('every module type builds its record', () => {
  // type, record class, facts read from the record, the facts the fixture holds
  const table: Array<[string, abstract new (...a: any[]) => ZmodBean, (r: any) => unknown, unknown]> = [
    ['slideshow', BannerDataBean, (r: BannerDataBean) => [r.bannerW, r.bannerH, r.dot, r.content.length, r.content[1].ds?.checkLogin], [375, 200, 1, 3, 1]],
    ['lineTitle', TitleDataBean, (r: TitleDataBean) => [r.style?.firstLevelTitle, r.content[0].ds?.funExtend?.jumpType], ['岫园生活', 'native']],
    ['slideshowAddTxt', ImageTextBannerBean, (r: ImageTextBannerBean) => r.content.map((c) => c.style?.thirdLevelTitle), ['欢迎邻居们来散步', '凭门禁卡免费使用']],
    ['ovalFunMenu', StarMenuDataBean, (r: StarMenuDataBean) => [r.content.length, r.content[0].ds?.funId], [5, 2000]],
    ['funMenu', FunctionTabDataBean, (r: FunctionTabDataBean) => [r.style?.col, r.style?.row, r.content[0].style?.showName], [5, 2, '生活缴费']],
    ['slideshowToXh', ImageTextOneDataBean, (r: ImageTextOneDataBean) => articleCategoryOf(r), '11'],
    ['imageAndTxtSlideToXh', ImageTextTwoDataBean, (r: ImageTextTwoDataBean) => articleCategoryOf(r), '12'],
    ['hotNews', HotPointDataBean, (r: HotPointDataBean) => r.hotNews.map((n) => n.hothitUrl?.split('/').pop()), ['water', 'festival', 'garage']],
    ['seckillActivity', IndexGoodsSeckillDataBean, (r: IndexGoodsSeckillDataBean) => [r.title, r.seckillActivity?.status, r.seckillActivity?.list.length], ['限时秒杀', 1, 4]],
    ['couponSeckill', IndexSeckillBean, (r: IndexSeckillBean) => [r.title, r.couponSeckill?.list[1].discount], ['整点抢券', 0.85]],
    ['coupons', CouponDataBean, (r: CouponDataBean) => [r.layoutType, r.coupons.map((c) => c.couponsValue)], [0, [1500, 0, 5000]]],
    ['hotActive', IndexActiveBean, (r: IndexActiveBean) => [r.layoutType, r.hotActive[0].activityName], [1, '中秋游园会']],
    ['imageLayout2', PicMagicBean, (r: PicMagicBean) => r.list.map((p) => p.url.split('/').pop()), ['pic_wide_2.svg', 'pic_wide_1.svg']],
    ['imageLayout3', PicMagicBean, (r: PicMagicBean) => [r.layoutType, r.list.length], [0, 3]],
    ['imageLayout4', PicMagicBean, (r: PicMagicBean) => r.list.length, 4],
    ['imageLayoutControllable', PicMagicBean, (r: PicMagicBean) => [r.columnNum, r.rowNum, r.pageNum], [2, 1, 2]],
    ['imageSlide', PicMagicBean, (r: PicMagicBean) => [r.type, r.title], ['imageSlide', '手作好物']],
    ['marketingLayout', SalesMagicBean, (r: SalesMagicBean) => [r.layoutType, r.content.map((t) => t.marketingTitle)], [2, ['限时特惠', '新品上架', '会员专享']]],
    ['vipMember', IndexVipBean, (r: IndexVipBean) => [r.vipMember?.status, r.vipMember?.dueTimeStr], [1, '会员有效期至 2024-12-31']],
    ['imageHealthToXh', HealthInfo, (r: HealthInfo) => [r.style?.bannerH, r.content?.length, r.ds?.bannerId], [310, 3, 'H1']],
    ['smShopLayout', ShopStandBean, (r: ShopStandBean) => [r.title, r.smShopLayout.map((s) => s.businessId)], ['品牌门店', [601, 602, 603]]],
    ['sildeShopActive', ShopActiveBean, (r: ShopActiveBean) => r.sildeShopActive.map((a) => a.activityId), [41, 42]],
    ['shopGroup', StoreTabBean, (r: StoreTabBean) => [r.groupList.length, r.businessList[0].recommendTags], [2, ['手冲', '甜品']]],
    ['commodityLayout', GoodsMagicBean, (r: GoodsMagicBean) => [r.layoutType, r.commodityLayout.map((g) => g.salesStatus)], [1, [1, 1, 1, 1, 0]]],
    ['commoditySlide', GoodsSlideBean, (r: GoodsSlideBean) => [r.isShowTitle, r.commoditySlide.length, 'salesStatus' in r.commoditySlide[0]], [1, 6, false]],
    ['commodityFalls', GoodsFallBean, (r: GoodsFallBean) => [r.title, r.commodityFalls[1].groupId, r.commodityFalls[1].spuType], ['好物推荐', 902, 1]],
  ];

  // Makes a new key in the module table fail here until it gets a row above. Both sides are sorted
  // because the order of the rows carries no meaning.
  test('the table covers the 26 keys', () => {
    expect(table.map(([t]) => t).sort()).toEqual([...MODULE_TYPE_KEYS].sort());
  });

  test.each(table)('%s', (type, cls, facts, expected) => {
    const record = one(moduleOf(type));
    expect(record).toBeInstanceOf(cls);
    // The converter sets moduleType only after a record has been read; the early returns of an
    // EmptyBean skip that step.
    expect(record.moduleType).toBe(type);
    expect(isRecordDrawn(record)).toBe(true);
    expect(facts(record)).toEqual(expected);
  });

  test('the home fixture converts whole, one record per module, in page order', () => {
    const modules = home();
    // The live types are worked out from the same list, as the live-data request does, so a live
    // module finds its value under its own type.
    const records = convertModules(modules, liveOf(liveFunctionType(modules)));
    // Equal lists show that no fixture module fell back to an empty record and that none was
    // dropped or moved.
    expect(records.map((r) => r.moduleType)).toEqual(modules.map((m) => m.type));
  });
});

describe('records that draw nothing', () => {
  test('an unknown type keeps its place as an empty record', () => {
    // The lookup is case-sensitive, so "Slideshow" is unknown although "slideshow" is a key. The
    // entry still needs its ds map: type and ds are checked before the lookup, and without ds the
    // list would throw instead of giving an empty record.
    const records = convertModules([moduleOf('slideshow'), { type: 'Slideshow', ds: {} }, moduleOf('funMenu')], {});
    expect(records.map((r) => r.constructor.name)).toEqual(['BannerDataBean', 'EmptyBean', 'FunctionTabDataBean']);
    expect(isRecordDrawn(records[1])).toBe(false);
  });

  // Both forms of absence count, a key that is not there and a key holding null, since the
  // converter compares the value loosely with null.
  test('a live type without its live value is an empty record', () => {
    expect(one(moduleOf('coupons'), {})).toBeInstanceOf(EmptyBean);
    expect(one(moduleOf('vipMember'), { vipMember: null })).toBeInstanceOf(EmptyBean);
  });

  test.each(['slideshow', 'lineTitle', 'slideshowAddTxt', 'ovalFunMenu', 'slideshowToXh', 'imageAndTxtSlideToXh', 'imageLayout4'])(
    'an empty %s keeps its place but is not drawn',
    (type) => {
      // Only content is replaced; style and ds stay as the fixture has them, so the strict readers
      // still accept the module.
      const record = one({ ...moduleOf(type), content: [] });
      // Unlike an unknown type, the module was read by its own reader and keeps its type; only the
      // drawn check leaves it out.
      expect(record.moduleType).toBe(type);
      expect(isRecordDrawn(record)).toBe(false);
    },
  );

  // The counterpart of the test above: for these types an empty content list does not stop the
  // record from being drawn.
  test.each(['funMenu', 'marketingLayout', 'imageHealthToXh'])('an empty %s is still drawn', (type) => {
    expect(isRecordDrawn(one({ ...moduleOf(type), content: [] }))).toBe(true);
  });
});

// Each row makes one edit to a module that is otherwise readable, so the error can come only from
// that edit. The coupons row fails at the ds check, before its live value is looked at.
describe('strict readers fail the whole list', () => {
  const table: Array<[string, string, (m: Json) => void]> = [
    ['a module without type', 'funMenu', (m) => delete m.type],
    ['a module without ds', 'slideshow', (m) => delete m.ds],
    ['a banner without style', 'slideshow', (m) => delete m.style],
    ['a banner bannerW given as text', 'slideshow', (m) => (m.style.bannerW = '375')],
    ['a banner item without its url list', 'slideshow', (m) => delete m.content[0].style.url],
    ['a menu item checkLogin given as text', 'funMenu', (m) => (m.content[0].ds.checkLogin = '0')],
    ['a title whose content is not a list', 'lineTitle', (m) => (m.content = {})],
    ['a carousel item without ds', 'slideshowToXh', (m) => delete m.content[0].ds],
    ['a star menu funId given as text', 'ovalFunMenu', (m) => (m.content[0].ds.funId = '7')],
    ['a picture without funExtend', 'imageLayout2', (m) => delete m.content[0].ds.funExtend],
    ['a picture layout without a title', 'imageSlide', (m) => delete m.style.title],
    ['a marketing tile whose first url is a number', 'marketingLayout', (m) => (m.content[0].style.url = [7])],
    ['a coupon module whose ds is a list', 'coupons', (m) => (m.ds = [0])],
    ['a module entry that is not a map', 'funMenu', () => undefined],
  ];

  test.each(table)('%s', (_what, type, spoil) => {
    // A readable title stands first, so the throw shows that one bad module fails the list even
    // after another has been converted.
    const modules = [moduleOf('lineTitle'), moduleOf(type)];
    spoil(modules[1]);
    // The edit function receives the module and cannot swap the array entry itself, so this row is
    // recognised by its label and replaced here. Changing the label in the table means changing it
    // here too.
    if (_what === 'a module entry that is not a map') modules[1] = 'funMenu' as unknown as Json;
    expect(() => convertModules(modules, liveOf('coupons'))).toThrow(RecordReadError);
  });

  // Here the module is left whole and the live value is spoiled, which exercises the readLive half
  // of a record. The last row shows that a number is not enough for groupId: 9.5 is refused.
  const liveTable: Array<[string, string, (live: Json) => void]> = [
    ['hot news that is not a list', 'hotNews', (l) => (l.hotNews = { noticeTitle: 'x' })],
    ['a flash-sale batch without its goods list', 'seckillActivity', (l) => delete l.seckillActivity.list],
    ['a coupon whose value is text', 'coupons', (l) => (l.coupons[0].couponsValue = '1500')],
    ['a store without recommendTags', 'shopGroup', (l) => delete l.shopGroup.pageContent.businessList[0].recommendTags],
    ['a store with a tag that is not text', 'shopGroup', (l) => (l.shopGroup.pageContent.businessList[0].recommendTags = ['ok', 1])],
    ['a goods id given as text', 'commoditySlide', (l) => (l.commoditySlide[0].id = '5001')],
    ['a waterfall tab groupId given as a decimal', 'commodityFalls', (l) => (l.commodityFalls[0].groupId = 9.5)],
  ];

  test.each(liveTable)('%s', (_what, type, spoil) => {
    // The edits delete and overwrite nested fields, so they work on a clone that belongs to this
    // row alone.
    const live = structuredClone(liveOf(type));
    spoil(live);
    expect(() => convertModules([moduleOf(type)], live)).toThrow(RecordReadError);
  });

  // A list is refused before the first module is read. Null or undefined live data would pass
  // instead and count as an empty map.
  test('live data that is not a map fails', () => {
    expect(() => convertModules([moduleOf('hotNews')], [1, 2])).toThrow(RecordReadError);
  });
});

describe('field rules of the item records', () => {
  test('url elements keep their text form; funId is the text of what came', () => {
    const banner = moduleOf('slideshow');
    // The number 123 must come out as the text "123"; url elements are turned into text here,
    // whereas a marketing tile refuses a number as its first url.
    banner.content[0].style.url = [123, 'b.png'];
    delete banner.content[0].ds.funId;
    const record = one(banner) as BannerDataBean;
    expect(record.content[0].style?.url).toEqual(['123', 'b.png']);
    // A banner item without funId yields the four-letter text "null", not a missing value, so code
    // that tests only for undefined does not notice the gap.
    expect(record.content[0].ds?.funId).toBe('null');
    expect(record.content[1].ds?.funId).toBe('1001');
  });

  // The star menu differs from the banner on purpose of this check: a missing funId stays
  // undefined here, and one given as text is an error.
  test('a star menu item without funId has none', () => {
    const star = moduleOf('ovalFunMenu');
    delete star.content[0].ds.funId;
    expect((one(star) as StarMenuDataBean).content[0].ds?.funId).toBeUndefined();
  });

  test('pictures and tiles sort by itemIndex, server order kept among equals and missing ones', () => {
    const pics = moduleOf('imageLayout4');
    // Four copies of one picture get the indexes 3, none, 1 and 0 and the urls u0 to u3, so each
    // url tells where its item stood before sorting.
    pics.content = [3, undefined, 1, 0].map((itemIndex, i) => ({ ...pics.content[0], code: `c${i}`, style: { url: [`u${i}`], itemIndex } }));
    // u1, which has no index, comes ahead of u3 with index 0; then follow u2 with 1 and u0 with 3.
    expect((one(pics) as PicMagicBean).list.map((p) => p.url)).toEqual(['u1', 'u3', 'u2', 'u0']);
  });

  // Wrongly typed fields of a health module read as undefined while their good neighbours survive:
  // bannerW "375" is lost and bannerH 310 is kept.
  test('the health readers are lenient, its entry action strict', () => {
    const health = moduleOf('imageHealthToXh');
    health.code = 7;
    health.style = { bannerW: '375', bannerH: 310 };
    health.ds = { bannerId: 5, dataFrom: 1 };
    health.content[0].style = { url: 'not a list' };
    const record = one(health) as HealthInfo;
    expect([record.code, record.style?.bannerW, record.style?.bannerH, record.ds?.bannerId, record.ds?.dataFrom, record.content?.[0].style?.url]).toEqual([
      undefined,
      undefined,
      310,
      undefined,
      1,
      undefined,
    ]);
    // The leniency ends at the item's action: checkLogin given as text throws, as it does for a
    // menu item. The module already carries the odd fields from above, which were just shown to be
    // readable.
    health.content[1].ds.checkLogin = '1';
    expect(() => one(health)).toThrow(RecordReadError);
  });

  test('the article category of an image-text module', () => {
    const carousel = moduleOf('slideshowToXh');
    // Clones the carousel for each edit, so the deletions below do not add up and every line
    // starts from the full module.
    const category = (edit: (m: Json) => void) => {
      const m = structuredClone(carousel);
      edit(m);
      return articleCategoryOf(one(m) as ImageTextOneDataBean);
    };
    expect(category(() => undefined)).toBe('11');
    // With only the id gone the category is the text "null"; in the last case, where appjump has
    // no parameters at all, it is undefined. Callers have to treat the two as different results.
    expect(category((m) => delete m.content[0].ds.info.appjump.parameters.id)).toBe('null');
    expect(category((m) => delete m.content[0].ds.info)).toBe('');
    expect(category((m) => (m.content[0].ds.info = { appjump: {} }))).toBeUndefined();
  });
});

describe('live function types', () => {
  test('the types of live modules in page order, repeats kept, text "0" not live', () => {
    // Five of the six entries carry a zero, but the vipMember one is text and so not live, and the
    // entry without a type is skipped. That leaves coupons, hotNews and coupons again.
    const modules = [
      { type: 'coupons', ds: { dataFrom: 0 } },
      { type: 'slideshow', ds: { dataFrom: 1 } },
      { type: 'hotNews', ds: { dataFrom: 0 } },
      { type: 'vipMember', ds: { dataFrom: '0' } },
      { ds: { dataFrom: 0 } },
      { type: 'coupons', ds: { dataFrom: 0 } },
    ];
    expect(liveFunctionType(modules)).toBe('coupons,hotNews,coupons');
    expect(liveFunctionType([{ type: 'slideshow', ds: {} }])).toBe('');
  });

  // Asking for live data and reading it follow different rules. The request goes by ds.dataFrom
  // being the number 0, while the converter goes by the type's row in the module table and does
  // not look at dataFrom.
  test('two modules of one live type receive the same value; a text "0" module still reads it', () => {
    const coupons = moduleOf('coupons');
    const slide = { ...moduleOf('commoditySlide'), ds: { dataFrom: '0' } };
    // The same coupons module is passed twice and both look up one live value by type, so a
    // repeated type does not use the value up.
    const [a, b, c] = convertModules([coupons, coupons, slide], liveOf('coupons,commoditySlide'));
    expect((a as CouponDataBean).coupons).toHaveLength(3);
    expect((b as CouponDataBean).coupons.map((x) => x.couponsName)).toEqual((a as CouponDataBean).coupons.map((x) => x.couponsName));
    // The live data was requested for commoditySlide by name here; liveFunctionType would have
    // left out a module whose dataFrom is text.
    expect((c as GoodsSlideBean).commoditySlide).toHaveLength(6);
  });
});
