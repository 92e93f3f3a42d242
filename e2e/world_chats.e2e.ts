import { afterEach, expect, test } from 'vitest';
import { openApp, screenshot, settled, topRoute, type AppSession, storedMember } from './support';
import { open } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const member = storedMember;

test('a chat opened with the club manager is listed on the news tab, named and with the message sent', async () => {
  session = await openApp({ init: member });
  const { page } = session;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !!window.__app && window.__imStandIn?.loginCalls.length === 1, undefined, { timeout: 20_000 });
  await page.waitForFunction(() => window.__imStandIn!.isLoggedIn());

  // the club's page and its "联系会籍经理"
  await open(page, '/HuiSuo');
  const lead = page.locator('[data-route^="/HuiSuo"]').last().getByTestId('member-club-lead-page');
  await lead.getByTestId('club-slide-0').waitFor({ timeout: 10_000 });
  await settled(page);
  await lead.getByTestId('club-slide-0').getByTestId('club-card').click({ position: { x: 40, y: 60 } });
  const details = page.getByTestId('club-details-page');
  await details.getByText('岫园会所').waitFor();
  // The club's page is one of the local run's own pages: it stays in the app's frame.
  await details.getByTestId('web-frame').waitFor();
  // A tap while the page still slides in reaches nothing (the second tap of a double tap lands then).
  await settled(page);
  await details.getByText('联系会籍经理').click();
  await expect.poll(async () => topRoute(page)).toMatchObject({ name: '/conversation_page', arguments: { emId: 'club_manager_8' } });
  const chat = page.getByTestId('chat-page');
  await chat.waitFor({ timeout: 10_000 });
  await settled(page);
  await chat.getByRole('textbox').fill('您好，想预约周六的私宴');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect.poll(() => page.evaluate(() => window.__imStandIn!.sent.length)).toBe(1);

  // back to the menu, then the news tab
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => history.back());
    await settled(page);
  }
  await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 10_000 });
  await page.getByTestId('bottom-navigation-bar').getByRole('tab').nth(3).click();
  const news = page.getByTestId('news-page');
  await news.waitFor({ timeout: 10_000 });
  const manager = news.getByTestId('conversation-item').filter({ hasText: '沈雅' });
  await manager.waitFor({ timeout: 10_000 });
  expect(await manager.textContent()).toContain('您好，想预约周六的私宴');
  await settled(page);
  await screenshot(page, 'world_chats-1-news-tab');
  expect(session.errors).toEqual([]);
});
