/*
 * Runs the coupon choices of an order against mocked endpoints, with scripted answers in place of
 * the real sheets. Each flow test builds a fresh order state, lets `MallOrderCoupons` query, open
 * a sheet and apply the answer, then reads the discounts and the payable amount from that state.
 * The recorded requests show which coupon ids the platform query carried. The last tests cover the
 * selection helpers and the rules dialog without any order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ShoppingCartDiscountCouponsBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { COUPON_STORE, platformCoupons, storeCoupons } from '@/mocks/fixtures/mall/coupons';
import { preOrderFixtures } from '@/mocks/fixtures/mall/pre_orders';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { COUPON_RULES, initialSelection, MallOrderCoupons, MallOrderCouponIntroduceDialogWidget, type OrderCouponSheets, tapSelection } from './mall_order_coupons';
import { MallOrderState } from './mall_order_state';
import { ShoppingCartOrderDataBean } from './shopping_cart_order_bean';

/**
 * The leading `*` matches any origin. The path is shared, so a test can replace the platform
 * answer alone and keep the store one.
 */
const PLATFORM = '*/qel/mall/coupons-api/order/coupons/use/plat/detail';

/**
 * Replaced before each test, so the texts seen belong to the running test only.
 */
let toasts: RecordingToast;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  // The sheets as the server answers a member who holds every coupon, for goods that reach them
  // all (the fixture's goods are worth a few yuan, which reach none).
  const held = (list: ReturnType<typeof platformCoupons>) => list.map((c) => ({ ...c, receive: 1, couponsUseCode: `CU${c.couponsId}0001` }));
  // `couponsUseCode` is built from the coupon id, so 5102 carries CU51020001, the code the first
  // test expects on the store group.
  server.use(
    http.post('*/qel/mall/coupons-api/order/goods/use/2', () => HttpResponse.json({ code: 200, data: held(storeCoupons(COUPON_STORE, '望京社区生鲜馆')) })),
    http.post(PLATFORM, () => HttpResponse.json({ code: 200, data: held(platformCoupons()) })),
  );
});

/** Goods 600 + 300, freight 0 + 200, store coupon 100 (9101) on the first store, platform 50. */
const state = () => new MallOrderState(ShoppingCartOrderDataBean.fromMap(preOrderFixtures.twoStoresWithPlatformDiscount()));

/**
 * Each opening takes the next answer: a number picks the coupon with that id, null confirms with
 * none, and 'closed' or a used-up list closes without an answer. `opened` is filled before the
 * answer is taken, so a closed sheet is recorded as well.
 */
function sheetsAnswering(...answers: (number | null | 'closed')[]) {
  const opened: { ids: (number | undefined)[]; inForce: unknown }[] = [];
  const sheets: OrderCouponSheets = {
    open: async (coupons, inForce) => {
      opened.push({ ids: coupons.map((c) => c.couponsId), inForce });
      const a = answers.shift();
      if (a === 'closed' || a === undefined) return undefined;
      // An object without a coupon means "confirmed none", which removes the coupon; a bare
      // undefined means "closed", which changes nothing.
      return { coupon: a === null ? undefined : coupons.find((c) => c.couponsId === a) };
    },
  };
  return { sheets, opened };
}

/**
 * Beans with nothing but an id, enough for the selection helpers, which are tested without an
 * order.
 */
const coupons = (ids: number[]) => ShoppingCartDiscountCouponsBean.fromMap({ data: ids.map((couponsId) => ({ couponsId })) })!.data;

describe('order coupons', () => {
  it('a store coupon choice writes the group and the platform recommendation follows', async () => {
    const s = state();
    const { sheets, opened } = sheetsAnswering(5102);
    await new MallOrderCoupons(sheets).storeCouponTap(s, 0);
    // 9101 is in force although the offered list does not hold it; the sheet is still told the id.
    expect(opened[0]).toEqual({ ids: [5101, 5102, 5103], inForce: 9101 });
    const group = s.preOrder.orders[0];
    expect(group).toMatchObject({ discountFee: 3000, couponId: 5102, couponCode: 'CU51020001', merchantCouponsCount: 3 });
    // `at(-1)` takes the latest platform query, which must carry the new store coupon and not
    // 9101.
    expect(standInRecorder.find('coupons/use/plat/detail').at(-1)!.query.couponsIds).toBe('5102');
    // the first platform coupon (满200减20) is applied without a sheet
    expect(opened).toHaveLength(1);
    expect(s.platformDiscount).toBe(2000);
    expect(s.preOrder.couponId).toBe(5201);
    // 1100 - 3000 - 2000 is -3900, so the payable amount stops at 0.
    expect(s.money.payAmount).toBe(Math.max(0, 900 + 200 - 3000 - 2000));
  });

  it('letting the store coupon go sets 0, 0 and none; the ids list keeps the 0', async () => {
    const s = state();
    const { sheets } = sheetsAnswering(null);
    await new MallOrderCoupons(sheets).storeCouponTap(s, 0);
    expect(s.preOrder.orders[0]).toMatchObject({ discountFee: 0, couponId: 0, couponCode: undefined });
    // The released group is still sent as "0" rather than left out of the query.
    expect(standInRecorder.find('coupons/use/plat/detail').at(-1)!.query.couponsIds).toBe('0');
  });

  it('closing a sheet changes nothing', async () => {
    const s = state();
    const before = s.money.payAmount;
    const { sheets } = sheetsAnswering('closed');
    await new MallOrderCoupons(sheets).storeCouponTap(s, 0);
    expect(s.preOrder.orders[0]).toMatchObject({ discountFee: 100, couponId: 9101 });
    // Closing the store sheet must not ask for platform coupons either, since an answer could
    // replace the platform discount of 50.
    expect(standInRecorder.find('coupons/use/plat/detail')).toHaveLength(0);
    await new MallOrderCoupons(sheetsAnswering('closed').sheets).platformCouponTap(s);
    expect(s.platformDiscount).toBe(50);
    expect(s.money.payAmount).toBe(before);
  });

  it('choosing another platform coupon changes the total; confirming none gives id 0', async () => {
    const s = state();
    // 900 goods + 200 freight - 100 store - 50 platform = 950.
    expect(s.money.payAmount).toBe(950);
    const { sheets, opened } = sheetsAnswering(5202, null);
    // One flow serves both taps, so the answers are used in order: 5202 first, then none.
    const flow = new MallOrderCoupons(sheets);
    await flow.platformCouponTap(s);
    expect(opened[0].ids).toEqual([5201, 5202]);
    expect(s.platformDiscount).toBe(500);
    expect(s.money.payAmount).toBe(Math.max(0, 1100 - 100 - 500));
    await flow.platformCouponTap(s);
    expect(s.preOrder.couponId).toBe(0);
    expect(s.platformDiscount).toBe(0);
    // With the platform discount gone only the store coupon counts: 1100 - 100 = 1000.
    expect(s.money.payAmount).toBe(1000);
  });

  it('the platform row with no coupons removes the platform coupon and says so', async () => {
    // A handler added later is matched first, so this empty list wins over the one from
    // `beforeEach`.
    server.use(http.post(PLATFORM, () => HttpResponse.json({ code: 200, data: [] })));
    const s = state();
    const { sheets, opened } = sheetsAnswering();
    await new MallOrderCoupons(sheets).platformCouponTap(s);
    expect(opened).toHaveLength(0);
    expect(toasts.texts).toContain('暂无可用优惠券');
    expect(s.platformDiscount).toBe(0);
    // Undefined here, unlike the 0 left by confirming none in the sheet: with an empty list no
    // sheet was opened.
    expect(s.preOrder.couponId).toBeUndefined();
    expect(s.money.payAmount).toBe(1000);
  });

  it('a refused query shows its message and opens nothing', async () => {
    server.use(http.post(PLATFORM, () => HttpResponse.json({ code: 500, msg: '优惠券服务繁忙' })));
    const s = state();
    const { sheets, opened } = sheetsAnswering();
    await new MallOrderCoupons(sheets).platformCouponTap(s);
    expect(opened).toHaveLength(0);
    expect(toasts.texts).toContain('优惠券服务繁忙');
    expect(s.loading).toBe(false);
    // A failed query leaves the earlier discount of 50 in force, whereas an empty list removes it.
    expect(s.platformDiscount).toBe(50);
  });

  it('the sheet opens on the coupon in force; tapping it again lets it go', () => {
    const list = coupons([1, 2, 3]);
    let sel = initialSelection(list, 2);
    // The helper does two things: it flags the matching bean in the list and returns it as the
    // selection. Both have to agree after each tap, so the test checks the flags and the returned
    // value.
    expect(list.map((c) => c.isSelect)).toEqual([false, true, false]);
    sel = tapSelection(list, sel, list[1]);
    expect(sel).toBeUndefined();
    expect(list.every((c) => !c.isSelect)).toBe(true);
    sel = tapSelection(list, sel, list[2]);
    expect(sel).toBe(list[2]);
    // No coupon has id 9, so nothing is preselected.
    expect(initialSelection(list, 9)).toBeUndefined();
  });

  it('the rules dialog shows its eight lines and "知道了"', () => {
    const onClose = vi.fn();
    render(<MallOrderCouponIntroduceDialogWidget onClose={onClose} />);
    expect(screen.getByText('优惠券使用说明')).toBeTruthy();
    for (const line of COUPON_RULES) expect(screen.getByText(line)).toBeTruthy();
    // Fixes the length, since the loop above would also pass with an empty or shortened list.
    expect(COUPON_RULES).toHaveLength(8);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    });
    expect(onClose).toHaveBeenCalled();
  });
});
