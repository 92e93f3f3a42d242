import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, quiet, screenshot, topRoute, type AppSession, settled, storedMember } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const member = storedMember;

async function start(): Promise<Page> {
  // Assigned before the waits below, so a timeout in them still leaves afterEach a session to
  // close.
  session = await openApp({ init: member });
  const { page } = session;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__imStandIn?.loginCalls.length === 1 && !!window.__newsStandIn, undefined, { timeout: 10_000 });
  await page.waitForFunction(() => window.__imStandIn!.isLoggedIn());
  return page;
}

/** A finger swipe from right to left across one row. */
async function swipeLeft(page: Page, row: Locator) {
  // The box is null when the row is not visible; the throw then names the cause instead of failing
  // on box.y.
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  // Raw touch input goes through the Chrome DevTools protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, because no finger is left on the screen;
  // the x passed then is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 340);
  // The finger travels from x 340 to 60, 280 px to the left at constant y, so the gesture reads as
  // a horizontal drag and not as a tap or a vertical scroll.
  for (const x of [320, 280, 220, 160, 100, 60]) await touch('touchMove', x);
  await touch('touchEnd', 60);
  await cdp.detach();
  await settled(page);
}

test('the 消息 tab: staff cards, conversations with staff, the community menu and the badge', async () => {
  const page = await start();
  await page.getByTestId('bottom-navigation-bar').getByRole('tab').nth(3).click();
  const news = page.getByTestId('news-page');
  await news.waitFor({ timeout: 10_000 });
  await expect.poll(() => news.getByTestId('news-title').textContent()).toBe('岫园');
  expect(await news.getByTestId('news-title-triangle').count()).toBe(1);
  await expect.poll(() => news.getByTestId('staff-card').count()).toBe(2);
  await news.getByTestId('conversation-item').first().waitFor({ timeout: 10_000 });
  // Order counts as well as content: toEqual compares position by position, while each entry needs
  // only to contain the name, because a row's text also holds its summary.
  expect(await news.getByTestId('conversation-item').allTextContents()).toEqual([
    expect.stringContaining('周敏'),
    expect.stringContaining('李管家'),
    expect.stringContaining('王管家'),
  ]);
  expect(await news.getByText('猜你想问').count()).toBe(1);
  // 3 + 1 unread IM messages and 5 unread notifications.
  await expect.poll(() => page.getByTestId('menu-tab-3').getByTestId('menu-unread-badge').textContent(), { timeout: 5_000 }).toBe('9');
  expect(await news.getByTestId('news-bell-dot').count()).toBe(1);
  // A call record as the latest message: the phone mark is drawn as an icon as tall as the text.
  const callSummary = news.getByTestId('conversation-item').filter({ hasText: '通话时长 01:25' });
  const mark = callSummary.getByTestId('call-mark');
  await mark.waitFor();
  // Finding the icon alone would not show that the raw character is gone from the text, so its
  // absence is checked separately.
  expect(await callSummary.textContent()).not.toContain('\u1BC5');
  const markHeight = (await mark.boundingBox())!.height;
  // The computed size is a string such as 16px, which parseFloat turns into 16; a mark 15.4 px
  // tall then passes, one of 17 px does not.
  const fontSize = await mark.evaluate((el) => parseFloat(getComputedStyle(el.parentElement!).fontSize));
  expect(Math.abs(markHeight - fontSize)).toBeLessThan(1);
  await screenshot(page, 'news_tab-1-staff-and-conversations');
  await callSummary.scrollIntoViewIfNeeded();
  await screenshot(page, 'news_tab-1a-call-record-summary');
  await callSummary.click();
  const record = page.getByTestId('text-bubble').filter({ hasText: '通话时长 01:25' });
  await record.getByTestId('call-mark').waitFor({ timeout: 10_000 });
  await screenshot(page, 'news_tab-1b-call-record-bubble');
  await page.getByTestId('chat-page').getByRole('button', { name: '返回' }).first().click();
  await page.getByTestId('chat-page').waitFor({ state: 'detached', timeout: 5_000 });

  await news.getByTestId('news-title').click();
  const menu = page.getByTestId('popup-menu');
  await menu.waitFor();
  // textContent joins the entries without a separator, so this is 枫林苑 followed by 滨江花园; the exact
  // match also shows that the current 岫园 is not offered.
  expect(await menu.textContent()).toBe('枫林苑滨江花园');
  await menu.getByText('滨江花园').click();
  await expect.poll(() => news.getByTestId('news-title').textContent()).toBe('滨江花园');
  await expect.poll(() => news.getByTestId('staff-card').count()).toBe(3);
  // The choice has to reach storage, not just the title; a substring match leaves room for quotes
  // around the stored id.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.messageCommunityId'))).toContain('3');
  await screenshot(page, 'news_tab-2-three-staff');

  // A chat from a staff card of community 3.
  await news.getByTestId('staff-chat').first().click();
  await expect.poll(async () => (await topRoute(page)).name, { timeout: 10_000 }).toBe('/conversation_page');
  expect((await topRoute(page)).arguments).toMatchObject({ communityId: '3' });
  expect(session!.errors).toEqual([]);
});

test('the bell opens 通知消息: mark one read, delete one, clear the rest', async () => {
  const page = await start();
  await page.getByTestId('bottom-navigation-bar').getByRole('tab').nth(3).click();
  const news = page.getByTestId('news-page');
  await news.getByTestId('news-bell-dot').waitFor({ timeout: 10_000 });
  await news.getByTestId('news-bell').click();
  const messages = page.getByTestId('common-message-page');
  await messages.waitFor({ timeout: 10_000 });
  await expect.poll(() => messages.getByTestId('message-row').count(), { timeout: 10_000 }).toBe(20);
  expect(await messages.getByTestId('message-unread-dot').count()).toBe(5);
  expect(await messages.getByTestId('message-row').first().textContent()).toMatch(/预约成功\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await screenshot(page, 'news_tab-3-messages');

  // Mark the second row read by its swipe action.
  await swipeLeft(page, messages.getByTestId('message-row').nth(1));
  await messages.getByTestId('slide-row').nth(1).getByText('标为已读', { exact: true }).click();
  await expect.poll(() => messages.getByTestId('message-unread-dot').count()).toBe(4);
  const read = await page.evaluate(() => window.__newsStandIn!.log.find((m) => m.id === 1001)?.read);
  expect(read).toBe(2);

  // Delete the first row: it goes without a reload.
  await swipeLeft(page, messages.getByTestId('message-row').first());
  await screenshot(page, 'news_tab-4-swiped');
  await messages.getByTestId('slide-row').first().getByText('删除', { exact: true }).click();
  await expect.poll(() => messages.getByTestId('message-row').count()).toBe(19);
  expect(await page.evaluate(() => window.__newsStandIn!.log.some((m) => m.id === 1000))).toBe(false);

  await messages.getByText('清除未读').click();
  await page.getByText('您确认清除所有未读记录？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => messages.getByTestId('message-unread-dot').count()).toBe(0);
  await screenshot(page, 'news_tab-5-cleared');

  // Back on the tab the bell has no dot, and the badge counts the chats' 3 + 1 unread messages only.
  await messages.getByRole('button', { name: '返回' }).click();
  await messages.waitFor({ state: 'detached', timeout: 10_000 });
  await news.getByTestId('news-bell-dot').waitFor({ state: 'detached', timeout: 10_000 });
  await expect.poll(() => page.getByTestId('menu-tab-3').getByTestId('menu-unread-badge').textContent(), { timeout: 5_000 }).toBe('4');
  expect(session!.errors).toEqual([]);
});

test('signed out: a staff card\'s chat and call buttons ask the server, which knows no session; nothing opens and nothing is said', async () => {
  // start() does not fit here, as it injects a member and waits for an IM login; only the
  // firstOpen and agreement_bool values are stored, with no member id or token.
  session = await openApp({
    init: [`localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`, `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`],
  });
  const { page } = session;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-navigation-bar').getByRole('tab').nth(3).click();
  const news = page.getByTestId('news-page');
  const card = news.getByTestId('staff-card').filter({ hasText: '周敏' });
  await card.waitFor({ timeout: 10_000 });
  await quiet(page);
  const checks = () => page.evaluate(() => window.__standIn!.recorder.find('member/token/check').length);
  // Startup may already have sent token checks, so the taps are measured against this baseline;
  // quiet() comes first to keep late startup requests out of it.
  const before = await checks();

  await card.getByTestId('staff-chat').click();
  await expect.poll(checks, { timeout: 5_000 }).toBe(before + 1);
  await quiet(page);
  await card.getByTestId('staff-call').click();
  await expect.poll(checks, { timeout: 5_000 }).toBe(before + 2);
  // Absence proves something only after a reaction has had time to appear, hence the pause before
  // the zero counts.
  await quiet(page);
  // The tab stays as it was: no chat, no call page, no login page, no toast.
  expect((await topRoute(page)).name).toBe('/menu');
  expect(await page.getByTestId('chat-page').count()).toBe(0);
  expect(await page.getByTestId('login-select-page').count()).toBe(0);
  expect(await page.getByText('数据异常~').count()).toBe(0);
  expect(await page.evaluate(() => window.__standIn!.recorder.find('agora/token/withUid').length)).toBe(0);
  await screenshot(page, 'news_tab-signed-out-staff-card');
  expect(session.errors).toEqual([]);
});
