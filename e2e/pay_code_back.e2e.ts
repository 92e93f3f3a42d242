import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, settled, type AppSession, returningMember } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning member of the stand-in, logged in. */
const MEMBER = [
  returningMember('100086'),
];

const routeNames = (page: Page) => page.evaluate(() => window.__app!.routes().map((r) => decodeURIComponent(r.name)));
const topName = async (page: Page) => (await routeNames(page)).at(-1) ?? '';

/** A real touch at the centre of `target`. */
async function touch(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('the pay code: "…" and 付款顺序, back comes back to the sheet left open; a tap beside it closes it and back leaves the pay code', async () => {
  session = await openApp({ init: MEMBER });
  const { page } = session;
  await fromMenu(page, ['我的', { testId: 'mine-wallet' }, { testId: 'wallet-pay-code' }]);
  const code = page.locator('[data-route^="/minePayCode"]');
  await code.getByTestId('member-pay-page').waitFor({ timeout: 10_000 });
  await settled(page);
  const below = (await routeNames(page)).slice(0, -1);
  const codeBack = code.getByRole('button', { name: '返回' }).first();

  await touch(page, code.getByRole('button', { name: '更多' }));
  const sheet = page.getByTestId('pay-the-order-sheet');
  await sheet.waitFor();
  await settled(page);
  await touch(page, sheet.getByRole('button', { name: '付款顺序' }));
  await expect.poll(() => topName(page)).toMatch(/^\/paySequenceSettingPage/);
  const order = page.locator('[data-route^="/paySequenceSettingPage"]');
  await order.getByText('长按拖动调整付款顺序').waitFor({ timeout: 10_000 });
  await settled(page);

  // Back from the payment order: the pay code, with the sheet still open over it (dimmed app bar included).
  await touch(page, order.getByRole('button', { name: '返回' }).first());
  await expect.poll(() => topName(page)).toMatch(/^\/minePayCode/);
  await settled(page);
  expect(await sheet.isVisible()).toBe(true);
  await screenshot(page, 'pay_code_back_sheet_kept');

  // A touch on the dimmed back arrow is a touch beside the sheet: it closes the sheet, the page stays.
  await touch(page, codeBack);
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });
  expect(await topName(page)).toMatch(/^\/minePayCode/);
  await settled(page);
  await screenshot(page, 'pay_code_back_sheet_closed');

  // The next back leaves the pay code.
  await touch(page, codeBack);
  await expect.poll(() => routeNames(page), { timeout: 5_000 }).toEqual(below);
});
