import { http } from 'msw';
import {
  findStore,
  firstCategories,
  secondAndThird,
  seckillGoods,
  seckillSessions,
  storeGoods,
} from '../fixtures/mall/catalogue';
import { goodsCouponSummary, platformCoupons, storeCoupons } from '../fixtures/mall/coupons';
import { findGoods, goodsCard, goodsList, skuData, skuId, type StandInGoods } from '../fixtures/mall/goods';
import { promotionTabs } from '../fixtures/mall/promotion';
import { fail, int, jsonBody, ok, page, q } from '../mall_stand_in_tools';
import { resetAddressStandIn, standInAddresses } from './mall_address';

/*
 * The local stand-in of the mall server: catalogue, stores, flash sales, cart, order confirmation
 * and coupons, which share the run's cart and received coupons (`resetMallStandIn` puts them back).
 * Goods detail, addresses, orders and after-sale have files of their own (handlers/mall_*.ts).
 */

function sortGoods(list: StandInGoods[], params: URLSearchParams): StandInGoods[] {
  const sortParam = params.get('sortParam');
  const sortType = params.get('sortType');
  if (sortParam === '1') return [...list].sort((a, b) => b.hot - a.hot);
  if (sortParam === '2') return [...list].sort((a, b) => (sortType === '2' ? b.salePrice - a.salePrice : a.salePrice - b.salePrice));
  return list;
}

function searchGoods(params: URLSearchParams): StandInGoods[] {
  const keyWord = params.get('keyWord') ?? params.get('keyword') ?? '';
  const first = params.get('firstCategory');
  const second = params.get('secondCategory');
  const third = params.get('thirdCategory') ?? params.get('categoryId');
  const list = goodsList.filter(
    (g) =>
      (!keyWord || g.name.includes(keyWord)) &&
      (!first || first === '-1' || String(g.firstCategory) === first) &&
      (!second || second === '-1' || String(g.secondCategory) === second) &&
      (!third || String(g.thirdCategory) === third),
  );
  return sortGoods(list, params);
}

// ---------------------------------------------------------------- cart state

interface CartLine {
  id: string;
  goodsId: number;
  skuId: number;
  count: number;
  choose: number;
}

let cart: CartLine[] = [];
/** Coupons received during the run (the store coupon lists show them as received). */
const receivedCoupons = new Set<number>();
let nextCartLine = 1;

/** Puts the cart and the addresses back to their first state. */
export function resetMallStandIn(): void {
  cart = [
    { id: 'c1', goodsId: 10002, skuId: skuId(10002, 1), count: 1, choose: 1 },
    { id: 'c2', goodsId: 10003, skuId: skuId(10003, 2), count: 2, choose: 1 },
    { id: 'c3', goodsId: 10005, skuId: skuId(10005, 1), count: 1, choose: 2 },
    { id: 'c4', goodsId: 10001, skuId: skuId(10001, 1), count: 1, choose: 2 },
  ];
  resetAddressStandIn();
  receivedCoupons.clear();
  nextCartLine = 5;
}
resetMallStandIn();

function skuOf(goods: StandInGoods, id: number) {
  return skuData(goods).sku.find((s) => s.skuId === id) ?? skuData(goods).sku[0];
}

function cartLine(line: CartLine, failStatus: string | null = null) {
  const g = findGoods(line.goodsId);
  const sku = skuOf(g, line.skuId);
  return {
    goodsId: g.id,
    marketId: 30231,
    skuId: sku.skuId,
    firstCategoryName: null,
    secondCategoryName: null,
    thirdCategoryName: null,
    name: g.name,
    img: g.img,
    payType: g.payType,
    salePrice: sku.salePrice,
    marketPrice: g.marketPrice,
    businessId: g.businessId,
    stock: sku.availableQuantity,
    sendType: g.businessId === 3003 ? 2 : 1,
    attribute: sku.attribute,
    attributeNo: sku.attributeNo,
    count: line.count,
    salesStatus: g.salesStatus,
    onlineStatus: 1,
    tuPlusGoods: g.tuPlusGoods,
    point: g.point,
    monthTuPlusPoint: null,
    quarterTuPlusPoint: null,
    yearTuPlusPoint: null,
    id: line.id,
    amount: null,
    skuStatus: 1,
    icon: null,
    price: null,
    inventory: null,
    productAttribute: null,
    remarks: null,
    isDelete: 0,
    propertyName: null,
    masterMap: null,
    title: null,
    paymentMethod: null,
    typeRankFirst: null,
    typeRankSecond: null,
    typeRankThird: null,
    mailTemplate: null,
    integralProportion: null,
    status: 1,
    size: null,
    choose: line.choose,
    failStatus,
    h5Url: null,
    verificationMathod: null,
  };
}

function storeGroup(businessId: number, lines: ReturnType<typeof cartLine>[]) {
  const store = findStore(businessId);
  return {
    businessId,
    logo: store.shopLogo,
    businessName: store.merchantName,
    concernCount: store.concernCount,
    status: store.status,
    phone: store.phone,
    id: businessId,
    marketId: 30231,
    h5Url: null,
    goods: lines,
    businessCouponsFlag: businessId === 3001 ? 1 : 0,
  };
}

function cartList() {
  const valid = cart.filter((l) => findGoods(l.goodsId).salesStatus !== 0);
  const invalid = cart.filter((l) => findGoods(l.goodsId).salesStatus === 0);
  const groups = new Map<number, ReturnType<typeof cartLine>[]>();
  for (const line of valid) {
    const businessId = findGoods(line.goodsId).businessId;
    groups.set(businessId, [...(groups.get(businessId) ?? []), cartLine(line)]);
  }
  return {
    efficacious: [...groups.entries()].map(([businessId, lines]) => storeGroup(businessId, lines)),
    failure: invalid.length ? [storeGroup(findGoods(invalid[0].goodsId).businessId, invalid.map((l) => cartLine(l, '已售罄')))] : [],
  };
}

// ---------------------------------------------------------------- pre-order

interface SettleGoods {
  goodsId: number;
  skuId: number;
  count: number;
  discountType?: number;
  flashSaleGoods?: { price?: number } | null;
}

function preOrderLine(goods: SettleGoods) {
  const g = findGoods(goods.goodsId);
  const sku = skuOf(g, goods.skuId);
  const flash = goods.discountType === 3 && goods.flashSaleGoods ? goods.flashSaleGoods : null;
  return {
    goodsId: g.id,
    skuId: sku.skuId,
    title: g.name,
    count: goods.count,
    paymentMethod: 1,
    point: 0,
    price: sku.salePrice,
    marketPrice: g.marketPrice,
    sellingPoint: null,
    masterMap: g.img,
    productAttribute: sku.attribute,
    typeRankFirstName: '',
    typeRankSecondName: '',
    typeRankThirdName: '',
    sendType: g.businessId === 3003 ? 2 : 1,
    mailTemplate: 801,
    integralProportion: null,
    h5Url: null,
    verificationAddress: null,
    rate: null,
    businessRate: null,
    rateType: null,
    goodsOffTime: null,
    plusVipIntegral: null,
    quarterPlusVipIntegral: null,
    yearPlusVipIntegral: null,
    plusVipGoods: 0,
    goodsCode: `G${g.id}`,
    templateNo: null,
    discountType: flash ? 3 : 1,
    barCode: `69${g.id}0001`,
    flashSaleGoods: flash,
    couponNo: null,
    couponId: null,
    couponValue: null,
    discountFee: 0,
    couponCode: null,
    businessId: g.businessId,
    bCouponNo: null,
    bCouponValue: null,
    bDiscountFee: 0,
    bCouponCode: null,
    bCouponId: null,
    actualrice: null,
    totalPrice: null,
    platefromBearFee: 0,
    verificationMathod: g.businessId === 3003 ? 2 : 3,
  };
}

function preOrderGroup(businessId: number, lines: ReturnType<typeof preOrderLine>[]) {
  const store = findStore(businessId);
  const total = lines.reduce((sum, l) => sum + (l.flashSaleGoods?.price ?? l.price) * l.count, 0);
  const freight = total >= 9900 ? 0 : 800;
  return {
    businessId,
    businessName: store.merchantName,
    businessAddress: store.address,
    verificationAddress: store.address,
    businessOpenTime: '09:00-21:00',
    freight,
    discountTag: 0,
    point: 0,
    pointValue: 0,
    orderSubAmountPay: total + freight,
    orderSubAmountTotal: total,
    orderSubAmountDiscount: 0,
    note: null,
    h5Url: null,
    goods: lines,
    status: 1,
    shopGuidId: null,
    orderChannel: null,
    businessLoginId: null,
    couponNo: null,
    couponId: null,
    couponValue: null,
    discountFee: 0,
    couponCode: null,
    marketId: 30231,
  };
}

function preOrder(business: { businessId: number; goods: SettleGoods[] }[], mId: unknown) {
  const orders = business.map((b) => preOrderGroup(b.businessId, b.goods.map(preOrderLine)));
  const addresses = standInAddresses();
  const address = addresses.find((a) => a.isDefault === 1) ?? addresses[0] ?? null;
  const pay = orders.reduce((sum, o) => sum + o.orderSubAmountPay, 0);
  return {
    code: null,
    orderAmountPay: pay,
    mId: mId ?? null,
    orderAddress: address,
    freightSum: orders.reduce((sum, o) => sum + o.freight, 0),
    orders,
    shopGuidId: null,
    orderChannel: null,
    couponNo: null,
    couponValue: null,
    couponId: null,
    discountFee: 0,
    couponCode: null,
    amountErrorMsg: null,
    tips: null,
  };
}

// ---------------------------------------------------------------- handlers

export const handlers = [
  // catalogue and search
  http.get('*/qel/goods/service/homePage/promotion', ({ request }) => ok(promotionTabs(q(request).get('marketId')))),
  http.get('*/qel/goods/category/first', () => ok(firstCategories)),
  http.get('*/qel/goods/category/secondAndThird/:id', ({ params }) => ok(secondAndThird(int(String(params.id), 0)))),
  http.get('*/qel/goods/service/tovra/goods/search', ({ request }) => {
    const params = q(request);
    return ok(page(searchGoods(params), params).map(goodsCard));
  }),
  http.get('*/qel/goods/service/tovra/goods/recommend', ({ request }) => {
    const params = q(request);
    const skip = new Set((params.get('notContainGoodsIds') ?? '').split(',').filter(Boolean));
    const list = goodsList.filter((g) => !skip.has(String(g.id)));
    return ok(page(list, params).map(goodsCard));
  }),

  // flash sales
  http.get('*/qel/goods/service/flash/sale/batchList', () => ok(seckillSessions(Date.now()))),
  http.get('*/qel/goods/service/flash/sale/list', ({ request }) => {
    const params = q(request);
    const list = seckillGoods(int(params.get('batchId'), 8002), Date.now());
    return ok({ total: list.length, list: page(list, params) });
  }),

  // stores
  http.get('*/qel/goods/service/goods/business/goods', ({ request }) => {
    const params = q(request);
    const store = findStore(params.get('businessId'));
    return ok({ business: store, goods: page(sortGoods(storeGoods(store.businessId), params), params).map(goodsCard) });
  }),
  http.get('*/qel/mall/coupons-api/business/couponsList', ({ request }) => {
    const params = q(request);
    const store = findStore(params.get('businessId'));
    // Without a member nothing counts as received.
    const member = params.get('mid');
    const loggedIn = !!member && member !== 'null';
    return ok(
      storeCoupons(store.businessId, store.merchantName).map((c) => ({
        ...c,
        receive: loggedIn && (c.receive || receivedCoupons.has(c.couponsId)) ? 1 : 0,
      })),
    );
  }),
  http.get('*/qel/personal/memberFavorite/checkmember/:businessId/:mId/:type', ({ params }) =>
    ok(params.mId === 'null' ? 0 : 1),
  ),

  // goods detail: the goods, store block and SKUs are in mall_goods_detail.ts
  http.get('*/qel/mall/coupons-api/goods/use', ({ request }) => {
    const store = findStore(q(request).get('businessId'));
    return ok(goodsCouponSummary(store.businessId, store.merchantName));
  }),
  http.get('*/qel/mall/coupons-api/goods/use/detail', ({ request }) => {
    const store = findStore(q(request).get('businessId'));
    return ok([...storeCoupons(store.businessId, store.merchantName), ...platformCoupons()]);
  }),
  // market address and freight: handlers/mall_address.ts

  // cart
  http.post('*/qel/shopping-cart/list/v2', () => ok(cartList())),
  http.post('*/qel/shopping-cart/add', async ({ request }) => {
    const body = await jsonBody<{ goodsId: number; skuId: number; count: number }>(request);
    if (!body?.goodsId) return fail(500, '商品不存在');
    const same = cart.find((l) => l.goodsId === body.goodsId && l.skuId === body.skuId);
    if (same) same.count += body.count ?? 1;
    else cart.unshift({ id: `c${nextCartLine++}`, goodsId: body.goodsId, skuId: body.skuId, count: body.count ?? 1, choose: 1 });
    return ok(null, '加入购物车成功');
  }),
  http.get('*/qel/shopping-cart/choose', ({ request }) => {
    const params = q(request);
    const ids = (params.get('id') ?? '').split(',');
    const choose = int(params.get('choose'), 1);
    for (const line of cart) if (ids.includes(line.id)) line.choose = choose;
    return ok(null);
  }),
  http.post('*/qel/shopping-cart/edit', async ({ request }) => {
    const body = await jsonBody<{ id: string; count: number }>(request);
    const line = cart.find((l) => l.id === body?.id);
    if (!line) return fail(500, '购物车商品不存在');
    line.count = Math.max(1, Number(body?.count) || 1);
    return ok(null);
  }),
  http.post('*/qel/shopping-cart/edit/sku', async ({ request }) => {
    const body = await jsonBody<{ id: string; skuId: number; count: number }>(request);
    const line = cart.find((l) => l.id === body?.id);
    if (!line) return fail(500, '购物车商品不存在');
    line.skuId = body?.skuId ?? line.skuId;
    line.count = body?.count ?? line.count;
    return ok(null);
  }),
  http.post('*/qel/shopping-cart/del', async ({ request }) => {
    const body = await jsonBody<{ id: string }>(request);
    const ids = String(body?.id ?? '').split(',');
    cart = cart.filter((l) => !ids.includes(l.id));
    return ok(null, '删除成功');
  }),
  http.post('*/qel/mall/coupons-api/shoppingCart/coupons/recommend', () => ok(platformCoupons().slice(0, 1))),
  http.post('*/qel/mall/coupons-api/shoppingCart/coupons/use', async ({ request }) => {
    const body = await jsonBody<{ businessId: number }[]>(request);
    const store = findStore(body?.[0]?.businessId);
    return ok(storeCoupons(store.businessId, store.merchantName));
  }),
  http.get('*/qel/mall/coupons-service/receive/:couponId/:channel', ({ params }) => {
    receivedCoupons.add(Number(params.couponId));
    return ok(null, '领取成功');
  }),
  http.post('*/qel/order/balance', async ({ request }) => {
    const body = await jsonBody<{ mId?: unknown; business?: { businessId: number; goods: SettleGoods[] }[] }>(request);
    if (!body?.business?.length) return fail(500, '请选择要结算的商品');
    return ok(preOrder(body.business, body.mId));
  }),

  // order confirmation
  http.post('*/qel/order/refreshOrder', async ({ request }) => ok(await jsonBody(request))),
  http.post('*/order/refreshOrderV2', async ({ request }) => ok(await jsonBody(request))),
  http.post('*/qel/mall/coupons-api/order/goods/use/2', async ({ request }) => {
    const body = await jsonBody<{ businessId: number }[]>(request);
    const store = findStore(body?.[0]?.businessId);
    return ok(storeCoupons(store.businessId, store.merchantName).map((c) => ({ ...c, receive: 1, couponsUseCode: `CU${c.couponsId}0001` })));
  }),
  http.post('*/qel/mall/coupons-api/order/coupons/use/plat/detail', () => ok(platformCoupons())),

  // coupon goods
  http.get('*/qel/mall/coupons-api/coupons/goods/category/first', () =>
    ok(firstCategories.map((c) => ({ id: c.id, name: c.name, pid: 0, type: 1, typeRank: 1 }))),
  ),
  http.get('*/qel/mall/coupons-api/coupons/goods/category/second', ({ request }) => {
    const first = int(q(request).get('firstCategory'), 1);
    return ok(secondAndThird(first).map((c) => ({ id: c.secondCategoryId, name: c.secondCategoryName, pid: first, type: 2, typeRank: 2 })));
  }),
  http.get('*/qel/mall/coupons-api/coupons/goods/list', ({ request }) => {
    const params = q(request);
    return ok(page(searchGoods(params).filter((g) => g.payType === 1), params).map(goodsCard));
  }),

  // addresses and regions: handlers/mall_address.ts; orders and after-sale: handlers/mall_after_sale.ts
];
