/*
 * Drives the gates of MineRouteUtils against a real navigator and a mocked server, and reads the
 * outcome from the navigator's stack, the toasts and the no-house notice. Each test starts on the
 * my tab with one route open; it sets the login and the check's answer, runs a gate, then compares
 * the stack. Tables run the same expectation over several gates, since the house gates differ just
 * in the page they open. The last group holds the answers back to see what happens while a check
 * is still out.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath } from '@/utils/base_router';
import { server } from '@/mocks/node';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { holdAnswers } from '@/test/held_answers';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { MineRouteUtils, NO_HOUSE_BUTTON, NO_HOUSE_TEXT } from './mine_route_utils';
import { BatteryCarRouteNames } from '@/battery_car';
import { LoginRouteNames } from '@/login';
import { MineRouteNames } from '@/mine_section/mine_route_names';

let toasts: RecordingToast;
/**
 * The open routes as paths, bottom first, so a whole navigation result can be compared as one
 * list.
 */
const stack = () => appNavigator.stack.map((r) => routePath(r.name));

/**
 * Shown for every route; the page content doesn't matter here because the stack tells what was
 * opened.
 */
function Probe() {
  return <div data-testid="probe" />;
}

// Transitions last 0 ms, so a push or pop needs no animation time before it can be checked.
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  render(<NavigatorHost resolve={() => Probe} initialRoute={MineRouteNames.mine} transitionMs={0} />);
});

// The navigator and the open modals live outside the rendered tree, so unmounting doesn't clear
// them; pages left behind would spoil the next test's stack. act covers the renders this causes.
afterEach(async () => {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * Sets both token and member id: the token for the login check, the id for the path of the house
 * check.
 */
const login = async (mid = '1024') => {
  await Session.setToken('standin-token-1024');
  await Session.setMemberId(mid);
};
/**
 * Replaces the house check's answer whatever member id is in the path.
 */
const checkSays = (body: Parameters<typeof HttpResponse.json>[0]) => server.use(http.get('*/member/customer/check/:mid', () => HttpResponse.json(body)));

/**
 * Label, call and expected route for each gate that needs a certified house. The two shuttle gates
 * open their pages through mineLinks, the others by route name, yet the same tests hold for both.
 */
const houseGates = [
  ['toHouseGuidePage', () => MineRouteUtils.toHouseGuidePage(), MineRouteNames.houseElectricMorePage],
  ['toVisitToUserPage', () => MineRouteUtils.toVisitToUserPage(), MineRouteNames.visitorUser],
  ['toMyBillPage', () => MineRouteUtils.toMyBillPage(), MineRouteNames.ownerBillPage],
  ['toDianChe', () => MineRouteUtils.toDianChe(), BatteryCarRouteNames.dianChe],
  ['toBatteryOrder', () => MineRouteUtils.toBatteryOrder(), BatteryCarRouteNames.batteryOrder],
] as const;

/**
 * The house gates without their routes, plus the two that ask a different check, for rules that
 * hold for all seven.
 */
const pageGates: [string, () => Promise<void>][] = [
  ...houseGates.map(([n, run]): [string, () => Promise<void>] => [n, run]),
  ['toMemberClubPage', () => MineRouteUtils.toMemberClubPage()],
  ['onClickExclusiveBanner', () => MineRouteUtils.onClickExclusiveBanner()],
];

// loggedIn opens the login choice and the gate returns before its check, so no request may leave.
test.each(pageGates)('logged out, %s opens the login choice and asks nothing', async (_, run) => {
  await Session.signOut();
  const asked = vi.fn();
  // The handler notes the request and returns nothing, so msw would pass it on to the next
  // handler; it watches without changing an answer.
  server.use(http.get('*', () => void asked()));
  await act(run);
  await waitFor(() => expect(stack()).toEqual([MineRouteNames.mine, LoginRouteNames.loginSelect]));
  expect(asked).not.toHaveBeenCalled();
});

// No handler is replaced here: the default check answers that the house is certified.
test.each(houseGates)('with a certified house, %s opens its page', async (_, run, route) => {
  await login();
  await act(run);
  await waitFor(() => expect(stack()).toEqual([MineRouteNames.mine, route]));
});

// boolCheck treats a missing `data` like false, so both bodies lead to the notice rather than to a
// silent stop.
test.each([
  ['data false', { code: 200, data: false }],
  ['no data', { code: 200 }],
])('without a house (%s) the notice shows; "知道了" closes it and stays', async (_, body) => {
  await login();
  checkSays(body);
  await act(() => MineRouteUtils.toHouseGuidePage());
  expect(await screen.findByText(NO_HOUSE_TEXT)).toBeInTheDocument();
  await userEvent.click(screen.getByText(NO_HOUSE_BUTTON));
  await waitFor(() => expect(screen.queryByText(NO_HOUSE_TEXT)).not.toBeInTheDocument());
  expect(stack()).toEqual([MineRouteNames.mine]);
});

// The three ways to get 'failed' out of boolCheck. The first two show a reason, the third nothing,
// and none may claim that the member has no house.
test.each([
  ['a refused check shows the server message', () => checkSays({ code: 500, msg: '服务繁忙', data: null }), ['服务繁忙']],
  ['no reply shows the request failure', () => server.use(http.get('*/member/customer/check/:mid', () => HttpResponse.error())), undefined],
  ['a data that is not true or false shows nothing', () => checkSays({ code: 200, data: 'yes' }), []],
])('house gate: %s, no notice, no page', async (_, arrange, shown) => {
  await login();
  arrange();
  await act(() => MineRouteUtils.toMyBillPage());
  // Real time for a page or notice to turn up late; without it the negative checks below could
  // pass too early.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(screen.queryByText(NO_HOUSE_TEXT)).not.toBeInTheDocument();
  expect(stack()).toEqual([MineRouteNames.mine]);
  if (shown) expect(toasts.texts).toEqual(shown);
  else expect(toasts.texts.length).toBeGreaterThan(0);
});

// Here "no" is an answer with its own page, the lead page. The refused check must leave the stack
// at one route and toast the server's message.
test.each([
  ['a member', { code: 200, data: true }, [MineRouteNames.mine, MineRouteNames.memberClubPage]],
  ['a non-member', { code: 200, data: false }, [MineRouteNames.mine, MineRouteNames.memberClubLeadPage]],
  ['a refused check', { code: 500, msg: '会员服务异常' }, [MineRouteNames.mine]],
])('club banner for %s', async (_, body, expected) => {
  await login();
  server.use(http.get('*/club/app/haveCard', () => HttpResponse.json(body)));
  await act(() => MineRouteUtils.toMemberClubPage());
  await waitFor(() => expect(stack()).toEqual(expected));
  if (expected.length === 1) expect(toasts.texts).toEqual(['会员服务异常']);
});

// All three bodies carry code 200, so it is `success` that decides. An empty message is falsy and
// gives no toast.
test.each([
  ['success false with a message toasts it', { code: 200, success: false, msg: '暂无权益', data: null }, ['暂无权益'], [MineRouteNames.mine]],
  ['success false without a message is silent', { code: 200, success: false, msg: '', data: null }, [], [MineRouteNames.mine]],
  ['success opens the page with the card', { code: 200, success: true, data: { cardName: 'K7' } }, [], [MineRouteNames.mine, MineRouteNames.exclusiveServicePage]],
])('exclusive banner: %s', async (_, body, shown, expected) => {
  await login();
  server.use(http.get('*/club/app/getK7InterestType', () => HttpResponse.json(body)));
  await act(() => MineRouteUtils.onClickExclusiveBanner());
  await waitFor(() => expect(stack()).toEqual(expected));
  expect(toasts.texts).toEqual(shown);
  // The card read from the reply travels as a route argument.
  if (expected.length === 2) expect(appNavigator.stack[1].arguments).toEqual({ card: { cardName: 'K7' } });
});

// Covers the two guards around a slow check: the shared flag that admits one gate at a time, and
// the page scope taken when the tap began.
describe('a gate whose check answers late', () => {
  test.each(pageGates)('%s: a second tap while the check is out opens no second page', async (_, run) => {
    await login();
    const held = holdAnswers('*');
    // Both calls start in the same tick. The first sets the flag before its first await, so the
    // second finds it set and returns at once.
    const taps = [run(), run()];
    await held.caught(1);
    await held.releaseAll();
    await act(async () => void (await Promise.all(taps)));
    expect(held.requests).toHaveLength(1);
    // Which page opens depends on the gate, so just the height is checked: the my tab and at most
    // one page above it.
    expect(stack().length).toBeLessThanOrEqual(2);
  });

  // The house check says yes, but the scope belongs to the my tab, which is no longer on top when
  // the answer comes.
  test.each(houseGates)('%s: a check that answers after the member opened another page opens nothing over it', async (_, run) => {
    await login();
    const held = holdAnswers('*/member/customer/check/:mid');
    let tap!: Promise<void>;
    // The callback doesn't return the promise: the gate is waiting for a held answer, and awaiting
    // it here would never end.
    act(() => {
      tap = run();
    });
    await held.caught(1);
    await act(async () => {
      void QNNavigator.pushName(LoginRouteNames.loginSelect);
      await Promise.resolve();
    });
    await held.releaseAll();
    // Waits for the gate itself to finish, so the stack is compared after its chance to open a
    // page has passed.
    await act(() => tap);
    expect(stack()).toEqual([MineRouteNames.mine, LoginRouteNames.loginSelect]);
  });
});
