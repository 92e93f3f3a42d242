/*
 * Tests the scan of a build folder for settings that leaked into it and for anything that maps the
 * app's sources. The inputs are small projects and build folders written under the system's temp
 * folder. One project of settings files is made as the module loads and serves the first two
 * groups; the third group makes a source tree of its own. Each table row gets a fresh build
 * folder, removed even when its expectation fails. The last test reads the project's real configs,
 * with vite.config.ts taken from the working directory, so it has to run from the project root.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfigFromFile } from 'vite';
import { buildMetaDir } from './build_meta.mjs';
import { foreignValues, parseSettings, settingsTraces, shellWebDir, sourceMapTraces } from './build_settings_check.mjs';

// A project with the shared settings, a release file, the stand-in's mode and a local override of it.
const base = mkdtempSync(join(tmpdir(), 'build-settings-'));
writeFileSync(
  join(base, '.env'),
  ['# hosts', 'VITE_API_HOST_DEV=https://api.dev.example.test:8443/', 'VITE_API_HOST_PROD=https://api.example.test/', 'VITE_IM_APP_KEY_PROD="0000#tovra" # the key', 'VITE_FLAG=true'].join('\n'),
);
// Production reads both this file and .env, so the values of both count as its own: neither the
// shared production host nor this one is foreign.
writeFileSync(join(base, '.env.production'), 'VITE_API_HOST_PROD=https://api.release.example.test/\n');
// The quoted pair of addresses gives three foreign values: the whole and each half. The dev host
// is also in .env, so it is not foreign, and `true` is under the six-character minimum.
writeFileSync(join(base, '.env.standin'), ['VITE_API_STANDIN=true', 'VITE_IM_HOSTS_PROD="wss://im-socket.standin.test/websocket https://im-api.standin.test"', 'VITE_API_HOST_DEV=https://api.dev.example.test:8443/'].join('\n'));
// Merged into the `standin` mode, so a find from here is reported under `.env.standin`, without
// `.local`.
writeFileSync(join(base, '.env.standin.local'), 'VITE_MAP_WEB_KEY_DEV=standinMapKey0001\n');

/**
 * Writes `files` straight into `assets`, which is why the expected lines begin with `assets/`. The
 * caller removes the folder.
 */
function dist(files) {
  const dir = mkdtempSync(join(tmpdir(), 'build-settings-dist-'));
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), text);
  return dir;
}

afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('the settings files', () => {
  it('reads quoted values whole and drops comments', () => {
    // A quoted value ends at its closing quote, so the `#` inside it stays; an unquoted one is cut
    // where whitespace meets `#`. `D=` yields an empty string, not a missing key.
    expect(parseSettings('A="x#y" # c\nB=plain # c\n# C=no\nD=')).toEqual({ A: 'x#y', B: 'plain', D: '' });
  });

  it("counts as foreign only what the production build's own files do not hold, whole and by its parts", () => {
    // Sorted, because the map's own order follows the directory listing.
    expect([...foreignValues(base).keys()].sort()).toEqual([
      'https://im-api.standin.test',
      'standinMapKey0001',
      'wss://im-socket.standin.test/websocket',
      'wss://im-socket.standin.test/websocket https://im-api.standin.test',
    ]);
  });
});

describe('a build', () => {
  it.each([
    ['values read by name', { 'a.js': 'const h="https://api.release.example.test/",d="https://api.dev.example.test:8443/";' }, []],
    [
      'the settings object',
      { 'a.js': 'const e={VITE_API_HOST_DEV:"https://api.dev.example.test:8443/",VITE_FLAG:"true"};' },
      ['assets/a.js: build settings by name (VITE_API_HOST_DEV, VITE_FLAG)'],
    ],
    [
      "another mode's host",
      { 'a.js': 'x', 'b.js': 'const s="wss://im-socket.standin.test/websocket";' },
      ['assets/b.js: VITE_IM_HOSTS_PROD of .env.standin ("wss://im-socket.standin.")'],
    ],
    ["another mode's key from its local file", { 'c.css': '/*standinMapKey0001*/' }, ['assets/c.css: VITE_MAP_WEB_KEY_DEV of .env.standin ("standinMapKey0001")']],
    ['a word that only contains the prefix', { 'a.js': 'const INVITE_TO_GROUP=1;' }, []],
  ])('with %s', (_name, files, expected) => {
    const dir = dist(files);
    try {
      expect(settingsTraces(dir, base)).toEqual(expected);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the shells' folder", () => {
  // The project's sources of this table: two of the app's files.
  const project = mkdtempSync(join(tmpdir(), 'build-sources-'));
  mkdirSync(join(project, 'src', 'app'), { recursive: true });
  // Empty files are enough: a path in a build's text counts as a source only if it exists here.
  // That lets `src/gone.tsx` pass, while the other three paths of that row fail the pattern
  // itself.
  writeFileSync(join(project, 'src', 'main.tsx'), '');
  writeFileSync(join(project, 'src', 'app', 'page.module.css'), '');
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  /** A build folder of `files` (paths relative to it). */
  function folder(files) {
    const dir = mkdtempSync(join(tmpdir(), 'build-shell-'));
    for (const [name, text] of Object.entries(files)) {
      // Names may hold folders here, as `.vite/manifest.json` does, so the parent has to exist
      // before the write.
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return dir;
  }

  // The expected lines are compared in order: the `.vite` folder first, then for each file what
  // its name shows before what its text shows. Leading `../` and `/` are dropped from a reported
  // source, so `../../src/main.tsx` reads `src/main.tsx`.
  it.each([
    ['a clean build', { 'index.html': '<script src="/assets/index-1.js"></script>', 'assets/index-1.js': 'import"./start-2.js";' }, []],
    [
      'the manifest in its .vite folder',
      { 'index.html': '', '.vite/manifest.json': '{"src/main.tsx":{"file":"assets/index-1.js"}}' },
      [
        ".vite/: the build's records (its manifest) are in the shells' folder",
        '.vite/manifest.json: a build record (it lists the sources)',
        '.vite/manifest.json: names source files (src/main.tsx)',
      ],
    ],
    [
      "the chunks' sources",
      { 'chunk_modules.json': '{"assets/a.js":["src/main.tsx","src/app/page.module.css"]}' },
      ['chunk_modules.json: a build record (it lists the sources)', 'chunk_modules.json: names source files (src/main.tsx, src/app/page.module.css)'],
    ],
    [
      'a source map and the pointer to it',
      { 'assets/a.js': 'x();\n//# sourceMappingURL=a.js.map', 'assets/a.js.map': '{"sources":["../../src/main.tsx"]}' },
      ['assets/a.js: points at a source map (sourceMappingURL)', 'assets/a.js.map: a source map', 'assets/a.js.map: names source files (src/main.tsx)'],
    ],
    ['a comment naming a source file', { 'index.html': '<!-- as in /src/app/page.module.css -->' }, ['index.html: names source files (src/app/page.module.css)']],
    [
      'paths that are no source of the app',
      { 'assets/a.js': 'const a="node_modules/lib/src/main.tsx",b="src/gone.tsx",c="my_src/main.tsx",d="src/main.tsxx";' },
      [],
    ],
  ])('%s', (_name, files, expected) => {
    const dir = folder(files);
    try {
      expect(sourceMapTraces(dir, project)).toEqual(expected);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is the folder the phone build writes; its records and source maps stay out of it', async () => {
    const { config } = await loadConfigFromFile({ command: 'build', mode: 'production' }, join(process.cwd(), 'vite.config.ts'), undefined, 'silent');
    const webDir = shellWebDir();
    // The check scans `webDir` by default, so a different output folder here would leave it
    // looking at the wrong build.
    expect(config.build.outDir).toBe(webDir);
    expect(config.build.sourcemap).toBe(false);
    // From `dist` to `dist-meta` the relative path is `../dist-meta`; a records folder inside the
    // web folder would give one without the leading `..`.
    expect(relative(join(process.cwd(), webDir), buildMetaDir(webDir)).startsWith('..')).toBe(true);
  });
});
