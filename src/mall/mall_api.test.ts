/*
 * Calls the `MallApi` operations one at a time against a mock server and compares what went over
 * the wire with a table of expected requests. Each row passes through `check`, which sends it with
 * `sentAlone`, strips the shared query keys with `ownQuery` and compares method, path, query and
 * body. The tables depend on what is stored: `rows` and `encodingRows` need a member and a market,
 * `noMemberRows` needs neither. A separate test matches the row names against the functions found
 * on `MallApi`, so a new operation needs a row here.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { resetMallStandIn } from '@/mocks/handlers/mall';
import { getBaseUrl } from '@/platform/service_url';
import { standInRecorder, type RecordedRequest } from '@/mocks/recorder';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { MallApi, type MallResponse } from './mall_api';

/** Query keys the request layer adds to every request (the city key depends on the path). */
function publicKeys(path: string): Set<string> {
  // The match is case-sensitive and by path. `mid` is dropped, but an operation's own `mId` stays.
  // On a path containing `qel` the shared key is `cityIds`, so the `cityId` that `getProvinces`
  // sends itself is still compared; on other paths `cityId` counts as shared.
  return new Set(['mid', 'v', 'marketid', 'marketId', 'wxAppId', path.includes('qel') ? 'cityIds' : 'cityId', 'net', 'channel', 'appid', 'c', 'm', 'from', 'os']);
}

/** The query the caller sent itself, in wire order. */
function ownQuery(r: RecordedRequest): [string, string][] {
  const pub = publicKeys(r.path);
  // `searchParams` yields decoded pairs in the order sent and keeps repeated keys, so a parameter
  // sent twice shows up twice and fails the comparison.
  return [...new URL(r.url).searchParams.entries()].filter(([k]) => !pub.has(k));
}

/**
 * Needs an empty recorder at the start: with an entry left over the count would reach 2 and the
 * wait would fail. The same check catches an operation that sends more than one request.
 */
async function sentAlone(call: () => Promise<MallResponse>): Promise<{ request: RecordedRequest; response: MallResponse }> {
  const response = await call();
  // The wait allows for a record that arrives only after the response has.
  await vi.waitFor(() => expect(standInRecorder.all()).toHaveLength(1));
  return { request: standInRecorder.all()[0], response };
}

/** Compares values and, for objects, the order of the keys (bodies carry keys in build order). */
function expectSameJson(actual: unknown, expected: unknown): void {
  // Two comparisons are needed. `toStrictEqual` tells the number 3 from the text "3" and a missing
  // key from an undefined one, but ignores key order; the comparison of the JSON text catches
  // `{id, mId}` sent in place of `{mId, id}`.
  expect(actual).toStrictEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

/**
 * One expected request. Path and query are compared as text, while the body keeps its JSON types.
 */
type Row = {
  /**
   * The part before the first space has to be the method's name on `MallApi`, since the coverage
   * test reads it; a note in brackets may follow to tell two rows of one method apart.
   */
  name: string;
  /**
   * A function rather than a promise: the tables are built while the file loads, and the request
   * may only go out after the `beforeEach` hooks have stored the ids.
   */
  call: () => Promise<MallResponse>;
  method: 'GET' | 'POST';
  /**
   * Relative to the base URL and still percent-encoded, as `encodingRows` relies on.
   */
  path: string;
  /**
   * The order of the keys counts, because the entries are compared as a list. Left out, it means
   * that no query of the operation's own is expected.
   */
  query?: Record<string, string>;
  /**
   * Compared for POST rows only; a GET row has to send no body.
   */
  body?: unknown;
  /** A member's own data asked for signed out: the stand-in answers 402, which ends in nothing. */
  noSession?: true;
};

/**
 * Used for both the argument and the expected body, so the rows with it prove that the list is
 * passed on with its keys, order and number types intact.
 */
const coupon = (businessId: number, goodsId: number) => ({ businessId, goodsId, count: 2, salePrice: 8990, marketId: 30231 });
/**
 * Here the caller supplies `mId` within the body and the operation sends the object as it is,
 * unlike the cart rows, where the stored member id is added.
 */
const settle = { mId: '100086', couponsUseCode: 'CU51020001', couponsIds: '5102', business: [{ businessId: 3001, goods: [{ goodsId: 10002, skuId: 100021, count: 1 }] }] };
/**
 * Shared by both refresh operations, which differ only in path. `mId` is a number here and has to
 * stay one, though the stored member id is text.
 */
const preOrder = { orderAmountPay: 8990, mId: 100086, orders: [{ businessId: 3001, goods: [] }] };

// Member "100086" and market "30231" are stored for these rows.
const rows: Row[] = [
  // catalogue and search
  { name: 'goodsCategoryFirst', call: () => MallApi.goodsCategoryFirst(), method: 'GET', path: 'qel/goods/category/first', query: {} },
  { name: 'goodsCategorySecondAndThird', call: () => MallApi.goodsCategorySecondAndThird(2), method: 'GET', path: 'qel/goods/category/secondAndThird/2', query: {} },
  {
    name: 'goodsSearch',
    call: () => MallApi.goodsSearch({ thirdCategory: 20101, sortParam: 2, sortType: 1, pageNum: 1, pageSize: 10 }),
    method: 'GET',
    path: 'qel/goods/service/tovra/goods/search',
    query: { thirdCategory: '20101', sortParam: '2', sortType: '1', pageNum: '1', pageSize: '10' },
  },
  {
    name: 'goodsRecommendList',
    // One argument turns into eight parameters, the others being filled in by the operation. Empty
    // strings still travel as keys, so `keyWord` and `sortParam` have to be listed here.
    call: () => MallApi.goodsRecommendList(1),
    method: 'GET',
    path: 'qel/goods/service/tovra/goods/recommend',
    query: { payType: '1', keyWord: '', pageNum: '1', pageSize: '10', sortParam: '', sortType: '0', secondCategory: '', notContainGoodsIds: '' },
  },
  {
    name: 'goodsDetailRecommend',
    // Shares its path with the row above but sends only five keys. Their order is the operation's
    // own: `pageNum` is given first and sent fourth.
    call: () => MallApi.goodsDetailRecommend({ pageNum: 2, notContainGoodsIds: '10002,10003', thirdCategory: 20101, secondCategory: 201 }),
    method: 'GET',
    path: 'qel/goods/service/tovra/goods/recommend',
    query: { secondCategory: '201', thirdCategory: '20101', notContainGoodsIds: '10002,10003', pageNum: '2', pageSize: '10' },
  },
  // flash sales
  { name: 'goodsSeckillSessionList', call: () => MallApi.goodsSeckillSessionList(7001), method: 'GET', path: 'qel/goods/service/flash/sale/batchList', query: { activityId: '7001' } },
  { name: 'goodsSeckillList', call: () => MallApi.goodsSeckillList(8002, 3), method: 'GET', path: 'qel/goods/service/flash/sale/list', query: { batchId: '8002', pageNum: '3', pageSize: '10' } },
  // stores
  {
    name: 'storeDetail',
    // The arguments are deliberately not in wire order, and `pageSize` isn't passed at all: the
    // operation adds 10.
    call: () => MallApi.storeDetail({ sortType: 0, sortParam: 1, pageNum: 2, businessId: 3001 }),
    method: 'GET',
    path: 'qel/goods/service/goods/business/goods',
    query: { businessId: '3001', sortParam: '1', sortType: '0', pageNum: '2', pageSize: '10' },
  },
  { name: 'storeDetailDiscountCoupons', call: () => MallApi.storeDetailDiscountCoupons(3001), method: 'GET', path: 'qel/mall/coupons-api/business/couponsList', query: { businessId: '3001' } },
  { name: 'storeDetailAttentionState', call: () => MallApi.storeDetailAttentionState(3001), method: 'GET', path: 'qel/personal/memberFavorite/checkmember/3001/100086/2', query: {} },
  // goods detail
  {
    name: 'goodsSeckillDetail',
    call: () => MallApi.goodsSeckillDetail({ batchId: 8002, activityId: 7001, goodsId: 10002 }),
    method: 'GET',
    path: 'qel/goods/service/goods/details',
    query: { goodsId: '10002', activityId: '7001', batchId: '8002' },
  },
  { name: 'goodsDetailShopInfo', call: () => MallApi.goodsDetailShopInfo(10002, 3001), method: 'GET', path: 'qel/goods/service/goods/details/business', query: { goodsId: '10002', payType: '1', businessId: '3001' } },
  {
    name: 'goodsDetailSkuInfo',
    // The cart's `shoppingCartSkuDetail` uses the same path but ends up with `goodsId` alone, so a
    // change to that endpoint concerns both operations.
    call: () => MallApi.goodsDetailSkuInfo({ goodsId: 10002, activityId: 7001, batchId: 8002 }),
    method: 'GET',
    path: 'qel/goods/service/goods/sku/details',
    query: { goodsId: '10002', activityId: '7001', batchId: '8002' },
  },
  { name: 'goodsDetailCoupon', call: () => MallApi.goodsDetailCoupon(3001, 10002), method: 'GET', path: 'qel/mall/coupons-api/goods/use', query: { businessId: '3001', goodsId: '10002' } },
  { name: 'goodsCouponList', call: () => MallApi.goodsCouponList(3001, 10002), method: 'GET', path: 'qel/mall/coupons-api/goods/use/detail', query: { businessId: '3001', goodsId: '10002' } },
  { name: 'marketAddress', call: () => MallApi.marketAddress(), method: 'GET', path: 'qel/business/market/detail/30231', query: {} },
  { name: 'addressTemplate', call: () => MallApi.addressTemplate('110100', 801), method: 'GET', path: 'qel/freight/freeSetting/110100/801', query: {} },
  // cart
  { name: 'shoppingCartList', call: () => MallApi.shoppingCartList(), method: 'POST', path: 'qel/shopping-cart/list/v2', query: {}, body: { mId: '100086', marketId: '30231' } },
  {
    name: 'shoppingCartAdd',
    // The stored ids join the body as text while the caller's ids stay numbers, so `mId` is
    // "100086" next to `goodsId` 10002.
    call: () => MallApi.shoppingCartAdd({ skuId: 100021, goodsId: 10002, count: 2, businessId: 3001 }),
    method: 'POST',
    path: 'qel/shopping-cart/add',
    query: {},
    body: { mId: '100086', goodsId: 10002, marketId: '30231', skuId: 100021, count: 2, businessId: 3001 },
  },
  { name: 'shoppingCartGoodsSelect', call: () => MallApi.shoppingCartGoodsSelect(1, 'c1'), method: 'GET', path: 'qel/shopping-cart/choose', query: { mId: '100086', id: 'c1', choose: '1' } },
  { name: 'shoppingCartNumberEdit', call: () => MallApi.shoppingCartNumberEdit(3, 'c1'), method: 'POST', path: 'qel/shopping-cart/edit', query: {}, body: { mId: '100086', id: 'c1', count: 3 } },
  {
    name: 'shoppingCartSkuEdit',
    // `marketId` comes before `mId` in this body, the reverse of their order in `shoppingCartAdd`.
    // The comparison of the JSON text would fail if the two were swapped.
    call: () => MallApi.shoppingCartSkuEdit({ businessId: 3001, count: 1, goodsId: 10002, id: 'c1', skuId: 100022 }),
    method: 'POST',
    path: 'qel/shopping-cart/edit/sku',
    query: {},
    body: { marketId: '30231', mId: '100086', id: 'c1', goodsId: 10002, skuId: 100022, count: 1, businessId: 3001 },
  },
  // the flash-sale ids are sent without a value, which the request layer leaves out
  { name: 'shoppingCartSkuDetail', call: () => MallApi.shoppingCartSkuDetail(10002), method: 'GET', path: 'qel/goods/service/goods/sku/details', query: { goodsId: '10002' } },
  { name: 'shoppingCartGoodsDelete', call: () => MallApi.shoppingCartGoodsDelete('c1,c2'), method: 'POST', path: 'qel/shopping-cart/del', query: {}, body: { mId: '100086', id: 'c1,c2' } },
  {
    name: 'shoppingCartDiscountDetail',
    // The body is a bare array with no object around it, and neither member nor market id is added
    // beside it.
    call: () => MallApi.shoppingCartDiscountDetail([coupon(3001, 10002), coupon(3002, 10005)]),
    method: 'POST',
    path: 'qel/mall/coupons-api/shoppingCart/coupons/recommend',
    query: {},
    body: [coupon(3001, 10002), coupon(3002, 10005)],
  },
  {
    name: 'shoppingCartRecommendCoupons',
    call: () => MallApi.shoppingCartRecommendCoupons([coupon(3001, 10002)]),
    method: 'POST',
    path: 'qel/mall/coupons-api/shoppingCart/coupons/use',
    query: {},
    body: [coupon(3001, 10002)],
  },
  // the coupon id comes first, then the channel
  { name: 'shoppingCartRecommendCouponsReceive', call: () => MallApi.shoppingCartRecommendCouponsReceive(2, 5101), method: 'GET', path: 'qel/mall/coupons-service/receive/5101/2', query: {} },
  { name: 'shoppingCartOrderSettlement', call: () => MallApi.shoppingCartOrderSettlement(settle), method: 'POST', path: 'qel/order/balance', query: {}, body: settle },
  // order confirmation
  { name: 'confirmOrderRefresh', call: () => MallApi.confirmOrderRefresh(preOrder), method: 'POST', path: 'qel/order/refreshOrder', query: {}, body: preOrder },
  { name: 'confirmOrderRefreshWithPoint', call: () => MallApi.confirmOrderRefreshWithPoint(preOrder), method: 'POST', path: 'order/refreshOrderV2', query: {}, body: preOrder },
  {
    name: 'confirmOrderMerchantCoupons',
    // The closing 2 in the path comes from the operation, as the call passes nothing but the goods
    // list.
    call: () => MallApi.confirmOrderMerchantCoupons([{ businessId: 3001, goodsId: 10002, count: 1, salePrice: 5394 }]),
    method: 'POST',
    path: 'qel/mall/coupons-api/order/goods/use/2',
    query: {},
    body: [{ businessId: 3001, goodsId: 10002, count: 1, salePrice: 5394 }],
  },
  {
    name: 'confirmOrderPlatformCoupons',
    // A POST that uses both channels: the coupon ids go into the query and the goods into the
    // body. The two ids are one comma-joined value, not a repeated key.
    call: () => MallApi.confirmOrderPlatformCoupons('5102,5103', [{ businessId: 3001, goodsId: 10002, count: 1, salePrice: 8990 }]),
    method: 'POST',
    path: 'qel/mall/coupons-api/order/coupons/use/plat/detail',
    query: { couponsIds: '5102,5103' },
    body: [{ businessId: 3001, goodsId: 10002, count: 1, salePrice: 8990 }],
  },
  // coupon goods
  { name: 'shoppingCartGoodsFirstCategory', call: () => MallApi.shoppingCartGoodsFirstCategory(5101), method: 'GET', path: 'qel/mall/coupons-api/coupons/goods/category/first', query: { couponsId: '5101' } },
  {
    name: 'shoppingCartGoodsSecondCategory',
    call: () => MallApi.shoppingCartGoodsSecondCategory(5101, 2),
    method: 'GET',
    path: 'qel/mall/coupons-api/coupons/goods/category/second',
    query: { couponsId: '5101', firstCategory: '2' },
  },
  {
    name: 'shoppingCartDiscountCouponsWithGoods',
    // The key word is compared in decoded form, so its percent-encoding on the wire doesn't matter
    // here. The order does: `couponsId` is passed last and sent first.
    call: () => MallApi.shoppingCartDiscountCouponsWithGoods({ pageNum: 1, sortType: 1, sortParam: 2, keyWord: '大米', secondCategory: 201, firstCategory: 2, couponsId: 5101 }),
    method: 'GET',
    path: 'qel/mall/coupons-api/coupons/goods/list',
    query: { couponsId: '5101', keyWord: '大米', firstCategory: '2', secondCategory: '201', sortType: '1', sortParam: '2', pageNum: '1', pageSize: '10' },
  },
  // addresses and regions
  { name: 'getAddressList', call: () => MallApi.getAddressList(), method: 'GET', path: 'qel/personal/myAddress/100086', query: { addressLabel: '' } },
  {
    name: 'addMyAddress',
    // The fields are passed in exactly the reverse of the expected order, so the row passes only
    // if the operation builds the body in its own order. `mId` isn't passed; it is added at the
    // end from the stored session.
    call: () => MallApi.addMyAddress({
        isDefault: '1',
        addressLabel: '家',
        maAddress: '文三路90号',
        areaId: '330106',
        areaName: '西湖区',
        cityId: '330100',
        cityName: '杭州市',
        provincesId: '330000',
        provincesName: '浙江省',
        maMobile: '13700001111',
        maName: '王芳',
      }),
    method: 'POST',
    path: 'qel/personal/addMyAddress',
    query: {},
    body: {
      maName: '王芳', maMobile: '13700001111', provincesName: '浙江省', provincesId: '330000', cityName: '杭州市', cityId: '330100',
      areaName: '西湖区', areaId: '330106', maAddress: '文三路90号', addressLabel: '家', isDefault: '1', mId: '100086',
    },
  },
  {
    name: 'updateMyAddress',
    // `id` is passed last but has to lead the body, and it stays the number 602. As with adding an
    // address, `mId` is appended from the session.
    call: () => MallApi.updateMyAddress({
        maName: '李婷',
        maMobile: '13912345678',
        provincesName: '上海市',
        provincesId: '310000',
        cityName: '上海市',
        cityId: '310100',
        areaName: '浦东新区',
        areaId: '310115',
        maAddress: '碧波路690号',
        addressLabel: '公司',
        isDefault: '0',
        id: 602,
      }),
    method: 'POST',
    path: 'qel/personal/updateMyAddress',
    query: {},
    body: {
      id: 602, maName: '李婷', maMobile: '13912345678', provincesName: '上海市', provincesId: '310000', cityName: '上海市', cityId: '310100',
      areaName: '浦东新区', areaId: '310115', maAddress: '碧波路690号', addressLabel: '公司', isDefault: '0', mId: '100086',
    },
  },
  { name: 'delMyAddress', call: () => MallApi.delMyAddress(602), method: 'GET', path: 'qel/personal/delMyAddress/602', query: {} },
  { name: 'addressDefault', call: () => MallApi.addressDefault(602), method: 'GET', path: 'qel/personal/addressDefault', query: { addressId: '602' } },
  { name: 'getProvinces (provinces)', call: () => MallApi.getProvinces(1, ''), method: 'GET', path: 'qel/district/syscity/1', query: { cityId: '' } },
  { name: 'getProvinces (areas)', call: () => MallApi.getProvinces(3, '330100'), method: 'GET', path: 'qel/district/syscity/3', query: { cityId: '330100' } },
  // orders
  {
    name: 'orderList',
    // The member id is an argument here, not read from the session. `refund` is 0 and still has to
    // be sent, so a check that drops falsy values would break this row.
    call: () => MallApi.orderList({ status: 4, page: 1, size: 10, refund: 0, mId: '100086' }),
    method: 'GET',
    path: 'qel/order/xiuhe/orders',
    query: { status: '4', page: '1', size: '10', refund: '0', mId: '100086' },
  },
  { name: 'orderDetail', call: () => MallApi.orderDetail('SO202401120003'), method: 'GET', path: 'qel/order/detail/SO202401120003', query: {} },
  { name: 'orderCancel', call: () => MallApi.orderCancel('SO202401150001'), method: 'GET', path: 'qel/order/cancel/SO202401150001', query: {} },
  { name: 'deleteOrder', call: () => MallApi.deleteOrder('SO202401020006'), method: 'GET', path: 'qel/order/delete/SO202401020006', query: {} },
  { name: 'confirmLogistics', call: () => MallApi.confirmLogistics('SO202401120003'), method: 'GET', path: 'qel/order/confirmReceipt/SO202401120003', query: {} },
  { name: 'extendedOrder', call: () => MallApi.extendedOrder('SO202401120003'), method: 'GET', path: 'qel/order/exendsReceive', query: { orderSubNo: 'SO202401120003' } },
  // after-sale
  {
    name: 'refundAll',
    // The empty `describeMsg` has to stay in the body; leaving it out would fail the strict
    // comparison.
    call: () => MallApi.refundAll({ subOrderNo: 'SO202401140002', reason: 6, reasonMsg: '不喜欢/不想要', describeMsg: '' }),
    method: 'POST',
    path: 'qel/order/refund/info/refundAll',
    query: {},
    body: { subOrderNo: 'SO202401140002', reason: 6, reasonMsg: '不喜欢/不想要', describeMsg: '' },
  },
  {
    name: 'applyRefundDetail',
    call: () => MallApi.applyRefundDetail({ orderNo: 'PO202401120003', orderSubNo: 'SO202401120003', goodsId: 10005, skuId: 100051 }),
    method: 'GET',
    path: 'qel/order/refund/info/applyRefundDetail',
    query: { orderNo: 'PO202401120003', orderSubNo: 'SO202401120003', goodsId: '10005', skuId: '100051' },
  },
  {
    name: 'applyEditDetail',
    call: () => MallApi.applyEditDetail({ refundDetailNo: 'RF202401130002' }),
    method: 'GET',
    path: 'qel/order/refund/list/info/editInfo',
    query: { refundDetailNo: 'RF202401130002' },
  },
  {
    name: 'getRefundMoney',
    // The order number goes into the path and the goods list alone forms the body.
    call: () => MallApi.getRefundMoney('SO202401120003', [{ count: 1, goodsId: 10005, skuId: 100051 }]),
    method: 'POST',
    path: 'qel/order/refund/info/editApplyRefundDetail/SO202401120003',
    query: {},
    body: [{ count: 1, goodsId: 10005, skuId: 100051 }],
  },
  {
    name: 'orderAfterSaleApply',
    // The goods entries use the key `goodId`, whereas `getRefundMoney` above uses `goodsId`. The
    // body is sent just as the caller built it, so the caller has to choose the right spelling.
    call: () => MallApi.orderAfterSaleApply({ orderSubNo: 'SO202401120003', goods: [{ goodId: 10005, count: 1 }], refundType: 2, refundAmount: 12900 }),
    method: 'POST',
    path: 'qel/order/refund/info/apply',
    query: {},
    body: { orderSubNo: 'SO202401120003', goods: [{ goodId: 10005, count: 1 }], refundType: 2, refundAmount: 12900 },
  },
  {
    name: 'afterSaleApplyEdit',
    // `reason` is text here but a number in `refundAll`; neither operation converts it, and the
    // strict comparison would notice if one did.
    call: () =>
      MallApi.afterSaleApplyEdit({ refundDetailNo: 'RF202401130002', refundType: 2, refundGoodType: 1, goodState: 1, reason: '7', reasonMsg: '质量问题', describe: '线头较多', img: '/standin/mall/goods_towel.svg' }),
    method: 'POST',
    path: 'qel/order/refund/list/update',
    query: {},
    body: { refundDetailNo: 'RF202401130002', refundType: 2, refundGoodType: 1, goodState: 1, reason: '7', reasonMsg: '质量问题', describe: '线头较多', img: '/standin/mall/goods_towel.svg' },
  },
  { name: 'cancelRefundApply', call: () => MallApi.cancelRefundApply('RF202401130002'), method: 'GET', path: 'qel/order/refund/list/cancel', query: { refundDetailNo: 'RF202401130002' } },
  {
    name: 'refundList',
    // A status of 0 is a real value and travels as "0".
    call: () => MallApi.refundList({ refundStatus: 0, pageNum: 1, pageSize: 10 }),
    method: 'GET',
    path: 'qel/order/refund/list',
    query: { refundStatus: '0', pageNum: '1', pageSize: '10' },
  },
  { name: 'refundDetail', call: () => MallApi.refundDetail('RF202401030001'), method: 'GET', path: 'qel/order/refund/list/info', query: { refundDetailNo: 'RF202401030001' } },
  {
    name: 'refundSubmit',
    // The keys mix capital and small first letters, and they have to reach the server exactly so.
    // The body is an array even for a single parcel.
    call: () => MallApi.refundSubmit([{ OrderCode: 'RF202401130002', ShipperCode: 'SF', logisticCode: 'SF1400099998888', shipperName: '顺丰速运' }]),
    method: 'POST',
    path: 'qel/order/electronicSurfaces/2',
    query: {},
    body: [{ OrderCode: 'RF202401130002', ShipperCode: 'SF', logisticCode: 'SF1400099998888', shipperName: '顺丰速运' }],
  },
  // logistics
  { name: 'refundLogisticsIdentify', call: () => MallApi.refundLogisticsIdentify({ logisticsNo: 'SF1400099998888' }), method: 'GET', path: 'qel/logistics/logisticsNoIdentify', query: { logisticsNo: 'SF1400099998888' } },
  { name: 'batchLogisticsList', call: () => MallApi.batchLogisticsList(), method: 'GET', path: 'qel/logistics/batchLogisticsList', query: {} },
  { name: 'logisticsInfo (delivery)', call: () => MallApi.logisticsInfo({ kind: 1, orderNo: 'SO202401120003' }), method: 'GET', path: 'qel/order/logistics/1/SO202401120003', query: {} },
  {
    name: 'logisticsInfo (return shipment)',
    // `kind` becomes a path segment: 1 for a delivery and 2 for a return. The delivery row above
    // passes no `logisticsCode` and expects no such key, whereas here it is sent. The encoding
    // rows also show kind 3 going out as 2.
    call: () => MallApi.logisticsInfo({ kind: 2, orderNo: 'RF202401130002', logisticsCode: 'SF1400099998888' }),
    method: 'GET',
    path: 'qel/order/logistics/2/RF202401130002',
    query: { logisticsCode: 'SF1400099998888' },
  },
];

// Nothing stored: the ids travel as "null" in a path and as JSON null in a body.
const noMemberRows: Row[] = [
  { name: 'storeDetailAttentionState', call: () => MallApi.storeDetailAttentionState(3001), method: 'GET', path: 'qel/personal/memberFavorite/checkmember/3001/null/2', query: {}, noSession: true },
  { name: 'marketAddress', call: () => MallApi.marketAddress(), method: 'GET', path: 'qel/business/market/detail/null', query: {} },
  { name: 'getAddressList', call: () => MallApi.getAddressList(), method: 'GET', path: 'qel/personal/myAddress/null', query: { addressLabel: '' }, noSession: true },
  { name: 'shoppingCartList', call: () => MallApi.shoppingCartList(), method: 'POST', path: 'qel/shopping-cart/list/v2', query: {}, body: { mId: null, marketId: null }, noSession: true },
  { name: 'shoppingCartNumberEdit', call: () => MallApi.shoppingCartNumberEdit(2, 'c2'), method: 'POST', path: 'qel/shopping-cart/edit', query: {}, body: { mId: null, id: 'c2', count: 2 }, noSession: true },
];

// Text from data never adds path segments or a query of its own.
const encodingRows: Row[] = [
  { name: 'orderDetail', call: () => MallApi.orderDetail('SO 1/2?x=1'), method: 'GET', path: 'qel/order/detail/SO%201%2F2%3Fx%3D1', query: {} },
  { name: 'storeDetailAttentionState', call: () => MallApi.storeDetailAttentionState('30/01'), method: 'GET', path: 'qel/personal/memberFavorite/checkmember/30%2F01/100086/2', query: {} },
  { name: 'getRefundMoney', call: () => MallApi.getRefundMoney('SO9/../x', []), method: 'POST', path: 'qel/order/refund/info/editApplyRefundDetail/SO9%2F..%2Fx', query: {}, body: [] },
  { name: 'logisticsInfo', call: () => MallApi.logisticsInfo({ kind: 3, orderNo: 'RF#7' }), method: 'GET', path: 'qel/order/logistics/2/RF%237', query: {} },
];

/**
 * The common path for all three tables. The request is checked first and the response last, so a
 * row without a session still has its method, path, query and body compared.
 */
async function check(row: Row): Promise<void> {
  const { request, response } = await sentAlone(row.call);
  expect(request.method).toBe(row.method);
  expect(request.url.startsWith(getBaseUrl())).toBe(true);
  expect(request.path).toBe(row.path);
  // Both sides are lists of pairs, which makes order and repeated keys count. For example, `{
  // goodsId: '10002' }` becomes one pair, and a row without `query` expects an empty list.
  expect(ownQuery(request)).toEqual(Object.entries(row.query ?? {}));
  if (row.method === 'POST') expectSameJson(request.body, row.body);
  else expect(request.body).toBeUndefined();
  // For these rows the promise resolves to `undefined` instead of rejecting, so callers have to
  // allow for a missing response.
  if (row.noSession) {
    expect(response).toBeUndefined();
    return;
  }
  // The raw response comes back unchanged, and the stand-in knows the path.
  expect(response?.statusCode).toBe(200);
  // The HTTP status and the `code` inside the body are separate, and a failed operation can still
  // arrive with status 200, so both are checked.
  expect((response?.data as { code?: number }).code).toBe(200);
}

describe('MallApi', () => {
  // Some rows change data: `delMyAddress` works on address 602 and the row after it uses the same
  // id. Resetting the mock before each test keeps the rows independent of their order.
  beforeEach(() => resetMallStandIn());

  test('covers every operation once', () => {
    // `getOwnPropertyNames` also lists non-enumerable names, which is what static methods of a
    // class are. The filter then drops entries that aren't functions, such as `length`. A helper
    // function placed on `MallApi` would count as an operation too.
    const operations = Object.getOwnPropertyNames(MallApi).filter((n) => typeof (MallApi as unknown as Record<string, unknown>)[n] === 'function');
    // A fixed count makes adding or removing an operation a deliberate change: the number here and
    // the table have to move together.
    expect(operations).toHaveLength(60);
    // Both "logisticsInfo (delivery)" and "logisticsInfo (return shipment)" reduce to
    // `logisticsInfo`, so one operation may have several rows.
    const tested = new Set(rows.map((r) => r.name.split(' ')[0]));
    expect(operations.filter((n) => !tested.has(n))).toEqual([]);
  });

  describe('with a member and a market stored', () => {
    // Both ids are awaited before the call because the operations read them from storage when they
    // run. They are stored as text, which is why the expected bodies hold "100086" and "30231" in
    // quotes.
    beforeEach(async () => {
      await Session.setMemberId('100086');
      await SPTool.setQelMarketId('30231');
    });
    test.each(rows)('$name sends $method $path', check);
    // These rows put reserved characters into path values. For instance, "SO 1/2?x=1" has to
    // arrive as the single segment `SO%201%2F2%3Fx%3D1`, with an empty query of its own. They run
    // with the ids stored because one path also contains the member id.
    test.each(encodingRows)('$name encodes its path value', check);
  });

  describe('with nothing stored', () => {
    // The hook returns the result of `signOut`, so the test runner waits for it to finish. The
    // rows also expect a null market id, so no market may be left in storage either.
    beforeEach(() => Session.signOut());
    test.each(noMemberRows)('$name sends $path', check);
  });

  test('a failure while preparing the request fails the promise instead of throwing', async () => {
    // Makes the lookup of the member id fail, a step that comes before the request can be built.
    const spy = vi.spyOn(Session, 'memberId').mockRejectedValue(new Error('store unavailable'));
    // Not awaited here on purpose: an error thrown directly by the call would fail the test on
    // this line, whereas a rejected promise reaches the check below.
    const pending = MallApi.getAddressList();
    await expect(pending).rejects.toThrow('store unavailable');
    // The failure came before anything was sent, so the recorder has to be empty.
    expect(standInRecorder.all()).toHaveLength(0);
    // Puts the real `memberId` back, since operations called later would otherwise fail on the
    // same lookup.
    spy.mockRestore();
  });
});
