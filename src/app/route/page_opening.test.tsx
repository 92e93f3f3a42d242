/*
 * Follows a page from the push to its first drawn frame: loading its code, waiting for it under
 * the old page, sending its first request and handing back its result. Most cases build a small
 * `RouteTable`, give its `resolve` and `prepare` to a `NavigatorHost` and push through the global
 * `QNNavigator`, so the host must be mounted before a push. Code arrives through `gatedChunk`,
 * which lets a case look at the stack before and after the chunk lands. The last cases turn
 * React's act environment off to check the order of request and drawing as a browser would have
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { DETAIL_GOODS } from '@/mocks/fixtures/mall/goods_detail';
import { standInRecorder } from '@/mocks/recorder';
import { FirstAnswer } from '@/utils/base_router/first_answer';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { PAGE_ERROR_TEXT, RETRY_TEXT } from '@/utils/base_router/page_boundary';
import { QNNavigator, appNavigator } from '@/utils/base_router/qn_navigator';
import { useRoute } from '@/utils/base_router/route_context';
import { appRouteTable } from './app_route_table';
import { LazyPage, RouteFrame } from './route_frame';
import { openGoodsDetail } from '@/mall/mall_openers';
import { RouteTable } from './route_table';
import { pageRoute, type PageLoader, type RouteRow } from '@/utils/base_router';
import { MallRouteNames } from '@/mall/mall_route_names';

/** A page chunk that arrives when the test says so. */
function gatedChunk<T>(module: () => T | Promise<T>) {
  // The Promise constructor runs its callback at once, so `open` is the real resolver before
  // `gatedChunk` returns.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let asked = 0;
  const loader = () => {
    asked++;
    // `module` runs anew for each call of the loader and only after the gate is open. A module
    // that throws therefore gives a rejected load, and a retry after the release goes straight
    // through.
    return gate.then(module);
  };
  return { loader, release: () => act(async () => open()), asked: () => asked };
}

/** Records every frame the route draws, so a loading fallback that ever showed is caught. */
function FrameWatch({ seen }: { seen: string[] }) {
  // With no dependency list the effect runs after every render of this component that is
  // committed, so `seen` gets one entry for each.
  useEffect(() => {
    seen.push(screen.queryByTestId('route-loading') ? 'fallback' : 'page');
  });
  return null;
}

describe('a page whose code is loaded draws at once', () => {
  test('no loading fallback in its first frame once the chunk is there', async () => {
    const page = new LazyPage(async () => ({ default: () => <div>loaded page</div> }));
    // Loading before the render is the point of the case: the component then has nothing to wait
    // for.
    await page.load();
    const Page = page.component;
    const seen: string[] = [];
    render(
      <RouteFrame name="/x">
        <Page />
        <FrameWatch seen={seen} />
      </RouteFrame>,
    );
    // Right after the first commit, with nothing awaited.
    expect(screen.getByText('loaded page')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    // A single entry shows that the frame was committed once, with the page in it; a fallback
    // followed by the page would leave more.
    expect(seen).toEqual(['page']);
  });

  test('a chunk not loaded yet shows the fallback, then the page; a failed load shows the error view, its retry loads again', async () => {
    let fail = true;
    // The loader reads `fail` at each call, so the same `LazyPage` can fail first and succeed
    // after `reset`.
    const page = new LazyPage(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module: /assets/x.js');
      return { default: () => <div>second try</div> };
    });
    const Page = page.component;
    const view = render(
      <RouteFrame name="/x" onRetry={() => page.reset()}>
        <Page />
      </RouteFrame>,
    );
    expect(screen.getByTestId('route-loading')).toBeInTheDocument();
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    fail = false;
    // Without the reset the page would keep its failed load, and drawing it again would bring no
    // second request for the code.
    page.reset();
    // The new key makes React mount a new frame in place of the old one, so the error state kept
    // by the first frame is gone.
    view.rerender(
      <RouteFrame key="again" name="/x">
        <Page />
      </RouteFrame>,
    );
    expect(await screen.findByText('second try')).toBeInTheDocument();
  });
});

describe('a push keeps the old page until the new one can draw', () => {
  // Mounts a navigator over a root page and the given rows, with no transition time so that a
  // layer does not linger. `layers` reads the `data-route` marks from the document on each call,
  // bottom page first.
  function host(rows: RouteRow[]) {
    const table = new RouteTable([{ name: '/root', page: async () => ({ default: () => <div>root page</div> }) }, ...rows]);
    const layers = () => [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route'));
    render(<NavigatorHost resolve={table.resolve} prepare={(n, a) => table.prepare(n, a)} initialRoute="/root" transitionMs={0} />);
    return { table, layers };
  }

  test('the page comes on top only with its code, drawn without a fallback frame; pushes land in the order asked', async () => {
    const slow = gatedChunk(() => ({ default: () => <div>slow page</div> }));
    const quick: PageLoader = async () => ({ default: () => <div>quick page</div> });
    const { table, layers } = host([
      { name: '/slow', page: slow.loader },
      { name: '/quick', page: quick },
    ]);
    await screen.findByText('root page');
    table.preload('/quick');
    // `prepare` gives undefined once there is nothing left to wait for, so from here on `/quick`
    // could land at once by itself.
    await waitFor(() => expect(table.prepare('/quick')).toBeUndefined());

    act(() => void QNNavigator.pushName('/slow'));
    act(() => void QNNavigator.pushName('/quick'));
    // Real time passes with the gate still shut, which gives the quick page the chance to overtake
    // if the order were not kept.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    // The quick page waits behind the slow one; nothing is on top but the root, and no fallback shows.
    expect(layers()).toEqual(['/root']);
    expect(screen.queryByTestId('route-loading')).toBeNull();

    await slow.release();
    // One release lets both pages land: `/slow` because its code is there, then `/quick`, which
    // was only held back by its place in the order.
    await waitFor(() => expect(layers()).toEqual(['/root', '/slow', '/quick']));
    expect(screen.getByText('slow page')).toBeInTheDocument();
    expect(screen.getByText('quick page')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });

  test('a push draws only the page coming in: the covered page is not drawn again, yet hears that it is covered', async () => {
    let draws = 0;
    const covered: boolean[] = [];
    // The route is read in a child, not in `Root`: a change of the context draws its readers
    // again, and a `Root` that read it would raise `draws`.
    function CoverWatch() {
      const route = useRoute();
      // Depending on `isCurrent` alone, the effect adds an entry on mount and then at each change:
      // false when shown, true when covered, false again after the pop.
      useEffect(() => void covered.push(!route?.isCurrent), [route?.isCurrent]);
      return null;
    }
    function Root() {
      draws++;
      return (
        <div>
          root page
          <CoverWatch />
        </div>
      );
    }
    const pages: Record<string, () => JSX.Element> = { '/root': Root, '/next': () => <div>next page</div> };
    // No `prepare` is given, so the push has no code to wait for and the page stands as soon as
    // `act` returns.
    render(<NavigatorHost resolve={(n) => pages[n]} initialRoute="/root" transitionMs={0} />);
    // The count is taken after the mount, so however many draws the mount took, only those caused
    // by the push can make a difference.
    const before = draws;
    act(() => void QNNavigator.pushName('/next'));
    expect(screen.getByText('next page')).toBeInTheDocument();
    expect(draws).toBe(before);
    expect(covered).toEqual([false, true]);
    act(() => void QNNavigator.pop());
    expect(covered).toEqual([false, true, false]);
  });

  test('a preloaded page asks for its code once, before the push; the push then draws it in the same turn', async () => {
    const code = gatedChunk(() => ({ default: () => <div>preloaded page</div> }));
    const { table, layers } = host([{ name: '/next', page: code.loader }]);
    await screen.findByText('root page');
    table.preload('/next');
    table.preload('/next');
    // Both preloads came while the gate was shut, so the second had to share the load on its way
    // rather than find a finished one.
    expect(code.asked()).toBe(1);
    await code.release();
    act(() => void QNNavigator.pushName('/next'));
    // Nothing is awaited between the push and this check; a push that waited even one turn for
    // loaded code would fail here.
    expect(layers()).toEqual(['/root', '/next']);
    expect(screen.getByText('preloaded page')).toBeInTheDocument();
    expect(code.asked()).toBe(1);
  });
});

describe("a route row's opening", () => {
  test('is told once for each page opened, by every kind of push, with the parameters and arguments, before the code is asked for; never for an ask that joins one on its way', async () => {
    const code = gatedChunk(() => ({ default: () => <div>opened page</div> }));
    const told: { parameters: unknown; arguments: unknown; codeAsked: number }[] = [];
    // `codeAsked` is copied at the moment `opening` is called, so a 0 in it proves that the
    // opening was told before the loader ran.
    const table = new RouteTable([
      { name: '/root', page: async () => ({ default: () => <div>root page</div> }) },
      { name: '/opened', page: code.loader, opening: (route) => void told.push({ ...route, codeAsked: code.asked() }) },
    ]);
    render(<NavigatorHost resolve={table.resolve} prepare={(n, a) => table.prepare(n, a)} initialRoute="/root" transitionMs={0} />);
    await screen.findByText('root page');
    // A pushed name carries its parameters as a query part, so that part is cut off before names
    // are compared.
    const names = () => QNNavigator.routes.map((r) => r.name.split('?')[0]);

    // Both pushes are made in one turn with equal parameters and arguments while the gate is shut,
    // so the second joins the first: one entry in `told` and one page on the stack.
    act(() => {
      void QNNavigator.pushName('/opened', { parameters: { emId: 'a b' }, arguments: { id: 1 } });
      void QNNavigator.pushName('/opened', { parameters: { emId: 'a b' }, arguments: { id: 1 } });
    });
    expect(told).toEqual([{ parameters: { emId: 'a b' }, arguments: { id: 1 }, codeAsked: 0 }]);
    await code.release();
    await waitFor(() => expect(names()).toEqual(['/root', '/opened']));

    // With the code loaded the page lands at once; a replacement and a push that clears the stack are openings too.
    act(() => void QNNavigator.pushName('/opened', { parameters: { emId: 'b' } }));
    act(() => void QNNavigator.pushReplacementNamed('/opened', { parameters: { emId: 'c' } }));
    // The predicate accepts no route, so the whole stack goes, the root included. Before it the
    // stack was the root, the page of `a b` and the page of `c`, which had replaced `b`; after it
    // only the page of `d` is left.
    act(() => void QNNavigator.pushNamedAndRemoveUntil('/opened', () => false, { parameters: { emId: 'd' } }));
    await waitFor(() => expect(names()).toEqual(['/opened']));
    expect(told.map((t) => t.parameters)).toEqual([{ emId: 'a b' }, { emId: 'b' }, { emId: 'c' }, { emId: 'd' }]);
  });
});

describe('a page its feature declares (`pageRoute`)', () => {
  const SlowNames = { slow: '/slowFeaturePage' } as const;

  // A page that shows what it was handed: `id` from the arguments, and the answer of the first
  // request, with a dash until it arrives. `first` is optional, and `take()` may give nothing, in
  // which case the dash stays.
  function SlowPage({ id, first }: { id: number; first?: FirstAnswer<number> }) {
    const [answer, setAnswer] = useState<number>();
    useEffect(() => void first?.take()?.then(setAnswer), [first]);
    return (
      <div>
        slow {id} answer {answer ?? '-'}
      </div>
    );
  }

  function host(loader: PageLoader) {
    const table = new RouteTable([{ name: '/root', page: async () => ({ default: () => <div>root page</div> }) }, pageRoute(SlowNames.slow, loader)]);
    render(<NavigatorHost resolve={table.resolve} prepare={(n, a) => table.prepare(n, a)} initialRoute="/root" transitionMs={0} />);
    return table;
  }
  const names = () => QNNavigator.routes.map((r) => r.name);

  test('takes its arguments as its props; a chunk that fails shows the route\'s error view, whose retry loads it again; the first request went out once; the result reaches the opener', async () => {
    // React logs errors that reach an error boundary; the failure here is intended, so the log is
    // silenced until the end of the case.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    let loads = 0;
    // `loads` counts runs of the module behind the gate: the failed one and the retry make 2. The
    // gate stays open after the release, so the retry needs no second one.
    const code = gatedChunk(() => {
      loads++;
      if (fail) throw new TypeError('Failed to fetch dynamically imported module: /assets/slow.js');
      return { default: SlowPage };
    });
    host(code.loader);
    await screen.findByText('root page');
    let firstRequests = 0;
    let result!: Promise<unknown>;
    act(() => {
      // The callback answers with the raised counter, so `answer 1` on the page means that the
      // answer shown is that of the first request sent.
      result = QNNavigator.pushName(SlowNames.slow, { arguments: { id: 7, first: FirstAnswer.withOpening(() => Promise.resolve(++firstRequests)) } });
    });
    // The old page stays while the code is on its way; the first request is already out.
    expect(names()).toEqual(['/root']);
    expect(firstRequests).toBe(1);
    await code.release();
    // A page whose code failed is still put on the stack; its error view is drawn inside it, where
    // the retry can reach it.
    await waitFor(() => expect(names()).toEqual(['/root', SlowNames.slow]));
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeInTheDocument();

    fail = false;
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(await screen.findByText('slow 7 answer 1')).toBeInTheDocument();
    expect(loads).toBe(2);
    // The retry hands the page the first request sent with the opening; none went out again.
    expect(firstRequests).toBe(1);
    // The value given to the pop settles the promise of the push, even though the page failed on
    // its first load.
    act(() => void appNavigator.popPage('done'));
    await expect(result).resolves.toBe('done');
    logged.mockRestore();
  });

  test('two asks of the same arguments from one page while its code loads open one page and send one first request; other arguments open their own', async () => {
    const code = gatedChunk(() => ({ default: SlowPage }));
    host(code.loader);
    await screen.findByText('root page');
    let firstRequests = 0;
    // Every call builds a new `FirstAnswer`, so two asks with the same `id` count as the same
    // although their argument objects differ.
    const open = (id: number) => QNNavigator.pushName(SlowNames.slow, { arguments: { id, first: FirstAnswer.withOpening(() => Promise.resolve(++firstRequests)) } });
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    act(() => {
      a = open(3);
      b = open(3);
    });
    await code.release();
    await waitFor(() => expect(names()).toEqual(['/root', SlowNames.slow]));
    expect(await screen.findByText('slow 3 answer 1')).toBeInTheDocument();
    // The second ask's own callback never ran; had it run, the counter would stand at 2.
    expect(firstRequests).toBe(1);
    expect(code.asked()).toBe(1);
    act(() => void appNavigator.popPage('picked'));
    // The ask that joined has no page of its own, yet its promise must settle with the same
    // result, or its caller would wait forever.
    await expect(a).resolves.toBe('picked');
    await expect(b).resolves.toBe('picked');

    act(() => void open(4));
    act(() => void open(5));
    // The first page was popped, so the stack is the root and the pages of 4 and 5. Each sent a
    // request of its own, which takes the counter from 1 to 3.
    await waitFor(() => expect(names()).toEqual(['/root', SlowNames.slow, SlowNames.slow]));
    expect(firstRequests).toBe(3);
  });

  test('a push whose page was left while the code loads opens nothing', async () => {
    const code = gatedChunk(() => ({ default: SlowPage }));
    const table = host(code.loader);
    await screen.findByText('root page');
    table.preload('/other');
    // A second root page is pushed so that there is a page to leave: the slow push is asked from
    // it, and the pop below takes it away while the code is still loading.
    act(() => void QNNavigator.pushName('/root'));
    await waitFor(() => expect(names()).toEqual(['/root', '/root']));
    let result!: Promise<unknown>;
    act(() => {
      result = QNNavigator.pushName(SlowNames.slow, { arguments: { id: 1 } });
    });
    act(() => void QNNavigator.pop());
    await code.release();
    // The promise settles with undefined rather than staying open, so a caller awaiting the page
    // can go on.
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/root']);
    expect(screen.queryByText(/slow 1/)).toBeNull();
  });
});

describe('the goods detail asks for its goods with the push', () => {
  test('the goods request goes out before the page code is there; the page shows that answer and asks for no other', async () => {
    // The app's own row is used so that its real `opening` takes part; only its `page` is replaced
    // below, by a gated loader of the same code.
    const detail = appRouteTable().match(MallRouteNames.goodsDetail)!.row;
    const code = gatedChunk(() => detail.page!());
    const table = new RouteTable([
      { ...detail, page: code.loader },
      { name: '/root', page: async () => ({ default: () => <div>root page</div> }) },
    ]);
    render(<NavigatorHost resolve={table.resolve} prepare={(n, a) => table.prepare(n, a)} initialRoute="/root" transitionMs={0} />);
    await screen.findByText('root page');
    // The recorder is searched anew at each call, so the last check also sees requests made after
    // the page was drawn.
    const goodsRequests = () => standInRecorder.find('qel/goods/service/goods/details');

    act(() => void openGoodsDetail(DETAIL_GOODS.twoPictures));
    await waitFor(() => expect(goodsRequests()).toHaveLength(1));
    expect(goodsRequests()[0].query).toMatchObject({ goodsId: String(DETAIL_GOODS.twoPictures) });
    expect(screen.queryByTestId('goods-detail-page')).toBeNull();

    await code.release();
    await waitFor(() => expect(screen.getByTestId('goods-name')).not.toBeEmptyDOMElement(), { timeout: 10_000 });
    // A short real wait after the goods are shown, so that a second request sent late by the page
    // would still be counted.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(goodsRequests()).toHaveLength(1);
  }, 20_000);
});

describe('the first request of a page opened by a tap', () => {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let wasActEnvironment: boolean | undefined;
  beforeEach(() => {
    // As in the browser: React schedules its own work, nothing flushes it early.
    wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // With the flag left on, React would expect updates inside `act`; these cases push outside it
    // on purpose.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    // The flag is global, so the former value is put back for other tests, and the spies on
    // `fetch` are removed with it.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    vi.restoreAllMocks();
  });

  test('is on the wire before the pushed page is drawn', async () => {
    const order: string[] = [];
    // Kept before the spy is set, so the replacement can pass requests on without calling itself.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // `fetch` takes a string, a URL or a `Request`, and only the last needs its `url` read. The
      // path `goods/service/goods/sku/details` does not contain the text looked for, so it adds no
      // entry.
      if (String(input instanceof Request ? input.url : input).includes('goods/service/goods/details')) order.push('request');
      return realFetch(input, init);
    });
    function Detail() {
      // React may call the component more than once; only its first draw matters for the order.
      if (!order.includes('page drawn')) order.push('page drawn');
      return <div>detail page</div>;
    }
    const pages: Record<string, () => JSX.Element> = { '/root': () => <div>root page</div>, [MallRouteNames.goodsDetail]: Detail };
    render(<NavigatorHost resolve={(n) => pages[n]} initialRoute="/root" transitionMs={0} />);
    await screen.findByText('root page');

    void openGoodsDetail(DETAIL_GOODS.twoPictures);
    await screen.findByText('detail page');
    // The page may already be drawn with no request sent, so this waits for one; a late request
    // then fails on the order below.
    await waitFor(() => expect(order).toContain('request'));
    expect(order).toEqual(['request', 'page drawn']);
  });

  test('the pushed page is drawn as soon as its request has left, in the same task', async () => {
    const pages: Record<string, () => JSX.Element> = { '/root': () => <div>root page</div>, [MallRouteNames.goodsDetail]: () => <div>detail page</div> };
    render(<NavigatorHost resolve={(n) => pages[n]} initialRoute="/root" transitionMs={0} />);
    await screen.findByText('root page');
    // The spy passes calls through and is set after the root is drawn, so it holds only what the
    // opening sends.
    const sent = vi.spyOn(globalThis, 'fetch');

    void openGoodsDetail(DETAIL_GOODS.twoPictures);
    // Only microtasks from here: no task of the browser (a timer, React's scheduler) runs.
    for (let i = 0; i < 100 && !screen.queryByText('detail page'); i++) await Promise.resolve();
    // The loop gives up after 100 turns, so a page that needs a timer or the scheduler is still
    // absent here and fails the case.
    expect(screen.queryByText('detail page')).not.toBeNull();
    // Compares the whole list: by the time the page is drawn, exactly these two requests have
    // left, in this order.
    expect(sent.mock.calls.map(([input]) => String(input))).toEqual([expect.stringContaining('goods/service/goods/details'), expect.stringContaining('goods/service/goods/sku/details')]);
  });
});
