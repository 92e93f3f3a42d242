/*
 * Drives the health detail page through its share and consult buttons and watches what leaves it:
 * WeChat shares, toasts, route pushes and chat list refreshes. Recording ports and a refresh
 * counter are set up anew before each test. The consult tests replace `QNNavigator.pushName`, so
 * no real page opens and the test decides when the chat closes.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { QNNavigator } from '@/utils/base_router';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import HealthDetailPage from './health_detail_page';
import { healthSettings } from './health_settings';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';

let toasts: RecordingToast;
let wechat: RecordingWeChat;
let refreshes: number;
let subscription: { cancel(): void };

beforeEach(() => {
  // The article's host answers the frame's check of its address with a page.
  server.use(http.get(healthSettings.articleUrl, () => new HttpResponse('<!doctype html><title>健康</title>', { headers: { 'Content-Type': 'text/html' } })));
  toasts = new RecordingToast();
  toastPort.set(toasts);
  wechat = new RecordingWeChat();
  weChatPort.set(wechat);
  refreshes = 0;
  subscription = eventBus.on(RefreshChatList).listen(() => refreshes++);
});
// A listener left over from an earlier test would also raise the shared `refreshes` and make later
// counts too high.
afterEach(() => subscription.cancel());

test('the page shows the article in the web view and the consult button', () => {
  render(<HealthDetailPage />);
  expect(screen.getByTestId('web-view-widget').querySelector('iframe')?.getAttribute('src')).toBe(healthSettings.articleUrl);
  expect(screen.getByRole('button', { name: '立即咨询' })).toBeInTheDocument();
});

test('share: the fixed page to a WeChat chat with no title, description or thumbnail', async () => {
  render(<HealthDetailPage />);
  await userEvent.click(screen.getByTestId('health-share'));
  await waitFor(() => expect(wechat.shares).toHaveLength(1));
  // All three texts must be empty strings. `toEqual` treats an undefined `thumbnailSuffix` like a
  // missing one, so that line only rules out a defined value.
  expect(wechat.shares[0]).toEqual({
    webPage: healthSettings.shareUrl,
    title: '',
    description: '',
    thumbnailUrl: '',
    thumbnailSuffix: undefined,
    scene: 'session',
  });
  expect(toasts.shown).toEqual([]);
});

test('share without WeChat: "请先安装微信app！" and nothing shared', async () => {
  wechat.installed = false;
  render(<HealthDetailPage />);
  await userEvent.click(screen.getByTestId('health-share'));
  // Comparing the whole list also proves that the message is shown once, with no other toast
  // beside it.
  await waitFor(() => expect(toasts.shown.map((t) => t.text)).toEqual(['请先安装微信app！']));
  expect(wechat.shares).toEqual([]);
});

test('consult while logged out opens the login choice page and no chat', async () => {
  await Session.signOut();
  const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  render(<HealthDetailPage />);
  await userEvent.click(screen.getByRole('button', { name: '立即咨询' }));
  // A single push, to the login choice, shows that the consult stops there and does not go on to
  // the chat after the login page returns.
  await waitFor(() => expect(pushName).toHaveBeenCalledTimes(1));
  expect(pushName).toHaveBeenCalledWith(LoginRouteNames.loginSelect);
  // Something that must not happen cannot be waited for, so a short pause gives a wrongly fired
  // refresh time to arrive before the count is read.
  await new Promise((r) => setTimeout(r, 20));
  expect(refreshes).toBe(0);
});

test('consult opens the chat for this page; each return from it refreshes the chat list once', async () => {
  let closeChat: (v: undefined) => void = () => undefined;
  // The push stays pending until `closeChat` is called, just as a real push waits while the opened
  // page is up. Each push stores its own resolver, so a round closes its own chat.
  const pushName = vi.spyOn(QNNavigator, 'pushName').mockImplementation(() => new Promise((resolve) => (closeChat = resolve)));
  // Without a signed-in session `chatNowClick` would take the login branch and push another route.
  await Session.setToken('standin-token-1');
  render(<HealthDetailPage />);
  const button = screen.getByRole('button', { name: '立即咨询' });

  // Round 1 expects 0 refreshes while the chat is open and 1 after it closes; round 2 expects 1
  // and then 2. A refresh fired on opening, or twice on closing, would break one of these counts.
  for (let round = 1; round <= 2; round++) {
    await userEvent.click(button);
    await waitFor(() => expect(pushName).toHaveBeenCalledTimes(round));
    const [name, options] = pushName.mock.calls[round - 1];
    expect(name).toBe(ImRouteNames.conversationPage);
    // The chat offers this page's kind of item; no card ids are handed, so no card is asked for.
    expect(options).toEqual({ arguments: { emId: healthSettings.consultImId, customMessageType: 'contentDetailInfo' } });
    await new Promise((r) => setTimeout(r, 20));
    expect(refreshes).toBe(round - 1);
    closeChat(undefined);
    await waitFor(() => expect(refreshes).toBe(round));
    await new Promise((r) => setTimeout(r, 550)); // past the tap guard
  }
});
