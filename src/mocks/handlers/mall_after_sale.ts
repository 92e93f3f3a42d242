import { http, HttpResponse } from 'msw';
import { addRefund, cancelRefund, claimedAmount, editRefund, piecesLeft, findOrder, sendReturnParcel, logisticsCompanies, PROCESSING_REFUND_STATUSES, REFUSED_APPLICATIONS, REFUSED_RETURN_PARCELS, refundableOrders, refundRecords } from '../fixtures/mall/orders';
import { jsonBody, ok, page, q } from '../mall_stand_in_tools';

/*
 * The local stand-in of the mall's after-sale applications and records, and the
 * return-parcel number lookup (order detail and tracking: handlers/mall_orders.ts).
 */

/** An after-sale application as the app sends it. */
interface Application {
  orderSubNo?: string;
  goods?: Array<{ goodId?: unknown; count?: unknown }>;
  refundTotalAmount?: unknown;
  refundType?: unknown;
  refundGoodType?: unknown;
  reason?: unknown;
  reasonMsg?: unknown;
  describe?: unknown;
  img?: unknown;
  goodState?: unknown;
}

/** A number sent as a number or as digits; undefined for anything else. */
function numberOr(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * The form of an application for sub-order `orderSubNo`: each line with the pieces still free of
 * applications (`except` leaves out the application being changed), and the refund for the goods
 * `chosen` (one piece of line `goodsId` otherwise): what the member paid for them (their list price
 * less their share of the order's coupons; the freight of an order not sent yet), never more than
 * the order's payment less what its other applications ask for.
 */
function refundProposal(orderSubNo: string, chosen?: { goodsId: number; count: number }[], goodsId?: number, except?: string) {
  const order = findOrder(orderSubNo);
  const start = Math.max(0, order.goods.findIndex((g) => g.goodsId === goodsId));
  const goods = order.goods.map((g, i) => {
    const left = piecesLeft(order.orderSubNo, i, g.count, except);
    return {
      goodsId: g.goodsId,
      skuId: g.skuId,
      title: g.title,
      count: g.count,
      price: g.price,
      marketPrice: g.marketPrice,
      masterMap: g.masterMap,
      productAttribute: g.productAttribute,
      refundFlag: left > 0,
      expire: false,
      enableRefundCount: left,
      selectedFlag: i === start,
      // a line with no piece left cannot be chosen for the application
      cancelFlag: left > 0,
      businessId: g.businessId,
      displayMsg: left > 0 ? '' : FULLY_CLAIMED,
      selectCount: Math.min(1, left),
    };
  });
  const listed = chosen
    ? chosen.reduce((sum, c) => sum + (goods.find((g) => g.goodsId === c.goodsId)?.price ?? 0) * c.count, 0)
    : goods[start].price;
  // What the member paid for those goods: their list price less their share of the order's coupons.
  const discount = Math.min(order.discountFee ?? 0, order.goodsAmountTotal);
  const paid = order.goodsAmountTotal > 0 ? Math.floor((listed * (order.goodsAmountTotal - discount)) / order.goodsAmountTotal) : listed;
  const left = Math.max(0, order.orderAmountPay - claimedAmount(order.orderSubNo, except));
  const amount = Math.min(paid + (order.orderStatus === 3 ? order.freight : 0), left);
  return {
    orderNo: order.orderNo,
    orderSubNo: order.orderSubNo,
    refundAmount: amount,
    businessId: order.businessId,
    orderStatus: order.orderStatus,
    feight: order.orderStatus === 3 ? order.freight : 0,
    source: order.orderSource,
    goods,
    refundType: order.orderStatus === 3 ? 1 : 2,
    refundGoodType: 1,
    reason: 6,
    reasonMsg: '不喜欢/不想要',
    describeMsg: '',
    img: '',
    goodState: order.orderStatus === 3 ? 2 : 1,
  };
}

/** The line note of goods every piece of which is in an application. */
const FULLY_CLAIMED = '该商品已全部申请售后';

const refusal = (msg: string) => HttpResponse.json({ code: 500, msg, data: null, success: false });

/**
 * The goods of an application checked against what remains of their lines: each a line of the
 * order, for a whole number of pieces no more than its line still has free, and a refund no more
 * than the form offers for them. The lines and counts, or the server's refusal.
 */
function checkedClaim(orderSubNo: string, sent: Application['goods'], amount: number | undefined): { lines: { goodsId: number; count: number }[] } | { refused: string } {
  const proposal = refundProposal(orderSubNo);
  const lines: { goodsId: number; count: number }[] = [];
  for (const g of sent ?? []) {
    const line = proposal.goods.find((l) => l.goodsId === numberOr(g.goodId));
    if (!line) return { refused: '售后商品不存在' };
    const count = numberOr(g.count) ?? 1;
    if (!Number.isInteger(count) || count < 1) return { refused: '申请数量有误' };
    if (line.enableRefundCount === 0) return { refused: `${FULLY_CLAIMED}，请勿重复申请` };
    if (count > line.enableRefundCount) return { refused: `申请数量超过可申请数量，最多可申请${line.enableRefundCount}个` };
    lines.push({ goodsId: line.goodsId, count });
  }
  if (lines.length === 0) return { refused: '请选择售后商品' };
  const offered = refundProposal(orderSubNo, lines).refundAmount;
  if (amount !== undefined && amount > offered) return { refused: '退款金额超过可退金额' };
  return { lines };
}

export const handlers = [
  // the order list, an order's detail and its actions: handlers/mall_orders.ts

  // after-sale
  http.post('*/qel/order/refund/info/refundAll', () => ok(null, '申请已提交')),
  http.get('*/qel/order/refund/info/applyRefundDetail', ({ request }) =>
    ok(refundProposal(q(request).get('orderSubNo') ?? '', undefined, Number(q(request).get('goodsId')))),
  ),
  http.get('*/qel/order/refund/list/info/editInfo', ({ request }) => {
    const record = refundRecords().find((r) => r.refundDetailNo === q(request).get('refundDetailNo'));
    if (!record) return HttpResponse.json({ code: 500, msg: '售后单不存在', data: null, success: false });
    // The application's own goods line, count and amount.
    const proposal = refundProposal(record.subOrderNo, undefined, record.goodId, record.refundDetailNo);
    return ok({
      ...proposal,
      goods: proposal.goods.map((g) => (g.selectedFlag ? { ...g, selectCount: record.count } : g)),
      refundAmount: record.refundAmount,
      refundType: record.refundType,
      refundGoodType: record.refundGoodType,
      goodState: record.goodState,
      reason: record.reason,
      reasonMsg: record.reasonMsg,
      describeMsg: record.describeMsg,
      img: record.img,
    });
  }),
  http.post('*/qel/order/refund/info/editApplyRefundDetail/:orderSubNo', async ({ request, params }) => {
    const body = (await jsonBody<{ goodsId: number; count: number }[]>(request)) ?? [];
    return ok(refundProposal(String(params.orderSubNo), body));
  }),
  http.post('*/qel/order/refund/info/apply', async ({ request }) => {
    const body = await jsonBody<Application>(request);
    const refused = REFUSED_APPLICATIONS[body?.orderSubNo ?? ''];
    if (refused) return HttpResponse.json({ code: 500, msg: refused, data: null });
    if (!body?.orderSubNo || findOrder(body.orderSubNo).orderSubNo !== body.orderSubNo) return refusal('订单不存在');
    const sub = body.orderSubNo;
    const amount = numberOr(body.refundTotalAmount);
    const claim = checkedClaim(sub, body.goods, amount);
    if ('refused' in claim) return refusal(claim.refused);
    // Each line's application is the member's from now on: the after-sale centre lists it, its
    // detail opens, and its pieces are no longer free; the refund asked for is shared among them.
    const total = amount ?? refundProposal(sub, claim.lines).refundAmount;
    const shares = claim.lines.map((l) => refundProposal(sub, [l]).refundAmount);
    const whole = shares.reduce((sum, v) => sum + v, 0);
    let given = 0;
    const numbers = claim.lines.map((l, i) => {
      const share = i === claim.lines.length - 1 ? total - given : whole > 0 ? Math.floor((total * shares[i]) / whole) : 0;
      given += share;
      return addRefund({
        sub,
        goodsId: l.goodsId,
        count: l.count,
        amount: share,
        refundType: numberOr(body.refundType) ?? 1,
        refundGoodType: numberOr(body.refundGoodType) ?? 1,
        reason: numberOr(body.reason) ?? 6,
        reasonMsg: typeof body.reasonMsg === 'string' ? body.reasonMsg : undefined,
        describeMsg: typeof body.describe === 'string' ? body.describe : '',
        img: typeof body.img === 'string' ? body.img : '',
        goodState: numberOr(body.goodState),
      });
    });
    const [refundDetailNo] = numbers;
    return ok({ refundDetailNo }, '申请已提交');
  }),
  http.post('*/qel/order/refund/list/update', async ({ request }) => {
    const body = await jsonBody<Application & { refundDetailNo?: string }>(request);
    const record = refundRecords().find((r) => r.refundDetailNo === body?.refundDetailNo);
    if (!record || record.updateButton !== 1) return HttpResponse.json({ code: 500, msg: '该售后单当前不可修改', data: null, success: false });
    // The change is the application from now on: the records and the detail show it.
    editRefund(record.refundDetailNo, {
      refundType: numberOr(body?.refundType),
      refundGoodType: numberOr(body?.refundGoodType),
      goodState: numberOr(body?.goodState),
      reason: numberOr(body?.reason),
      reasonMsg: typeof body?.reasonMsg === 'string' ? body.reasonMsg : undefined,
      describeMsg: typeof body?.describe === 'string' ? body.describe : undefined,
      // The form sends its pictures whenever it has some: none sent, none kept.
      img: typeof body?.img === 'string' ? body.img : '',
    });
    return ok(null, '修改成功');
  }),
  http.get('*/qel/order/refund/list/cancel', ({ request }) => {
    const record = refundRecords().find((r) => r.refundDetailNo === q(request).get('refundDetailNo'));
    if (!record || record.cancelButton !== 1) return HttpResponse.json({ code: 500, msg: '该售后单当前不可取消', data: null, success: false });
    cancelRefund(record.refundDetailNo);
    return ok(null, '已取消申请');
  }),
  // refundStatus 0: the goods that may still go to after-sale; 1: applications being handled; 2: all applications.
  http.get('*/qel/order/refund/list', ({ request }) => {
    const params = q(request);
    const status = params.get('refundStatus') ?? '0';
    const sub = params.get('orderSubNo') ?? undefined;
    if (status === '0') return ok({ items: page(refundableOrders(sub), params) });
    const sku = params.get('sku');
    const list = refundRecords().filter(
      (r) => (!sub || r.subOrderNo === sub) && (!sku || String(r.skuId) === sku) && (status !== '1' || PROCESSING_REFUND_STATUSES.has(r.status)),
    );
    return ok({ items: page(list, params) });
  }),
  http.get('*/qel/order/refund/list/info', ({ request }) => {
    const no = q(request).get('refundDetailNo');
    const record = refundRecords().find((r) => r.refundDetailNo === no);
    if (!record) return HttpResponse.json({ code: 500, msg: '售后单不存在', data: null, success: false });
    return ok(record);
  }),
  http.post('*/qel/order/electronicSurfaces/2', async ({ request }) => {
    const [parcel] = (await jsonBody<{ OrderCode?: string; ShipperCode?: string; logisticCode?: string; shipperName?: string }[]>(request)) ?? [];
    const refused = REFUSED_RETURN_PARCELS[parcel?.logisticCode ?? ''];
    if (refused) return HttpResponse.json({ code: refused.code, msg: refused.msg, data: null, success: false });
    const record = refundRecords().find((r) => r.refundDetailNo === parcel?.OrderCode);
    if (!record || record.refundGoodButton !== 1) return HttpResponse.json({ code: 301, msg: '售后单状态已变更', data: null, success: false });
    sendReturnParcel(record.refundDetailNo, { no: parcel?.logisticCode ?? '', name: parcel?.shipperName ?? '', code: parcel?.ShipperCode ?? '' });
    return ok(null, '提交成功');
  }),

  // logistics: the carrier of a waybill number (none for a number the service does not know)
  http.get('*/qel/logistics/logisticsNoIdentify', ({ request }) => {
    const no = (q(request).get('logisticsNo') ?? '').toUpperCase();
    const company = no.startsWith('SF') ? logisticsCompanies[0] : no.startsWith('YT') ? logisticsCompanies[1] : no.startsWith('ZT') ? logisticsCompanies[2] : undefined;
    if (!company) return HttpResponse.json({ code: 500, msg: '未识别到物流公司', data: null });
    return ok(company);
  }),
  // tracking and the carrier list: handlers/mall_orders.ts
];
