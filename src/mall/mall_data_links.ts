/**
 * How data (a module's jump, a banner, a server link) opens the mall's pages: each parser reads the
 * keys of the arguments object data handed, or else of the link's query ("/DPXQY?id=12"), into the
 * arguments the page takes. Ids are whole numbers (`idArg`), texts are texts; a value the page
 * needs that is missing, or any value of the wrong kind, opens nothing.
 */
import { idArg, textArg } from '@/utils/base_router/route_args';
import type { DataOpening, DataParser } from '@/utils/base_router/data_entry';
import type { ArgsOf } from '@/utils/base_router/route_map';
import { isJsonMap } from '@/utils/json_reader';
import { cardPreviewArg } from './goods_seckill/goods_card_preview';
import { firstRequestArg } from './goods_seckill/goods_detail_first_request';

/** A value data handed under `key`: in its arguments object first, else in the link's query. */
function handed(data: DataOpening, key: string): unknown {
  return data.arguments[key] ?? data.parameters[key];
}

/** Marks a value that was handed but could not be read. */
const UNREADABLE = Symbol('unreadable');

/** An optional value: none when not handed, `UNREADABLE` when handed but `read` reads none. */
function optional<T>(data: DataOpening, key: string, read: (value: unknown) => T | undefined): T | undefined | typeof UNREADABLE {
  const value = handed(data, key);
  if (value === undefined || value === null) return undefined;
  return read(value) ?? UNREADABLE;
}

/** A text that is not empty (an order number, a waybill number). */
function filledText(value: unknown): string | undefined {
  const text = textArg(value)?.trim();
  return text ? text : undefined;
}

/** "/SPXQY" {id, attributeNo?}: the goods detail. */
export const goodsDetailFromData: DataParser<ArgsOf<'/SPXQY'>> = (data) => {
  const goodsId = idArg(handed(data, 'id'));
  const attributeNo = optional(data, 'attributeNo', filledText);
  if (goodsId === undefined || attributeNo === UNREADABLE) return undefined;
  return {
    goodsId,
    ...(attributeNo === undefined ? {} : { attributeNo }),
    card: cardPreviewArg(data.arguments.card),
    firstRequest: firstRequestArg(data.arguments.firstRequest),
  };
};

/** "/SPMSXQ" {goodsId, activityId?, batchId?}: the goods detail in a flash sale. */
export const flashSaleGoodsFromData: DataParser<ArgsOf<'/SPMSXQ'>> = (data) => {
  const goodsId = idArg(handed(data, 'goodsId'));
  const activityId = optional(data, 'activityId', idArg);
  const batchId = optional(data, 'batchId', idArg);
  if (goodsId === undefined || activityId === UNREADABLE || batchId === UNREADABLE) return undefined;
  return { goodsId, activityId, batchId, firstRequest: firstRequestArg(data.arguments.firstRequest) };
};

/** "/SPMS" {saleActiveId?}: the flash sale (the running session without one). */
export const flashSaleFromData: DataParser<ArgsOf<'/SPMS'>> = (data) => {
  const saleActiveId = optional(data, 'saleActiveId', idArg);
  return saleActiveId === UNREADABLE ? undefined : { saleActiveId };
};

/** "/SPSS" {data}: the waterfall module's record (only in the arguments object). */
export const goodsFallMoreFromData: DataParser<ArgsOf<'/SPSS'>> = (data) => {
  const record = data.arguments.data;
  return isJsonMap(record) ? { data: record } : undefined;
};

/** "/DPXQY" {id}: a store's page. */
export const storeFromData: DataParser<ArgsOf<'/DPXQY'>> = (data) => {
  const id = idArg(handed(data, 'id'));
  return id === undefined ? undefined : { id };
};

/** "/logisticsDetailPage" {orderNo}: the trace of an order's delivery. */
export const logisticsFromData: DataParser<ArgsOf<'/logisticsDetailPage'>> = (data) => {
  const orderNo = filledText(handed(data, 'orderNo'));
  return orderNo === undefined ? undefined : { orderNo };
};

/** "/refundLogisticsDetail" {orderNo, logisticsCode?}: the trace of a return parcel. */
export const refundLogisticsFromData: DataParser<ArgsOf<'/refundLogisticsDetail'>> = (data) => {
  const orderNo = filledText(handed(data, 'orderNo'));
  const logisticsCode = optional(data, 'logisticsCode', filledText);
  if (orderNo === undefined || logisticsCode === UNREADABLE) return undefined;
  return { orderNo, logisticsCode };
};
