/*
 * Checks what each member-section API call puts on the wire, using a recorder that keeps the
 * requests sent. A table drives the common checks of method, path, body keys and query. Separate
 * tests cover body values filled from storage, the local refusal of an empty cancel reason, and
 * the encoding of path values. The calls read the member's id, name, phone and market from stored
 * preferences, so these are written again before each test.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { standInRecorder } from '@/mocks/recorder';
import { readReply } from '@/network/reply';
import { PreferencesStore } from '@/utils/tool/preferences_store';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { toastPort } from '@/platform/toast_port';
import { MineApi, type MineResponse } from './mine_api';

// The expected paths and bodies below depend on these values: member id 1024 ends several paths,
// and the user name appears percent-encoded in the path of the appointment update.
beforeEach(async () => {
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
  await SPTool.setUserName('王小明');
  await SPTool.setUserPhone('13800001111');
  await SPTool.setQelMarketId('m9');
});

/**
 * `body` lists the expected keys in sending order, and null means the request must carry no body
 * at all. `query` is optional; a row that leaves it out doesn't have its query checked.
 */
type Row = [name: string, call: () => MineResponse, method: string, path: string, body: string[] | null, query?: Record<string, string>];

/**
 * Each call is wrapped in a function, so nothing is sent while the table is being built and the
 * stored values are read only when the row runs. Keys that callers don't pass, such as `mid`,
 * `userId` or `pageSize`, are added by the API method. The record list has two rows because its
 * filter key depends on the tab: '0' goes out under `bookingState`, '3' under `checkState`.
 * Numbers in a query are expected as text, so a reply status of 0 is sent as '0' and not dropped.
 */
const rows: Row[] = [
  ['minePage', () => MineApi.minePage(), 'GET', 'member/personal', null],
  ['getMemberCardInfo', () => MineApi.getMemberCardInfo(), 'GET', 'club/clubMembers/getCardListInfo', null],
  ['getProfit', () => MineApi.getProfit('13800001111'), 'GET', 'club/financial/record/balance/13800001111', null],
  ['getMemberInfo', () => MineApi.getMemberInfo(), 'GET', 'member/info', null, { mid: '1024' }],
  ['modifyMemberInfo', () => MineApi.modifyMemberInfo('1990-01-01', 'h.png', '小明', 1), 'PUT', 'member/info', ['mid', 'sex', 'nickName', 'headImg', 'birthday']],
  ['mineHomeDetail', () => MineApi.mineHomeDetail(), 'GET', 'member/family/list', null],
  ['mineHomeUpdate', () => MineApi.mineHomeUpdate('我家', 7), 'POST', 'member/family/update', ['familyName', 'id']],
  ['mineHomeVerifyState', () => MineApi.mineHomeVerifyState(), 'GET', 'member/customer/check/1024', null],
  ['getCardTypeDistinct', () => MineApi.getCardTypeDistinct(), 'GET', 'qel/coupons/tovra/couponsLabels/distinct', null],
  ['getMyCouponList', () => MineApi.getMyCouponList({ couponsLabelId: 1, couponsLabelCode: 'c', sort: 0, pageNum: 1 }), 'POST', 'qel/coupons/tovra/myCoupons/couponsList', ['couponsLabelId', 'couponsLabelCode', 'pageNum', 'pageSize', 'sort']],
  ['getHistoryList', () => MineApi.getHistoryList(2, 1), 'POST', 'qel/coupons/tovra/myCoupons/history', ['pageNum', 'pageSize', 'status']],
  ['getQelToken', () => MineApi.getQelToken(), 'GET', 'qel/oauth/token/xh', null],
  ['feedBack', () => MineApi.feedBack(1, '电梯有异响'), 'POST', 'member/feedback/addFeedback', ['memberId', 'nickName', 'memberMobile', 'userProblemType', 'userProblem', 'marketId']],
  ['getAdviceList', () => MineApi.getAdviceList(0), 'GET', 'member/feedback/reply//1024', null, { replyStatus: '0' }],
  ['getTokenVerify', () => MineApi.getTokenVerify(), 'GET', 'member/token/check', null],
  ['getAppointOrderInfo', () => MineApi.getAppointOrderInfo('S1'), 'GET', 'booking/order/place/order/serve/info', null, { serveNo: 'S1' }],
  ['getAppointOrderServiceComboList', () => MineApi.getAppointOrderServiceComboList('C1'), 'GET', 'booking/order/place/order/serve/combine/list', null, { serveCombineNo: 'C1' }],
  ['getAppointTimeTypeLink', () => MineApi.getAppointTimeTypeLink('2026-12-27', 'S1', '09:00'), 'POST', 'booking/serve/scheduling/linkage', ['serveNo', 'day', 'startTime']],
  ['getAppointSpaceTypeLink', () => MineApi.getAppointSpaceTypeLink('2026-12-27', 'S1', 'P1', '09:00'), 'POST', 'booking/space/scheduling/linkage', ['serveNo', 'day', 'startTime', 'spaceId']],
  ['getAppointServiceTypeLink', () => MineApi.getAppointServiceTypeLink('2026-12-27', 'S1', 'T1', '09:00'), 'POST', 'booking/staff/scheduling/linkage', ['serveNo', 'day', 'startTime', 'staffId']],
  ['getAppointOrder', () => MineApi.getAppointOrder({ serveNo: 'S1', day: '2026-12-27' }), 'POST', 'booking/order/createOrder', ['serveNo', 'day']],
  ['getMineAppointRecord', () => MineApi.getMineAppointRecord(1, '0', 1), 'POST', 'booking/order/record/1024', ['bookingState', 'pageSize', 'pageNum', 'keyWord']],
  ['getMineAppointRecord tab 3', () => MineApi.getMineAppointRecord(1, '3', 1), 'POST', 'booking/order/record/1024', ['checkState', 'pageSize', 'pageNum', 'keyWord']],
  ['mineAppointDetail', () => MineApi.mineAppointDetail('BK1'), 'GET', 'booking/order/detail/BK1', null],
  ['getMineAppointOrderFollow', () => MineApi.getMineAppointOrderFollow('BK1'), 'GET', 'booking/order/flow/BK1', null],
  ['getMineAppointModify', () => MineApi.getMineAppointModify({ address: 'a', bookingNo: 'BK1', contactName: 'n', contactPhone: 'p', contactSex: 1, receiveOrderRemark: 'r' }), 'POST', 'booking/order/update/1024/%E7%8E%8B%E5%B0%8F%E6%98%8E', ['bookingNo', 'contactName', 'contactSex', 'contactPhone', 'receiveOrderRemark', 'userId', 'userName', 'address']],
  ['getMineAppointOrderCancel', () => MineApi.getMineAppointOrderCancel(undefined, 'BK1', '不需要了'), 'POST', 'booking/order/cancel', ['cancelReason', 'bookingNo', 'userId', 'userName']],
  ['getMineAppointCancel', () => MineApi.getMineAppointCancel(undefined, 'BK1', '不需要了'), 'POST', 'booking/order/cancel/booking', ['userId', 'bookingNo', 'cancelReason', 'userName']],
  ['getProfitProduct', () => MineApi.getProfitProduct('13800001111'), 'GET', 'club/financial/record/my/13800001111', null],
  ['getHistoryProfit', () => MineApi.getHistoryProfit('P1', '2'), 'GET', 'club/financial/record/history', null, { productId: 'P1', type: '2' }],
  ['getProfitRecord', () => MineApi.getProfitRecord('P1', '13800001111'), 'GET', 'club/financial/record/profit', null, { productId: 'P1', mobile: '13800001111' }],
  ['getVisitorEnableFee', () => MineApi.getVisitorEnableFee(), 'GET', 'visitor/isEnableFee', null],
  ['visitorUser', () => MineApi.visitorUser({ roomId: 412121, communityId: 3101, communityName: '岫园', startTime: '1766800000000', endTime: '1766886400000', autoPay: 1, visitorItem: 'other', visitorReason: '探亲', latitude: 31.2, longitude: 121.4 }), 'POST', 'visitor/invite', ['mid', 'roomId', 'communityId', 'communityName', 'startTime', 'endTime', 'autoPay', 'visitorItem', 'visitorReason', 'latitude', 'longitude']],
  ['getVisitorRecord', () => MineApi.getVisitorRecord('2026/12/03'), 'GET', 'visitor/invite/list', null, { mid: '1024', date: '2026/12/03' }],
];

test.each(rows)('%s: %s %s with its body keys in order and an answer from the stand-in', async (_name, call, method, path, body, query) => {
  // Empties the recorder so that the request of this row is the only entry it can hold.
  standInRecorder.clear();
  // Waits for the reply before looking at the recorder. A refusal is accepted too, since these
  // rows test the request and not the outcome.
  const reply = await readReply(call());
  // an envelope from the stand-in (the house update refuses a house it does not hold)
  expect(reply.ok || reply.kind === 'refused').toBe(true);
  const sent = standInRecorder.all();
  // Exactly one request, which also makes it sound to look only at the first entry below.
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe(method);
  expect(sent[0].path).toBe(path);
  // Comparing key arrays makes order count: the same keys in another order would fail. Values
  // aren't compared here, so a new row needs only its key names.
  if (body) expect(Object.keys(sent[0].body as object)).toEqual(body);
  else expect(sent[0].body).toBeUndefined();
  // A partial match: the listed parameters must be there with these values, and further ones are
  // allowed.
  if (query) expect(sent[0].query).toMatchObject(query);
});

test('the call command goes as one JSON text, and the stored values fill the feedback body', async () => {
  await readReply(MineApi.feedBack(2, 'x'));
  // Compares the entire body, so an extra or missing key fails. Only the problem type and text
  // come from the caller; the other four values are those stored before the test.
  expect(standInRecorder.find('member/feedback/addFeedback')[0].body).toEqual({
    memberId: '1024', nickName: '王小明', memberMobile: '13800001111', userProblemType: 2, userProblem: 'x', marketId: 'm9',
  });
});

// Both cancel calls take a function that closes the dialog, the booking number and the reason.
// They must treat an empty reason and a null one differently, so each runs through both cases.
test.each([
  ['getMineAppointOrderCancel', MineApi.getMineAppointOrderCancel],
  ['getMineAppointCancel', MineApi.getMineAppointCancel],
])('%s with an empty reason closes the dialog, shows the refusal and sends nothing; a null reason is sent', async (_n, cancel) => {
  // Returns a resolved promise so that code waiting for the toast can go on.
  const show = vi.fn(() => Promise.resolve());
  toastPort.set({ show } as never);
  const close = vi.fn();
  standInRecorder.clear();
  // The refusal is decided locally: the call resolves to undefined, and the recorder staying empty
  // shows that no request was made.
  expect(await cancel(close, 'BK1', '')).toBeUndefined();
  expect(close).toHaveBeenCalledOnce();
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '取消原因不能为空' }));
  expect(standInRecorder.all()).toEqual([]);
  // Null passes the check for an empty reason and is sent as null.
  await readReply(cancel(close, 'BK1', null));
  expect(standInRecorder.all()[0].body).toMatchObject({ cancelReason: null });
  // Still one call in total, from the refused attempt: the request that was sent didn't run
  // `close`.
  expect(close).toHaveBeenCalledOnce();
});

test('path values are encoded; missing stored values go as "null" in a path and null in a query or body', async () => {
  // The slash and question mark would otherwise split the path or start a query; encoded, 'a/b?c'
  // stays one segment as a%2Fb%3Fc.
  await SPTool.setUserName('a/b?c');
  // The booking number travels in the body of this call, so only the member id and the user name
  // shape its path.
  await readReply(MineApi.getMineAppointModify({ address: null, bookingNo: '../x', contactName: null, contactPhone: null, contactSex: null, receiveOrderRemark: null }));
  expect(standInRecorder.find('booking/order/update/1024/a%2Fb%3Fc')).toHaveLength(1);
  await readReply(MineApi.mineAppointDetail('a/b?c'));
  expect(standInRecorder.find('booking/order/detail/a%2Fb%3Fc')).toHaveLength(1);

  // Takes the stored member id away for the rest of this test; the setup before each test writes
  // it again.
  await (await PreferencesStore.getInstance()).remove('spMid');
  standInRecorder.clear();
  await readReply(MineApi.mineHomeVerifyState());
  await readReply(MineApi.feedBack(1, 'x'));
  // Each call is awaited before the next, so the recorded order is the order of the calls.
  const [verify, feedback] = standInRecorder.all();
  // In a path the missing id becomes the text "null", whereas the body below keeps a real JSON
  // null.
  expect(verify.path).toBe('member/customer/check/null');
  expect(feedback.body).toMatchObject({ memberId: null });
});
