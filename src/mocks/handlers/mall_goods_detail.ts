/*
 * Answers three GET paths of the goods detail through msw, keeping nothing between requests. Each
 * handler reads its ids from the query string and looks in the goods detail fixtures first,
 * falling back to the general goods. The detail and SKU handlers add flash sale data when the
 * request carries both an activity and a batch id, and both derive the price by the same formula,
 * so page and SKU picker agree.
 */
import { http, HttpResponse } from 'msw';
import { SECKILL_ACTIVITY_ID, seckillSessions, storeGoods } from '../fixtures/mall/catalogue';
import { findGoods, goodsCard, goodsDetail, skuData } from '../fixtures/mall/goods';
import { DETAIL_GOODS, detailGoods, detailRecord, detailSkuData, detailStore, MISSING_GOODS_REPLY } from '../fixtures/mall/goods_detail';

/*
 * The local stand-in of the goods detail: the goods (with its flash sale when opened from one),
 * its store block and its SKUs. The goods of `fixtures/mall/goods_detail` answer their own cases;
 * every other id answers from the mall's goods. The recommendations and the cart list are the
 * mall stand-in's.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', data, success: true });
const q = (request: Request) => new URL(request.url).searchParams;
const given = (v: string | null) => v !== null && v !== '' && v !== 'null';
/**
 * The `given` test matters because Number(null) and Number('') are both 0: without it an absent
 * value would give 0 instead of the fallback. So '12' gives 12, while '', 'null' and 'abc' give
 * the fallback.
 */
const int = (value: string | null, fallback: number) => {
  const n = Number(value);
  return given(value) && Number.isFinite(n) ? n : fallback;
};
/** The description's pictures as absolute web addresses, as the server sends them. */
const absolutePictures = (html: string) =>
  html.replace(/src="\//g, `src="${typeof location !== 'undefined' ? location.origin : 'http://localhost'}/`);

export const handlers = [
  http.get('*/qel/goods/service/goods/details', ({ request }) => {
    const params = q(request);
    const id = int(params.get('goodsId'), 0);
    if (id === DETAIL_GOODS.missing) return HttpResponse.json(MISSING_GOODS_REPLY);
    // One clock reading serves the sessions and `currentTime`, so a batch's status and times fit
    // the moment reported with them.
    const now = Date.now();
    const own = detailRecord(id, now);
    if (own) return ok(own);
    const g = findGoods(params.get('goodsId'));
    const activityId = params.get('activityId');
    const batchId = params.get('batchId');
    let record;
    if (given(activityId) && given(batchId)) {
      const sessions = seckillSessions(now).batches;
      // Batch ids are compared as text because the query holds strings. An unknown id falls back
      // to the third session, and the answer then carries that session's id, not the requested
      // one.
      const batch = sessions.find((b) => String(b.batchId) === batchId) ?? sessions[2];
      record = goodsDetail(g, {
        activityId: int(activityId, SECKILL_ACTIVITY_ID),
        batchId: batch.batchId,
        price: Math.round(g.salePrice * 0.6),
        startTime: batch.startTime,
        endTime: batch.endTime,
        status: batch.status,
        currentTime: now,
      });
    } else {
      record = goodsDetail(g);
    }
    return ok({ ...record, goodsDesc: absolutePictures(record.goodsDesc) });
  }),
  http.get('*/qel/goods/service/goods/details/business', ({ request }) => {
    const params = q(request);
    const id = int(params.get('goodsId'), 0);
    const g = detailGoods[id] ?? findGoods(params.get('goodsId'));
    // A store named in the request wins over the goods' own store.
    const business = detailStore(given(params.get('businessId')) ? params.get('businessId') : g.businessId);
    return ok({ business, goods: storeGoods(business.businessId).slice(0, 6).map(goodsCard) });
  }),
  http.get('*/qel/goods/service/goods/sku/details', ({ request }) => {
    const params = q(request);
    const own = detailSkuData(int(params.get('goodsId'), 0), Date.now());
    if (own) return ok(own);
    const g = findGoods(params.get('goodsId'));
    const activityId = params.get('activityId');
    const batchId = params.get('batchId');
    const flash =
      given(activityId) && given(batchId)
        ? { activityId: int(activityId, SECKILL_ACTIVITY_ID), batchId: int(batchId, 8002), price: Math.round(g.salePrice * 0.6) }
        : undefined;
    return ok(skuData(g, flash));
  }),
];
