/*
 * Holds the app's route tables to the names and manifests they come from, then drives pages
 * through a mounted navigator. The data checks compare rows, name tables and feature manifests,
 * mostly through constants computed once at module load. The rendering tests call mount with a
 * resolver, push names onto the shared QNNavigator stack and read the screen. They mostly use
 * small tables of their own, so their results do not hang on the app's real pages. Spies on the
 * navigator and the wiring of feature links are shared state, so the code that changes them puts
 * them back.
 */
import { loosePush } from '@/test/loose_push';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { NavigatorHost, QNNavigator, type PageScope, BaseRouterConfig, FrameRouteNames, isServedRoute, unservedRouteNames, toNamed } from '@/utils/base_router';
import { isDataOpenable } from '@/utils/base_router/route_registry';
import { readDataLink } from '@/utils/base_router/data_entry';
import { PLACEHOLDER_TEXT } from './placeholder_page';
import { PAGE_ERROR_TEXT, RETRY_TEXT } from '@/utils/base_router/page_boundary';
import { pageRoute } from '@/utils/base_router/route_types';
import { appRouteTable, loadRouteRows } from './app_route_table';
import { RouteTable } from './route_table';
import { AppRouteNames } from './route_names';
import { ROUTE_DECLARATIONS } from './route_registration';
import { FEATURE_MANIFESTS } from './features';
import { installFeatureLinks } from './feature_links';
import { homeModuleLinks } from '@/home_module/home_module_links';
// @ts-expect-error eslint.config.js has no type declarations
import { FEATURES } from '../../../eslint.config.js';
import type { FeatureManifest } from '@/utils/base_router';
import { START_PAGES } from './start_routes';
import { FLOW_ONLY } from '@/test/flow_only_pages';

const table = appRouteTable();
/**
 * Resolved by mount itself, so the stack has a bottom page whichever table is under test.
 */
const ROOT = '/testRoot';

function Root() {
  return <div>root</div>;
}

/**
 * The resolver is called as a bare function, without its table as receiver, so `own.resolve` can
 * be passed as it is. ROOT is answered first and does not reach it.
 */
function mount(resolve: (name: string) => ReturnType<typeof table.resolve> = table.resolve) {
  render(<NavigatorHost resolve={(n) => (n === ROOT ? Root : resolve(n))} initialRoute={ROOT} transitionMs={0} />);
}

async function push(name: string, args?: unknown) {
  await act(async () => {
    // Not awaited, because the promise of a push stays pending while its page is open. The zero
    // timeout inside act lets the page's loader settle and render before the test goes on.
    void loosePush(name, { arguments: args });
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Bottom of the stack first, so ROOT leads the expected lists.
 */
const names = () => QNNavigator.routes.map((r) => r.name);

/** A table with a row whose page is not built: it opens the placeholder, whatever the app has built since. */
const NOT_BUILT = '/notBuiltYet';
/**
 * Neither row has a `page`, which is what leads to the placeholder. The second row serves the
 * query test.
 */
const laterTable = new RouteTable([{ name: NOT_BUILT as never }, { name: '/notBuiltEither' }]);

/** Every table of route names, by its owner: the shared navigator's, and each manifest's (the shell's first). */
const NAME_TABLES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  base_router: { ...FrameRouteNames, ...BaseRouterConfig },
  ...Object.fromEntries(FEATURE_MANIFESTS.map((m) => [m.feature, m.names])),
};
/**
 * Takes the values of the tables, not their keys. A name held by two tables appears twice here, so
 * comparisons that need distinct names go through a Set.
 */
const ALL_NAMES: readonly string[] = Object.values(NAME_TABLES).flatMap((names) => Object.values(names));
/**
 * Of the BaseRouterConfig names just ninePhotoView is added by hand; the others count as closed to
 * data unless a declaration lists them.
 */
const DATA_NAMES = new Set<string>([...Object.values(FrameRouteNames), BaseRouterConfig.ninePhotoView, ...ROUTE_DECLARATIONS.flatMap((d) => d.dataOpenable)]);
const UNSERVED = new Set<string>(ROUTE_DECLARATIONS.flatMap((d) => d.unserved));
// Every row as the features give them, before the table keeps one row a name.
const ROWS = await loadRouteRows();

/** A value for any argument a link between features takes: a number, an id, a text, a flag at once. */
const ANY_ARGUMENT: unknown = new Proxy({}, { get: (_, key) => (key === 'then' ? undefined : 1) });

/**
 * The pages the links between features open (every function each manifest gives, called with a page
 * scope and arguments that answer 1 to whatever they are asked), with a navigator that records
 * them, and the names the manifests give as lists.
 */
async function openedThroughLinks(): Promise<{ opened: string[]; links: string[] }> {
  const opened: string[] = [];
  const links: string[] = [];
  // Notes the name and resolves at once with undefined, like a page closed without a result, so a
  // link that awaits its page runs on to its end.
  const record = (name: string) => {
    opened.push(name);
    return Promise.resolve(undefined);
  };
  // `onTop` and `present` are true so that a link which checks them first still goes on to open
  // its page.
  const scope = { open: record, replace: record, onTop: true, present: true } as unknown as PageScope;
  // Catches links that call the navigator directly instead of the scope, and keeps them from
  // pushing real pages.
  const spies = [
    vi.spyOn(QNNavigator, 'pushName').mockImplementation(record as never),
    vi.spyOn(QNNavigator, 'pushReplacementNamed').mockImplementation(record as never),
  ];
  try {
    for (const manifest of FEATURE_MANIFESTS) {
      for (const [to, parts] of Object.entries(manifest.gives ?? {})) {
        for (const [key, part] of Object.entries(parts)) {
          // Counted before the part is looked at, so a part that is neither a function nor an
          // array still adds to the total.
          links.push(`${manifest.feature} → ${to}.${key}`);
          // Awaited one by one, so a name opened late in an async link is recorded before the
          // spies are removed.
          if (typeof part === 'function') await (part as (...args: unknown[]) => unknown)(scope, ANY_ARGUMENT, ANY_ARGUMENT);
          else if (Array.isArray(part)) opened.push(...part.filter((n): n is string => typeof n === 'string'));
        }
      }
    }
  } finally {
    // Runs even when a link throws; otherwise the recorder would stay on the shared navigator for
    // the tests further down.
    for (const spy of spies) spy.mockRestore();
  }
  return { opened, links };
}

describe('the tables as data', () => {
  test('every route name has one page, or is declared unserved and has none', () => {
    // Filtering and comparing with an empty list makes a failure print the offending names rather
    // than a bare false.
    expect(ALL_NAMES.filter((name) => !table.match(name) && !UNSERVED.has(name))).toEqual([]);
    expect([...UNSERVED].filter((name) => table.match(name))).toEqual([]);
    const rowNames = ROWS.map((row) => row.name);
    // indexOf gives the first position, so the filter keeps repeats: '/a', '/b', '/a' yields '/a'.
    // It reads ROWS because the table, with one row a name, would hide the duplicate.
    expect(rowNames.filter((name, i) => rowNames.indexOf(name) !== i)).toEqual([]);
  });

  test('no route name stands in two tables of names', () => {
    const owners = new Map<string, string[]>();
    // The inner Set makes two keys with the same name inside one table count as one owner. A name
    // held by both 'app' and 'base_router' gets two owners and is reported.
    for (const [owner, names] of Object.entries(NAME_TABLES)) for (const name of new Set(Object.values(names))) owners.set(name, [...(owners.get(name) ?? []), owner]);
    expect([...owners].filter(([, by]) => by.length > 1)).toEqual([]);
  });

  test('every row is a declared route name with its page', () => {
    const declared = new Set<string>(ALL_NAMES);
    expect(ROWS.filter((row) => !declared.has(row.name)).map((row) => row.name)).toEqual([]);
    // A row without `page` would quietly open the placeholder, so the app's rows must each bring a
    // loader.
    expect(ROWS.filter((row) => !row.page).map((row) => row.name)).toEqual([]);
  });

  test('every link a feature gives opens a served page, or one declared unserved', async () => {
    const { opened, links } = await openedThroughLinks();
    // Without this, a walk that found no links would pass the last check with nothing tested.
    expect(links.length).toBeGreaterThan(0);
    // Leaves room for one link that opens nothing: 10 links need at least 9 recorded names. A list
    // can add several names for its one link.
    expect(opened.length).toBeGreaterThanOrEqual(links.length - 1);
    // `match` copes with a query by itself, but UNSERVED holds bare names, so '/a?x=1' is cut to
    // '/a' before the lookup.
    expect(opened.filter((name) => !table.match(name) && !UNSERVED.has(name.split('?')[0]))).toEqual([]);
  });

  test('the start rows are the first screen: the launch page, the lead video and the menu, first in the table', async () => {
    expect(START_PAGES.map((p) => p.name)).toEqual([FrameRouteNames.launch, AppRouteNames.openLead, FrameRouteNames.menu]);
    // Checks position as well as presence: the start rows must lead the table in this same order.
    expect(table.allRows().slice(0, START_PAGES.length).map((row) => row.name)).toEqual(START_PAGES.map((p) => p.name));
    // The lead video's module is loaded too, but the gap in the pattern skips it. The other two
    // are compared by identity with the default exports of their pages.
    const [launch, , menu] = await Promise.all(START_PAGES.map((p) => p.page!()));
    expect(launch.default).toBe((await import('@/app/launch/launch_page')).default);
    expect(menu.default).toBe((await import('@/app/main_menu/main_menu_page')).default);
  });

  test('the names data may open are served or declared unserved, and the data entry knows them', () => {
    expect([...DATA_NAMES].filter((name) => !table.match(name) && !UNSERVED.has(name))).toEqual([]);
    // DATA_NAMES is gathered here from the declarations, while isDataOpenable answers from the
    // registry; this line fails when the two drift apart.
    expect([...DATA_NAMES].filter((name) => !isDataOpenable(name))).toEqual([]);
  });

  test('only the rows of pages data may open read what data hands, and data opens no other page', async () => {
    expect(ROWS.filter((row) => row.fromData && !DATA_NAMES.has(row.name)).map((row) => row.name)).toEqual([]);
    const others = ALL_NAMES.filter((name) => !DATA_NAMES.has(name));
    expect(others.length).toBeGreaterThan(0);
    // Promise.all keeps the order of its input, so `readings[i]` belongs to `others[i]` in the
    // filter below.
    const readings = await Promise.all(others.map((name) => readDataLink(name, { arguments: {} })));
    expect(others.filter((_, i) => readings[i].ok)).toEqual([]);
  });

  test('the pages that report an outcome or take a step of a flow are never data-openable', () => {
    expect(FLOW_ONLY.filter((name) => DATA_NAMES.has(name))).toEqual([]);
    // A flow page must also be served with a loader: an unmatched name gives undefined here and
    // fails.
    for (const name of FLOW_ONLY) expect(table.match(name)?.row.page).toEqual(expect.any(Function));
  });

  test('the unserved names are exactly the route names no table holds', () => {
    const missing = ALL_NAMES.filter((name) => !table.match(name));
    // The right side is stripped of repeats because ALL_NAMES may hold some. The left side is not,
    // so unservedRouteNames has to give each name once.
    expect([...unservedRouteNames()].sort()).toEqual([...new Set(missing)].sort());
    for (const name of ALL_NAMES) expect(isServedRoute(name as never)).toBe(table.match(name) !== undefined);
  });
});

describe('the one list of the features', () => {
  test('every feature folder has its manifest in the list, once, and the shell its own', () => {
    // 'app' is added by hand to the configured feature folders. Sorted arrays are compared, not
    // sets, so a manifest listed twice fails.
    expect(FEATURE_MANIFESTS.map((m) => m.feature).sort()).toEqual(['app', ...(FEATURES as string[])].sort());
  });

  test("each manifest's pages are its own names", async () => {
    for (const manifest of FEATURE_MANIFESTS) {
      // The shell serves the frame's pages and the shared components' besides its own.
      const own = new Set<string>([...Object.values(manifest.names), ...(manifest.feature === 'app' ? Object.values(NAME_TABLES.base_router) : [])]);
      // Loaded through the manifest rather than taken from ROWS, which no longer tells which
      // manifest a row came from.
      const rows = (await manifest.routes()).default;
      expect(rows.filter((row) => !own.has(row.name)).map((row) => `${manifest.feature} ${row.name}`)).toEqual([]);
      expect([...manifest.dataOpenable, ...manifest.unserved].filter((name) => !own.has(name))).toEqual([]);
    }
  });

  test('a gift of links to a feature that declares none is refused, and so is a link nobody gives', () => {
    // The smallest manifest that satisfies the type, with no names and no rows; `over` adds the
    // one field a case is about.
    const lone = (over: Partial<FeatureManifest>): FeatureManifest => ({ feature: 'lone', names: {}, dataOpenable: [], unserved: [], routes: async () => ({ default: [] }), ...over });
    expect(() => installFeatureLinks([lone({ gives: { nowhere: { openX: () => undefined } } })])).toThrow(/lone gives links to nowhere/);
    // The mirror case: the links are declared, but the single manifest in the list gives nothing
    // to fill them.
    expect(() => installFeatureLinks([lone({ links: homeModuleLinks })])).toThrow(/No feature gives the links/);
    // The app's wiring again, for the tests after this one.
    installFeatureLinks();
    // Reads the link without calling it, which is enough to show that the wiring is back.
    expect(() => homeModuleLinks.get().openStore).not.toThrow();
  });
});

describe('lookup', () => {
  test('every row is found by its name with or without a query, and by no other case of it', () => {
    const byName = new Set<string>(ROWS.map((row) => row.name));
    for (const row of table.allRows()) {
      // Compared by identity: the lookup hands back the table's own row object, not a copy.
      expect(table.match(row.name)?.row).toBe(row);
      expect(table.match(`${row.name}?x=1&y=2`)?.row).toBe(row);
      // '/menu' becomes '/MENU', while a name already in capitals is lowered instead.
      const other = row.name.toUpperCase() === row.name ? row.name.toLowerCase() : row.name.toUpperCase();
      // Skips a changed form that is a route in its own right, which also covers a name without
      // letters, whose form does not change.
      if (!byName.has(other)) expect(table.match(other)).toBeUndefined();
    }
  });

  test('"/openLead" and "/menu" open without the slide, the other pages with it', () => {
    // The start rows ask for 'none' themselves; the row of `homes` states no transition and so
    // falls back to 'default'.
    expect(table.transitionOf(AppRouteNames.openLead)).toBe('none');
    expect(table.transitionOf(FrameRouteNames.menu)).toBe('none');
    expect(table.transitionOf(AppRouteNames.homes)).toBe('default');
  });

  test('a page not built yet opens the placeholder: its route name and a plain sentence, no argument shown', async () => {
    mount(laterTable.resolve);
    await push(NOT_BUILT, { channel: 'food' });
    const page = await screen.findByTestId('placeholder-page');
    expect(page).toHaveAttribute('data-route', NOT_BUILT);
    expect(page).toHaveTextContent(NOT_BUILT);
    expect(page).toHaveTextContent(PLACEHOLDER_TEXT);
    // The pushed value must not leak into the text the user sees.
    expect(page).not.toHaveTextContent('food');
  });

  test('a page gets the arguments of its push as its props', async () => {
    const own = new RouteTable([pageRoute('/typedBill', () => Promise.resolve({ default: ({ billId, note }: { billId: number; note?: string }) => <div>{`bill ${billId} ${note ?? '-'}`}</div> }))]);
    mount(own.resolve);
    // `note` is left out, so the prop is undefined and the page prints '-' in its place.
    await push('/typedBill', { billId: 12 });
    expect(await screen.findByText('bill 12 -')).toBeInTheDocument();
  });
});

describe('pushing', () => {
  const own = new RouteTable([
    pageRoute('/typedPlain', () => Promise.resolve({ default: () => <div>plain</div> })),
    pageRoute('/typedBill', () => Promise.resolve({ default: ({ billId }: { billId: number }) => <div>{`bill ${billId}`}</div> })),
  ]);

  test('a plain push of the page on top (same name, same arguments) leaves the stack as it is; other arguments push', async () => {
    mount(own.resolve);
    await act(async () => {
      // The first push opens the page and its promise stays pending, so the race with a zero
      // timeout lets the test continue.
      await Promise.race([toNamed('/typedPlain'), new Promise((r) => setTimeout(r, 0))]);
    });
    await act(async () => {
      // Can be awaited directly, because a push that changes nothing resolves at once. Had it
      // opened a second page, this await would hang until the test timed out.
      expect(await toNamed('/typedPlain')).toBeUndefined();
    });
    expect(names()).toEqual([ROOT, '/typedPlain']);
    // The three pushes are made without waiting between them, so the second must already see the
    // first on the stack. Each `arguments` is a new object, so sameness is judged by content: 1,
    // 1, 2 leaves two bill pages.
    await act(async () => {
      void toNamed('/typedBill', { arguments: { billId: 1 } });
      void toNamed('/typedBill', { arguments: { billId: 1 } });
      void toNamed('/typedBill', { arguments: { billId: 2 } });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(QNNavigator.routes.map((r) => [r.name, r.arguments])).toEqual([
      [ROOT, undefined],
      ['/typedPlain', undefined],
      ['/typedBill', { billId: 1 }],
      ['/typedBill', { billId: 2 }],
    ]);
  });

  test('pushName always pushes, also the page on top', async () => {
    mount(own.resolve);
    await push('/typedPlain');
    await push('/typedPlain');
    expect(names()).toEqual([ROOT, '/typedPlain', '/typedPlain']);
  });

  test('names no table holds open nothing, with or without the leading "/"', async () => {
    mount();
    // mount without an argument uses the app's own table here, so the refusal is tested against
    // the real names.
    await push('HDXQ', { id: 1, path: 'x' });
    await push('/Follow');
    expect(names()).toEqual([ROOT]);
  });

  test('a push of a name with a query opens the page of its path', async () => {
    mount(laterTable.resolve);
    await push('/notBuiltEither?x=c1');
    // The page reports the bare path; the query is not part of its route name.
    expect(await screen.findByTestId('placeholder-page')).toHaveAttribute('data-route', '/notBuiltEither');
  });
});

describe('a failing page never blanks the screen', () => {
  // The `never` return type lets the function stand as a component although its render does
  // nothing but throw.
  function Broken(): never {
    throw new TypeError("Cannot read properties of undefined (reading 'data')");
  }

  test('a page that throws shows the error view; the page below stays', async () => {
    // The loader succeeds and the render fails, unlike the chunk tests below, where the loader
    // itself rejects.
    const own = new RouteTable([{ name: '/broken', page: async () => ({ default: Broken }) }]);
    mount(own.resolve);
    await push('/broken');
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeInTheDocument();
    // The root page stays mounted under the failed one.
    expect(screen.getByText('root')).toBeInTheDocument();
  });

  test('a chunk that failed to load loads again on retry', async () => {
    let attempts = 0;
    const own = new RouteTable([
      {
        name: '/flaky',
        page: async () => {
          // Counted before the throw, so the failed load is included: one failure and one retry
          // make 2.
          attempts++;
          if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
          return { default: () => <div>loaded page</div> };
        },
      },
    ]);
    mount(own.resolve);
    await push('/flaky');
    await userEvent.click(await screen.findByText(RETRY_TEXT));
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });

  /** A route table with one page whose chunk fails the first `failures` loads. */
  function flaky(failures: number) {
    // An object, not a plain number, so a test that destructures the result still sees later
    // counts.
    const state = { attempts: 0 };
    const own = new RouteTable([
      {
        name: '/flaky',
        page: async () => {
          state.attempts++;
          // With `failures` 1, load 1 throws (1 <= 1) and load 2 returns the page.
          if (state.attempts <= failures) throw new TypeError('Failed to fetch dynamically imported module');
          return { default: () => <div>loaded page</div> };
        },
      },
      { name: '/above', page: async () => ({ default: () => <div>page above</div> }) },
    ]);
    return { own, state };
  }

  test('a route whose chunk failed is asked for again when it is opened again', async () => {
    const { own, state } = flaky(1);
    mount(own.resolve);
    await push('/flaky');
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeInTheDocument();
    await act(async () => QNNavigator.pop());
    // A rejected load must not be remembered: this push has to call the loader anew.
    await push('/flaky');
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
    expect(state.attempts).toBe(2);
    // A failed chunk is an error, not a page that is yet to be built.
    expect(screen.queryByTestId('placeholder-page')).toBeNull();
  });

  test('a failed page asks again when the page above it closes', async () => {
    const { own, state } = flaky(1);
    mount(own.resolve);
    await push('/flaky');
    await screen.findByText(PAGE_ERROR_TEXT);
    await push('/above');
    await screen.findByText('page above');
    // Uncovering the failed page is what starts the second load; the retry button is not pressed.
    await act(async () => QNNavigator.pop());
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
    expect(state.attempts).toBe(2);
  });
});
