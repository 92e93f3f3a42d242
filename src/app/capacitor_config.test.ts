import { readFileSync } from 'node:fs';
import { URL as NodeURL, fileURLToPath } from 'node:url';
import { loadConfigFromFile } from 'vite';
import { expect, test } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { APP_TITLE } from './app_root';

/** The build's output folder as `vite build` (the production build) resolves vite.config.ts. */
async function productionOutDir(): Promise<string> {
  // Node's URL by name: the test transform rewrites `new URL(…, import.meta.url)` against the page's address.
  const root = fileURLToPath(new NodeURL('../..', import.meta.url));
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production', isSsrBuild: false, isPreview: false }, 'vite.config.ts', root, 'silent');
  return loaded?.config.build?.outDir ?? 'dist';
}

test('the shells copy the folder the production build writes', async () => {
  expect(capacitorConfig.webDir).toBe(await productionOutDir());
});

test("the shells carry the app's own name, the one its page and title bar use, and keep the https scheme", () => {
  const html = readFileSync(fileURLToPath(new NodeURL('../../index.html', import.meta.url)), 'utf8');
  expect(html).toContain(`<title>${capacitorConfig.appName}</title>`);
  expect(capacitorConfig.appName).toBe(APP_TITLE);
  expect(capacitorConfig.server?.androidScheme).toBe('https');
});
