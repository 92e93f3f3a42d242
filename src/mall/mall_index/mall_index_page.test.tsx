import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { LocationManager } from '@/utils/tool/location_manager';
import { Session } from '@/utils/tool/session';
import { ZmodWidget } from '@/home_module';
import { beginMallIndexPage, MallIndexPage } from './mall_index_page';
import { begunMallIndexState, MallIndexPageState, pageMounted } from './mall_index_state';

// The module page as it is, its drawings counted.
vi.mock('@/home_module', async (load) => {
  const real = await load<typeof import('@/home_module')>();
  return { ...real, ZmodWidget: vi.fn(real.ZmodWidget) };
});

const PROMOTION = '*/qel/goods/service/homePage/promotion';
const CART = '*/qel/shopping-cart/list/v2';

function tabs(...rows: [string, string | null][]) {
  return rows.map(([name, flag], i) => ({ promotionId: i + 1, name, appPageFlag: flag, xhAppPageFlag: flag, wxPageFlag: flag }));
}

function promotionReply(list: unknown, code = 200, msg = '成功') {
  server.use(http.get(PROMOTION, () => HttpResponse.json({ code, msg, data: list })));
}

/** A cart of two stores holding three and two lines (quantities well above one). */
function cartReply() {
  const line = (id: string) => ({ id, goodsId: 1, count: 7 });
  server.use(
    http.post(CART, () =>
      HttpResponse.json({
        code: 200,
        msg: '成功',
        data: { efficacious: [{ businessId: 1, goods: [line('a'), line('b'), line('c')] }, { businessId: 2, goods: [line('d'), line('e')] }], failure: [{ goods: [line('x')] }] },
      }),
    ),
  );
}

const requested = (suffix: string) => standInRecorder.find(suffix);
/** The page flags of the module lists asked for, repeats of one flag in a row counted once. */
const pageFlagsRequested = () =>
  requested('zmod-service/page/content')
    .map((r) => r.query.pageFlag)
    .filter((flag, i, all) => i === 0 || all[i - 1] !== flag);
/** The first city found by the module page is a city change (3333): the tab reloads once at start. */
const settledAfterFirstCity = () => waitFor(() => expect(requested('homePage/promotion')).toHaveLength(2));
const badge = () => screen.getByTestId('cart-badge');

beforeEach(() => {
  LocationManager.resetForTest();
});

test('the promotion tabs load; each tab shows the module page of its own flag; the selected tab does nothing', async () => {
  promotionReply(tabs(['精选', 'mallHome'], ['生鲜', 'mallFresh']));
  render(<MallIndexPage />);
  const bar = await screen.findByRole('tablist', { name: '商城分类' });
  expect(within(bar).getAllByRole('tab').map((t) => t.textContent)).toEqual(['精选', '生鲜']);
  await waitFor(() => expect(pageFlagsRequested()).toEqual(['mallHome']));
  expect(document.querySelector('[data-page-flag]')?.getAttribute('data-page-flag')).toBe('mallHome');
  await settledAfterFirstCity();

  await userEvent.click(within(screen.getByRole('tablist', { name: '商城分类' })).getByRole('tab', { name: '生鲜' }));
  await waitFor(() => expect(pageFlagsRequested()).toEqual(['mallHome', 'mallFresh']));
  expect(document.querySelector('[data-page-flag]')?.getAttribute('data-page-flag')).toBe('mallFresh');

  const asked = requested('zmod-service/page/content').length;
  await userEvent.click(screen.getByRole('tab', { name: '生鲜' }));
  await new Promise((r) => setTimeout(r, 50));
  expect(requested('zmod-service/page/content')).toHaveLength(asked);
});

test('a new tab bar starts at its first tab without scrolling; a tapped tab is brought into view', async () => {
  const scrolled: string[] = [];
  // jsdom lays nothing out and has no scrollIntoView of its own.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this.textContent ?? '');
  };
  try {
    promotionReply(tabs(['精选', 'mallHome'], ['生鲜', 'mallFresh']));
    render(<MallIndexPage />);
    await screen.findByRole('tablist', { name: '商城分类' });
    await settledAfterFirstCity();
    expect(scrolled).toEqual([]);

    await userEvent.click(screen.getByRole('tab', { name: '生鲜' }));
    await waitFor(() => expect(scrolled).toEqual(['生鲜']));
    await userEvent.click(screen.getByRole('tab', { name: '精选' }));
    await waitFor(() => expect(scrolled).toEqual(['生鲜', '精选']));
  } finally {
    delete (Element.prototype as { scrollIntoView?: unknown }).scrollIntoView;
  }
});

test("the module page's requests go out as soon as what they need is known, not when it is drawn", async () => {
  // The city list needs no tab: it leaves beside the tabs' request, which is held here.
  let answerTabs!: () => void;
  const tabsHeld = new Promise<void>((r) => (answerTabs = r));
  server.use(
    http.get(PROMOTION, async () => {
      await tabsHeld;
      return HttpResponse.json({ code: 200, msg: '成功', data: tabs(['精选', 'mallHome'], ['生鲜', 'mallFresh']) });
    }),
  );
  const { MallIndexPageState } = await import('./mall_index_state');
  const state = new MallIndexPageState();
  onTestFinished(() => state.dispose());
  state.start();
  const cityLists = () => standInRecorder.all().filter((r) => r.path.startsWith('homepage/getCity/'));
  await waitFor(() => expect(cityLists().length).toBeGreaterThan(0));
  expect(requested('homePage/promotion')).toHaveLength(1);
  await new Promise((r) => setTimeout(r, 50));
  // The city is chosen, but the module list waits for the flag the first tab names.
  expect(requested('zmod-service/page/content')).toHaveLength(0);
  answerTabs();
  // No module page is drawn here: the list goes out with the tab list, and its live data after it.
  await waitFor(() => expect(requested('homepage/forc').length).toBeGreaterThan(0));
  expect(pageFlagsRequested()).toEqual(['mallHome']);
  expect(state.begunModulePage('mallHome')).toBeDefined();
  expect(state.begunModulePage('mallFresh')).toBeUndefined();
  state.dispose();
  expect(state.begunModulePage('mallHome')).toBeUndefined();
});

test('the module page drawn for the first tab is the one begun with the tab', async () => {
  promotionReply(tabs(['精选', 'mallHome'], ['生鲜', 'mallFresh']));
  render(<MallIndexPage />);
  await waitFor(() => expect(pageFlagsRequested()).toEqual(['mallHome']));
  await settledAfterFirstCity();
  const first = vi.mocked(ZmodWidget).mock.calls.find(([props]) => props.pageFlag === 'mallHome')?.[0];
  expect(first?.begun).toBeDefined();
  await userEvent.click(within(screen.getByRole('tablist', { name: '商城分类' })).getByRole('tab', { name: '生鲜' }));
  await waitFor(() => expect(pageFlagsRequested()).toEqual(['mallHome', 'mallFresh']));
  // Another tab's page starts when it is drawn; the first tab's page went with its view.
  expect(vi.mocked(ZmodWidget).mock.calls.find(([props]) => props.pageFlag === 'mallFresh')?.[0].begun).toBeUndefined();
  expect(first?.begun?.disposed).toBe(true);
});

describe('a tab begun before its page is drawn', () => {
  test('its requests leave at once, and the page drawn then takes them: nothing is asked twice', async () => {
    promotionReply(tabs(['精选', 'mallHome'], ['生鲜', 'mallFresh']));
    // A state no page took goes with the test.
    onTestFinished(() => begunMallIndexState()?.dispose());
    beginMallIndexPage();
    beginMallIndexPage();
    await waitFor(() => expect(pageFlagsRequested()).toEqual(['mallHome']));
    expect(requested('homePage/promotion').length).toBeGreaterThan(0);
    expect(document.querySelector('[data-testid="mall-index-page"]')).toBeNull();
    const listsBefore = requested('zmod-service/page/content').length;
    render(<MallIndexPage />);
    expect(await screen.findByRole('tablist', { name: '商城分类' })).toBeInTheDocument();
    await settledAfterFirstCity();
    await new Promise((r) => setTimeout(r, 50));
    // As many as a page started by itself asks for (the first city's reload included).
    expect(requested('homePage/promotion')).toHaveLength(2);
    expect(requested('zmod-service/page/content').length).toBeLessThanOrEqual(listsBefore + 1);
    expect(vi.mocked(ZmodWidget).mock.calls.find(([props]) => props.pageFlag === 'mallHome')?.[0].begun).toBeDefined();
  });

  test('its first requests (the tabs, the city list, the cart) leave side by side: none waits for another\'s answer', async () => {
    await Session.setMemberId('8801');
    onTestFinished(() => begunMallIndexState()?.dispose());
    // Each answer is held until all three have been asked for: a request that waited for another's
    // answer would never be asked, and the test would time out.
    const arrived = new Set<string>();
    let allAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (allAsked = resolve));
    const hold = (name: string, answer: () => Response) => async () => {
      arrived.add(name);
      if (arrived.size === 3) allAsked();
      await asked;
      return answer();
    };
    server.use(
      http.get(PROMOTION, hold('tabs', () => HttpResponse.json({ code: 200, msg: '成功', data: tabs(['精选', 'mallHome']) }))),
      http.get('*/homepage/getCity/:longitude/:latitude', hold('city', () => HttpResponse.json({ code: 200, msg: '成功', data: [] }))),
      http.post(CART, hold('cart', () => HttpResponse.json({ code: 200, msg: '成功', data: { efficacious: [], failure: [] } }))),
    );
    beginMallIndexPage();
    await asked;
    expect([...arrived].sort()).toEqual(['cart', 'city', 'tabs']);
    await new Promise((r) => setTimeout(r, 50));
  });

  test('a state begun while a page came up with its own goes when that page is up', async () => {
    promotionReply(tabs(['精选', 'mallHome']));
    beginMallIndexPage();
    const begun = begunMallIndexState();
    // Its requests made within the test.
    await waitFor(() => expect(pageFlagsRequested()).toEqual(['mallHome']));
    expect(begun?.disposed).toBe(false);
    const own = new MallIndexPageState();
    onTestFinished(() => own.dispose());
    const leave = pageMounted(own);
    leave();
    expect(begun?.disposed).toBe(true);
    expect(begunMallIndexState()).toBeUndefined();
    await new Promise((r) => setTimeout(r, 50));
  });

  test('while a page is up, or after it has gone, nothing is begun for a page that is not coming', async () => {
    promotionReply(tabs(['精选', 'mallHome']));
    const { unmount } = render(<MallIndexPage />);
    await settledAfterFirstCity();
    beginMallIndexPage();
    await new Promise((r) => setTimeout(r, 50));
    expect(requested('homePage/promotion')).toHaveLength(2);
    unmount();
    // The next page starts by itself: its state is a new one, begun by it.
    render(<MallIndexPage />);
    await waitFor(() => expect(requested('homePage/promotion').length).toBeGreaterThan(2));
  });
});

test.each([
  ['no tab list yet', undefined],
  ['an empty tab list', []],
  ['a first tab without a page flag', tabs(['精选', null])],
])('%s: only the search row and an empty body', async (_name, list) => {
  if (list === undefined) server.use(http.get(PROMOTION, () => new Promise(() => undefined)));
  else promotionReply(list);
  render(<MallIndexPage />);
  await waitFor(() => expect(requested('homePage/promotion')).toHaveLength(1));
  await new Promise((r) => setTimeout(r, 50));
  expect(screen.getByTestId('mall-search-entry')).toBeInTheDocument();
  expect(screen.queryByRole('tablist', { name: '商城分类' })).not.toBeInTheDocument();
  expect(document.querySelector('[data-page-flag]')).toBeNull();
});

test('tabs with the same name are both drawn large when one is selected', async () => {
  promotionReply(tabs(['精选', 'a'], ['生鲜', 'b'], ['精选', 'c']));
  render(<MallIndexPage />);
  const all = await screen.findAllByRole('tab');
  const large = all.map((t) => t.className.includes('tabLarge'));
  expect(large).toEqual([true, false, true]);
});

test.each([
  ['a code other than 200 shows its message', { code: 500, msg: '活动配置异常', data: [] }, '活动配置异常'],
  ['a wrongly typed key makes the reply unusable', { code: 200, msg: '', data: [{ name: '精选', xhAppPageFlag: 7 }] }, undefined],
])('%s and changes nothing', async (_name, body, toast) => {
  const shown: string[] = [];
  vi.spyOn(toastPort.get(), 'show').mockImplementation(async (o) => {
    shown.push(o.text);
    return true;
  });
  server.use(http.get(PROMOTION, () => HttpResponse.json(body)));
  render(<MallIndexPage />);
  await waitFor(() => expect(requested('homePage/promotion')).toHaveLength(1));
  await new Promise((r) => setTimeout(r, 50));
  expect(shown).toEqual(toast ? [toast] : []);
  expect(screen.queryByRole('tablist', { name: '商城分类' })).not.toBeInTheDocument();
});

test('logged in, the badge counts the cart lines (not quantities) and the count goes out as 6673', async () => {
  await Session.setMemberId('8801');
  cartReply();
  const counts: unknown[] = [];
  const sub = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => e.code === 6673 && counts.push(e.data));
  render(<MallIndexPage />);
  expect(badge()).toHaveTextContent('0');
  await waitFor(() => expect(badge()).toHaveTextContent('5'));
  await settledAfterFirstCity();
  await waitFor(() => expect(requested('shopping-cart/list/v2')).toHaveLength(2));
  await waitFor(() => expect(counts).toEqual([5, 5]));
  sub.cancel();
});

test('logged out: no cart request, the badge reads 0 and the cart opens the login choice page', async () => {
  await Session.signOut();
  const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  render(<MallIndexPage />);
  await waitFor(() => expect(requested('homePage/promotion')).toHaveLength(1));
  await userEvent.click(screen.getByTestId('cart-entry'));
  await waitFor(() => expect(pushName).toHaveBeenCalledWith('/select_page'));
  // The cart page is not opened.
  expect(pushName.mock.calls.map(([name]) => name)).toEqual(['/select_page']);
  expect(requested('shopping-cart/list/v2')).toHaveLength(0);
  expect(badge()).toHaveTextContent('0');
});

test('6673 from any page sets the badge; 3333 reloads the tabs, the cart and the module page; 666 asks the cart again, 777 nothing', async () => {
  await Session.setMemberId('8801');
  promotionReply(tabs(['精选', 'mallHome'], ['生鲜', 'mallFresh']));
  render(<MallIndexPage />);
  await settledAfterFirstCity();
  await waitFor(() => expect(requested('shopping-cart/list/v2')).toHaveLength(2));
  await waitFor(() => expect(badge()).toHaveTextContent('4'));
  const bus = EventBusUtils.getInstance();

  act(() => bus.fire(new MsgEventBusUtils(6673, 12)));
  await waitFor(() => expect(badge()).toHaveTextContent('12'));

  await userEvent.click(screen.getByRole('tab', { name: '生鲜' }));
  await waitFor(() => expect(pageFlagsRequested()).toEqual(['mallHome', 'mallFresh']));
  act(() => bus.fire(new MsgEventBusUtils(777)));
  await new Promise((r) => setTimeout(r, 50));
  expect(requested('homePage/promotion')).toHaveLength(2);
  expect(requested('shopping-cart/list/v2')).toHaveLength(2);
  expect(badge()).toHaveTextContent('12');

  // A login: the badge follows the new member's cart; the tabs stay.
  act(() => bus.fire(new MsgEventBusUtils(666)));
  await waitFor(() => expect(requested('shopping-cart/list/v2')).toHaveLength(3));
  await waitFor(() => expect(badge()).toHaveTextContent('4'));
  expect(requested('homePage/promotion')).toHaveLength(2);
  act(() => bus.fire(new MsgEventBusUtils(6673, 12)));

  promotionReply(tabs(['上海精选', 'mallHomeSh'], ['家居', 'mallHouseSh']));
  act(() => bus.fire(new MsgEventBusUtils(3333)));
  await waitFor(() => expect(requested('homePage/promotion')).toHaveLength(3));
  await waitFor(() => expect(requested('shopping-cart/list/v2')).toHaveLength(4));
  await waitFor(() => expect(screen.getByRole('tab', { name: '上海精选' })).toHaveAttribute('aria-selected', 'true'));
  await waitFor(() => expect(pageFlagsRequested()).toEqual(['mallHome', 'mallFresh', 'mallHomeSh']));
  await waitFor(() => expect(badge()).toHaveTextContent('4'));
});

test('back to top: shown from one screen height of scrolling on, a tap returns to the top and hides it', async () => {
  promotionReply(tabs(['精选', 'mallHome']));
  render(<MallIndexPage />);
  await screen.findByRole('tab', { name: '精选' });
  const scroller = await screen.findByTestId('zmod-scroller');
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });

  scrollTo(window.innerHeight - 1);
  expect(screen.queryByTestId('mall-back-to-top')).not.toBeInTheDocument();
  scrollTo(window.innerHeight);
  expect(screen.getByTestId('mall-back-to-top')).toBeInTheDocument();
  await userEvent.click(screen.getByTestId('mall-back-to-top'));
  expect(scroller.scrollTop).toBe(0);
  expect(screen.queryByTestId('mall-back-to-top')).not.toBeInTheDocument();
});

describe('a failed first tab list', () => {
  /** An IntersectionObserver the test drives: `show(false)` hides the tab, `show(true)` shows it. */
  function observeVisibility() {
    const callbacks: IntersectionObserverCallback[] = [];
    class TestObserver {
      constructor(cb: IntersectionObserverCallback) {
        callbacks.push(cb);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    }
    vi.stubGlobal('IntersectionObserver', TestObserver);
    return (visible: boolean) =>
      act(() => {
        for (const cb of callbacks) cb([{ isIntersecting: visible } as IntersectionObserverEntry], {} as IntersectionObserver);
      });
  }
  afterEach(() => vi.unstubAllGlobals());

  test.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['malformed JSON', () => new HttpResponse('{"code":200,', { status: 200, headers: { 'Content-Type': 'application/json' } })],
    ['code 500', () => HttpResponse.json({ code: 500, msg: '活动配置异常', data: null })],
  ])('%s: a spinner, then the error view; its retry brings the tabs once the fault is lifted', async (_name, fault) => {
    let failing = true;
    let release: (() => void) | undefined;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(PROMOTION, async () => {
        if (!failing) return HttpResponse.json({ code: 200, msg: '成功', data: tabs(['精选', 'mallHome']) });
        await held;
        return fault();
      }),
    );
    render(<MallIndexPage />);
    expect(await screen.findByTestId('mall-tabs-loading')).toBeInTheDocument();
    release!();
    const error = await screen.findByTestId('mall-tabs-error');
    expect(screen.queryByTestId('mall-tabs-loading')).toBeNull();
    failing = false;
    await userEvent.click(within(error).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('tablist', { name: '商城分类' })).toBeInTheDocument();
    expect(screen.queryByTestId('mall-tabs-error')).toBeNull();
  });

  test('shown again after a failed first load, the tab asks for its tabs again', async () => {
    const show = observeVisibility();
    let failing = true;
    server.use(
      http.get(PROMOTION, () => (failing ? HttpResponse.error() : HttpResponse.json({ code: 200, msg: '成功', data: tabs(['精选', 'mallHome']) }))),
    );
    render(<MallIndexPage />);
    show(true);
    await screen.findByTestId('mall-tabs-error');
    expect(requested('homePage/promotion')).toHaveLength(1);
    failing = false;
    show(false);
    show(true);
    await waitFor(() => expect(requested('homePage/promotion').length).toBeGreaterThanOrEqual(2));
    expect(await screen.findByRole('tablist', { name: '商城分类' })).toBeInTheDocument();
    // Shown again with its tabs in place: nothing more is asked.
    const asked = requested('homePage/promotion').length;
    show(false);
    show(true);
    await new Promise((r) => setTimeout(r, 50));
    expect(requested('homePage/promotion')).toHaveLength(asked);
  });
});

test('the same cart count again (every cart read tells it) redraws nothing; a new count redraws once', async () => {
  const { MallIndexPageState } = await import('./mall_index_state');
  promotionReply(tabs(['精选', 'mallHome']));
  const state = new MallIndexPageState();
  state.start();
  await waitFor(() => expect(state.tabsState).toBe('ready'));
  const bus = EventBusUtils.getInstance();
  bus.fire(new MsgEventBusUtils(6673, 3));
  await new Promise((r) => setTimeout(r, 0));
  let redraws = 0;
  state.addListener(() => (redraws += 1));
  bus.fire(new MsgEventBusUtils(6673, 3));
  await new Promise((r) => setTimeout(r, 0));
  expect(redraws).toBe(0);
  bus.fire(new MsgEventBusUtils(6673, 4));
  await new Promise((r) => setTimeout(r, 0));
  expect(redraws).toBe(1);
  expect(state.cartCount).toBe(4);
  // The count is the member's: a logout takes it off the badge.
  await Session.signOut();
  expect(state.cartCount).toBeUndefined();
  expect(redraws).toBe(2);
  state.dispose();
});

test('a new cart count redraws the badge, not the module page under it', async () => {
  promotionReply(tabs(['精选', 'mallHome']));
  render(<MallIndexPage />);
  await settledAfterFirstCity();
  await waitFor(() => expect(pageFlagsRequested()).toEqual(['mallHome']));
  await new Promise((r) => setTimeout(r, 50));
  const drawings = vi.mocked(ZmodWidget).mock.calls.length;
  expect(drawings).toBeGreaterThan(0);
  act(() => EventBusUtils.getInstance().fire(new MsgEventBusUtils(6673, 21)));
  await waitFor(() => expect(badge()).toHaveTextContent('21'));
  expect(vi.mocked(ZmodWidget).mock.calls.length).toBe(drawings);
});
