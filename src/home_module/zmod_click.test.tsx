/*
 * Runs the real tap router, path composer and login gate while the edges around them are replaced:
 * named pushes are spied on, WeChat launches are collected, and the resident check's request is
 * answered by a mock server handler. The setup before each test installs the push spy and an empty
 * launch list, and `opened()` sorts what they gathered into routes, web addresses and mini
 * programs. Tests await the tap first and read `opened()` afterwards, because the router resolves
 * its target asynchronously. The resident dialog is the exception, since its tap stays pending
 * until a button is pressed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { QNNavigator, BaseRouterConfig } from '@/utils/base_router';
import { DATA_LINK_REFUSED_TEXT } from '@/utils/base_router/data_entry';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { ModalHost } from '@/utils/dialog';
import { Session } from '@/utils/tool/session';
import { composeApiPath, RESIDENT_CHECK_TEXT, zmodPageChildWidgetOnPress } from './zmod_click';
import { moduleTap, tapNeedsLogin } from './zmod_tap_gate';

let pushName: { mock: { calls: unknown[][] } };
let launches: Array<{ userName: string; path: string }>;

// The spy resolves without navigating, so the router's awaits finish although no page is mounted.
beforeEach(() => {
  pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  launches = [];
  // Only the launch is overridden; `isInstalled` stays the recorder's own and must answer true, or
  // the router stops before launching. Returning true counts as opened, while false would make the
  // router log an error.
  const wechat = Object.assign(new RecordingWeChat(), {
    launchMiniProgram: async (args: { userName: string; path: string }) => {
      launches.push(args);
      return true;
    },
  });
  weChatPort.set(wechat);
});

/** What a tap opened: named pushes, web pages (by address, "/WebViewCommon") and mini programs. */
function opened() {
  // A push without options gives `undefined` as its second element, which is why argument-less
  // rows expect pairs such as ['/template4', undefined].
  const calls = pushName.mock.calls.map(([name, options]) => [name as string, (options as { arguments?: unknown } | undefined)?.arguments] as const);
  return {
    routes: calls.filter(([name]) => name !== BaseRouterConfig.webViewCommon),
    webPages: calls.filter(([name]) => name === BaseRouterConfig.webViewCommon).map(([, args]) => (args as { url: string }).url),
    miniPrograms: launches,
  };
}

/**
 * Rows spread this and replace one list, so the two other kinds are still asserted empty and a tap
 * that opened something extra fails.
 */
const none: { routes: unknown[]; webPages: string[]; miniPrograms: unknown[] } = { routes: [], webPages: [], miniPrograms: [] };

describe('jump targets', () => {
  // Each row holds a title, the `funExtend` and what it must open. For "#" values the router
  // splits and keeps two parts: 'a#template2#c' gives channel 'a' and name 'template2', and
  // '#template3' gives channel ''. "/WYFU" belongs here because only the bare 'WYFU' starts the
  // resident check, so this row needs no server answer.
  const table: Array<[string, unknown, { routes: unknown[]; webPages: string[]; miniPrograms: unknown[] }]> = [
    ['native route (a missing "/" put in front)', { jumpType: 'native', native: 'template4' }, { ...none, routes: [['/template4', undefined]] }],
    ['native name that no route table holds', { jumpType: 'native', native: 'repairPage' }, none],
    ['native name that differs in case', { jumpType: 'native', native: '/Template4' }, none],
    ['native "/WYFU" opens the property home directly', { jumpType: 'native', native: '/WYFU' }, { ...none, routes: [['/WYFU', undefined]] }],
    ['native with a channel', { jumpType: 'native', native: 'news#/template1' }, { ...none, routes: [['/template1', { channel: 'news' }]] }],
    ['native with two "#": first two parts', { jumpType: 'native', native: 'a#template2#c' }, { ...none, routes: [['/template2', { channel: 'a' }]] }],
    ['native starting with "#": empty channel', { jumpType: 'native', native: '#template3' }, { ...none, routes: [['/template3', { channel: '' }]] }],
    ['native value that is not text', { jumpType: 'native', native: { path: 'x' } }, none],
    ['native name of the call page, which data may not open', { jumpType: 'native', native: 'callPhone' }, none],
    ['native call page with a channel', { jumpType: 'native', native: 'news#/callPhone' }, none],
    [
      'api NATIVE to the call page with a call\'s parameters',
      { jumpType: 'api', api: { appjump: { path: 'P', functionType: 'callPhone', serviceId: 'NATIVE', gId: '', parameters: { channelName: 'ch-99', callPhoneToken: 't', realName: '李管家', peopleTypeStr: '物业管家', easemobName: 'staff7', bid: 'B7' } } } },
      none,
    ],
    ['api NATIVE to a pay result', { jumpType: 'api', api: { appjump: { path: 'P', functionType: 'payResultPage', serviceId: 'NATIVE', gId: '', parameters: { type: '0', amount: '100' } } } }, none],
    ['h5 page', { jumpType: 'h5', h5: { path: 'https://h5.example.test/a?b=1' } }, { ...none, webPages: ['https://h5.example.test/a?b=1'] }],
    ['h5 without a path', { jumpType: 'h5', h5: {} }, none],
    ['h5 to a script address', { jumpType: 'h5', h5: { path: 'javascript:alert(1)' } }, none],
    ['h5 to a file address', { jumpType: 'h5', h5: { path: 'file:///etc/passwd' } }, none],
    ['wx mini program', { jumpType: 'wx', wx: { path: 'pages/index?mid={{mid}}', appId: 'wx1', gid: 'gh_1' } }, { ...none, miniPrograms: [{ userName: 'gh_1', path: 'pages/index?mid={{mid}}' }] }],
    ['wx without gid', { jumpType: 'wx', wx: { path: 'pages/index', appId: 'wx1' } }, none],
    ['zfb', { jumpType: 'zfb', zfb: { path: 'pages/index', appId: '2021' } }, none],
    [
      // The article reads its id and its address (the composed path, not the parameters' own) of what the jump hands.
      'api NATIVE with parameters',
      { jumpType: 'api', api: { appjump: { path: 'P', functionType: 'NeiRongXiangQing', serviceId: 'NATIVE', gId: '', parameters: { id: 7, a: 1, b: 'x', img_path: 'no', path: 'old' } } } },
      { ...none, routes: [['/NeiRongXiangQing', { id: 7, path: 'P?&id=7&a=1&b=x' }]] },
    ],
    [
      // The web view takes the address alone: the article needs an id no parameter gives.
      'api NATIVE without parameters pushes the composed path alone',
      { jumpType: 'api', api: { appjump: { path: 'P', functionType: 'web_view', serviceId: 'NATIVE', gId: '' } } },
      { ...none, routes: [['/web_view', { path: 'P', fullScreen: false }]] },
    ],
    [
      'api NATIVE to a name no route table holds',
      { jumpType: 'api', api: { appjump: { path: 'P', functionType: '../web_view', serviceId: 'NATIVE', gId: '' } } },
      none,
    ],
    [
      'api H5',
      { jumpType: 'api', api: { appjump: { path: 'https://h5.example.test/p?x=1', functionType: '', serviceId: 'H5', gId: '', parameters: { id: 7 } } } },
      { ...none, webPages: ['https://h5.example.test/p?x=1&id=7'] },
    ],
    [
      'api WXMINIAPP',
      { jumpType: 'api', api: { appjump: { path: 'pages/a', functionType: '', serviceId: 'WXMINIAPP', gId: 'gh_2', parameters: { id: 7 } } } },
      { ...none, miniPrograms: [{ userName: 'gh_2', path: 'pages/a?&id=7' }] },
    ],
    ['api ZFBMINIAPP', { jumpType: 'api', api: { appjump: { path: 'p', functionType: '', serviceId: 'ZFBMINIAPP', gId: '' } } }, none],
    ['api lacking gId', { jumpType: 'api', api: { appjump: { path: 'P', functionType: 'x', serviceId: 'NATIVE' } } }, none],
    ['unknown jump type', { jumpType: 'ftp', ftp: 'x' }, none],
    ['no jump type', { native: 'repairPage' }, none],
    ['no target at all', undefined, none],
  ];

  // The router catches and logs its own errors, so a row is decided by the three lists and not by
  // a rejected promise.
  test.each(table)('%s', async (_what, funExtend, expected) => {
    await zmodPageChildWidgetOnPress(funExtend);
    expect(opened()).toEqual(expected);
  });
});

// These three reach the data entry by its different ways in: a bare name, a name behind a channel
// and an api target. The refusal text comes from that entry, which the router calls with `tapped:
// true`.
test.each([
  ['a name no table holds', { jumpType: 'native', native: 'repairPage' }],
  ['the call page', { jumpType: 'native', native: 'news#/callPhone' }],
  ['an api jump to a page data may not open', { jumpType: 'api', api: { appjump: { path: 'P', functionType: 'payResultPage', serviceId: 'NATIVE', gId: '' } } }],
])('a tapped jump to %s opens nothing and tells the member so', async (_what, funExtend) => {
  // The recorder has to be in place before the tap. Being new, it also lets the exact list below
  // prove that the text was shown once.
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  await zmodPageChildWidgetOnPress(funExtend);
  expect(opened()).toEqual(none);
  expect(toasts.texts).toEqual([DATA_LINK_REFUSED_TEXT]);
});

// Every pair brings its own "&", so 'P' becomes 'P?' and then 'P?&a=1&b=2', while 'P?x=0' already
// has its "?" and gets only '&a=1'. Empty or absent parameters return the path before any "?" is
// added. The key 'mypath' is dropped because it contains "path".
test.each([
  ['P', { a: 1, b: 2 }, 'P?&a=1&b=2'],
  ['P?x=0', { a: 1 }, 'P?x=0&a=1'],
  ['P', {}, 'P'],
  ['P', undefined, 'P'],
  ['P', { mypath: 1, z: true }, 'P?&z=true'],
])('api path %s with %o becomes %s', (path, parameters, expected) => {
  expect(composeApiPath(path, parameters)).toBe(expected);
});

describe('resident check', () => {
  // Replaces the reply for requests made from now on, so call it before the tap. The leading "*"
  // matches any host.
  const answer = (body: Record<string, unknown>) => server.use(http.get('*/member/family/validate/family', () => HttpResponse.json(body)));

  test('a certified resident goes to the property home', async () => {
    answer({ code: 200, data: true });
    await zmodPageChildWidgetOnPress({ jumpType: 'native', native: 'WYFU' });
    // A direct "/WYFU" jump pushes the same route, so the recorded request is what shows that the
    // check ran.
    expect(standInRecorder.find('member/family/validate/family')).toHaveLength(1);
    expect(opened().routes).toEqual([['/WYFU', undefined]]);
  });

  // Both buttons close the dialog, with false and true in this order; only true leads on to the
  // page for certifying.
  test.each([
    ['我知道了', []],
    ['去认证', [['/myHomePage', undefined]]],
  ])('an uncertified user sees the dialog; "%s"', async (button, routes) => {
    answer({ code: 200, data: false });
    // The dialog is drawn by this host, so it must be mounted before the tap asks for one.
    render(<ModalHost />);
    // Not awaited here: the promise settles only after a button closes the dialog, so awaiting it
    // now would never return.
    const tap = zmodPageChildWidgetOnPress({ jumpType: 'native', native: 'WYFU' });
    // Waits for the text, as the reply and the dialog's own module both load before it appears.
    expect(await screen.findByText(RESIDENT_CHECK_TEXT)).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('我知道了')).toBeInTheDocument();
    await userEvent.click(screen.getByText(button));
    // Lets the closing and the push that may follow finish inside `act`, so the checks below see
    // the final state.
    await act(() => tap);
    expect(screen.queryByText(RESIDENT_CHECK_TEXT)).not.toBeInTheDocument();
    expect(opened().routes).toEqual(routes);
  });

  // The router compares `data` strictly with true and false, so null with code 200 matches neither
  // and must not be taken for an uncertified resident.
  test.each([
    [{ code: 500, msg: '请先登录', data: null }],
    [{ code: 200, data: null }],
  ])('any other answer does nothing: %o', async (body) => {
    answer(body);
    // Mounted although no dialog is expected; without it the absence of the text would prove
    // nothing.
    render(<ModalHost />);
    await zmodPageChildWidgetOnPress({ jumpType: 'native', native: 'WYFU' });
    expect(screen.queryByText(RESIDENT_CHECK_TEXT)).not.toBeInTheDocument();
    expect(opened()).toEqual(none);
  });
});

describe('login gate of module taps', () => {
  // Under 'item' only an explicit 0 lifts the login, and a missing value counts as needing it.
  // 'always' and 'none' ignore the value, shown by pairing each with the number that would say the
  // opposite.
  test.each([
    ['item', 0, false],
    ['item', 1, true],
    ['item', undefined, true],
    ['always', 0, true],
    ['none', 1, false],
  ] as const)('gate %s with checkLogin %s needs a login: %s', (gate, checkLogin, needs) => {
    expect(tapNeedsLogin(gate, checkLogin)).toBe(needs);
  });

  // An 'item' gate with `undefined` needs a login, so the session's answer alone decides. Logged
  // out, the login choice is pushed and the action does not run even though that push resolves.
  test.each([
    [false, [['/select_page', undefined]], 0],
    [true, [], 1],
  ])('logged in %s: login choice %o, action ran %i times', async (loggedIn, routes, runs) => {
    vi.spyOn(Session, 'isSignedIn').mockResolvedValue(loggedIn);
    const action = vi.fn();
    await moduleTap('item', undefined, action);
    expect(opened().routes).toEqual(routes);
    expect(action).toHaveBeenCalledTimes(runs);
  });
});
