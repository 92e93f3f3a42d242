/*
 * Checks the import rules by writing small TypeScript projects to a temporary folder, building an
 * import graph from each and comparing what the checkers report with known answers. Most suites
 * build their graph in the `describe` body, while tests are being collected, so the tests only
 * read a finished result; the folder graph suite builds one inside each test. The probe files are
 * plain strings keyed by path, and those same keys serve as test names and expected values. A
 * probe's path therefore matters as much as its text, since the folder and the file name decide
 * which rule applies.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { crossFolderCycles, drawFolderGraph, typeCycles, folderCircles, folderGraph, folderOf, importGraph, layerOrder, sharedReachingOut, topFolderOf, wallBreaches } from './import_cycles.mjs';

// Small projects on disk, set up as the app is: the `@/` alias and `baseUrl` in the tsconfig.
const made = [];
/**
 * Takes a map of path to source text, writes it out beside a tsconfig and returns the import graph
 * of the result. Each call gets a folder of its own, so two projects can both hold
 * `src/utils/money.ts` without mixing.
 */
function project(files) {
  const base = mkdtempSync(join(tmpdir(), 'import-walls-'));
  made.push(base);
  const write = (path, text) => {
    // Probe paths go several folders deep and often share a folder; `recursive` creates the
    // missing parents and doesn't fail on a folder that is already there.
    mkdirSync(dirname(join(base, path)), { recursive: true });
    writeFileSync(join(base, path), text);
  };
  // Both ways of writing a path from the root depend on this: `paths` turns `@/wallet` into
  // `src/wallet`, and `baseUrl` lets a bare `src/wallet/util/money` resolve. Without them those
  // probes would reach no file and their expected breaches could not be found.
  write('tsconfig.json', JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'bundler', baseUrl: '.', paths: { '@/*': ['src/*'] } }, include: ['src'] }));
  for (const [path, text] of Object.entries(files)) write(path, text);
  // The graph is built only once all the files are written, because an import can point to a file
  // that comes later in the map.
  return importGraph(base);
}
// The folders stay until the last test has run, since the graphs are shared between tests.
afterAll(() => {
  for (const base of made) rmSync(base, { recursive: true, force: true });
});

/**
 * The order carries meaning for `wallBreaches`: a feature stands above those listed after it. With
 * mall before wallet, the mall probes below that import the wallet's index go downwards and are
 * allowed.
 */
const FEATURES = ['mall', 'wallet', 'login', 'im', 'battery_car'];

describe('module circles across folders', () => {
  // Each pair of modules imports round, in one of the ways the check tells apart.
  const graph = project({
    // two shared folders round: a circle
    'src/utils/bar/app_bar.ts': "import { pop } from '@/utils/router/navigator';\nexport const bar = pop;",
    'src/utils/router/navigator.ts': "import { bar } from '../bar/app_bar';\nexport const pop = () => bar;",
    // inside one feature: its own business
    'src/mall/page.ts': "import { state } from './state';\nexport const page = state;",
    'src/mall/state.ts': "import { page } from './page';\nexport const state = () => page;",
    // one way only by types: no circle
    'src/wallet/sheet.ts': "import type { Login } from '@/login/login';\nexport const sheet = (l: Login) => l;",
    'src/login/login.ts': "import { sheet } from '@/wallet/sheet';\nexport type Login = string;\nexport const login = sheet;",
    // one way lazily (through an index): still a circle
    'src/im/chat.ts': "export const chat = () => import('@/battery_car');",
    'src/battery_car/index.ts': "export { car } from './car';",
    'src/battery_car/car.ts': "import { chat } from '@/im/chat';\nexport const car = chat;",
  });

  it('finds the circles across folders, lazy ones included, and leaves in-folder and type-only ones', () => {
    // Each circle becomes one string, and the list is sorted so that the order in which circles
    // are found doesn't matter. The folders within a circle are not sorted here, so `folders` must
    // itself come in alphabetical order.
    const found = crossFolderCycles(graph).map((c) => c.folders.join(' + '));
    expect(found.sort()).toEqual(['src/battery_car + src/im', 'src/utils/bar + src/utils/router']);
  });

  it('names one round of a circle, from a module back to it', () => {
    // This circle has three modules: `chat.ts` loads the `battery_car` index lazily, the index
    // re-exports `car.ts`, and `car.ts` imports `chat.ts` again.
    const circle = crossFolderCycles(graph).find((c) => c.folders.includes('src/im'));
    expect(circle.round[0]).toBe(circle.round[circle.round.length - 1]);
    // The set drops the repeated end module and ignores where the round starts, so a round
    // beginning at any of the three modules passes.
    expect(new Set(circle.round)).toEqual(new Set(['src/im/chat.ts', 'src/battery_car/index.ts', 'src/battery_car/car.ts']));
  });

  // The two functions differ in two of these rows. A folder inside `src/utils` counts by itself
  // for module circles but as `src/utils` in the folder graph, and `src/main.tsx` belongs to `src`
  // in the first but stands as its own node in the second. A feature's subfolder such as
  // `src/mall/order` folds into the feature in both.
  it.each([
    ['src/mall/order/order_page.tsx', 'src/mall', 'src/mall'],
    ['src/utils/base_router/qn_navigator.ts', 'src/utils/base_router', 'src/utils'],
    ['src/utils/money_format.ts', 'src/utils', 'src/utils'],
    ['src/network/reply.ts', 'src/network', 'src/network'],
    ['src/main.tsx', 'src', 'src/main.tsx'],
    ['e2e/support.ts', 'e2e', 'e2e'],
  ])('counts %s in the folder %s (module circles) and %s (folder graph)', (path, folder, top) => {
    expect([folderOf(path), topFolderOf(path)]).toEqual([folder, top]);
  });
});

describe('module circles with the types counted', () => {
  const graph = project({
    // a table of records and a record taking a type of the table: a circle by types alone
    'src/home/table.ts': "import { Rec } from './records/rec';\nexport type Key = 'a' | 'b';\nexport const table = { a: Rec };",
    'src/home/records/rec.ts': "import type { Key } from '../table';\nexport class Rec { key: Key = 'a'; }",
    // the same, the key in a leaf of its own: no circle
    'src/shop/table.ts': "import { Rec } from './records/rec';\nexport type { Key } from './records/key';\nexport const table = { a: Rec };",
    'src/shop/records/rec.ts': "import type { Key } from './key';\nexport class Rec { key: Key = 'a'; }",
    'src/shop/records/key.ts': "export type Key = 'a' | 'b';",
    // a test importing round is no circle of the app
    'src/shop/records/rec.test.ts': "import { table } from '../table';\nexport const t = table;",
    // a value circle is one too
    'src/utils/a.ts': "import { b } from './b';\nexport const a = () => b;",
    'src/utils/b.ts': "import { a } from './a';\nexport const b = () => a;",
  });

  it('finds circles that only type-only imports close, and value ones, in any folder', () => {
    // `arrayContaining` leaves the order of the circles open, but the modules within each must be
    // in alphabetical order: `records/rec.ts` comes before `table.ts`.
    expect(typeCycles(graph).map((c) => c.modules)).toEqual(
      expect.arrayContaining([['src/home/records/rec.ts', 'src/home/table.ts'], ['src/utils/a.ts', 'src/utils/b.ts']]),
    );
    // The match above would accept extra circles; the count rules them out, so the `src/shop`
    // files, whose key sits in its own leaf, must give none.
    expect(typeCycles(graph)).toHaveLength(2);
  });

  it('keeps to the folders asked about and names a round back to its start', () => {
    // One module in an asked folder is enough: `table.ts` lies outside `src/home/records`, yet its
    // circle with `rec.ts` is returned.
    const found = typeCycles(graph, ['src/home/records']);
    expect(found.map((c) => c.round)).toEqual([['src/home/records/rec.ts', 'src/home/table.ts', 'src/home/records/rec.ts']]);
    // The graph still holds the circles in `src/home` and `src/utils`, so the empty answer shows
    // that the folder filter works.
    expect(typeCycles(graph, ['src/shop'])).toEqual([]);
  });
});

describe('walls on the resolved imports', () => {
  // The other feature's internals and index, the shell, and one probe file per way of writing an import.
  const walledIn = {
    'src/wallet/index.ts': "export { WalletApi } from './api/wallet_api';\nexport type { WalletBean } from './wallet_bean';",
    'src/wallet/api/wallet_api.ts': 'export class WalletApi {}',
    'src/wallet/wallet_bean.ts': 'export interface WalletBean { id: string }',
    'src/wallet/util/index.ts': 'export const money = 1;',
    'src/wallet/util/money.ts': 'export const cents = 1;',
    'src/wallet/wallet_test_kit.ts': "import { WalletApi } from './api/wallet_api';\nexport const mountWallet = () => WalletApi;",
    'src/mall/index.ts': "export { MallApi } from './mall_api';",
    'src/mall/mall_api.ts': 'export class MallApi {}',
    'src/app/route/route_names.ts': "export const RouteNames = { menu: '/menu' };",
  };
  // Each probe must break exactly one wall with exactly one import, because the tests count one
  // breach per file. The climbing probes show why the resolved file decides:
  // `@/mall/../wallet/util/money` starts in the probe's own feature but lands on
  // `src/wallet/util/money.ts`. `@/wallet/util` is refused too, since a subfolder's index is not
  // the feature's index.
  const refused = {
    // a feature's file reaching another feature's internals
    'src/mall/static_probe.ts': "import { WalletApi } from '@/wallet/api/wallet_api';\nexport const p = WalletApi;",
    'src/mall/lazy_probe.ts': "export const p = () => import('@/wallet/util/money');",
    'src/mall/typeof_probe.ts': "export type P = typeof import('@/wallet/util/money');",
    'src/mall/type_member_probe.ts': "export type P = import('@/wallet/wallet_bean').WalletBean;",
    'src/mall/export_from_probe.ts': "export { WalletApi } from '@/wallet/api/wallet_api';",
    'src/mall/type_only_probe.ts': "import type { WalletBean } from '@/wallet/wallet_bean';\nexport type P = WalletBean;",
    'src/mall/climbing_alias_probe.ts': "import { cents } from '@/mall/../wallet/util/money';\nexport const p = cents;",
    'src/mall/climbing_relative_probe.ts': "import { cents } from './../wallet/util/money';\nexport const p = cents;",
    'src/mall/base_url_probe.ts': "import { cents } from 'src/wallet/util/money';\nexport const p = cents;",
    'src/mall/folder_index_probe.ts': "import { money } from '@/wallet/util';\nexport const p = money;",
    'src/mall/order/deep_probe.ts': "import { cents } from '../../wallet/util/money';\nexport const p = cents;",
    'src/mall/internals_probe.test.ts': "import { WalletApi } from '@/wallet/api/wallet_api';\nexport const p = WalletApi;",
    // shared code reaching a feature (even through its index, even by a type) or the shell
    'src/utils/type_member_probe.ts': "export type P = import('@/mall/mall_api').MallApi;",
    'src/utils/index_probe.ts': "import { MallApi } from '@/mall';\nexport const p = MallApi;",
    'src/network/lazy_probe.ts': "export const p = () => import('@/mall/mall_api');",
    'src/platform/type_probe.ts': "import type { WalletBean } from '@/wallet';\nexport type P = WalletBean;",
    'src/mocks/shell_probe.ts': "import { RouteNames } from '@/app/route/route_names';\nexport const p = RouteNames;",
    'src/utils/base_url_shell_probe.ts': "export type P = typeof import('src/app/route/route_names');",
    // a feature taking the shell
    'src/mall/shell_probe.ts': "import { RouteNames } from '@/app/route/route_names';\nexport const p = RouteNames;",
    'src/wallet/shell_lazy_probe.ts': "export const p = () => import('../app/route/route_names');",
  };
  // These are the near misses of the refused probes. `@/wallet/../../src/utils/money` names a
  // feature but resolves to `src/utils/money.ts`, so `src/mocks` may import it. A test may take
  // another feature's test kit and the shell, whereas `internals_probe.test.ts` above is still
  // refused for reaching a feature's API file.
  const allowed = {
    'src/mall/index_probe.ts': "import { WalletApi } from '@/wallet';\nimport type { WalletBean } from '@/wallet/index';\nexport const p: [unknown, WalletBean?] = [WalletApi];",
    'src/mall/lazy_index_probe.ts': "export const p = () => import('@/wallet');\nexport type P = typeof import('@/wallet');",
    'src/mall/own_probe.ts': "import { MallApi } from '@/mall/mall_api';\nimport { MallApi as again } from 'src/mall/../mall/mall_api';\nexport const p = [MallApi, again];",
    'src/mall/kit_probe.test.ts': "import { mountWallet } from '@/wallet/wallet_test_kit';\nimport { RouteNames } from '@/app/route/route_names';\nexport const p = [mountWallet, RouteNames];",
    'src/app/shell_probe.ts': "import { WalletApi } from '@/wallet/api/wallet_api';\nimport { MallApi } from '@/mall';\nexport const p = [WalletApi, MallApi];",
    'src/dev/dev_probe.ts': "import { RouteNames } from '@/app/route/route_names';\nexport const p = RouteNames;",
    'src/main.tsx': "export const start = () => import('./app/route/route_names');",
    'src/utils/shared_probe.test.ts': "import { MallApi } from '@/mall/mall_api';\nimport { RouteNames } from '@/app/route/route_names';\nexport const p = [MallApi, RouteNames];",
    'src/mocks/mocks_probe.ts': "import { cents } from '@/wallet/../../src/utils/money';\nexport const p = cents;",
    'src/utils/money.ts': 'export const cents = 1;',
  };
  // All three sets share one project so the probes have real files to resolve to. Paths must not
  // repeat between the sets, or the later text would replace the earlier one.
  const graph = project({ ...walledIn, ...refused, ...allowed });
  const breaches = wallBreaches(graph, FEATURES);

  it.each(Object.keys(refused))('refuses %s', (probe) => {
    // Exactly one: none would mean the import went unnoticed, two that it was reported under more
    // than one wall or twice.
    expect(breaches.filter((b) => b.from === probe)).toHaveLength(1);
  });

  it('names each refused import by its line, the file it reaches, its form and its wall', () => {
    const at = (from) => breaches.find((b) => b.from === from);
    // `toEqual` pins the whole breach record here, so an added field fails this line; the
    // `toMatchObject` checks below compare only the fields they name.
    expect(at('src/mall/typeof_probe.ts')).toEqual({ from: 'src/mall/typeof_probe.ts', line: 1, to: 'src/wallet/util/money.ts', form: 'typeof import()', wall: 'feature internals' });
    expect(at('src/mall/climbing_alias_probe.ts')).toMatchObject({ to: 'src/wallet/util/money.ts', wall: 'feature internals' });
    expect(at('src/mall/folder_index_probe.ts')).toMatchObject({ to: 'src/wallet/util/index.ts', wall: 'feature internals' });
    expect(at('src/utils/type_member_probe.ts')).toMatchObject({ to: 'src/mall/mall_api.ts', form: 'import() type', wall: 'shared reaches up' });
    expect(at('src/mocks/shell_probe.ts')).toMatchObject({ to: 'src/app/route/route_names.ts', wall: 'shared reaches up' });
    expect(at('src/wallet/shell_lazy_probe.ts')).toMatchObject({ line: 1, form: 'import()', wall: 'shell' });
    // The expected list is picked from the keys of `refused`, so a new refused probe in one of
    // these four folders is covered without editing this line. A probe in another shared folder
    // would need the pattern widened.
    expect(sharedReachingOut(graph, FEATURES).map((b) => b.from).sort()).toEqual(Object.keys(refused).filter((p) => /^src\/(utils|network|platform|mocks)\//.test(p)).sort());
  });

  it('lets through a feature by another’s index, the shell and its start, the dev pages and tests where they may', () => {
    // The `walledIn` files are included because they import within their own feature, as the
    // wallet's test kit does with its API file, and that must not count as a breach.
    expect(breaches.filter((b) => b.from in allowed || b.from in walledIn)).toEqual([]);
  });
});

describe('the feature order on the resolved imports', () => {
  // FEATURES top down: mall over wallet over login. Each probe takes a feature above it (refused) or
  // below it (allowed), in one way of writing an import.
  const upper = {
    'src/mall/index.ts': "export { MallApi } from './mall_api';",
    'src/mall/mall_api.ts': 'export class MallApi {}',
    'src/mall/mall_test_kit.ts': "import { MallApi } from './mall_api';\nexport const mountMall = () => MallApi;",
    'src/wallet/index.ts': "export { WalletApi } from './wallet_api';",
    'src/wallet/wallet_api.ts': 'export class WalletApi {}',
    'src/wallet/wallet_test_kit.ts': "import { WalletApi } from './wallet_api';\nexport const mountWallet = () => WalletApi;",
  };
  // Apart from `kit_probe.test.ts`, these go through the index of the feature above, so the order
  // is the only wall they can break. `login_test_kit.ts` is refused although it is a kit: the
  // leave to take an index above holds for `.test.ts` files. Even those may not take a kit from
  // above, as `kit_probe.test.ts` shows.
  const refused = {
    'src/wallet/index_probe.ts': "import { MallApi } from '@/mall';\nexport const p = MallApi;",
    'src/wallet/lazy_probe.ts': "export const p = () => import('@/mall');",
    'src/wallet/type_probe.ts': "export type P = typeof import('@/mall/index');",
    'src/wallet/export_from_probe.ts': "export { MallApi } from '@/mall';",
    'src/wallet/relative_probe.ts': "import { MallApi } from '../mall';\nexport const p = MallApi;",
    'src/wallet/climbing_probe.ts': "import { MallApi } from '@/wallet/../mall';\nexport const p = MallApi;",
    'src/login/two_up_probe.ts': "import { MallApi } from 'src/mall';\nexport const p = MallApi;",
    'src/login/login_test_kit.ts': "import { WalletApi } from '@/wallet';\nexport const mountLogin = () => WalletApi;",
    'src/login/kit_probe.test.ts': "import { mountWallet } from '@/wallet/wallet_test_kit';\nexport const p = mountWallet;",
  };
  const allowed = {
    'src/mall/below_probe.ts': "import { WalletApi } from '@/wallet';\nexport const p = () => [WalletApi, import('@/wallet')];",
    'src/mall/kit_below_probe.test.ts': "import { mountWallet } from '@/wallet/wallet_test_kit';\nexport const p = mountWallet;",
    'src/wallet/link_probe.test.ts': "import { MallApi } from '@/mall';\nexport const p = MallApi;",
  };
  // This suite passes its own three-name list, so changing `FEATURES` doesn't affect it.
  const breaches = wallBreaches(project({ ...upper, ...refused, ...allowed }), ['mall', 'wallet', 'login']);

  it.each(Object.keys(refused))('refuses %s', (probe) => {
    // Comparing the list of walls checks two things at once: there is a single breach, and it is
    // reported as the order rather than as feature internals.
    expect(breaches.filter((b) => b.from === probe).map((b) => b.wall)).toEqual(['feature above']);
  });

  it('lets a feature take one below it, and its tests take the index of one above', () => {
    // Filtering by what is not in `refused` covers the `upper` files as well as the allowed
    // probes.
    expect(breaches.filter((b) => !(b.from in refused))).toEqual([]);
  });

  it('reads the order from the list: the same imports the other way up break no wall', () => {
    // With the list turned, login stands on top and mall at the bottom, so login to wallet and
    // wallet to mall both run downwards. The `allowed` probes are left out because their mall to
    // wallet imports would now run upwards.
    const turned = wallBreaches(project({ ...upper, ...refused }), ['login', 'wallet', 'mall']);
    expect(turned.filter((b) => b.wall === 'feature above').map((b) => b.from)).toEqual([]);
  });
});

describe('the folder graph', () => {
  // Runs the whole chain from files to circles. The result keeps two folders importing each other
  // in `pairs` and longer circles in `rounds`.
  const circlesOf = (files) => folderCircles(folderGraph(project(files)));

  it('refuses two folders that import each other, a type import counting, and names the imports of both ways', () => {
    const { pairs, rounds } = circlesOf({
      'src/network/reply.ts': "import { log } from '@/utils/log';\nexport const reply = log;",
      'src/network/reply_kit.ts': "import { log } from '@/utils/log';\nexport const kit = log;",
      'src/utils/log.ts': 'export const log = 1;',
      'src/utils/upload.ts': "export type Reply = typeof import('@/network/reply');",
    });
    // A pair is reported once, as a pair, and not again as a round of two.
    expect(rounds).toEqual([]);
    // `ab` holds the imports from `a` to `b` and `ba` those going back. Each is cut down to
    // `file:line`, so the two network files give two entries one way and the `typeof import` in
    // `upload.ts` gives one the other way.
    expect(pairs.map(({ a, b, ab, ba }) => [a, b, ab.map((i) => `${i.from}:${i.line}`), ba.map((i) => `${i.from}:${i.line}`)])).toEqual([
      ['src/network', 'src/utils', ['src/network/reply.ts:1', 'src/network/reply_kit.ts:1'], ['src/utils/upload.ts:1']],
    ]);
  });

  it('refuses three folders round, and counts no test', () => {
    // The circle runs from mocks to platform to utils, and back to mocks through a lazy import.
    const { pairs, rounds } = circlesOf({
      'src/mocks/world.ts': "import { port } from '@/platform/port';\nexport const world = port;",
      'src/platform/port.ts': "import { cache } from '@/utils/cache';\nexport const port = cache;",
      'src/utils/cache.ts': "export const cache = () => import('@/mocks/world');",
      // tests and kits import anything: no edge of the graph
      'src/utils/cache.test.ts': "import { world } from '@/mocks/world';\nexport const w = world;",
      'src/platform/test_support/fake.ts': "import { world } from '@/mocks/world';\nexport const w = world;",
    });
    // This is where leaving out test support shows: if `test_support/fake.ts` counted, platform
    // would import mocks while mocks imports platform, and the two would form a pair.
    expect(pairs).toEqual([]);
    // One circle gives one round, not one for each folder it could start from.
    expect(rounds).toHaveLength(1);
    // The round ends with its first folder again, so the last entry is dropped before comparing;
    // sorting leaves the starting folder open.
    expect(rounds[0].slice(0, -1).sort()).toEqual(['src/mocks', 'src/platform', 'src/utils']);
    expect(rounds[0][0]).toBe(rounds[0][rounds[0].length - 1]);
  });

  it('draws the folders top down, each with the folders it imports and how many imports', () => {
    const folders = folderGraph(
      project({
        'src/main.tsx': "import { root } from './app/root';\nimport { cents } from './utils/money';\nexport const start = [root, cents];",
        'src/app/root.ts': "import { MallApi } from '@/mall';\nimport { cents } from '@/utils/money';\nexport const root = [MallApi, cents];",
        'src/mall/index.ts': "import { cents } from '@/utils/money';\nimport { get } from '@/network/get';\nexport const MallApi = [cents, get];",
        'src/mall/page.ts': "import { cents } from '@/utils/money';\nexport const page = cents;",
        'src/network/get.ts': "import { cents } from '@/utils/money';\nexport const get = cents;",
        'src/utils/money.ts': 'export const cents = 1;',
      }),
    );
    // Only one order fits these files: main imports app, app imports mall, mall imports network
    // and network imports utils, and an importer comes before what it imports.
    expect(layerOrder(folders)).toEqual(['src/main.tsx', 'src/app', 'src/mall', 'src/network', 'src/utils']);
    // Names lose their `src/` and are padded to the longest, `main.tsx` with eight characters,
    // which is why the last line ends in three spaces. The numbers count imports, not folders:
    // mall shows `utils 2` because `index.ts` and `page.ts` each import `money.ts`.
    expect(drawFolderGraph(folders)).toEqual(['  main.tsx -> app 1, utils 1', '  app      -> mall 1, utils 1', '  mall     -> network 1, utils 2', '  network  -> utils 1', '  utils   ']);
  });
});
