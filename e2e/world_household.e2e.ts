import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pastTapGuard, screenshot, settled, type AppSession } from './support';
import { mineTabAs, onTop, openHome } from './world_support';

/*
 * The household of the member's own certified home, reached by tapping from the 我的 tab: its
 * members, a join request decided and a member moved out, each kept when the member looks again.
 */

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Signs in from the 我的 tab and opens "我的家" on the owned home (its new-member notice closed). */
async function myHome(page: Page): Promise<Locator> {
  await mineTabAs(page, '13812345678');
  await page.getByTestId('menu-tab-4').click();
  await page.getByTestId('mine-my-home').click();
  const homes = await onTop(page, '/myHomePage');
  await homes.getByTestId('loading-cover').waitFor({ state: 'detached', timeout: 10_000 });
  await closeNotice(page);
  return homes.locator('[data-testid="house-page"][data-index="1"]');
}

/**
 * Closes the new-member notice, which a home with newcomers shows a moment after its page came
 * (waited for a little, so that it cannot come up later over the tile the journey taps next).
 */
async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('come-in-view');
  await notice.waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
  if (await notice.isVisible().catch(() => false)) {
    await notice.getByRole('button', { name: '关闭' }).click();
    await notice.waitFor({ state: 'detached' });
  }
}

/** Whether `name` is among the tiles of `grid` (each tile reads identity, then name). */
const holds = async (grid: Locator, name: string) => (await grid.getByTestId('member-tile').allTextContents()).some((t) => t.endsWith(name));

test('a join request approved: the new member is in the household, opens its own detail, and is still there on the next visit', async () => {
  session = await openHome();
  const { page, errors } = session;
  const house = await myHome(page);
  const request = house.getByTestId('join-request').filter({ hasText: '赵婷' });
  await request.scrollIntoViewIfNeeded();
  await request.getByText('同意加入', { exact: true }).click();
  await page.getByText('确认审核通过？', { exact: true }).waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await request.waitFor({ state: 'detached', timeout: 10_000 });
  await closeNotice(page);
  const family = house.getByTestId('household-card').getByTestId('family-grid');
  await expect.poll(() => holds(family, '赵婷'), { timeout: 10_000 }).toBe(true);

  await pastTapGuard(page);
  await family.getByTestId('member-tile').filter({ hasText: '赵婷' }).click();
  const detail = await onTop(page, '/nickNameDetailPage');
  await expect.poll(() => detail.getByTestId('member-name').textContent(), { timeout: 10_000 }).toContain('赵婷');
  await settled(page);
  await screenshot(page, 'world_household_joined');
  await page.goBack();
  await onTop(page, '/myHomePage');

  // Away and back: the household still holds the new member, and the request is gone.
  await page.goBack();
  await onTop(page, '/menu');
  await page.getByTestId('mine-my-home').click();
  const again = await onTop(page, '/myHomePage');
  await again.getByTestId('loading-cover').waitFor({ state: 'detached', timeout: 10_000 });
  await closeNotice(page);
  const house2 = again.locator('[data-testid="house-page"][data-index="1"]');
  await expect.poll(() => holds(house2.getByTestId('household-card').getByTestId('family-grid'), '赵婷'), { timeout: 10_000 }).toBe(true);
  expect(await house2.getByTestId('join-request').filter({ hasText: '赵婷' }).count()).toBe(0);
  await settled(page);
  await screenshot(page, 'world_household_members');
  expect(errors).toEqual([]);
});

test('a member moved out of the household from its detail is gone from the household', async () => {
  session = await openHome();
  const { page, errors } = session;
  const house = await myHome(page);
  const card = house.getByTestId('household-card');
  const tile = card.getByTestId('member-tile').filter({ hasText: '王磊' });
  await tile.first().scrollIntoViewIfNeeded();
  await tile.first().click();
  const detail = await onTop(page, '/nickNameDetailPage');
  await detail.getByText('移出家庭', { exact: true }).click();
  await page.getByText(/确认移除王磊吗/).waitFor({ timeout: 5_000 });
  await page.getByText('确认移出', { exact: true }).click();
  const homes = await onTop(page, '/myHomePage');
  await expect.poll(() => holds(homes.locator('[data-testid="house-page"][data-index="1"]').getByTestId('household-card'), '王磊'), { timeout: 10_000 }).toBe(false);
  await settled(page);
  await screenshot(page, 'world_household_moved_out');
  expect(errors).toEqual([]);
});

test('the notice "家庭成员加入" on the 消息 tab opens the newcomer of the own home, who can be given an identity there', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await page.getByTestId('menu-tab-3').click();
  const news = page.getByTestId('news-page');
  await news.getByTestId('news-bell').click();
  const messages = page.getByTestId('common-message-page');
  const row = messages.getByTestId('message-row').filter({ hasText: '家庭成员加入' }).first();
  await row.waitFor({ timeout: 10_000 });
  await row.click();
  const detail = await onTop(page, '/nickNameDetailPage');
  await expect.poll(() => detail.getByTestId('member-name').textContent(), { timeout: 10_000 }).toContain('刘桂芳');
  await detail.getByTestId('member-bottom').getByText('保存', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'world_household_notice');
  expect(errors).toEqual([]);
});
