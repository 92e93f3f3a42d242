/*
 * Drives the invitation page through its DOM, from the opening state over the choice of days and
 * matter to the request sent and the sheet that shares its link. Recording ports take the place of
 * toast, WeChat, clipboard and haptics, while mock handlers answer the requests and a recorder
 * keeps them for inspection. The clock is fixed and the calendar's module-level selection is reset
 * before each test, since the expected dates depend on both. Most tests mount the page, make
 * choices, send, and wait for the share sheet before reading the recorded body.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath } from '@/utils/base_router';
import { resetPropertyStandIn, setPropertyScenario } from '@/mocks/handlers/property';
import { resetVisitorStandIn, setVisitorStandIn } from '@/mocks/handlers/visitor';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingClipboard, clipboardPort } from '@/platform/clipboard_port';
import { clockPort } from '@/platform/clock_port';
import { RecordingHaptics, hapticsPort } from '@/platform/haptics_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { calenderConstant } from '@/utils/date_pick2';
import { holdAnswers } from '@/test/held_answers';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { FEE_NOTE, REASON_HINT, useVisitorInviteState, VisitorInvitePageView } from './visitor_invite_page';
import { END_OF_DAY_MS, type VisitorInvitePageState } from './visitor_invite_state';
import { inviteDaysText, smsText, weChatTitle } from './visitor_share';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/** 10 July 2024, 09:30 in the test's time zone. */
const NOW = new Date(2024, 6, 10, 9, 30).getTime();
/**
 * Local midnight of a day in 2024. The month is counted from 1 here and from 0 by `Date`, so
 * `day(3, 5)` is 3 May and `day(12)` is 12 July.
 */
const day = (d: number, m = 7) => new Date(2024, m - 1, d).getTime();

let toasts: RecordingToast;
let wx: RecordingWeChat;
let clipboard: RecordingClipboard;
let haptics: RecordingHaptics;
// The ports, the clock and the session must be in place before a test mounts the page. The
// `visitors` scenario supplies the three houses that `mount` waits for by default; a test wanting
// others sets its scenario before mounting.
beforeEach(async () => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  wx = new RecordingWeChat();
  weChatPort.set(wx);
  clipboard = new RecordingClipboard();
  clipboardPort.set(clipboard);
  haptics = new RecordingHaptics();
  hapticsPort.set(haptics);
  clockPort.set({ now: () => NOW });
  // The calendar's selection lives outside React and outlasts an unmount, so a range picked in one
  // test would otherwise be the next one's starting point.
  calenderConstant.reset();
  setPropertyScenario({ houses: 'visitors' });
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
});
afterEach(async () => {
  resetPropertyStandIn();
  resetVisitorStandIn();
  // Modals and the navigation stack are held in shared stores, not in the page's own state.
  // Emptying them inside `act` flushes the updates this causes in components still mounted.
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

const toastTexts = () => toasts.shown.map((t) => t.text);
const invites = () => standInRecorder.find('visitor/invite', 'POST');
/**
 * Reads the recorder at the time of the call, so call it only after something proves the request
 * went out, usually the share sheet. With no invitation recorded, the read of `body` throws.
 */
const lastInvite = () => invites()[invites().length - 1]!.body as Record<string, unknown>;
function Probe() {
  return <div data-testid="probe" />;
}
/**
 * The state object of the latest render, kept so that `showHouse` can call it directly. It is set
 * only once the page has rendered.
 */
let shown: VisitorInvitePageState | undefined;
function Page() {
  const state = useVisitorInviteState();
  shown = state;
  return <VisitorInvitePageView state={state} />;
}

/**
 * Routes other than the invitation page resolve to the probe, which lets a test see that
 * navigation happened without loading the real target. Pass `houses: 0` when no house will arrive:
 * the wait for the banner is then skipped, and the test has to wait for the list request itself.
 */
async function mount({ houses = 3 }: { houses?: number } = {}) {
  render(
    <NavigatorHost resolve={(n) => (routePath(n) === MineRouteNames.visitorUser ? Page : Probe)} initialRoute={MineRouteNames.visitorUser} transitionMs={0} />,
  );
  await screen.findByTestId('visitor-invite-page');
  if (houses > 0) await waitFor(() => expect(screen.getAllByTestId('visitor-house')).toHaveLength(houses));
}

const send = () => userEvent.click(screen.getByRole('button', { name: '发送邀请' }));
const chip = (title: string) => screen.getByRole('button', { name: title });
const dateText = () => screen.getByTestId('visitor-date').textContent;

/** Confirms the range calendar with the days `first` .. `last` of July 2024. */
async function pickRange(first: number, last?: number) {
  await userEvent.click(screen.getByTestId('visitor-date'));
  await screen.findByText('日期选择');
  // The cell's attribute carries month and day, so `cell(12)` looks for `7-12`. Only days of July
  // can be picked this way.
  const cell = (d: number) => document.querySelector(`[data-day="7-${d}"]`) as HTMLElement;
  await userEvent.click(cell(first));
  // From a single day a later tap makes a span; a tap on its end leaves that one day chosen.
  const single = () => calenderConstant.selectDate.getTime() === day(first) && calenderConstant.secselectDate.getTime() === day(first);
  // From today, 10 July, `pickRange(12, 14)` taps 12 and gets the span 10 to 12, so a second tap
  // on 12 is needed to leave 12 alone; the tap on 14 then makes 12 to 14. If the first tap already
  // left a single day, a second one is not wanted.
  if (!single()) await userEvent.click(cell(first));
  expect(single()).toBe(true);
  if (last !== undefined) await userEvent.click(cell(last));
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  // The calendar has to be gone before the caller goes on, because the next steps query and tap
  // the page beneath it.
  await waitFor(() => expect(screen.queryByText('日期选择')).toBeNull());
}

/** Moves the banner to the house `index` as a swipe does (the carousel's drag is not played in jsdom). */
async function showHouse(index: number) {
  // Needs a mounted page, as `shown` is undefined before that. The index starts at 0 while the
  // indicator counts from 1, so `showHouse(2)` ends in `3/3`.
  await act(async () => shown!.selectHouse(index));
}

describe('the page as it opens', () => {
  test('title, records action, today, the five matters with the first filled, the fee section and the send button', async () => {
    await mount();
    expect(screen.getByText('访客邀请')).toBeInTheDocument();
    // The visible label ends in a space, but the accessible name used by the role query is
    // trimmed. The exact text is therefore compared separately.
    expect(screen.getByRole('button', { name: '访客记录' }).textContent).toBe('访客记录 ');
    expect(dateText()).toBe('7月10日');
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['亲友到访']);
    for (const t of ['到家服务', '装修搬家', '快递外卖', '其他事项']) expect(chip(t)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('visitor-house-indicator').textContent).toBe('1/3');
    expect(screen.getByTestId('visitor-community').textContent).toBe('岫园');
    // The fee section depends on a reply of its own, which may come after the houses, so it is
    // waited for.
    await waitFor(() => expect(screen.getByText('代客缴费')).toBeInTheDocument());
    expect(screen.getByText(FEE_NOTE)).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '代客缴费' })).toBeInTheDocument();
  });

  test.each([
    ['not offered', 'off' as const],
    ['refused', 'refused' as const],
  ])('fee %s: no fee section and autoPay 0', async (_name, fee) => {
    setVisitorStandIn({ fee });
    await mount();
    // The send has to follow the fee request; otherwise an absent section could just mean that
    // nothing had been asked yet.
    await waitFor(() => expect(standInRecorder.find('visitor/isEnableFee')).toHaveLength(1));
    await send();
    await screen.findByTestId('visitor-share-sheet');
    expect(screen.queryByText('代客缴费')).toBeNull();
    expect(lastInvite().autoPay).toBe(0);
  });

  test('a fee flag that is not a boolean hides the section', async () => {
    // The string `'true'` is truthy, so a loose check would show the section. Only a real boolean
    // may do so.
    server.use(http.get('*/visitor/isEnableFee', () => HttpResponse.json({ code: 200, msg: '', data: 'true', success: true })));
    await mount();
    await waitFor(() => expect(standInRecorder.find('visitor/isEnableFee')).toHaveLength(1));
    // The recorder shows that the request arrived, not that the page has handled the reply. This
    // short real wait gives it time to, since an absence checked too early would pass for the
    // wrong reason.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('代客缴费')).toBeNull();
  });

  test('one house: no indicator', async () => {
    setPropertyScenario({ houses: 'one' });
    await mount({ houses: 1 });
    expect(screen.queryByTestId('visitor-house-indicator')).toBeNull();
  });
});

describe('the days', () => {
  test('the previous arrow is grey and inert on today; next then previous comes back; two next and one previous leave tomorrow', async () => {
    await mount();
    const prev = () => screen.getByRole('button', { name: '前一天' });
    const next = () => screen.getByRole('button', { name: '后一天' });
    expect(prev()).toHaveAttribute('data-active', 'false');
    await userEvent.click(prev());
    expect(dateText()).toBe('7月10日');
    await userEvent.click(next());
    expect(prev()).toHaveAttribute('data-active', 'true');
    await userEvent.click(prev());
    expect(dateText()).toBe('7月10日');
    expect(prev()).toHaveAttribute('data-active', 'false');
    // Two steps forward and one back go 10, 11, 12, 11. Ending on tomorrow rather than today shows
    // that each arrow moves by one day from the current choice, not from today.
    await userEvent.click(next());
    await userEvent.click(next());
    await userEvent.click(prev());
    expect(dateText()).toBe('7月11日');
    expect(prev()).toHaveAttribute('data-active', 'true');
    // The arrows write to the calendar's shared selection too, so the calendar opens on the day
    // the page shows.
    expect(calenderConstant.selectDate.getTime()).toBe(day(11));
    await send();
    await screen.findByTestId('visitor-share-sheet');
    expect(lastInvite()).toMatchObject({ startTime: String(day(11)), endTime: String(day(11) + END_OF_DAY_MS) });
  });

  test('a range hides the arrows and is sent as first midnight to last midnight + 86,395,000; a single day shows them again', async () => {
    await mount();
    await pickRange(12, 14);
    expect(dateText()).toBe('7月12日 - 7月14日');
    expect(screen.queryByRole('button', { name: '前一天' })).toBeNull();
    expect(screen.queryByRole('button', { name: '后一天' })).toBeNull();
    await send();
    await screen.findByTestId('visitor-share-sheet');
    // The offset is written out here, unlike in the other tests, so a change to `END_OF_DAY_MS` is
    // noticed. 86,395,000 ms is 23:59:55, five seconds short of the next midnight, and it is added
    // to the last day's midnight, not the first's.
    expect(lastInvite()).toMatchObject({ startTime: String(day(12)), endTime: String(day(14) + 86_395_000) });
    // The share sheet from the send is still open and has to go before the calendar is used again.
    await act(async () => closeAllModals());
    await pickRange(20);
    expect(dateText()).toBe('7月20日');
    expect(screen.getByRole('button', { name: '前一天' })).toHaveAttribute('data-active', 'true');
  });

  test('the calendar\'s clear puts the page back on today', async () => {
    await mount();
    await pickRange(12, 14);
    await userEvent.click(screen.getByTestId('visitor-date'));
    await userEvent.click(await screen.findByRole('button', { name: '清空' }));
    expect(dateText()).toBe('7月10日');
  });
});

describe('sending', () => {
  test('third house, "其他事项" with a reason, switch on, range: the ten values in order', async () => {
    await mount();
    await showHouse(2);
    await waitFor(() => expect(screen.getByTestId('visitor-house-indicator').textContent).toBe('3/3'));
    expect(screen.getByTestId('visitor-community').textContent).toBe('西溪岫苑');
    expect(screen.getByTestId('visitor-room').textContent).toBe('5幢1单元601');
    await userEvent.click(chip('其他事项'));
    await userEvent.type(screen.getByPlaceholderText(REASON_HINT), '维修空调');
    await waitFor(() => expect(screen.getByRole('switch', { name: '代客缴费' })).toBeInTheDocument());
    await userEvent.click(screen.getByRole('switch', { name: '代客缴费' }));
    await pickRange(12, 14);
    await send();
    await screen.findByTestId('visitor-share-sheet');
    const body = lastInvite();
    // `toEqual` on the object ignores the order of keys, so the order of the fields is pinned by
    // this separate comparison.
    expect(Object.keys(body)).toEqual(['mid', 'roomId', 'communityId', 'communityName', 'startTime', 'endTime', 'autoPay', 'visitorItem', 'visitorReason', 'latitude', 'longitude']);
    expect(body).toEqual({
      mid: '1024',
      roomId: 611061,
      communityId: 3301,
      communityName: '西溪岫苑',
      startTime: String(day(12)),
      endTime: String(day(14) + END_OF_DAY_MS),
      autoPay: 1,
      visitorItem: 'other',
      visitorReason: '维修空调',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });

  test.each([['   '], ['\u3000\n\t'], ['\u3164\u3164'], ['\u2800\u200b\u200e']])('"其他事项" with the reason %j: refused with "请填写邀请原因", no request, the reason kept', async (reason) => {
    await mount();
    await userEvent.click(chip('其他事项'));
    const field = screen.getByPlaceholderText(REASON_HINT) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: reason } });
    await send();
    expect(toastTexts()).toEqual(['请填写邀请原因']);
    expect(invites()).toHaveLength(0);
    expect(field.value).toBe(reason);
  });

  test('a reason goes without its outer blanks', async () => {
    await mount();
    await userEvent.click(chip('其他事项'));
    // Both kinds of outer blank are used, ordinary spaces in front and an ideographic space
    // behind. The inner text must reach the request unchanged.
    fireEvent.change(screen.getByPlaceholderText(REASON_HINT), { target: { value: '  维修空调\u3000' } });
    await send();
    await screen.findByTestId('visitor-share-sheet');
    expect(lastInvite()).toMatchObject({ visitorItem: 'other', visitorReason: '维修空调' });
  });

  test('the house without a community name sends null and the banner shows an empty line', async () => {
    await mount();
    await showHouse(1);
    await waitFor(() => expect(screen.getByTestId('visitor-house-indicator').textContent).toBe('2/3'));
    expect(screen.getByTestId('visitor-community').textContent).toBe('');
    await send();
    await screen.findByTestId('visitor-share-sheet');
    // The missing name travels as an explicit null, although the banner shows it as an empty line.
    expect(lastInvite().communityName).toBeNull();
  });

  test('"其他事项" with an empty reason: toast and no request; the reason counts and stops at 200; another matter sends no reason', async () => {
    await mount();
    await userEvent.click(chip('其他事项'));
    await send();
    expect(toastTexts()).toContain('请填写邀请原因');
    expect(invites()).toHaveLength(0);
    const field = screen.getByPlaceholderText(REASON_HINT) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'x'.repeat(201) } });
    expect(field.value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeInTheDocument();
    // The counter goes by visible characters, not by `length`: four Chinese characters and one
    // emoji count 5, while the string's `length` is 6.
    fireEvent.change(field, { target: { value: '维修空调😀' } });
    expect(screen.getByText('5/200')).toBeInTheDocument();
    // One flag is two code points and four UTF-16 units, yet counts as one. The limit therefore
    // keeps 200 whole flags, 800 units long, and never cuts a flag in half.
    fireEvent.change(field, { target: { value: '🇨🇳'.repeat(201) } });
    expect(field.value).toBe('🇨🇳'.repeat(200));
    expect(screen.getByText('200/200')).toBeInTheDocument();
    await userEvent.click(chip('到家服务'));
    expect(screen.queryByPlaceholderText(REASON_HINT)).toBeNull();
    await send();
    await screen.findByTestId('visitor-share-sheet');
    // The flags typed under the other matter must not leak into this request: once the matter
    // needs no reason, an empty string is sent.
    expect(lastInvite()).toMatchObject({ visitorItem: 'house', visitorReason: '' });
  });

  test('a refused invitation: its toast, the overlay gone, the choices kept; the next send registers again', async () => {
    setVisitorStandIn({ refuseInvite: '邀请失败' });
    await mount();
    await userEvent.click(chip('装修搬家'));
    await send();
    await waitFor(() => expect(toastTexts()).toContain('邀请失败'));
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(chip('装修搬家')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('visitor-share-sheet')).toBeNull();
    setVisitorStandIn({ refuseInvite: '' });
    await send();
    await screen.findByTestId('visitor-share-sheet');
    // The recorder counts the refused attempt as well, so two means that the second send made a
    // fresh request.
    expect(invites()).toHaveLength(2);
  });

  // Each row gives a function, so the response is created only when its test releases it. All
  // three are failures without a usable refusal message, and the overlay must end in each case.
  test.each([
    ['no response at all', () => HttpResponse.error()],
    ['a body without a code', () => HttpResponse.json({ msg: 'x', data: 'https://h5.example.test/v' })],
    ['an error status', () => new HttpResponse(null, { status: 502 })],
  ])('%s still ends the overlay and opens no sheet', async (_name, answer) => {
    await mount();
    // Holding the answer keeps the request in flight, so the overlay can be seen for certain
    // before the reply is released; an immediate answer could remove it before the check.
    const held = holdAnswers('*/visitor/invite');
    await send();
    await held.caught(1);
    expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
    await held.release(0, answer());
    await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
    expect(screen.queryByTestId('visitor-share-sheet')).toBeNull();
    expect(chip('亲友到访')).toHaveAttribute('aria-pressed', 'true');
  });

  test('no house loaded: nothing is sent', async () => {
    setPropertyScenario({ houses: 'none' });
    await mount({ houses: 0 });
    // With no house to wait for, the list request is the sign that loading has begun.
    await waitFor(() => expect(standInRecorder.find('member/family/list')).toHaveLength(1));
    await send();
    expect(invites()).toHaveLength(0);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });

  test('"访客记录 " opens the records', async () => {
    await mount();
    await userEvent.click(screen.getByRole('button', { name: '访客记录' }));
    await screen.findByTestId('probe');
    expect(routePath(appNavigator.stack[appNavigator.stack.length - 1]!.name)).toBe(MineRouteNames.visitorRecord);
  });
});

describe('the share sheet', () => {
  // Makes the choices the sheet's texts are built from: third house, own reason, 12 to 14 July. A
  // test that needs WeChat or the clipboard to fail sets that before calling this.
  async function openSheet() {
    await mount();
    await showHouse(2);
    await waitFor(() => expect(screen.getByTestId('visitor-house-indicator').textContent).toBe('3/3'));
    await userEvent.click(chip('其他事项'));
    await userEvent.type(screen.getByPlaceholderText(REASON_HINT), '维修空调');
    await pickRange(12, 14);
    await send();
    return screen.findByTestId('visitor-share-sheet');
  }

  test('rows, tip, WeChat card and the copied text', async () => {
    const sheet = await openSheet();
    const link = 'https://h5.example.test/visitor/invite/V0001';
    expect(within(sheet).getByText('发送访客邀请')).toBeInTheDocument();
    expect(within(sheet).getByText('邀请房间').nextSibling?.textContent).toBe('5幢1单元601');
    // The sheet spells out the year, unlike the page's own date text, and shows the whole range.
    // The invitation texts below name only the first day, by which the visitor has to accept.
    expect(within(sheet).getByText('邀请时间').nextSibling?.textContent).toBe('2024年7月12日 - 2024年7月14日');
    expect(within(sheet).getByText('邀请事项').nextSibling?.textContent).toBe('其他事项');
    expect(within(sheet).getByText('请提醒访客在来访时间前接受邀请')).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(wx.shares).toHaveLength(1));
    expect(wx.shares[0]).toMatchObject({
      webPage: link,
      title: '邀请函 | 诚邀您来西溪岫苑',
      description: '欢迎您的到来！请您在2024年7月12日前接受邀请，避免出入不便。',
      scene: 'session',
    });
    expect(wx.shares[0]!.thumbnailUrl).toMatch(/house_3/);

    await userEvent.click(within(sheet).getByRole('button', { name: '手机短信' }));
    await waitFor(() => expect(clipboard.written).toHaveLength(1));
    expect(clipboard.text).toBe(`【岫岫】邀请函 | 诚邀您来西溪岫苑，请您在2024年7月12日前接受邀请，避免出入不便。邀请链接：${link}，点击进入`);
    expect(haptics.impacts).toEqual(['heavy']);
    await waitFor(() => expect(toastTexts()).toContain('复制成功'));
    await userEvent.click(within(sheet).getByRole('button', { name: '手机短信' }));
    // A second tap copies again instead of being ignored. Both entries are compared with the
    // first, so the text has to be identical.
    await waitFor(() => expect(clipboard.written).toEqual([clipboard.written[0], clipboard.written[0]]));
    expect(screen.getByTestId('visitor-share-sheet')).toBeInTheDocument();

    // The close icon closes the sheet; the page keeps its choices.
    await userEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('visitor-share-sheet')).toBeNull());
    expect(dateText()).toBe('7月12日 - 7月14日');
    expect(chip('其他事项')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a house without a picture or a community name: the packaged thumbnail and the fixed name', async () => {
    server.use(
      http.get('*/member/family/list', () =>
        HttpResponse.json({ code: 200, msg: 'ok', success: true, data: [{ roomId: 7, communityId: 8, roomCode: '1幢101', image: '' }] }),
      ),
    );
    await mount({ houses: 1 });
    await send();
    const sheet = await screen.findByTestId('visitor-share-sheet');
    await userEvent.click(within(sheet).getByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(wx.shares).toHaveLength(1));
    expect(wx.shares[0]!.title).toBe('邀请函 | 诚邀您来岫合·北京');
    // The thumbnail must be an absolute http(s) address. The pattern leaves room for a build hash
    // in the file name and for a query after it.
    expect(wx.shares[0]!.thumbnailUrl).toMatch(/^https?:\/\/.*icon_visitor_default[^/]*\.png(\?.*)?$/);
    expect(wx.shares[0]!.thumbnailSuffix).toBe('png');
    expect(lastInvite()).toMatchObject({ communityName: null, latitude: null, longitude: null });
  });

  test('WeChat missing: only the toast, the sheet stays', async () => {
    wx.installed = false;
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(toastTexts()).toContain('请先安装微信app！'));
    expect(wx.shares).toHaveLength(0);
    expect(screen.getByTestId('visitor-share-sheet')).toBeInTheDocument();
  });

  test('a refusing clipboard is not reported as copied', async () => {
    clipboard.available = false;
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: '手机短信' }));
    await waitFor(() => expect(toastTexts()).toContain('复制失败'));
    expect(toastTexts()).not.toContain('复制成功');
    // The vibration belongs to a successful copy, so a refused one must leave no impact behind.
    expect(haptics.impacts).toEqual([]);
  });
});

describe('the share texts', () => {
  test.each([
    [[day(3, 5), day(5, 5)], '2024年5月3日 - 2024年5月5日'],
    [[day(9, 6)], '2024年6月9日'],
  ])('days %j read %s', (days, text) => {
    // The table holds timestamps, which keep the test titles readable as JSON, and they become
    // dates only here. A single day is written without a dash.
    expect(inviteDaysText(days.map((d) => new Date(d)))).toBe(text);
  });

  test('a house without a community name uses the fixed name; an empty name stays empty', () => {
    expect(weChatTitle(undefined)).toBe('邀请函 | 诚邀您来岫合·北京');
    expect(smsText(undefined, new Date(day(3, 5)), 'L')).toMatch(/^【岫岫】邀请函 \| 诚邀您来岫合·北京，请您在2024年5月3日前接受邀请/);
    // Only a missing name falls back to the fixed one. An empty string counts as a given name, so
    // the title simply ends after the invitation words.
    expect(weChatTitle('')).toBe('邀请函 | 诚邀您来');
  });
});
