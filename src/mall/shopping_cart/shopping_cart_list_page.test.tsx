import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fillCart, resetMallStandIn, setCartSettlementMode } from '@/mocks/handlers/mall';
import { getResponse, http, HttpResponse } from 'msw';
import { handlers } from '@/mocks/handlers';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import { DrivenObserver } from '@/test/driven_observer';
import { holdAnswers } from '@/test/held_answers';
import { MallApi } from '@/mall/mall_api';
import { ShoppingCartListPage } from './shopping_cart_list_page';
import { CART_HEADING_HEIGHT, CART_LINE_HEIGHT } from './shopping_cart_views';
import { DESIGN_HEIGHT } from '@/utils/screen_util';
import type { ShoppingCartSheets } from './shopping_cart_list_state';
import { FirstAnswer } from '@/utils/base_router/first_answer';

/**
 * Real time passes inside `act`, so answers that arrive meanwhile have their state updates
 * applied. Callers pass a longer pause where one action leads to several requests in turn.
 */
const flush = (ms = 60) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Shared by the tests that refuse or hold the discount answer; the leading `*` matches any origin.
 */
const DISCOUNT = '*/qel/mall/coupons-api/shoppingCart/coupons/recommend';

let toasts: RecordingToast;
/**
 * `coupons` counts how often the coupon sheet was asked for; `sku` keeps each confirm callback, so
 * a test can call it as if the user had picked a SKU.
 */
let sheets: ShoppingCartSheets & { coupons: number; sku: ((skuId: number) => void)[] };

beforeEach(async () => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  // Awaited so that the session is complete before a test renders the page, which loads its cart
  // on mounting.
  await Session.setToken('standin-token-1024');
  await Session.setPlatformMemberId('100086');
  sheets = {
    coupons: 0,
    sku: [],
    // Written as a method that uses `this`, so it has to be called on the `sheets` object; a
    // detached reference would lose the counters.
    openSkuSheet(_, onConfirm) {
      this.sku.push(onConfirm);
    },
    openCouponSheet() {
      this.coupons += 1;
    },
  };
});
afterEach(resetMallStandIn);

async function open() {
  render(<ShoppingCartListPage sheets={sheets} />);
  await flush(150);
  // on a busy machine the cart's answer can come after the pause above: wait for the ring to go
  await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull(), { timeout: 5_000 });
}

/**
 * These are functions, not stored elements, because the page redraws between a click and the next
 * check.
 */
const groups = () => screen.getAllByTestId('cart-group');
const amount = () => screen.getByTestId('cart-pay-amount').textContent;
/**
 * Matched by its beginning only, since the button's name also carries the number of chosen lines,
 * as in "去结算(2)".
 */
const settleButton = () => screen.getByRole('button', { name: /^去结算/ });

describe('cart page', () => {
  it('lists the store groups, the invalid lines and the pay bar', async () => {
    await open();
    expect(groups()).toHaveLength(3);
    expect(within(groups()[0]).getByText('领券')).toBeTruthy();
    expect(within(groups()[1]).queryByText('领券')).toBeNull();
    expect(screen.getByText('仅自提')).toBeTruthy();
    const invalid = screen.getByTestId('cart-invalid');
    expect(within(invalid).getByText('失效商品')).toBeTruthy();
    expect(within(invalid).getAllByText('商品已不能购买')).toHaveLength(2);
    expect(within(invalid).getByText('已售罄')).toBeTruthy();
    expect(settleButton().textContent).toBe('去结算(2)');
    // 249.50 chosen, less the held store coupon (满199减30) and the platform coupon (满200减20)
    await waitFor(() => expect(amount()).toBe('¥199.5'));
    // The reduction is written with the full-width "￥" and the pay amount with "¥"; the two signs
    // are different characters, so the expected texts are not interchangeable.
    expect(screen.getByTestId('cart-reduction').textContent).toBe('优惠减 ￥50');
  });

  it('"全选" chooses every valid line on the server at once', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /全选/ }));
    await flush();
    // `at(-1)` takes the latest matching request, so earlier ones in the record do not matter.
    const req = standInRecorder.find('qel/shopping-cart/choose').at(-1)!;
    // One request names all four valid lines, including the two that were chosen already.
    expect(req.query).toMatchObject({ choose: '1', id: 'c1,c2,c3,c4' });
    expect(settleButton().textContent).toBe('去结算(4)');
  });

  it('"清空" deletes every invalid line', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await flush(150);
    // Both invalid lines go in a single delete, their ids joined by a comma.
    expect(standInRecorder.find('qel/shopping-cart/del').at(-1)!.body).toMatchObject({ id: 'c5,c6' });
    expect(screen.queryByTestId('cart-invalid')).toBeNull();
  });

  it('the swipe action "删除" deletes its line', async () => {
    await open();
    const line = screen.getAllByTestId('cart-line').find((l) => l.getAttribute('data-id') === 'c3')!;
    // "删除" is searched for in the line's group rather than in the line itself. `getByText` throws
    // on more than one match, so this relies on the group of c3 having a single such button.
    const cell = line.closest('[data-testid="cart-group"]')!;
    fireEvent.click(within(cell as HTMLElement).getByText('删除'));
    await flush(150);
    expect(standInRecorder.find('qel/shopping-cart/del', 'POST').at(-1)!.body).toMatchObject({ id: 'c3' });
    expect(screen.getAllByTestId('cart-line').map((l) => l.getAttribute('data-id'))).not.toContain('c3');
  });

  it.each([
    ['an error status', () => new HttpResponse('busy', { status: 500 }), '后台数据异常'],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '购物车维护中', data: null }), '购物车维护中'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), '接口异常'],
    ['a reply without its cart', () => HttpResponse.json({ code: 200, msg: 'ok', data: null }), '加载失败，请稍后重试'],
  ])('%s of the first load: the error view says why, never an empty cart or 合计 ¥0; its retry shows the cart', async (_name, answer, text) => {
    // Handlers added with `server.use` take precedence over the default ones, so this has to come
    // before the page is opened.
    server.use(http.post('*/qel/shopping-cart/list/v2', answer));
    await open();
    const error = screen.getByTestId('cart-load-error');
    expect(error).toHaveTextContent(text);
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    expect(screen.queryByTestId('cart-pay-bar')).toBeNull();
    // The reason appears in the error view alone; a toast as well would say it twice.
    expect(toasts.texts).toEqual([]);
    // Drops the failing handler, so the retry below is answered by the default cart.
    server.resetHandlers();
    fireEvent.click(within(error).getByRole('button', { name: '重新加载' }));
    await flush(150);
    expect(groups()).toHaveLength(3);
    expect(amount()).toBe('¥199.5');
  });

  it('a line whose price did not come draws no price, not ￥0.00', async () => {
    server.use(
      http.post('*/qel/shopping-cart/list/v2', async ({ request }) => {
        // Lets the normal handlers answer the same request, then removes one price. The rest of
        // the reply stays the default cart, so only the missing key can make a difference.
        const body = (await (await getResponse(handlers, request))!.json()) as { data: { efficacious: { goods: Record<string, unknown>[] }[] } };
        delete body.data.efficacious[0].goods[0].salePrice;
        return HttpResponse.json(body);
      }),
    );
    await open();
    const prices = screen.getAllByTestId('cart-line-price').map((p) => p.textContent);
    expect(prices[0]).toBe('');
    // Without this check the loop below would pass on an empty list.
    expect(prices.slice(1).length).toBeGreaterThan(0);
    for (const price of prices.slice(1)) expect(price).toMatch(/^￥\d+\.\d\d$/);
  });

  it('a reload that fails over a cart keeps the cart and says why', async () => {
    await open();
    // Installed after the first load, so only the reload fails and there is already a cart to
    // keep.
    server.use(http.post('*/qel/shopping-cart/list/v2', () => new HttpResponse('busy', { status: 500 })));
    // The page answers this event by loading its list again.
    act(() => eventBus.fire(new LifecycleEvent(1)));
    await flush(150);
    expect(toasts.texts).toEqual(['后台数据异常']);
    expect(groups()).toHaveLength(3);
    expect(screen.queryByTestId('cart-load-error')).toBeNull();
  });

  it('a cart of 5,000 stores draws its first slice, not every store at once; the settlement counts every line', async () => {
    const stores = Array.from({ length: 5000 }, (_, i) => ({
      businessId: i + 1,
      businessName: `店铺${i + 1}`,
      goods: [{ id: `g${i}`, goodsId: i + 1, name: `商品${i}`, price: 100, count: 1, stock: 9, choose: 1 }],
    }));
    server.use(http.post('*/qel/shopping-cart/list/v2', () => HttpResponse.json({ code: 200, data: { efficacious: stores, failure: [] } })));
    await open();
    expect(groups().length).toBeGreaterThan(0);
    // An upper bound, not an exact size: the slice may change as long as it stays far below the
    // number of stores.
    expect(groups().length).toBeLessThanOrEqual(30);
    // The count comes from the cart's data, not from the drawn lines, so stores outside the slice
    // are included.
    expect(settleButton().textContent).toBe('去结算(5000)');
  });

  it('an empty cart says so and settles nothing', async () => {
    server.use(http.post('*/qel/shopping-cart/list/v2', () => HttpResponse.json({ code: 200, data: { efficacious: [], failure: [] } })));
    await open();
    expect(screen.getByText('购物车空空如也')).toBeTruthy();
    expect(settleButton().textContent).toBe('去结算(0)');
    // With no lines there are no ids to choose and nothing to settle, so neither click may send a
    // request.
    fireEvent.click(screen.getByRole('button', { name: /全选/ }));
    fireEvent.click(settleButton());
    await flush();
    expect(standInRecorder.find('qel/order/balance')).toHaveLength(0);
    expect(standInRecorder.find('qel/shopping-cart/choose')).toHaveLength(0);
  });

  it('a typed count above the stock is sent as the stock', async () => {
    await open();
    const line = screen.getAllByTestId('cart-line').find((l) => l.getAttribute('data-id') === 'c4')!;
    const input = within(line).getByRole('textbox') as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '99' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await flush();
    // Typing and Enter change only the field; the count is sent after "完成" is pressed.
    expect(standInRecorder.find('qel/shopping-cart/edit', 'POST')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await flush(150);
    expect(toasts.texts).toContain('超出最大限制');
    // The stock of c4 is 5, so the typed 99 is cut to 5 and the user is told by the toast.
    expect(standInRecorder.find('qel/shopping-cart/edit', 'POST').at(-1)!.body).toMatchObject({ id: 'c4', count: 5 });
  });

  it('a refused discount keeps the figures and shows the message', async () => {
    await open();
    expect(amount()).toBe('¥199.5');
    // `once` limits the refusal to the next discount request, the one caused by choosing c3 below.
    server.use(http.post(DISCOUNT, () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null }), { once: true }));
    const line = screen.getAllByTestId('cart-line').find((l) => l.getAttribute('data-id') === 'c3')!;
    // Reads the price in fen from the drawn text. `Math.round` is needed because a product such as
    // 19.99 * 100 comes out slightly below 1999 in floating point.
    const price = Math.round(Number(line.textContent!.match(/￥([\d.]+)/)![1]) * 100);
    fireEvent.click(within(line).getByRole('button', { name: '选择商品' }));
    await flush(150);
    expect(toasts.texts).toContain('服务器开小差了');
    // the new line is added, the previous reduction stays
    expect(amount()).toBe(`¥${(24950 + price - 5000) / 100}`);
    expect(screen.getByTestId('cart-reduction').textContent).toBe('优惠减 ￥50');
    fireEvent.click(settleButton());
    await flush(150);
    // The coupon codes of the last successful discount answer go with the settlement, matching the
    // reduction still on screen.
    expect(standInRecorder.find('qel/order/balance').at(-1)!.body).toMatchObject({ couponsUseCode: ['CU51020001', 'CU52010001'], couponsIds: [] });
  });

  it('the discount answer for the selection on screen wins over a slower one for an earlier selection', async () => {
    await open();
    // Started after `open()`, so the first load's discount answer has passed and only the two
    // requests below are held.
    const held = holdAnswers(DISCOUNT);
    const line = () => screen.getAllByTestId('cart-line').find((l) => l.getAttribute('data-id') === 'c2')!;
    // The two clicks change the selection of c2 and change it back, so the selection ends where it
    // began while two discount requests are pending.
    fireEvent.click(within(line()).getByRole('button', { name: '选择商品' }));
    await flush();
    fireEvent.click(within(line()).getByRole('button', { name: '选择商品' }));
    await held.caught(2);
    // The answers are released in reverse order: the newer request first, then the older one,
    // whose figures belong to a selection no longer on screen.
    await held.release(1);
    await held.release(0);
    await flush(150);
    expect(amount()).toBe('¥199.5');
    expect(screen.getByTestId('cart-reduction').textContent).toBe('优惠减 ￥50');
    fireEvent.click(settleButton());
    await flush(150);
    expect(standInRecorder.find('qel/order/balance').at(-1)!.body).toMatchObject({ couponsUseCode: ['CU51020001', 'CU52010001'], couponsIds: [] });
  });

  it('the discount panel lists the total and the reduction', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /优惠明细/ }));
    const panel = screen.getByTestId('cart-discount-panel');
    expect(within(panel).getByText('实际优惠金额请以下单页为准')).toBeTruthy();
    expect(within(panel).getByText('¥249.5')).toBeTruthy();
    // The coupon row and the total row show the same reduction, hence two matches.
    expect(within(panel).getAllByText('-¥50')).toHaveLength(2);
    // The test id sits on the veil around the panel, so this is a tap on the veil.
    fireEvent.click(panel);
    expect(screen.queryByTestId('cart-discount-panel')).toBeNull();
  });

  it('"领券" opens the coupon sheet; a settlement refused with 203 reloads the cart', async () => {
    await open();
    fireEvent.click(within(groups()[0]).getByText('领券'));
    await flush();
    expect(sheets.coupons).toBe(1);
    setCartSettlementMode('refused203');
    // Counted just before the settlement, so the check below measures only the reload that the
    // refusal causes.
    const lists = standInRecorder.find('qel/shopping-cart/list/v2').length;
    fireEvent.click(settleButton());
    await flush(150);
    expect(toasts.texts).toContain('购物车商品有变动，请重新选择');
    expect(standInRecorder.find('qel/shopping-cart/list/v2').length).toBe(lists + 1);
  });

  it('a SKU change keeps the count; a lifecycle change reloads', async () => {
    await open();
    const line = screen.getAllByTestId('cart-line').find((l) => l.getAttribute('data-id') === 'c2')!;
    fireEvent.click(within(line).getByTestId('cart-line-sku'));
    await flush();
    // Plays the user's choice of SKU 999 through the callback the page handed to the sheet.
    sheets.sku[0](999);
    await flush(150);
    // The count of 2 is the line's own: the edit sends it along instead of starting again at 1.
    expect(standInRecorder.find('qel/shopping-cart/edit/sku').at(-1)!.body).toMatchObject({ id: 'c2', skuId: 999, count: 2 });
    const lists = standInRecorder.find('qel/shopping-cart/list/v2').length;
    eventBus.fire(new LifecycleEvent(1));
    await flush(150);
    expect(standInRecorder.find('qel/shopping-cart/list/v2').length).toBe(lists + 1);
  });

  it('takes the cart request sent with the push for its first load, and asks again on a reload', async () => {
    const lists = () => standInRecorder.find('qel/shopping-cart/list/v2').length;
    // Compared as a difference, so the check does not depend on what the recorder already holds.
    const before = lists();
    // `FirstAnswer.send` issues the list request outside the page. One request in total shows that
    // the page used that answer and did not send its own.
    render(<ShoppingCartListPage sheets={sheets} firstList={FirstAnswer.send(() => MallApi.shoppingCartList())} />);
    await flush(150);
    expect(lists()).toBe(before + 1);
    expect(groups()).toHaveLength(3);
    expect(settleButton().textContent).toBe('去结算(2)');
    eventBus.fire(new LifecycleEvent(1));
    await flush(150);
    // The early answer serves the first load only; a reload that reused it would leave the count
    // at `before + 1`.
    expect(lists()).toBe(before + 2);
  });

  it('draws only the app bar and the ring until the cart answers; the lines and the pay bar come with it', async () => {
    const held = holdAnswers('*/qel/shopping-cart/list/v2');
    render(<ShoppingCartListPage sheets={sheets} firstList={FirstAnswer.send(() => MallApi.shoppingCartList())} />);
    // Waits until the list request is really being held, so the checks below see the page while it
    // is still loading.
    await held.caught(1);
    await flush();
    const page = screen.getByTestId('shopping-cart-page');
    expect(screen.getByText('购物车')).toBeTruthy();
    expect(screen.getByTestId('loading-progress')).toBeTruthy();
    // The empty and error views are included: a cart that has not answered yet must not look like
    // an empty or failed one.
    for (const id of ['refresh-list', 'cart-pay-bar', 'cart-group', 'cart-empty', 'cart-load-error']) expect(screen.queryByTestId(id)).toBeNull();
    expect(page.querySelectorAll('button')).toHaveLength(1); // the app bar's back button
    await held.releaseAll();
    await flush(150);
    expect(groups()).toHaveLength(3);
    expect(settleButton().textContent).toBe('去结算(2)');
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });

  /** Runs `body` with the frames held back: `paint()` runs the frames asked for until then. */
  async function withHeldFrames(body: (paint: () => void) => Promise<void>) {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as a non-zero frame handle.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    // Cancelling does nothing here, so a callback that was cancelled still runs at the next
    // `paint()`.
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      // `splice(0)` empties the list before running it, so a frame requested by one of these
      // callbacks waits for the next `paint()`, as it would in a browser.
      await body(() => act(() => frames.splice(0).forEach((run) => run(performance.now()))));
    } finally {
      // In `finally`, so a failing body does not leave later tests with frames that never run.
      vi.unstubAllGlobals();
    }
  }

  it('draws the lines with grey boxes and no picture to load first, and their pictures once that frame has been painted', () =>
    withHeldFrames(async (paint) => {
      await open();
      const lines = screen.getAllByTestId('cart-line');
      // Reads the same line elements before and after the paint, so the lines have to be updated
      // in place, not replaced, when their pictures come.
      const pictures = () => lines.map((l) => l.querySelector('[data-url]')?.getAttribute('data-url'));
      expect(lines.length).toBeGreaterThan(1);
      expect(pictures().every((p) => p === undefined)).toBe(true);
      // the marks and arrows are drawn in the page: nothing of the first screen waits for a picture
      for (const part of [...groups(), screen.getByTestId('cart-pay-bar')]) expect(part.querySelectorAll('img')).toHaveLength(0);
      paint();
      await flush();
      expect(pictures().filter(Boolean).length).toBeGreaterThan(1);
    }));

  it('asks for the discount and the recommendations once the lines have been painted', () =>
    withHeldFrames(async (paint) => {
      await open();
      expect(screen.getAllByTestId('cart-line').length).toBeGreaterThan(0);
      // The lines are on screen but no frame has run yet, so neither follow-up request may have
      // been sent.
      expect(standInRecorder.find('shoppingCart/coupons/recommend')).toHaveLength(0);
      expect(standInRecorder.find('tovra/goods/recommend')).toHaveLength(0);
      paint();
      await flush(150);
      // Exactly one of each: painting must not trigger the same request twice.
      expect(standInRecorder.find('shoppingCart/coupons/recommend')).toHaveLength(1);
      expect(standInRecorder.find('tovra/goods/recommend')).toHaveLength(1);
      expect(amount()).toBe('¥199.5');
    }));

  describe('a long cart', () => {
    const LINES = 40;
    beforeEach(() => {
      DrivenObserver.live.clear();
      // Stubbed before the page renders, so the observers it creates are driven ones and nothing
      // further is drawn until a test calls `near()`. The live set is cleared first to drop
      // observers of earlier tests.
      vi.stubGlobal('IntersectionObserver', DrivenObserver);
      fillCart(LINES);
    });
    afterEach(() => vi.unstubAllGlobals());
    const drawnIds = () => screen.getAllByTestId('cart-line').map((l) => l.getAttribute('data-id'));
    /** How many lines the pay bar counts as chosen. */
    const chosen = () => Number(/\((\d+)\)/.exec(settleButton().textContent ?? '')?.[1]);
    // every filled line is chosen; the few the stand-in reports sold out are listed as invalid
    const VALID = LINES - 2;

    it('draws the first screen of lines, then the next ones in order as the end comes near; the pay bar counts every line from the start', async () => {
      await open();
      // a screen's height of rows: at most one line past the screen's end
      const first = drawnIds().length;
      expect(first).toBeGreaterThan(0);
      // The rows that fit below one heading, rounded up, plus the one line allowed past the end of
      // the screen.
      expect(first).toBeLessThanOrEqual(Math.ceil((DESIGN_HEIGHT - CART_HEADING_HEIGHT) / CART_LINE_HEIGHT) + 1);
      expect(drawnIds().length).toBeLessThan(VALID);
      const firstIds = drawnIds();
      // 38 of the 40 filled lines are valid and chosen, although only the first screen of them is
      // drawn.
      expect(chosen()).toBe(VALID);
      const firstAmount = amount();
      const steps: (string | null)[][] = [firstIds];
      // Ends when all valid lines are drawn. The bound of `LINES` passes stops the loop if a pass
      // adds nothing, and the length check below then fails.
      for (let i = 0; i < LINES && drawnIds().length < VALID; i++) {
        // Reports the end of the drawn lines as near, which makes the page add its next slice.
        act(() => DrivenObserver.near());
        await flush(20);
        steps.push(drawnIds());
      }
      const ids = drawnIds();
      expect(ids).toHaveLength(VALID);
      // A set of the same size means no line was drawn twice where two slices meet.
      expect(new Set(ids).size).toBe(VALID);
      // each slice adds the lines after the drawn ones: never a gap above a drawn line
      for (const step of steps) expect(ids.slice(0, step.length)).toEqual(step);
      expect(chosen()).toBe(VALID);
      expect(amount()).toBe(firstAmount);
    });

    it('"全选" takes in the lines not drawn yet', async () => {
      await open();
      fireEvent.click(within(screen.getAllByTestId('cart-line')[0]).getByRole('button', { name: '选择商品' }));
      await flush();
      // Unchoosing one line first leaves 37, so "全选" has something to change and the count must
      // return to 38.
      expect(chosen()).toBe(VALID - 1);
      fireEvent.click(screen.getByRole('button', { name: /全选/ }));
      await flush();
      const req = standInRecorder.find('qel/shopping-cart/choose').at(-1)!;
      expect(req.query).toMatchObject({ choose: '1' });
      // The request has to name all 38 valid lines, though most of them have no element on the
      // page yet.
      expect(String(req.query.id).split(',')).toHaveLength(VALID);
      expect(chosen()).toBe(VALID);
    });
  });
});
