/*
 * Loads the app once and checks that its root mounts at phone width without console or page
 * errors.
 */
import { afterEach, expect, test } from 'vitest';
import { openApp, screenshot, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the app starts at 375 x 812 with the stand-in answering', async () => {
  session = await openApp();
  const { page, errors } = session;
  await page.waitForFunction(() => performance.getEntriesByName('root-mounted').length > 0);
  await screenshot(page, 'smoke');
  expect(await page.evaluate(() => window.innerWidth)).toBe(375);
  // The array fills live, so errors logged while the screenshot waited for rest count too.
  expect(errors).toEqual([]);
});
