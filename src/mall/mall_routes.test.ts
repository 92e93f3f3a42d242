import { describe, expect, test } from 'vitest';
import { routeParameters } from '@/utils/base_router/route_args';
import type { DataOpening } from '@/utils/base_router/data_entry';
import type { ArgsOf, ResultOf } from '@/utils/base_router/route_map';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import {
  flashSaleFromData,
  flashSaleGoodsFromData,
  goodsDetailFromData,
  goodsFallMoreFromData,
  logisticsFromData,
  refundLogisticsFromData,
  storeFromData,
} from './mall_routes';
import { MallRouteNames } from './mall_route_names';

/** What data hands a parser: a link (its query read as the entry reads it) and an arguments object. */
const opening = (link: string, args: Record<string, unknown> = {}): DataOpening => ({ parameters: routeParameters(link), arguments: args });
/**
 * Forty nines: digits only, so it looks like an id, yet far above 2^53 - 1, the largest integer a
 * number holds exactly. Parsed without a range check it would be rounded to another id.
 */
const HUGE = '9'.repeat(40);

// One table per page that data can open. `ArgsOf` takes the expected type from the route map, so a
// change to a page's props shows up in its rows at type checking.
describe('what data hands the mall pages', () => {
  // The id is required, and one bad value refuses the whole opening: attributeNo 7 gives undefined
  // although id 12 is good. The query's id=12 must come out as the number 12, not as text.
  test.each<[string, DataOpening, ArgsOf<'/SPXQY'> | undefined]>([
    ['a link with a query', opening('/SPXQY?id=12&attributeNo=A1'), { id: 12, attributeNo: 'A1', card: undefined, firstRequest: undefined }],
    ['the arguments object', opening('/SPXQY', { id: 12, card: { name: '苹果', salePrice: 990 } }), { id: 12, card: { name: '苹果', salePrice: 990 }, firstRequest: undefined }],
    ['no id', opening('/SPXQY', { attributeNo: 'A1' }), undefined],
    ['an id of another kind', opening('/SPXQY', { id: '12/../3' }), undefined],
    ['an SKU of another kind', opening('/SPXQY', { id: 12, attributeNo: 7 }), undefined],
    ['a huge id', opening(`/SPXQY?id=${HUGE}`), undefined],
    ['a negative id', opening('/SPXQY', { id: -3 }), undefined],
  ])('the goods detail: %s', (_case, data, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the rows may leave out
    // `attributeNo`. A `firstRequest` with a value would still fail them.
    expect(goodsDetailFromData(data)).toEqual(expected);
  });

  // Only the goods id is required here: without a batch the page still opens, but an activity of
  // 'six' is refused, not dropped.
  test.each<[string, DataOpening, ArgsOf<'/SPMSXQ'> | undefined]>([
    ['a link with a query', opening('/SPMSXQ?goodsId=5&activityId=6&batchId=7'), { goodsId: 5, activityId: 6, batchId: 7, firstRequest: undefined }],
    ['the arguments object, no batch', opening('/SPMSXQ', { goodsId: 5, activityId: 6 }), { goodsId: 5, activityId: 6, batchId: undefined, firstRequest: undefined }],
    ['no goods id', opening('/SPMSXQ', { activityId: 6, batchId: 7 }), undefined],
    ['an activity of another kind', opening('/SPMSXQ', { goodsId: 5, activityId: 'six' }), undefined],
    ['a huge batch', opening(`/SPMSXQ?goodsId=5&batchId=${HUGE}`), undefined],
  ])('the flash-sale goods: %s', (_case, data, expected) => {
    expect(flashSaleGoodsFromData(data)).toEqual(expected);
  });

  // A missing session is valid and stays undefined, while an unreadable one refuses the opening,
  // so a bad link doesn't quietly show the running session. 2 ** 60 is a whole number but beyond
  // the exact integer range.
  test.each<[string, DataOpening, ArgsOf<'/SPMS'> | undefined]>([
    ['a link with a query', opening('/SPMS?saleActiveId=31'), { saleActiveId: 31 }],
    ['nothing: the running session', opening('/SPMS'), { saleActiveId: undefined }],
    ['a session of another kind', opening('/SPMS', { saleActiveId: { id: 1 } }), undefined],
    ['a huge session', opening('/SPMS', { saleActiveId: 2 ** 60 }), undefined],
  ])('the flash sale: %s', (_case, data, expected) => {
    expect(flashSaleFromData(data)).toEqual(expected);
  });

  // The id '1.5' is numeric text but not a whole number, so it is refused, not cut to 1.
  test.each<[string, DataOpening, ArgsOf<'/DPXQY'> | undefined]>([
    ['a link with a query', opening('/DPXQY?id=12'), { id: 12 }],
    ['the arguments object', opening('/DPXQY', { id: 12 }), { id: 12 }],
    ['no id', opening('/DPXQY'), undefined],
    ['an id of another kind', opening('/DPXQY', { id: '1.5' }), undefined],
    ['a huge id', opening(`/DPXQY?id=${HUGE}`), undefined],
  ])('the store: %s', (_case, data, expected) => {
    expect(storeFromData(data)).toEqual(expected);
  });

  // The record is taken from the arguments object alone, since a query can carry only text. An
  // array is refused too, although `typeof` calls it an object.
  test.each<[string, DataOpening, ArgsOf<'/SPSS'> | undefined]>([
    ['the arguments object', opening('/SPSS', { data: { tabs: [] } }), { data: { tabs: [] } }],
    ['a query only', opening('/SPSS?data=x'), undefined],
    ['no record', opening('/SPSS'), undefined],
    ['a record of another kind', opening('/SPSS', { data: [1, 2] }), undefined],
  ])('the goods waterfall: %s', (_case, data, expected) => {
    expect(goodsFallMoreFromData(data)).toEqual(expected);
  });

  // Order numbers are texts: 123 is refused, not turned into '123', and a single space counts as
  // empty.
  test.each<[string, DataOpening, ArgsOf<'/logisticsDetailPage'> | undefined]>([
    ['a link with a query', opening('/logisticsDetailPage?orderNo=SO1'), { orderNo: 'SO1' }],
    ['the arguments object', opening('/logisticsDetailPage', { orderNo: 'SO1' }), { orderNo: 'SO1' }],
    ['no order', opening('/logisticsDetailPage'), undefined],
    ['an empty order', opening('/logisticsDetailPage', { orderNo: ' ' }), undefined],
    ['an order of another kind', opening('/logisticsDetailPage', { orderNo: 123 }), undefined],
  ])('the delivery trace: %s', (_case, data, expected) => {
    expect(logisticsFromData(data)).toEqual(expected);
  });

  // The waybill may be missing but not malformed: with order 'R1' in place, a numeric 9 still
  // refuses the opening.
  test.each<[string, DataOpening, ArgsOf<'/refundLogisticsDetail'> | undefined]>([
    ['a link with a query', opening('/refundLogisticsDetail?orderNo=R1&logisticsCode=SF9'), { orderNo: 'R1', logisticsCode: 'SF9' }],
    ['the arguments object without a waybill', opening('/refundLogisticsDetail', { orderNo: 'R1' }), { orderNo: 'R1', logisticsCode: undefined }],
    ['no order', opening('/refundLogisticsDetail', { logisticsCode: 'SF9' }), undefined],
    ['a waybill of another kind', opening('/refundLogisticsDetail', { orderNo: 'R1', logisticsCode: 9 }), undefined],
  ])('the return trace: %s', (_case, data, expected) => {
    expect(refundLogisticsFromData(data)).toEqual(expected);
  });
});

describe('the pushes of the mall are checked against its pages', () => {
  test('right pushes compile, wrong ones do not', () => {
    // Only compiled: the pushes are never run.
    const compileOnly = (push: () => unknown) => push;
    // Each push sits in an arrow function that `compileOnly` hands back uncalled, so its types are
    // checked without touching the navigator.
    compileOnly(() => QNNavigator.pushName(MallRouteNames.storeDetail, { arguments: { id: 12 } }));
    compileOnly(() => QNNavigator.pushName(MallRouteNames.orderCancelPage, { arguments: { subOrderNo: 'SO1' } }));
    compileOnly(() => QNNavigator.pushName(MallRouteNames.categoryPage));
    compileOnly(() => QNNavigator.pushName(MallRouteNames.mallOrderPaySuccessPage, { arguments: { money: 950, point: 0 } }));
    // @ts-expect-error the paid page needs the amount paid
    compileOnly(() => QNNavigator.pushName(MallRouteNames.mallOrderPaySuccessPage));
    // @ts-expect-error a misspelt key
    compileOnly(() => QNNavigator.pushName(MallRouteNames.storeDetail, { arguments: { storeId: 12 } }));
    // @ts-expect-error a store id is a whole number, not a text
    compileOnly(() => QNNavigator.pushName(MallRouteNames.storeDetail, { arguments: { id: '12' } }));
    // @ts-expect-error the categories take nothing
    compileOnly(() => QNNavigator.pushName(MallRouteNames.categoryPage, { arguments: { id: 1 } }));
    // Covers the result side: what awaiting the push yields must have the type the route declares,
    // here a `LogisticsCompanyModel`.
    const picked = async () => {
      const carrier = await QNNavigator.pushName(MallRouteNames.goodsLogisticsPage);
      // @ts-expect-error the carrier picker gives back a carrier, not a text
      const name: string | undefined = carrier;
      return name;
    };
    // Compiles only while the cancellation page's declared result admits true; a `void` result
    // would reject the assignment.
    const cancelled: ResultOf<'/OrderCancelPage'> = true;
    // Gives the test something to assert at run time and uses both values. `picked` is only
    // inspected with `typeof`, since calling it would push the carrier picker.
    expect([typeof picked, cancelled]).toEqual(['function', true]);
  });
});
