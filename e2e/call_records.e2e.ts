import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, settled, storedMember, type AppSession } from './support';

/*
 * The records calls leave in the chat, each ending played by the other side from the request
 * log's buttons: a talk the staff hangs up, a refusal, a busy line, a call the staff cancels.
 */

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Opens the request log with its floating button and taps one of the stand-in's buttons. */
async function playFromLog(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: '请求日志' }).click();
  const log = page.getByRole('dialog', { name: '请求日志' });
  await log.waitFor();
  await log.getByRole('button', { name: label }).click();
  await log.waitFor({ state: 'detached' });
}

const callPage = (page: Page) => page.getByTestId('call-phone-page');
const bubbles = (chat: Locator) => chat.getByTestId('text-bubble');

/** The chat's text bubbles now: one more than `count`, the new last one reading `text`. */
async function recorded(chat: Locator, count: number, text: RegExp): Promise<number> {
  await expect.poll(() => bubbles(chat).count(), { timeout: 5_000 }).toBe(count + 1);
  expect(await bubbles(chat).last().textContent()).toMatch(text);
  return count + 1;
}

/** The chat's "更多" panel (still open after an earlier call), then "语音通话": the calling page. */
async function callFromChat(page: Page): Promise<void> {
  const panel = page.getByTestId('more-panel');
  if (!(await panel.isVisible())) await page.getByLabel('更多').click();
  await panel.waitFor();
  await panel.getByText('语音通话').click();
  await callPage(page).and(page.locator('[data-mode="calling"]')).waitFor({ timeout: 5_000 });
  await settled(page);
}

async function closed(page: Page): Promise<void> {
  await callPage(page).waitFor({ state: 'detached', timeout: 5_000 });
  await settled(page);
}

test('calls with 周敏 from the chat: each ending leaves one record in the chat, and the speaker keeps its state into the talk', async () => {
  session = await openApp({ init: storedMember });
  const { page, errors } = session;
  await page.waitForFunction(() => !!window.__callStandIn && window.__imStandIn?.isLoggedIn(), undefined, { timeout: 20_000 });
  const chat = await fromMenu(page, ['消息', { testId: 'conversation-item', hasText: '周敏' }]);
  await page.getByTestId('chat-page').waitFor({ timeout: 10_000 });
  const before = await bubbles(chat).count();
  let count = before;

  // 1. The staff answers and hangs up: its talk time comes into the chat.
  await callFromChat(page);
  expect(await callPage(page).getByRole('button', { name: '扬声器已开' }).count()).toBe(1);
  await playFromLog(page, '模拟对方接听');
  await callPage(page).and(page.locator('[data-mode="talk"]')).waitFor({ timeout: 5_000 });
  await callPage(page).getByText('00:02').waitFor({ timeout: 5_000 });
  // Untouched, the loudspeaker of the calling tone is still on in the talk.
  expect(await callPage(page).getByRole('button', { name: '扬声器已开' }).count()).toBe(1);
  await screenshot(page, 'call_records_talk_speaker');
  await playFromLog(page, '模拟对方挂断');
  await closed(page);
  count = await recorded(chat, count, /^ 通话时长 00:0\d$/);

  // 2. The staff refuses.
  await callFromChat(page);
  await playFromLog(page, '模拟对方拒绝');
  await closed(page);
  count = await recorded(chat, count, /^对方已拒绝 $/);

  // 3. The staff's line is busy: the member's page records the call as unanswered.
  await callFromChat(page);
  await playFromLog(page, '模拟对方忙线');
  await page.locator('[role="status"]', { hasText: '对方忙' }).first().waitFor({ timeout: 5_000 });
  await closed(page);
  count = await recorded(chat, count, /^对方无应答 $/);

  // 4. 周敏 calls and cancels before the member answers.
  await playFromLog(page, '模拟来电');
  await callPage(page).and(page.locator('[data-mode="ringing"]')).waitFor({ timeout: 5_000 });
  await settled(page);
  await playFromLog(page, '模拟对方取消来电');
  await closed(page);
  count = await recorded(chat, count, /^ 对方已取消$/);

  // One record per call, in the order of the calls, each with its call mark.
  const added = (await bubbles(chat).allTextContents()).slice(before);
  expect(added.map((t) => t.replace(/\d\d:\d\d/, 'mm:ss'))).toEqual([' 通话时长 mm:ss', '对方已拒绝 ', '对方无应答 ', ' 对方已取消']);
  for (let i = before; i < count; i++) expect(await bubbles(chat).nth(i).getByTestId('call-mark').count()).toBe(1);
  await screenshot(page, 'call_records_in_chat');
  expect(errors).toEqual([]);
});

test('an answer that comes after the member gave up the call leaves him free to call again', async () => {
  session = await openApp({ init: storedMember });
  const { page, errors } = session;
  await page.waitForFunction(() => !!window.__callStandIn && window.__imStandIn?.isLoggedIn(), undefined, { timeout: 20_000 });
  const chat = await fromMenu(page, ['消息', { testId: 'conversation-item', hasText: '周敏' }]);
  await page.getByTestId('chat-page').waitFor({ timeout: 10_000 });
  const before = await bubbles(chat).count();

  await callFromChat(page);
  await callPage(page).getByRole('button', { name: '取消' }).click();
  await closed(page);
  await recorded(chat, before, /已取消/);
  // 周敏 picks up a moment too late.
  await playFromLog(page, '模拟对方接听');
  await settled(page);

  // The next call is placed, not refused as if the phone were still in a call.
  await callFromChat(page);
  await screenshot(page, 'call_records_after_late_answer');
  expect(errors).toEqual([]);
});
