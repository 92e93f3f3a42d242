// Size budget of the production build. Reads the build's manifest (dist-meta/manifest.json, beside
// the build: see build_meta.mjs), prints every chunk with its gzip size and the routes that load
// the most code on a tap, and fails when the first screen, any route chunk or what a tap on a
// route loads grows past its budget (see tapWeights), when chunks import each other (see
// chunkCycles), or when a source file imports antd-mobile
// from its package root (which ships every component's CSS), when a stylesheet loaded after the
// first screen has page-wide rules (see pageWideSelectors), or when a chunk of the first screen
// lacks the engine's compile hint (COMPILE_HINT in first_screen.mjs).
//
//   node scripts/size_budget.mjs [distDir]
//
// The first screen is the launch page, the main menu and the home tab up to the module views of
// its first viewport (scripts/first_screen.mjs). Which chunks that is comes from the manifest,
// deterministically: the modules listed in FIRST_ROUTE_SOURCES, the views the module view registry
// names for the types of its FIRST_SCREEN_MODULE_TYPES (the ones the launch page loads during its
// pause), the modules the first screen loads with import() before its mark (FIRST_SCREEN_DYNAMIC,
// each checked against the chunk that imports it), and everything they import statically.
// `npm run bench` fails when the production build loads a file before the home tab's first module
// has painted that this list lacks.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { COMPILE_HINT, FIRST_SCREEN_AFTER_LAUNCH, FIRST_SCREEN_START, VIEW_REGISTRY, buildInfoFile, firstHomeModuleTypes, realPaths, registeredViewSources } from './first_screen.mjs';

const KB = 1024;
/**
 * firstRouteJs, firstRouteCss: the first screen. routeChunk: a route's own chunk. routeTap: what a
 * tap on a route loads beyond the first screen (its chunk and every chunk that imports statically,
 * see tapWeights), set a little above the heaviest route's: a route that grows past it pulls in
 * code it does not draw, or needs that code loaded at first use.
 */
export const BUDGET = { firstRouteJs: 120 * KB, firstRouteCss: 20 * KB, routeChunk: 50 * KB, routeTap: 125 * KB };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The modules on the way to the first painted home module, and everything they import statically:
// the entry, then the two steps of first_screen.mjs (root view with the route tables and the
// navigator, launch page; main menu, home tab, first module views).
export const FIRST_ROUTE_SOURCES = ['index.html', ...FIRST_SCREEN_START, ...FIRST_SCREEN_AFTER_LAUNCH];

/**
 * What the first screen loads with import() before its first module has painted, each with the
 * module that imports it: the plugins the start-up calls on a phone (system bars, portrait lock,
 * preferences, app state; in a browser the ports use their own stand-ins and never load them),
 * and the web part of the geolocation plugin, which its first call loads (the home tab's location
 * hint asks for the permission before its modules paint, and the automatic fix asks for the
 * position; on a phone the native side answers). They count with their static imports, and a
 * row whose module no longer imports its source so fails the check (the list must follow the code).
 */
export const FIRST_SCREEN_DYNAMIC = [
  { source: 'node_modules/@capacitor/status-bar/dist/esm/index.js', from: 'src/platform/status_bar_port.ts' },
  { source: 'node_modules/@capacitor/screen-orientation/dist/esm/index.js', from: 'src/platform/screen_orientation_port.ts' },
  { source: 'node_modules/@capacitor/preferences/dist/esm/index.js', from: 'src/platform/preferences_port.ts' },
  { source: 'node_modules/@capacitor/app/dist/esm/index.js', from: 'src/platform/app_events_port.ts' },
  { source: 'node_modules/@capacitor/geolocation/dist/esm/web.js', from: 'node_modules/@capacitor/geolocation/dist/esm/index.js' },
];

export { VIEW_REGISTRY, firstHomeModuleTypes, registeredViewSources };

/** Every source the first screen is built from (the static list, the first module views, what they load with import() before the mark). */
export function firstScreenSources(base = root) {
  return [...FIRST_ROUTE_SOURCES, ...registeredViewSources(firstHomeModuleTypes(base), base), ...FIRST_SCREEN_DYNAMIC.map((d) => d.source)];
}

/** The build's manifest, read from beside the build (undefined when there is none). */
export function readManifest(dist) {
  const manifestFile = buildInfoFile(dist, 'manifest.json');
  if (!existsSync(manifestFile)) return undefined;
  return JSON.parse(readFileSync(manifestFile, 'utf8'));
}

/**
 * The manifest key of the chunk that holds each source (`get(source)`, `has(source)`; sources
 * named relative to the project, `base`). A page grouped into a larger chunk (the first screen's)
 * has no manifest entry of its own; the build lists every chunk's sources in chunk_modules.json.
 * Sources and keys are compared by their real paths: with `node_modules` a symbolic link the build
 * names a library's modules by the link's target (see realPaths).
 */
export function chunkKeys(dist, manifest, base = root) {
  const real = realPaths(base);
  const keys = new Map(Object.keys(manifest).map((k) => [real(k), k]));
  const file = buildInfoFile(dist, 'chunk_modules.json');
  if (existsSync(file)) {
    const byFile = new Map(Object.entries(manifest).map(([k, c]) => [c.file, k]));
    for (const [chunkFile, modules] of Object.entries(JSON.parse(readFileSync(file, 'utf8')))) {
      const key = byFile.get(chunkFile);
      if (!key) continue;
      for (const m of modules) if (!keys.has(real(m))) keys.set(real(m), key);
    }
  }
  return { get: (source) => keys.get(real(source)), has: (source) => keys.has(real(source)) };
}

/**
 * The manifest keys of the chunks of `sources` and of everything they import statically. The
 * chunks a source loads with import() are not in it: what the first screen loads so before its
 * mark is among its sources (FIRST_SCREEN_DYNAMIC, the first module views).
 */
export function staticClosure(dist, manifest, sources, base = root) {
  const of = chunkKeys(dist, manifest, base);
  const keys = new Set();
  const visit = (key) => {
    if (keys.has(key) || !manifest[key]) return;
    keys.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  for (const src of sources) visit(of.get(src));
  return keys;
}

/**
 * The rows of `dynamic` ({ source, from }) the build does not bear out: `from` is not in the
 * build, or its chunk does not load `source` with import() (renamed, moved, or imported statically
 * now). Answers one message per row.
 */
export function staleDynamicLoads(dist, manifest, dynamic = FIRST_SCREEN_DYNAMIC, base = root) {
  const of = chunkKeys(dist, manifest, base);
  const stale = [];
  for (const { source, from } of dynamic) {
    const chunk = manifest[of.get(from)];
    const target = of.get(source);
    if (!chunk) stale.push(`${from} (which loads ${source} before the first module paints) is not in the build`);
    else if (!target || !(chunk.dynamicImports ?? []).includes(target)) stale.push(`${from} no longer loads ${source} with import(): update FIRST_SCREEN_DYNAMIC`);
  }
  return stale;
}

/** The JavaScript and CSS files of the first screen. */
export function firstScreenFiles(dist, manifest, sources = firstScreenSources(), base = root) {
  const js = new Set();
  const css = new Set();
  for (const key of staticClosure(dist, manifest, sources, base)) {
    js.add(manifest[key].file);
    for (const file of manifest[key].css ?? []) css.add(file);
  }
  return { js, css };
}

export const gzipSize = (dist, file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
export const fmtKB = (n) => `${(n / KB).toFixed(1)} KB`;

// A route's own chunk: a page or view of the app loaded on demand. Library modules loaded on
// demand (a dictionary, a plugin's web stand-in) are listed but are not routes.
const isRouteChunk = (key, chunk) => !!chunk.isDynamicEntry && key.startsWith('src/');

/**
 * What a tap on each route loads beyond the first screen, heaviest first: the route's chunk and the
 * chunks it imports statically, transitively (the manifest's `imports`; the browser fetches them all
 * before the page can draw), leaving out the chunks of the first screen (`firstJs`, files), which are
 * loaded by then. Chunks the route imports with `import()` load at their first use and are not
 * counted. Each row: the route's manifest key, its own chunk's gzip size, the total and the chunks
 * counted (manifest keys, heaviest first, with their gzip sizes).
 */
export function tapWeights(dist, manifest, firstJs) {
  const sizes = new Map();
  const sizeOf = (key) => {
    if (!sizes.has(key)) sizes.set(key, gzipSize(dist, manifest[key].file));
    return sizes.get(key);
  };
  const rows = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!isRouteChunk(key, chunk) || firstJs.has(chunk.file)) continue;
    const keys = new Set();
    const visit = (k) => {
      const c = manifest[k];
      if (!c || keys.has(k) || firstJs.has(c.file)) return;
      keys.add(k);
      for (const dep of c.imports ?? []) visit(dep);
    };
    visit(key);
    const chunks = [...keys].map((k) => ({ key: k, gzip: sizeOf(k) })).sort((a, b) => b.gzip - a.gzip);
    rows.push({ key, own: sizeOf(key), gzip: chunks.reduce((s, c) => s + c.gzip, 0), chunks });
  }
  return rows.sort((a, b) => b.gzip - a.gzip);
}

/** Source files that import antd-mobile from its package root, as "file:line". */
export function antdRootImports(base = root) {
  const hits = [];
  const pattern = /(?:from\s*|import\s*\(?\s*|require\(\s*)['"]antd-mobile(?:\/es|\/es\/index(?:\.js)?|\/bundle\/[^'"]*)?['"]/;
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      // Tests never ship (the lint configuration's test writes such an import on purpose).
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(tsx?|jsx?|mjs|css)$/.test(name) && !/\.test\.[a-z]+$/.test(name)) {
        readFileSync(file, 'utf8')
          .split('\n')
          .forEach((line, i) => {
            if (pattern.test(line)) hits.push(`${relative(base, file)}:${i + 1}`);
          });
      }
    }
  };
  walk(join(base, 'src'));
  return hits;
}

/**
 * The selectors of a stylesheet that reach the whole page: none of a class, an id or an attribute
 * narrows them (":root", "html", "body", "*", "button"). A stylesheet added to the page later with
 * such a rule makes the browser restyle and lay out everything already drawn, in one task (some
 * 300 ms with thousands of rows on screen), and changes the look of what the member sees. Keyframe
 * steps are not selectors.
 */
export function pageWideSelectors(css) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const found = [];
  const open = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{') {
      const head = text.slice(start, i).trim();
      const inKeyframes = open.some((h) => /^@(-[a-z]+-)?keyframes/.test(h));
      open.push(head);
      if (!head.startsWith('@') && !inKeyframes) {
        for (const selector of head.split(',')) if (!/[.#[]/.test(selector)) found.push(selector.trim());
      }
      start = i + 1;
    } else if (c === '}' || c === ';') {
      if (c === '}') open.pop();
      start = i + 1;
    }
  }
  return found;
}

/**
 * The first screen's chunks of more than 1 KB gzip that lack the compile hint (the small ones, the
 * entry, the module loader's runtime and the plugins' parts, compile in no time).
 */
export function unhinted(dist, files) {
  return [...files].filter((f) => f.endsWith('.js') && gzipSize(dist, f) > KB && !readFileSync(join(dist, f), 'utf8').startsWith(COMPILE_HINT));
}

/** The module that loads the pages of the menu's tabs after the home, with their whole chunk graphs. */
export const TAB_CODE_SOURCE = 'src/app/main_menu/menu_tab_code.ts';

/**
 * The files a tab page loaded from `loader` (its chunk and every chunk it imports statically, with
 * their styles) that the loader's chunk does not ask for together with the page: the build left out
 * their preloads, so they come a round trip later each, a level of imports at a time. Files of the
 * first screen (`firstFiles`) are there already. Answers one message per tab page missing files.
 */
export function tabPagesNotPreloaded(dist, manifest, firstFiles, loader = TAB_CODE_SOURCE) {
  const chunk = manifest[loader];
  if (!chunk) return [`${loader}, the loader of the menu's tabs, is not a chunk of its own in the build`];
  const code = readFileSync(join(dist, chunk.file), 'utf8');
  const out = [];
  for (const page of chunk.dynamicImports ?? []) {
    const files = [];
    for (const key of staticClosure(dist, manifest, [page])) files.push(manifest[key].file, ...(manifest[key].css ?? []));
    const missing = files.filter((f) => !firstFiles.has(f) && !code.includes(f));
    if (missing.length) out.push(`${page}, a menu tab loaded from ${loader}, is not preloaded whole: ${missing.slice(0, 4).join(', ')}${missing.length > 4 ? ` and ${missing.length - 4} more` : ''}`);
  }
  if ((chunk.dynamicImports ?? []).length === 0) out.push(`${loader} loads no tab page`);
  return out;
}

/** Checks one build; returns the failures (empty when within budget) after printing the table. */
/**
 * The manifest keys of the chunks that import themselves back through their static imports. Of
 * two chunks importing each other, the one asked for first runs second: what it declares is not
 * there yet while the other runs (the route rows built from each feature's readers of links).
 */
export function chunkCycles(manifest) {
  const cycles = [];
  for (const key of Object.keys(manifest)) {
    const seen = new Set();
    const stack = [...(manifest[key].imports ?? [])];
    while (stack.length > 0) {
      const dep = stack.pop();
      if (seen.has(dep)) continue;
      seen.add(dep);
      stack.push(...(manifest[dep]?.imports ?? []));
    }
    if (seen.has(key)) cycles.push(key);
  }
  return cycles;
}

export function checkBudget(dist, { log = console.log } = {}) {
  const manifest = readManifest(dist);
  if (!manifest) return [`${buildInfoFile(dist, 'manifest.json')} not found; run the production build first`];
  const sources = firstScreenSources();
  const of = chunkKeys(dist, manifest);
  const missing = sources.filter((s) => !of.has(s) && !s.startsWith('node_modules/'));
  const first = firstScreenFiles(dist, manifest, sources);

  const rows = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith('.js')) continue;
    rows.push({ key, chunk, gzip: gzipSize(dist, chunk.file), first: first.js.has(chunk.file) });
  }
  rows.sort((a, b) => b.gzip - a.gzip);
  log(`${'chunk'.padEnd(64)} ${'gzip'.padStart(10)}  kind`);
  for (const r of rows) {
    const kind = r.first ? 'first screen' : isRouteChunk(r.key, r.chunk) ? 'route' : r.chunk.isDynamicEntry ? 'on demand' : 'shared';
    log(`${r.key.slice(0, 63).padEnd(64)} ${fmtKB(r.gzip).padStart(10)}  ${kind}`);
  }

  const firstJsTotal = [...first.js].reduce((s, f) => s + gzipSize(dist, f), 0);
  const firstCssTotal = [...first.css].reduce((s, f) => s + gzipSize(dist, f), 0);
  const types = firstHomeModuleTypes();
  const views = registeredViewSources(types);
  log(`first screen: ${first.js.size} JavaScript files, ${first.css.size} CSS files; first module views: ${views.length ? views.join(', ') : 'none registered yet'}`);
  log(`first screen JavaScript: ${fmtKB(firstJsTotal)} (budget ${fmtKB(BUDGET.firstRouteJs)})`);
  log(`first screen CSS: ${fmtKB(firstCssTotal)} (budget ${fmtKB(BUDGET.firstRouteCss)})`);
  const taps = tapWeights(dist, manifest, first.js);
  log(`routes, as a tap loads them beyond the first screen (route chunk and its static imports), heaviest ten of ${taps.length} (budget ${fmtKB(BUDGET.routeTap)}):`);
  for (const t of taps.slice(0, 10)) log(`  ${t.key.padEnd(62)} ${fmtKB(t.gzip).padStart(10)}  (own chunk ${fmtKB(t.own)}, ${t.chunks.length} files)`);

  const failures = [];
  for (const s of missing) failures.push(`first screen source ${s} is not in the build (renamed? update FIRST_ROUTE_SOURCES)`);
  failures.push(...staleDynamicLoads(dist, manifest));
  if (views.length !== types.length || types.length === 0) {
    failures.push(`the first module views (${types.join(', ') || 'none'}) were not all found through ${VIEW_REGISTRY}`);
  }
  if (firstJsTotal > BUDGET.firstRouteJs) failures.push(`first screen JavaScript ${fmtKB(firstJsTotal)} > ${fmtKB(BUDGET.firstRouteJs)}`);
  if (firstCssTotal > BUDGET.firstRouteCss) failures.push(`first screen CSS ${fmtKB(firstCssTotal)} > ${fmtKB(BUDGET.firstRouteCss)}`);
  for (const r of rows) {
    if (!r.first && isRouteChunk(r.key, r.chunk) && r.gzip > BUDGET.routeChunk) failures.push(`route chunk ${r.key} ${fmtKB(r.gzip)} > ${fmtKB(BUDGET.routeChunk)}`);
  }
  for (const t of taps) if (t.gzip > BUDGET.routeTap) failures.push(`a tap on ${t.key} loads ${fmtKB(t.gzip)} > ${fmtKB(BUDGET.routeTap)} (heaviest: ${t.chunks.slice(0, 3).map((c) => `${c.key} ${fmtKB(c.gzip)}`).join(', ')})`);
  for (const key of chunkCycles(manifest)) failures.push(`chunk ${key} imports itself back through its static imports (give what both use one chunk)`);
  failures.push(...tabPagesNotPreloaded(dist, manifest, new Set([...first.js, ...first.css])));
  for (const file of unhinted(dist, first.js)) failures.push(`${file}, of the first screen, does not begin with the compile hint "${COMPILE_HINT}"`);
  const laterCss = new Set(Object.values(manifest).flatMap((c) => c.css ?? []).filter((f) => !first.css.has(f)));
  for (const file of laterCss) {
    const wide = pageWideSelectors(readFileSync(join(dist, file), 'utf8'));
    if (wide.length) failures.push(`${file}, loaded after the first screen, has page-wide rules (${wide.slice(0, 4).join(', ')}): give them to the first screen`);
  }
  for (const hit of antdRootImports()) failures.push(`antd-mobile imported from its package root at ${hit} (import the component by its own path)`);
  return failures;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const failures = checkBudget(process.argv[2] ?? 'dist');
  if (failures.length) {
    console.error('size budget exceeded:\n  ' + failures.join('\n  '));
    process.exit(1);
  }
  console.log('size budget: within limits');
}
