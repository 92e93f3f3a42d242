import { afterEach, expect, test } from 'vitest';
import { openApp, screenshot, type AppSession, settled } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The demo page of the shared page components (local run only): the standard app bar, a paged
 * list of swipe rows with load-more, a stepper, a bottom button and a centre dialog.
 */
test('shared page components at 375 x 812', async () => {
  session = await openApp({ path: '/?__demo=foundation' });
  const { page, context, errors } = session;
  const rows = page.locator('[data-testid="demo-row"]');
  await rows.first().waitFor({ timeout: 20_000 });
  await expect.poll(() => page.getByTestId('loading-cover').count()).toBe(0);
  expect(await page.getByRole('heading', { name: '通知消息' }).isVisible()).toBe(true);
  await screenshot(page, 'page_foundation_list');

  // Swipe the first row open from right to left (touch events, as on a phone).
  const cdp = await context.newCDPSession(page);
  const box = (await rows.first().boundingBox())!;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 330 - 25 * i, y }] });
    await page.waitForTimeout(16); // a finger's pace between touch moves
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await settled(page);
  const read = page.getByText('标为已读', { exact: true }).first();
  const del = page.getByText('删除', { exact: true }).first();
  expect(await read.isVisible()).toBe(true);
  const [readBox, delBox] = [(await read.boundingBox())!, (await del.boundingBox())!];
  expect(readBox.x).toBeLessThan(delBox.x);
  // Two actions share half of the row.
  expect(readBox.width + delBox.width).toBeGreaterThan(375 * 0.5 - 12);
  await screenshot(page, 'page_foundation_swipe');

  // Scrolling to the end loads the next page.
  const before = await rows.count();
  await page.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => rows.count(), { timeout: 5_000 }).toBeGreaterThan(before);

  // The centre dialog: a tap beside the card keeps it, its cancel button is on the left.
  await page.getByText('全部标为已读', { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await page.mouse.click(20, 120);
  expect(await dialog.isVisible()).toBe(true);
  const cancel = (await dialog.getByRole('button', { name: '取消' }).boundingBox())!;
  const sure = (await dialog.getByRole('button', { name: '确定' }).boundingBox())!;
  expect(cancel.x).toBeLessThan(sure.x);
  await screenshot(page, 'page_foundation_dialog');

  // Back (Escape in a browser) closes it.
  await page.keyboard.press('Escape');
  await expect.poll(() => dialog.count()).toBe(0);
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
