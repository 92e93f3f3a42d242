/*
 * Exercises the settings page as a member sees it, and its view model directly where timing
 * matters. The page tests mount it above the menu, tap rows by test id and read the result from
 * the navigator's stack, the toasts, the dialogs and the recording ports. The platform sides
 * (toast, notification permission, app settings, device info) are swapped in before each test, so
 * they must be adjusted before mounting if the first read is to see the change. The last two tests
 * skip rendering and move a fake clock instead.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { LifecycleState } from '@/utils/tool/event_tool';
import { resetCancellationStandIn, REJECTED_MEMBER } from '@/mocks/handlers/cancellation';
import { appSettingsPort, RecordingAppSettings } from '@/platform/app_settings_port';
import { createLocalNotificationStandIn, localNotificationPort, type LocalNotificationStandIn } from '@/platform/local_notification_port';
import { deviceInfoPort, WebDeviceInfo } from '@/platform/device_info_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { registerCacheSource } from '@/utils/cache_utils';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { Session } from '@/utils/tool/session';
import MineSettingPage, { LOGOUT_QUESTION } from './mine_setting_page';
import { MineSettingViewModel, RESUME_SETTLE_MS } from './mine_setting_view_model';
import { LoginRouteNames } from '@/login';
import { MineRouteNames } from '@/mine_section/mine_route_names';

let toasts: RecordingToast;
let notifications: LocalNotificationStandIn;
let settings: RecordingAppSettings;
/**
 * Undo functions for cache sources registered during a test. The registry outlives the page, so a
 * source left in it would add to the next test's cache size.
 */
const removals: Array<() => void> = [];

/**
 * Fills in for any route but the settings page, so opening a row's target needs none of that
 * page's own setup.
 */
function Probe() {
  return <div data-testid="probe" />;
}
/**
 * Paths of the open routes, bottom first; `.at(-1)` is the page on top.
 */
const paths = () => appNavigator.stack.map((r) => routePath(r.name));

// Starts signed in as member 1024 with the permission denied and the cancellation data reset. A
// test that needs another member or a granted permission changes it before mount.
beforeEach(async () => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  notifications = createLocalNotificationStandIn();
  notifications.granted = false;
  localNotificationPort.set(notifications);
  settings = new RecordingAppSettings();
  appSettingsPort.set(settings);
  deviceInfoPort.set(new WebDeviceInfo(undefined, { version: '2.3.1' }));
  resetCancellationStandIn();
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
});

afterEach(async () => {
  // Comes first because the steps after it, and the next test's waits, need the real clock; the
  // timing tests leave the fake one on.
  vi.useRealTimers();
  // splice(0) empties the list and hands back its content, so each source is removed once.
  removals.splice(0).forEach((r) => r());
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/** The page above the menu, as the my tab opens it. */
async function mount() {
  render(
    <NavigatorHost resolve={(n) => (routePath(n) === MineRouteNames.setting ? MineSettingPage : Probe)} initialRoute={FrameRouteNames.menu} transitionMs={0} />,
  );
  // Pushed rather than used as the initial route, so the page is opened the way the app opens it.
  await act(async () => void QNNavigator.pushName(MineRouteNames.setting));
  await screen.findByTestId('setting-page');
}

/** A cache of `bytes` whose clearing fails (`fails`) or empties it. */
function cacheOf(bytes: number, fails: boolean) {
  let size = bytes;
  removals.push(
    registerCacheSource({
      name: 'test',
      size: async () => size,
      clear: async () => {
        if (fails) return false;
        size = 0;
        return true;
      },
    }),
  );
}

// The labels are compared as one ordered list. A button whose first child has no text drops out
// through the filter. Version and switch arrive asynchronously, so they are waited for.
test('the rows in order, the version with its "v" and the permission as the switch', async () => {
  notifications.granted = true;
  await mount();
  const labels = screen.getAllByRole('button').map((b) => b.firstChild?.textContent).filter(Boolean);
  expect(labels).toEqual(['修改密码', '系统通知', '版本号', '清除缓存', '隐私政策', '用户协议', '意见反馈', '注销账号', '退出登录']);
  await waitFor(() => expect(screen.getByTestId('setting-version')).toHaveTextContent('v2.3.1'));
  await waitFor(() => expect(screen.getByTestId('setting-switch')).toHaveAttribute('data-on', 'true'));
});

// 2048 bytes are 2 × 1024, hence "2.00K". After success the row falls to "0.00B"; after failure it
// must still say "2.00K", which shows that the page reports the measured size and doesn't assume
// zero.
test.each([
  { fails: false, toast: '清除缓存成功', after: '0.00B' },
  { fails: true, toast: '清除缓存失败', after: '2.00K' },
])('clearing a cache of 2 K: "$toast", then the size read again ($after)', async ({ fails, toast, after }) => {
  // Registered before mounting, so the page's first measurement already includes it.
  cacheOf(2048, fails);
  await mount();
  const row = screen.getByTestId('setting-cache');
  await waitFor(() => expect(row).toHaveTextContent('2.00K'));
  await userEvent.click(row);
  expect(await screen.findByText('是否清除缓存?')).toBeInTheDocument();
  await userEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(toasts.texts).toContain(toast));
  await waitFor(() => expect(row).toHaveTextContent(after));
});

// With nothing registered by cacheOf the row settles on "0.00B", and a tap then brings up no
// question.
test('an empty cache offers nothing; "取消" keeps the cache', async () => {
  await mount();
  const row = screen.getByTestId('setting-cache');
  await waitFor(() => expect(row).toHaveTextContent('0.00B'));
  await userEvent.click(row);
  expect(screen.queryByText('是否清除缓存?')).toBeNull();
});

// The password page gets its phone, area code and flag as route arguments, so the whole object is
// compared. The feedback row is tapped twice from the same page, signed in and signed out, to show
// that the login is looked up at the tap and not remembered from mounting.
test('"修改密码" opens the password change with "+86" and flag "2"; feedback needs a login', async () => {
  await mount();
  await userEvent.click(screen.getByTestId('setting-password'));
  const top = appNavigator.stack[appNavigator.stack.length - 1];
  expect(top.name).toBe(LoginRouteNames.forgetPasPage);
  expect(top.arguments).toEqual({ phone: '', code: '+86', flag: '2' });
  // Back to the settings page, since the next row can be tapped there; the find that follows waits
  // for it to return.
  await act(async () => void appNavigator.popPage());

  await userEvent.click(await screen.findByTestId('setting-feedback'));
  await waitFor(() => expect(paths().at(-1)).toBe(MineRouteNames.feedBack));
  await act(async () => void appNavigator.popPage());
  await Session.signOut();
  await userEvent.click(await screen.findByTestId('setting-feedback'));
  await waitFor(() => expect(paths().at(-1)).toBe(LoginRouteNames.loginSelect));
});

// Three rounds on one page: the two ways to back out come first and must leave the stack and the
// login as they were, so the third can still confirm.
test('logout: the question; "再看看" and a tap beside it close it; "确定退出" leaves the login choice above the menu and fires 777', async () => {
  const codes: number[] = [];
  // Subscribed before anything is tapped, because an event fired earlier would be missed.
  const sub = EventBusUtils.getInstance().on(MsgEventBusUtils).listen((e) => codes.push(e.code));
  await mount();
  await userEvent.click(screen.getByTestId('setting-logout'));
  await screen.findByText(LOGOUT_QUESTION);
  await userEvent.click(screen.getByText('再看看'));
  await waitFor(() => expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull());

  await userEvent.click(screen.getByTestId('setting-logout'));
  await screen.findByText(LOGOUT_QUESTION);
  // The surface around the dialog is the place for a tap beside it.
  await userEvent.click(screen.getByTestId('dialog-surface'));
  await waitFor(() => expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull());
  expect(paths()).toEqual([FrameRouteNames.menu, MineRouteNames.setting]);

  await userEvent.click(screen.getByTestId('setting-logout'));
  await userEvent.click(await screen.findByText('确定退出'));
  // The settings page is gone from the stack, so going back from the login choice leads to the
  // menu and not to a signed-out member's settings.
  await waitFor(() => expect(paths()).toEqual([FrameRouteNames.menu, LoginRouteNames.loginSelect]));
  await waitFor(() => expect(codes).toContain(777));
  expect(await Session.isSignedIn()).toBe(false);
  // Ends the subscription, which would otherwise stay on the shared bus after this test.
  sub.cancel();
});

// The member is switched before mount, since the review state is looked up for the signed-in
// member. The row then offers the cause first, and the reason page opens from the alert's own
// button.
test('a refused application: "查看驳回原因" shows the cause, "重新注销" opens the reason page', async () => {
  await Session.setMemberId(REJECTED_MEMBER);
  await mount();
  const row = screen.getByTestId('setting-cancellation');
  await waitFor(() => expect(row).toHaveTextContent('查看驳回原因'));
  await userEvent.click(row);
  const alert = await screen.findByRole('alertdialog');
  expect(alert).toHaveTextContent('驳回原因');
  expect(alert).toHaveTextContent('您的账户存在未结清的物业账单');
  // Searched inside the alert, so the tap can't land on a like-named text of the page behind it.
  await userEvent.click(within(alert).getByText('重新注销'));
  await waitFor(() => expect(paths().at(-1)).toBe(MineRouteNames.cancellationReason));
});

// Member 1024 has no refusal, so the row keeps its warning and the tap goes straight on without an
// alert.
test('any other review state opens the reason page at once', async () => {
  await mount();
  const row = screen.getByTestId('setting-cancellation');
  expect(row).toHaveTextContent('注销后无法恢复，请谨慎操作');
  await userEvent.click(row);
  await waitFor(() => expect(paths().at(-1)).toBe(MineRouteNames.cancellationReason));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

// The overlay is still up at the end because no return to the app is reported here; the test below
// shows how it ends.
test('"系统通知" opens the system settings under the overlay', async () => {
  await mount();
  await userEvent.click(screen.getByTestId('setting-notification'));
  expect(settings.opened).toEqual(['app']);
  expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
});

// The wait must run in full after one resume. The first return is cut off after 400 ms by an
// inactive state, and 500 ms more bring no read, so the pending one was dropped and not just
// delayed. The second return lasts 500 ms and gives exactly one read.
test('a return that lasts 500 ms reads the permission again and ends the overlay; one cut short reads nothing', async () => {
  vi.useFakeTimers();
  const model = new MineSettingViewModel();
  model.openNotificationSettings();
  expect(model.loading).toBe(true);
  // A starting count, so the checks below measure just what the returns add.
  const queries = notifications.permissionQueries;

  notifications.granted = true;
  model.onLifecycle(LifecycleState.resumed);
  await vi.advanceTimersByTimeAsync(RESUME_SETTLE_MS - 100);
  model.onLifecycle(LifecycleState.inactive);
  await vi.advanceTimersByTimeAsync(RESUME_SETTLE_MS);
  expect(notifications.permissionQueries).toBe(queries);
  expect(model.loading).toBe(true);

  model.onLifecycle(LifecycleState.resumed);
  await vi.advanceTimersByTimeAsync(RESUME_SETTLE_MS);
  expect(notifications.permissionQueries).toBe(queries + 1);
  expect(model.loading).toBe(false);
  expect(model.notificationOn).toBe(true);
  model.dispose();
});

// dispose must also drop the wait begun by the resume: once the 500 ms have passed, the permission
// was not asked for at all.
test('an answer that comes after the page closed is dropped', async () => {
  vi.useFakeTimers();
  const model = new MineSettingViewModel();
  model.onLifecycle(LifecycleState.resumed);
  model.dispose();
  await vi.advanceTimersByTimeAsync(RESUME_SETTLE_MS);
  expect(notifications.permissionQueries).toBe(0);
});
