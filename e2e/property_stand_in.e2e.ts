import { afterEach, expect, test } from 'vitest';
import { openApp, screenshot, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const API = 'https://api.dev.example.test:8443/';

test('the property stand-in answers in the browser: houses, encoded and bare record paths, switched-on errors', async () => {
  session = await openApp({
    init: [
      `window.__hostStandIn = { environment: '{"ENVIRONMENT":"DEV"}' };`,
      `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('1024'));`,
      // The member's own houses and records answer his session only.
      `window.__standInSecureStore = { userToken: 'standin-token-1024' };`,
    ],
  });
  const { page, errors } = session;
  await page.waitForFunction(() => performance.getEntriesByName('root-mounted').length > 0);
  await page.waitForFunction(() => Boolean(window.__requestLayer && window.__standIn && window.__propertyStandIn));

  const answers = await page.evaluate(async (api) => {
    const get = async (path: string) => {
      const res = await new window.__requestLayer!.HttpRequest().requestGet(api + path);
      return { status: res?.statusCode, code: res?.data?.code, msg: res?.data?.msg, data: res?.data?.data };
    };
    const houses = await get('member/family/list');
    const record = await get('member/family/auth/info/70001');
    const bare = await get('member/family/auth/info/');
    // %2F is an encoded slash, so 1%2F..%2F2 stays a single path segment; decoded it would read
    // 1/../2. The answer expected is the same as for the bare path.
    const encoded = await get('member/family/auth/info/1%2F..%2F2');
    const notice = await get('member/family/notify/owner/70002');
    // The failure is switched on only after the first list call has been answered, since both
    // calls use the same path.
    window.__propertyStandIn!.fail('member/family/list');
    const failed = await get('member/family/list');
    window.__propertyStandIn!.reset();
    return { houses, record, bare, encoded, notice, failed };
  }, API);

  expect(answers.houses.status).toBe(200);
  expect(answers.houses.code).toBe(200);
  expect((answers.houses.data as unknown[]).length).toBe(7);
  expect(answers.record.data).toMatchObject({ recordId: '70001', auditState: 0, approveUser: 1 });
  expect([answers.bare.code, answers.bare.msg]).toEqual([500, '认证记录不存在']);
  expect([answers.encoded.code, answers.encoded.msg]).toEqual([500, '认证记录不存在']);
  expect(answers.notice.msg).toBe('已成功通知业主');
  expect([answers.failed.code, answers.failed.msg]).toEqual([500, '房屋信息获取失败']);

  // Finding the path with its escapes intact shows that it was not decoded on its way to the
  // recorder.
  const sent = await page.evaluate(() => window.__standIn!.recorder.find('member/family/auth/info/1%2F..%2F2'));
  expect(sent).toHaveLength(1);

  await screenshot(page, 'property_stand_in');
  expect(errors).toEqual([]);
});
