import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, settled, type AppSession } from './support';
import { toast } from './shopper_support';
import { openGoodsDetail } from './driver';
import { logOutByTapping, mineTabAs, onTop, openHome, signInAs } from './world_support';

/*
 * Two members on one phone: each has a cart of his own. What one adds is in his cart alone; the
 * next member to sign in sees her own badge and her own lines.
 */

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const OIL = { id: 10004, name: '压榨一级花生油' };

const mall = (page: Page) => page.getByTestId('mall-index-page');
const mallBadge = (page: Page) => mall(page).getByTestId('cart-badge').textContent();

/** The 商城 tab, its cart badge read. */
async function mallTab(page: Page): Promise<void> {
  await page.getByTestId('menu-tab-2').click();
  await mall(page).waitFor({ timeout: 20_000 });
}

/** Back a page at a time until the menu is on top (six at the most). */
async function backToMenu(page: Page): Promise<void> {
  const top = async () => decodeURIComponent((await page.locator('[data-route]').last().getAttribute('data-route')) ?? '').split('?')[0];
  for (let i = 0; i < 6 && (await top()) !== '/menu'; i++) {
    await page.goBack();
    await settled(page);
  }
}

test("two members' carts: 赵子墨 adds 花生油 and signs out; 周以宁 signs in to her own badge and cart", async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13800000102');
  await mallTab(page);
  await expect.poll(() => mallBadge(page), { timeout: 10_000 }).toBe('4');

  // 赵子墨 adds the oil from its goods page.
  await openGoodsDetail(page, OIL.id);
  const detail = await onTop(page, '/SPXQY');
  await detail.getByTestId('goods-name').waitFor({ timeout: 10_000 });
  await expect.poll(() => detail.getByTestId('cart-badge').textContent(), { timeout: 10_000 }).toBe('4');
  await detail.getByTestId('goods-add-cart').click();
  const sheet = page.getByTestId('sku-sheet');
  await sheet.waitFor();
  await settled(page);
  await sheet.getByTestId('sku-confirm').click();
  await toast(page, '添加成功');
  await expect.poll(() => detail.getByTestId('cart-badge').textContent()).toBe('5');
  await backToMenu(page);
  await expect.poll(() => mallBadge(page), { timeout: 10_000 }).toBe('5');

  await logOutByTapping(page);
  await signInAs(page, '13800000104');
  await backToMenu(page);
  await mallTab(page);
  // Her badge counts her own cart.
  await expect.poll(() => mallBadge(page), { timeout: 10_000 }).toBe('4');
  await mall(page).getByTestId('cart-entry').click();
  const cart = await onTop(page, '/ShoppingCartListPage');
  await expect.poll(() => cart.getByTestId('cart-line').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  const lines = await cart.getByTestId('cart-line').allTextContents();
  expect(lines.some((l) => l.includes(OIL.name))).toBe(false);
  await screenshot(page, 'member_carts-her-cart');

  // His line is still his: back as 赵子墨, the oil heads his cart.
  await backToMenu(page);
  await logOutByTapping(page);
  await signInAs(page, '13800000102');
  await backToMenu(page);
  await mallTab(page);
  await expect.poll(() => mallBadge(page), { timeout: 10_000 }).toBe('5');
  await mall(page).getByTestId('cart-entry').click();
  const his = await onTop(page, '/ShoppingCartListPage');
  await expect.poll(async () => (await his.getByTestId('cart-line').first().textContent()) ?? '', { timeout: 10_000 }).toContain(OIL.name);
  await screenshot(page, 'member_carts-his-cart');
  expect(errors).toEqual([]);
});
