// The member's view of a chat whose messages come twice or whose answers are lost, with the real
// IM SDK against the IM service stand-in: one bubble per message, one stored message per resend.
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, type AppSession } from './support';
import { HOUSEKEEPER, openHousekeeperChat, openSignedInToChat } from './chat_support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function start(init: string[] = []): Promise<Page> {
  session = await openSignedInToChat(init);
  return session.page;
}

const rowsWith = (page: Page, text: string) => page.getByTestId('chat-row').filter({ hasText: text });
const peerSays = (page: Page, text: string) => page.evaluate(([peer, t]) => window.__imStandIn!.deliverFromPeer(peer, { type: 'txt', content: t }).msgId, [HOUSEKEEPER.emId, text] as const);
const timesHanded = (page: Page, id: string) => page.evaluate((i) => window.__imStandIn!.service.records.handed.filter((h) => h.id === i).length, id);

test('a message the service hands out again after the client signed in afresh (its token ran out) shows as one bubble', async () => {
  // The token runs out every few seconds, unrenewed; the service hands everything out again at each sign-in.
  const page = await start([`window.__imServiceSwitches = { tokenLifetimeMs: 8000, refuseRenewals: true, redeliverOnSignIn: true };`]);
  await openHousekeeperChat(page);
  const id = await peerSays(page, '师傅明早九点到');
  await rowsWith(page, '师傅明早九点到').waitFor({ timeout: 10_000 });
  // The client signs in again with the account, and the service hands the message out again.
  await expect.poll(() => timesHanded(page, id), { timeout: 30_000, interval: 500 }).toBeGreaterThanOrEqual(2);
  await page.evaluate(() => (window.__imStandIn!.switches.tokenLifetimeMs = undefined));
  await peerSays(page, '到了会先打电话');
  const next = rowsWith(page, '到了会先打电话');
  await next.waitFor({ timeout: 15_000 });
  // The list shows its end (300 ms after the message came), above the input bar.
  await expect.poll(async () => ((await next.boundingBox()) ?? { y: 1e4, height: 0 }).y, { timeout: 5_000 }).toBeLessThan(812 - 120);
  expect(await rowsWith(page, '师傅明早九点到').count()).toBe(1);
  await screenshot(page, 'chat_delivered_once');
});

test('a send whose answer is lost fails after the SDK\'s wait; its resend is stored once and its one bubble is marked sent', async () => {
  const page = await start();
  const chat = await openHousekeeperChat(page);
  await page.evaluate(() => window.__imStandIn!.loseNextSendAnswer());
  await chat.getByRole('textbox').first().fill('请帮我看一下水表');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  const row = rowsWith(page, '请帮我看一下水表');
  await expect.poll(() => row.getAttribute('data-status'), { timeout: 5_000 }).toBe('PROGRESS');
  // The service stored it at once; its answer never comes, and the SDK gives up after 15 s.
  expect(await page.evaluate((peer) => window.__imStandIn!.storedTexts(peer), HOUSEKEEPER.emId)).toEqual(['请帮我看一下水表']);
  await page.locator('[role="status"]', { hasText: '发送失败' }).first().waitFor({ timeout: 25_000 });
  await chat.getByRole('button', { name: '重新发送' }).waitFor();
  await screenshot(page, 'chat_answer_lost');

  // The SDK reconnected after the silence; the member resends.
  await page.waitForFunction(() => window.__imStandIn!.service.connectedUsers().includes('tovra_m1024'), undefined, { timeout: 15_000 });
  await chat.getByRole('button', { name: '重新发送' }).click();
  await expect.poll(() => row.getAttribute('data-status'), { timeout: 20_000 }).toBe('SUCCESS');
  expect(await chat.getByRole('button', { name: '重新发送' }).count()).toBe(0);
  expect(await row.count()).toBe(1);
  expect(await page.evaluate((peer) => window.__imStandIn!.storedTexts(peer), HOUSEKEEPER.emId)).toEqual(['请帮我看一下水表']);
  await page.locator('[role="status"]', { hasText: '发送失败' }).first().waitFor({ state: 'hidden', timeout: 10_000 });
  await screenshot(page, 'chat_resent_once');
});
