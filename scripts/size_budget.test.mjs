import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildInfoFile } from './first_screen.mjs';
import { chunkCycles, chunkKeys, firstScreenFiles, gzipSize, staleDynamicLoads, tabPagesNotPreloaded, tapWeights } from './size_budget.mjs';

// A build of five chunks: the first screen (entry and its start chunk), a shared chunk two
// routes import, and a library the shared chunk imports in turn; the order route also imports the
// first screen's start chunk and loads its dialog with import().
const dist = mkdtempSync(join(tmpdir(), 'size-budget-'));
mkdirSync(join(dist, 'assets'));
const file = (name, bytes) => {
  // Pseudo-random letters, which gzip cannot shrink much, so that the files weigh what they are sized.
  let text = '';
  for (let x = name.length; text.length < bytes; ) {
    x = (x * 48271) % 2147483647;
    text += String.fromCharCode(97 + (x >> 16) % 26);
  }
  writeFileSync(join(dist, 'assets', name), text);
  return `assets/${name}`;
};
const manifest = {
  'index.html': { file: file('index.js', 400), isEntry: true, imports: ['_start.js'] },
  '_start.js': { file: file('start.js', 3000) },
  'src/mine/mine.tsx': { file: file('mine.js', 800), isDynamicEntry: true, imports: ['_shared.js'] },
  'src/order/order.tsx': { file: file('order.js', 600), isDynamicEntry: true, imports: ['_shared.js', '_start.js'], dynamicImports: ['src/order/dialog.tsx'] },
  'src/order/dialog.tsx': { file: file('dialog.js', 5000), isDynamicEntry: true },
  '_shared.js': { file: file('shared.js', 1200), imports: ['_lib.js'] },
  '_lib.js': { file: file('lib.js', 2000), imports: ['_start.js'] },
  'node_modules/dict/index.js': { file: file('dict.js', 4000), isDynamicEntry: true },
};
const firstJs = new Set(['assets/index.js', 'assets/start.js']);
const g = (key) => gzipSize(dist, manifest[key].file);

afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('chunkCycles', () => {
  it('names the chunks of a loop of static imports, and none of a build without one', () => {
    expect(chunkCycles(manifest)).toEqual([]);
    // The rows' chunk and a feature's small chunk that re-exports its rows, each importing the other, beside a chunk both import.
    const looped = {
      '_rows.js': { file: 'assets/rows.js', imports: ['src/mine/mine_routes.ts', '_start.js'] },
      'src/mine/mine_routes.ts': { file: 'assets/mine_routes.js', isDynamicEntry: true, imports: ['_rows.js'] },
      '_start.js': { file: 'assets/start.js' },
    };
    expect(chunkCycles(looped)).toEqual(['_rows.js', 'src/mine/mine_routes.ts']);
  });
});

describe('tapWeights', () => {
  const rows = tapWeights(dist, manifest, firstJs);
  const row = (key) => rows.find((r) => r.key === key);

  it('counts a route chunk and its static imports, transitively, once each', () => {
    expect(row('src/mine/mine.tsx').gzip).toBe(g('src/mine/mine.tsx') + g('_shared.js') + g('_lib.js'));
    expect(row('src/mine/mine.tsx').own).toBe(g('src/mine/mine.tsx'));
    expect(row('src/order/order.tsx').chunks.map((c) => c.key).sort()).toEqual(['_lib.js', '_shared.js', 'src/order/order.tsx']);
  });

  it('leaves out the first screen and what loads with import()', () => {
    const order = row('src/order/order.tsx');
    expect(order.gzip).toBe(g('src/order/order.tsx') + g('_shared.js') + g('_lib.js'));
    expect(order.chunks.some((c) => c.key === '_start.js' || c.key === 'src/order/dialog.tsx')).toBe(false);
  });

  it('lists routes only (app pages loaded on demand), heaviest first', () => {
    expect(rows.map((r) => r.key)).toEqual(['src/order/dialog.tsx', 'src/mine/mine.tsx', 'src/order/order.tsx']);
    expect(rows.find((r) => r.key.startsWith('node_modules/'))).toBeUndefined();
  });
});

describe('the first screen with what it loads by import() before its mark', () => {
  // The start chunk loads the plugin's web part with import(); the dialog is loaded by the order route.
  const withPlugin = {
    ...manifest,
    '_start.js': { ...manifest['_start.js'], dynamicImports: ['node_modules/plugin/web.js'] },
    'node_modules/plugin/web.js': { file: file('web.js', 700), isDynamicEntry: true, imports: ['_lib.js'] },
  };
  const sources = ['index.html', 'node_modules/plugin/web.js'];

  it('weighs a listed dynamic load with its static imports', () => {
    const files = firstScreenFiles(dist, withPlugin, sources);
    expect([...files.js].sort()).toEqual(['assets/index.js', 'assets/lib.js', 'assets/start.js', 'assets/web.js']);
  });

  it.each([
    ['a row the build bears out', { source: 'node_modules/plugin/web.js', from: '_start.js' }, 0],
    ['a module that does not import it', { source: 'src/order/dialog.tsx', from: '_start.js' }, 1],
    ['a module not in the build', { source: 'node_modules/plugin/web.js', from: 'src/gone.ts' }, 1],
    ['a source not in the build', { source: 'node_modules/plugin/gone.js', from: '_start.js' }, 1],
  ])('checks each row against the importing chunk: %s', (_, rowOf, stale) => {
    expect(staleDynamicLoads(dist, withPlugin, [rowOf])).toHaveLength(stale);
  });
});

describe('a project whose node_modules is a symbolic link', () => {
  // The project's node_modules links to a folder beside it: the build names the libraries' chunks
  // and modules by the link's target ("../shared/node_modules/…"), the lists by the project's folder.
  const project = join(dist, 'project');
  const shared = join(dist, 'shared', 'node_modules', 'plugin');
  mkdirSync(join(project, 'src'), { recursive: true });
  mkdirSync(shared, { recursive: true });
  for (const name of ['index.js', 'web.js']) writeFileSync(join(shared, name), '');
  writeFileSync(join(project, 'src', 'main.ts'), '');
  symlinkSync(join(dist, 'shared', 'node_modules'), join(project, 'node_modules'), 'dir');
  const built = join(project, 'dist');
  mkdirSync(dirname(buildInfoFile(built, 'manifest.json')), { recursive: true });
  mkdirSync(join(built, 'assets'), { recursive: true });
  const linked = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_start.js'] },
    // the start chunk holds the plugin's index, which loads its web part with import()
    '_start.js': { file: 'assets/start.js', dynamicImports: ['../shared/node_modules/plugin/web.js'] },
    '../shared/node_modules/plugin/web.js': { file: 'assets/web.js', isDynamicEntry: true },
  };
  writeFileSync(buildInfoFile(built, 'chunk_modules.json'), JSON.stringify({ 'assets/start.js': ['src/main.ts', '../shared/node_modules/plugin/index.js'] }));
  const row = { source: 'node_modules/plugin/web.js', from: 'node_modules/plugin/index.js' };

  it('finds the chunks of the libraries the lists name through the link', () => {
    const of = chunkKeys(built, linked, project);
    expect(of.get('node_modules/plugin/web.js')).toBe('../shared/node_modules/plugin/web.js');
    expect(of.get('node_modules/plugin/index.js')).toBe('_start.js');
    expect(of.has('node_modules/plugin/gone.js')).toBe(false);
  });

  it('counts a library loaded before the mark in the first screen, and bears out its row', () => {
    const files = firstScreenFiles(built, linked, ['index.html', row.source], project);
    expect([...files.js].sort()).toEqual(['assets/index.js', 'assets/start.js', 'assets/web.js']);
    expect(staleDynamicLoads(built, linked, [row], project)).toEqual([]);
    expect(staleDynamicLoads(built, linked, [{ ...row, source: 'node_modules/plugin/gone.js' }], project)).toHaveLength(1);
  });
});

describe("the menu tabs' loader asks for each tab's whole chunk graph", () => {
  // The loader chunk loads the mine route (which imports the shared chunk, and that the library)
  // with import(); the first screen's start chunk is there already.
  const loaderManifest = (preloaded) => {
    const loader = file('tab_loader.js', 0);
    writeFileSync(join(dist, loader), `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(preloaded)})))=>i.map(i=>d[i]);`);
    return { ...manifest, 'src/menu/tab_loader.ts': { file: loader, isDynamicEntry: true, dynamicImports: ['src/mine/mine.tsx'] } };
  };
  const first = new Set(['assets/index.js', 'assets/start.js']);

  it('passes when the page, its static imports and their imports are all preloaded', () => {
    const m = loaderManifest(['assets/mine.js', 'assets/shared.js', 'assets/lib.js']);
    expect(tabPagesNotPreloaded(dist, m, first, 'src/menu/tab_loader.ts')).toEqual([]);
  });

  it('fails on a page whose imports come a level at a time (only the styles preloaded, or a level left out)', () => {
    expect(tabPagesNotPreloaded(dist, loaderManifest([]), first, 'src/menu/tab_loader.ts')).toHaveLength(1);
    const [failure] = tabPagesNotPreloaded(dist, loaderManifest(['assets/mine.js', 'assets/shared.js']), first, 'src/menu/tab_loader.ts');
    expect(failure).toContain('assets/lib.js');
  });

  it('fails when the loader is not a chunk of its own (grouped into the first screen, its script preloads dropped)', () => {
    expect(tabPagesNotPreloaded(dist, manifest, first, 'src/menu/tab_loader.ts')).toHaveLength(1);
  });
});
