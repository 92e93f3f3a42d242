import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { standInRecorder, type RecordedRequest } from '@/mocks/recorder';
import { connectivityPort, FixedConnectivity } from '@/platform/connectivity_port';
import { Session } from '@/utils/tool/session';
import { Api, type BaseCallback } from './api';
import { CommunityItem } from './community_list_response_bean';
import { CommitData } from './commit_data';
import { RoomItem } from './room_response_bean';

/**
 * Query keys left out of the comparison. The match is case-sensitive: "mid" is dropped while "mId"
 * of the two checks stays visible. A certification parameter that took one of these names would
 * vanish from the assertions.
 */
const PUBLIC = new Set(['mid', 'v', 'marketid', 'marketId', 'wxAppId', 'cityId', 'net', 'channel', 'appid', 'c', 'm', 'from', 'os']);
/**
 * Keeps the pairs in sending order and keeps repeated keys, so the comparison with `query` also
 * fixes the parameter order.
 */
const ownQuery = (r: RecordedRequest) => [...new URL(r.url).searchParams.entries()].filter(([k]) => !PUBLIC.has(k));
const rawPath = (r: RecordedRequest) => new URL(r.url).pathname.replace(/^\//, '');

/**
 * Waits until the recorder holds one request, since the entry may appear later than the completion
 * of the call. With no request, or with two already recorded, the wait runs out and the test
 * fails.
 */
async function onlyRequest(call: () => Promise<void>): Promise<RecordedRequest> {
  await call();
  await vi.waitFor(() => expect(standInRecorder.all()).toHaveLength(1));
  return standInRecorder.all()[0];
}

/**
 * Each kind of callback has its own list, which shows how often it ran and with what, but not the
 * order between `onError` and `onCodeError`. The second argument of `onError` is dropped here.
 */
function recorder() {
  const seen: { success: unknown[]; error: string[]; code: [number | undefined, string | undefined][] } = { success: [], error: [], code: [] };
  const callback: BaseCallback = {
    onSuccess: (map) => seen.success.push(map),
    onError: (msg) => seen.error.push(msg),
    onCodeError: (code, msg) => seen.code.push([code, msg]),
  };
  return { seen, callback };
}

const quiet: BaseCallback = { onSuccess: () => undefined, onError: () => undefined };

// The member id must be stored before a call is made: `checkRoom`, `checkRealName` and the draft
// read it from the session, and the expectations contain "xyz".
beforeEach(async () => {
  resetPropertyStandIn();
  await Session.setMemberId('xyz');
});

describe('requests', () => {
  test.each([
    {
      name: 'community list near a position in a city',
      // The method takes latitude before longitude, while the query carries lng first: 39.9 must
      // come out as lat and 116.4 as lng.
      call: () => Api.getCommunityList(quiet, 39.9, 116.4, { city: '北京市' }),
      path: 'member/sys/city/community',
      query: [['cityName', '北京市'], ['communityName', ''], ['lng', '116.4'], ['lat', '39.9']],
    },
    {
      name: 'community search without position or city keeps the keys, empty',
      call: () => Api.getCommunityList(quiet, null, null, { searchValue: '岫' }),
      path: 'member/sys/city/community',
      query: [['cityName', ''], ['communityName', '岫'], ['lng', ''], ['lat', '']],
    },
    { name: 'buildings of a community', call: () => Api.getBuildingList(quiet, 3101), path: 'member/sys/city/build', query: [['communityId', '3101'], ['buildName', '']] },
    { name: 'rooms of a building by name', call: () => Api.getRoomList(41, quiet, { searchValue: '1201' }), path: 'member/sys/city/room', query: [['buildId', '41'], ['roomName', '1201']] },
    { name: 'identity list', call: () => Api.getIdentityList(quiet), path: 'member/family/identity/list', query: [] },
    { name: 'room check sends the member id as mId', call: () => Api.checkRoom(412121, quiet), path: 'member/family/auth/validate', query: [['mId', 'xyz'], ['roomId', '412121']] },
    { name: 'real-name check', call: () => Api.checkRealName(quiet), path: 'member/family/validate/customer', query: [['mId', 'xyz']] },
    { name: 'notice to the owner ends in the record id', call: () => Api.msgNotifyOwner(25, quiet), path: 'member/family/notify/owner/25', query: [] },
  ])('$name', async ({ call, path, query }) => {
    const r = await onlyRequest(call);
    expect(r.method).toBe('GET');
    expect(rawPath(r)).toBe(path);
    expect(ownQuery(r)).toEqual(query);
  });

  test('saveCommitData without a draft posts without a body', async () => {
    const r = await onlyRequest(() => Api.saveCommitData(quiet));
    expect(r.method).toBe('POST');
    expect(rawPath(r)).toBe('member/family/auth/save');
    expect(r.body).toBeUndefined();
  });

  test('saveCommitData posts the draft in key order', async () => {
    const draft = new CommitData();
    draft.community = CommunityItem.fromJson({ communityId: 3101, communityName: '岫园' });
    draft.room = RoomItem.fromJson({ roomId: 412122, roomName: '2单元1202' });
    draft.realName = '林晓岚';
    draft.type = 1;
    draft.idCard = '110105199001012026';
    const r = await onlyRequest(() => Api.saveCommitData(quiet, draft));
    // Compared as text because `toEqual` ignores key order. The unset `identityCode` and
    // `validTime` are written as null, `mid` comes from the session, and the community's name is
    // not sent.
    expect(JSON.stringify(r.body)).toBe(
      JSON.stringify({ communityId: 3101, roomId: 412122, roomName: '2单元1202', mid: 'xyz', identityCode: null, realName: '林晓岚', type: 1, idCard: '110105199001012026', validTime: null }),
    );
  });
});

describe('answers', () => {
  const answer = (make: () => Response) => server.use(http.get('*/member/family/identity/list', make));

  // The code list stays empty unless an envelope refused the request. So code 500 fills both
  // lists, whereas status 502 yields just the backend text. A refusal without `msg` gives an empty
  // error text but passes undefined on to `onCodeError`.
  test.each([
    { name: 'code 200 is a success with the whole reply', reply: () => HttpResponse.json({ code: 200, msg: 'ok', data: [] }), success: 1, error: [], code: [] },
    {
      name: 'another code is an error with the message, then the code',
      reply: () => HttpResponse.json({ code: 500, msg: '身份列表获取失败', data: null }),
      success: 0,
      error: ['身份列表获取失败'],
      code: [[500, '身份列表获取失败']],
    },
    { name: 'HTTP 200 with success true but code 201 is still an error', reply: () => HttpResponse.json({ code: 201, success: true }), success: 0, error: [''], code: [[201, undefined]] },
    { name: 'an HTTP error status is an error', reply: () => HttpResponse.json({}, { status: 502 }), success: 0, error: ['后台数据异常'], code: [] },
    { name: 'a 2xx other than 200 ends in an error, not in a failed completion', reply: () => HttpResponse.json({ code: 200 }, { status: 201 }), success: 0, error: ['接口异常'], code: [] },
  ])('$name', async ({ reply, success, error, code }) => {
    answer(reply);
    const { seen, callback } = recorder();
    // No extra waiting is needed before the assertions, because the completion ends after the
    // callbacks have run.
    await Api.getIdentityList(callback);
    expect(seen.success).toHaveLength(success);
    expect(seen.error).toEqual(error);
    expect(seen.code).toEqual(code);
  });
});

describe('failures reach onError', () => {
  test('a reply the step cannot read ends in onError with "接口异常", never in a failed completion', async () => {
    const { seen, callback } = recorder();
    // The spread has to come first; placed after `onSuccess`, it would put the recorder's own
    // version back and nothing would throw. The throw happens inside `unwrap`'s try block, which
    // turns it into an `onError` call.
    await Api.getIdentityList({
      ...callback,
      onSuccess: () => {
        throw new TypeError('unreadable');
      },
    });
    expect(seen.error).toEqual(['接口异常']);
  });

  // With `told` true, `errorText` passes over the backend text and returns the failure's own
  // message. The second callback argument is kept here because it carries that flag.
  test('no network: onError with the toast the request layer has shown, marked as told', async () => {
    connectivityPort.set(new FixedConnectivity('none'));
    const failures: Array<[string, boolean]> = [];
    await Api.checkRealName({ onSuccess: () => undefined, onError: (msg, failure) => failures.push([msg, failure.told]) });
    expect(failures).toEqual([['请查看您的网络连接', true]]);
  });
});
