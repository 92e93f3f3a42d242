/*
 * Drives one journey through the mall from sign-in to a checked result: an order leads to the
 * after-sale centre, a refused application is edited there, and both the centre's list and the
 * detail page must show the edit. The steps form a single chain, each acting on the page the
 * previous one left on top, so their order cannot change. The session lives in a module variable
 * so that the hook can close it even when the test stops halfway.
 */
import { afterEach, expect, test } from 'vitest';
import { screenshot, settled, type AppSession } from './support';
import { mineTabAs, openHome } from './world_support';

/*
 * The mall's after-sale flow from the 我的 tab: an application changed from the after-sale centre
 * reads as changed where the member looks again.
 */

let session: AppSession | undefined;
// The optional call covers a test that failed before openHome resolved, when there is no session
// to close.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('a refused application changed from 处理中 waits for the store again, with the new reason and remark in its detail', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await page.getByText('待收货', { exact: true }).click();
  const order = page.locator('[data-testid="order-item"][data-order="SO202401120003"]').filter({ visible: true }).first();
  await order.waitFor({ timeout: 10_000 });
  // Four actions: "申请售后" is behind "更多".
  await settled(page);
  await order.getByTestId('order-more-button').click();
  await page.getByTestId('order-more-popup').getByRole('button', { name: '申请售后' }).click();
  const centre = page.getByTestId('refund-or-sale-page');
  await centre.waitFor({ timeout: 10_000 });
  await centre.getByRole('tab', { name: '处理中' }).click();
  const handling = centre.getByRole('tabpanel', { name: '处理中' });
  const refused = handling.locator('[data-testid="refund-item"][data-refund="RF202401100007"]');
  await refused.waitFor({ timeout: 10_000 });
  // The starting state the rest depends on: without a refusal here, a later 待审核 would prove no
  // change.
  expect(await refused.getByTestId('refund-status').textContent()).toContain('拒绝退款');
  await settled(page);
  await refused.scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, 'world_after_sale_handling');
  await refused.getByRole('button', { name: '修改申请' }).click();

  const form = page.getByTestId('after-sale-apply-edit-page');
  await form.waitFor({ timeout: 10_000 });
  await settled(page);
  await form.getByRole('button', { name: '退款原因' }).last().click();
  const reasons = page.getByRole('listbox', { name: '退款原因' });
  await reasons.getByText('质量问题', { exact: true }).click();
  // The list has to leave the DOM first, so that it cannot lie over the remark field filled next.
  await reasons.waitFor({ state: 'detached', timeout: 5_000 });
  await form.getByPlaceholder('补充描述，有助于商家更好的处理售后问题').fill('浴巾有脱线，洗后掉毛');
  await screenshot(page, 'world_after_sale_edit');
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByText('售后申请提交成功，请等待商家处理').waitFor({ timeout: 5_000 });
  await page.getByRole('button', { name: '确定' }).click();

  // Back in the centre the application waits for the store, and its detail reads as changed.
  await form.waitFor({ state: 'detached', timeout: 10_000 });
  const again = centre.getByRole('tabpanel', { name: '处理中' }).locator('[data-testid="refund-item"][data-refund="RF202401100007"]');
  // Polled, because the card can still show the old status when the form has just gone.
  await expect.poll(() => again.getByTestId('refund-status').textContent(), { timeout: 10_000 }).toContain('待审核');
  await again.getByTestId('refund-card').click();
  const detail = page.locator('[data-testid="order-refund-detail-page"][data-refund="RF202401100007"]');
  await detail.waitFor({ timeout: 10_000 });
  // Once the remark has appeared the detail is loaded, so the reason can be read once without
  // polling.
  await expect.poll(() => detail.textContent(), { timeout: 10_000 }).toContain('浴巾有脱线，洗后掉毛');
  expect(await detail.textContent()).toContain('质量问题');
  await settled(page);
  await screenshot(page, 'world_after_sale_changed');
  expect(errors).toEqual([]);
});
