/*
 * Drives the member detail page through a real navigator with mocked requests, recorded toasts and
 * a fixed clock. A test opens the page through one of the openers, which wait until the load
 * overlay is gone, then clicks and compares three traces: the requests the recorder kept, the
 * toast texts, and the value the page closed with. The shared `result` and `toasts` are renewed
 * before each test, so a value left by one cannot satisfy the next. A first group checks the row
 * rules on the logic alone, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { routePath } from '@/utils/base_router';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { faultResponse } from '@/mocks/path_faults';
import { standInRecorder } from '@/mocks/recorder';
import { clockPort } from '@/platform/clock_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { MemberInfoDataBean } from './member_info_bean';
import { NickNameDetailLogic, removalQuestion } from './nick_name_detail_logic';
import { NickNameDetailView, type NickNameDetailPageProps } from './nick_name_detail_view';
import { PropertyRouteNames } from '@/property/property_route_names';
import type { ComponentType } from 'react';
import { routePage } from '@/test/route_page';
import { pushUnchecked } from '@/test/loose_push';

/**
 * Stands in for routes outside the table, such as the my homes page under the detail page, so that
 * no requests of theirs mix with those counted here.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

const table: Record<string, ComponentType> = { [PropertyRouteNames.nickNameDetailPage]: routePage(NickNameDetailView) };

let toasts: RecordingToast;
/**
 * 'open' means the page has not closed yet; the value it closes with replaces it, so a page that
 * stays can be told from one closed without a value.
 */
let result: unknown = 'open';

/** House 501 is the viewer's own: its tenant 王磊 (1031) may be changed in identity and end date. */
const TENANT = { roomId: 412121, mid: '1031' };
/** In house 502 the viewer is family of another owner: 林海 (1040) is read-only. */
const OTHER_OWNER = { roomId: 521082, mid: '1040' };

async function openMember(args: NickNameDetailPageProps) {
  await openMemberBy(() => QNNavigator.pushName(PropertyRouteNames.nickNameDetailPage, { arguments: args }));
}

/** The member page pushed with less than it takes (as a generic opener may push it). */
async function openIncomplete(args: Partial<NickNameDetailPageProps>) {
  // The unchecked push lets arguments through that the typed one would reject at compile time.
  await openMemberBy(() => pushUnchecked(PropertyRouteNames.nickNameDetailPage, args));
}

/**
 * Shared by both openers. It returns once the load has ended, well or badly, so failure tests can
 * check the page at once.
 */
async function openMemberBy(push: () => Promise<unknown>) {
  render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={PropertyRouteNames.myHomePage} transitionMs={0} />);
  await act(async () => {
    // Not awaited: this promise settles when the page closes, so waiting for it here would hang
    // the test.
    void push().then((r) => (result = r));
    await Promise.resolve();
  });
  await screen.findByTestId('nick-name-detail-page');
  // The overlay goes on failure as well as on success, so this says nothing about which view is
  // shown.
  await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
}

const stack = () => appNavigator.stack.map((r) => routePath(r.name));
/**
 * Matches the whole path; requests whose path ends in ids need those ids spelled out.
 */
const sent = (path: string) => standInRecorder.all().filter((r) => r.path === path);
const onDetail = () => expect(stack()).toEqual([PropertyRouteNames.myHomePage, PropertyRouteNames.nickNameDetailPage]);
/**
 * Real time for late effects. Checks that something did not happen need it, because they would
 * pass at once if made before the reply was handled.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

beforeEach(async () => {
  resetPropertyStandIn();
  result = 'open';
  toasts = new RecordingToast();
  toastPort.set(toasts);
  // Months count from 0, so this is 1 June 2025, 09:30 local time: the day the date sheet starts
  // on.
  clockPort.set({ now: () => new Date(2025, 5, 1, 9, 30).getTime() });
  await Session.setMemberId('1024');
});

afterEach(async () => {
  // Closing modals and resetting the stack re-render what is still mounted, so both run inside
  // act.
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

describe('the rows', () => {
  // Puts the record straight into the state and never calls start(), so nothing is asked for.
  // Fields not given keep the bean's null.
  const logicWith = (fields: Partial<MemberInfoDataBean>) => {
    const logic = new NickNameDetailLogic({ roomId: 1, mid: '' });
    logic.state.memberInfo = Object.assign(new MemberInfoDataBean(), fields);
    return logic;
  };

  // Null permissions count as refused, because the getters compare with true. In the third case
  // the end date alone may be changed, which is enough to show the bottom buttons. The validity
  // row depends on validTime alone: the first case shows it read-only, the last hides it although
  // changing is allowed.
  test.each([
    [{ updateInfo: false, upTimes: false, validTime: 1 }, false, false, false, true],
    [{ updateInfo: null, upTimes: null }, false, false, false, false],
    [{ updateInfo: false, upTimes: true, validTime: 1 }, false, true, true, true],
    [{ updateInfo: true, upTimes: true, validTime: null }, true, true, true, false],
  ])('%j: identity %s, time %s, bottom %s, validity row %s', (fields, identity, time, bottom, validRow) => {
    const logic = logicWith(fields);
    expect([logic.canChangeIdentity, logic.canChangeTime, logic.showsBottom, logic.showsValidRow]).toEqual([identity, time, bottom, validRow]);
  });

  test('a validity end of 0 shows an empty date; a chosen one wins over the record', () => {
    const logic = logicWith({ validTime: 0, identity: '租户' });
    // 0 is not null, so `??` passes it on instead of skipping it, and the formatter turns it into
    // empty text.
    expect(logic.validText).toBe('');
    logic.chooseEndDate('2030-01-02');
    logic.chooseIdentity(3, '朋友');
    expect([logic.validText, logic.identityText]).toEqual(['2030-01-02', '朋友']);
    // The chosen day is kept as midnight in local time. Parsing the same text as UTC would give
    // another instant in most time zones.
    expect(logic.state.chosenValidTime).toBe(new Date(2030, 0, 2).getTime());
  });

  test('the removal question', () => {
    expect(removalQuestion('张三')).toBe('确认移除张三吗？为提供更全面的家庭服务，建议保留家庭成员信息');
    // A missing name leaves no gap and no "null" in the sentence.
    expect(removalQuestion(null)).toBe('确认移除吗？为提供更全面的家庭服务，建议保留家庭成员信息');
  });
});

describe('the member page', () => {
  test('nothing may be changed: no arrows, no "保存", no "移出家庭"', async () => {
    await openMember(OTHER_OWNER);
    expect(screen.getByTestId('member-name').textContent).toBe('林海');
    expect(screen.getByTestId('row-phone').textContent).toContain('13600001040');
    expect(screen.getByTestId('row-identity').textContent).toContain('业主');
    expect(screen.queryAllByTestId('row-arrow')).toHaveLength(0);
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByText('移出家庭')).toBeNull();
    // The path holds the room, the shown member and the viewer's own id from beforeEach. A length
    // of 1 also rules out a second load.
    expect(sent('member/family/members/info/521082/1040/1024')).toHaveLength(1);
  });

  test('identity and end date chosen: "保存" posts them, says "保存成功" and closes with true', async () => {
    await openMember(TENANT);
    // One arrow for the identity row and one for the validity row; this tenant's record allows
    // both changes.
    expect(screen.getAllByTestId('row-arrow')).toHaveLength(2);
    fireEvent.click(within(screen.getByTestId('row-identity')).getByRole('button'));
    const sheet = await screen.findByTestId('identity-sheet');
    expect(within(sheet).getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
    // The sheet opens with an empty grid and fills when the identities arrive, so the cell has to
    // be waited for.
    fireEvent.click(await within(sheet).findByRole('button', { name: '朋友' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('identity-sheet')).toBeNull());
    // The row shows the pick before anything is saved, since the chosen name wins over the one in
    // the record.
    expect(screen.getByTestId('row-identity').textContent).toContain('朋友');
    // The identities are asked for without a type.
    expect(sent('member/family/identity/friend')[0].query).toMatchObject({ identityType: '' });

    fireEvent.click(within(screen.getByTestId('row-valid')).getByRole('button'));
    // Confirmed without turning the wheels, so the fixed clock's day is taken.
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getByTestId('row-valid').textContent).toContain('2025-06-01'));

    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(result).toBe(true));
    // `mid` is the viewer and `tagMid` the member being changed; swapping them would change the
    // wrong person. The time is midnight, not 09:30, because only the day was chosen. toEqual also
    // fails on extra fields.
    expect(sent('member/family/modify/ident')[0].body).toEqual({
      mid: '1024',
      tagMid: '1031',
      familyId: 501,
      validTime: new Date(2025, 5, 1).getTime(),
      identityId: 3,
    });
    expect(toasts.texts).toEqual(['保存成功']);
    expect(stack()).toEqual([PropertyRouteNames.myHomePage]);
  });

  test('"保存" without a choice sends neither identity nor end date', async () => {
    // Takes precedence over the usual handler and accepts whatever is posted; the recorder still
    // keeps the request.
    server.use(http.post(/\/member\/family\/modify\/ident/, () => HttpResponse.json({ code: 200, msg: '保存成功', data: null })));
    await openMember(TENANT);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(result).toBe(true));
    // Both keys must be present with null: toMatchObject would fail if they were left out of the
    // body.
    expect(sent('member/family/modify/ident')[0].body).toMatchObject({ identityId: null, validTime: null });
  });

  // Mended: a save the server refused used to report "保存成功" and close the page.
  test('a save refused with code 500 shows its msg and the page stays', async () => {
    // The HTTP status is 200 and the refusal sits in the body's code, so the reply counts as
    // refused and carries a message to show.
    server.use(http.post(/\/member\/family\/modify\/ident/, () => HttpResponse.json({ code: 500, msg: '失败', data: null })));
    await openMember(TENANT);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts.texts).toEqual(['失败']));
    await settle();
    onDetail();
    // Still the starting value, so the page neither closed with true nor with anything else.
    expect(result).toBe('open');
  });

  test('a save without an answer (HTTP 500) says nothing and the page stays', async () => {
    server.use(http.post(/\/member\/family\/modify\/ident/, () => faultResponse('http500')));
    await openMember(TENANT);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // No toast will come to wait for, so the recorded request is the signal; settle then gives the
    // reply time to be handled.
    await waitFor(() => expect(sent('member/family/modify/ident')).toHaveLength(1));
    await settle();
    onDetail();
    // finish shows a message for refusals only; a failure of another kind ends without a toast.
    expect(toasts.texts).toEqual([]);
  });

  test('"移出家庭" asks first; "继续保留" sends nothing; "确认移出" removes and closes with true', async () => {
    await openMember(TENANT);
    fireEvent.click(screen.getByRole('button', { name: '移出家庭' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('温馨提示');
    expect(dialog.textContent).toContain('确认移除王磊吗？为提供更全面的家庭服务，建议保留家庭成员信息');
    // Compares the whole list, so the order of the buttons and their number are fixed too.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['确认移出', '继续保留']);
    fireEvent.click(within(dialog).getByRole('button', { name: '继续保留' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent('member/family/members/delete')).toHaveLength(0);

    // The tap guard of "移出家庭" lets the next tap through after 500 ms.
    await act(async () => new Promise((r) => setTimeout(r, 550)));
    fireEvent.click(screen.getByRole('button', { name: '移出家庭' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认移出' }));
    await waitFor(() => expect(result).toBe(true));
    // `id` is the membership record's id, not the member's 1031, and `mid` is the viewer taken
    // from the session.
    expect(sent('member/family/members/delete')[0].body).toEqual({ mid: '1024', id: 9004 });
    expect(toasts.texts).toEqual(['移除成功']);
  });

  test('a removal refused shows its msg and the page stays', async () => {
    server.use(http.post(/\/member\/family\/members\/delete/, () => HttpResponse.json({ code: 500, msg: '移除失败，请稍后重试', data: null })));
    await openMember(TENANT);
    fireEvent.click(screen.getByRole('button', { name: '移出家庭' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认移出' }));
    await waitFor(() => expect(toasts.texts).toEqual(['移除失败，请稍后重试']));
    await settle();
    onDetail();
  });

  // Mended: a load without a usable reply used to leave the overlay over the page for good.
  test('a load answered HTTP 500 ends the overlay with the error view; its retry loads', async () => {
    // With `once` the fault answers the first load only; the retry falls through to the usual
    // handler and finds the member.
    server.use(http.get(/\/member\/family\/members\/info\//, () => faultResponse('http500'), { once: true }));
    await openMember(TENANT);
    expect(screen.getByTestId('member-load-failed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getByTestId('member-name').textContent).toBe('王磊'));
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });

  // Mended: a member the server does not have used to show as an empty member card.
  test.each([
    ['a member the server does not have', { roomId: 521082, mid: '999999' }, '成员不存在', 1],
    ['a push without a member', { roomId: 521082 }, '后台数据异常', 0],
  ])('%s: the error view with its message, no card and no actions', async (_case, args, message, asked) => {
    // The last column is the number of member requests: 1 for the unknown member, whose message
    // comes from the refusal, and 0 for the push without a member, although its room is known.
    await openIncomplete(args);
    expect(screen.getByTestId('member-load-failed').textContent).toContain(message);
    expect(screen.queryByTestId('member-card')).toBeNull();
    expect(screen.queryByTestId('member-bottom')).toBeNull();
    // Compared by prefix, because the full path ends in ids that differ between the cases.
    expect(standInRecorder.all().filter((r) => r.path.startsWith('member/family/members/info'))).toHaveLength(asked);
  });

  test('without a room nothing is asked for: the error view, no overlay', async () => {
    // An absent room reaches the logic as undefined, which sets the fixed text and skips the
    // request; the overlay still ends on the same path as after a reply.
    await openIncomplete({ mid: '1031' });
    expect(screen.getByTestId('member-load-failed').textContent).toContain('成员信息获取失败');
    expect(standInRecorder.all().filter((r) => r.path.startsWith('member/family/members/info'))).toHaveLength(0);
  });
});
