import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { BUILD_RECORDS, CHUNK_MODULES_FILE, buildMetaDir } from './scripts/build_meta.mjs';
import { COMPILE_HINT, FIRST_SCREEN_START, firstScreenSteps } from './scripts/first_screen.mjs';

const workerFile = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));

/**
 * The local API stand-in runs in a service worker. Serve it in the local run and emit it only into
 * builds made with the stand-in switched on, so a production bundle never carries it.
 */
function apiStandInWorker(enabled: boolean): Plugin {
  return {
    name: 'api-stand-in-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) });
    },
    writeBundle(options) {
      // Stand-in fixture pictures live in public/standin/; a production build drops them.
      if (enabled || !options.dir) return;
      rmSync(join(options.dir, 'standin'), { recursive: true, force: true });
    },
  };
}

/**
 * The build's records (the manifest, which sources each chunk holds) name every source path of the
 * app. The host shells copy the whole output folder (capacitor.config.ts `webDir`), so the records
 * move out of it once written, into the folder beside it (`dist` -> `dist-meta`, see
 * scripts/build_meta.mjs), where the size budget and the benchmark read them. The records of an
 * earlier build there go first, so the folder always describes the build beside it.
 */
function buildRecordsBesideOutput(): Plugin {
  return {
    name: 'build-records-beside-output',
    apply: 'build',
    writeBundle: {
      order: 'post',
      sequential: true,
      handler(options) {
        if (!options.dir) return;
        const records = join(options.dir, BUILD_RECORDS);
        const meta = buildMetaDir(options.dir);
        rmSync(meta, { recursive: true, force: true });
        if (existsSync(records)) renameSync(records, meta);
      },
    },
  };
}

type ChunkGroup = { name: string; test: (id: string) => boolean; priority: number; includeDependenciesRecursively?: boolean };

/**
 * The first screen in a few chunks instead of some forty: what the start needs (the libraries in
 * one chunk, the root view and the launch page in another) and what the launch page loads during
 * its pause (main menu, home tab, module page, first module views) in a third. Each step is the
 * static import closure of its sources (scripts/first_screen.mjs), worked out once the module
 * graph is complete; code shared with later pages goes with the first screen that loads it
 * anyway. The views of the modules further down, loaded once the first screen has painted, come
 * in two more (the libraries only they use, their own code) instead of some thirty files whose
 * loading would hold up the paint of the first slide. What later pages also import (the toast,
 * the pager, the money format, the date library, the goods card's parts) keeps chunks of its own,
 * not the views': a page that needs the toast does not load every module view with it (the groups
 * take no dependencies along). Every later route keeps its own chunk.
 */
function firstScreenChunks(): { plugin: Plugin; groups: ChunkGroup[] } {
  const root = fileURLToPath(new URL('.', import.meta.url));
  const start = new Set<string>();
  const entry = new Set<string>();
  const afterLaunch = new Set<string>();
  const views = new Set<string>();
  const routeRows = new Set<string>();
  let base = '/';
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      const steps = firstScreenSteps(root);
      const collect = (sources: string[], into: Set<string>, skip?: Set<string>) => {
        const stack = sources.map((s) => resolve(root, s));
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (into.has(id) || skip?.has(id)) continue;
          const info = this.getModuleInfo(id);
          if (!info) continue;
          into.add(id);
          stack.push(...info.importedIds);
        }
      };
      start.clear();
      entry.clear();
      afterLaunch.clear();
      // The route rows: what the features' manifests (and the shell's list) load with import().
      routeRows.clear();
      for (const id of this.getModuleIds()) {
        if (!/(_manifest|[\\/]app[\\/]route[\\/]features)\.ts$/.test(id)) continue;
        for (const rows of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) routeRows.add(rows);
      }
      views.clear();
      collect(steps.start, start);
      collect(steps.entry, entry);
      collect(steps.afterLaunch, afterLaunch, start);
      const firstScreen = new Set([...start, ...afterLaunch]);
      const viewSources = [...this.getModuleIds()].filter((id) => moduleView(id) && !firstScreen.has(id)).map((id) => relative(root, id));
      collect(viewSources, views, firstScreen);
      // Only what the views alone use: a module a later page also imports (the toast, the pager,
      // the money format, a date library) stays out of their chunks, or a tap on that page would
      // load every module view with it.
      for (let pruned = true; pruned; ) {
        pruned = false;
        for (const id of views) {
          const info = this.getModuleInfo(id);
          const importers = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])];
          if (importers.some((by) => !views.has(by) && !(moduleView(id) && firstScreen.has(by)))) {
            views.delete(id);
            pruned = true;
          }
        }
      }
      // What only the route rows import (the features' readers of links from data) joins their
      // chunk. Left out, it would land in the small chunk each manifest's import() resolves to,
      // which imports the rows' chunk back: whichever of the two ran first decided whether the
      // rows found their readers, and a row that calls one as it is built failed the whole table.
      for (let grown = true; grown; ) {
        grown = false;
        for (const id of [...routeRows]) {
          for (const dep of this.getModuleInfo(id)?.importedIds ?? []) {
            if (routeRows.has(dep) || firstScreen.has(dep) || views.has(dep)) continue;
            const info = this.getModuleInfo(dep);
            const importers = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])];
            if (importers.length > 0 && importers.every((by) => routeRows.has(by))) {
              routeRows.add(dep);
              grown = true;
            }
          }
        }
      }
    },
    generateBundle(_options, bundle) {
      // Which sources each chunk holds, for the size budget (a grouped page has no chunk of its own),
      // relative to the project as the manifest names them: a library reached through a linked
      // node_modules by the link's target ("../…/node_modules/…"). Virtual modules have no file.
      const modules: Record<string, string[]> = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        modules[out.fileName] = out.moduleIds.filter((id) => isAbsolute(id)).map((id) => relative(root, id).replace(/\\/g, '/'));
      }
      this.emitFile({ type: 'asset', fileName: `${BUILD_RECORDS}/${CHUNK_MODULES_FILE}`, source: JSON.stringify(modules) });
    },
    // The start's chunks load beside the entry's own, as the page's links (the entry imports
    // only its own chunk, and would ask for the start's a round later, when it runs): the chunk
    // of the root view with the chunks it imports, and their styles.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((out) => out.type === 'chunk');
        const rootView = resolve(root, FIRST_SCREEN_START[0]);
        const first = chunks.find((out) => out.moduleIds.includes(rootView));
        if (!first) return html;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (fileName: string) => {
          const out = chunks.find((c) => c.fileName === fileName);
          if (!out || scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const css of out.viteMetadata?.importedCss ?? []) styles.add(css);
          out.imports.forEach(add);
        };
        add(first.fileName);
        const linked = (file: string) => html.includes(`"${base}${file}"`);
        const links = [
          ...[...scripts].filter((f) => !linked(f)).map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          ...[...styles].filter((f) => !linked(f)).map((f) => `<link rel="stylesheet" crossorigin href="${base}${f}">`),
        ];
        // Before the entry's own styles, in the order the start's had come before them.
        const at = html.indexOf('<link rel="stylesheet"');
        const place = at >= 0 ? at : html.indexOf('</head>');
        return `${html.slice(0, place)}${links.map((l) => `${l}\n    `).join('')}${html.slice(place)}`;
      },
    },
    // The first screen's chunks begin with the engine's compile hint (see COMPILE_HINT). Written
    // into the files: the build puts its own first lines (a preload table) into a chunk after the
    // last hook that may change its code, and the hint counts only as a file's first line.
    writeBundle(options, bundle) {
      if (!options.dir) return;
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk' || !out.moduleIds.some((id) => start.has(id) || afterLaunch.has(id))) continue;
        const file = join(options.dir, out.fileName);
        const code = readFileSync(file, 'utf8');
        if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, `${COMPILE_HINT}\n${code}`);
      }
    },
  };
  const moduleView = (id: string) => /[\\/]src[\\/]home_module[\\/]views[\\/][^\\/]+\.tsx$/.test(id);
  const library = (id: string) => /[\\/]node_modules[\\/]/.test(id);
  return {
    plugin,
    groups: [
      // What the entry imports itself, the home's first requests with all they import (no React):
      // the entry waits for this chunk alone, and they leave as it arrives, before the larger two.
      { name: 'start-entry', test: (id) => entry.has(id), priority: 5 },
      { name: 'start-libs', test: (id) => start.has(id) && library(id), priority: 4 },
      { name: 'start', test: (id) => start.has(id), priority: 3 },
      { name: 'home', test: (id) => afterLaunch.has(id), priority: 2 },
      { name: 'module-view-libs', test: (id) => views.has(id) && library(id), priority: 1, includeDependenciesRecursively: false },
      { name: 'module-views', test: (id) => views.has(id), priority: 0, includeDependenciesRecursively: false },
      // Every feature's route rows (each manifest's `routes`), which the route tables ask for all at
      // once after the first screen: one chunk, one request, instead of one a feature.
      { name: 'route-rows', test: (id) => routeRows.has(id), priority: 0, includeDependenciesRecursively: false },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const standIn = mode === 'development' || mode === 'standin' || mode === 'test';
  const firstScreen = firstScreenChunks();
  return {
    plugins: [react(), apiStandInWorker(standIn), firstScreen.plugin, buildRecordsBesideOutput()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      outDir: mode === 'standin' ? 'dist-standin' : 'dist',
      target: 'es2020',
      sourcemap: false,
      manifest: true,
      chunkSizeWarningLimit: 400,
      // Only tiny icons go into the JavaScript as data addresses; pictures (the launch logo) stay files.
      assetsInlineLimit: 1024,
      // The route tables sit in the first screen and name every page. A page opened from there
      // preloads only its styles and its own chunk; the scripts that chunk imports come with it,
      // from the app's own files. That keeps the first screen from growing a dependency list with
      // every new page. The chunk itself is preloaded beside its styles: the loader waits for the
      // styles before it imports the chunk, and the home's code had come a round after its styles.
      modulePreload: {
        // No preload polyfill in the entry (some 0.3 KB of the first screen): the web views know
        // `modulepreload` (Chromium's since 66, Safari's since 17); an older one fetches the start's
        // chunks when the entry asks for them, in the phone app from its own files.
        polyfill: false,
        resolveDependencies: (file, deps, { hostId, hostType }) =>
          hostType === 'js' && /(^|\/)(start|home)-[^/]*\.js$/.test(hostId) ? [...(file.endsWith('.js') ? [file] : []), ...deps.filter((d) => d.endsWith('.css'))] : deps,
      },
      rolldownOptions: { output: { codeSplitting: { groups: firstScreen.groups } } },
    },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
      // A few page tests walk whole forms (a calendar, a wizard) and take 2-4 s on a quiet machine;
      // on a busy one the default 5 s cut them off although nothing was wrong.
      testTimeout: 15_000,
    },
  };
});
