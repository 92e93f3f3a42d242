import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { crossFolderCycles, folderOf, importGraph, sharedReachingOut } from './import_cycles.mjs';

// A small project: each pair of modules imports round, in one of the ways the check tells apart.
const base = mkdtempSync(join(tmpdir(), 'import-cycles-'));
const write = (path, text) => {
  mkdirSync(dirname(join(base, path)), { recursive: true });
  writeFileSync(join(base, path), text);
};
write('tsconfig.json', JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'bundler', baseUrl: '.', paths: { '@/*': ['src/*'] } }, include: ['src'] }));
const files = {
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
  // shared code that loads a feature lazily, and a shared test that takes one (tests may)
  'src/network/reply.ts': "export const later = () => import('@/mall/page');",
  'src/network/reply.test.ts': "import { page } from '@/mall/page';\nexport const p = page;",
  'src/platform/port.ts': "import type { Login } from '@/login/login';\nexport type Port = Login;",
};
for (const [path, text] of Object.entries(files)) write(path, text);
afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('import walls check', () => {
  const graph = importGraph(base);

  it('finds the circles across folders, lazy ones included, and leaves in-folder and type-only ones', () => {
    const found = crossFolderCycles(graph).map((c) => c.folders.join(' + '));
    expect(found.sort()).toEqual(['src/battery_car + src/im', 'src/utils/bar + src/utils/router']);
  });

  it('names one round of a circle, from a module back to it', () => {
    const circle = crossFolderCycles(graph).find((c) => c.folders.includes('src/im'));
    expect(circle.round[0]).toBe(circle.round[circle.round.length - 1]);
    expect(new Set(circle.round)).toEqual(new Set(['src/im/chat.ts', 'src/battery_car/index.ts', 'src/battery_car/car.ts']));
  });

  it('finds shared code that loads a feature in any form, types included, but not in its tests', () => {
    const found = sharedReachingOut(graph, ['mall', 'login', 'wallet', 'im', 'battery_car']).map((o) => `${o.from} -> ${o.to}`);
    expect(found.sort()).toEqual(['src/network/reply.ts -> src/mall/page.ts', 'src/platform/port.ts -> src/login/login.ts']);
  });

  it.each([
    ['src/mall/order/order_page.tsx', 'src/mall'],
    ['src/utils/base_router/qn_navigator.ts', 'src/utils/base_router'],
    ['src/utils/money_format.ts', 'src/utils'],
    ['src/network/reply.ts', 'src/network'],
    ['src/main.tsx', 'src'],
    ['e2e/support.ts', 'e2e'],
  ])('counts %s in the folder %s', (path, folder) => {
    expect(folderOf(path)).toBe(folder);
  });
});
