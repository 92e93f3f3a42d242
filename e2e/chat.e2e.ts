import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, topRoute, type AppSession, letRun, quiet, storedMember } from './support';
import { openOrRefusal } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const member = storedMember;

const HOUSEKEEPER = { emId: 'tovra_hk2001', nickNime: '周敏', idType: 'housekeeper', image: '', bid: '2001' };

const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });
// The rows carry the IM service's message ids; the seeds' labels ("seed-26") name them here.
const rowIds = (page: Page) => page.getByTestId('chat-row').evaluateAll((rows) => rows.map((r) => window.__imStandIn!.labelOf(r.getAttribute('data-msg-id'))));
const rowSelector = (page: Page, label: string) => page.evaluate((l) => `[data-msg-id="${window.__imStandIn!.idOf(l)}"]`, label);

async function start(): Promise<Page> {
  session = await openApp({ init: member });
  const { page } = session;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !!window.__app && window.__imStandIn?.loginCalls.length === 1, undefined, { timeout: 10_000 });
  await page.waitForFunction(() => window.__imStandIn!.isLoggedIn());
  return page;
}

/** How far the message list lies from its end, px. */
const fromEnd = (page: Page) => page.getByTestId('message-list').evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);

test('the housekeeper chat: history drawn from its end, older pages on top, a text with an emoji, a failed send resent, a message of the peer', async () => {
  const page = await start();
  // The member's conversation with the housekeeper on the 消息 tab.
  await fromMenu(page, ['消息', { testId: 'conversation-item', hasText: HOUSEKEEPER.nickNime }]);
  const chat = page.getByTestId('chat-page');
  await chat.waitFor({ timeout: 10_000 });
  await expect.poll(() => page.getByTestId('chat-row').count()).toBeGreaterThan(0);
  expect(await chat.locator('header').textContent()).toContain('周敏');
  // Of the newest 20, about a screenful is drawn first, at the list's end, the newest last.
  const list = page.getByTestId('message-list');
  const firstDrawn = await rowIds(page);
  expect(firstDrawn.length).toBeLessThan(20);
  expect(firstDrawn.at(-1)).toBe('seed-45');
  expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  expect(await fromEnd(page)).toBeLessThan(2);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage./isAtChatPage'))).toBe(JSON.stringify('tovra_hk2001'));
  await screenshot(page, 'chat_history');
  // The jump to the end leaves it there; nothing more is drawn while the member does not scroll
  // (only a while without a scroll can show it).
  await letRun(page, 400);
  await quiet(page);
  expect(await fromEnd(page)).toBeLessThan(2);
  expect(await rowIds(page)).toEqual(firstDrawn);

  // Scrolling up draws the rest of the 20 above, and the rows on screen stay where they were.
  const topRow = page.locator(await rowSelector(page, firstDrawn[0] ?? ''));
  const before = (await topRow.boundingBox())!;
  let scrolledUp = 0;
  for (let step = 0; step < 40 && (await page.getByTestId('chat-row').count()) < 20; step++) {
    await list.evaluate(async (el) => {
      const scrolled = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
      el.scrollTop -= 50;
      await scrolled;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    scrolledUp += 50;
  }
  await expect.poll(() => page.getByTestId('chat-row').count()).toBe(20);
  await quiet(page);
  const after = (await topRow.boundingBox())!;
  expect(Math.abs(after.y - (before.y + scrolledUp))).toBeLessThan(2);
  expect((await rowIds(page))[0]).toBe('seed-26');
  expect((await rowIds(page)).at(-1)).toBe('seed-45');

  // Two fast hits of the top while the page is on its way: the next 20 come once, above, and the place is kept.
  // The page is held until the second hit has reached the list, however busy the machine.
  await page.evaluate(() => window.__imStandIn!.holdHistory());
  await list.evaluate((el) => (el.scrollTop = 0));
  await page.waitForFunction(() => window.__imStandIn!.historyCalls.length === 2);
  await page.waitForTimeout(50); // two scroll events apart, as a finger makes them
  await list.evaluate(async (el) => {
    const scrolled = new Promise((r) => {
      el.addEventListener('scroll', r, { once: true });
      setTimeout(r, 2_000);
    });
    el.scrollTop = 5;
    el.scrollTop = 0;
    await scrolled;
  });
  await page.evaluate(() => window.__imStandIn!.releaseHistory());
  await expect.poll(() => page.getByTestId('chat-row').count()).toBe(40);
  await quiet(page);
  const ids = await rowIds(page);
  expect(ids).toHaveLength(40);
  expect(new Set(ids).size).toBe(40);
  expect(ids[0]).toBe('seed-06');
  expect(await page.evaluate(() => window.__imStandIn!.historyCalls.map((c) => c.startMsgId))).toEqual(['', 'seed-26']);
  const kept = await page.locator(await rowSelector(page, 'seed-26')).boundingBox();
  expect(kept && kept.y > 0 && kept.y < 812).toBe(true);
  await screenshot(page, 'chat_older_page');

  // A text with an emoji token.
  const field = chat.getByLabel('消息内容');
  await field.click();
  await field.pressSequentially('你');
  await chat.getByRole('button', { name: '发送', exact: true }).waitFor();
  expect(await chat.getByRole('button', { name: '更多' }).count()).toBe(0);
  await field.fill('你好[疑问]');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  const last = page.getByTestId('chat-row').last();
  await expect.poll(() => last.getAttribute('data-status')).toBe('SUCCESS');
  expect(await last.getAttribute('data-side')).toBe('own');
  expect(await last.locator('img[data-icon="images/expression/yiwen.png"]').count()).toBe(1);
  const sent = await page.evaluate(() => window.__imStandIn!.sent.at(-1));
  expect(sent?.body).toEqual({ type: 'txt', content: '你好[疑问]' });
  expect(sent?.attributes).toEqual({ em_apns_ext: { em_push_name: '您有一条新消息', em_push_content: '林晓岚：你好[疑问]' }, em_force_notification: true });
  await screenshot(page, 'chat_sent_text');

  // The next send fails: the mark and the toast; the mark resends it at the end.
  await page.evaluate(() => window.__imStandIn!.failNextSend());
  await field.fill('这条先失败');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await toast(page, '发送失败');
  await chat.getByRole('button', { name: '重新发送' }).waitFor();
  await screenshot(page, 'chat_send_failed');
  await field.fill('再发一条');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await expect.poll(() => last.textContent()).toContain('再发一条');
  await chat.getByRole('button', { name: '重新发送' }).click();
  await expect.poll(() => last.textContent()).toContain('这条先失败');
  await expect.poll(() => chat.getByRole('button', { name: '重新发送' }).count()).toBe(0);

  // The peer answers while the chat is open; another peer's message stays out.
  const incoming = await page.evaluate(() => {
    window.__imStandIn!.deliverFromPeer('tovra_hk2002', { type: 'txt', content: '别的管家' });
    return window.__imStandIn!.deliverFromPeer('tovra_hk2001', { type: 'txt', content: '好的，师傅下午两点上门[OK]' }).msgId;
  });
  await expect.poll(() => last.textContent()).toContain('好的，师傅下午两点上门');
  expect(await last.getAttribute('data-side')).toBe('peer');
  // It sticks to the bottom: the list shows its end.
  await expect.poll(() => fromEnd(page)).toBeLessThan(2);
  expect(await chat.getByText('别的管家').count()).toBe(0);
  await expect.poll(() => page.evaluate((id) => window.__imStandIn!.readAcks.filter((a) => a === id).length, incoming)).toBe(1);
  await screenshot(page, 'chat_incoming');

  // A voice plays; the back control stops it before the page closes.
  const voiceRow = await rowSelector(page, 'seed-42');
  await list.evaluate((el, selector) => {
    const row = el.querySelector<HTMLElement>(selector)!;
    el.scrollTop = row.offsetTop - (el as HTMLElement).offsetTop - 200;
  }, voiceRow);
  await page.locator(`${voiceRow} [data-testid="bubble"]`).click();
  await screenshot(page, 'chat_voice_playing');
  await expect.poll(() => page.evaluate(() => window.__soundPlayerStandIn!.isPlaying())).toBe(true);
  await chat.getByRole('button', { name: '返回' }).click();
  await chat.waitFor({ state: 'detached', timeout: 5_000 });
  expect(await page.evaluate(() => window.__soundPlayerStandIn!.isPlaying())).toBe(false);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage./isAtChatPage'))).toBe(JSON.stringify(''));
});

test('a message of the peer that comes while the chat opens shows once, after the history asked for with the tap', async () => {
  const page = await start();
  // The history page asked for with the tap waits at the service while the peer writes.
  await page.evaluate(() => window.__imStandIn!.holdHistory());
  await fromMenu(page, ['消息', { testId: 'conversation-item', hasText: HOUSEKEEPER.nickNime }]);
  await page.waitForFunction(() => window.__imStandIn!.historyCalls.length === 1);
  const incoming = await page.evaluate(() => window.__imStandIn!.deliverFromPeer('tovra_hk2001', { type: 'txt', content: '您好，师傅已出发' }).msgId);
  await page.evaluate(() => window.__imStandIn!.releaseHistory());
  const chat = page.getByTestId('chat-page');
  await chat.waitFor({ timeout: 10_000 });
  const last = page.getByTestId('chat-row').last();
  await expect.poll(() => last.getAttribute('data-msg-id'), { timeout: 10_000 }).toBe(incoming);
  await expect.poll(() => rowIds(page).then((ids) => ids.at(-2))).toBe('seed-45');
  await quiet(page);
  expect(await chat.getByText('您好，师傅已出发').count()).toBe(1);
  const ids = await rowIds(page);
  expect(new Set(ids).size).toBe(ids.length);
  expect(await page.evaluate(() => window.__imStandIn!.historyCalls.map((c) => c.startMsgId))).toEqual(['']);
  await expect.poll(() => fromEnd(page)).toBeLessThan(2);
  await screenshot(page, 'chat_message_while_opening');
});

test('a chat link without an IM id opens nothing; the same link with one opens the chat', async () => {
  const page = await start();
  const historyAsks = await page.evaluate(() => window.__imStandIn!.historyCalls.length);
  // The chat page's own "imId不能为空" is for the app's pushes; data without an IM id is not read at all.
  const { emId, ...peer } = HOUSEKEEPER;
  expect(await openOrRefusal(page, '/conversation_page', { parameters: { ...peer, emId: '' } })).toContain('cannot read what it was handed');
  expect(await openOrRefusal(page, '/conversation_page', { parameters: peer })).toContain('cannot read what it was handed');
  await letRun(page, 300);
  expect(await page.getByTestId('chat-page').count()).toBe(0);
  expect((await topRoute(page)).name).not.toBe('/conversation_page');
  expect(await page.evaluate(() => window.__imStandIn!.historyCalls.length)).toBe(historyAsks);
  expect(await page.evaluate(() => window.__imStandIn!.sent.length)).toBe(0);
  expect(await page.getByText('imId不能为空').count()).toBe(0);
  expect(JSON.parse(await page.evaluate(() => localStorage.getItem('CapacitorStorage./isAtChatPage') ?? '""'))).toBe('');
  await screenshot(page, 'chat_link_without_im_id');

  // The same link naming the peer's IM id opens the chat with him, named from the link.
  expect(await openOrRefusal(page, '/conversation_page', { parameters: { ...peer, emId } })).toBe('opened');
  const chat = page.getByTestId('chat-page');
  await chat.waitFor({ timeout: 10_000 });
  expect(await topRoute(page)).toEqual({ name: '/conversation_page', arguments: HOUSEKEEPER });
  await expect.poll(() => chat.locator('header').textContent()).toContain('周敏');
});
