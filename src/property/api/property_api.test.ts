/*
 * Exercises `PropertyApi` against an msw server and checks both directions of its traffic. The
 * first two groups run one call each and compare the recorded request with the expected path,
 * query or body. The callback group replaces the answer of the house list and checks which
 * callback runs, with what, and which bus event or toast goes with it. Member id, login flag,
 * toast port and connectivity port are shared global state, so set-up hooks run before each call,
 * and the recorder must hold nothing when a test begins.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { standInRecorder, type RecordedRequest } from '@/mocks/recorder';
import { setLoginStatus } from '@/platform/service_url';
import { connectivityPort, FixedConnectivity } from '@/platform/connectivity_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { Session } from '@/utils/tool/session';
import { NOT_SENT_STATUS } from '@/network/service_method';
import { PropertyApi, type PropertyResponse } from './property_api';

/** Query keys the request layer adds to every request. */
const PUBLIC = new Set(['mid', 'v', 'marketid', 'marketId', 'wxAppId', 'cityId', 'net', 'channel', 'appid', 'c', 'm', 'from', 'os']);

/** The caller's own query, in wire order (the public `mid` comes first, an own `mid` after it). */
function ownQuery(r: RecordedRequest): [string, string][] {
  // Spread into an array because positions matter below; a key that occurs twice stays as two
  // entries.
  const all = [...new URL(r.url).searchParams.entries()];
  const firstMid = all.findIndex(([k]) => k === 'mid');
  // With `mid=xyz&v=1&mid=xyz` the first index is 0, so only the last pair survives, giving
  // `[['mid','xyz']]`. Matching is case-sensitive: `mId` is not a public key and is kept.
  return all.filter(([k], i) => !PUBLIC.has(k) || (k === 'mid' && i !== firstMid));
}

/** The path as sent, still percent-encoded. */
const rawPath = (r: RecordedRequest) => new URL(r.url).pathname.replace(/^\//, '');

/**
 * Returns the request that was sent, not the answer, so rows using it need not care whether the
 * call succeeded. A call that has recorded two requests never satisfies the length of 1 and fails
 * by time-out.
 */
async function onlyRequest(call: () => Promise<PropertyResponse>): Promise<RecordedRequest> {
  await call();
  await vi.waitFor(() => expect(standInRecorder.all()).toHaveLength(1));
  return standInRecorder.all()[0];
}

const noop = () => undefined;

beforeEach(async () => {
  resetPropertyStandIn();
  // This id is the `xyz` expected in paths, queries and bodies below, wherever a method reads the
  // member's own id.
  await Session.setMemberId('xyz');
});

describe('paths', () => {
  // Calls are wrapped in functions because the table is built while tests are collected; called
  // directly, they would run before the hook has stored the member id.
  test.each([
    ['membersInfo builds room, member and own mid in that order', () => PropertyApi.membersInfo('abc', 12, noop, noop), 'member/family/members/info/12/abc/xyz'],
    ['membersInfoDetail sends a record id as one encoded segment', () => PropertyApi.membersInfoDetail('1/../2', noop, noop), 'member/family/auth/info/1%2F..%2F2'],
    ['membersInfo encodes the member id too', () => PropertyApi.membersInfo('a/b?c', 3, noop, noop), 'member/family/members/info/3/a%2Fb%3Fc/xyz'],
    ['repairClassify appends the orders type', () => PropertyApi.repairClassify('complaint', noop, noop), 'property-platform/member/serve/category/getCategory/complaint'],
    ['repairClassifyProblem appends the sub-category id', () => PropertyApi.repairClassifyProblem(111, noop, noop), 'property-platform/member/problem/getServeProblem/111'],
  ])('%s', async (_name, call, path) => {
    const r = await onlyRequest(call);
    expect(r.method).toBe('GET');
    // Compared undecoded on purpose. A raw `1/../2` would be collapsed by URL parsing and a raw
    // `?` would start the query, whereas `%2F` and `%3F` stay inside their segment.
    expect(rawPath(r)).toBe(path);
    // Values placed in the path must not travel a second time as query keys.
    expect(ownQuery(r)).toEqual([]);
  });

  // Mended: an empty record id used to send "member/family/remove/auth/".
  test.each([
    ['removeAuth', () => PropertyApi.removeAuth('', noop, noop)],
    ['membersInfoDetail', () => PropertyApi.membersInfoDetail('  ', noop, noop)],
    ['membersInfo without a member', () => PropertyApi.membersInfo('', 12, noop, noop)],
    ['bankTransferInfo', () => PropertyApi.bankTransferInfo('', noop, noop)],
    ['mineBillDetail', () => PropertyApi.mineBillDetail(' ', noop, noop)],
  ])('%s with an empty or blank id sends nothing and fails', async (_name, call) => {
    const res = await call();
    // The promise resolves with a status rather than rejecting. In `membersInfo` the empty id
    // passes through `segment` as an empty text, so it is the request layer that refuses it.
    expect(res?.statusCode).toBe(NOT_SENT_STATUS);
    expect(standInRecorder.all()).toEqual([]);
  });

  test('without a stored member id the own mid of membersInfo is the text "null"', async () => {
    // Undoes the id stored by the hook. The missing id becomes null and `segment(null)` gives the
    // text `null`, so the path keeps its last segment.
    await Session.signOut();
    const r = await onlyRequest(() => PropertyApi.membersInfo('abc', 12, noop, noop));
    expect(rawPath(r)).toBe('member/family/members/info/12/abc/null');
  });
});

describe('bodies and queries', () => {
  // `query` and `body` are compared only when a row gives them; `query: []` is a real check that
  // the caller added no key.
  type Row = { name: string; call: () => Promise<PropertyResponse>; method: 'GET' | 'POST'; path: string; query?: [string, string][]; body?: unknown };
  const rows: Row[] = [
    {
      name: 'rejectApprove approving sends a null reason',
      // The reason key must be present with null; an undefined value would vanish from the JSON
      // body.
      call: () => PropertyApi.rejectApprove(1, 80011, null, noop, noop),
      method: 'POST',
      path: 'member/family/modify/approve',
      body: { mid: 'xyz', recordId: 80011, auditState: 1, rejectCause: null },
    },
    {
      name: 'rejectApprove rejecting sends the reason',
      call: () => PropertyApi.rejectApprove(2, 80012, '非本房屋住户', noop, noop),
      method: 'POST',
      path: 'member/family/modify/approve',
      body: { mid: 'xyz', recordId: 80012, auditState: 2, rejectCause: '非本房屋住户' },
    },
    {
      name: 'bankTransferSpeed sends the member id as mId',
      // `mId` comes before `billingId` because the query is compared as ordered pairs.
      call: () => PropertyApi.bankTransferSpeed('2023109003', noop, noop),
      method: 'GET',
      path: 'property/payRecord/speed',
      query: [['mId', 'xyz'], ['billingId', '2023109003']],
    },
    {
      name: 'familyInvite',
      call: () => PropertyApi.familyInvite(501, 'TENANT', 1735660800000, noop),
      method: 'POST',
      path: 'member/family/invite',
      body: { mid: 'xyz', familyId: 501, identityCode: 'TENANT', validTime: 1735660800000 },
    },
    {
      name: 'familyInvite without an end date',
      call: () => PropertyApi.familyInvite(501, 'SPOUSE', null, noop),
      method: 'POST',
      path: 'member/family/invite',
      body: { mid: 'xyz', familyId: 501, identityCode: 'SPOUSE', validTime: null },
    },
    {
      name: 'modifyIdent',
      // `mid` is the acting member and `tagMid` the member being changed. The expected key order
      // is that of the request, not of the arguments.
      call: () => PropertyApi.modifyIdent(501, 4, '1031', null, noop, noop),
      method: 'POST',
      path: 'member/family/modify/ident',
      body: { mid: 'xyz', tagMid: '1031', familyId: 501, validTime: null, identityId: 4 },
    },
    { name: 'membersDelete', call: () => PropertyApi.membersDelete(9004, 'xyz', noop, noop), method: 'POST', path: 'member/family/members/delete', body: { mid: 'xyz', id: 9004 } },
    { name: 'mineHomeNameUpdate', call: () => PropertyApi.mineHomeNameUpdate('岫园的家', 501, noop, noop), method: 'POST', path: 'member/family/update', body: { familyName: '岫园的家', id: 501 } },
    { name: 'inviteSmsInfo', call: () => PropertyApi.inviteSmsInfo('60100', noop, noop), method: 'POST', path: 'member/family/invite/sms/info', body: { recordId: '60100' } },
    {
      name: 'mineBillList sends the page size as a text',
      // The two 2s are unrelated: the number is the page asked for, the text is the fixed page
      // size the method adds.
      call: () => PropertyApi.mineBillList(2, '2023-11', '', noop, noop),
      method: 'POST',
      path: 'property/bill/list',
      body: { pageNum: 2, pageSize: '2', startTime: '2023-11', endTime: '' },
    },
    {
      name: 'mineBillPaymentRecordList',
      // The caller gives no page size; the method inserts `5` right after `pageNum`, and the
      // number 1 arrives as text in the query.
      call: () =>
        PropertyApi.mineBillPaymentRecordList({ pageNum: 1, roomId: '412121', payStatus: '3', payTime: '2023-12', billType: '1', communityId: '3101' }, noop, noop),
      method: 'GET',
      path: 'property/payRecord/list',
      query: [['pageNum', '1'], ['pageSize', '5'], ['roomId', '412121'], ['payStatus', '3'], ['payTime', '2023-12'], ['billType', '1'], ['communityId', '3101']],
    },
    {
      name: 'bankTransferPay',
      call: () => PropertyApi.bankTransferPay('2024030101', ['https://img.example.test/v1.jpg', 'https://img.example.test/v2.jpg'], noop),
      method: 'POST',
      path: 'oms/paymentVoucher/add',
      body: { billingId: '2024030101', voucherList: ['https://img.example.test/v1.jpg', 'https://img.example.test/v2.jpg'] },
    },
    { name: 'identityFriend without a type still sends the key', call: () => PropertyApi.identityFriend(noop), method: 'GET', path: 'member/family/identity/friend', query: [['identityType', '']] },
    { name: 'identityFriend with a type', call: () => PropertyApi.identityFriend(noop, { identityType: 2 }), method: 'GET', path: 'member/family/identity/friend', query: [['identityType', '2']] },
    { name: 'mineHomeDetail has no parameters', call: () => PropertyApi.mineHomeDetail(noop, noop), method: 'GET', path: 'member/family/list', query: [] },
    { name: 'getPropertyRoomInfo sends the own mid', call: () => PropertyApi.getPropertyRoomInfo(), method: 'GET', path: 'member/family/list', query: [['mid', 'xyz']] },
    { name: 'mineBillDetail', call: () => PropertyApi.mineBillDetail('90101', noop, noop), method: 'GET', path: 'property/payRecord/detail', query: [['id', '90101']] },
    { name: 'mineBillPaymentRecordDetail asks the same', call: () => PropertyApi.mineBillPaymentRecordDetail('90101', noop, noop), method: 'GET', path: 'property/payRecord/detail', query: [['id', '90101']] },
  ];

  test.each(rows)('$name', async ({ call, method, path, query, body }) => {
    const r = await onlyRequest(call);
    expect(r.method).toBe(method);
    expect(rawPath(r)).toBe(path);
    // An empty array is truthy, so a row with `query: []` is still checked.
    if (query) expect(ownQuery(r)).toEqual(query);
    if (body !== undefined) {
      expect(r.body).toStrictEqual(body);
      // Deep equality ignores the order of keys, so the wire order of the top-level keys is
      // compared separately.
      expect(Object.keys(r.body as object)).toEqual(Object.keys(body as object));
    }
  });
});

describe('callbacks', () => {
  let toasts: RecordingToast;
  let codes: number[];
  let cancel: () => void;

  // Each test gets its own toast recorder and code list, and the bus listener is attached before
  // the call so that no event is missed.
  beforeEach(async () => {
    await Session.setToken('standin-token-1024');
    setLoginStatus(false);
    toasts = new RecordingToast();
    toastPort.set(toasts);
    codes = [];
    const sub = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => codes.push(e.code));
    cancel = () => sub.cancel();
  });
  afterEach(() => {
    // The listener pushes into whatever array `codes` holds at that moment; one left subscribed
    // would add each event twice in the next test.
    cancel();
    setLoginStatus(false);
  });

  // Takes precedence over the handlers already registered. `make` runs per request, so each gets a
  // fresh response whose body is still unread.
  const answer = (make: () => Response) => server.use(http.get('*/member/family/list', make));

  // `success` and `fail` list the first argument of each callback call: `[]` means never called,
  // `[undefined]` called once without a body, `[{}]` called once with an empty map.
  test.each([
    {
      name: 'HTTP 200 with an envelope code 500 is a success',
      given: () => answer(() => HttpResponse.json({ code: 500, msg: '房屋信息获取失败', data: null })),
      success: [{ code: 500, msg: '房屋信息获取失败', data: null }],
      fail: [],
    },
    {
      name: 'HTTP 500 fails with no body',
      given: () => answer(() => HttpResponse.json({ code: 500 }, { status: 500 })),
      success: [],
      fail: [undefined],
    },
    {
      name: 'no answer at all fails with an empty body',
      given: () => answer(() => HttpResponse.error()),
      success: [],
      fail: [{}],
    },
    {
      name: 'a 2xx other than 200 fails with no body instead of failing the promise',
      given: () => answer(() => HttpResponse.json({ code: 200 }, { status: 201 })),
      success: [],
      fail: [undefined],
    },
    {
      name: 'body code 402 calls neither and ends the session',
      given: () => answer(() => HttpResponse.json({ code: 402, msg: '登录失效' })),
      success: [],
      fail: [],
      event: 402,
    },
    {
      name: 'no network calls neither and tells the user',
      given: () => connectivityPort.set(new FixedConnectivity('none')),
      success: [],
      fail: [],
      event: 9000,
      toast: '请查看您的网络连接',
    },
  ])('$name', async ({ given, success, fail, event, toast }) => {
    // Must come before the call, since it sets the answer or the connectivity the request will
    // meet.
    given();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await PropertyApi.mineHomeDetail(onSuccess, onFail);
    expect(onSuccess.mock.calls.map((c) => c[0])).toEqual(success);
    expect(onFail.mock.calls.map((c) => c[0])).toEqual(fail);
    // Polled because an event may be delivered after the call has completed; rows without `event`
    // expect an empty list.
    await vi.waitFor(() => expect(codes).toEqual(event ? [event] : []));
    if (toast) expect(toasts.texts).toEqual([toast]);
  });

  test('the completion comes after the callback and carries the response', async () => {
    const order: string[] = [];
    // `deliver` runs the callback before it returns the response, so code chained on the promise
    // can rely on what the callback has set.
    const res = await PropertyApi.rejectReason(() => order.push('callback'), noop).then((r) => {
      order.push('done');
      return r;
    });
    expect(order).toEqual(['callback', 'done']);
    expect(res?.statusCode).toBe(200);
  });

  // `bankTransferPay` passes no failure callback to `deliver`, so a caller learns of the 500 only
  // from the returned response.
  test('success-only methods call nothing on a failed answer', async () => {
    server.use(http.post('*/oms/paymentVoucher/add', () => HttpResponse.json({}, { status: 500 })));
    const onSuccess = vi.fn();
    const res = await PropertyApi.bankTransferPay('2024030101', ['v'], onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(res?.statusCode).toBe(500);
  });

  test('raw methods hand the response back unchanged, and nothing without network', async () => {
    server.use(http.get('*/member/family/list', () => HttpResponse.json({ code: 500, msg: 'x' }, { status: 503 })));
    // This method bypasses `deliver`, so a 503 is neither turned into a callback nor hidden; the
    // caller must read the status.
    expect((await PropertyApi.getPropertyRoomInfo())?.statusCode).toBe(503);
    connectivityPort.set(new FixedConnectivity('none'));
    // The 503 override is still in place, so undefined here shows that the offline port stops the
    // request before any answer is given.
    expect(await PropertyApi.getPropertyRoomInfo()).toBeUndefined();
  });
});
