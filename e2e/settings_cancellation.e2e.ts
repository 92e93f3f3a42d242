/*
 * Plays through the settings page: its rows, the notification switch, sending feedback, and
 * cancelling an account with and without an obstacle. Each test enters through openSettings, which
 * opens the app as a given member and stores the session for afterEach to close. The member id
 * decides the course of a cancellation: 300001 reaches the result page, 300223 is held up by an
 * open matter. Pages are recognised by test id, and values that arrive later are polled.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { doubleTap, letRun, openApp, screenshot, topRoute, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A logged-in member whose phone is 13900001111 with the area code 852. */
const member = (mid: string) => [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('${mid}'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-${mid}' };`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_${mid}'));`,
  `localStorage.setItem('CapacitorStorage.userPhone', JSON.stringify('13900001111'));`,
  `localStorage.setItem('CapacitorStorage.areaCode', JSON.stringify('852'));`,
];

/** A screenshot once the page transition has ended. */
const shot = async (page: Page, name: string) => {
  await screenshot(page, name);
};

/**
 * Reads the name afresh on each call, so it can be polled while a page is still closing.
 */
const route = async (page: Page) => (await topRoute(page)).name;

/** Opens the my tab and its settings page. */
async function openSettings(mid: string, standInWebPages = false): Promise<Page> {
  session = await openApp({ init: member(mid), standInWebPages });
  const { page } = session;
  await page.getByTestId('menu-tab-4').waitFor({ timeout: 20_000 });
  await page.getByTestId('menu-tab-4').click();
  await page.getByTestId('mine-page').waitFor({ timeout: 15_000 });
  await page.getByAltText('设置').click();
  await page.getByTestId('setting-page').waitFor({ timeout: 10_000 });
  return page;
}

/** The app goes to the background and comes back. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on document shadows the browser's read-only visibilityState. It has to be
    // configurable, since set runs twice and redefining a fixed property would throw.
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    // The value changes before each event is sent, because a listener reads visibilityState when
    // the event arrives.
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('settings: rows, the notification switch after a return, then a feedback sent', async () => {
  const page = await openSettings('300001');
  // Only the first span of a row is read, which leaves out values such as the version number. The
  // comparison covers the order of the rows too.
  const labels = await page.locator('[data-testid^="setting-"][role="button"] > span:first-child').allTextContents();
  expect(labels).toEqual(['修改密码', '系统通知', '版本号', '清除缓存', '隐私政策', '用户协议', '意见反馈', '注销账号', '退出登录']);
  await expect.poll(() => page.getByTestId('setting-version').textContent()).toMatch(/^版本号v\d/);
  await shot(page, 'settings_page');

  // Permission starts as refused and is granted only while the app waits, so the switch can turn
  // on only by asking again after the return.
  await page.evaluate(() => {
    window.__localNotificationStandIn!.granted = false;
  });
  await page.getByTestId('setting-notification').click();
  // The indicator must be seen before the return; otherwise its later count of 0 could simply mean
  // that it never appeared.
  await page.getByTestId('loading-progress').waitFor();
  await page.evaluate(() => {
    window.__localNotificationStandIn!.granted = true;
  });
  await leaveAndReturn(page);
  await expect.poll(() => page.getByTestId('loading-progress').count(), { timeout: 5_000 }).toBe(0);
  expect(await page.getByTestId('setting-switch').getAttribute('data-on')).toBe('true');

  await page.getByTestId('setting-feedback').click();
  await page.getByTestId('feedback-page').waitFor({ timeout: 10_000 });
  await expect.poll(() => page.getByTestId('feedback-list-0').getByTestId('feedback-entry').count(), { timeout: 10_000 }).toBe(2);
  await page.getByTestId('feedback-arrow').first().click();
  await shot(page, 'feedback_answered');
  await page.getByText('我要反馈').click();
  await page.getByTestId('need-feedback-page').waitFor();
  await page.getByRole('button', { name: '账单问题' }).click();
  // A text that shows nothing (a zero-width space, direction controls, blanks) is refused with its message.
  await page.getByTestId('feedback-input').fill('\u200B\u202E \u2069\u3000');
  // JavaScript's trim removes the blank and U+3000 but keeps U+200B, U+202E and U+2069, so a check
  // resting on trim alone would let this text through.
  await page.getByText('提交意见').click();
  await page.locator('[role="status"]', { hasText: '请说明问题详情' }).first().waitFor({ timeout: 10_000 });
  // Nothing has been sent so far, which makes the count of 1 after the double tap belong to the
  // valid text alone.
  expect(await page.evaluate(() => window.__standIn!.recorder.find('member/feedback/addFeedback').length)).toBe(0);
  await shot(page, 'feedback_refused');
  await page.getByTestId('feedback-input').fill('物业账单的金额与实际不符，请核对。');
  await shot(page, 'feedback_form');
  // A double tap on "提交意见": one feedback, and the form is not opened again.
  await doubleTap(page, page.getByText('提交意见'));
  await page.getByTestId('need-feedback-page').waitFor({ state: 'detached', timeout: 10_000 });
  // A second form opened by the double tap would need a moment to appear, so the page runs on
  // before the count is taken.
  await letRun(page);
  expect(await page.getByTestId('need-feedback-page').count()).toBe(0);
  expect(await page.evaluate(() => window.__standIn!.recorder.find('member/feedback/addFeedback').length)).toBe(1);
  // Sending leads back to the feedback page with the unanswered tab selected, where the new entry
  // is then looked for.
  expect(await page.getByRole('tab', { name: '未回复' }).getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => page.getByTestId('feedback-list-1').getByTestId('feedback-entry').count(), { timeout: 10_000 }).toBe(2);
  expect(await page.getByTestId('feedback-list-1').textContent()).toContain('物业账单的金额与实际不符');
  await shot(page, 'feedback_sent');
});

test('cancellation: reason, agreement, check, SMS code and result; the member stays logged in', async () => {
  const page = await openSettings('300001', true);
  await page.getByTestId('setting-cancellation').click();
  await page.getByTestId('cancellation-reason-page').waitFor({ timeout: 10_000 });
  // The seeded 13900001111 is shown with its first three and last four digits, the middle four
  // masked; the area code 852 does not appear.
  await expect.poll(() => page.getByTestId('cancellation-phone').textContent()).toBe('您正在注销139****1111绑定的号码');
  await page.getByText('其他').click();
  await page.getByTestId('cancellation-reason-input').fill('换了新号码');
  await shot(page, 'cancellation_reason');
  await page.getByText('下一步').click();

  await page.getByTestId('cancellation-sure-page').waitFor({ timeout: 10_000 });
  await page.getByText('《用户注销协议》').click();
  await page.getByTestId('web-bottom-btn-page').waitFor({ timeout: 10_000 });
  // The page element exists before its content has loaded, so the picture waits until the cover
  // has gone.
  await expect.poll(() => page.getByTestId('loading-cover').count(), { timeout: 15_000 }).toBe(0);
  await shot(page, 'cancellation_agreement');
  await page.getByRole('button', { name: '我已阅读' }).click();
  await page.getByTestId('cancellation-sure-page').waitFor();
  // Confirming the agreement ticks the box on the page below; the test never taps it. The blocked
  // case further down ticks it directly instead.
  expect(await page.getByTestId('cancellation-agree').getAttribute('aria-checked')).toBe('true');
  await shot(page, 'cancellation_risks');
  await page.getByText('已清楚风险，确定注销').click();
  await page.getByText('注销确认').waitFor();
  await page.getByRole('alertdialog').getByText('立即注销').click();

  await page.getByTestId('cancellation-sms-page').waitFor({ timeout: 10_000 });
  // The pattern accepts 110 to 129 seconds, which leaves room for the seconds that pass before the
  // text is read.
  await expect.poll(() => page.getByTestId('sms-countdown').textContent(), { timeout: 10_000 }).toMatch(/^重新获取验证码：1[12]\ds$/);
  // The typed text travels to this page as the reason, not the label 其他 that was tapped.
  expect((await topRoute(page)).arguments).toEqual({ reason: '换了新号码' });
  // Enters the digits one key at a time, as a member would, where fill would set the whole value
  // at once.
  await page.getByTestId('sms-code-input').pressSequentially('123456');
  await shot(page, 'cancellation_sms');
  await page.getByRole('button', { name: '确定注销', exact: true }).click();

  await page.getByTestId('cancellation-result-page').waitFor({ timeout: 10_000 });
  await page.getByText('申请成功').waitFor();
  // Exactly two spaces separate date and time, as in 2024/01/12  09:30:00.
  await expect.poll(() => page.getByTestId('cancellation-time').textContent()).toMatch(/^\d{4}\/\d\d\/\d\d {2}\d\d:\d\d:\d\d$/);
  await shot(page, 'cancellation_result');
  await page.getByText('返回“我的”').click();
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/menu');
  // The nickname still showing on the my tab is the evidence that the member was not logged out.
  await expect.poll(() => page.getByTestId('mine-nickname').textContent(), { timeout: 10_000 }).toBe('林晓岚');
});

test('a blocked cancellation lists its matter and "暂不注销" returns to the settings page', async () => {
  const page = await openSettings('300223');
  await page.getByTestId('setting-cancellation').click();
  // No reason is picked here, so this also covers going on from the first page without a choice.
  await page.getByText('下一步').click();
  await page.getByTestId('cancellation-agree').click();
  await page.getByText('已清楚风险，确定注销').click();
  await page.getByRole('alertdialog').getByText('立即注销').click();
  // The same confirmation that led to the SMS page for the other member leads here instead, so no
  // code is asked for.
  await page.getByTestId('cancellation-transfer-page').waitFor({ timeout: 10_000 });
  expect(await page.getByTestId('cancellation-matter').first().textContent()).toContain('付费会员未过期');
  await shot(page, 'cancellation_blocked');
  await page.getByText('暂不注销').click();
  // Leaving must end on the settings page itself, not on one of the cancellation pages passed on
  // the way.
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/setting');
});
