/*
 * Covers the coupon row, the coupon sheet and receiving on the goods detail, with requests
 * answered by the mock server and its recorder counting them. The first group calls the view model
 * directly and hands it an opener that at most counts, so no real sheet is drawn. The second group
 * puts a goods page on the navigator's stack, because whether a late list may open its sheet
 * depends on which page is on top.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { resetMallStandIn } from '@/mocks/handlers/mall';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { holdAnswers } from '@/test/held_answers';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { pageScope } from '@/utils/base_router/page_scope';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { defineRouteNames } from '@/utils/base_router/route_name';
import { Session } from '@/utils/tool/session';
import { CHIPS_ON_ONE_LINE, GoodsCouponRow, GoodsDetailCoupons } from './goods_detail_coupons';
import { LoginRouteNames } from '@/login';

let toasts: RecordingToast;
// A new recorder for each test, so `toasts.texts` holds only that test's messages.
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
});
afterEach(resetMallStandIn);

/**
 * `goodsArrived` starts the summary request without returning its promise, so there is nothing to
 * await; this short wait lets the reply arrive and be read.
 */
const flush = () => new Promise((r) => setTimeout(r, 30));

describe('goods detail coupons', () => {
  it('a normal goods shows one chip per summary coupon', async () => {
    server.use(http.get('*/qel/mall/coupons-api/goods/use', () => HttpResponse.json({ code: 200, data: [{ couponsId: 1, full: 10000, reduction: 1000 }] })));
    const coupons = new GoodsDetailCoupons(() => {});
    coupons.goodsArrived(3001, 10002, false);
    await flush();
    render(<GoodsCouponRow coupons={coupons} />);
    expect(screen.getByText('满100减10')).toBeTruthy();
    expect(screen.getByText('领券')).toBeTruthy();
  });

  // An empty list and undefined differ: `[]` means the row is drawn but holds no chip, since the
  // summary does contain a coupon, while undefined means there is no row at all.
  it.each([
    // Amounts the server did not send are no amounts: no invented "满0减0".
    ['absent amounts', { couponsId: 1 }, []],
    ['null amounts', { couponsId: 1, full: null, reduction: null }, []],
    // An amount sent as text makes the summary unreadable (as every mistyped coupon key): no row.
    ['an amount sent as "0"', { couponsId: 1, full: '0', reduction: 1000 }, undefined],
    ['a threshold of 0 with its amount', { couponsId: 1, full: 0, reduction: 1000 }, ['满0减10']],
    ['no threshold, an amount', { couponsId: 1, reduction: 1050 }, ['减10.5']],
    ['an amount of 0 sent', { couponsId: 1, full: 10000, reduction: 0 }, ['满100减0']],
    ['a normal coupon', { couponsId: 1, full: 10000, reduction: 1000 }, ['满100减10']],
  ])('a summary coupon with %s: its chips', async (_case, coupon, chips) => {
    server.use(http.get('*/qel/mall/coupons-api/goods/use', () => HttpResponse.json({ code: 200, data: [coupon] })));
    const coupons = new GoodsDetailCoupons(() => {});
    coupons.goodsArrived(3001, 10002, false);
    await flush();
    render(<GoodsCouponRow coupons={coupons} />);
    const row = screen.queryByTestId('goods-coupon-row');
    if (chips === undefined) {
      expect(row).toBeNull();
      return;
    }
    expect(row).not.toBeNull();
    expect(screen.queryAllByTestId('goods-coupon-chip').map((c) => c.textContent)).toEqual(chips);
  });

  it('a summary of thousands of coupons draws only the chips one line can hold, in order', async () => {
    // Amounts are sent in hundredths, so the first coupon (100 and 100) reads "满1减1".
    const data = Array.from({ length: 5000 }, (_, i) => ({ couponsId: i + 1, full: (i + 1) * 100, reduction: 100 }));
    server.use(http.get('*/qel/mall/coupons-api/goods/use', () => HttpResponse.json({ code: 200, data })));
    const coupons = new GoodsDetailCoupons(() => {});
    coupons.goodsArrived(3001, 10002, false);
    await flush();
    const { container } = render(<GoodsCouponRow coupons={coupons} />);
    // The row's label and badge are spans too; filtering on "满" leaves the chips alone.
    const chips = [...container.querySelectorAll('[data-testid="goods-coupon-row"] span')].filter((e) => e.textContent?.startsWith('满'));
    expect(chips).toHaveLength(CHIPS_ON_ONE_LINE);
    expect(chips[0].textContent).toBe('满1减1');
  });

  it('a flash goods asks for no summary', async () => {
    const coupons = new GoodsDetailCoupons(() => {});
    coupons.goodsArrived(3001, 10002, true);
    await flush();
    expect(standInRecorder.find('coupons-api/goods/use')).toHaveLength(0);
    const { container } = render(<GoodsCouponRow coupons={coupons} />);
    expect(container.textContent).toBe('');
  });

  it('receiving logged out opens the login page and sends nothing', async () => {
    await Session.signOut();
    // Stubbed so that the call is only recorded and no login page is really pushed.
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    const coupons = new GoodsDetailCoupons(() => {});
    // Passing true for the flash sale skips the summary request; the list is then loaded by hand
    // to have a coupon to receive.
    coupons.goodsArrived(3001, 10002, true);
    await coupons.goodsCouponList();
    await coupons.receive(coupons.couponList!.data[0]);
    expect(push).toHaveBeenCalledWith(LoginRouteNames.loginSelect);
    expect(standInRecorder.find('coupons-service/receive')).toHaveLength(0);
  });

  it('receiving logged in toasts "领取成功" and redraws the open sheet with the card received', async () => {
    // `receive` goes to the login page unless the session is signed in, so the session is set up
    // first.
    await Session.setToken('standin-token-1024');
    await Session.setPlatformMemberId('100086');
    let opened = 0;
    const coupons = new GoodsDetailCoupons(() => (opened += 1));
    const redraw = vi.fn();
    coupons.goodsArrived(3001, 10002, true);
    await coupons.goodsCouponList();
    expect(opened).toBe(1);
    // The real sheet registers this callback when it is built; the counting opener builds none, so
    // the test sets it.
    coupons.couponSheetRefresh = redraw;
    const first = coupons.couponList!.data[0];
    expect(first.receive).toBe(0);
    await coupons.receive(first);
    expect(standInRecorder.find(`coupons-service/receive/${first.couponsId}/5`)).toHaveLength(1);
    expect(toasts.texts).toContain('领取成功');
    // One request for the tap and one for the refresh after the receipt.
    expect(standInRecorder.find('coupons-api/goods/use/detail')).toHaveLength(2);
    expect(coupons.couponList!.data[0].receive).toBe(1);
    expect(redraw).toHaveBeenCalled();
    // The refresh redraws through `couponSheetRefresh` and returns before the sheet would be
    // opened, so the count stays at 1. The flag is cleared again, so the next call counts as a
    // tap.
    expect(opened).toBe(1);
    expect(coupons.refreshAfterReceive).toBe(false);
  });
});

describe('the coupon sheet of a late list', () => {
  const Page = () => <div>page</div>;
  const names = defineRouteNames({ goods: '/goods', other: '/other' });

  /** The goods detail page on a stack, and its coupons opening a recorded sheet. */
  async function onGoodsPage() {
    render(<NavigatorHost resolve={() => Page} initialRoute="/below" transitionMs={0} />);
    // The goods page lands above `/below`, at index 1 of the stack, which is where the page scope
    // below looks for it.
    await act(async () => {
      void QNNavigator.pushName(names.goods);
    });
    let opened = 0;
    let closeSheet: () => void = () => {};
    const coupons = new GoodsDetailCoupons(
      () => {
        opened += 1;
        // The sheet counts as open until this promise resolves; each opening stores its own
        // resolver in `closeSheet`.
        return new Promise<void>((resolve) => (closeSheet = resolve));
      },
      () => pageScope(appNavigator.stack[1].key),
    );
    coupons.goodsArrived(3001, 10002, true);
    // Both are handed out as functions because the variables change later: a plain `opened` would
    // stay 0 and a plain `closeSheet` would stay the empty one.
    return { coupons, opened: () => opened, closeSheet: () => closeSheet() };
  }

  afterEach(async () => {
    // The navigator is shared between tests; without the reset, index 1 of the stack might not be
    // the next test's goods page.
    await act(async () => appNavigator.reset());
  });

  it('two taps open one sheet; once it closed, a tap opens it again', async () => {
    const { coupons, opened, closeSheet } = await onGoodsPage();
    const held = holdAnswers('*/qel/mall/coupons-api/goods/use/detail');
    // The second tap returns at once because the first one's request is still out, so a single
    // held request is expected.
    const taps = [coupons.goodsCouponList(), coupons.goodsCouponList()];
    await held.caught(1);
    await held.releaseAll();
    await Promise.all(taps);
    // The list has answered but the sheet is still open, so this tap does nothing either.
    await coupons.goodsCouponList();
    expect(opened()).toBe(1);
    closeSheet();
    // The open mark is cleared in a `finally` on the sheet's promise, which runs after
    // `closeSheet` returns; the wait lets it happen before the next tap.
    await flush();
    await coupons.goodsCouponList();
    expect(opened()).toBe(2);
  });

  it('a list that answers after the member opened another page opens no sheet over it', async () => {
    const { coupons, opened } = await onGoodsPage();
    const held = holdAnswers('*/qel/mall/coupons-api/goods/use/detail');
    const tap = coupons.goodsCouponList();
    await held.caught(1);
    // The other page is pushed while the answer is held, so the goods page is no longer on top
    // when the list arrives. The top page is checked after the reply, not at the tap.
    await act(async () => {
      void QNNavigator.pushName(names.other);
    });
    await held.releaseAll();
    await tap;
    expect(opened()).toBe(0);
  });
});
