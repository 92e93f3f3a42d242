/*
 * Drives `HttpRequest` against an msw server and checks what was sent, what came back and which
 * side effects followed. Each test arranges storage, connectivity and a handler, sends a request,
 * then reads the recorder, the toasts, the bus events or the log pool. Those ports and pools are
 * shared module state, so they are set afresh before each test. `HttpResponse` here is msw's
 * response builder, not the type of the same name that the neighbouring tests import from the
 * service module.
 */
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { connectivityPort, FixedConnectivity, type ConnectivityResult } from '@/platform/connectivity_port';
import { deviceInfoPort, WebDeviceInfo, type DeviceInfo } from '@/platform/device_info_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { requestLogPool } from '@/utils/debug/request_log_pool';
import { LogUtil } from '@/utils/log_util';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { PreferencesStore } from '@/utils/tool/preferences_store';
import { requestsHandedOver } from '@/utils/tool/requests_handed_over';
import { appendPublicParams, appendURL, HttpRequest, NO_RESPONSE_STATUS, NOT_SENT_STATUS, readText, recordId } from './service_method';
import { readReply } from './reply';
import { baseUrl, deploymentSettings, getShopBaseUrl, getWebBaseUrl, resetEnvironmentForTest, setLoginStatus, wxAppid } from '@/platform/service_url';
import { isAppApiAddress, uploadImgEndpoint } from './path_catalogue/hosts';

const API = baseUrl; // built-in host

const android: DeviceInfo = { platform: 'android', brand: 'HUAWEI', machine: 'ELS-AN00', systemVersion: '12' };
const ios: DeviceInfo = { platform: 'ios', brand: 'Apple', machine: 'iPhone13,4', systemVersion: '17.2' };

/** `count` list rows of a realistic size (6000 make a body of several hundred kilobytes). */
const bigRows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, title: `第${i}行的标题文字`, picture: `https://img.example.com/${i}.png` }));

/** Counts the zero-delay tasks run since it started: other work that got its turn in between. */
function countTasks(): { count: () => number; stop: () => void } {
  let ticks = 0;
  let ticking = true;
  const tick = () => {
    // The task queues its own successor, so the count rises by one per timer turn for as long as
    // the event loop is free to run timers. Code that holds the thread keeps the count still.
    ticks += 1;
    if (ticking) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  return {
    count: () => ticks,
    stop: () => {
      // A tick already queued still runs once more and then ends the chain; without this call the
      // timers would go on rescheduling themselves.
      ticking = false;
    },
  };
}

/** Fresh storage with the given plain preferences and credentials. */
function givenStore(plain: Record<string, unknown> = {}, secure: Record<string, string> = {}) {
  const encoded: Record<string, string> = {};
  // Plain preferences are held as JSON text, so the string `'5'` is stored with its quotes, while
  // the credentials go in as they are. Both ports are replaced as a whole: a second call drops
  // what the first one stored instead of merging with it.
  for (const [k, v] of Object.entries(plain)) encoded[k] = JSON.stringify(v);
  preferencesPort.set(new MemoryPreferences(encoded));
  secureStoragePort.set(new MemorySecureStorage(secure));
}

function givenNet(result: ConnectivityResult) {
  connectivityPort.set(new FixedConnectivity(result));
}

/** The query string part after "?" as ordered key=value texts. */
function queryPairs(url: string): string[] {
  // The pairs stay in order and percent-encoded, as nothing is decoded. Without a "?" `indexOf`
  // gives -1, the slice starts at 0 and the whole address comes back.
  return url.slice(url.indexOf('?') + 1).split('&');
}

let toasts: RecordingToast;
let events: MsgEventBusUtils[];
let cancel: () => void;

beforeEach(() => {
  resetEnvironmentForTest();
  givenStore();
  givenNet('wifi');
  // These values reappear in the expected queries: the version as `v`, the brand as `m` and the
  // platform as `os`.
  deviceInfoPort.set(new WebDeviceInfo(android, { version: '2.3.1' }));
  toasts = new RecordingToast();
  toastPort.set(toasts);
  events = [];
  const sub = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => events.push(e));
  // Kept for `afterEach`, so that a finished test's listener does not stay subscribed to the
  // shared bus.
  cancel = () => sub.cancel();
  requestLogPool.clear();
});

afterEach(() => {
  cancel();
  // Restoring here also covers a fake-timer test that failed halfway; with a frozen `setTimeout`,
  // a later `flush` would never resolve.
  vi.useRealTimers();
});

/**
 * Lets one zero-delay timer pass, so that events delivered asynchronously have arrived before a
 * test reads the list.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the public parameters go to the app\'s API servers only', () => {
  test.each([
    ['the API host', `${API}member/info`, true],
    ['the shop host', `${getShopBaseUrl()}qel/goods/list`, true],
    ['the API host of another environment', `${deploymentSettings.apiHost.dev}member/info`, true],
    ['the shop host of another environment', `${deploymentSettings.shopHost.beta}qel/goods/list`, true],
    ['an object-storage endpoint the server names', 'https://tovra-img.oss-cn-hangzhou.example.test/', false],
    ['the form-upload endpoint', uploadImgEndpoint(), false],
    ['a host that begins like the API host', `${API.replace(/\/$/, '')}.evil.example.com/member/info`, false],
    ['a foreign host with the API host as its user', `https://${new URL(API).host}@evil.example.com/member/info`, false],
    ['a foreign host holding the API address in its query', `https://evil.example.com/?next=${API}`, false],
    ['the API host over plain http', `${API.replace('https:', 'http:')}member/info`, false],
    ['the API host on another port', `https://${new URL(API).hostname}:9443/member/info`, false],
    ['the web host of the H5 pages', `${getWebBaseUrl()}src/a.html`, false],
    ['a relative path', '/member/info', false],
    ['not an address', 'member/info', false],
  ])('%s: %s', (_case, url, api) => {
    // Several refused rows contain the API address as text but differ once parsed: one continues
    // the host name, one places the host in the user part, one carries the address in its query. A
    // prefix or substring comparison would accept some of them, so scheme, host and port have to
    // be compared as parsed.
    expect(isAppApiAddress(url)).toBe(api);
  });

  test.each([
    // [case, address, parameters among those sent, whether they are all that is sent]
    ['the API host', `${API}member/info`, ['mid', 'marketid', 'marketId', 'cityId', 'm', 'os'], false],
    ['the shop host', `${getShopBaseUrl()}qel/goods/list`, ['mid', 'marketid', 'marketId', 'cityIds', 'm', 'os'], false],
    ['an object-storage endpoint the server names', 'https://tovra-img.oss-cn-hangzhou.example.test/x?policy=1', ['policy'], true],
  ])('a request to %s carries %j', async (_case, url, keys, only) => {
    // Member, market and city are all stored, so a foreign address that receives only its own
    // `policy` shows that they were held back, not that there was nothing to add.
    givenStore({ spMid: '10086', spQelMarketId: '31', cityId: '5' });
    const seen: URL[] = [];
    server.use(
      http.get(/.*/, ({ request }) => {
        seen.push(new URL(request.url));
        return HttpResponse.json({ code: 200, msg: 'ok', data: null });
      }),
    );
    await new HttpRequest().requestGet(url);
    expect(seen).toHaveLength(1);
    const sent = [...seen[0].searchParams.keys()];
    // For the foreign address the key list must match exactly and in order; for the app's own
    // hosts the listed keys must be present and further ones are allowed.
    expect(sent).toEqual(only ? keys : expect.arrayContaining(keys));
  });
});

describe('appendPublicParams', () => {
  async function build(url: string, device: DeviceInfo = android) {
    // Device and version are passed in, whereas the connection type is read from the port that
    // `givenNet` sets. The store is fetched on each call, so `givenStore` has to run first.
    return appendPublicParams(url, device, { version: '2.3.1' }, await PreferencesStore.getInstance());
  }

  test('adds every public parameter in order with the stored member, market and city', async () => {
    givenStore({ spMid: '10086', spQelMarketId: '31', cityId: '5' });
    const url = await build(`${API}member/info`);
    expect(url.startsWith(`${API}member/info?`)).toBe(true);
    // Comparing the whole list fixes the order as well as the values, including the market id that
    // is sent under two spellings.
    expect(queryPairs(url)).toEqual([
      'mid=10086',
      'v=2.3.1',
      'marketid=31',
      'marketId=31',
      `wxAppId=${wxAppid}`,
      'cityId=5',
      'net=wifi',
      'channel=1',
      'appid=tovra-C',
      'c=tencent',
      'm=HUAWEI',
      'from=app',
      'os=android',
    ]);
  });

  test.each([
    // [case, stored, url suffix, expected pairs present]
    ['nothing stored: empty mid and city, "null" market', {}, 'member/info', ['mid=', 'marketid=null', 'marketId=null', 'cityId=']],
    ['a platform path carries cityIds', { cityId: '9' }, 'qel/goods/category/first', ['cityIds=9']],
    ['a stored "null" market stays "null"', { spQelMarketId: 'null' }, 'member/info', ['marketid=null', 'marketId=null']],
  ])('%s', async (_case, stored, path, expected) => {
    givenStore(stored);
    const pairs = queryPairs(await build(`${API}${path}`));
    for (const p of expected) expect(pairs).toContain(p);
    // Exactly one spelling of the city key may appear: `member/info` must not carry `cityIds=`,
    // and a `qel` path must not carry `cityId=`. The "=" belongs to the prefix, since `cityIds=9`
    // would otherwise also count as a match for `cityId`.
    expect(pairs.some((p) => p.startsWith(path.includes('qel') ? 'cityId=' : 'cityIds='))).toBe(false);
  });

  test.each([
    // The key test is a plain text search: a URL that already holds "pageNum=" holds "m=".
    ['pageNum in the URL suppresses m', `${API}order/list?pageNum=1&pageSize=10`, 'm', []],
    ['an existing mid is kept, not repeated', `${API}x?mid=7`, 'mid', ['mid=7']],
    ['the first parameter follows "?"', `${API}x`, 'mid', ['mid=']],
  ])('%s', async (_case, url, key, expected) => {
    const out = await build(url);
    // Two parts mean a single "?": an address that already has a query must be continued with "&".
    expect(out.split('?')).toHaveLength(2);
    expect(queryPairs(out).filter((p) => p.startsWith(`${key}=`))).toEqual(expected);
  });

  test('iOS sends the channel label, the machine and the system version', async () => {
    const pairs = queryPairs(await build(`${API}x`, ios));
    // `queryPairs` does not decode, so the comma of `iPhone13,4` shows up as `%2C`, proving that
    // values are encoded when appended.
    expect(pairs).toContain('m=iPhone13%2C4');
    expect(pairs).toContain('os=17.2');
    expect(pairs.find((p) => p.startsWith('c='))).not.toBe('c=tencent');
  });

  test.each<[ConnectivityResult, string]>([
    ['wifi', 'net=wifi'],
    ['mobile', 'net=LTE'],
  ])('connection %s gives %s', async (net, expected) => {
    givenNet(net);
    expect(queryPairs(await build(`${API}x`))).toContain(expected);
  });

  test('appendURL writes a missing value as "null"', () => {
    expect(appendURL('https://h/x', 'k', undefined)).toBe('https://h/x?k=null');
    expect(appendURL('https://h/x?a=1', 'k', null)).toBe('https://h/x?a=1&k=null');
  });
});

describe('requests', () => {
  test('GET sends the stored token, JSON content type, public then caller parameters', async () => {
    // The member id sits in plain preferences and the token in secure storage; the request has to
    // read both.
    givenStore({ spMid: '10086' }, { userToken: 'tok-1' });
    server.use(http.get('*/member/info', () => HttpResponse.json({ code: 200, data: { a: 1 } })));
    const res = await new HttpRequest().requestGet(`${API}member/info`, { params: { mid: 'mine', page: 2 } });
    expect(res?.statusCode).toBe(200);
    expect(res?.data).toEqual({ code: 200, data: { a: 1 } });
    const [sent] = standInRecorder.find('member/info');
    expect(sent.headers.authorization).toBe('tok-1');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    // The caller's mid is added after the public mid (the public check only sees the URL text).
    const pairs = queryPairs(sent.url);
    expect(pairs.filter((p) => p.startsWith('mid='))).toEqual(['mid=10086', 'mid=mine']);
    expect(pairs.at(-1)).toBe('page=2');
  });

  test('no stored token sends the text "null"', async () => {
    server.use(http.get('*/member/info', () => HttpResponse.json({ code: 200 })));
    await new HttpRequest().requestGet(`${API}member/info`);
    expect(standInRecorder.find('member/info')[0].headers.authorization).toBe('null');
  });

  test('path parameters are appended in order, a missing one as "null"', async () => {
    server.use(http.get('*/goods/detail/*', () => HttpResponse.json({ code: 200 })));
    await new HttpRequest().requestGetPath(`${API}goods/detail`, { pathParams: { id: 7, type: 2 }, queryParams: { q: 'x' } });
    await new HttpRequest().requestGetPath(`${API}goods/detail`, { pathParams: { id: 7, type: undefined } });
    // The calls were awaited one after the other, so the recorder lists them in sending order: `a`
    // is the request with both parameters, `b` the one with the missing type.
    const [a, b] = standInRecorder.find('', 'GET').filter((r) => r.path.includes('goods/detail'));
    expect(a.path).toBe('goods/detail/7/2');
    // The path parameters must be in place before the public ones are added; otherwise `/7/2`
    // would end up behind the "?" as part of the query.
    expect(a.url).toMatch(/goods\/detail\/7\/2\?mid=/);
    expect(a.query.q).toBe('x');
    expect(b.path).toBe('goods/detail/7/null');
  });

  test.each([
    ['data wins', { data: { a: 1 }, params: { b: 2 }, listParams: [3] }, { a: 1 }],
    ['then params', { params: { b: 2 }, listParams: [3] }, { b: 2 }],
    ['then listParams', { listParams: [3] }, [3]],
  ])('POST body: %s', async (_case, options, body) => {
    server.use(http.post('*/order/create/*', () => HttpResponse.json({ code: 200 })));
    // The first row offers all three body sources and each following row drops the previous
    // winner, which pins the precedence. `pathParams` takes no part in it and only extends the
    // address to `order/create/1`.
    await new HttpRequest().requestPost(`${API}order/create`, { ...options, pathParams: { n: 1 } });
    expect(standInRecorder.find('order/create/1', 'POST')[0].body).toEqual(body);
  });

  test('PUT sends data as the body', async () => {
    server.use(http.put('*/cart/update', () => HttpResponse.json({ code: 200 })));
    const res = await new HttpRequest().requestPut(`${API}cart/update`, { data: [{ id: 1 }], queryParams: { k: 'v' } });
    expect(res?.statusCode).toBe(200);
    const [sent] = standInRecorder.find('cart/update', 'PUT');
    expect(sent.body).toEqual([{ id: 1 }]);
    expect(sent.query.k).toBe('v');
  });

  test('the coupon verification page sends only the platform access token', async () => {
    // Both tokens are stored, so the header shows which one was chosen instead of which one
    // happened to exist.
    givenStore({}, { userToken: 'user-tok', qelAccessToken: 'qel-tok' });
    server.use(http.get('*/qel/verification/showVerification*', () => HttpResponse.json({ code: 200 })));
    await new HttpRequest().requestGet(`${API}qel/verification/showVerification`);
    const [sent] = standInRecorder.find('qel/verification/showVerification');
    expect(sent.headers.authorization).toBe('qel-tok');
    // No city is stored, and the path contains `qel`, so the plural key goes out with an empty
    // value.
    expect(sent.query.cityIds).toBe('');
  });
});

describe('an id that holds nothing is never sent', () => {
  const sentAny = () => standInRecorder.all().length;

  // The rows hold functions, not promises, so each request starts inside its test, after
  // `beforeEach` has set up the ports. Encoded blanks are not empty text: a space plus an
  // ideographic space becomes `%20%E3%80%80`, and the zero-width character becomes `%E2%80%8B`,
  // which `trim` would not remove even when decoded. A check for an empty string alone would let
  // both through.
  test.each([
    ['an empty path segment', () => new HttpRequest().requestGetPath(`${API}booking/order/detail`, { pathParams: { bookingNo: '' } })],
    ['a blank path segment, as encoded', () => new HttpRequest().requestGetPath(`${API}booking/order/detail`, { pathParams: { bookingNo: encodeURIComponent(' \u3000') } })],
    ['a zero-width path segment', () => new HttpRequest().requestGetPath(`${API}qel/order/detail`, { pathParams: { orderNo: encodeURIComponent('\u200b') } })],
    ['an empty segment after others', () => new HttpRequest().requestPost(`${API}booking/order/update`, { pathParams: { mid: '1024', userName: '' }, params: { a: 1 } })],
    ['an empty record id in the path', () => new HttpRequest().requestGetPath(`${API}member/family/remove/auth`, { pathParams: { recordId: recordId('') } })],
    ['an absent record id in the path', () => new HttpRequest().requestGetPath(`${API}member/family/auth/info`, { pathParams: { recordId: recordId(undefined) } })],
    ['a blank record id in the query', () => new HttpRequest().requestGet(`${API}property/bill/copyInfo`, { params: { billingId: recordId('  ') } })],
    ['a null record id in the query', () => new HttpRequest().requestGet(`${API}property/payRecord/detail`, { params: { id: recordId(null) } })],
    ['a record id that is no number', () => new HttpRequest().requestGet(`${API}property/payRecord/detail`, { params: { id: recordId(Number.NaN) } })],
    ['an empty record id in the body', () => new HttpRequest().requestPost(`${API}oms/paymentVoucher/add`, { params: { billingId: recordId(''), voucherList: [] } })],
  ])('%s: nothing goes out; the answer is an error status the reply reads as nothing brought', async (_case, send) => {
    const res = await send();
    expect(res?.statusCode).toBe(NOT_SENT_STATUS);
    expect(res?.data).toBeUndefined();
    // No handler is registered here and the recorder is read for all addresses, so a request to
    // any path would make this count differ from zero.
    expect(sentAny()).toBe(0);
    expect(toasts.texts).toEqual([]);
    expect(events).toEqual([]);
    // The request is made a second time, now through `readReply`, to show what callers see: a
    // missing reply with the generic message, and `told: false`, which agrees with the empty toast
    // list above.
    const reply = await readReply(send());
    expect(reply).toMatchObject({ ok: false, kind: 'noReply', message: '后台数据异常', told: false });
  });

  test('an id that holds something goes out as its text, encoded in the path', async () => {
    server.use(
      http.get('*/member/family/auth/info/*', () => HttpResponse.json({ code: 200 })),
      http.get('*/property/payRecord/detail', () => HttpResponse.json({ code: 200 })),
      http.post('*/oms/paymentVoucher/add', () => HttpResponse.json({ code: 200 })),
    );
    // The id contains a slash and a space. Encoded as `a%2Fb%207` it remains one path segment;
    // left raw, the slash would split it into two.
    await new HttpRequest().requestGetPath(`${API}member/family/auth/info`, { pathParams: { recordId: recordId('a/b 7') } });
    // Zero is a real id, so a plain falsy check would wrongly hold this request back.
    await new HttpRequest().requestGet(`${API}property/payRecord/detail`, { params: { id: recordId(0) } });
    await new HttpRequest().requestPost(`${API}oms/paymentVoucher/add`, { params: { billingId: recordId(31), voucherList: ['v'] } });
    const [path, query, body] = standInRecorder.all();
    expect(path.url).toContain('member/family/auth/info/a%2Fb%207?');
    expect(query.query.id).toBe('0');
    // In a JSON body the id keeps its number type, 31, while the query above carries the text
    // `'0'`.
    expect(body.body).toEqual({ billingId: 31, voucherList: ['v'] });
  });

  test('a path ending with "/" keeps its own "/" before the path parameter', async () => {
    server.use(http.get('*/member/feedback/reply/*', () => HttpResponse.json({ code: 200 })));
    await new HttpRequest().requestGetPath(`${API}member/feedback/reply/`, { pathParams: { mid: '1024' } });
    // The joining "/" is added whatever the path ends with, so `reply/` plus `1024` gives two
    // slashes in a row.
    expect(standInRecorder.all()[0].path).toBe('member/feedback/reply//1024');
  });
});

describe('answer mapping', () => {
  const url = `${API}member/thing`;

  test.each([
    ['200 with code 200', 200, { code: 200, data: 1 }, 200],
    ['200 with a failure code', 200, { code: 500, msg: '失败' }, 200],
    ['500 comes back without data', 500, { code: 500 }, 500],
    ['404 comes back without data', 404, 'not here', 404],
  ])('%s', async (_case, status, body, expectedStatus) => {
    server.use(http.get('*/member/thing', () => HttpResponse.json(body, { status })));
    const res = await new HttpRequest().requestGet(url);
    // HTTP status and envelope code are separate: a 200 whose body says 500 is still returned with
    // its body, while an HTTP 500 or 404 resolves with the status alone.
    expect(res?.statusCode).toBe(expectedStatus);
    if (status === 200) expect(res?.data).toEqual(body);
    else expect(res?.data).toBeUndefined();
  });

  test.each([
    ['201 with code 200 fails "接口异常"', 201, JSON.stringify({ code: 200 }), '接口异常'],
    ['a body that is not JSON fails', 200, '<html>oops</html>', /not a JSON object/],
    ['a JSON list fails', 200, '[1,2]', /not a JSON object/],
  ])('%s', async (_case, status, text, error) => {
    // The raw constructor sends the text unchanged, where `HttpResponse.json` would encode it
    // again and make even the HTML valid JSON. Unlike the 500 and 404 rows above, these replies
    // reject the promise, so callers need to handle both outcomes.
    server.use(http.get('*/member/thing', () => new HttpResponse(text, { status })));
    await expect(new HttpRequest().requestGet(url)).rejects.toThrow(error);
  });

  test('a body of several hundred kilobytes is parsed whole, and a broken one still fails', async () => {
    const rows = bigRows(6000);
    server.use(http.get('*/member/thing', () => HttpResponse.json({ code: 200, data: rows })));
    const res = await new HttpRequest().requestGet(url);
    expect((res?.data as { data: unknown[] }).data).toHaveLength(6000);
    // Guards the fixture: if the rows shrank below 262144 characters, this test would no longer
    // exercise a long body.
    expect(JSON.stringify(rows).length).toBeGreaterThan(256 * 1024);

    // A handler added later takes precedence in msw, so this one replaces the good answer. The
    // stray "]" follows a complete object, so the fault shows only to a parser that reads to the
    // very end.
    server.use(http.get('*/member/thing', () => new HttpResponse(`${JSON.stringify({ code: 200, data: rows })}]`)));
    await expect(new HttpRequest().requestGet(url)).rejects.toThrow(/not a JSON object/);
  });

  test.each([
    ['a big body is read by its caller in a later task than the one that parsed it', 6000, true],
    ['a small body is parsed and handed on in one go', 3, false],
  ])('%s', async (_case, count, apart) => {
    const rows = bigRows(count);
    const text = JSON.stringify({ code: 200, data: rows });
    server.use(http.get('*/member/thing', () => new HttpResponse(text, { status: 200 })));
    const tasks = countTasks();
    // The genuine function is saved before the spy goes in; calling `JSON.parse` from inside the
    // mock would call the mock itself without end.
    const parse = JSON.parse;
    let ticksAtParse = -1;
    const spy = vi.spyOn(JSON, 'parse').mockImplementation((source: string, reviver?: Parameters<typeof JSON.parse>[1]) => {
      // Other code may parse JSON as well, stored preferences for instance, so the tick count is
      // taken only when the source is this exact body.
      if (source === text) ticksAtParse = tasks.count();
      return parse(source, reviver) as unknown;
    });
    try {
      const res = await new HttpRequest().requestGet(url);
      expect((res?.data as { data: unknown[] }).data).toHaveLength(count);
      // A value of -1 would mean that the body never went through `JSON.parse`, and the "later
      // task" comparison below would then pass without proving anything.
      expect(ticksAtParse).toBeGreaterThanOrEqual(0);
      if (apart) expect(tasks.count()).toBeGreaterThan(ticksAtParse);
      else expect(tasks.count()).toBe(ticksAtParse);
    } finally {
      tasks.stop();
      spy.mockRestore();
    }
  });

  test('a body of no told length comes in pieces: a character split between two pieces reads whole', async () => {
    const bytes = new TextEncoder().encode(JSON.stringify({ code: 200, data: { title: '岫会员中秋游园会', rows: [1, 2, 3] } }));
    server.use(
      http.get('*/member/thing', () => {
        // Declared inside the handler, so each request streams the bytes from the start.
        let at = 0;
        const stream = new ReadableStream<Uint8Array>({
          pull(controller) {
            if (at >= bytes.length) return controller.close();
            // In UTF-8 each of these Chinese characters takes three bytes. The text before the
            // title is 29 bytes long, so the first character covers offsets 29 to 31 and the cut
            // at 30 leaves one byte in one piece and two in the next. Decoding the pieces
            // independently would produce replacement characters.
            controller.enqueue(bytes.slice(at, at + 5));
            at += 5;
          },
        });
        return new HttpResponse(stream, { status: 200, headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const res = await new HttpRequest().requestGet(url);
    expect(res?.data).toEqual({ code: 200, data: { title: '岫会员中秋游园会', rows: [1, 2, 3] } });
  });

  test('a long body gives the main thread back between the pieces it is decoded in', async () => {
    const tasks = countTasks();
    // Each piece takes the slice's time to decode.
    let clock = 0;
    // Each reading moves the clock on by 40 ms, so the decoder finds time used up between any two
    // readings, however fast the machine is.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 40));
    const seenAtPull: number[] = [];
    const pieces = ['"ab', 'x', 'x', 'c"'];
    const body = new ReadableStream<Uint8Array>(
      {
        // With `highWaterMark: 0` the stream pulls only when the reader asks. The default would
        // fetch one piece ahead, and the recorded tick counts would no longer tell when each piece
        // was taken.
        pull(controller) {
          seenAtPull.push(tasks.count());
          const piece = pieces.shift();
          if (piece === undefined) controller.close();
          else controller.enqueue(new TextEncoder().encode(piece));
        },
      },
      { highWaterMark: 0 },
    );
    try {
      const text = await readText(new Response(body));
      expect(text).toBe('"abxxc"');
      // Other work ran between the pieces: each piece was taken in a later task than the one before.
      for (let i = 1; i < seenAtPull.length; i++) expect(seenAtPull[i]).toBeGreaterThan(seenAtPull[i - 1]);
    } finally {
      tasks.stop();
      vi.mocked(performance.now).mockRestore();
    }
  });

  test('a body whose pieces come slowly but decode at once keeps its task: the wait is not decoding', async () => {
    // The clock moves only while the next piece is on its way.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    // Giving the thread back shows up as a `setTimeout` call, so a spy that still runs the real
    // function is enough to detect it.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const pieces = ['{"code"', ':200', '}'];
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          // Four pulls, the closing one included, add 400 ms in all, and the clock stands still in
          // between. Code that counted the waiting as work would therefore yield, and the timer
          // expectation below would fail.
          clock += 100;
          const piece = pieces.shift();
          if (piece === undefined) controller.close();
          else controller.enqueue(new TextEncoder().encode(piece));
        },
      },
      { highWaterMark: 0 },
    );
    try {
      expect(await readText(new Response(body))).toBe('{"code":200}');
      expect(timers).not.toHaveBeenCalled();
    } finally {
      timers.mockRestore();
      vi.mocked(performance.now).mockRestore();
    }
  });

  test('a body told to be short is read whole', async () => {
    // The header agrees with the body, which is exactly 12 bytes long, so this covers the case
    // where the length is known beforehand.
    const text = await readText(new Response('{"code":200}', { headers: { 'Content-Length': '12' } }));
    expect(text).toBe('{"code":200}');
  });

  test('an upload to object storage passes its 200 body as it is', async () => {
    server.use(http.post('*/oss', () => new HttpResponse('<PostResponse/>', { status: 200 })));
    const form = new FormData();
    form.append('key', 'a.jpg');
    const res = await new HttpRequest().ossUploadImgFormToken('https://oss.example.test/oss', form);
    expect(res?.statusCode).toBe(200);
    // The same kind of text makes an ordinary GET reject as not being a JSON object; for this
    // upload it must arrive as the plain string.
    expect(res?.data).toBe('<PostResponse/>');
  });

  test('the token upload sends its form without Authorization and skips the network check', async () => {
    givenStore({}, { userToken: 'user-tok' });
    // With this setting an ordinary request ends as undefined with a toast, so the 200 below is
    // the proof that connectivity was not consulted.
    givenNet('none');
    server.use(http.post('*/qiniu', () => HttpResponse.json({ code: 200, key: 'a.jpg' })));
    const res = await new HttpRequest().uploadImgFormToken('https://up.example.test/qiniu', { token: 't', key: 'a.jpg' });
    expect(res?.statusCode).toBe(200);
    const [sent] = standInRecorder.find('qiniu', 'POST');
    // A user token is stored, so the missing header is a decision of the upload and not a lack of
    // credentials.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The storage service is not the app's: it is told nothing of the member, the market or the device.
    expect(sent.query).toEqual({});
  });

  test('unreachable host gives the synthetic 666 with an empty map and no toast', async () => {
    // `HttpResponse.error()` makes `fetch` reject as it does on a network failure, so there is no
    // real HTTP status to report.
    server.use(http.get('*/member/thing', () => HttpResponse.error()));
    const res = await new HttpRequest().requestGet(url);
    expect(res?.statusCode).toBe(NO_RESPONSE_STATUS);
    // The empty map is not the same as no data: `NetRequestUtils` turns `{}` into `onError('')`,
    // whereas undefined would produce the generic failure text.
    expect(res?.data).toEqual({});
    expect(toasts.texts).toEqual([]);
  });

  test('slow headers: 666 and the toast "请求超时" after 20000 ms', async () => {
    // Only these two functions are faked, so the other timing functions that the mocked network
    // may rely on keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get('*/member/thing', async () => {
        await delay(25000);
        return HttpResponse.json({ code: 200 });
      }),
    );
    let settled = false;
    const pending = new HttpRequest().requestGet(url).finally(() => (settled = true));
    // Stopping one millisecond short and then adding one pins the limit at exactly 20000; the
    // handler's 25000 ms delay keeps the answer from arriving first.
    await vi.advanceTimersByTimeAsync(19999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const res = await pending;
    expect(res?.statusCode).toBe(666);
    expect(toasts.shown.map((t) => t.text)).toEqual(['请求超时']);
  });

  test('slow body: 666 after 50000 ms without a toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get('*/member/thing', () => {
        const stream = new ReadableStream({
          start(controller) {
            // Headers and a first piece arrive, but the stream is never closed, so the wait is for
            // the body and no longer for the headers.
            controller.enqueue(new TextEncoder().encode('{"code":'));
            // the rest never comes
          },
        });
        return new HttpResponse(stream, { status: 200, headers: { 'Content-Type': 'application/json' } });
      }),
    );
    let settled = false;
    const pending = new HttpRequest().requestGet(url).finally(() => (settled = true));
    // At 20100 ms the header limit has passed and the request is still pending: once the headers
    // are in, that limit no longer applies.
    await vi.advanceTimersByTimeAsync(20000 + 100);
    expect(settled).toBe(false);
    // The clock now stands at 70100 ms, which leaves room for a 50000 ms body limit counted from
    // the arrival of the headers.
    await vi.advanceTimersByTimeAsync(50000);
    const res = await pending;
    expect(res?.statusCode).toBe(666);
    expect(toasts.texts).toEqual([]);
  });

  test('offline: toast at the bottom, event 9000, nothing sent', async () => {
    givenNet('none');
    const res = await new HttpRequest().requestPost(url, { data: {} });
    expect(res).toBeUndefined();
    expect(toasts.shown).toEqual([expect.objectContaining({ text: '请查看您的网络连接', position: 'bottom' })]);
    expect(standInRecorder.all()).toEqual([]);
    // The toast can be checked at once, but the event is read only after the bus has had a turn to
    // deliver it.
    await flush();
    expect(events.map((e) => e.code)).toEqual([9000]);
  });
});

describe('handed over', () => {
  test.each([
    ['a request, once the browser has it (its answer still to come)', 'wifi', 1],
    ['a request that ends before it is sent (offline)', 'none', 0],
  ] as const)('requestsHandedOver waits for %s, and no longer', async (_name, net, fetches) => {
    givenNet(net);
    let answer: () => void = () => undefined;
    // The handler waits on this promise, which keeps the answer back until the test calls
    // `answer()`; a settled request before that point would therefore be visible.
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      http.get('*/member/thing', async () => {
        await answered;
        return HttpResponse.json({ code: 200 });
      }),
    );
    const sent = vi.spyOn(globalThis, 'fetch');
    let settled = false;
    const pending = new HttpRequest().requestGet(`${API}member/thing`).finally(() => (settled = true));
    // Called in the same turn that started the request. `fetch` has not run yet, as the next line
    // shows, so the wait has to cover a request that is still being prepared.
    const waiting = requestsHandedOver();
    expect(sent).not.toHaveBeenCalled();
    await waiting;
    expect(sent).toHaveBeenCalledTimes(fetches);
    expect(settled).toBe(false);
    answer();
    // Releasing the answer lets the online request finish with 200; the offline one ends as
    // undefined because it never called `fetch`.
    expect((await pending)?.statusCode).toBe(fetches ? 200 : undefined);
  });
});

describe('session lost (body code 402)', () => {
  const url = `${API}member/thing`;
  // Runs after the outer `beforeEach`, so each test here starts with fresh ports and this 402
  // handler in place.
  beforeEach(() => {
    server.use(http.get('*/member/thing', () => HttpResponse.json({ code: 402, msg: '登录失效' })));
  });

  test('two concurrent 402 answers raise one event 402; after a new login the next raises it again', async () => {
    givenStore({ spMid: '1' }, { userToken: 't' });
    // Both callers get undefined, yet only one event appears: the first 402 sets a shared login
    // latch that silences the others until it is cleared.
    const results = await Promise.all([new HttpRequest().requestGet(url), new HttpRequest().requestGet(url)]);
    expect(results).toEqual([undefined, undefined]);
    await flush();
    expect(events.map((e) => e.code)).toEqual([402]);

    // A further 402 with no login in between leaves the list unchanged, so the latch outlasts the
    // concurrent pair.
    await new HttpRequest().requestGet(url);
    await flush();
    expect(events.map((e) => e.code)).toEqual([402]);

    setLoginStatus(false); // what the login bookkeeping does after a successful login
    await new HttpRequest().requestGet(url);
    await flush();
    expect(events.map((e) => e.code)).toEqual([402, 402]);
  });

  test('402 on a 2xx other than 200 is still the session rule', async () => {
    givenStore({ spMid: '1' });
    // This handler overrides the one from `beforeEach`. Elsewhere a 201 with code 200 rejects, so
    // the session code has to be examined before the status is refused.
    server.use(http.get('*/member/thing', () => HttpResponse.json({ code: 402 }, { status: 201 })));
    expect(await new HttpRequest().requestGet(url)).toBeUndefined();
    await flush();
    expect(events.map((e) => e.code)).toEqual([402]);
  });

  test('without a stored user the latch is set and nothing is raised', async () => {
    expect(await new HttpRequest().requestGet(url)).toBeUndefined();
    await flush();
    expect(events).toEqual([]);
    // A user is stored now, but the latch from the first answer is still set, so the second 402
    // stays silent too. Replacing the storage does not clear it.
    givenStore({ spMid: '1' });
    await new HttpRequest().requestGet(url);
    await flush();
    expect(events).toEqual([]);
  });
});

describe('request log pool', () => {
  test('records in development with every secret masked', async () => {
    // The stored environment is what switches recording on; the table at the end covers values
    // that leave the pool empty.
    givenStore({ environment: 'dev' }, { userToken: 'secret-token' });
    server.use(
      http.post('*/member/login', () =>
        HttpResponse.json({ code: 200, data: { accessToken: 'reply-token', hxPassword: 'im-pass', name: '张三' } }),
      ),
    );
    await new HttpRequest().requestPost(`${API}member/login`, {
      params: { mobile: '13800000000', password: 'p@ss', securityCodeNew: '123456', cipherText: 'c' },
      queryParams: { token: 'q-tok' },
    });
    const [entry] = requestLogPool.entries();
    expect(entry.requestHeaders.Authorization).toBe('***');
    // Masking goes by key: the phone number stays readable, while the password, the security code
    // and the cipher text are replaced.
    expect(entry.requestBody).toEqual({ mobile: '13800000000', password: '***', securityCodeNew: '***', cipherText: '***' });
    expect(entry.url).toContain('token=***');
    expect(entry.statusCode).toBe(200);
    expect(entry.responseBody).toEqual({ code: 200, data: { accessToken: '***', hxPassword: '***', name: '张三' } });
    // Searching the entry as one text also catches a secret that slipped into a field not checked
    // above.
    expect(JSON.stringify(entry)).not.toMatch(/secret-token|p@ss|123456|reply-token|im-pass|q-tok/);
  });

  test('the SMS login body: the code and the invitation code are masked in the pool and on the console, the reply code is not', async () => {
    givenStore({ environment: 'dev' });
    const lines: string[] = [];
    // The replacement collects the lines instead of printing them, so the console output can be
    // searched like the pool entry.
    vi.spyOn(console, 'info').mockImplementation((line: string) => void lines.push(line));
    LogUtil.init({ debug: true });
    try {
      await new HttpRequest().requestPost(`${API}member/fastLogin`, {
        params: { areaCode: '86', mobile: '13812345678', code: '246810', inviteCode: '135790' },
      });
    } finally {
      // Debug output is a shared setting, so it is switched off again even if the request throws.
      LogUtil.init({ debug: false });
    }
    const [entry] = requestLogPool.entries();
    expect(entry.requestBody).toEqual({ areaCode: '86', mobile: '13812345678', code: '***', inviteCode: '***' });
    // The key `code` means two things: in this request body it is the SMS code and gets masked, in
    // the reply it is the envelope's status and must stay readable.
    expect((entry.responseBody as { code: unknown }).code).toBe(200);
    expect(lines.join('\n')).toContain('params = {"areaCode":"86","mobile":"13812345678","code":"***","inviteCode":"***"}');
    // Pool entry and console lines are joined before the search, so a code left readable in either
    // place fails the test.
    expect(JSON.stringify(entry) + lines.join('\n')).not.toMatch(/246810|135790/);
  });

  test.each([['tencent'], ['pre'], [undefined]])('records nothing in environment %s', async (environment) => {
    // For the undefined row nothing is stored at all, which shows that recording is off by
    // default.
    givenStore(environment ? { environment } : {});
    server.use(http.get('*/member/info', () => HttpResponse.json({ code: 200 })));
    await new HttpRequest().requestGet(`${API}member/info`);
    expect(requestLogPool.entries()).toEqual([]);
  });
});
