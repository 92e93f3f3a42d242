import { http, HttpResponse } from 'msw';
import { sessionMid } from '../fixtures/login/members';
import {
  findStore,
  firstCategories,
  secondAndThird,
  seckillGoods,
  seckillSessions,
  storeGoods,
} from '../fixtures/mall/catalogue';
import { COUPON_STORE, goodsCouponSummary, platformCoupons, storeCoupons } from '../fixtures/mall/coupons';
import { findGoods, goodsCard, goodsList, skuData, specText, type StandInGoods } from '../fixtures/mall/goods';
import { DETAIL_GOODS, detailGoods, detailSkuData } from '../fixtures/mall/goods_detail';
import { NORMAL_PRICE_QUESTION } from '../fixtures/mall/pre_orders';
import { promotionTabs } from '../fixtures/mall/promotion';
import { fail, int, jsonBody, ok, page, q } from '../mall_stand_in_tools';
import { deliveryAddress } from '../store/addresses';
import { addCartLine, cartLines, noteCartSettlement, removeCartLines, setCartLines, type CartLine } from '../store/cart';
import { asHeldBy, heldOf, holdingOf, receiveCoupon } from '../store/coupons';
import { resetWorld } from '../store/world';

/*
 * The local stand-in of the mall server: catalogue, stores, flash sales, cart, order confirmation
 * and coupons, which share the world's cart and received coupons (`resetMallStandIn` puts them back).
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

// The store whose coupons the cart offers and recommends (its groups carry "领券"): COUPON_STORE.

/**
 * Settlement answers for journeys and tests: 'refused203' answers code 203 with a message (the
 * cart reloads), 'withMessage' code 200 with a message shown before the confirmation opens.
 */
type SettlementMode = 'normal' | 'refused203' | 'withMessage';
let settlementMode: SettlementMode = 'normal';

/** Puts the members' carts, received coupons and addresses back to their first state. */
export function resetMallStandIn(): void {
  // The run's order and after-sale changes too (a withdrawal, a parcel sent back).
  resetWorld('cart', 'coupons', 'addresses', 'orders');
  settlementMode = 'normal';
}

/**
 * A long cart for the benchmark: `lines` lines of the catalogue's money goods, one per goods and
 * SKU in turn, all chosen, in the cart of member `mid` (林晓岚's when none is named). Nothing else
 * fills a cart so; `resetMallStandIn` puts it back.
 */
export function fillCart(lines: number, mid?: string): void {
  const goods = goodsList.filter((g) => g.payType === 1);
  setCartLines(
    mid,
    Array.from({ length: lines }, (_, i) => {
      const g = goods[i % goods.length];
      const skus = skuData(g).sku;
      return { id: `long${i + 1}`, goodsId: g.id, skuId: skus[Math.floor(i / goods.length) % skus.length].skuId, count: 1 + (i % 3), choose: 1 };
    }),
  );
}

function skuOf(goods: StandInGoods, id: number) {
  return skuData(goods).sku.find((s) => s.skuId === id) ?? skuData(goods).sku[0];
}

/** A goods of the cart: the goods detail's own goods too. */
const cartGoods = (id: number): StandInGoods => detailGoods[id] ?? findGoods(id);

function cartLine(line: CartLine, failStatus: string | null = null) {
  const g = cartGoods(line.goodsId);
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
    stock: line.stock ?? sku.availableQuantity,
    sendType: g.businessId === 3003 ? 2 : 1,
    attribute: specText(sku.attribute),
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
    businessCouponsFlag: businessId === COUPON_STORE ? 1 : 0,
  };
}

const isInvalid = (l: CartLine) => l.failStatus !== undefined || cartGoods(l.goodsId).salesStatus === 0;

/** The cart list of member `mid`: his lines that can be bought by store, then those that cannot. */
function cartList(mid: string | undefined) {
  const cart = cartLines(mid);
  const valid = cart.filter((l) => !isInvalid(l));
  const invalid = cart.filter(isInvalid);
  const groups = new Map<number, ReturnType<typeof cartLine>[]>();
  for (const line of valid) {
    const businessId = cartGoods(line.goodsId).businessId;
    groups.set(businessId, [...(groups.get(businessId) ?? []), cartLine(line)]);
  }
  return {
    efficacious: [...groups.entries()].map(([businessId, lines]) => storeGroup(businessId, lines)),
    failure: invalid.length ? [storeGroup(cartGoods(invalid[0].goodsId).businessId, invalid.map((l) => cartLine(l, l.failStatus ?? '已售罄')))] : [],
  };
}

// ---------------------------------------------------------------- pre-order

interface SettleGoods {
  goodsId: number;
  skuId: number;
  count: number;
  discountType?: number;
  flashSaleGoods?: { activityId?: number; batchId?: number } | null;
}

/** Goods 10005's store (3002) lets the buyer choose express or pick-up; 3003 is pick-up only. */
const sendTypeOf = (businessId: number) => (businessId === 3003 ? 2 : businessId === 3002 ? 4 : 1);
const methodOf = (businessId: number) => (businessId === 3003 ? 2 : businessId === 3002 ? 4 : 3);

/** The goods and SKU a settled line names (the goods detail's own goods included). */
function settledSku(goods: SettleGoods) {
  const g = detailGoods[goods.goodsId] ?? findGoods(goods.goodsId);
  const own = detailSkuData(goods.goodsId, Date.now());
  const sku = own?.sku.find((s) => s.skuId === goods.skuId) ?? own?.sku[0] ?? skuOf(g, goods.skuId);
  return { g, sku };
}

function preOrderLine(goods: SettleGoods) {
  const { g, sku } = settledSku(goods);
  const flashPrice = goods.discountType === 3 ? (sku.flashSaleSku?.price ?? Math.round(sku.salePrice * 0.6)) : undefined;
  const flash =
    flashPrice !== undefined
      ? { batchId: goods.flashSaleGoods?.batchId ?? null, activityId: goods.flashSaleGoods?.activityId ?? null, startTime: null, endTime: null, status: 1, flashSaleStock: 20, currentTime: null, price: flashPrice, tuPlusPrice: null, limitCount: 2 }
      : null;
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
    productAttribute: specText(sku.attribute),
    typeRankFirstName: '',
    typeRankSecondName: '',
    typeRankThirdName: '',
    sendType: sendTypeOf(g.businessId),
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
    verificationMathod: methodOf(g.businessId),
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

type CartCoupon = ReturnType<typeof platformCoupons>[number];

/** Every coupon of the mall: the coupon store's and the platform's. */
function mallCoupons(): CartCoupon[] {
  const store = findStore(COUPON_STORE);
  return [...storeCoupons(store.businessId, store.merchantName), ...platformCoupons()];
}

/** The best coupon of `list` (the largest reduction) that `total` reaches. */
function best(list: readonly CartCoupon[], total: number): CartCoupon | undefined {
  return list.filter((c) => c.full <= total).sort((a, b) => b.reduction - a.reduction)[0];
}

/** The goods total of settled or confirmed lines (`salePrice` or `price`, times `count`), by store. */
function totalsByStore(lines: ReadonlyArray<{ businessId?: unknown; salePrice?: unknown; count?: unknown }>): Map<number, number> {
  const totals = new Map<number, number>();
  for (const l of lines) {
    const id = Number(l.businessId);
    totals.set(id, (totals.get(id) ?? 0) + (Number(l.salePrice) || 0) * (Number(l.count) || 0));
  }
  return totals;
}

/**
 * The coupons a settlement names (the cart's, by their use code or by their id), each one the
 * member holds still to use; undefined when it names none (the goods page's "立即购买", or a cart
 * without coupons), 'refused' when it names one he does not hold.
 */
function namedCoupons(member: string | undefined, useCodes: unknown, ids: unknown): CartCoupon[] | undefined | 'refused' {
  const codes = (Array.isArray(useCodes) ? useCodes : []).map(String);
  const numbers = (Array.isArray(ids) ? ids : []).map(Number);
  if (codes.length === 0 && numbers.length === 0) return undefined;
  const held = heldOf(member, mallCoupons());
  const named = held.filter((c) => (c.couponsUseCode !== null && codes.includes(c.couponsUseCode)) || numbers.includes(c.couponsId));
  return named.length === new Set([...codes, ...numbers.map(String)]).size ? named : 'refused';
}

/**
 * The pre-order of the settled lines, priced with the member's coupons: those the cart named, else
 * the best of those he holds still to use; a store coupon on its store's group whose goods reach
 * it, a platform coupon on what the store coupons leave. Delivered to the default address of the
 * member who settles (`member`, of the session).
 */
function preOrder(business: { businessId: number; goods: SettleGoods[] }[], mId: unknown, member: string | undefined, named?: CartCoupon[]) {
  const coupons = named ?? heldOf(member, mallCoupons());
  const orders = business.map((b) => preOrderGroup(b.businessId, b.goods.map(preOrderLine)));
  for (const group of orders) {
    const chosen = best(coupons.filter((c) => c.classification === 2 && c.businessId === group.businessId), group.orderSubAmountTotal);
    if (!chosen) continue;
    Object.assign(group, { couponId: chosen.couponsId, couponCode: chosen.couponsUseCode, discountFee: chosen.reduction, orderSubAmountPay: group.orderSubAmountPay - chosen.reduction });
  }
  const rest = orders.reduce((sum, o) => sum + o.orderSubAmountTotal - o.discountFee, 0);
  const platform = best(coupons.filter((c) => c.classification === 1), rest);
  const address = deliveryAddress(member);
  const pay = orders.reduce((sum, o) => sum + o.orderSubAmountPay, 0) - (platform?.reduction ?? 0);
  return {
    code: null,
    orderAmountPay: pay,
    // the member id as the server keeps it: a number
    mId: mId === undefined || mId === null || mId === '' || !Number.isFinite(Number(mId)) ? null : Number(mId),
    orderAddress: address,
    freightSum: orders.reduce((sum, o) => sum + o.freight, 0),
    orders,
    shopGuidId: null,
    orderChannel: null,
    couponNo: null,
    couponValue: null,
    couponId: platform?.couponsId ?? null,
    discountFee: platform?.reduction ?? 0,
    couponCode: platform?.couponsUseCode ?? null,
    amountErrorMsg: null,
    tips: null,
  };
}

type GroupRecord = Record<string, unknown> & { goods?: Record<string, unknown>[]; freight?: number; discountFee?: number };

/**
 * The store groups of a pre-order priced again: the goods totals from the lines, freight 8 yuan
 * for a store that sends something by express under 99 yuan (free for pick-up only), the
 * subtotal after the store coupon. Everything else (notes, delivery methods) is kept as sent.
 */
function repriceGroups(orders: unknown): GroupRecord[] {
  if (!Array.isArray(orders)) return [];
  return (orders as GroupRecord[]).map((group) => {
    const lines = Array.isArray(group.goods) ? group.goods : [];
    const priceOf = (l: Record<string, unknown>) => {
      const flash = l.flashSaleGoods as { price?: number } | null | undefined;
      return (l.discountType === 3 ? flash?.price : (l.price as number)) ?? 0;
    };
    const total = lines.reduce((sum, l) => sum + priceOf(l) * ((l.count as number) ?? 0), 0);
    const express = lines.some((l) => l.verificationMathod === 3 || l.verificationMathod === 4);
    const freight = express && total < 9900 ? 800 : 0;
    const discount = typeof group.discountFee === 'number' ? group.discountFee : 0;
    return { ...group, goods: lines, freight, orderSubAmountTotal: total, orderSubAmountPay: total + freight - discount };
  });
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
    const list = storeCoupons(store.businessId, store.merchantName);
    return ok(loggedIn ? asHeldBy(sessionMid(request), list) : list.map((c) => ({ ...c, receive: 0, couponsUseCode: null })));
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
    return ok(asHeldBy(sessionMid(request), [...storeCoupons(store.businessId, store.merchantName), ...platformCoupons()]));
  }),
  // market address and freight: handlers/mall_address.ts

  // cart
  // each member's own cart, as the session names him
  http.post('*/qel/shopping-cart/list/v2', ({ request }) => ok(cartList(sessionMid(request)))),
  http.post('*/qel/shopping-cart/add', async ({ request }) => {
    const body = await jsonBody<{ goodsId: number; skuId: number; count: number }>(request);
    if (!body?.goodsId) return fail(500, '商品不存在');
    const mid = sessionMid(request);
    const same = cartLines(mid).find((l) => l.goodsId === body.goodsId && l.skuId === body.skuId);
    if (same) same.count += body.count ?? 1;
    else addCartLine(mid, { goodsId: body.goodsId, skuId: body.skuId, count: body.count ?? 1, choose: 1 });
    return ok(null, '加入购物车成功');
  }),
  http.get('*/qel/shopping-cart/choose', ({ request }) => {
    const params = q(request);
    const ids = (params.get('id') ?? '').split(',');
    const choose = int(params.get('choose'), 1);
    for (const line of cartLines(sessionMid(request))) if (ids.includes(line.id)) line.choose = choose;
    return ok(null);
  }),
  http.post('*/qel/shopping-cart/edit', async ({ request }) => {
    const body = await jsonBody<{ id: string; count: number }>(request);
    const line = cartLines(sessionMid(request)).find((l) => l.id === body?.id);
    if (!line) return fail(500, '购物车商品不存在');
    line.count = Math.max(1, Number(body?.count) || 1);
    return ok(null);
  }),
  http.post('*/qel/shopping-cart/edit/sku', async ({ request }) => {
    const body = await jsonBody<{ id: string; skuId: number; count: number }>(request);
    const line = cartLines(sessionMid(request)).find((l) => l.id === body?.id);
    if (!line) return fail(500, '购物车商品不存在');
    line.skuId = body?.skuId ?? line.skuId;
    line.count = body?.count ?? line.count;
    return ok(null);
  }),
  http.post('*/qel/shopping-cart/del', async ({ request }) => {
    const body = await jsonBody<{ id: string }>(request);
    const ids = String(body?.id ?? '').split(',');
    removeCartLines(sessionMid(request), ids);
    return ok(null, '删除成功');
  }),
  // of the coupons the member holds still to use: the best store coupon each store's chosen lines
  // reach, and the best platform coupon on the rest
  http.post('*/qel/mall/coupons-api/shoppingCart/coupons/recommend', async ({ request }) => {
    const body = (await jsonBody<{ businessId: number; count: number; salePrice: number }[]>(request)) ?? [];
    const held = heldOf(sessionMid(request), mallCoupons());
    const chosen: CartCoupon[] = [];
    let rest = 0;
    for (const [businessId, total] of totalsByStore(body)) {
      const store = best(held.filter((c) => c.classification === 2 && c.businessId === businessId), total);
      if (store) chosen.push(store);
      rest += total - (store?.reduction ?? 0);
    }
    const platform = best(held.filter((c) => c.classification === 1), rest);
    return ok(platform ? [...chosen, platform] : chosen);
  }),
  http.post('*/qel/mall/coupons-api/shoppingCart/coupons/use', async ({ request }) => {
    const body = await jsonBody<{ businessId: number }[]>(request);
    const store = findStore(body?.[0]?.businessId);
    return ok(asHeldBy(sessionMid(request), storeCoupons(store.businessId, store.merchantName)));
  }),
  // one of each coupon a member: a coupon he has had is not his again
  http.get('*/qel/mall/coupons-service/receive/:couponId/:channel', ({ request, params }) => {
    const id = Number(params.couponId);
    if (!mallCoupons().some((c) => c.couponsId === id)) return fail(500, '优惠券不存在');
    if (!receiveCoupon(sessionMid(request), id)) return fail(500, holdingOf(sessionMid(request), id)?.state === 'held' ? '您已领取过该优惠券' : '该优惠券已达领取上限');
    return ok(null, '领取成功');
  }),
  http.post('*/qel/order/balance', async ({ request }) => {
    const body = await jsonBody<{ mId?: unknown; couponsUseCode?: unknown; couponsIds?: unknown; business?: { businessId: number; goods: SettleGoods[] }[] }>(request);
    if (!body?.business?.length) return fail(500, '请选择要结算的商品');
    const lines = body.business.flatMap((b) => b.goods ?? []);
    // the flash stock of this goods is spent: the server offers its normal price
    if (lines.some((l) => l.goodsId === DETAIL_GOODS.flashSpent && l.discountType === 3)) return fail(3001, NORMAL_PRICE_QUESTION);
    if (lines.some((l) => l.goodsId === DETAIL_GOODS.settlementRefused)) return HttpResponse.json({ code: 500, data: null, success: false });
    if (settlementMode === 'refused203') return fail(203, '购物车商品有变动，请重新选择');
    // The cart settles with its coupons' keys; "立即购买" of a goods page sends its total instead.
    const fromCart = 'couponsUseCode' in body || 'couponsIds' in body;
    const member = sessionMid(request);
    noteCartSettlement(member, fromCart ? lines : undefined);
    const named = namedCoupons(member, body.couponsUseCode, body.couponsIds);
    if (named === 'refused') return fail(500, '优惠券不可用，请重新选择');
    const settled = preOrder(body.business, body.mId, member, named);
    return settlementMode === 'withMessage' ? ok(settled, '部分商品价格已更新') : ok(settled);
  }),

  // order confirmation: the refresh answers the store groups, the refresh with points a whole pre-order
  http.post('*/qel/order/refreshOrder', async ({ request }) => {
    const body = await jsonBody<{ orders?: unknown }>(request);
    if (!body) return fail(500, '订单信息有误');
    return ok(repriceGroups(body.orders));
  }),
  http.post('*/order/refreshOrderV2', async ({ request }) => {
    const body = await jsonBody<Record<string, unknown>>(request);
    if (!body) return fail(500, '订单信息有误');
    const orders = repriceGroups(body.orders);
    const platform = typeof body.discountFee === 'number' ? body.discountFee : 0;
    const pay = Math.max(0, orders.reduce((sum, o) => sum + (o.orderSubAmountPay as number), 0) - platform);
    return ok({ ...body, code: null, orders, orderAmountPay: pay, freightSum: orders.reduce((sum, o) => sum + (o.freight as number), 0) });
  }),
  // the confirmation's coupons: those the member holds still to use that the goods reach, a
  // store's on its goods, the platform's on what the chosen store coupons leave
  http.post('*/qel/mall/coupons-api/order/goods/use/2', async ({ request }) => {
    const body = (await jsonBody<Array<{ businessId?: unknown; salePrice?: unknown; count?: unknown }>>(request)) ?? [];
    const held = heldOf(sessionMid(request), mallCoupons());
    const totals = totalsByStore(body);
    return ok(held.filter((c) => c.classification === 2 && c.full <= (totals.get(c.businessId ?? 0) ?? 0)));
  }),
  http.post('*/qel/mall/coupons-api/order/coupons/use/plat/detail', async ({ request }) => {
    const body = (await jsonBody<Array<{ businessId?: unknown; salePrice?: unknown; count?: unknown }>>(request)) ?? [];
    const held = heldOf(sessionMid(request), mallCoupons());
    const storeIds = (q(request).get('couponsIds') ?? '').split(',').map(Number);
    const storeOff = held.filter((c) => c.classification === 2 && storeIds.includes(c.couponsId)).reduce((sum, c) => sum + c.reduction, 0);
    const rest = [...totalsByStore(body).values()].reduce((sum, t) => sum + t, 0) - storeOff;
    return ok(held.filter((c) => c.classification === 1 && c.full <= rest).sort((a, b) => b.reduction - a.reduction));
  }),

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

/** Journeys choose the settlement answer (stand-in builds only). */
export function setCartSettlementMode(mode: SettlementMode): void {
  settlementMode = mode;
}

declare global {
  interface Window {
    __mallCartStandIn?: { settlement(mode: SettlementMode): void; fill(lines: number, mid?: string): void };
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  window.__mallCartStandIn = {
    settlement: setCartSettlementMode,
    fill: fillCart,
  };
}
