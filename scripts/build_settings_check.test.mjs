import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { foreignValues, parseSettings, settingsTraces } from './build_settings_check.mjs';

// A project with the shared settings, a release file, the stand-in's mode and a local override of it.
const base = mkdtempSync(join(tmpdir(), 'build-settings-'));
writeFileSync(
  join(base, '.env'),
  ['# hosts', 'VITE_API_HOST_DEV=https://api.dev.example.test:8443/', 'VITE_API_HOST_PROD=https://api.example.test/', 'VITE_IM_APP_KEY_PROD="0000#tovra" # the key', 'VITE_FLAG=true'].join('\n'),
);
writeFileSync(join(base, '.env.production'), 'VITE_API_HOST_PROD=https://api.release.example.test/\n');
writeFileSync(join(base, '.env.standin'), ['VITE_API_STANDIN=true', 'VITE_IM_HOSTS_PROD="wss://im-socket.standin.test/websocket https://im-api.standin.test"', 'VITE_API_HOST_DEV=https://api.dev.example.test:8443/'].join('\n'));
writeFileSync(join(base, '.env.standin.local'), 'VITE_MAP_WEB_KEY_DEV=standinMapKey0001\n');

function dist(files) {
  const dir = mkdtempSync(join(tmpdir(), 'build-settings-dist-'));
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), text);
  return dir;
}

afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('the settings files', () => {
  it('reads quoted values whole and drops comments', () => {
    expect(parseSettings('A="x#y" # c\nB=plain # c\n# C=no\nD=')).toEqual({ A: 'x#y', B: 'plain', D: '' });
  });

  it("counts as foreign only what the production build's own files do not hold, whole and by its parts", () => {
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
