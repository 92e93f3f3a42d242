/*
 * Renders the tile, slide and waterfall goods modules in jsdom and checks the text, taps and
 * requests a user would cause. Each record is built the same way: a raw style map goes through
 * `fromMap`, then `readLive` adds the live list. Taps end in the stubbed `QNNavigator.pushName`,
 * whose calls `routes()` reads back. The waterfall tests also install mock answers with `serve()`
 * and read the outgoing requests through `sent()`. Those counts are totals, so they need a
 * recorder that is empty when a test starts.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { GoodsDetailFirstRequest } from '@/mall';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { QNNavigator } from '@/utils/base_router';
import { ImageTextBook } from '../image_text_book';
import type { JsonMap } from '@/utils/json_reader';
import { GoodsFallBean } from '../records/goods_fall_bean';
import { GoodsMagicBean } from '../records/goods_magic_bean';
import { GoodsSlideBean } from '../records/goods_slide_bean';
import GoodsFallView, { startData } from './goods_fall_view';
import GoodsMagicView, { GRID_BADGES, RANKING_BADGES } from './goods_magic_view';
import GoodsSlideView from './goods_slide_view';

/**
 * Replaced by a stub before each test, so a tap resolves without leaving the page and its route
 * name and arguments can be read afterwards.
 */
let pushName: MockInstance<typeof QNNavigator.pushName>;
beforeEach(() => {
  pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * One set of props, including a single `ImageTextBook`, serves every render here. The two
 * callbacks do nothing, so no test notices whether a view calls them.
 */
const viewProps = { index: 0, pageFlag: 'homepage', imageTextBook: new ImageTextBook(), onNoData: () => undefined, onNewData: () => undefined };

/** Real user taps, but the 500 ms tap guard is per control, so fresh controls need no waiting. */
const user = () => userEvent.setup();

/**
 * A money goods (`payType` 1) with amounts in fen, where 1990 is ¥19.90. The sale and market
 * prices differ, so a test can tell if the two lines are swapped. `extra` is spread last and
 * therefore wins even with null or undefined: `{ salePrice: null }` really removes the 1990.
 */
function goods(id: number, extra: JsonMap = {}): JsonMap {
  return { id, name: `商品${id}`, img: `https://img.example.test/${id}.png`, payType: 1, salePrice: 1990, marketPrice: 2000, point: 0, tuPlusPoint: 0, tuPlusGoods: 0, salesStatus: 1, hot: 1, goodsStock: 9, ...extra };
}

/**
 * `style` is spread after the defaults, so a test can turn off the title with `isShowTitle: 0`.
 * The goods do not belong to the map; `readLive` puts them in afterwards.
 */
function magic(layoutType: number | undefined, list: JsonMap[], style: JsonMap = {}): GoodsMagicBean {
  return GoodsMagicBean.fromMap({ type: 'commodityLayout', name: '好物', code: 'M', parentCode: 'P', style: { title: '好物榜单', isShowTitle: 1, layoutType, ...style }, ds: { dataFrom: 0 } }).readLive(list);
}

const cells = () => screen.queryAllByTestId('goods-cell');
/**
 * An element without text gives '' while a missing element shortens the array. An expected `['']`
 * therefore means that the line exists and is blank, in exactly one cell.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((el) => el.textContent);
/** What a cell of `goods(id)` hands the goods detail to draw at once: its name, picture and price. */
const card = (id: number) => ({ name: `商品${id}`, img: `https://img.example.test/${id}.png`, salePrice: 1990 });
/** The pushes, each with its arguments; a goods detail's own first request (checked here) left out. */
const routes = () =>
  pushName.mock.calls.map(([name, options]) => {
    const args = (options as { arguments?: Record<string, unknown> }).arguments;
    // Points goods and other pages pass through unchanged; the goods detail route alone carries a
    // first request to strip.
    if (name !== '/SPXQY' || !args) return [name, args];
    // The request is a live object that a literal cannot match, so it is taken out before
    // comparing. Its type is checked here, which makes a goods detail push without one fail in
    // whichever test calls `routes()`.
    const { firstRequest, ...rest } = args;
    expect(firstRequest).toBeInstanceOf(GoodsDetailFirstRequest);
    return [name, rest];
  });

describe('goods tile module', () => {
  // 1990 fen is 19.90 yuan. Layout 0 trims it to 19.9 and 2000 fen to 20, while layouts 1 and 2
  // keep two decimals. Layout 0 also draws the "¥" of the sale price outside the `goods-price`
  // element, hence the bare '19.9'.
  test.each([
    // layoutType, prices as shown: reference line, price line
    { layout: 0, reference: '¥20', price: '19.9' },
    { layout: 1, reference: '¥20.00', price: '¥19.90' },
    { layout: 2, reference: '¥20.00', price: '¥19.90' },
  ])('layout $layout shows 1990 / 2000 fen as $price and $reference', ({ layout, reference, price }) => {
    render(<GoodsMagicView record={magic(layout, [goods(1)])} {...viewProps} />);
    expect(texts('goods-price')).toEqual([price]);
    expect(texts('goods-reference')).toEqual([reference]);
  });

  // Null and undefined both count as absent, for money and for points. Zero is a real amount: '¥0'
  // in the ranking list and '0积分' in the three-column grid.
  test.each([
    // layoutType, goods, reference line, price line: an absent amount draws nothing, a present 0 shows
    { layout: 0, extra: { salePrice: null, marketPrice: undefined }, reference: '', price: '', row: '' },
    { layout: 0, extra: { salePrice: 0, marketPrice: 0 }, reference: '¥0', price: '0', row: '¥0' },
    { layout: 1, extra: { salePrice: null, marketPrice: null }, reference: '', price: '', row: '' },
    { layout: 1, extra: { payType: 2, point: null, tuPlusPoint: undefined }, reference: '', price: '', row: '' },
    { layout: 2, extra: { payType: 2, point: 0, tuPlusPoint: 0 }, reference: '0积分', price: '0积分', row: '0积分' },
  ])('layout $layout with $extra: "$reference" over "$price"', ({ layout, extra, reference, price, row }) => {
    render(<GoodsMagicView record={magic(layout, [goods(1, extra)])} {...viewProps} />);
    expect(texts('goods-price')).toEqual([price]);
    expect(texts('goods-reference')).toEqual([reference]);
    // Looks at the whole cell, because layout 0 keeps its "¥" outside the price element and a sign
    // left without an amount would escape the two checks above.
    if (row === '') expect(cells()[0].textContent).not.toMatch(/¥|积分/);
  });

  test('the ranking list puts "¥" before the sale price and trims the decimals of both prices', () => {
    // The amounts separate trimming from rounding: 1205 fen is 12.05 and keeps both decimals, 1250
    // fen is 12.50 and loses its last zero.
    render(<GoodsMagicView record={magic(0, [goods(1, { salePrice: 1205, marketPrice: 1250 })])} {...viewProps} />);
    const row = cells()[0];
    expect(row.textContent).toContain('¥12.05');
    expect(within(row).getByTestId('goods-reference')).toHaveTextContent('¥12.5');
  });

  // An absent status behaves like 1, so goods whose status was not sent can still be bought.
  test.each([
    { salesStatus: 0, text: '已售罄', soldOut: true },
    { salesStatus: 1, text: '立即抢购', soldOut: false },
    { salesStatus: undefined, text: '立即抢购', soldOut: false },
  ])('salesStatus $salesStatus shows "$text"; the row still opens the goods', async ({ salesStatus, text, soldOut }) => {
    render(<GoodsMagicView record={magic(0, [goods(7, { salesStatus })])} {...viewProps} />);
    const button = screen.getByTestId('goods-buy-state');
    expect(button).toHaveTextContent(text);
    // Looks for part of the class name, since CSS modules may add a prefix or hash around
    // `soldOut`.
    expect(button.className.includes('soldOut')).toBe(soldOut);
    // The tap lands on the buy label inside the row. Expecting exactly one push shows that label
    // and row do not both open the goods.
    await user().click(button);
    expect(routes()).toEqual([['/SPXQY', { id: 7, card: card(7) }]]);
  });

  test.each([
    { layout: 0, badges: RANKING_BADGES },
    { layout: 1, badges: GRID_BADGES },
  ])('layout $layout carries rank badges on the first three goods only', ({ layout, badges }) => {
    // Five goods go past the three badges, so the fourth and fifth cells show where the badges
    // stop.
    render(<GoodsMagicView record={magic(layout, [1, 2, 3, 4, 5].map((id) => goods(id)))} {...viewProps} />);
    // The badges are drawn inline: each cell holds the markup of its packaged icon, as the page parses it.
    const parsed = (markup: string) => Object.assign(document.createElement('span'), { innerHTML: markup }).querySelector('svg')!.outerHTML;
    // A cell without a badge becomes null instead of dropping out, which keeps the positions: a
    // badge on the wrong goods fails as surely as a missing one.
    const shown = cells().map((cell) => within(cell).queryByTestId('rank-badge')?.querySelector('svg')?.outerHTML ?? null);
    expect(shown).toEqual([...badges.map(parsed), null, null]);
  });

  test('the three-column grid has no rank badges', () => {
    render(<GoodsMagicView record={magic(2, [1, 2, 3].map((id) => goods(id)))} {...viewProps} />);
    expect(screen.queryAllByTestId('rank-badge')).toHaveLength(0);
    // Proves that the grid was drawn; without this, an empty render would also have zero badges.
    expect(screen.getByTestId('goods-grid-3')).toBeInTheDocument();
  });

  // `payType` picks the route: 1 goes to '/SPXQY' with a card to draw at once, 2 to '/JFXQY' with
  // the id alone. The two taps hit different cells, so the tap guard of the first does not swallow
  // the second.
  test.each([0, 1, 2])('layout %i: a tap opens "/SPXQY" for money goods and "/JFXQY" for points goods, with the id', async (layout) => {
    render(<GoodsMagicView record={magic(layout, [goods(11), goods(12, { payType: 2, point: 500, tuPlusPoint: 400 })])} {...viewProps} />);
    await user().click(cells()[0]);
    await user().click(cells()[1]);
    expect(routes()).toEqual([
      ['/SPXQY', { id: 11, card: card(11) }],
      ['/JFXQY', { id: 12 }],
    ]);
  });

  test('in the grids a points goods shows its points with "积分" on both lines, nothing struck; the member mark for tuPlusGoods 1', () => {
    // For points goods the upper line is `point` (500) and the lower one `tuPlusPoint` (400). The
    // second goods is the contrast: money, struck through, and without the mark because its
    // `tuPlusGoods` is 0.
    render(<GoodsMagicView record={magic(1, [goods(1, { payType: 2, point: 500, tuPlusPoint: 400, tuPlusGoods: 1 }), goods(2)])} {...viewProps} />);
    const [points, money] = cells();
    expect(within(points).getByTestId('goods-reference')).toHaveTextContent('500积分');
    expect(within(points).getByTestId('goods-reference').className).not.toContain('struck');
    expect(within(points).getByTestId('goods-price')).toHaveTextContent('400积分');
    expect(within(points).getByTestId('tuplus-mark')).toBeInTheDocument();
    expect(within(money).getByTestId('goods-reference').className).toContain('struck');
    expect(within(money).queryByTestId('tuplus-mark')).toBeNull();
  });

  test('isShowTitle 0 hides the title; an unknown layout shows the title and nothing else', () => {
    const { unmount } = render(<GoodsMagicView record={magic(1, [goods(1)], { isShowTitle: 0 })} {...viewProps} />);
    expect(screen.queryByTestId('goods-magic-title')).toBeNull();
    // The first view has to go before the second render, since `screen` searches the whole
    // document and would find both.
    unmount();
    render(<GoodsMagicView record={magic(3, [goods(1)])} {...viewProps} />);
    expect(screen.getByTestId('goods-magic-title')).toHaveTextContent('好物榜单');
    expect(cells()).toHaveLength(0);
  });
});

describe('goods slide module', () => {
  function slide(style: JsonMap, list: JsonMap[]) {
    // An undefined `isShowTitle` in `style` stays undefined, which the view treats as shown
    // because it hides the title for exactly 0.
    return GoodsSlideBean.fromMap({ type: 'commoditySlide', style: { title: '猜你喜欢', ...style }, ds: { dataFrom: 0 } }).readLive(list);
  }

  test('money goods 12900 / 9900 fen show ¥129.00 struck and ¥99.00; points 500 / 400 show "积分"; taps open the goods', async () => {
    render(
      <GoodsSlideView record={slide({}, [goods(1, { marketPrice: 12900, salePrice: 9900 }), goods(2, { payType: 2, point: 500, tuPlusPoint: 400 })])} {...viewProps} />,
    );
    expect(texts('goods-reference')).toEqual(['¥129.00', '500积分']);
    expect(texts('goods-price')).toEqual(['¥99.00', '400积分']);
    // Taps the points goods, so the route must come from that card's own pay type and not from the
    // first card.
    await user().click(cells()[1]);
    expect(routes()).toEqual([['/JFXQY', { id: 2 }]]);
  });

  test.each([
    { isShowTitle: 0, shown: false },
    { isShowTitle: undefined, shown: true },
  ])('isShowTitle $isShowTitle: title shown $shown', ({ isShowTitle, shown }) => {
    // The list is empty on purpose: the title depends on its flag and not on there being goods.
    render(<GoodsSlideView record={slide({ isShowTitle }, [])} {...viewProps} />);
    expect(!!screen.queryByTestId('goods-slide-title')).toBe(shown);
  });
});

describe('goods waterfall module', () => {
  // The defaults hold what a tab needs to load: a group id for the first request, categories and
  // `spuType` for the second. Passing undefined as `groupId` leaves it out.
  const tab = (groupId: number | undefined, mainTitle: string, groupVo: JsonMap = { firstCategory: 1, secondCategory: 11, spuType: 1 }) => ({ mainTitle, groupId, groupVo });

  // Here the live list holds tabs, not goods. The goods arrive later through the requests each tab
  // describes.
  function fall(tabs: JsonMap[]): GoodsFallBean {
    return GoodsFallBean.fromMap({ type: 'commodityFalls', style: { title: '好物推荐' }, ds: { dataFrom: 0 } }).readLive(tabs);
  }

  /** A deferred answer the test releases. */
  function gate() {
    // The `!` is sound because a promise runs its executor synchronously, so `open` is assigned
    // before `gate()` returns.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { open, opened };
  }

  /** Group goods by group id (ids 100+), category goods by second category (ids 200+). */
  function serve(holdGroup?: { id: string; until: Promise<void> }, searchCode = 200) {
    // Goods ids tell where a cell came from. Group 9 answers 91 to 93 (9 × 10 + 1 to 3) and second
    // category 11 answers 1100 to 1109 (11 × 100 + 0 to 9), so the two sources never overlap in
    // these tests.
    server.use(
      http.get('*/qel/goods/group/booth/goods', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('id') ?? '';
        // Holds back the named group alone; other groups and the search answer at once. This lets
        // a test decide the order in which answers arrive.
        if (holdGroup && id === holdGroup.id) await holdGroup.until;
        const base = Number(id) * 10;
        return HttpResponse.json({ code: 200, msg: 'ok', data: [goods(base + 1), goods(base + 2), goods(base + 3)] });
      }),
      http.get('*/qel/goods/service/tovra/goods/search', ({ request }) => {
        const second = Number(new URL(request.url).searchParams.get('secondCategory'));
        // The failure is a code in the body of an HTTP 200 reply, so the request itself succeeds
        // and the view has to cope with a refused search.
        if (searchCode !== 200) return HttpResponse.json({ code: searchCode, msg: '服务繁忙', data: null });
        return HttpResponse.json({ code: 200, msg: 'ok', data: Array.from({ length: 10 }, (_, i) => goods(second * 100 + i)) });
      }),
    );
  }

  // Returns the names in drawing order. `getByText` throws unless a cell has exactly one text
  // starting with 商品, so a blank or doubled name fails here.
  const shownIds = () => cells().map((c) => within(c).getByText(/^商品/).textContent);
  // Shortens each request to its path and the parameters that matter, in recorded order. Group
  // requests are told apart by the end of their path; everything else is written as a search.
  const sent = () => standInRecorder.all().map((r) => `${r.path}?${r.path.endsWith('booth/goods') ? `id=${r.query.id}` : `second=${r.query.secondCategory}&payType=${r.query.payType}&pageNum=${r.query.pageNum}&pageSize=${r.query.pageSize}`}`);

  test('a tab shows its 3 group goods first, then the 10 category goods; both requests go out at once', async () => {
    // The group's answer is held until the search has been asked for: neither waits for the other.
    const slowGroup = gate();
    serve({ id: '9', until: slowGroup.opened });
    render(<GoodsFallView record={fall([tab(9, '精选', { firstCategory: 1, secondCategory: 11, spuType: 1 }), tab(8, '生鲜', { firstCategory: 2, secondCategory: 21, spuType: 2 })])} {...viewProps} />);
    // If the search waited for the group, it would never be sent while the gate is shut and this
    // wait would time out. The second tab's group 8 is absent: tabs that are not selected load
    // nothing.
    await waitFor(() => expect(sent()).toEqual(['qel/goods/group/booth/goods?id=9', 'qel/goods/service/tovra/goods/search?second=11&payType=1&pageNum=1&pageSize=10']));
    expect(screen.queryAllByTestId('goods-cell')).toHaveLength(0);
    slowGroup.open();
    await screen.findAllByTestId('goods-cell');
    // The group goods come first although their answer was released last, so the order is that of
    // the sources and not of arrival.
    expect(shownIds()).toEqual(['商品91', '商品92', '商品93', ...Array.from({ length: 10 }, (_, i) => `商品${1100 + i}`)]);
    expect(screen.getAllByTestId('goods-fall-tab')).toHaveLength(2);
  });

  test('goods asked for with the module list and already here are in the first drawing of the view', async () => {
    serve();
    const record = fall([tab(9, '精选', { firstCategory: 1, secondCategory: 11, spuType: 1 }), tab(8, '生鲜')]);
    // Starts the first tab's load on the record before any view exists; the view finds it through
    // that same record.
    startData(record);
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Both answers read (the goods of the load are there) before the view is drawn.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // React reports each commit with its phase. A view that drew an empty grid and then filled it
    // would add an 'update' after 'mount'.
    const commits: string[] = [];
    render(
      <Profiler id="fall" onRender={(_id, phase) => commits.push(phase)}>
        <GoodsFallView record={record} {...viewProps} />
      </Profiler>,
    );
    // One commit, and it holds the goods: no empty grid drawn first.
    expect(commits).toEqual(['mount']);
    expect(shownIds()).toEqual(['商品91', '商品92', '商品93', ...Array.from({ length: 10 }, (_, i) => `商品${1100 + i}`)]);
    // Leaves time for a second load to show itself. The counts must stay at 2 requests and 13
    // goods, 3 from the group and 10 from the category.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent()).toHaveLength(2);
    expect(shownIds()).toHaveLength(13);
  });

  test('the first tab asked for with the module list: the view mounting later takes that load and sends nothing', async () => {
    serve();
    const record = fall([tab(9, '精选', { firstCategory: 1, secondCategory: 11, spuType: 1 }), tab(8, '生鲜')]);
    startData(record);
    await waitFor(() => expect(sent()).toEqual(['qel/goods/group/booth/goods?id=9', 'qel/goods/service/tovra/goods/search?second=11&payType=1&pageNum=1&pageSize=10']));
    // Mounts as soon as both requests are out, without waiting for their answers, so the view has
    // to be able to join a load still under way.
    render(<GoodsFallView record={record} {...viewProps} />);
    await screen.findAllByTestId('goods-cell');
    expect(shownIds()).toEqual(['商品91', '商品92', '商品93', ...Array.from({ length: 10 }, (_, i) => `商品${1100 + i}`)]);
    expect(sent()).toHaveLength(2);
    // Taken once: the same record drawn again loads again.
    cleanup();
    render(<GoodsFallView record={record} {...viewProps} />);
    // Two requests from `startData` plus two from this mount. The first view used up the prepared
    // load, so a remount gets fresh goods.
    await waitFor(() => expect(sent()).toHaveLength(4));
  });

  test('switching tabs empties the grid at once and drops the late answer of the old tab', async () => {
    const slowFirst = gate();
    // Tab 9 stays without its group goods until the gate opens, which guarantees that its load is
    // unfinished when the user changes tab.
    serve({ id: '9', until: slowFirst.opened });
    render(<GoodsFallView record={fall([tab(9, '精选'), tab(8, '生鲜', { firstCategory: 2, secondCategory: 21, spuType: 1 })])} {...viewProps} />);
    await user().click(screen.getAllByTestId('goods-fall-tab')[1]);
    expect(screen.getAllByTestId('goods-fall-tab')[1]).toHaveAttribute('aria-selected', 'true');
    await screen.findAllByTestId('goods-cell');
    expect(shownIds().slice(0, 3)).toEqual(['商品81', '商品82', '商品83']);
    // The first tab's answers arrive now, after the user has moved on: they are dropped.
    await act(async () => {
      slowFirst.open();
      // Something that must not happen cannot be awaited, so the late answer gets a fixed 50 ms to
      // do harm. Running inside `act` applies any state change before the checks.
      await new Promise((r) => setTimeout(r, 50));
    });
    // Still 13 and not 26: the old tab's goods are neither added to the new ones nor put in their
    // place.
    expect(shownIds()).toHaveLength(13);
    expect(shownIds().some((name) => name === '商品91')).toBe(false);
  });

  test('a tap on the selected tab sends nothing', async () => {
    serve();
    render(<GoodsFallView record={fall([tab(9, '精选'), tab(8, '生鲜')])} {...viewProps} />);
    await screen.findAllByTestId('goods-cell');
    // Counted after the first load has been drawn, so a request sent from here on can come from
    // the tap alone.
    const before = standInRecorder.all().length;
    await user().click(screen.getAllByTestId('goods-fall-tab')[0]);
    await new Promise((r) => setTimeout(r, 30));
    expect(standInRecorder.all().length).toBe(before);
  });

  test('one tab: no tab bar, its goods still load; a failed search still shows the group goods', async () => {
    // The search is refused while the group answers, so exactly the three group goods remain. One
    // failed source does not blank the grid.
    serve(undefined, 500);
    render(<GoodsFallView record={fall([tab(9, '精选')])} {...viewProps} />);
    await screen.findAllByTestId('goods-cell');
    expect(screen.queryAllByTestId('goods-fall-tab')).toHaveLength(0);
    expect(shownIds()).toEqual(['商品91', '商品92', '商品93']);
  });

  // Either gap stops both requests. In the second case the group id 9 is present, yet the group is
  // not asked for either.
  test.each([
    { name: 'no groupId', t: tab(undefined, '精选') },
    { name: 'no spuType', t: tab(9, '精选', { firstCategory: 1, secondCategory: 11 }) },
  ])('a tab with $name sends no request and shows an empty grid', async ({ t }) => {
    serve();
    render(<GoodsFallView record={fall([t])} {...viewProps} />);
    await new Promise((r) => setTimeout(r, 30));
    expect(standInRecorder.all()).toHaveLength(0);
    expect(cells()).toHaveLength(0);
  });

  test('"更多好物" opens "SPSS" with the module record; a goods cell opens its detail', async () => {
    serve();
    const record = fall([tab(9, '精选')]);
    render(<GoodsFallView record={record} {...viewProps} />);
    await user().click(screen.getByTestId('goods-fall-more'));
    // The goods must have loaded before there is a cell to tap. The first one is 91, the first
    // goods of group 9, and the pushes are compared in tap order.
    await user().click((await screen.findAllByTestId('goods-cell'))[0]);
    expect(routes()).toEqual([
      ['/SPSS', { data: record }],
      ['/SPXQY', { id: 91, card: card(91) }],
    ]);
  });
});
