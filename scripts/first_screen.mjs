// The first screen of the app, as one list for the build's chunk grouping (vite.config.ts), the size
// budget and the benchmark. It loads in two steps: the start (root view and launch page), then,
// during the launch page's one-second pause, the main menu, the home tab with its module page and
// the views of the home page's first viewport.
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildMetaDir } from './build_meta.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The script engine's compile hint: a script whose first line this is has all its functions
 * compiled as it loads (off the main thread while it streams in) instead of each on its first call.
 * The first screen's chunks begin with it (vite.config.ts): nearly all their code runs as the first
 * screen draws, and on a first open, with no compiled code cached yet, compiling it function by
 * function on the main thread took a good part of the time to the first route and from the launch
 * pause to the home's first module. Engines without the hint read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * A file the build writes about itself (`manifest.json`, `chunk_modules.json`), kept beside its
 * output folder, not in it (see build_meta.mjs): every script that reads them finds them here.
 */
export function buildInfoFile(dist, name) {
  return join(buildMetaDir(dist), name);
}

/**
 * The real place of each path named relative to the project (a source, a manifest key), through
 * symbolic links: with `node_modules` a link, the build names a library's modules by the link's
 * target ("../shared/node_modules/@capacitor/app/dist/esm/index.js") while the first screen's list
 * names them by the project's own folder ("node_modules/@capacitor/app/dist/esm/index.js"); both
 * come to one real path. A path that is not on disk (a chunk's own name) keeps the real place of
 * its nearest folder that is. Answers a function, which remembers what it has looked up.
 */
export function realPaths(base = root) {
  const known = new Map();
  const real = (path) => {
    if (known.has(path)) return known.get(path);
    let found;
    try {
      found = realpathSync(path);
    } catch {
      const up = dirname(path);
      found = up === path ? path : join(real(up), basename(path));
    }
    known.set(path, found);
    return found;
  };
  return (name) => real(resolve(base, name));
}

/** What the entry loads first: the root view (route tables, navigator) and the launch page. */
export const FIRST_SCREEN_START = ['src/app/app_root.tsx', 'src/app/launch/launch_page.tsx'];

/**
 * What the entry imports itself, a chunk of its own within the start that the entry waits for
 * alone: the launch page's hand-over from the page's own drawing, and the home's first requests
 * (the request layer and what it imports; no React), which leave as it arrives, while the larger
 * chunks of the start still come.
 */
export const FIRST_SCREEN_ENTRY = ['src/app/launch/launch_splash.ts', 'src/app/launch/start_requests.ts'];

/** What the launch page loads during its pause, besides the first module views. */
export const FIRST_SCREEN_AFTER_LAUNCH = ['src/app/main_menu/main_menu_page.tsx', 'src/app/home_tab/home.tsx'];

export const VIEW_REGISTRY = 'src/home_module/views/module_view_registry.ts';

/**
 * The module types of the home page's first viewport, as the registry lists them in
 * FIRST_SCREEN_MODULE_TYPES (the stand-in's home page opens with a slideshow, the function menu
 * and the hot news); empty when the registry has no such list.
 */
export function firstHomeModuleTypes(base = root) {
  const file = join(base, VIEW_REGISTRY);
  if (!existsSync(file)) return [];
  const m = /FIRST_SCREEN_MODULE_TYPES[^=]*=\s*\[([^\]]*)\]/.exec(readFileSync(file, 'utf8'));
  return m ? [...m[1].matchAll(/['"]([A-Za-z0-9]+)['"]/g)].map((t) => t[1]) : [];
}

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
    if (found && !out.includes(found)) out.push(found);
  }
  return out;
}

/** The two steps of the first screen, as sources relative to the project. */
export function firstScreenSteps(base = root) {
  return {
    start: [...FIRST_SCREEN_START],
    entry: [...FIRST_SCREEN_ENTRY],
    afterLaunch: [...FIRST_SCREEN_AFTER_LAUNCH, ...registeredViewSources(firstHomeModuleTypes(base), base)],
  };
}
