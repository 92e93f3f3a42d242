import { afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { fromMenu, openApp, screenshot, storedMember, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * A row that matches none of the three names keeps its full text, so a failed comparison shows
 * what was there.
 */
const names = async (rows: Locator) => (await rows.allTextContents()).map((t) => ['周敏', '李管家', '王管家'].find((n) => t.includes(n)) ?? t);

test('消息 lists the conversations by their latest message, newest first, and a message arriving lifts its conversation to the top', async () => {
  session = await openApp({ init: storedMember });
  const { page, errors } = session;
  await page.waitForFunction(() => window.__imStandIn?.isLoggedIn(), undefined, { timeout: 20_000 });
  const news = await fromMenu(page, ['消息']);
  const rows = news.getByTestId('conversation-item');
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(3);
  expect(await names(rows)).toEqual(['周敏', '李管家', '王管家']);

  // 王管家, at the bottom, writes: his conversation comes first, with the new message as its summary.
  await page.evaluate(() => window.__imStandIn!.deliverFromPeer('staff8', { type: 'txt', content: '您的快递已放在前台' }));
  // The redraw may lag behind the delivery, so the order is polled; 王管家 moves from third to first
  // and the other two shift down.
  await expect.poll(() => names(rows), { timeout: 5_000 }).toEqual(['王管家', '周敏', '李管家']);
  expect(await rows.first().textContent()).toContain('您的快递已放在前台');
  await rows.last().scrollIntoViewIfNeeded();
  await screenshot(page, 'news_tab_order_after_message');

  // Then 李管家 writes: his row goes to the top, the others keep their order.
  await page.evaluate(() => window.__imStandIn!.deliverFromPeer('staff7', { type: 'txt', content: '明天上午停水' }));
  await expect.poll(() => names(rows), { timeout: 5_000 }).toEqual(['李管家', '王管家', '周敏']);
  expect(errors).toEqual([]);
});
