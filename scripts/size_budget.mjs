// Size budget of the production build. Reads dist/.vite/manifest.json, prints every chunk with its
// gzip size, and fails when the first screen or any route chunk grows past its budget, or when a
// source file imports antd-mobile from its package root (which ships every component's CSS).
//
//   node scripts/size_budget.mjs [distDir]
//
// The first screen is the launch page, the main menu and the home tab up to its first module
// views. Which chunks that is comes from the manifest, deterministically: the modules listed in
// FIRST_ROUTE_SOURCES, the views the module view registry names for FIRST_HOME_MODULE_TYPES, and
// everything they import statically. `npm run bench` checks the list against what the browser
// really loads before the home tab's first module has painted.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const KB = 1024;
export const BUDGET = { firstRouteJs: 120 * KB, firstRouteCss: 20 * KB, routeChunk: 50 * KB };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The modules on the way to the first painted home module: the entry, the root view (with the
// route tables and the navigator), the launch page, the main menu, the home tab. On the phone the
// start-up also loads the plugins it calls (system bars, portrait lock, preferences, app state);
// their web fallbacks never load there (in a browser the ports use their own stand-ins).
export const FIRST_ROUTE_SOURCES = [
  'index.html',
  'src/app/app_root.tsx',
  'src/app/launch/launch_page.tsx',
  'src/app/main_menu/main_menu_page.tsx',
  'src/app/home_tab/home.tsx',
  'node_modules/@capacitor/status-bar/dist/esm/index.js',
  'node_modules/@capacitor/screen-orientation/dist/esm/index.js',
  'node_modules/@capacitor/preferences/dist/esm/index.js',
  'node_modules/@capacitor/app/dist/esm/index.js',
];

// The home page's first module (its slideshow): the mark "first-home-module-painted" waits for it.
export const FIRST_HOME_MODULE_TYPES = ['slideshow'];

export const VIEW_REGISTRY = 'src/utils/home_module/views/module_view_registry.ts';

/** The view files the registry names for `types` ("src/.../banner_view.tsx"), missing ones left out. */
export function registeredViewSources(types, base = root) {
  const file = join(base, VIEW_REGISTRY);
  if (!existsSync(file)) return [];
  const text = readFileSync(file, 'utf8');
  const dir = dirname(VIEW_REGISTRY);
  const out = [];
  for (const type of types) {
    const m = new RegExp(`^\\s*['"]?${type}['"]?\\s*:\\s*\\(\\)\\s*=>\\s*import\\(\\s*['"](\\.[^'"]+)['"]`, 'm').exec(text);
    if (!m) continue;
    const stem = join(dir, m[1]).replace(/\\/g, '/');
    const found = ['', '.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => stem + ext).find((p) => existsSync(join(base, p)) && statSync(join(base, p)).isFile());
    if (found) out.push(found);
  }
  return out;
}

/** Every source the first screen is built from (the static list plus the first module views). */
export function firstScreenSources(base = root) {
  return [...FIRST_ROUTE_SOURCES, ...registeredViewSources(FIRST_HOME_MODULE_TYPES, base)];
}

export function readManifest(dist) {
  const manifestFile = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) return undefined;
  return JSON.parse(readFileSync(manifestFile, 'utf8'));
}

/** The manifest keys of `sources` and of everything they import statically. */
export function staticClosure(manifest, sources) {
  const keys = new Set();
  const visit = (key) => {
    if (keys.has(key) || !manifest[key]) return;
    keys.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  for (const src of sources) visit(src);
  return keys;
}

/** The JavaScript and CSS files of the first screen. */
export function firstScreenFiles(manifest, sources) {
  const js = new Set();
  const css = new Set();
  for (const key of staticClosure(manifest, sources)) {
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

/** Source files that import antd-mobile from its package root, as "file:line". */
export function antdRootImports(base = root) {
  const hits = [];
  const pattern = /(?:from\s*|import\s*\(?\s*|require\(\s*)['"]antd-mobile(?:\/es|\/es\/index(?:\.js)?|\/bundle\/[^'"]*)?['"]/;
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(tsx?|jsx?|mjs|css)$/.test(name)) {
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

/** Checks one build; returns the failures (empty when within budget) after printing the table. */
export function checkBudget(dist, { log = console.log } = {}) {
  const manifest = readManifest(dist);
  if (!manifest) return [`${join(dist, '.vite', 'manifest.json')} not found; run the production build first`];
  const sources = firstScreenSources();
  const missing = sources.filter((s) => !manifest[s] && !s.startsWith('node_modules/'));
  const first = firstScreenFiles(manifest, sources);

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
  const views = registeredViewSources(FIRST_HOME_MODULE_TYPES);
  log(`first screen: ${first.js.size} JavaScript files, ${first.css.size} CSS files; first module views: ${views.length ? views.join(', ') : 'none registered yet'}`);
  log(`first screen JavaScript: ${fmtKB(firstJsTotal)} (budget ${fmtKB(BUDGET.firstRouteJs)})`);
  log(`first screen CSS: ${fmtKB(firstCssTotal)} (budget ${fmtKB(BUDGET.firstRouteCss)})`);

  const failures = [];
  for (const s of missing) failures.push(`first screen source ${s} is not in the build (renamed? update FIRST_ROUTE_SOURCES)`);
  if (firstJsTotal > BUDGET.firstRouteJs) failures.push(`first screen JavaScript ${fmtKB(firstJsTotal)} > ${fmtKB(BUDGET.firstRouteJs)}`);
  if (firstCssTotal > BUDGET.firstRouteCss) failures.push(`first screen CSS ${fmtKB(firstCssTotal)} > ${fmtKB(BUDGET.firstRouteCss)}`);
  for (const r of rows) {
    if (!r.first && isRouteChunk(r.key, r.chunk) && r.gzip > BUDGET.routeChunk) failures.push(`route chunk ${r.key} ${fmtKB(r.gzip)} > ${fmtKB(BUDGET.routeChunk)}`);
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
