/*
 * Checks the certification record page at two levels: the functions that turn a record into a
 * status, a bar and timeline entries are called directly, and the page itself is rendered in a
 * navigator against mocked HTTP replies. A page test overrides a reply where it needs its own
 * record, opens the page through `openRecord`, which returns once the loading overlay is gone, and
 * then looks at the screen, the navigator stack, the recorded requests or the toasts. The toast
 * recorder, the close result, the certification draft and the navigator outlive a single render,
 * so the hooks around each test reset them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { routePath } from '@/utils/base_router';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { faultResponse } from '@/mocks/path_faults';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { signInAs } from '@/test/signed_in';
import { certificationDraft } from '../select/commit_data';
import { MembersInfoDetailDataBean, ProgressRecords } from './members_info_detail_bean';
import { barActionsOf, progressNode, showsClosingNode, statusOf } from './verification_detail_logic';
import { VerificationDetailView, type VerificationDetailPageProps } from './verification_detail_view';
import { ImRouteNames } from '@/im';
import { PropertyRouteNames } from '@/property/property_route_names';
import type { ComponentType } from 'react';
import { routePage } from '@/test/route_page';

/**
 * Takes the place of a route that has no entry in `table`, such as the home page under the record
 * or the chat opened from it, so navigation can be followed without loading those pages.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

/**
 * Keyed by path because the resolver looks up `routePath(n)`; a name without an entry falls back
 * to `Probe`.
 */
const table: Record<string, ComponentType> = { [PropertyRouteNames.verificationDetailPage]: routePage(VerificationDetailView) };

let toasts: RecordingToast;
/**
 * 'open' marks a page that has not closed yet. A page may close with undefined, so undefined could
 * not tell the two apart.
 */
let result: unknown = 'open';

/** The record page over a probe page, opened with `args`; `result` gets what it closes with. */
async function openRecord(args: VerificationDetailPageProps) {
  // The zero transition time keeps a push or pop from waiting for an animation.
  render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={PropertyRouteNames.myHomePage} transitionMs={0} />);
  // The push promise settles when the page closes, so it must not be awaited here: the test would
  // hang. Its value is stored in `result` instead, and the resolved promise only gives pending
  // work a turn inside `act`.
  await act(async () => {
    void QNNavigator.pushName(PropertyRouteNames.verificationDetailPage, { arguments: args }).then((r) => (result = r));
    await Promise.resolve();
  });
  // Waiting for the page comes first. The check for a missing overlay would pass at once if the
  // page were not mounted yet.
  await screen.findByTestId('verification-detail-page');
  await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
}

/**
 * Bottom page first, so `at(-1)` is the page on top.
 */
const stack = () => appNavigator.stack.map((r) => routePath(r.name));
/**
 * Matches the whole path, written without a leading slash. A path that was not requested gives an
 * empty list, which lets a test assert a count of zero.
 */
const sent = (path: string) => standInRecorder.all().filter((r) => r.path === path);
const bar = () => screen.queryByTestId('record-bar');
/**
 * Labels in display order. A missing bar gives an empty list instead of an error, since `bar`
 * queries without throwing.
 */
const buttons = () => (bar() ? within(bar()!).getAllByRole('button').map((b) => b.textContent) : []);

/** Record 25 as the server gives it, rejected with one progress entry unless told otherwise. */
const record25 = (extra: Record<string, unknown> = {}) => ({
  idCard: '110105********2026',
  housekeeper: null,
  identityCode: 'TENANT',
  roomId: 532161,
  auditState: 2,
  recordId: '25',
  progressRecords: [{ realName: '林晓岚', createTime: new Date(2024, 1, 20, 10, 5, 9).getTime(), mobile: '13812345678', auditState: 0, operator: null, rejectCause: null }],
  cityName: '上海市',
  isOwner: 0,
  identity: '租户',
  communityName: '滨江岫府',
  id: 25,
  communityId: 3201,
  rejectCause: '身份信息不符',
  approveUser: 0,
  buildName: '6号楼',
  idType: '身份证',
  headImg: null,
  mobile: '13812345678',
  mId: '1024',
  updateTime: null,
  buildId: 53,
  roomName: '6号楼2单元1601',
  realName: '林晓岚',
  createTime: null,
  validTime: null,
  ...extra,
});

const serve = (path: string, body: Record<string, unknown>) =>
  server.use(http.get(new RegExp(`/${path.replace(/\//g, '\\/')}(?:[?#]|$)`), () => HttpResponse.json(body)));

// The draft is a shared object: a house left by the "重新申请" test would otherwise reach the next
// one. The toast recorder has to be in place before a page opens, or its first toasts would go
// elsewhere. Member '1024' is also the `mId` of `record25`.
beforeEach(async () => {
  resetPropertyStandIn();
  certificationDraft.clear();
  result = 'open';
  toasts = new RecordingToast();
  toastPort.set(toasts);
  await signInAs('1024');
});

// Runs inside `act` because closing modals and resetting the navigator can update components that
// are still mounted.
afterEach(async () => {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

describe('what a record shows', () => {
  // Fills a real bean, so a field that a case leaves out keeps the bean's own default.
  const data = (fields: Partial<MembersInfoDetailDataBean>) => Object.assign(new MembersInfoDetailDataBean(), fields);

  // Only `approveUser` 1 selects the housekeeper; 0 and 2 both lead to the owner. State 3 shows
  // that a state other than 0 and 1 counts as rejected, and a null cause leaves the label bare
  // instead of printing "null".
  test.each([
    [{ auditState: 0, approveUser: 0 }, '待审核', '如较长时间无结果可联系业主尽快处理', 'notifyOwner'],
    [{ auditState: 0, approveUser: 2 }, '待审核', '如较长时间无结果可联系业主尽快处理', 'notifyOwner'],
    [{ auditState: 0, approveUser: 1 }, '待审核', '如较长时间无结果可联系管家尽快处理', 'chatHousekeeper'],
    [{ auditState: 1 }, '审核通过', '', 'deleteOrRenew'],
    [{ auditState: 2, rejectCause: '身份信息不符' }, '已驳回', '失败原因：身份信息不符', 'deleteOrRenew'],
    [{ auditState: 3, rejectCause: null }, '已驳回', '失败原因：', 'deleteOrRenew'],
  ])('%j: "%s", note "%s", bar %s', (fields, title, note, actions) => {
    expect(statusOf(data(fields))).toEqual({ title, note });
    expect(barActionsOf(data(fields))).toBe(actions);
  });

  // This is the answer of the functions alone. The page asks for a record before it shows a bar,
  // so these actions never appear without one.
  test('no record: "已驳回" with the bare reason, delete and apply again', () => {
    expect(statusOf(null)).toEqual({ title: '已驳回', note: '失败原因：' });
    expect(barActionsOf(null)).toBe('deleteOrRenew');
  });

  // The last case sets no `auditState` and still ends as rejected, because only 0 and 1 are
  // matched explicitly. Its missing operator and cause turn into empty text.
  test.each([
    [{ auditState: 0, realName: '林晓岚', mobile: '138' }, 'filed', '发起认证申请', '申请人：林晓岚（138）'],
    [{ auditState: 1, operator: '周敏' }, 'approved', '审核通过', '您的申请由：周敏审核通过'],
    [{ auditState: 2, operator: '周敏', rejectCause: '不符' }, 'rejected', '已驳回', '您的订单由管家：周敏审核驳回，驳回原因：不符'],
    [{ operator: null }, 'rejected', '已驳回', '您的订单由管家：审核驳回，驳回原因：'],
  ])('progress entry %j', (fields, kind, title, text) => {
    // No case sets `createTime`, hence the empty `time` expected below.
    const node = progressNode(Object.assign(new ProgressRecords(), fields));
    expect(node).toEqual({ kind, title, text, time: '' });
  });

  // The boundary lies between one and two entries: null and an empty list both count as 0, one
  // entry is still below 2, and two entries end the timeline without the grey node.
  test.each([
    [null, true],
    [[], true],
    [[new ProgressRecords()], true],
    [[new ProgressRecords(), new ProgressRecords()], false],
  ])('progress %j: closing node %s', (progressRecords, closing) => {
    expect(showsClosingNode(data({ progressRecords }))).toBe(closing);
  });
});

describe('the record page', () => {
  test('pending, the owner reviewing: the note, and "短信联系业主" sends the notice', async () => {
    await openRecord({ recordId: '70002' });
    expect(screen.getByTestId('record-status').textContent).toBe('待审核');
    expect(screen.getByTestId('record-note').textContent).toBe('如较长时间无结果可联系业主尽快处理');
    expect(buttons()).toEqual(['短信联系业主']);
    fireEvent.click(screen.getByRole('button', { name: '短信联系业主' }));
    await waitFor(() => expect(toasts.texts).toEqual(['已成功通知业主']));
    // The toast is shown on success, so the request has been answered by now and can be counted
    // without another wait.
    expect(sent('member/family/notify/owner/70002')).toHaveLength(1);
    expect(sent('member/family/notify/owner/70002')[0].method).toBe('GET');
  });

  test('opened from a message (isPush): no bar', async () => {
    // The same record shows the SMS button in the test above, so the missing bar is due to
    // `isPush` alone.
    await openRecord({ recordId: '70002', isPush: true });
    expect(screen.getByTestId('record-status').textContent).toBe('待审核');
    expect(bar()).toBeNull();
  });

  test('pending, the housekeeper reviewing: the chat opens with the prepared text', async () => {
    await openRecord({ recordId: '70001' });
    fireEvent.click(screen.getByRole('button', { name: '在线联系管家' }));
    await waitFor(() => expect(stack().at(-1)).toBe(ImRouteNames.conversationPage));
    // These keys are what the chat page is handed, the spelling `nickNime` included, and
    // `isSendMsg` is the string '1', not a boolean. The text is built from the record's mobile and
    // community name.
    expect(appNavigator.current!.arguments).toEqual({
      emId: 'tovra_hk2001',
      nickNime: '周敏',
      image: expect.stringContaining('housekeeper_1'),
      idType: 'housekeeper',
      bid: '2001',
      msgContent: '尊敬的管家，用户13812345678正在申请成为[西溪岫苑]的住户，需要您的审核通过，请及时处理；',
      isSendMsg: '1',
    });
  });

  test('pending with the housekeeper but none in the record: "获取管家信息异常"', async () => {
    serve('member/family/auth/info/25', { code: 200, msg: 'ok', data: record25({ auditState: 0, approveUser: 1, housekeeper: null }) });
    await openRecord({ recordId: '25' });
    fireEvent.click(screen.getByRole('button', { name: '在线联系管家' }));
    // Needs no wait: without a housekeeper the tap handler shows the toast and returns
    // synchronously, before any navigation.
    expect(toasts.texts).toEqual(['获取管家信息异常']);
    expect(stack()).toEqual([PropertyRouteNames.myHomePage, PropertyRouteNames.verificationDetailPage]);
  });

  test('rejected with one entry: the entry, then the grey "待审核"; the blocks of the record', async () => {
    serve('member/family/auth/info/25', { code: 200, msg: 'ok', data: record25() });
    await openRecord({ recordId: '25' });
    expect(screen.getByTestId('record-note').textContent).toBe('失败原因：身份信息不符');
    const nodes = screen.getAllByTestId('progress-node');
    // The grey closing node has a test id of its own, so it is not counted among the entries.
    expect(nodes.map((n) => n.dataset.kind)).toEqual(['filed']);
    expect(nodes[0].textContent).toContain('申请人：林晓岚（13812345678）');
    // The month argument of `Date` counts from zero, so the 1 in `record25` is February.
    // `textContent` keeps both spaces between date and time.
    expect(nodes[0].textContent).toContain('2024/02/20  10:05:09');
    expect(screen.getByTestId('progress-closing').textContent).toBe('待审核');
    const body = screen.getByTestId('record-body').textContent ?? '';
    expect(body).toContain('滨江岫府');
    expect(body).toContain('6号楼2单元1601');
    expect(screen.queryByTestId('record-end-date')).toBeNull();
    expect(buttons()).toEqual(['删除', '重新申请']);
  });

  test('"删除" of the route record id: code 200 closes the page with true', async () => {
    // The record carries id 99 while the page was opened with 25. Deleting by the record's own id
    // would ask for another path, and the wait for `result` would fail.
    serve('member/family/auth/info/25', { code: 200, msg: 'ok', data: record25({ recordId: '99' }) });
    serve('member/family/remove/auth/25', { code: 200, msg: '删除成功', data: null });
    await openRecord({ recordId: '25' });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(result).toBe(true));
    expect(sent('member/family/remove/auth/25')).toHaveLength(1);
    expect(stack()).toEqual([PropertyRouteNames.myHomePage]);
  });

  test('"删除" refused: the page stays and says nothing', async () => {
    serve('member/family/auth/info/25', { code: 200, msg: 'ok', data: record25() });
    serve('member/family/remove/auth/25', { code: 500, msg: '删除失败', data: null });
    await openRecord({ recordId: '25' });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(sent('member/family/remove/auth/25')).toHaveLength(1));
    // The request is recorded before its reply has been handled. The pause gives a wrong close or
    // toast time to happen before their absence is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(stack()).toEqual([PropertyRouteNames.myHomePage, PropertyRouteNames.verificationDetailPage]);
    expect(result).toBe('open');
    expect(toasts.texts).toEqual([]);
  });

  test('"重新申请" opens the identity step with the house of the record', async () => {
    serve('member/family/auth/info/25', { code: 200, msg: 'ok', data: record25() });
    await openRecord({ recordId: '25' });
    fireEvent.click(screen.getByRole('button', { name: '重新申请' }));
    await waitFor(() => expect(stack().at(-1)).toBe(PropertyRouteNames.chooseIdentityPage));
    // The draft is filled before the identity page is pushed, so it is complete once that page is
    // on top.
    const draft = certificationDraft.current!;
    // The flat fields of the record end up nested in the draft, under `community`, `building` and
    // `room`.
    expect([draft.community?.cityName, draft.community?.communityId, draft.community?.communityName]).toEqual(['上海市', 3201, '滨江岫府']);
    expect([draft.building?.buildName, draft.room?.roomId, draft.room?.roomName]).toEqual(['6号楼', 532161, '6号楼2单元1601']);
  });

  test('an approved record with an end date: "审核通过", the end date, both entries and no closing node', async () => {
    await openRecord({ recordId: '70003' });
    expect(screen.getByTestId('record-status').textContent).toBe('审核通过');
    expect(screen.queryByTestId('record-note')).toBeNull();
    // Only the form of the date is checked. It follows the label directly because the two spans
    // have no whitespace between them.
    expect(screen.getByTestId('record-end-date').textContent).toMatch(/^结束日期\d{4}-\d{2}-\d{2}$/);
    expect(screen.getAllByTestId('progress-node').map((n) => n.dataset.kind)).toEqual(['filed', 'approved']);
    expect(screen.queryByTestId('progress-closing')).toBeNull();
  });

  // Mended: a record the server does not have used to show as a rejected record with empty fields and 删除.
  test.each<[string, { recordId: string; serve?: Record<string, unknown> }, string, string[]]>([
    ['a record the server does not have', { recordId: '404' }, '认证记录不存在', ['member/family/auth/info/404']],
    ['a refusal of another code', { recordId: '25', serve: { code: 403, msg: '无权查看该记录', data: null } }, '无权查看该记录', ['member/family/auth/info/25']],
    ['a reply of code 200 without a record', { recordId: '25', serve: { code: 200, msg: 'ok', data: null } }, '后台数据异常', ['member/family/auth/info/25']],
    ['a record without an id', { recordId: '' }, '后台数据异常', []],
    ['a blank id', { recordId: '  ' }, '后台数据异常', []],
  ])('%s: the error view with the message, no record, no actions', async (_case, { recordId, serve: answer }, message, asked) => {
    if (answer) serve('member/family/auth/info/25', answer);
    await openRecord({ recordId });
    expect(within(screen.getByTestId('record-load-failed')).getByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId('record-status')).toBeNull();
    expect(bar()).toBeNull();
    // Compares the complete list of requests, so the empty and the blank id prove that nothing was
    // sent, and an extra request fails the other cases too.
    expect(standInRecorder.all().map((r) => r.path)).toEqual(asked);
  });

  // Mended: a load without a usable reply used to leave the overlay over the page for good.
  test.each(['http500', 'notJson'] as const)('a load answered %s ends the overlay with the error view; its retry loads', async (fault) => {
    server.use(http.get(/\/member\/family\/auth\/info\//, () => faultResponse(fault), { once: true }));
    await openRecord({ recordId: '70002' });
    expect(screen.getByTestId('record-load-failed')).toBeInTheDocument();
    expect(bar()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getByTestId('record-status').textContent).toBe('待审核'));
    // A retry raises the overlay again, so it has to disappear a second time.
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(buttons()).toEqual(['短信联系业主']);
  });
});
