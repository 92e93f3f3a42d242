/*
 * Drives the app's login pages in a browser and checks both what the user sees and what the app
 * sends and stores. Each test gets its own app through startAndOpenLogin, which starts signed out
 * on the main menu and taps through to the login choice page, then keeps it in the shared session
 * variable so that the afterEach hook can close it. Outcomes are read from two sides: toasts,
 * routes and page elements on screen, and the request recorder, login session and IM login calls
 * that the page exposes on window. Every test ends by checking the errors collected by its
 * session.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, type AppSession, pastTapGuard, settled } from './support';

let session: AppSession | undefined;
// Runs after a failed test too. Clearing the variable keeps a later hook from closing the same app
// again when the next test fails before it has assigned its own.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning user who has agreed to the privacy policy: the app goes straight to the menu. */
const returningUser = `
  localStorage.setItem('CapacitorStorage.agreement_bool', 'false');
  localStorage.setItem('CapacitorStorage.firstOpen', '"1"');
`;

/** The routes on screen before the login began. */
let routesBeforeLogin: (string | null)[] = [];

async function startAndOpenLogin(): Promise<AppSession> {
  const s = await openApp({ init: [returningUser] });
  // The helpers and tests read these window objects with non-null assertions, so both must exist
  // before anything else touches the page.
  await s.page.waitForFunction(() => !!window.__loginStandIn && !!window.__standIn, undefined, { timeout: 20_000 });
  // The main menu is up alone; a tap that needs a session sends the user to log in from there.
  await s.page.waitForFunction(
    () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')).join() === '/menu',
    undefined,
    { timeout: 20_000 },
  );
  // Must be read before the tap below, while the menu is alone: the SMS login test compares the
  // final routes with this list to prove that login returns to where it began.
  routesBeforeLogin = await routesOnScreen(s.page);
  // Signed out, the 我的 tab's greeting leads to the login.
  await fromMenu(s, ['我的', '您好，请登录/注册']);
  await s.page.getByTestId('login-select-page').waitFor({ timeout: 10_000 });
  await settled(s.page);
  return s;
}

/**
 * The wait is itself the assertion: it rejects if no visible status element containing the text
 * turns up within five seconds.
 */
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).waitFor({ timeout: 5_000 });
/**
 * Copies just three fields of each recorded request, so tests can compare whole entries with
 * toEqual without listing anything else the recorder holds.
 */
const recorded = (page: Page) => page.evaluate(() => window.__standIn!.recorder.all().map((r) => ({ method: r.method, path: r.path, body: r.body })));
const routesOnScreen = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));

test('login choice page: the local checks, then a code for a valid number opens the SMS page', async () => {
  session = await startAndOpenLogin();
  const { page, errors } = session;
  const select = page.getByTestId('login-select-page');
  await screenshot(page, 'login_select');

  const smsButton = select.getByText('手机验证码登录', { exact: true });
  // The three refused taps fix one condition at a time, which pins the order of the checks:
  // agreement first, then an empty number, then the number's format.
  await smsButton.click();
  await toast(page, '请阅读并同意用户协议和隐私协议');
  await select.getByRole('checkbox').click();
  await pastTapGuard(page);
  await smsButton.click();
  await toast(page, '请输入手机号');
  await select.getByLabel('手机号').fill('15412345678');
  await pastTapGuard(page);
  await smsButton.click();
  await toast(page, '手机号格式不正确');
  // None of the refused taps may have asked for a code. This also means that the single request
  // expected further down can only come from the valid number.
  expect((await recorded(page)).filter((r) => r.path.startsWith('member/ver-code/'))).toEqual([]);

  await select.getByLabel('手机号').fill('13812345678');
  await pastTapGuard(page);
  await smsButton.click();
  const sms = page.getByTestId('login-sms-page');
  await sms.waitFor({ timeout: 10_000 });
  const codeRequests = (await recorded(page)).filter((r) => r.path.startsWith('member/ver-code/'));
  // The path holds the calling code, the number and a final 1; the forgotten-password page's
  // request ends in 2 instead.
  expect(codeRequests).toEqual([{ method: 'GET', path: 'member/ver-code/86/13812345678/1', body: undefined }]);
  // The pattern accepts 50 to 59 seconds, so a slow machine has some slack while a countdown that
  // never started still fails.
  await expect.poll(() => sms.getByTestId('sms-countdown').textContent(), { timeout: 4_000 }).toMatch(/^重新获取验证码：5\ds$/);
  expect(await sms.getByText(/已发送验证码至/).textContent()).toContain('+86 13812345678');
  await screenshot(page, 'login_sms_plain');
  expect(errors).toEqual([]);
});

test('SMS login with the invitation code: IM first, then the session, event 666 and back to the page that asked', async () => {
  session = await startAndOpenLogin();
  const { page, errors } = session;
  const select = page.getByTestId('login-select-page');
  await select.getByRole('checkbox').click();
  await select.getByLabel('手机号').fill('13800138000');
  await select.getByText('手机验证码登录', { exact: true }).click();
  const sms = page.getByTestId('login-sms-page');
  await sms.getByText('请输入您的邀请码（必填）').waitFor({ timeout: 10_000 });

  await sms.getByLabel('短信验证码').pressSequentially('246810');
  await sms.getByLabel('邀请码').pressSequentially('888866');
  const confirm = sms.getByRole('button', { name: '确定' });
  // Polled because the style may change a moment after the last key; the click waits until the
  // button has this colour.
  await expect.poll(() => confirm.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(167, 148, 133)');
  await screenshot(page, 'login_sms_invitation');
  await confirm.click();

  // Both pages have to go: the choice page lies under the SMS page, and a login that closed just
  // the top one would leave the user there.
  await page.getByTestId('login-select-page').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('login-sms-page').waitFor({ state: 'detached', timeout: 10_000 });
  const posts = (await recorded(page)).filter((r) => r.path === 'member/fastLogin');
  // Comparing the whole list also catches a login that was posted twice.
  expect(posts).toEqual([
    { method: 'POST', path: 'member/fastLogin', body: { areaCode: '86', mobile: '13800138000', code: '246810', inviteCode: '888866' } },
  ]);
  expect(await page.evaluate(() => window.__imStandIn!.loginCalls)).toEqual([{ account: 'tovra_m1024', password: 'hx-standin-pass-1024' }]);
  // Polled, since the event may arrive after the pages have closed; other codes in the list are
  // allowed.
  await expect.poll(() => page.evaluate(() => window.__loginStandIn!.codes)).toContain(666);
  expect(await page.evaluate(() => window.__loginStandIn!.session())).toEqual({
    userToken: expect.stringMatching(/^eyJ/),
    spMid: '1024',
    userPhone: '13800138000',
    realName: '林晓岚',
    hxAccound: 'tovra_m1024',
  });
  // The IM password and the token never reach the plain browser storage.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toMatch(/hx-standin-pass-1024|eyJhbGci/);
  await expect.poll(() => routesOnScreen(page)).toEqual(routesBeforeLogin);
  // Guards the comparison above: routesBeforeLogin starts as an empty list, and two empty lists
  // would be equal too.
  expect(routesBeforeLogin).toContain('/menu');
  expect(await routesOnScreen(page)).toEqual(routesBeforeLogin);
  await screenshot(page, 'login_done');
  expect(errors).toEqual([]);
});

test('calling codes, password login and forgotten password pages', async () => {
  session = await startAndOpenLogin();
  const { page, errors } = session;
  const select = page.getByTestId('login-select-page');
  await select.getByLabel('选择国家或地区').click();
  const country = page.getByTestId('country-code-page');
  await country.getByTestId('country-header').first().waitFor();
  await expect.poll(() => country.getByTestId('country-row').count()).toBeGreaterThan(200);
  expect(await country.getByTestId('country-header').first().textContent()).toBe('常用的国家或地区');
  await screenshot(page, 'login_country_code');
  await country.getByLabel('搜索国家或地区').fill('澳门');
  // The list held more than 200 rows before the search, so a count of 2 shows that the filter has
  // been applied before the first row is tapped.
  await expect.poll(() => country.getByTestId('country-row').count()).toBe(2);
  await country.getByTestId('country-row').first().click();
  await country.waitFor({ state: 'detached' });
  expect(await select.getByLabel('选择国家或地区').textContent()).toBe('+853');

  await select.getByLabel('手机号').fill('6612345');
  await select.getByText('账号密码登录', { exact: true }).click();
  const password = page.getByTestId('login-password-page');
  await password.waitFor();
  // The number was typed on the choice page and must be carried over. The code request below shows
  // the same for the chosen calling code: it holds 853/6612345 though neither was entered again.
  expect(await password.getByLabel('手机号码').inputValue()).toBe('6612345');
  await password.getByLabel('密码').fill('abc123');
  await screenshot(page, 'login_password');

  await password.getByText('忘记密码', { exact: true }).click();
  const forget = page.getByTestId('login-forget-page');
  await forget.waitFor();
  await forget.getByTestId('forget-countdown').click();
  // This exact text lasts about one second before the next tick, so nothing slow should come
  // between the click and this poll.
  await expect.poll(() => forget.getByTestId('forget-countdown').textContent(), { timeout: 4_000 }).toBe('重新获取59s');
  expect((await recorded(page)).some((r) => r.path === 'member/ver-code/853/6612345/2')).toBe(true);
  await screenshot(page, 'login_forget_password');
  // Closes just the forgotten-password page. The password page beneath keeps its number and
  // password, which the login below sends without filling them in again.
  await page.keyboard.press('Escape');
  await forget.waitFor({ state: 'detached' });

  await password.getByRole('checkbox').click();
  await password.getByRole('button', { name: '确定' }).click();
  await password.waitFor({ state: 'detached', timeout: 10_000 });
  const login = (await recorded(page)).filter((r) => r.path === 'member/login');
  // The body carries 32 hex digits in place of the typed abc123, so the password does not travel
  // as typed.
  expect(login.map((r) => r.body)).toEqual([{ areaCode: '853', mobile: '6612345', password: 'e99a18c428cb38d5f260853678922e03' }]);
  expect(errors).toEqual([]);
});

test('bad answers: each login page says "接口异常", the busy overlay ends, nothing is stored; a whole reply then logs in', async () => {
  session = await startAndOpenLogin();
  const { page, errors } = session;
  const select = page.getByTestId('login-select-page');
  const busy = page.getByTestId('loading-dialog');

  // HTTP 500 for the code request on the choice page.
  await select.getByRole('checkbox').click();
  await select.getByLabel('手机号').fill('13900000500');
  await select.getByText('手机验证码登录', { exact: true }).click();
  await toast(page, '接口异常');
  // Checked after the toast, when the request has already failed; before it, a missing overlay
  // could simply mean that it had not appeared yet.
  await busy.waitFor({ state: 'detached', timeout: 5_000 });
  expect(await page.getByTestId('login-sms-page').count()).toBe(0);

  // A body that is not JSON for the password login.
  await select.getByLabel('手机号').fill('13900000001');
  await select.getByText('账号密码登录', { exact: true }).click();
  const password = page.getByTestId('login-password-page');
  await password.waitFor();
  await password.getByRole('checkbox').click();
  await password.getByLabel('密码').fill('abc123');
  await password.getByRole('button', { name: '确定' }).click();
  await toast(page, '接口异常');
  await busy.waitFor({ state: 'detached', timeout: 5_000 });
  await screenshot(page, 'login_password_bad_answer');

  // Malformed JSON for the forgotten-password code.
  await password.getByText('忘记密码', { exact: true }).click();
  const forget = page.getByTestId('login-forget-page');
  await forget.waitFor();
  await forget.getByLabel('手机号码').fill('13900000002');
  await pastTapGuard(page);
  await forget.getByTestId('forget-countdown').click();
  await toast(page, '接口异常');
  // The label is still the initial one: a failed request must not start the countdown, so the user
  // can ask again at once.
  expect(await forget.getByTestId('forget-countdown').textContent()).toBe('获取验证码');
  await page.keyboard.press('Escape');
  await forget.waitFor({ state: 'detached' });

  // A login reply whose token, member id and IM fields are null: a failed login, nothing stored.
  await password.getByLabel('手机号码').fill('13900000003');
  await pastTapGuard(page);
  await password.getByRole('button', { name: '确定' }).click();
  await toast(page, '接口异常');
  await busy.waitFor({ state: 'detached', timeout: 5_000 });
  // toEqual treats a missing key and an undefined one alike, so either form counts as nothing
  // stored.
  expect(await page.evaluate(() => window.__loginStandIn!.session())).toEqual({
    userToken: undefined,
    spMid: undefined,
    userPhone: undefined,
    realName: undefined,
    hxAccound: undefined,
  });
  // Two password logins have failed by now, and neither may have got as far as the IM login.
  expect(await page.evaluate(() => window.__imStandIn!.loginCalls)).toEqual([]);

  // The same page with a whole reply logs in.
  await password.getByLabel('手机号码').fill('13812345678');
  await pastTapGuard(page);
  // The checkbox and password are still those set before the first failure, so only the number
  // differs from the refused attempt; this shows that a failure leaves the page usable.
  await password.getByRole('button', { name: '确定' }).click();
  await password.waitFor({ state: 'detached', timeout: 10_000 });
  // The session is read through a promise, and polling allows for it being stored slightly after
  // the page closes.
  await expect.poll(() => page.evaluate(() => window.__loginStandIn!.session().then((s) => s.spMid))).toBe('1024');
  // The browser logs a failed-resource line for the HTTP 500 provoked above, so those lines are
  // dropped; any other error still fails the test.
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});
