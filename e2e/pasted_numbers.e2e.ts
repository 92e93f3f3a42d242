import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, pastTapGuard, screenshot, settled, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning user who has agreed to the privacy policy: the app goes straight to the menu. */
const returningUser = `
  localStorage.setItem('CapacitorStorage.agreement_bool', 'false');
  localStorage.setItem('CapacitorStorage.firstOpen', '"1"');
`;

/** Puts `text` on the clipboard and pastes it into the focused field with the keyboard, as a member does. */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+V');
}

/** The numbers as members paste them: with spaces, dashes, a country prefix, blanks around, full-width digits. */
const PASTED = ['138 1234 5678', '138-1234-5678', '+86 13812345678', ' 13812345678 ', '１３８１２３４５６７８'];

test('a phone number pasted into the login field is read as the member meant it, and asks for a code', async () => {
  session = await openApp({ init: [returningUser] });
  const { page, context, errors } = session;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.waitForFunction(() => !!window.__loginStandIn && !!window.__standIn, undefined, { timeout: 20_000 });
  await fromMenu(session, ['我的', '您好，请登录/注册']);
  const select = page.getByTestId('login-select-page');
  await select.waitFor({ timeout: 10_000 });
  await settled(page);
  const field = select.getByLabel('手机号');
  for (const text of PASTED) {
    await field.fill('');
    await field.focus();
    await paste(page, text);
    await expect.poll(() => field.inputValue(), { timeout: 2_000 }).toBe('13812345678');
  }
  await screenshot(page, 'pasted_numbers-login');

  // The pasted number passes the number check: the code is asked for it and the SMS page opens.
  await select.getByRole('checkbox').click();
  await pastTapGuard(page);
  await select.getByText('手机验证码登录', { exact: true }).click();
  await page.getByText(/已发送验证码至/).waitFor({ timeout: 10_000 });
  expect(await page.getByText(/已发送验证码至/).textContent()).toContain('13812345678');
  expect(errors).toEqual([]);
});
