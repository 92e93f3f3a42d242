/*
 * Pins down the JSON that the pre-order beans read and write. Maps go in through fromMap at the
 * reply, pre-order, store and line levels, and toJson is compared with the key lists below or with
 * the map that went in. The settlement reply has to survive this round trip, because the same
 * beans are sent back to the server when repricing and paying. Counts kept only for the screen are
 * the exception.
 */
import { preOrderFixtures } from '@/mocks/fixtures/mall/pre_orders';
import { RecordReadError } from '@/utils/json_reader';
import { OrderGoodsBean, OrdersBean, ShoppingCartOrderBean, ShoppingCartOrderDataBean } from './shopping_cart_order_bean';

/**
 * The lists give the order of the written keys as well as their names, so moving a key in toJson
 * fails the test.
 */
const PRE_ORDER_KEYS = [
  'code', 'orderAmountPay', 'mId', 'orderAddress', 'freightSum', 'orders', 'shopGuidId', 'orderChannel', 'couponNo',
  'couponValue', 'couponId', 'discountFee', 'couponCode', 'amountErrorMsg', 'tips', 'platformCouponsCount',
];
/**
 * merchantCouponsCount is left out on purpose: the store bean has it, but toJson does not write
 * it.
 */
const STORE_KEYS = [
  'businessId', 'businessName', 'businessAddress', 'verificationAddress', 'businessOpenTime', 'freight', 'discountTag', 'point',
  'pointValue', 'orderSubAmountPay', 'orderSubAmountTotal', 'orderSubAmountDiscount', 'note', 'h5Url', 'goods', 'status',
  'shopGuidId', 'orderChannel', 'businessLoginId', 'couponNo', 'couponId', 'couponValue', 'discountFee', 'couponCode', 'marketId',
];
/**
 * The spellings are the keys as sent, "actualrice" and "verificationMathod" included. Correcting
 * one here or in the bean would change the JSON.
 */
const GOODS_KEYS = [
  'goodsId', 'skuId', 'title', 'count', 'paymentMethod', 'point', 'price', 'marketPrice', 'sellingPoint', 'masterMap',
  'productAttribute', 'typeRankFirstName', 'typeRankSecondName', 'typeRankThirdName', 'sendType', 'mailTemplate',
  'integralProportion', 'h5Url', 'verificationAddress', 'rate', 'businessRate', 'rateType', 'goodsOffTime', 'plusVipIntegral',
  'quarterPlusVipIntegral', 'yearPlusVipIntegral', 'plusVipGoods', 'goodsCode', 'templateNo', 'discountType', 'barCode',
  'flashSaleGoods', 'couponNo', 'couponId', 'couponValue', 'discountFee', 'couponCode', 'businessId', 'bCouponNo',
  'bCouponValue', 'bDiscountFee', 'bCouponCode', 'bCouponId', 'actualrice', 'totalPrice', 'platefromBearFee', 'verificationMathod',
];

describe('pre-order JSON', () => {
  test('an empty map writes every key in order, null when absent and [] for the lists', () => {
    const json = ShoppingCartOrderDataBean.fromMap({}).toJson();
    expect(Object.keys(json)).toEqual(PRE_ORDER_KEYS);
    // The platform count is a number that starts at 0, so it is written as 0 where other absent
    // values give null.
    expect(json).toMatchObject({ orderAddress: null, orders: [], couponId: null, platformCouponsCount: 0 });
    const store = OrdersBean.fromMap({}).toJson();
    expect(Object.keys(store)).toEqual(STORE_KEYS);
    expect(store.goods).toEqual([]);
    expect(store).not.toHaveProperty('merchantCouponsCount');
    const line = OrderGoodsBean.fromMap({}).toJson();
    expect(Object.keys(line)).toEqual(GOODS_KEYS);
    expect(GOODS_KEYS).toHaveLength(47);
    expect(Object.values(line).every((v) => v === null)).toBe(true);
  });

  test('a settlement reply goes back unchanged, "any" keys keep their kind, client counts start at 0', () => {
    const raw = preOrderFixtures.flashLine();
    // Adds what the plain fixture does not exercise: a string and a number under loosely typed
    // keys, and counts of 7 and 3 that reading must ignore.
    const withStrings = {
      ...raw,
      couponCode: 'CP1',
      couponId: 12,
      platformCouponsCount: 7,
      orders: raw.orders.map((o) => ({ ...o, merchantCouponsCount: 3, goods: o.goods.map((g) => ({ ...g, actualrice: '77.40', platefromBearFee: 5 })) })),
    };
    const bean = ShoppingCartOrderBean.fromMap({ code: 200, msg: 'ok', data: withStrings, success: true }).data!;
    expect(bean.platformCouponsCount).toBe(0);
    expect(bean.orders[0].merchantCouponsCount).toBe(0);
    const json = bean.toJson();
    // Takes the store count out of the expected value, since toJson drops it. The platform count
    // stays in, but as 0 instead of 7.
    const { merchantCouponsCount: _m, ...storeSent } = withStrings.orders[0];
    expect(json).toEqual({ ...withStrings, platformCouponsCount: 0, orders: [storeSent] });
    const line = (json.orders as Record<string, unknown>[])[0].goods as Record<string, unknown>[];
    expect(line[0]).toMatchObject({ actualrice: '77.40', platefromBearFee: 5, verificationMathod: 3, discountType: 3 });
    // The flash price in fen, which is what the coupon queries send as salePrice.
    expect(bean.orders[0].goods[0].unitPrice).toBe(7740);
  });

  test('a pre-order without address and a line without flash block write null there', () => {
    const json = ShoppingCartOrderDataBean.fromMap(preOrderFixtures.noAddress()).toJson();
    // The key must be there with null. An undefined value would vanish when the object is turned
    // into JSON text.
    expect(json.orderAddress).toBeNull();
    expect(((json.orders as Record<string, unknown>[])[0].goods as Record<string, unknown>[])[0].flashSaleGoods).toBeNull();
  });

  test('a typed key of another kind fails the reply', () => {
    // Text is not converted to a number: "8.00" for freight throws, and so does an object where
    // the list of stores belongs. An absent key, by contrast, is accepted.
    expect(() => OrdersBean.fromMap({ freight: '8.00' })).toThrow(RecordReadError);
    expect(() => ShoppingCartOrderDataBean.fromMap({ orders: {} })).toThrow(RecordReadError);
  });
});
