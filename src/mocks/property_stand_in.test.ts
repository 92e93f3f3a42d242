/*
 * Drives the mocked property server through the app's own API classes and reads the replies with
 * the app's own beans, so requests and response shapes are checked together. Two helpers turn the
 * callback style of those APIs into plain values: one gives a reply's body, the other the success
 * map or error text of a certification call. Tests change server state by approving, saving and
 * sending vouchers, so the server, the shared draft and the member id are set again before each
 * one. The last group collects its calls in a table first, then runs each before and after its
 * path is made to fail.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { standInBill } from '@/mocks/fixtures/property/bills';
import { failPropertyPath, PROPERTY_ERRORS, resetPropertyStandIn } from '@/mocks/handlers/property';
import { ExclusiveApi } from '@/mine_section/exclusive_service/exclusive_api';
import { PropertyApi, type PropertyResponse } from '@/property/api/property_api';
import { FamilyBean } from '@/property/certification/my_home_page/family_bean';
import { Api } from '@/property/certification/select/api';
import { BuildingResponseBean } from '@/property/certification/select/building_response_bean';
import { certificationDraft } from '@/property/certification/select/commit_data';
import { CommunityListResponseBean } from '@/property/certification/select/community_list_response_bean';
import { IdentityItem, IdentityResponseBean } from '@/property/certification/select/identity_response_bean';
import { RoomResponseBean } from '@/property/certification/select/room_response_bean';
import { PropertyRoomBean } from '@/property/property/property_home/property_room_bean';
import type { JsonMap } from '@/utils/json_reader';
import type { BaseCallback } from '@/property/certification/select/api';
import { Session } from '@/utils/tool/session';

/**
 * Values are `any`, so tests reach into nested data without casts; a misspelt field shows up only
 * as undefined at run time.
 */
type Body = Record<string, any>;

/** The body of a property reply (HTTP 200 expected). */
async function body(call: (ok: (b: JsonMap) => void, fail: () => void) => Promise<PropertyResponse>): Promise<Body> {
  // Filled by the success callback, which has to run before the awaited promise resolves; the
  // promise's own result is not used.
  let got: Body | undefined;
  await call(
    (b) => (got = b),
    () => undefined,
  );
  // Stops a test whose success callback never ran. A business refusal does not end here: it
  // arrives as a normal body whose `code` is 500, which several tests read.
  if (!got) throw new Error('no HTTP 200 answer');
  return got;
}

/** The outcome of a certification request. */
async function outcome(call: (cb: BaseCallback) => Promise<void>): Promise<{ ok?: Body; error?: string }> {
  const result: { ok?: Body; error?: string } = {};
  // Each callback fills its own key and nothing is thrown, so a test reads `ok` or `error`
  // according to the result it expects, and the other one stays undefined.
  await call({ onSuccess: (m) => (result.ok = m), onError: (e) => (result.error = e) });
  return result;
}

/** The billing id of the stand-in's bill `id` (to pay, or of a payment record), as the app sends it. */
const billingIdOf = (id: number) => String(standInBill(id).billingId);
/**
 * Worked out once when the module loads, before any reset, so the billing id of bill 90101 has to
 * stay the same across resets.
 */
const NEWEST_BILL = billingIdOf(90101);

/**
 * Asks the server again on each call, so a test that has just approved or saved something sees the
 * result.
 */
const houses = async () => FamilyBean.fromJson(await body((ok, fail) => PropertyApi.mineHomeDetail(ok, fail))).data!;

beforeEach(async () => {
  resetPropertyStandIn();
  // The draft is one object shared by the whole module; a leftover from an earlier test would
  // spoil the test that saves without one.
  certificationDraft.clear();
  // Awaited, so that the member id is in place before the test sends its first request.
  await Session.setMemberId('1024');
});

describe('the houses of the member', () => {
  test('read strictly by both readers and cover every standing', async () => {
    // This call returns the response itself and takes no callbacks, so the body is read from
    // `data` without the helper.
    const res = await PropertyApi.getPropertyRoomInfo();
    const list = PropertyRoomBean.fromJson(res!.data as JsonMap).data!;
    expect(list.map((h) => h.communityName)).toContain('岫园');

    const mine = await houses();
    const certified = mine.filter((h) => h.isCertified);
    // A single owned house must meet all of these conditions at once; spreading them over several
    // houses would not satisfy the check.
    expect(certified.some((h) => h.isOwner === 1 && h.awaitAuthRecords!.length === 2 && h.newMembers!.length > 0 && h.otherMembers!.length > 0)).toBe(true);
    expect(certified.some((h) => h.isOwner !== 1)).toBe(true);
    const records = mine.filter((h) => h.isApplying).map((h) => h.authRecord!);
    // State 0 is expected twice because a waiting request can have either reviewer, which the
    // approveUser check below confirms with 0 and 1.
    expect(records.map((r) => r.auditState).sort()).toEqual([0, 0, 1, 2, 3]);
    expect(records.some((r) => r.housekeeper !== null)).toBe(true);
    expect(records.some((r) => r.housekeeper === null)).toBe(true);
    expect(records.filter((r) => r.auditState === 0).map((r) => r.approveUser).sort()).toEqual([0, 1]);
    // The bean gives record ids as strings of digits, while a save answers a number; that is why
    // the wizard test converts before it compares.
    expect(records.every((r) => /^\d+$/.test(r.recordId!))).toBe(true);
  });

  test('a join request approved joins the household; a rejection needs a reason', async () => {
    // The first argument is the verdict, 2 to reject and 1 to approve, and the third is the
    // reason. The refused rejection leaves 80012 waiting, as the list checked after the approval
    // shows.
    const noReason = await body((ok, fail) => PropertyApi.rejectApprove(2, 80012, null, ok, fail));
    expect(noReason).toMatchObject({ code: 500, msg: '请选择驳回原因' });

    expect((await body((ok, fail) => PropertyApi.rejectApprove(1, 80011, null, ok, fail))).code).toBe(200);
    const owned = (await houses()).find((h) => h.id === 501)!;
    expect(owned.awaitAuthRecords!.map((r) => r.recordId)).toEqual(['80012']);
    expect(owned.familyMembers!.map((m) => m.realName)).toContain('赵婷');
    // A request can be approved once: the same call that answered 200 above now answers 500.
    expect((await body((ok, fail) => PropertyApi.rejectApprove(1, 80011, null, ok, fail))).code).toBe(500);
  });

  test('a member record answers by room and member; the owner may change a member', async () => {
    const info = await body((ok, fail) => PropertyApi.membersInfo('1031', 412121, ok, fail));
    expect(info.data).toMatchObject({ name: '王磊', familyId: 501, updateInfo: true, upTimes: true });
    // The room is the same as above and only the member differs, so the room alone is not enough
    // to get a record.
    expect((await body((ok, fail) => PropertyApi.membersInfo('9999', 412121, ok, fail))).code).toBe(500);
  });
});

describe('the certification wizard', () => {
  test('communities by city and by search text, buildings and rooms read strictly', async () => {
    const near = await outcome((cb) => Api.getCommunityList(cb, 39.99, 116.48, { city: '北京市' }));
    const list = CommunityListResponseBean.fromJson(near.ok!).data!;
    // `toEqual` fixes the order of the communities as well as their names.
    expect(list.map((c) => c.communityName)).toEqual(['岫园', '岫府', '岫山居']);
    // Neither city nor position is sent. The match is absent from the city's list above, so the
    // text search reaches beyond that city.
    const found = CommunityListResponseBean.fromJson((await outcome((cb) => Api.getCommunityList(cb, null, null, { searchValue: '滨江' }))).ok!).data!;
    expect(found.map((c) => c.communityName)).toEqual(['滨江岫府']);

    const blocks = BuildingResponseBean.fromJson((await outcome((cb) => Api.getBuildingList(cb, 3101))).ok!).data!;
    expect(blocks.map((b) => b.buildName)).toEqual(['3号楼', '5号楼', '8号楼']);
    // The text is matched inside the room name, so one search for 1201 finds that room in both
    // units of building 41.
    const rooms = RoomResponseBean.fromJson((await outcome((cb) => Api.getRoomList(41, cb, { searchValue: '1201' }))).ok!).data!;
    expect(rooms.map((r) => r.roomName)).toEqual(['1单元1201', '2单元1201']);

    const tree = IdentityResponseBean.fromJson((await outcome((cb) => Api.getIdentityList(cb))).ok!).data!;
    expect(tree.filter((i) => i.needsEndDate).map((i) => i.identityCode)).toEqual(['TENANT', 'FAMILY_ASSISTANT']);
  });

  // One room for each kind of reviewer: with approveUser 0 the owner decides and no housekeeper is
  // given, with 1 the housekeeper decides and comes with the answer.
  test.each([
    { roomId: 412011, approveUser: 0, housekeeper: false },
    { roomId: 412012, approveUser: 1, housekeeper: true },
  ])('a save of room $roomId is reviewed by approveUser $approveUser', async ({ roomId, approveUser, housekeeper }) => {
    const rooms = RoomResponseBean.fromJson((await outcome((cb) => Api.getRoomList(41, cb))).ok!).data!;
    const tree = IdentityResponseBean.fromJson((await outcome((cb) => Api.getIdentityList(cb))).ok!).data!;
    const community = CommunityListResponseBean.fromJson((await outcome((cb) => Api.getCommunityList(cb, null, null, { searchValue: '岫园' }))).ok!).data![0];
    // The draft is filled from beans the server has just answered, so the save sends ids it knows.
    // Starting with the community comes first, because the room is then picked into that draft.
    const draft = certificationDraft.startWithCommunity(community);
    certificationDraft.pickRoom(rooms.find((r) => r.roomId === roomId)!);
    draft.identity = tree.find((i) => i.identityCode === 'OWNER')!;

    // Both checks answer false before the save: the room has no application yet and the member has
    // no real-name data. The second is why the save below is refused.
    expect((await outcome((cb) => Api.checkRoom(roomId, cb))).ok!.data).toBe(false);
    expect((await outcome((cb) => Api.checkRealName(cb))).ok!.data).toBe(false);
    expect((await outcome((cb) => Api.saveCommitData(cb, draft))).error).toBe('请完善实名信息');

    // The same draft is completed in place and saved again, so only the real-name fields differ
    // between the refused save and the accepted one.
    Object.assign(draft, { realName: '林晓岚', type: 1, idCard: '110105199001012026' });
    const saved = (await outcome((cb) => Api.saveCommitData(cb, draft))).ok!;
    expect(saved.data.approveUser).toBe(approveUser);
    expect(saved.data.housekeeper !== null).toBe(housekeeper);
    expect(typeof saved.data.recordId).toBe('number');

    expect((await outcome((cb) => Api.checkRoom(roomId, cb))).ok!.data).toBe(true);
    expect((await outcome((cb) => Api.checkRealName(cb))).ok!.data).toBe(true);
    // Sending the unchanged draft again is refused because the room now has an application, which
    // is what `checkRoom` reports as true just above.
    expect((await outcome((cb) => Api.saveCommitData(cb, draft))).error).toBe('您已经提交了该房屋的认证申请，请勿重复提交。');
    const applying = (await houses()).find((h) => h.authRecord?.recordId === String(saved.data.recordId))!;
    expect(applying.authRecord!.auditStatus).toBe('pending');

    const notice = await outcome((cb) => Api.msgNotifyOwner(saved.data.recordId, cb));
    // Only an application the owner reviews can be notified. Reading `ok` in one case and `error`
    // in the other makes a wrong outcome show up as undefined.
    expect(approveUser === 0 ? notice.ok?.msg : notice.error).toBe(approveUser === 0 ? '已成功通知业主' : '该申请由管家审核，请在线联系管家');
  });

  test('a save without a draft is refused', async () => {
    expect((await outcome((cb) => Api.saveCommitData(cb))).error).toBe('请选择认证房屋');
  });
});

describe('bills and transfers', () => {
  test('bills come two a page; payment records five a page of one account', async () => {
    const first = await body((ok, fail) => PropertyApi.mineBillList(1, '', '', ok, fail));
    // `total` counts the bills of all pages, while `items` holds just the two of page 1.
    expect(first.data.total).toBe(5);
    expect(first.data.items.map((i: Body) => i.id)).toEqual([90101, 90102]);
    // The range runs from the month of 90105 to that of 90104. Both are read from the fixtures,
    // whose dates follow the run's clock, so months written out here would stop matching.
    const ranged = await body((ok, fail) => PropertyApi.mineBillList(1, standInBill(90105).month, standInBill(90104).month, ok, fail));
    expect(ranged.data.items.map((i: Body) => i.id)).toEqual([90104, 90105]);

    const records = await body((ok, fail) =>
      PropertyApi.mineBillPaymentRecordList({ pageNum: 2, roomId: '412121', payStatus: '', payTime: '', billType: '1', communityId: '3101' }, ok, fail),
    );
    // Six records at five a page leave 6 - 5 = 1 for page 2, while the total stays 6.
    expect(records.data.total).toBe(6);
    expect(records.data.list).toHaveLength(1);
  });

  test('vouchers are required, then the progress shows them', async () => {
    // An empty voucher list is refused inside the body with code 500, not through a failed
    // request.
    expect((await body((ok) => PropertyApi.bankTransferPay(NEWEST_BILL, [], ok))).code).toBe(500);
    const sent = await body((ok) => PropertyApi.bankTransferPay(NEWEST_BILL, ['https://img.example.test/v1.jpg'], ok));
    expect(sent.data).toMatchObject({ easemobName: 'tovra_hk2001' });
    const progress = await body((ok, fail) => PropertyApi.bankTransferSpeed(NEWEST_BILL, ok, fail));
    expect(progress.data.voucherList).toEqual(['https://img.example.test/v1.jpg']);
  });
});

describe('error answers', () => {
  type Outcome = { code: unknown; msg: unknown };
  // Filled while the describe body runs, because `test.each` needs its table before any test
  // starts. The rows hold functions, so no request goes out until a test calls them.
  const rows: Array<[path: string, call: () => Promise<Outcome>]> = [];
  const viaProperty = (path: string, call: (ok: (b: JsonMap) => void, fail: () => void) => Promise<PropertyResponse>) =>
    rows.push([
      path,
      async () => {
        const b = await body(call);
        return { code: b.code, msg: b.msg };
      },
    ]);
  const viaApi = (path: string, call: (cb: BaseCallback) => Promise<void>) =>
    rows.push([
      path,
      async () => {
        const o = await outcome(call);
        // `onError` passes on a text alone, so the code 500 is supplied here to give both kinds of
        // row the same shape for one shared comparison.
        return o.ok ? { code: o.ok.code, msg: o.ok.msg } : { code: 500, msg: o.error };
      },
    ]);

  viaProperty('member/family/invite', (ok) => PropertyApi.familyInvite(501, 'SPOUSE', null, ok));
  viaProperty('member/family/identity/friend', (ok, fail) => PropertyApi.identityFriend(ok, { onFail: fail }));
  viaProperty('member/family/invite/sms/info', async (ok, fail) => {
    // The invitation is made first, so that its share text exists.
    await PropertyApi.familyInvite(501, 'SPOUSE', null, () => undefined);
    // Only this second answer reaches `ok`; the invitation's own reply is dropped by its empty
    // callback.
    return PropertyApi.inviteSmsInfo('60100', ok, fail);
  });
  viaProperty('member/family/members/info', (ok, fail) => PropertyApi.membersInfo('1031', 412121, ok, fail));
  viaProperty('member/family/modify/ident', (ok, fail) => PropertyApi.modifyIdent(501, 4, '1031', 1, ok, fail));
  viaProperty('member/family/members/delete', (ok, fail) => PropertyApi.membersDelete(9004, '1024', ok, fail));
  viaProperty('member/family/reject/reason', (ok, fail) => PropertyApi.rejectReason(ok, fail));
  viaProperty('member/family/modify/approve', (ok, fail) => PropertyApi.rejectApprove(1, 80011, null, ok, fail));
  viaProperty('member/family/auth/info', (ok, fail) => PropertyApi.membersInfoDetail('70001', ok, fail));
  viaProperty('member/family/remove/auth', (ok, fail) => PropertyApi.removeAuth('70004', ok, fail));
  viaProperty('member/family/list', (ok, fail) => PropertyApi.mineHomeDetail(ok, fail));
  viaProperty('member/family/update', (ok, fail) => PropertyApi.mineHomeNameUpdate('晓岚的新家', 501, ok, fail));
  viaProperty('property/bill/list', (ok, fail) => PropertyApi.mineBillList(1, '', '', ok, fail));
  viaProperty('property/bill/downLoadBill', (ok, fail) => PropertyApi.downLoadBill(NEWEST_BILL, ok, fail));
  viaProperty('property/payRecord/detail', (ok, fail) => PropertyApi.mineBillDetail('90101', ok, fail));
  viaProperty('property/payRecord/roomList', (ok, fail) => PropertyApi.mineBillPaymentRecordRoom(ok, fail));
  viaProperty('property/payRecord/list', (ok, fail) =>
    PropertyApi.mineBillPaymentRecordList({ pageNum: 1, roomId: '412121', payStatus: '', payTime: '', billType: '1', communityId: '3101' }, ok, fail),
  );
  viaProperty('property/payRecord/subjectDetail', (ok, fail) => PropertyApi.mineBillPaymentRecordDetailDialog('510101', ok, fail));
  viaProperty('property/bill/copyInfo', (ok, fail) => PropertyApi.bankTransferInfo(NEWEST_BILL, ok, fail));
  // Asks about bill 91003 because its progress has to answer 200 with no transfer sent first in
  // the test.
  viaProperty('property/payRecord/speed', (ok, fail) => PropertyApi.bankTransferSpeed(billingIdOf(91003), ok, fail));
  viaProperty('oms/paymentVoucher/add', (ok) => PropertyApi.bankTransferPay(NEWEST_BILL, ['v'], ok));
  viaProperty('property-platform/member/serve/category/getCategory', (ok, fail) => PropertyApi.repairClassify('repair', ok, fail));
  viaProperty('property-platform/member/problem/getServeProblem', (ok, fail) => PropertyApi.repairClassifyProblem(111, ok, fail));
  viaProperty('club/app/getK7InterestType', async (ok) => {
    // This API takes no callbacks, so the body is handed to `ok` by hand to fit the helper.
    const res = await ExclusiveApi.requestExclusiveSort();
    ok(res!.data as JsonMap);
    return res;
  });
  viaApi('member/sys/city/community', (cb) => Api.getCommunityList(cb, null, null, { city: '北京市' }));
  viaApi('member/sys/city/build', (cb) => Api.getBuildingList(cb, 3101));
  viaApi('member/sys/city/room', (cb) => Api.getRoomList(41, cb));
  viaApi('member/family/identity/list', (cb) => Api.getIdentityList(cb));
  viaApi('member/family/auth/validate', (cb) => Api.checkRoom(412121, cb));
  viaApi('member/family/auth/save', (cb) => {
    // Builds a complete draft without any lookups. Room 412012 has no application after a reset,
    // and the real-name fields set below are needed for the save to be accepted.
    const draft = certificationDraft.renew({ cityName: '北京市', communityId: 3101, communityName: '岫园', buildName: '3号楼', roomId: 412012, roomName: '1单元1202' });
    draft.identity = IdentityItem.fromJson({ identityCode: 'OWNER' });
    Object.assign(draft, { realName: '林晓岚', type: 1, idCard: '110105199001012026' });
    return Api.saveCommitData(cb, draft);
  });
  // Record 70002 has to be one the owner reviews, since notifying is refused for those a
  // housekeeper reviews.
  viaApi('member/family/notify/owner', (cb) => Api.msgNotifyOwner(70002, cb));
  viaApi('member/family/validate/customer', (cb) => Api.checkRealName(cb));

  test('every path of the stand-in has an error answer and a call here', () => {
    // Both sides are sorted, so order does not matter, but a path without a row, a row without a
    // path or a path listed twice fails. A new entry in PROPERTY_ERRORS needs a row above.
    expect(rows.map(([p]) => p).sort()).toEqual(Object.keys(PROPERTY_ERRORS).sort());
  });

  test.each(rows)('%s answers its success, then its error once switched on', async (path, call) => {
    expect((await call()).code).toBe(200);
    failPropertyPath(path);
    // The message is compared too, since some calls, such as approving 80011 a second time, would
    // answer 500 even without the switch.
    expect(await call()).toEqual({ code: 500, msg: PROPERTY_ERRORS[path] });
  });
});
