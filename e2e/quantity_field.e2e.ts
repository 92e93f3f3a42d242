/*
 * Types into the number field of a booking page the way a member would and checks its text after
 * each key. One test reaches the field through the menu, then goes through erasing, retyping, the
 * plus button and leaving the field empty. The steps build on one another, so each expected value
 * depends on the count left by the step before.
 */
import { afterEach, expect, test } from 'vitest';
import { fromMenu, openApp, screenshot, settled, storedMember, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the booking\'s 人数 (会员卡 → 亲子手工课 → 立即预约): the count erased and 3 typed reads "3"; left empty it reads 1 once left', async () => {
  session = await openApp({ init: storedMember });
  const { page, errors } = session;
  await fromMenu(page, ['我的', '会员卡', { testId: 'interest-row', hasText: '亲子手工课' }, '立即预约']);
  const booking = page.locator('[data-route]').last();
  const count = booking.getByTestId('appoint-person').getByRole('textbox', { name: '数量' });
  await count.waitFor({ timeout: 10_000 });
  await settled(page);
  expect(await count.inputValue()).toBe('1');

  // As a member types: the last digit erased, then 3.
  await count.click();
  await count.press('End');
  await count.press('Backspace');
  expect(await count.inputValue()).toBe('');
  await count.press('3');
  expect(await count.inputValue()).toBe('3');
  // A further digit is appended: 3 then 5 gives 35, and one Backspace brings back 3.
  await count.press('5');
  expect(await count.inputValue()).toBe('35');
  await count.press('Backspace');
  expect(await count.inputValue()).toBe('3');
  await settled(page);
  await screenshot(page, 'quantity_field-typed-3');
  await page.getByRole('button', { name: '完成' }).click();
  expect(await count.inputValue()).toBe('3');
  // The count is 3: plus makes it 4.
  await booking.getByTestId('appoint-person').getByRole('button', { name: '增加' }).click();
  expect(await count.inputValue()).toBe('4');

  // Emptied and left: the field shows the count it stood for, 1.
  await count.click();
  await count.press('End');
  // The field holds the single digit 4, so one Backspace empties it. The 1 expected later is
  // therefore a fallback and not the previous count.
  await count.press('Backspace');
  expect(await count.inputValue()).toBe('');
  await page.getByRole('button', { name: '完成' }).click();
  expect(await count.inputValue()).toBe('1');
  await settled(page);
  await screenshot(page, 'quantity_field-left-empty');
  expect(errors).toEqual([]);
});
