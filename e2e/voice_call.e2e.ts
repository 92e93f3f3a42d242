import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, letRun, openApp, screenshot, type AppSession, storedMember } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const member = storedMember;

const STAFF = { realName: '李管家', peopleTypeStr: '物业管家', bid: 'B7', easemobName: 'staff7', headPhoto: '' };

const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });
/**
 * Each relayed message is JSON text, and its type is taken out in sending order. In these tests 10
 * goes out with the invitation, 12 when the member hangs up and 13 when the member refuses; 11 is
 * the staff's answer, which is played in and not relayed.
 */
const relayedTypes = (page: Page) =>
  page.evaluate(() => window.__callStandIn!.relayed.map((b) => (JSON.parse(b.message) as { type: number }).type));

async function start(init: string[] = []): Promise<Page> {
  session = await openApp({ init: [...member, ...init] });
  const { page } = session;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !!window.__callStandIn && window.__imStandIn?.loginCalls.length === 1, undefined, { timeout: 10_000 });
  await page.waitForFunction(() => window.__imStandIn!.isLoggedIn());
  return page;
}

test('an outgoing call from the chat: the staff answers, the member hangs up and the record lands in the chat', async () => {
  const page = await start();
  await fromMenu(page, ['消息', { testId: 'conversation-item', hasText: '李管家' }]);
  await page.getByTestId('chat-page').waitFor({ timeout: 10_000 });

  // With no automatic answer set, the call stays in its calling stage until the test plays the
  // staff's answer, so that stage can be examined.
  await page.evaluate(() => (window.__callStandIn!.answerInvitationWith = undefined));
  // "语音通话" of the chat's more panel.
  await page.getByLabel('更多').click();
  await page.getByTestId('more-panel').getByText('语音通话').click();
  const callPage = page.getByTestId('call-phone-page');
  await callPage.waitFor({ timeout: 5_000 });
  expect(await callPage.getAttribute('data-mode')).toBe('calling');
  await callPage.getByText('正在等待对方接听....').waitFor();
  await callPage.getByText('李管家').waitFor();
  await callPage.getByText('物业管家').waitFor();
  expect(await page.evaluate(() => window.__tonePlayerStandIn!.looping)).toEqual(['calling.mp3']);
  const invitation = await page.evaluate(() => window.__callStandIn!.relayed[0]);
  expect(invitation.to).toBe('B7');
  // The order of the fields is compared too, as `Object.keys` follows the order in the JSON text.
  expect(Object.keys(JSON.parse(invitation.message) as object)).toEqual([
    'type', 'channelName', 'peopleTypeStr', 'callPhoneToken', 'millisecond', 'realName', 'mid', 'headPhoto', 'easemobName',
  ]);
  expect((JSON.parse(invitation.message) as { channelName: string }).channelName).toMatch(/^\d+$/);
  await screenshot(page, 'voice_call_calling');

  // The staff answers.
  await page.evaluate(() => window.__callStandIn!.play(11, 'B7'));
  await toast(page, '已接通');
  // `and` asks that one element matches both locators: the call page itself has to be in talk
  // mode.
  await callPage.and(page.locator('[data-mode="talk"]')).waitFor({ timeout: 5_000 });
  expect(await page.evaluate(() => window.__tonePlayerStandIn!.looping)).toEqual([]);
  // The call's own running time: the chat beneath may hold a message sent at 00:02 o'clock.
  await callPage.getByText('00:02').waitFor({ timeout: 5_000 });
  await screenshot(page, 'voice_call_talking');
  await page.getByRole('button', { name: '挂断' }).click();
  await page.getByTestId('call-phone-page').waitFor({ state: 'detached', timeout: 5_000 });
  expect(await relayedTypes(page)).toEqual([10, 12]);
  await page.getByTestId('chat-page').waitFor();
  // Any length from 00:00 to 00:09 passes, since the hang-up comes a little after 00:02 and the
  // exact second depends on the run. The bubble's text begins with a space; the sent message
  // checked below begins with the words.
  const record = page.getByTestId('text-bubble').filter({ hasText: /^ 通话时长 00:0\d$/ });
  await record.waitFor({ timeout: 5_000 });
  await record.getByTestId('call-mark').waitFor();
  expect(await page.evaluate(() => window.__imStandIn!.sent.map((m) => (m.body.type === 'txt' ? m.body.content : '')).filter((t) => t.startsWith('通话时长')))).toHaveLength(1);
  await screenshot(page, 'voice_call_record_in_chat');
});

test('an incoming invitation rings with its notification; 拒绝 refuses once, cancels the notification and stops the ring', async () => {
  const page = await start();
  // `STAFF` is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.evaluate((s) => window.__callStandIn!.invite(s), STAFF);
  await page.getByTestId('call-phone-page').and(page.locator('[data-mode="ringing"]')).waitFor({ timeout: 5_000 });
  const ringing = page.getByTestId('call-phone-page');
  await ringing.getByText('邀请你语音通话....').waitFor();
  await ringing.getByText('李管家').waitFor();
  await ringing.getByText('物业管家').waitFor();
  await expect.poll(() => page.evaluate(() => window.__tonePlayerStandIn!.looping)).toEqual(['basic_ring.mp3']);
  const notification = await page.evaluate(() => {
    const n = window.__localNotificationStandIn!.onScreen.get(2);
    // If no notification has the id 2, this returns undefined and the comparison below fails,
    // instead of an error being thrown in the page.
    return n && { title: n.title, channel: n.channel.id };
  });
  expect(notification).toEqual({ title: '李管家正在呼叫中...', channel: 'call_phone' });
  await screenshot(page, 'voice_call_ringing');

  const refuse = page.getByRole('button', { name: '拒绝' });
  await refuse.click();
  // The button may already be gone, so a failure of this second tap is ignored after half a
  // second. If the tap does land, the single 13 below shows that it refused nothing twice.
  await refuse.click({ timeout: 500 }).catch(() => undefined);
  await page.getByTestId('call-phone-page').waitFor({ state: 'detached', timeout: 5_000 });
  await expect.poll(() => relayedTypes(page)).toEqual([13]);
  expect(await page.evaluate(() => window.__callStandIn!.relayed[0].to)).toBe('B7');
  const sent = await page.evaluate(() => window.__imStandIn!.sent.map((m) => ({ to: m.to, text: m.body.type === 'txt' ? m.body.content : '' })));
  // The staff has two addresses: the relayed refusal goes to the `bid`, B7, and the chat message
  // to the `easemobName`, staff7.
  expect(sent).toEqual([{ to: 'staff7', text: 'c已拒绝' }]);
  expect(await page.evaluate(() => window.__localNotificationStandIn!.onScreen.has(2))).toBe(false);
  expect(await page.evaluate(() => window.__tonePlayerStandIn!.looping)).toEqual([]);
});

test('a home menu cell a server configured to open the call page with a channel opens nothing: no call, no microphone, nothing sent', async () => {
  const channel = { channelName: 'ch-99', callPhoneToken: 'tok-99', ...STAFF };
  const jumps = {
    // The module's jump with the call's parameters, and the bare name.
    报事报修: { jumpType: 'api', api: { appjump: { path: '', functionType: 'callPhone', serviceId: 'NATIVE', gId: '', parameters: channel } } },
    电瓶车: { jumpType: 'native', native: 'callPhone' },
  };
  const page = await start([`window.__homeStandInConfig = ${JSON.stringify({ menuJumps: jumps })};`]);
  const menu = page.getByTestId('function-menu');
  // Both shapes of jump go through the same checks, one after the other on the same home page, so
  // the first must leave the menu in reach for the second.
  for (const label of ['报事报修', '电瓶车']) {
    await menu.getByText(label).click();
    // Nothing is to happen: the app is let run a while to show it.
    await letRun(page, 600);
    expect(await page.getByTestId('call-phone-page').count()).toBe(0);
    // Not even opened and closed again: the name of data opens nothing.
    expect(await page.locator('[role="status"]', { hasText: '通话已结束' }).count()).toBe(0);
  }
  // A single route means that nothing was left open above the home page.
  expect((await page.evaluate(() => window.__app!.routes().map((r) => r.name))).length).toBe(1);
  expect(await page.evaluate(() => window.__voiceEngineStandIn?.log ?? [])).toEqual([]);
  expect(await relayedTypes(page)).toEqual([]);
  expect(await page.getByText('邀请你语音通话....').count()).toBe(0);
  await screenshot(page, 'voice_call_module_jump_opens_nothing');
});
