import { afterEach, expect, test } from 'vitest';
import { openApp, screenshot, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The order counts: the first test compares the whole key list of the URL with this one plus its
 * own page parameter. Adding, dropping or moving a public parameter fails there. Query keys are
 * case-sensitive, so marketid and marketId are two separate entries.
 */
const PUBLIC_KEYS = ['mid', 'v', 'marketid', 'marketId', 'wxAppId', 'cityId', 'net', 'channel', 'appid', 'c', 'm', 'from', 'os'];

test('a request goes out through HttpRequest to the stand-in with the public parameters', async () => {
  session = await openApp({
    init: [
      `window.__hostStandIn = { environment: '{"ENVIRONMENT":"DEV"}' };`,
      `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('10086'));`,
      `window.__standInSecureStore = { userToken: 'standin-token-10086' };`,
      `localStorage.setItem('CapacitorStorage.spQelMarketId', JSON.stringify('31'));`,
    ],
  });
  const { page, errors } = session;
  await page.waitForFunction(() => performance.getEntriesByName('root-mounted').length > 0);
  await page.waitForFunction(() => Boolean(window.__requestLayer && window.__standIn));

  const answer = await page.evaluate(async () => {
    const { HttpRequest } = window.__requestLayer!;
    const res = await new HttpRequest().requestGet('https://api.dev.example.test:8443/__standin/echo', {
      params: { page: 1 },
      requestName: '冒烟',
    });
    return { status: res?.statusCode, data: res?.data };
  });
  expect(answer.status).toBe(200);
  expect(answer.data.code).toBe(200);

  const sent = await page.evaluate(() => window.__standIn!.recorder.find('__standin/echo'));
  expect(sent).toHaveLength(1);
  const url = new URL(sent[0].url);
  // The port is part of host because 8443 is not the default for https.
  expect(url.host).toBe('api.dev.example.test:8443');
  expect([...url.searchParams.keys()]).toEqual([...PUBLIC_KEYS, 'page']);
  // The next values trace back to the seeds: mid from spMid, marketid from spQelMarketId, and the
  // authorization header from the secure store's userToken, sent without a prefix.
  expect(url.searchParams.get('mid')).toBe('10086');
  expect(url.searchParams.get('marketid')).toBe('31');
  expect(url.searchParams.get('net')).toBe('wifi');
  expect(sent[0].headers.authorization).toBe('standin-token-10086');
  expect(sent[0].headers['content-type']).toBe('application/json; charset=utf-8');

  await screenshot(page, 'request_layer');
  expect(await page.evaluate(() => window.innerWidth)).toBe(375);
  expect(errors).toEqual([]);
});

test('offline: no request goes out and the toast asks to check the network', async () => {
  session = await openApp();
  const { page, context, errors } = session;
  await page.waitForFunction(() => Boolean(window.__requestLayer && window.__standIn));
  // Let start-up finish loading its code first: this journey is about requests, not lazy chunks.
  await page.waitForLoadState('networkidle');
  // Must come after the idle wait, or code still being loaded would fail along with the request
  // under test.
  await context.setOffline(true);
  const status = await page.evaluate(async () => {
    const res = await new window.__requestLayer!.HttpRequest().requestGet('https://api.dev.example.test:8443/__standin/echo');
    // An absent answer is turned into a word, so the assertion tells it apart from an answer that
    // merely has no status code.
    return res === undefined ? 'nothing' : res.statusCode;
  });
  expect(status).toBe('nothing');
  await page.getByText('请查看您的网络连接').waitFor();
  await screenshot(page, 'request_layer_offline');
  expect(await page.evaluate(() => window.__standIn!.recorder.find('__standin/echo'))).toHaveLength(0);
  await context.setOffline(false);
  // Pictures and chunks the page asked for while the network was cut fail to load; that is the
  // network, not the app. Anything else is a fault.
  expect(errors.filter((e) => !/^Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)/.test(e))).toEqual([]);
});
