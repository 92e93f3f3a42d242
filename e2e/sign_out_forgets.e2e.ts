import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { open } from './driver';
import { letRun, openApp, quiet, returningMember, screenshot, settled, type AppSession } from './support';
import { logOutByTapping, mineTabAs, onTop, openHome, signInAs } from './world_support';

/*
 * What one member leaves on the phone for the next: nothing. After a sign-out (and after a session
 * the server ended) the mall's search history, the pictures of the ID photos and 我的's booking
 * counters are the next member's own.
 */

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const PICTURE_CACHE = 'cache_network_images';
const PICTURE_INDEX = 'cache_network_images_index';

/** The addresses the picture cache holds: in Cache Storage and in its IndexedDB index. */
const cachedPictures = (page: Page) =>
  page.evaluate(
    async ([cacheName, indexName]) => {
      const stored = (await caches.has(cacheName)) ? (await (await caches.open(cacheName)).keys()).map((r) => r.url) : [];
      const names = (await indexedDB.databases()).map((d) => d.name);
      const indexed = names.includes(indexName)
        ? await new Promise<string[]>((resolve) => {
            const req = indexedDB.open(indexName);
            req.onsuccess = () => {
              const db = req.result;
              if (!db.objectStoreNames.contains('entries')) return (db.close(), resolve([]));
              const all = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
              all.onsuccess = () => (db.close(), resolve(all.result.map(String)));
            };
            req.onerror = () => resolve([]);
          })
        : [];
      return { stored, indexed };
    },
    [PICTURE_CACHE, PICTURE_INDEX] as const,
  );

const counters = (page: Page) =>
  page.getByTestId('mine-page').evaluate((root) =>
    ['全部预约', '预约中', '预约成功'].map((label) => {
      const tile = [...root.querySelectorAll('div')].find((d) => d.textContent === label && d.previousElementSibling);
      return tile?.previousElementSibling?.textContent ?? '';
    }),
  );

const searchPage = (page: Page) => page.getByTestId('goods-search-page');
const historyRows = (page: Page) => searchPage(page).getByTestId('search-history').getByRole('listitem');

/** The mall tab's search page, opened from the tab. */
async function openSearch(page: Page): Promise<Locator> {
  await page.getByTestId('menu-tab-2').click();
  const mall = page.getByTestId('mall-index-page');
  await mall.getByTestId('mall-search-entry').click();
  await searchPage(page).waitFor({ timeout: 10_000 });
  await settled(page);
  return searchPage(page);
}

async function closeSearch(page: Page): Promise<void> {
  await searchPage(page).getByRole('button', { name: '返回' }).first().click();
  await searchPage(page).waitFor({ state: 'detached', timeout: 10_000 });
}

test('sign out, sign in as another member: no search of the last member, none of her ID photos in the picture cache, his own counters', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await expect.poll(() => page.getByTestId('mine-nickname').textContent(), { timeout: 10_000 }).toBe('林晓岚');
  await expect.poll(() => counters(page), { timeout: 10_000 }).not.toEqual(['0', '0', '0']);
  const hers = await counters(page);

  // 林晓岚 hands in her ID photos on 实名认证: the pictures go through the picture cache.
  const before = await cachedPictures(page);
  await open(page, '/authIndex');
  const auth = await onTop(page, '/authIndex');
  await auth.getByRole('button', { name: /证件照片/ }).click();
  const upload = await onTop(page, '/authUploadImg');
  for (const side of ['点击上传人像面', '点击上传国徽面']) {
    await upload.getByRole('button', { name: side }).click();
    await page.getByRole('button', { name: '从相册选择' }).click();
    await expect.poll(() => upload.getByRole('button', { name: side }).getAttribute('data-uploaded'), { timeout: 10_000 }).toBe('true');
  }
  let photos: string[] = [];
  await expect
    .poll(
      async () => {
        const now = await cachedPictures(page);
        photos = now.stored.filter((url) => !before.stored.includes(url));
        return photos.length > 0 && photos.every((url) => now.indexed.includes(url));
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await page.goBack();
  await page.goBack();
  await onTop(page, '/menu');

  // Her searches in the mall.
  await openSearch(page);
  for (const k of ['降压药', '孕妇装']) {
    await searchPage(page).getByPlaceholder('输入您想要搜索的内容').fill(k);
    await searchPage(page).getByPlaceholder('输入您想要搜索的内容').press('Enter');
  }
  await searchPage(page).getByRole('button', { name: '清除' }).click();
  await expect.poll(() => historyRows(page).allTextContents()).toEqual(['孕妇装', '降压药']);
  await closeSearch(page);

  await logOutByTapping(page);
  // Her ID photos have left the picture cache, from Cache Storage and from its index.
  await expect
    .poll(
      async () => {
        const now = await cachedPictures(page);
        return photos.filter((url) => now.stored.includes(url) || now.indexed.includes(url));
      },
      { timeout: 10_000 },
    )
    .toEqual([]);

  await signInAs(page, '13800000102');
  await page.getByTestId('menu-tab-4').click();
  await expect.poll(() => page.getByTestId('mine-nickname').textContent(), { timeout: 10_000 }).toBe('赵子墨');
  await quiet(page);
  const his = await counters(page);
  expect(his).toEqual(['0', '0', '0']);
  expect(his).not.toEqual(hers);
  await screenshot(page, 'sign_out_forgets-1-his-mine-tab');

  // His search page holds none of her searches.
  await openSearch(page);
  await searchPage(page).getByTestId('search-goods-fragment').waitFor({ timeout: 10_000 });
  expect(await searchPage(page).getByTestId('search-history').count()).toBe(0);
  expect(await searchPage(page).textContent()).not.toMatch(/降压药|孕妇装/);
  await screenshot(page, 'sign_out_forgets-2-his-search');
  expect(errors).toEqual([]);
});

test('a session the server ends: the toast says it expired, and 我的 keeps none of the last member\'s counters', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  await expect.poll(() => page.getByTestId('mine-nickname').textContent(), { timeout: 10_000 }).toBe('林晓岚');
  await expect.poll(() => counters(page), { timeout: 10_000 }).not.toEqual(['0', '0', '0']);
  await quiet(page);

  // Every answer now ends the session; the wallet's first load meets it.
  await page.evaluate(() => window.__standInFaults!.set('envelope402'));
  await page.getByTestId('mine-wallet').click();
  const toast = page.locator('[role="status"]', { hasText: '登录已过期，请重新登录' });
  await toast.first().waitFor({ timeout: 10_000 });
  expect(await page.locator('[role="status"]', { hasText: '其他设备' }).count()).toBe(0);
  await page.getByTestId('login-select-page').waitFor({ timeout: 10_000 });
  await page.evaluate(() => window.__standInFaults!.clear());

  // Back from the login choice to 我的: signed out, and no figure of hers.
  await page.goBack();
  await onTop(page, '/menu');
  await page.getByTestId('menu-tab-4').click();
  await expect.poll(() => page.getByTestId('mine-nickname').textContent(), { timeout: 10_000 }).toBe('您好，请登录/注册');
  await letRun(page, 500);
  expect(await counters(page)).toEqual(['0', '0', '0']);
  await screenshot(page, 'sign_out_forgets-3-after-402');
  // The requests the fault refused leave their own traces; nothing else may.
  expect(errors.filter((e) => !/status of 402|Failed to load resource/.test(e))).toEqual([]);
});

test('what the phone kept for the member from earlier runs goes at sign-out; the phone\'s own settings stay', async () => {
  // An earlier run of 林晓岚 left her club card (and one of a member before her), a card payment's
  // SMS time, her community in the news tab, the last call command and a search.
  const kept: Record<string, unknown> = {
    currentMemberCardNo1024: 'VIP-1024-01',
    currentMemberCardNo77: 'VIP-0077-03',
    bankCardPayTime: ['{"T20261230001建设银行(4421)":1767000000000}'],
    messageCommunityId: '31',
    hxTypeMsg: 2,
    MallSearchHistory: ['降压药'],
  };
  const plant = Object.entries(kept)
    .map(([key, value]) => `localStorage.setItem('CapacitorStorage.${key}', ${JSON.stringify(JSON.stringify(value))});`)
    .join('\n');
  session = await openApp({
    init: [returningMember('1024'), `if (window.top === window && !sessionStorage.getItem('planted')) {\n${plant}\nsessionStorage.setItem('planted', '1');\n}`],
    standInWebPages: true,
  });
  const { page, errors } = session;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  const stored = () =>
    page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => k.slice('CapacitorStorage.'.length))
        .sort(),
    );
  expect(await stored()).toEqual(expect.arrayContaining(Object.keys(kept)));

  await logOutByTapping(page);
  const member = ['spMid', 'hxAccound', 'currentMemberCardNo1024', 'currentMemberCardNo77', 'bankCardPayTime', 'messageCommunityId', 'hxTypeMsg', 'MallSearchHistory'];
  await expect.poll(async () => (await stored()).filter((k) => member.includes(k)), { timeout: 10_000 }).toEqual([]);
  // The phone's own: the start-up and agreement flags, the city and the market, the environment.
  expect(await stored()).toEqual(expect.arrayContaining(['firstOpen', 'agreement_bool', 'cityId', 'cityName', 'spQelMarketId', 'environment', 'ENVIRONMENT']));
  await screenshot(page, 'sign_out_forgets-4-signed-out');
  expect(errors).toEqual([]);
});
