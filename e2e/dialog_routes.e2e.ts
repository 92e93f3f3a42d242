import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, settled, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
}

/** What is drawn on top at a point: "dialog", or the title of the page drawn there. */
function topAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      if (!hit) return 'nothing';
      if (hit.closest('[role="dialog"]')) return 'dialog';
      return hit.closest('[data-route]')?.querySelector('h1, [role="heading"]')?.textContent ?? 'other';
    },
    [x, y] as const,
  );
}

/**
 * A dialog that opens a page without closing first (the "去认证" buttons, the agreement links): the
 * page comes above the dialog, back from it shows the dialog again, ready to be answered.
 */
test('a page opened from a dialog comes above it; back returns to the dialog', async () => {
  session = await openApp({ path: '/?__demo=dialog_routes' });
  const { page, errors } = session;
  await page.getByRole('heading', { name: '第1页' }).waitFor({ timeout: 20_000 });

  await page.getByRole('button', { name: '打开弹窗' }).click();
  const dialog = page.getByRole('dialog', { name: '认证提示' });
  await dialog.waitFor();
  await settled(page);
  const box = (await dialog.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  expect(await topAt(page, cx, cy)).toBe('dialog');
  await screenshot(page, 'dialog_routes-1-dialog');

  await page.getByRole('link', { name: '去认证' }).click();
  await page.getByRole('heading', { name: '第2页' }).waitFor();
  await expect.poll(() => topAt(page, cx, cy)).toBe('第2页');
  await settled(page);
  expect(await topAt(page, cx, cy)).toBe('第2页');
  expect(await dialog.isVisible()).toBe(false);
  await screenshot(page, 'dialog_routes-2-page-above');

  await pressBack(page);
  await expect.poll(() => topAt(page, cx, cy)).toBe('dialog');
  await settled(page);
  expect(await page.getByRole('heading', { name: '第2页' }).count()).toBe(0);
  await screenshot(page, 'dialog_routes-3-back-to-dialog');

  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => dialog.count()).toBe(0);
  expect(await topAt(page, cx, cy)).toBe('第1页');
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
