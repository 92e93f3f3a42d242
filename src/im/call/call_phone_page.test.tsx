import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { standInRecorder } from '@/mocks/recorder';
import { isAnswering, resetEnvironmentForTest, setIsAnswering } from '@/platform/service_url';
import { BELOW, renderAppRoutes } from '@/test/app_routes';
import { QNNavigator, routeNameOf } from '@/utils/base_router';
import { openFromData } from '@/utils/base_router/data_entry';
import { callOfApp, type CallPhoneArgs } from './call_command';
import { callState } from './call_state';
import { signedInWithCallPorts, type CallPorts } from '@/im/test_support/call_ports';
import { ImRouteNames } from '@/im/im_route_names';
import { NO_CALL_TEXT } from './call_phone_page';

/** The parameters a hostile home module hands its jump: a channel, its token and a staff member. */
const MODULE_CALL = { channelName: 'ch-99', callPhoneToken: 'tok-99', realName: '李管家', peopleTypeStr: '物业管家', easemobName: 'staff7', bid: 'B7', headPhoto: '' };

let engine: CallPorts['engine'];
let mic: CallPorts['mic'];
let toasts: CallPorts['toasts'];

beforeEach(async () => {
  resetEnvironmentForTest();
  callState.resetForTest();
  ({ engine, mic, toasts } = await signedInWithCallPorts());
});

afterEach(() => resetEnvironmentForTest());

const top = () => QNNavigator.current?.name.split('?')[0];
const relayed = () => standInRecorder.find('member/easemob/sendCmdMessage');

/** Nothing of a call was started: no engine, no microphone, no command, the device's call state as it was. */
function expectNoCall() {
  expect(engine.log).toEqual([]);
  expect(mic.requests).toBe(0);
  expect(relayed()).toEqual([]);
  expect(callState.active).toBeUndefined();
  expect(screen.queryByText('邀请你语音通话....')).toBeNull();
  expect(screen.queryByText('接听')).toBeNull();
}

test('data never spells the call page', async () => {
  expect(routeNameOf('/callPhone')).toBeUndefined();
  expect(routeNameOf('callPhone')).toBeUndefined();
  const push = vi.spyOn(QNNavigator, 'pushName');
  expect(await openFromData('/callPhone', { arguments: MODULE_CALL, tapped: true })).toBeUndefined();
  expect(push).not.toHaveBeenCalled();
  push.mockRestore();
});

/** A push by name that the compiler does not check: what a stray opener could hand the page. */
const uncheckedPush = QNNavigator.pushName as (name: string, options: { arguments?: unknown }) => Promise<unknown>;

test('only a call of the app compiles as the call page\'s arguments', () => {
  const call: CallPhoneArgs = { ...MODULE_CALL, outgoing: false };
  const pushes = () => {
    void QNNavigator.pushName(ImRouteNames.callPhonePage, { arguments: callOfApp(call) });
    // @ts-expect-error a call the app's flow did not hand over (no ticket)
    void QNNavigator.pushName(ImRouteNames.callPhonePage, { arguments: call });
    // @ts-expect-error the call page needs its call
    void QNNavigator.pushName(ImRouteNames.callPhonePage);
  };
  expect(pushes).toBeInstanceOf(Function);
});

test.each<[string, unknown]>([
  ['no arguments', undefined],
  ["a module's parameters", { ...MODULE_CALL, path: 'P' }],
  ['a whole call of the right shape that the app did not hand over', { ...MODULE_CALL, outgoing: false }],
  ['a call with a ticket of its own making', { ...MODULE_CALL, outgoing: false, ticket: {} }],
  ['a copy of a real call whose ticket is spelled anew', { ...JSON.parse(JSON.stringify(callOfApp({ ...MODULE_CALL, outgoing: false }))) }],
])('opened by name with %s, the call page joins nothing: it says so and closes', async (_case, args) => {
  renderAppRoutes();
  // A call the device is already in stays as it is.
  setIsAnswering(true);
  await act(async () => {
    void uncheckedPush(ImRouteNames.callPhonePage, { arguments: args });
  });
  await waitFor(() => expect(top()).toBe(BELOW));
  expect(toasts.texts).toEqual([NO_CALL_TEXT]);
  expectNoCall();
  expect(isAnswering).toBe(true);
});

test('a call the app heard is answered as before: ringing, then 接听 joins its channel', async () => {
  renderAppRoutes();
  const args: CallPhoneArgs = { ...MODULE_CALL, outgoing: false };
  await act(async () => {
    void QNNavigator.pushName(ImRouteNames.callPhonePage, { arguments: callOfApp(args) });
  });
  expect(await screen.findByText('邀请你语音通话....')).toBeInTheDocument();
  expect(screen.getByText('李管家')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '接听' }));
  await waitFor(() => expect(engine.log).toContain('join ch-99 uid 0'));
  await waitFor(() => expect(relayed()).toHaveLength(1));
  expect(toasts.texts).not.toContain(NO_CALL_TEXT);
  // Hang up so nothing of the call outlives the test.
  await waitFor(() => expect(screen.getByRole('button', { name: '挂断' })).toBeInTheDocument());
  await userEvent.click(screen.getByRole('button', { name: '挂断' }));
  await waitFor(() => expect(top()).toBe(BELOW));
});
