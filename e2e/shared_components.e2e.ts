/*
 * Drives the shared widgets of the app in a real browser: the picture grid with its gallery and
 * upload, the pickers and range calendar, the video page, and photo compression. Each test opens
 * its own app session as the same signed-in member and keeps it in one module variable, which the
 * hook after each test closes. The widget tests go through a demo page opened with a fixed clock,
 * so the dates and hours they expect do not depend on the day of the run. The compression test
 * skips that page and calls the upload hooks on `window` directly. Every test ends by requiring
 * that the session gathered no errors.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, returningMember, screenshot, type AppSession } from './support';

let session: AppSession | undefined;
// Runs after a failed test too. Resetting the variable keeps a test whose `openApp` throws from
// closing the previous session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Member 1024, who logged in before and agreed to the privacy terms: his own orders and uploads answer his session. */
const signedInMember = [returningMember('1024')];

/** 2024-05-01 21:30 in the phone's time zone (Asia/Shanghai). */
const AT_2130 = Date.UTC(2024, 4, 1, 13, 30);

/**
 * The order matters: the hook is called with `!`, so it has to be on `window` first, and the menu
 * being drawn does not prove that it is.
 */
async function openDemo(page: Page): Promise<void> {
  await page.getByTestId('menu-page').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__sharedComponentsDemo));
  await page.evaluate((now) => window.__sharedComponentsDemo!({ now }), AT_2130);
  await page.getByTestId('shared-components-demo').waitFor();
}

/**
 * `complete` is also true for an image that failed to load, so the natural width is what tells a
 * drawn picture from a broken one.
 */
const loadedTiles = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="image-tile"] img[data-url]')].filter(
        (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ).length,
  );

test('the add-picture grid, its gallery at "3 / 6", an upload, the pictures cached across a restart', async () => {
  session = await openApp({ init: signedInMember });
  const { page, errors } = session;
  await openDemo(page);
  await expect.poll(() => loadedTiles(page), { timeout: 10000 }).toBe(6);
  await screenshot(page, 'shared_components-1-grid');

  // `nth` counts from 0, so index 2 is the third tile, which the gallery must show as "3 / 6" with
  // `gallery_3.jpg`.
  await page.getByTestId('image-tile').nth(2).click({ position: { x: 30, y: 60 } });
  await page.getByTestId('photo-view-position').waitFor();
  expect(await page.getByTestId('photo-view-position').textContent()).toBe('3 / 6');
  await page.waitForFunction(() => {
    const img = document.querySelector('.adm-image-viewer-slide img[data-entry$="gallery_3.jpg"]') as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  });
  await screenshot(page, 'shared_components-2-gallery');
  await page.getByRole('button', { name: '返回' }).first().click();
  // The viewer must be gone before the next tap, or it could still cover the add button.
  await page.getByTestId('photo-view-position').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '添加图片' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.waitFor();
  expect(await sheet.getByRole('button').allTextContents()).toEqual(['拍照', '从相册选择', '取消']);
  await screenshot(page, 'shared_components-3-source-sheet');
  await sheet.getByText('从相册选择').click();
  await expect.poll(() => page.getByTestId('image-tile').count(), { timeout: 10000 }).toBe(7);
  // Read once, without polling, after the seventh tile has appeared. Exact counts catch a picture
  // sent twice as well as one never sent.
  const sent = await page.evaluate(() => ({
    token: window.__standIn!.recorder.find('wallet-api/upload/token', 'GET').length,
    upload: window.__standIn!.recorder.all().filter((r) => r.method === 'POST' && r.url.startsWith('https://upload.example.test/')).length,
  }));
  expect(sent).toEqual({ token: 1, upload: 1 });
  // The earlier poll counted tiles; this one waits until the new tile's picture has really been
  // drawn.
  await expect.poll(() => loadedTiles(page), { timeout: 10000 }).toBe(7);

  // The network pictures were kept in the disk cache and are still there after a restart.
  const cached = () =>
    page.evaluate(async () => {
      const cache = await caches.open('cache_network_images');
      return (await cache.keys()).map((r) => new URL(r.url).pathname).sort();
    });
  // Polled because a picture can be on screen before its cache entry is written.
  await expect.poll(cached, { timeout: 5000 }).toContain('/standin/upload/gallery_3.jpg');
  await page.reload();
  await page.getByTestId('menu-page').waitFor({ timeout: 15000 });
  // The demo is not opened again after the reload, so its grid cannot have put these entries back.
  expect(await cached()).toEqual(expect.arrayContaining(['/standin/upload/gallery_1.jpg', '/standin/upload/gallery_6.jpg']));
  expect(errors).toEqual([]);
});

test('the pickers and the range calendar at 375 x 812', async () => {
  session = await openApp({ init: signedInMember });
  const { page, errors } = session;
  await openDemo(page);

  await page.getByText('上门时间').click();
  const visit = page.getByRole('dialog');
  await visit.getByText('选择上门时间').waitFor();
  // The second column holds the hours. With the clock at 21:30, 22:00 is the only one left to
  // offer for the day first shown.
  const hours = await visit.locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item').allTextContents();
  expect(hours).toEqual(['22:00']);
  await screenshot(page, 'shared_components-4-visit-picker');
  await visit.getByText('确定').click();
  await visit.waitFor({ state: 'detached' });
  await page.getByText('2024-05-01 22:00').waitFor();

  await page.getByText('选择生日').click();
  const birthday = page.getByRole('dialog');
  await birthday.getByText('2024 年').waitFor();
  await screenshot(page, 'shared_components-5-date-picker');
  await birthday.getByText('确认').click();
  // Needs the exact match: the visit row already reads "2024-05-01 22:00", which a substring
  // search for the date would find too.
  await page.getByText('2024-05-01', { exact: true }).waitFor();

  await page.getByText('来访日期').click();
  const calendar = page.getByRole('dialog');
  await calendar.getByText('日期选择').waitFor();
  // From today (1 May): a span to 3 May; its end becomes the one day; then a span to 6 May.
  await calendar.locator('[data-day="5-3"]').click();
  expect(await calendar.locator('[data-day="5-1"]').textContent()).toContain('开始');
  await calendar.locator('[data-day="5-3"]').click();
  await calendar.locator('[data-day="5-6"]').click();
  // The start has moved from 1 May to 3 May, which shows that the second tap on 3 May dropped the
  // first span instead of keeping it.
  expect(await calendar.locator('[data-day="5-3"]').textContent()).toContain('开始');
  expect(await calendar.locator('[data-day="5-6"]').textContent()).toContain('离开');
  await screenshot(page, 'shared_components-6-calendar');
  await calendar.getByText('确定').click();
  await page.getByText('5月3日 - 5月6日').waitFor();

  await page.getByText('退款原因').click();
  const reasons = page.getByRole('dialog');
  await reasons.getByRole('option', { name: /商品质量问题/ }).click();
  // Read from the same sheet after the tap, so choosing a reason must mark it without closing the
  // sheet.
  expect(await reasons.getByRole('option', { name: /商品质量问题/ }).getAttribute('aria-selected')).toBe('true');
  await screenshot(page, 'shared_components-7-option-sheet');
  expect(errors).toEqual([]);
});

test('the video page plays the video with its controls', async () => {
  session = await openApp({ init: signedInMember });
  const { page, errors } = session;
  await openDemo(page);
  await page.getByText('设备视频').click();
  await page.getByTestId('video-controls').waitFor({ timeout: 10000 });
  // A `readyState` of 2 means the current frame is available, so the screenshot has a picture to
  // show.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return !!v && v.readyState >= 2;
  });
  // Taken before the tap, so the measured time can only be longer than the real one, and controls
  // that hide on time cannot fail the 3000 ms check.
  const touched = Date.now();
  await page.getByTestId('video-controls').click({ position: { x: 20, y: 400 } });
  expect(await page.getByTestId('video-controls').getAttribute('data-controls-hidden')).toBe('false');
  // One free digit allows for playback having moved on while the test ran; the length, 6 seconds,
  // is fixed.
  expect(await page.getByTestId('video-position').textContent()).toMatch(/^00:0\d \/ 00:06$/);
  await screenshot(page, 'shared_components-8-video');
  // The controls hide 3 s after the last touch, not before.
  await expect.poll(() => page.getByTestId('video-controls').getAttribute('data-controls-hidden'), { timeout: 10_000 }).toBe('true');
  expect(Date.now() - touched).toBeGreaterThanOrEqual(3000);
  expect(errors).toEqual([]);
});

test('a large photo is compressed in the worker and sent by the signed upload under a unique key', async () => {
  session = await openApp({ init: signedInMember });
  const { page, errors } = session;
  await page.getByTestId('menu-page').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__uploadTools));
  const result = await page.evaluate(async () => {
    // A 2000 × 1500 photo full of detail (band A2: halved to 1000 × 750, target 60 KB).
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 1500;
    const ctx = canvas.getContext('2d')!;
    const data = ctx.createImageData(2000, 1500);
    // Fills the bytes with repeatable noise, which JPEG shrinks poorly, so the original stays
    // large. The shift keeps the top byte of the product's low 32 bits: `i` = 1 gives 158, `i` = 2
    // gives 60.
    for (let i = 0; i < data.data.length; i++) data.data[i] = (i * 2654435761) >>> 24;
    ctx.putImageData(data, 0, 0);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.95));
    const compressed = await window.__uploadTools!.compress(blob, 'IMG_20240501_213000.jpg');
    // Takes the path that `compress` returned, not the blob, so the upload depends on the
    // compressed file being found under that path.
    const url = await window.__uploadTools!.upImage(compressed.path);
    const posts = window.__standIn!.recorder.find('standin/oss', 'POST');
    return { original: blob.size, compressed, url, posts: posts.length, body: String(posts[0]?.body ?? '') };
  });
  expect(result.compressed.path).toMatch(/^tmp\/img_\d{13}\.jpg$/);
  expect(result.compressed.type).toBe('image/jpeg');
  expect([result.compressed.width, result.compressed.height]).toEqual([1000, 750]);
  expect(result.compressed.size).toBeLessThan(result.original);
  expect(result.posts).toBe(1);
  // Captures the form field's value, from the blank line after its header up to the next carriage
  // return. Without a match the name is empty and the next check fails.
  const name = /name="Filename"\r\n\r\n([^\r]+)/.exec(result.body)?.[1] ?? '';
  expect(name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
  expect(result.body).toContain(`personal/${name}`);
  // The same name must appear in the form field, in the `personal/` key and in the returned
  // address, so all three describe one upload.
  expect(result.url).toBe(`${new URL(page.url()).origin}/standin/oss/personal/${name}`);
  expect(errors).toEqual([]);
});
