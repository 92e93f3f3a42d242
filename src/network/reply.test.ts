/*
 * Pins how `readReply` and its helpers `listOf` and `mapOf` turn a request's outcome into a
 * success or one of three kinds of failure. The first tests hand it ready-made answers or
 * promises, so just the reading is at work. The later ones send real requests through
 * `HttpRequest` to handlers of the mock server, which ties the request layer's handling of bad
 * bodies, error statuses and ended sessions to the reply a page sees. Login status, preferences
 * and connectivity are shared state that the tests set up before the request they concern.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { Session } from '@/utils/tool/session';
import { server } from '@/mocks/node';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { onApi } from './path_catalogue/hosts';
import { listOf, mapOf, readReply, type Reply } from './reply';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { HttpRequest, type HttpResponse } from './service_method';
import { setLoginStatus } from '@/platform/service_url';

const options = { method: 'GET', path: 'https://api.example.test/x', headers: {} };
/**
 * `extra` is spread last, so a case can add fields such as `shownToast`. Without `data` the body
 * is undefined, as in the bare 500 case.
 */
const answer = (statusCode: number, data?: unknown, extra: Partial<HttpResponse> = {}): HttpResponse => ({
  statusCode,
  data,
  requestOptions: options,
  ...extra,
});

describe('readReply', () => {
  // The rows follow the order of checks in `readReply`: absent reply, HTTP status, map body,
  // integer `code`, then `code` 200. An empty `msg` counts as none, so code 500 with `msg: ''`
  // shows "接口异常" and has no `msg` key, while `body` keeps the empty text.
  test.each<[string, HttpResponse | undefined, Reply<unknown>]>([
    ['code 200', answer(200, { code: 200, msg: 'ok', data: [1] }), { ok: true, data: [1], body: { code: 200, msg: 'ok', data: [1] }, msg: 'ok' }],
    ['code 200 without data or message', answer(200, { code: 200 }), { ok: true, data: undefined, body: { code: 200 } }],
    ['another code with its message', answer(200, { code: 3001, msg: '库存不足' }), { ok: false, kind: 'refused', message: '库存不足', msg: '库存不足', code: 3001, body: { code: 3001, msg: '库存不足' }, told: false }],
    ['errorMsg stands in for a missing msg', answer(200, { code: 3001, errorMsg: '备用' }), { ok: false, kind: 'refused', message: '备用', msg: '备用', code: 3001, body: { code: 3001, errorMsg: '备用' }, told: false }],
    ['another code without a message', answer(200, { code: 500, msg: '' }), { ok: false, kind: 'refused', message: '接口异常', code: 500, body: { code: 500, msg: '' }, told: false }],
    ['nothing while online, no session ended', undefined, { ok: false, kind: 'noReply', message: '后台数据异常', told: false }],
    ['an error status without body', answer(500), { ok: false, kind: 'noReply', message: '后台数据异常', told: false }],
    ['the made-up answer of no response', answer(666, {}), { ok: false, kind: 'noReply', message: '后台数据异常', told: false }],
    ['the made-up answer of a connect time-out', answer(666, {}, { shownToast: '请求超时' }), { ok: false, kind: 'noReply', message: '请求超时', told: true }],
    ['code as the text "200"', answer(200, { code: '200', data: 1 }), { ok: false, kind: 'unreadable', message: '接口异常', told: false }],
    ['a map without a code', answer(200, { data: 1 }), { ok: false, kind: 'unreadable', message: '接口异常', told: false }],
    ['a text body', answer(200, '<html>'), { ok: false, kind: 'unreadable', message: '接口异常', told: false }],
    ['a list body', answer(200, [{ code: 200 }]), { ok: false, kind: 'unreadable', message: '接口异常', told: false }],
  ])('%s', async (_case, res, expected) => {
    // `toStrictEqual` tells a missing key from one holding undefined, so optional fields such as
    // `msg` and `code` must be left out, not set to undefined.
    expect(await readReply(Promise.resolve(res))).toStrictEqual(expected);
  });

  test('nothing while offline: the request layer has said so already', async () => {
    connectivityPort.set(new FixedConnectivity('none'));
    expect(await readReply(Promise.resolve(undefined))).toStrictEqual({ ok: false, kind: 'noReply', message: '请查看您的网络连接', told: true });
  });

  test('a failed request is an unreadable reply, not a failed promise', async () => {
    // The message does not come from the error: `readReply` logs the error's text and uses its own
    // constant.
    expect(await readReply(Promise.reject(new Error('接口异常')))).toMatchObject({ ok: false, kind: 'unreadable', message: '接口异常' });
  });

  test('the reader gets data and envelope; a reader that throws makes the reply unreadable', async () => {
    const ok = await readReply(Promise.resolve(answer(200, { code: 200, data: { n: 2 }, total: 5 })), (data, body) => [data, body.total]);
    expect(ok).toMatchObject({ ok: true, data: [{ n: 2 }, 5] });
    // The envelope's "成功" must not surface as the text of a failure, so a throwing reader yields
    // neither that message nor a `msg` key.
    const bad = await readReply(Promise.resolve(answer(200, { code: 200, msg: '成功', data: 1 })), () => {
      throw new TypeError('not a record');
    });
    expect(bad).toStrictEqual({ ok: false, kind: 'unreadable', message: '接口异常', told: false });
  });

  test.each<[string, unknown, unknown]>([
    ['null data', null, []],
    ['a list of maps', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['a map', { id: 1 }, 'unreadable'],
    ['a list with a number', [{ id: 1 }, 3], 'unreadable'],
  ])('listOf: %s', async (_case, data, expected) => {
    // One bad item spoils the whole list: with `[{ id: 1 }, 3]` the first item is read, then index
    // 1 throws and no partial list is returned.
    const reply = await readReply(Promise.resolve(answer(200, { code: 200, data })), listOf((m) => m.id));
    expect(reply.ok ? reply.data : reply.kind).toEqual(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['absent data', undefined, {}],
    ['a map', { id: 1 }, { id: 1 }],
    ['a list', [1], 'unreadable'],
  ])('mapOf: %s', async (_case, data, expected) => {
    // The identity reader shows what `mapOf` passes on: absent data reaches it as `{}`, so it runs
    // in that case too.
    const reply = await readReply(Promise.resolve(answer(200, { code: 200, data })), mapOf((m) => m));
    expect(reply.ok ? reply.data : reply.kind).toEqual(expected);
  });

  // A 201 handed on with its status would read as `noReply`, so the last row also fixes that the
  // request layer does not pass it on like that.
  test.each([
    ['a body that is not JSON', () => new MswResponse('<html>oops</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['malformed JSON', () => new MswResponse('{"code":200,', { status: 200, headers: { 'Content-Type': 'application/json' } })],
    ['a 2xx other than 200', () => MswResponse.json({ code: 200 }, { status: 201 })],
  ])('through the request layer, %s reads as unreadable', async (_case, reply) => {
    server.use(http.get('*/__reply_test', reply));
    expect(await readReply(new HttpRequest().requestGet(onApi('__reply_test')))).toMatchObject({ ok: false, kind: 'unreadable', message: '接口异常' });
  });

  test('through the request layer, HTTP 500 and an envelope 402 without a session read as no reply, not yet told', async () => {
    await Session.signOut();
    setLoginStatus(false);
    server.use(
      http.get('*/__reply_500', () => new MswResponse('boom', { status: 500 })),
      http.get('*/__reply_402', () => MswResponse.json({ code: 402, msg: '登录失效' })),
    );
    // Strict equality also shows that neither code 402 nor "登录失效" reaches the caller: the reply is
    // not a refusal.
    const expected = { ok: false, kind: 'noReply', message: '后台数据异常', told: false };
    expect(await readReply(new HttpRequest().requestGet(onApi('__reply_500')))).toStrictEqual(expected);
    expect(await readReply(new HttpRequest().requestGet(onApi('__reply_402')))).toStrictEqual(expected);
  });

  test('after a body code 402 ends a session, every reply of that moment that brought nothing is told already', async () => {
    setLoginStatus(false);
    // Unlike the previous test, which signs out first, this one starts with a stored `spMid`, kept
    // as JSON text.
    preferencesPort.set(new MemoryPreferences({ spMid: JSON.stringify('1') }));
    server.use(http.get('*/__reply_402', () => MswResponse.json({ code: 402, msg: '登录失效' })));
    const events: number[] = [];
    // The listener has to be in place before the requests start, or the event would be missed.
    const sub = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => events.push(e.code));
    // All three requests are started before any is awaited, so their 402 answers compete to end
    // the same session.
    const replies = await Promise.all([1, 2, 3].map(() => readReply(new HttpRequest().requestGet(onApi('__reply_402')))));
    sub.cancel();
    expect(replies).toEqual(Array(3).fill({ ok: false, kind: 'noReply', message: '后台数据异常', told: true }));
    // Three 402 answers give a single event, so the user is told once.
    expect(events).toEqual([402]);
    // A new login: the next lost reply is a failure to tell again until its session is ended.
    setLoginStatus(false);
    // This holds only while online: offline, an undefined reply is always marked as told.
    expect(await readReply(Promise.resolve(undefined))).toMatchObject({ told: false });
  });
});
