// The chat's connection, with the real IM SDK against the IM service stand-in: a socket lost for
// longer than the SDK's five tries, a token that runs out, the service ending the login.
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { letRun, screenshot, type AppSession } from './support';
import { HOUSEKEEPER, openHousekeeperChat, openSignedInToChat } from './chat_support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function start(init: string[] = []): Promise<AppSession> {
  session = await openSignedInToChat(init);
  return session;
}

async function send(page: Page, chat: ReturnType<Page['getByTestId']>, text: string) {
  await chat.getByRole('textbox').first().fill(text);
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  const row = page.getByTestId('chat-row').filter({ hasText: text }).last();
  await expect.poll(() => row.getAttribute('data-status'), { timeout: 20_000 }).toBe('SUCCESS');
}

const peerSays = (page: Page, text: string) => page.evaluate(([peer, t]) => window.__imStandIn!.deliverFromPeer(peer, { type: 'txt', content: t }), [HOUSEKEEPER.emId, text] as const);

test('the socket is lost for longer than the SDK\'s five tries; with the network back the next message arrives without a restart', async () => {
  const s = await start();
  const { page } = s;
  const chat = await openHousekeeperChat(page);
  await send(page, chat, '断网前的一条');

  // The network goes: the service refuses every reconnection and the SDK gives up after its five
  // tries; the client's own first try after that meets the refusal too.
  await page.evaluate(() => {
    window.__imStandIn!.switches.refuseConnections = 1000;
    window.__imStandIn!.dropSockets();
  });
  await s.context.setOffline(true);
  const tries = await page.evaluate(() => window.__imStandIn!.service.records.connections);
  await expect.poll(() => page.evaluate(() => window.__imStandIn!.service.records.connections), { timeout: 30_000, interval: 500 }).toBeGreaterThanOrEqual(tries + 6);
  await screenshot(page, 'im_connection_lost');

  // The network is back: the client signs in again by itself, and the housekeeper's message shows.
  await page.evaluate(() => (window.__imStandIn!.switches.refuseConnections = 0));
  await s.context.setOffline(false);
  await page.waitForFunction(() => window.__imStandIn!.service.connectedUsers().includes('tovra_m1024'), undefined, { timeout: 15_000 });
  await peerSays(page, '网络恢复后的回复');
  await page.getByTestId('chat-row').filter({ hasText: '网络恢复后的回复' }).waitFor({ timeout: 10_000 });
  await send(page, chat, '收到了');
  await screenshot(page, 'im_connection_back');
});

test('the token runs out during a chat (its renewal refused): the next message is sent', async () => {
  const s = await start([`window.__imServiceSwitches = { tokenLifetimeMs: 8000, refuseRenewals: true };`]);
  const { page } = s;
  const chat = await openHousekeeperChat(page);
  await send(page, chat, '令牌过期前');
  // The token's life ends: the SDK closes its login, the client signs in again with the account.
  await expect.poll(() => page.evaluate(() => window.__imStandIn!.loginCalls.length), { timeout: 20_000, interval: 500 }).toBeGreaterThanOrEqual(3);
  await page.evaluate(() => (window.__imStandIn!.switches.tokenLifetimeMs = undefined));
  await send(page, chat, '令牌过期后');
  expect(await page.evaluate(() => window.__imStandIn!.sent.map((m) => (m.body.type === 'txt' ? m.body.content : '')))).toEqual(['令牌过期前', '令牌过期后']);
  await screenshot(page, 'im_token_expired_sent');
});

test('the service ends the login because the password changed (216): the session ends with its message', async () => {
  const s = await start();
  const { page } = s;
  await openHousekeeperChat(page);
  await page.evaluate(() => window.__imStandIn!.kick(216));
  await page.locator('[role="status"]', { hasText: '您的密码已修改，请重新登录' }).first().waitFor({ timeout: 10_000 });
  await page.getByTestId('login-select-page').waitFor({ timeout: 10_000 });
  await screenshot(page, 'im_kicked_216');
  expect(await page.evaluate(() => window.__imStandIn!.isLoggedIn())).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.hxAccound'))).toBeNull();
});

test('another phone signs in and the service never closes this one\'s socket: the session ends at the kick with its message, and nothing signs in again', async () => {
  const s = await start([`window.__imServiceSwitches = { kickCloseMs: null };`]);
  const { page } = s;
  await openHousekeeperChat(page);
  await page.evaluate(() => window.__imStandIn!.kick(206));
  await page.locator('[role="status"]', { hasText: '您的账号已在其他设备登录' }).first().waitFor({ timeout: 10_000 });
  await page.getByTestId('login-select-page').waitFor({ timeout: 10_000 });
  await screenshot(page, 'im_kicked_206_socket_open');
  // Nothing signs in again: only a while without a sign-in can show it.
  await letRun(page, 1500);
  expect(await page.evaluate(() => window.__imStandIn!.loginCalls.length)).toBe(1);
  expect(await page.evaluate(() => window.__imStandIn!.isLoggedIn())).toBe(false);
});

test('the IM service is down while the network stays up: once it is back, the chat reconnects by itself within 10 s and the message sent meanwhile shows', { timeout: 100_000 }, async () => {
  const s = await start();
  const { page } = s;
  const chat = await openHousekeeperChat(page);
  await send(page, chat, '停机前的一条');
  await page.evaluate(() => window.__imStandIn!.service.outage(true));
  // The SDK's five tries fail and it gives up; the client's own tries meet the outage too, until
  // its waits are as long as they get.
  const tries = await page.evaluate(() => window.__imStandIn!.service.records.connections);
  await expect.poll(() => page.evaluate(() => window.__imStandIn!.service.records.connections), { timeout: 45_000, interval: 500 }).toBeGreaterThanOrEqual(tries + 9);
  await peerSays(page, '停机时管家发的');
  await page.evaluate(() => window.__imStandIn!.service.outage(false));
  const row = page.getByTestId('chat-row').filter({ hasText: '停机时管家发的' });
  // Back within 10 s of the service's return.
  await row.waitFor({ timeout: 10_000 });
  // The member sees it: the chat is at its bottom, above the input bar.
  await expect.poll(async () => ((await row.boundingBox()) ?? { y: 1e4, height: 0 }).y, { timeout: 5_000 }).toBeLessThan(812 - 120);
  await screenshot(page, 'im_outage_recovered');
  await send(page, chat, '恢复后回复');
});

test('the socket went half-open while the app was in the background: back in the front, the housekeeper\'s waiting message shows within seconds', async () => {
  const s = await start();
  const { page } = s;
  await openHousekeeperChat(page);
  const appState = (active: boolean) => page.evaluate((a) => window.__imStandIn!.appState(a), active);
  await appState(false);
  // A while away: long enough that the SDK's check of the connection sends its ping on the return.
  await page.waitForTimeout(2500); // the SDK's own clock of the time away is what is met
  await page.evaluate(() => window.__imStandIn!.service.halfOpen('tovra_m1024'));
  await peerSays(page, '您不在时发的');
  await appState(true);
  const row = page.getByTestId('chat-row').filter({ hasText: '您不在时发的' });
  await row.waitFor({ timeout: 8_000 });
  await expect.poll(async () => ((await row.boundingBox()) ?? { y: 1e4, height: 0 }).y, { timeout: 5_000 }).toBeLessThan(812 - 120);
  await screenshot(page, 'im_half_open_back');
});

test('another phone takes the account while this one is half-open in the background, its kick lost: back in front the member is signed out with the reason, and this phone never signs in again', async () => {
  const s = await start([`window.__imServiceSwitches = { kickCloseMs: null };`]);
  const { page } = s;
  await openHousekeeperChat(page);
  const appState = (active: boolean) => page.evaluate((a) => window.__imStandIn!.appState(a), active);
  await appState(false);
  // A while away: long enough that the SDK's check of the connection sends its ping on the return.
  await page.waitForTimeout(2500); // the SDK's own clock of the time away is what is met
  await page.evaluate(async () => {
    const service = window.__imStandIn!.service;
    service.halfOpen('tovra_m1024');
    // The other phone's sign-in ends this login; neither the kick's frame nor the close gets through.
    await service.kick('tovra_m1024', 206);
  });
  expect(await page.getByTestId('chat-page').isVisible()).toBe(true);
  await appState(true);
  await page.locator('[role="status"]', { hasText: '您的账号已在其他设备登录，请您重新登录' }).first().waitFor({ timeout: 10_000 });
  await page.getByTestId('login-select-page').waitFor({ timeout: 10_000 });
  await screenshot(page, 'im_session_taken_back_refused');
  // Nothing signs in again: only a while without a sign-in can show it.
  await letRun(page, 1500);
  expect(await page.evaluate(() => window.__imStandIn!.loginCalls.length)).toBe(1);
  expect(await page.evaluate(() => window.__imStandIn!.isLoggedIn())).toBe(false);
  expect(await page.evaluate(() => window.__imStandIn!.sent.length)).toBe(0);
});

test('a kick heard while the app is in the background: the member finds the login page and the reason when he comes back', async () => {
  const s = await start();
  const { page } = s;
  await openHousekeeperChat(page);
  await page.evaluate(() => window.__imStandIn!.appState(false));
  await page.evaluate(() => window.__imStandIn!.kick(216));
  await page.getByTestId('login-select-page').waitFor({ timeout: 10_000 });
  const reason = page.locator('[role="status"]', { hasText: '您的密码已修改，请重新登录' });
  // Nothing is told to a screen nobody sees: only a while without the toast can show it.
  await letRun(page, 1000);
  expect(await reason.count()).toBe(0);
  await page.evaluate(() => window.__imStandIn!.appState(true));
  await reason.first().waitFor({ timeout: 5_000 });
  await screenshot(page, 'im_kicked_in_background_told');
});
