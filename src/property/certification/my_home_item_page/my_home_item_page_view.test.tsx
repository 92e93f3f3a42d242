/*
 * Renders one house page inside a real NavigatorHost and checks its cards, buttons, navigation
 * arguments and delayed notice. Each test hands plain JSON to mount, which stores the parsed house
 * in a module variable and renders; Root then reads that variable, while any other route falls to
 * a probe page. Navigation is checked through the shared appNavigator, and reloads through a
 * counter that the onRefresh callback raises. Navigator, modals, draft, toast port and session
 * live outside the component tree, so the hooks around each test reset or set them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { routePath } from '@/utils/base_router';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { FamilyBeanData } from '../my_home_page/family_bean';
import { certificationDraft } from '../select/commit_data';
import { MyHomeItemPageView } from './my_home_item_page_view';
import { PropertyRouteNames } from '@/property/property_route_names';

/**
 * Read by Root on each render, so it has to be assigned before the navigator is rendered.
 */
let house: FamilyBeanData;
let refreshed = 0;

/**
 * Takes the place of every route missing from the table, so a test can wait for its test id to
 * know that a push has arrived.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

/**
 * onRefresh only counts and loads nothing, so a change seen on screen after a callback must come
 * from the view itself.
 */
function Root() {
  return <MyHomeItemPageView index={1} count={1} data={house} onRefresh={() => refreshed++} />;
}

const table: Record<string, () => JSX.Element> = { [PropertyRouteNames.myHomePage]: Root };

/**
 * Resolves once the house page is in the document. With transitionMs 0, tests need not wait for
 * page animations.
 */
async function mount(json: Record<string, unknown>) {
  house = FamilyBeanData.fromJson(json);
  render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={PropertyRouteNames.myHomePage} transitionMs={0} />);
  await screen.findByTestId('house-page');
}

const stack = () => appNavigator.stack.map((r) => routePath(r.name));

// Member id 1024 is the mId of the single family member in the household fixture, so the session
// user belongs to that house.
beforeEach(async () => {
  resetPropertyStandIn();
  certificationDraft.clear();
  refreshed = 0;
  toastPort.set(new RecordingToast());
  await Session.setMemberId('1024');
});

// Closing modals and resetting the stack update components that may still be mounted, hence the
// act wrapper.
afterEach(async () => {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * `extra` is spread last and so overrides the defaults: record(0, { approveUser: 1 }) turns the
 * owner-decided record into a housekeeper-decided one.
 */
const record = (auditState: number, extra: Record<string, unknown> = {}) => ({
  authState: 1,
  communityName: '岫府',
  roomCode: '1号楼1单元302',
  authRecord: { recordId: '70002', auditState, approveUser: 0, realName: '林晓岚', idType: '身份证', idCard: '110105', identity: '租户', ...extra },
});

describe('the record card', () => {
  // States 2 and 3 share the status text, but only 2 offers delete and reapply. The expected array
  // also fixes the order of the buttons.
  test.each([
    [0, '待审核', ['短信联系业主']],
    [1, '审核通过', []],
    [2, '已驳回', ['删除', '重新申请']],
    [3, '已驳回', []],
  ])('audit state %d: "%s" and the buttons %j', async (auditState, status, buttons) => {
    await mount(record(auditState));
    const card = screen.getByTestId('record-card');
    expect(within(card).getByTestId('record-status').textContent).toBe(status);
    expect(within(card).queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  test('pending with the housekeeper deciding: "在线联系管家"', async () => {
    await mount(record(0, { approveUser: 1 }));
    expect(screen.getByRole('button', { name: '在线联系管家' })).toBeTruthy();
  });

  test('without a record: empty texts, no button; the card opens the detail with an empty record id', async () => {
    await mount({ authState: 1 });
    const card = screen.getByTestId('record-card');
    expect(within(card).getByTestId('record-status').textContent).toBe('');
    // The separator between id type and id number is part of the template, so it stays when both
    // values are missing.
    expect(card.textContent).toContain(' | ');
    expect(within(card).queryAllByRole('button')).toEqual([]);
    fireEvent.click(card);
    await screen.findByTestId('probe');
    expect(stack()).toEqual([PropertyRouteNames.myHomePage, PropertyRouteNames.verificationDetailPage]);
    expect(appNavigator.current?.arguments).toEqual({ recordId: '' });
  });

  test('"重新申请" fills the draft with the house and opens the identity step', async () => {
    await mount({ ...record(2), cityName: '北京市', communityId: 3102, buildName: '1号楼', roomId: 431032 });
    fireEvent.click(screen.getByRole('button', { name: '重新申请' }));
    await screen.findByTestId('probe');
    expect(stack().at(-1)).toBe(PropertyRouteNames.chooseIdentityPage);
    const d = certificationDraft.current!;
    // The draft takes roomName from the house's roomCode, which is why the last value is the full
    // room text.
    expect([d.community?.cityName, d.community?.communityId, d.community?.communityName, d.building?.buildName, d.room?.roomId, d.room?.roomName]).toEqual([
      '北京市',
      3102,
      '岫府',
      '1号楼',
      431032,
      '1号楼1单元302',
    ]);
  });
});

describe('the household card', () => {
  // Only the house-level isOwner varies. The member inside stays an owner in both cases, so the
  // invite button is shown to depend on the house field alone.
  const certified = (isOwner: number) => ({
    authState: 0,
    id: 501,
    familyName: '晓岚的家',
    isOwner,
    roomId: 412121,
    familyMembers: [{ realName: '林晓岚', mId: '1024', isOwner: 1, identity: '业主' }],
    otherMembers: [],
  });

  test('the owner gets the invite button, a member does not', async () => {
    await mount(certified(1));
    expect(screen.getByRole('button', { name: '邀请加入我的家' })).toBeTruthy();
    await act(async () => appNavigator.reset());
  });

  test('a member sees no invite button; one or two members stand in one row', async () => {
    await mount(certified(0));
    expect(screen.queryByRole('button', { name: '邀请加入我的家' })).toBeNull();
    // One family member is below the limit of three, so the single-row class is used instead of
    // the grid.
    expect(screen.getByTestId('family-grid').getAttribute('class')).toMatch(/fewRow/);
  });

  test('a rename shows the new name at once without a reload', async () => {
    await mount(certified(1));
    fireEvent.click(screen.getByRole('button', { name: '修改家庭昵称' }));
    await screen.findByTestId('probe');
    expect(appNavigator.current?.arguments).toEqual({ id: 501, familyName: '晓岚的家' });
    // Popping with a string is what the rename waits for; the extra microtask lets its
    // continuation start inside act.
    await act(async () => {
      appNavigator.popPage('新家');
      await Promise.resolve();
    });
    await expect.poll(() => screen.getByTestId('family-name').textContent).toBe('新家');
    expect(refreshed).toBe(0);
  });

  test('neither card for another auth state', async () => {
    await mount({ authState: 5 });
    expect(screen.queryByTestId('record-card')).toBeNull();
    expect(screen.queryByTestId('household-card')).toBeNull();
  });
});

describe('the new-member notice', () => {
  // One entry in newMembers is enough to schedule the notice.
  const withNewcomer = { authState: 0, familyName: '晓岚的家', newMembers: [{ realName: '刘桂芳', identity: '保姆' }] };

  test('shows once, 300 ms after the page came, naming the newcomer', async () => {
    await mount(withNewcomer);
    expect(screen.queryByTestId('come-in-view')).toBeNull();
    const notice = await screen.findByTestId('come-in-view', {}, { timeout: 1_000 });
    expect(notice.textContent).toContain('刘桂芳加入您的岫岫家庭');
    fireEvent.click(within(notice).getByRole('button', { name: '关闭' }));
    await expect.poll(() => screen.queryByTestId('come-in-view')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '修改家庭昵称' }));
    await screen.findByTestId('probe');
    // Going to the rename page and back covers and uncovers the house and renders it again.
    // Waiting 400 ms, longer than the 300 ms delay, would reveal a second notice.
    await act(async () => {
      appNavigator.popPage('新家');
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(screen.queryByTestId('come-in-view')).toBeNull();
  });

  test('a page pushed over my homes first: the notice waits until my homes is on top again', async () => {
    await mount(withNewcomer);
    await act(async () => {
      // The push settles only when that page is popped, so awaiting it here would block the act
      // callback.
      void QNNavigator.pushName(PropertyRouteNames.chooseCommunityPage);
      // The 300 ms delay runs out while the house is covered, which leaves the notice due but not
      // shown.
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(screen.queryByTestId('come-in-view')).toBeNull();
    await act(async () => {
      QNNavigator.pop();
      await Promise.resolve();
    });
    expect(await screen.findByTestId('come-in-view')).toBeTruthy();
  });
});
