import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppSession, storedMember } from './support';
import { openChat } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const member = storedMember;

const HOUSEKEEPER = { emId: 'tovra_hk2001', nickNime: '周敏', idType: 'housekeeper', image: '', bid: '2001', communityId: '11' };

const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });
const sentBodies = (page: Page) => page.evaluate(() => window.__imStandIn!.sent.map((m) => m.body as unknown as Record<string, unknown>));

test('a chat about a work order: the card, a quick tag, album and work order from the panel, a voice message, a report', async () => {
  session = await openApp({ init: member });
  const { page } = session;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !!window.__app && window.__imStandIn?.isLoggedIn(), undefined, { timeout: 10_000 });
  await openChat(page, { ...HOUSEKEEPER, customMessageType: 'workOrder' }, { ordersNo: 'WO2026100001' });
  const card = page.getByTestId('preview-card');
  await card.waitFor({ timeout: 10_000 });
  expect(await card.textContent()).toContain('工单号：WO2026100001');
  await screenshot(page, 'chat_more_card');

  // Two quick taps send one card; the quick tags take its place.
  const send = card.getByText('发送');
  await send.click();
  // By now the card may be gone. Force skips the checks that it is clickable, and the catch
  // accepts that there was nothing left to tap.
  await send.click({ force: true }).catch(() => undefined);
  await page.getByTestId('quick-tags').waitFor();
  await expect.poll(async () => (await sentBodies(page)).filter((b) => b.event === 'workOrder').length).toBe(1);
  await page.getByTestId('quick-tags').getByText('报修进度').click();
  await expect.poll(async () => (await sentBodies(page)).some((b) => b.content === '您好，我想问一下我的报修进度')).toBe(true);
  await screenshot(page, 'chat_more_tags');

  // The more panel: an album picture, then a work order from the selection page.
  await page.getByLabel('更多').click();
  const panel = page.getByTestId('more-panel');
  await panel.getByText('相册').click();
  // Comparing the whole list, not just one entry, also proves that exactly one picture was sent.
  await expect.poll(async () => (await sentBodies(page)).filter((b) => b.type === 'image').map((b) => [b.width, b.height])).toEqual([[96, 72]]);
  await screenshot(page, 'chat_more_panel');
  await panel.getByText('服务进度').click();
  const select = page.getByTestId('select-order-page');
  await select.waitFor({ timeout: 10_000 });
  await select.getByText('发送').first().click();
  await page.getByTestId('more-panel').waitFor();
  // The preview card's message still counts: 1 from there plus 1 from the selection page makes 2.
  await expect.poll(async () => (await sentBodies(page)).filter((b) => b.event === 'workOrder').length).toBe(2);

  // Hold to talk for 3.2 s.
  await page.getByLabel('收起').click();
  await page.getByLabel('语音').click();
  const talk = page.getByTestId('talk-button');
  // Raw mouse moves are needed because a locator click would release the button at once.
  const box = (await talk.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('voice-window').waitFor();
  await page.waitForTimeout(1500); // the press is held: the recording's length is what is checked
  await screenshot(page, 'chat_more_recording');
  // The target is 150 px above the button's top edge, with the mouse button still down. Moving
  // back to the middle afterwards withdraws the cancel, so the release sends.
  await page.mouse.move(box.x + box.width / 2, box.y - 150);
  await page.getByText('松开手指 取消发送').waitFor();
  await screenshot(page, 'chat_more_recording_cancel');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByText('松开发送 上滑取消').waitFor();
  await page.waitForTimeout(1700); // the press is held: the recording's length is what is checked
  await page.mouse.up();
  // The two waits hold the press for at least 1500 + 1700 = 3200 ms, which has to arrive as a
  // duration of 3.
  await expect.poll(async () => (await sentBodies(page)).filter((b) => b.type === 'voice').map((b) => b.duration)).toEqual([3]);
  expect(await page.getByTestId('voice-window').count()).toBe(0);

  // The report sheets: nothing goes to any server.
  await page.getByLabel('举报').click();
  await page.getByTestId('report-action-sheet').getByText('举报').click();
  const reasons = page.getByTestId('report-reason-sheet');
  await reasons.waitFor();
  await reasons.getByText('恶意攻击谩骂').click();
  await reasons.getByText('政治反动').click();
  await screenshot(page, 'chat_more_report');
  await reasons.getByText('提交').click();
  await toast(page, '举报成功');
  await expect.poll(() => reasons.count()).toBe(0);
});
