/*
 * Runs the money manager over pre-orders built from fixtures and checks the totals, the coupon id
 * list and the coupon query parameters. The pay amount is read from the manager and from the bean,
 * because getMoney stores it in both. The remaining figures are read where each method leaves
 * them.
 */
import { preOrderFixtures } from '@/mocks/fixtures/mall/pre_orders';
import { MallOrderProviderManagement } from './mall_order_provider_management';
import { ShoppingCartOrderDataBean } from './shopping_cart_order_bean';

const preOrder = (name: keyof typeof preOrderFixtures) => ShoppingCartOrderDataBean.fromMap(preOrderFixtures[name]());

describe('order money', () => {
  test.each([
    // two stores: totals 600 + 300, freight 0 + 200, store coupons 100 + 0
    { name: 'two stores', platform: 50, pay: 950, goods: 800, freight: 200 },
    { name: 'no platform coupon', platform: 0, pay: 1000, goods: 800, freight: 200 },
    // a platform coupon worth more than the rest: nothing to pay, never below 0
    { name: 'discount above the rest', platform: 5000, pay: 0, goods: 800, freight: 200 },
  ])('$name: pays $pay', ({ platform, pay, goods, freight }) => {
    const order = preOrder('twoStoresWithPlatformDiscount');
    const money = new MallOrderProviderManagement();
    // First case: 600 + 300 + 200 − 50 − 100 = 950 to pay, and 900 − 100 = 800 for goods. With
    // 5000 off the sum is −4000, which is raised to 0.
    money.getMoney(order, platform);
    expect(money.payAmount).toBe(pay);
    expect(order.orderAmountPay).toBe(pay);
    expect(money.goodsAmount).toBe(goods);
    expect(money.freightTotal).toBe(freight);
  });

  test('an absent platform discountFee becomes 0; coupon ids list every present id, 0 included', () => {
    const order = preOrder('twoStoresWithPlatformDiscount');
    order.discountFee = undefined;
    order.orders[0].couponId = 12;
    // Zero is a present id: the filter drops only null and undefined, so a truthiness test there
    // would break this.
    order.orders[1].couponId = 0;
    const money = new MallOrderProviderManagement();
    const heard = vi.fn();
    money.subscribe(heard);
    money.getMoney(order, 0);
    money.getGoodsList(order);
    expect(order.discountFee).toBe(0);
    expect(money.couponIds).toBe('12,0');
    expect(money.goodsList.map((g) => g.goodsId)).toEqual([10002, 10005]);
    // One notification from getMoney and one from getGoodsList.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('coupon parameters price a flash line by its flash price', () => {
    const order = preOrder('flashLine');
    expect(new MallOrderProviderManagement().getDiscountDetailParamsWithPlatform(order.allGoods)).toEqual([
      { businessId: 3002, goodsId: 10005, count: 1, salePrice: 7740 },
    ]);
  });
});
