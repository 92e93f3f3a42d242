import { ImRouteNames } from '@/im/im_route_names';
import { agreementLayer } from '@/app/privacy/agreement_code';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { resetEnvironmentForTest } from '@/platform/service_url';
import { appExitPort, createAppExitStandIn, type AppExitStandIn } from '@/platform/app_exit_port';
import { hostChannelPort, WebHostChannel } from '@/platform/host_channel_port';
import { IM_STAND_IN_API_URL, imService } from '@/mocks/im_service/im_service';
import { ME, signedInMember } from '@/im/test_support/wire_chat';
import { imClientPort } from '@/platform/im_client_port';
import { passwordOf } from '@/mocks/im_service/test_client';
import { createLocalNotificationStandIn, localNotificationPort, type LocalNotificationStandIn } from '@/platform/local_notification_port';
import { locationServicePort, ScriptedLocationService } from '@/platform/location_service_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { appNavigator, NavigatorHost, QNNavigator, useRoute, FrameRouteNames } from '@/utils/base_router';
import { hideRequestLogButton } from '@/utils/debug';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { BottomIndexEvent, eventBus, UnreadImCountEvent, UnreadSystemCountEvent } from '@/utils/tool/event_tool';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { Menu } from './main_menu_page';
import { FIRST_SCREEN_LATEST_MS } from '@/utils/first_screen';

vi.mock('@/app/home_tab/home', () => ({ Home: () => <div data-testid="home-tab">home tab</div> }));
// The mall tab tells whether its moving parts may run (its carousels turn only while it is seen),
// and counts the starts of its state begun before it is drawn.
const mallBegins = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/mall/mall_index/mall_index_page', async () => {
  const { usePageShown } = await import('@/utils/widget/page_activity');
  return {
    beginMallIndexPage: () => {
      mallBegins.count++;
    },
    MallIndexPage: function MallTab() {
      return (
        <div data-testid="mall-tab" data-shown={usePageShown()}>
          mall tab
        </div>
      );
    },
  };
});
vi.mock('@/mine_section/mine/mine', () => ({ Mine: () => <div data-testid="mine-tab">mine tab</div> }));
// The menu's idle preload of the mall tab's code would land at moments these tests do not choose
// (menu_tabs.test.tsx covers it): here it is only kept, and run by the last test.
const idleWork = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@/utils/base_router/preload_when_idle', async (original) => ({
  ...(await original<typeof import('@/utils/base_router/preload_when_idle')>()),
  preloadWhenIdle: (work: () => void) => {
    idleWork.push(work);
    return () => idleWork.splice(idleWork.indexOf(work), 1);
  },
}));

function Conversation() {
  const args = useRoute()?.route.arguments as { emId?: string } | undefined;
  return <div data-testid="conversation">{args?.emId}</div>;
}

const table: Record<string, ComponentType> = { '/menu': Menu, '/conversation_page': Conversation };

let prefs: MemoryPreferences;
let host: WebHostChannel;
let toasts: RecordingToast;
let exit: AppExitStandIn;
let notifications: LocalNotificationStandIn;
let location: ScriptedLocationService;

/** Raw stored values are JSON texts, as the preferences store writes them. */
const CONSENTED = { agreement_bool: 'false' };
const LOGGED_IN = { spMid: '"1001"', hxAccound: '"member-1001"' };
/** A stored login whose IM account is the one signed in at the IM service (its password in the secure storage). */
const IM_LOGGED_IN = { spMid: '"1024"', hxAccound: '"tovra_m1024"' };

function setPorts(stored: Record<string, string>) {
  prefs = new MemoryPreferences(stored);
  preferencesPort.set(prefs);
  // The session token is the stored login's (none without one), never the tests' default member's;
  // the other credentials stay as the test stored them.
  const mid = stored.spMid === undefined ? undefined : (JSON.parse(stored.spMid) as string);
  const secure = secureStoragePort.get();
  const kept = secure instanceof MemorySecureStorage ? Object.fromEntries(secure.data) : {};
  delete kept.userToken;
  secureStoragePort.set(new MemorySecureStorage(mid === undefined ? kept : { ...kept, userToken: `standin-token-${mid}` }));
  host = new WebHostChannel();
  hostChannelPort.set(host);
  toasts = new RecordingToast();
  toastPort.set(toasts);
  exit = createAppExitStandIn({ showClosedScreen: false });
  appExitPort.set(exit);
  notifications = createLocalNotificationStandIn();
  localNotificationPort.set(notifications);
  location = new ScriptedLocationService();
  locationServicePort.set(location);
}

function startMenu(stored: Record<string, string> = {}) {
  setPorts(stored);
  return render(<NavigatorHost resolve={(n) => table[n.split('?')[0]]} initialRoute="/menu" transitionMs={0} />);
}

/** The member signed in at the IM service on the real SDK (on the real clock), then the test's clock again. */
async function signedInAtIm(): Promise<void> {
  vi.useRealTimers();
  await signedInMember();
  await SPTool.setHxPassword(passwordOf(ME));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/** The member's conversations at the IM service before he signs in (history, not news): `unread` of each peer's messages unread. */
function conversations(list: { peer: string; unread: number }[]): void {
  for (const { peer, unread } of list) {
    const messages = (me: string) => Array.from({ length: Math.max(1, unread) }, (_, i) => ({ from: peer, to: me, time: Date.now() - 1000 + i, body: { type: 'txt' as const, text: 'hi' }, read: unread === 0 }));
    imService.seedConversation(peer, messages, true);
  }
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const sentMethods = () => host.sent.map((s) => s.method);
const badge = () => screen.queryByTestId('menu-unread-badge');
const shownTab = () =>
  [0, 1, 2, 3, 4].find((i) => {
    const el = screen.queryByTestId(`menu-page-${i}`);
    return el !== null && !el.hidden;
  });

// The menu loads the news tab's view model for its badge on first use: load it before the clock is faked.
beforeAll(async () => {
  await import('@/news/news_view_model');
  await import('@/content_section/found/found');
  // The consent dialog's code, as a first open's lead page loads it ahead of the menu.
  await agreementLayer.load();
});

beforeEach(() => {
  vi.useFakeTimers();
  resetEnvironmentForTest();
});

afterEach(async () => {
  hideRequestLogButton();
  await act(async () => appNavigator.reset());
  vi.useRealTimers();
});

describe('start-up', () => {
  test('consent needed: the bar shows, the tabs wait; "同意" builds them and the host hears both notices 100 ms later', async () => {
    startMenu();
    await advance(0);
    expect(screen.getByTestId('bottom-navigation-bar')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '用户协议及隐私条款' })).toBeInTheDocument();
    expect(shownTab()).toBeUndefined();
    expect(sentMethods()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await advance(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(shownTab()).toBe(0);
    await vi.dynamicImportSettled();
    await advance(0);
    expect(screen.getByTestId('home-tab')).toBeInTheDocument();
    expect(sentMethods()).toEqual([]);

    await advance(99);
    expect(sentMethods()).toEqual([]);
    await advance(1);
    expect(sentMethods()).toEqual(['APP_CHANNEL_INIT', 'APP_HOME_PAGE_INIT']);
    // Notifications come with the chat's code: they are set up once the first screen is up.
    await advance(FIRST_SCREEN_LATEST_MS);
    await vi.dynamicImportSettled();
    await advance(0);
    expect(notifications.initCount).toBe(1);
    expect(location.privacyAgreed).toBe(true);
    expect(prefs.data.get('agreement_bool')).toBe('false');
    // The first test of the file loads the home tab's and the chat's code cold: slow on a busy machine.
  }, 20_000);

  test('back while the consent dialog is up does nothing: no hint, no exit, the dialog stays', async () => {
    startMenu();
    await advance(0);
    fireEvent.keyDown(window, { key: 'Escape' });
    await advance(100);
    fireEvent.keyDown(window, { key: 'Escape' });
    await advance(0);
    expect(screen.getByRole('dialog', { name: '用户协议及隐私条款' })).toBeInTheDocument();
    expect(toasts.texts).toEqual([]);
    expect(exit.exitCount).toBe(0);
  });

  test('consent given earlier: no dialog, the tabs at once, the platform token stored', async () => {
    startMenu(CONSENTED);
    await advance(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(shownTab()).toBe(0);
    await vi.waitFor(async () => expect(await Session.platformToken()).toBe('standin-qel-access-token-7a3f'));
    await advance(100);
    expect(sentMethods()).toEqual(['APP_CHANNEL_INIT', 'APP_HOME_PAGE_INIT']);
    expect(standInRecorder.find('qel/oauth/token/xh')).toHaveLength(1);
  });

  test('"不同意" closes the app, and the next start asks again', async () => {
    const first = startMenu();
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    await advance(0);
    expect(exit.exitCount).toBe(1);
    expect(shownTab()).toBeUndefined();
    expect(sentMethods()).toEqual([]);
    const stored = Object.fromEntries(prefs.data);

    first.unmount();
    await act(async () => appNavigator.reset());
    startMenu(stored);
    await advance(0);
    expect(screen.getByRole('dialog', { name: '用户协议及隐私条款' })).toBeInTheDocument();
  });

  test.each([
    ['"dev"', true],
    ['"beta"', true],
    ['"pre"', false],
    ['"tencent"', false],
    [undefined, false],
  ])('with "environment" = %s stored the debug button shows: %s', async (environment, shown) => {
    startMenu(environment === undefined ? CONSENTED : { ...CONSENTED, environment });
    await advance(0);
    await vi.dynamicImportSettled();
    expect(document.querySelector('[data-request-log]') !== null).toBe(shown);
  });

  test('the stored login is checked once a run: a second menu leaves it alone', async () => {
    startMenu({ ...CONSENTED, ...LOGGED_IN });
    await advance(0);
    await vi.waitFor(() => expect(standInRecorder.find('member/token/check')).toHaveLength(1));
    act(() => void QNNavigator.pushNamedAndRemoveUntil(FrameRouteNames.menu, () => false));
    await advance(200);
    expect(sentMethods().filter((m) => m === 'APP_HOME_PAGE_INIT')).toHaveLength(2);
    expect(standInRecorder.find('member/token/check')).toHaveLength(1);
  });
});

describe('unread badge', () => {
  test.each([
    [100, 20, '120'],
    [1, 0, '1'],
    [0, 0, null],
  ])('IM %d + notifications %d shows %s on the messages tab only', async (imCount, systemCount, shown) => {
    startMenu(CONSENTED);
    await advance(0);
    act(() => {
      eventBus.fire(new UnreadImCountEvent(imCount));
      eventBus.fire(new UnreadSystemCountEvent(systemCount));
    });
    await advance(0);
    const badges = screen.queryAllByTestId('menu-unread-badge');
    if (shown === null) {
      expect(badges).toHaveLength(0);
    } else {
      expect(badges).toHaveLength(1);
      expect(within(screen.getByTestId('menu-tab-3')).getByTestId('menu-unread-badge')).toHaveTextContent(shown);
    }
  });

  test('2 s after start the IM conversations are added up, and the notification count joins them', async () => {
    conversations([
      { peer: 'staff-1', unread: 4 },
      { peer: 'staff-2', unread: 5 },
      { peer: 'staff-3', unread: 0 },
    ]);
    await signedInAtIm();
    startMenu({ ...CONSENTED, ...IM_LOGGED_IN });
    await advance(1999);
    expect(badge()).not.toBeInTheDocument();
    await advance(1);
    await vi.waitFor(() => expect(badge()).toHaveTextContent('14')); // 9 IM + the stand-in's 5 unread notifications
    expect(standInRecorder.find('cs/push/unread/count')).toHaveLength(1);
  });

  test('a logout announces both counts as 0, so the last member’s badge goes', async () => {
    conversations([{ peer: 'staff-1', unread: 4 }]);
    await signedInAtIm();
    startMenu({ ...CONSENTED, ...IM_LOGGED_IN });
    await advance(2000);
    await vi.waitFor(() => expect(badge()).toHaveTextContent('9'));
    const heard: string[] = [];
    const subs = [eventBus.on(UnreadImCountEvent).listen((e) => heard.push(`im${e.count}`)), eventBus.on(UnreadSystemCountEvent).listen((e) => heard.push(`sys${e.count}`))];
    act(() => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.loggedOut)));
    await advance(0);
    expect(heard).toEqual(['im0', 'sys0']);
    expect(badge()).not.toBeInTheDocument();
    for (const s of subs) s.cancel();
  });

  test('counts heard before consent are not kept; a failed conversation load keeps the old IM count', async () => {
    startMenu();
    await advance(0);
    act(() => eventBus.fire(new UnreadImCountEvent(50)));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await advance(0);
    expect(badge()).not.toBeInTheDocument();

    act(() => eventBus.fire(new UnreadImCountEvent(6)));
    await advance(0);
    expect(badge()).toHaveTextContent('6');
    // The IM service fails the conversation list.
    server.use(http.get(`${IM_STAND_IN_API_URL}/:org/:app/sdk/user/:user/user_channels/list`, () => HttpResponse.json({ error: 'service unavailable' }, { status: 503 })));
    await advance(2000);
    expect(badge()).toHaveTextContent('6');
  });

  test('a new IM message batch reloads the conversations 2 s later', async () => {
    server.use(http.get('*/cs/push/unread/count', () => HttpResponse.json({ code: 200, msg: 'success', data: 0 })));
    await signedInAtIm();
    startMenu(CONSENTED);
    await advance(2000);
    expect(badge()).not.toBeInTheDocument();
    // Two messages of the staff member arrive in one batch.
    const heard: number[] = [];
    imClientPort.get().addMessageListener((batch) => heard.push(batch.length));
    await act(async () => {
      imService.send('staff-1', ME, { type: 'txt', text: 'hi' });
      imService.send('staff-1', ME, { type: 'txt', text: '在吗' });
      await vi.waitFor(() => expect(heard.reduce((a, b) => a + b, 0)).toBe(2));
    });
    await advance(0);
    await advance(2000);
    expect(badge()).toHaveTextContent('2');
  });
});

describe('tabs and back', () => {
  test('a tab chosen and left before its code is there begins nothing; shown again, its page starts itself', async () => {
    // Before any test of this file has loaded the tab's code (a loaded page starts itself).
    const { MENU_TABS } = await import('./menu_tabs');
    expect(MENU_TABS[2].page?.isLoaded).toBe(false);
    startMenu(CONSENTED);
    await advance(0);
    const before = mallBegins.count;
    // Chosen and left in the same moment: by the time its code is there it is no longer chosen.
    fireEvent.click(screen.getAllByRole('tab')[2]);
    fireEvent.click(screen.getAllByRole('tab')[0]);
    await advance(0);
    expect(mallBegins.count).toBe(before);
    fireEvent.click(screen.getAllByRole('tab')[2]);
    await advance(0);
    // Built once, the tab's page starts itself: shown again it begins nothing.
    expect(mallBegins.count).toBe(before);
    expect(within(screen.getByTestId('menu-page-2')).getByTestId('mall-tab')).toBeInTheDocument();
  });

  test('a tap shows its tab with the mark under it; a push tap of a chat shows the messages tab', async () => {
    startMenu(CONSENTED);
    await advance(0);
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(shownTab()).toBe(2);
    expect(within(screen.getByTestId('menu-tab-2')).getByTestId('menu-tab-mark')).toBeInTheDocument();
    await advance(0);
    expect(within(screen.getByTestId('menu-page-2')).getByTestId('mall-tab')).toBeInTheDocument();
    // The discovery tab loads its page when first shown.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    await advance(0);
    expect(within(screen.getByTestId('menu-page-1')).getByTestId('found-page')).toBeInTheDocument();
    // The home tab stays mounted while hidden.
    expect(screen.getByTestId('home-tab')).toBeInTheDocument();

    act(() => eventBus.fire(new BottomIndexEvent(0)));
    await advance(0);
    expect(shownTab()).toBe(3);
  });

  test('a press on a tile loads its tab\'s code, so its tap draws the tab at once instead of the loading ring', async () => {
    const { MENU_TABS } = await import('./menu_tabs');
    startMenu(CONSENTED);
    await advance(0);
    expect(MENU_TABS[4].page?.isLoaded).toBe(false);
    fireEvent.pointerDown(screen.getAllByRole('tab')[4]);
    await act(async () => {
      await vi.waitFor(() => expect(MENU_TABS[4].page?.isLoaded).toBe(true));
    });
    fireEvent.click(screen.getAllByRole('tab')[4]);
    const tab = screen.getByTestId('menu-page-4');
    expect(within(tab).getByTestId('mine-tab')).toBeInTheDocument();
    expect(within(tab).queryByRole('progressbar')).toBeNull();
  });

  test("a tab's carousels may run only while it is the tab shown, the menu is on top and the app in front", async () => {
    startMenu(CONSENTED);
    await advance(0);
    fireEvent.click(screen.getAllByRole('tab')[2]);
    await advance(0);
    const mall = () => screen.getByTestId('mall-tab').dataset.shown;
    expect(mall()).toBe('true');
    fireEvent.click(screen.getAllByRole('tab')[0]);
    await advance(0);
    expect(mall()).toBe('false');
    fireEvent.click(screen.getAllByRole('tab')[2]);
    await advance(0);
    expect(mall()).toBe('true');
    await act(async () => void QNNavigator.pushName(ImRouteNames.conversationPage, { arguments: { emId: 'staff-1' } }));
    await advance(0);
    expect(mall()).toBe('false');
    await act(async () => void QNNavigator.pop());
    await advance(0);
    expect(mall()).toBe('true');
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(mall()).toBe('false');
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(mall()).toBe('true');
  });

  test('two back presses 800 ms apart leave the app', async () => {
    startMenu(CONSENTED);
    await advance(0);
    fireEvent.keyDown(window, { key: 'Escape' });
    await advance(800);
    fireEvent.keyDown(window, { key: 'Escape' });
    await advance(0);
    expect(toasts.texts).toEqual(['请再按一次退出']);
    expect(exit.exitCount).toBe(1);
  });

  test('presses 801 ms apart show the hint each time and keep the app open', async () => {
    startMenu(CONSENTED);
    await advance(0);
    for (let i = 0; i < 3; i++) {
      fireEvent.keyDown(window, { key: 'Escape' });
      await advance(801);
    }
    expect(toasts.texts).toEqual(['请再按一次退出', '请再按一次退出', '请再按一次退出']);
    expect(exit.exitCount).toBe(0);
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/menu']);
  });
});

describe('IM and notifications', () => {
  test('a drop with code 206 ends the session and says why; other codes do nothing', async () => {
    await signedInAtIm();
    startMenu({ ...CONSENTED, ...IM_LOGGED_IN });
    await advance(0);
    // The socket drops (the SDK reconnects after its wait).
    act(() => imService.dropSockets());
    await advance(3000);
    expect(toasts.texts).toEqual([]);
    await act(async () => {
      await imService.kick(ME, 206);
    });
    for (let i = 0; i < 5; i++) await advance(20);
    expect(toasts.texts).toEqual(['您的账号已在其他设备登录，请您重新登录']);
    expect(prefs.data.has('spMid')).toBe(false);
  });

  test('a tap on an IM notification opens the chat with its sender, looked up by IM id', async () => {
    startMenu(CONSENTED);
    await advance(FIRST_SCREEN_LATEST_MS);
    await vi.dynamicImportSettled();
    await advance(0);
    act(() => notifications.tap('{"type":"callPhone","value":""}'));
    act(() => notifications.tap('not json'));
    act(() => notifications.tap('{"type":"im","value":"nobody"}'));
    for (let i = 0; i < 10; i++) await advance(20);
    expect(standInRecorder.find('cs/contact/info')).toHaveLength(1);
    expect(QNNavigator.routes).toHaveLength(1);
    act(() => notifications.tap('{"type":"im","value":"staff8"}'));
    for (let i = 0; i < 10; i++) await advance(20);
    expect(screen.getByTestId('conversation')).toHaveTextContent('staff8');
  });
});

describe('the mall tab ahead', () => {
  // Last in this file: it loads the mall tab's code (if an earlier test has not).
  test("once the app is idle the mall tab's code is loaded, so its tap sends its first requests before drawing it", async () => {
    const { MENU_TABS } = await import('./menu_tabs');
    startMenu(CONSENTED);
    await advance(0);
    expect(idleWork).toHaveLength(1);
    act(() => idleWork[0]());
    await act(async () => {
      await vi.waitFor(() => expect(MENU_TABS[2].page?.isLoaded).toBe(true));
    });
    const before = mallBegins.count;
    fireEvent.click(screen.getAllByRole('tab')[2]);
    // Begun in the tap's own task, with no wait for anything.
    expect(mallBegins.count).toBe(before + 1);
    expect(within(screen.getByTestId('menu-page-2')).getByTestId('mall-tab')).toBeInTheDocument();
  });
});
