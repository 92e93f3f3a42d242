/*
 * Checks how orders, addresses and goods lines are read from server maps, what is derived from
 * them and what is written back. Most cases build a small order through `order`, so each passes
 * the type checks of `fromMap` before a state text, refund choice or deadline is asked for. The
 * round-trip test uses a fixture order instead, as it needs a fuller record.
 */
import { findOrder } from '@/mocks/fixtures/mall/orders';
import { copyList } from '@/utils/copy/copy';
import { getTypeModel } from '@/utils/enum_type_model';
import { GoodsBean } from './goods_bean';
import { MallOrderModel, OrderAddressBean, ORDER_ACTION_FLAGS } from './mall_order_model';
import { orderRefundStatusList } from './order_enum_type';
import { RecordReadError } from './order_json';

const order = (fields: Record<string, unknown>) => MallOrderModel.fromMap({ orderSubNo: 'SO1', ...fields })!;

// Status 4 differs by source, and 3 and 12 have their own text only for source 3. Other pairs fall
// through to the shared status table, where a status without an entry gives an empty text, as for
// source 2 in status 12.
test.each([
  { source: 3, status: 3, text: '待发货' },
  { source: 3, status: 4, text: '待确认收货' },
  { source: 3, status: 12, text: '取消中' },
  { source: 2, status: 4, text: '待提货' },
  { source: 2, status: 12, text: '' },
  { source: 2, status: 10, text: '交易完成' },
  { source: 3, status: 10, text: '交易完成' },
  { source: 3, status: 1, text: '待付款' },
  { source: 3, status: 7, text: '' },
])('the state text of a source-$source order in status $status is "$text"', ({ source, status, text }) => {
  expect(order({ orderSource: source, orderStatus: status }).getOrderStateDes()).toBe(text);
});

test.each([
  { source: 3, status: 3, need: false },
  { source: 2, status: 3, need: false },
  { source: 3, status: 4, need: true },
  { source: 2, status: 4, need: false },
  { source: 3, status: 5, need: true },
  { source: 2, status: 5, need: true },
])('a source-$source order in status $status needs a refund type: $need', ({ source, status, need }) => {
  expect(order({ orderSource: source, orderStatus: status }).needSelectRefunndType()).toBe(need);
});

test('missing lists read as empty, missing records as none; no map gives no order', () => {
  const o = order({ goods: null });
  expect(o.goods).toEqual([]);
  expect(o.orderMergerInfos).toEqual([]);
  expect(o.orderAddress).toBeUndefined();
  expect(o.orderRefund).toBeUndefined();
  expect(MallOrderModel.fromMap(undefined)).toBeUndefined();
});

// The times 1, 2 and 3 tell which source won: confirm, cancel or refund-flow end. Status 11 keeps
// 2 because the refund-flow end counts only in status 12.
test.each([
  { name: 'status 12 with cancel and refund-flow end', fields: { orderStatus: 12, cancelTime: 2, refundAllFlowEndTime: 3 }, end: 3 },
  { name: 'status 11 with cancel and refund-flow end', fields: { orderStatus: 11, cancelTime: 2, refundAllFlowEndTime: 3 }, end: 2 },
  { name: 'confirm time only', fields: { orderStatus: 4, confirmTime: 1 }, end: 1 },
  { name: 'confirm and cancel time', fields: { orderStatus: 1, confirmTime: 1, cancelTime: 2 }, end: 2 },
  { name: 'none', fields: { orderStatus: 5 }, end: undefined },
])('deadline: $name', ({ fields, end }) => {
  expect(order(fields).countdownEndTime).toBe(end);
});

test('a value of the wrong kind makes the order unreadable', () => {
  expect(() => order({ orderStatus: '4' })).toThrow(RecordReadError);
  expect(() => order({ goods: [{ price: 'free' }] })).toThrow(RecordReadError);
  // The field is read as 'any', so the table lets the text through; the integer check in `fromMap`
  // throws, and only for status 12.
  expect(() => order({ orderStatus: 12, refundAllFlowEndTime: 'soon' })).toThrow(RecordReadError);
  // Outside status 12 the refund-flow end is only kept.
  expect(order({ orderStatus: 11, refundAllFlowEndTime: 'soon' }).countdownEndTime).toBeUndefined();
});

test('toJson writes the 60 server keys and holds no client flags', () => {
  const fixture = findOrder('SO202401120003');
  const o = MallOrderModel.fromMap(fixture)!;
  const json = o.toJson();
  // 45 head keys, address, goods and refund, 9 tail keys, the merged orders and 2 money keys make
  // 60. A key added to one of those tables changes this number.
  expect(Object.keys(json)).toHaveLength(60);
  for (const flag of ORDER_ACTION_FLAGS) expect(json).not.toHaveProperty(flag);
  expect(json).not.toHaveProperty('refundAllFlowEndTime');
  expect(json).not.toHaveProperty('countdownEndTime');
  // The flag is still read into the order; only `toJson` leaves it out.
  expect(o.confirmReceiveFlag).toBe(true);
  // Read back, the order is the same (goods lines without their read-only flag).
  const again = MallOrderModel.fromMap(json)!.toJson();
  expect(again).toEqual(json);
  expect((json.goods as Record<string, unknown>[])[0]).not.toHaveProperty('skipFlag');
});

test('the address description leaves out missing parts instead of printing "null"', () => {
  const full = OrderAddressBean.fromMap({ provincesName: '北京市', cityName: '北京市', areaName: '朝阳区', maAddress: '望京西园三区' })!;
  expect(full.userAddressDescription()).toBe('北京市 北京市 朝阳区 望京西园三区');
  const noCity = OrderAddressBean.fromMap({ provincesName: '河北省', cityName: null, areaName: '', maAddress: '燕郊镇1号' })!;
  // The null city must be read as undefined: `userAddressDescription` filters out only undefined
  // and empty parts, and a null kept in the list would leave two blanks after the province.
  expect(noCity.userAddressDescription()).toBe('河北省 燕郊镇1号');
});

test('a goods line without selectCount counts 1; a copy is independent', () => {
  const line = GoodsBean.fromMap({ goodsId: 1, title: '坚果', productAttribute: { size: 'L' } })!;
  expect(line.selectCount).toBe(1);
  const [copy] = copyList([line]);
  expect(copy.toJson()).toEqual(line.toJson());
  copy.selectCount = 3;
  // Writing into the nested object is the real proof of independence: with a shallow copy the
  // original's size would turn into 'S' as well.
  (copy.productAttribute as Record<string, string>).size = 'S';
  expect(line.selectCount).toBe(1);
  expect(line.productAttribute).toEqual({ size: 'L' });
});

test('table look-up by value', () => {
  expect(getTypeModel(orderRefundStatusList, 41)?.name).toBe('部分退款');
  expect(getTypeModel(orderRefundStatusList, null)).toBeUndefined();
});
