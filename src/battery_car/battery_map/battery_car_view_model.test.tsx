/*
 * Exercises the shuttle view model against mocked server answers, with a real navigator mounted so
 * that its dialogs can open and close. Each case calls an operation and checks what the caller
 * gets back, along with whichever traces matter: the request recorded, the toast texts, the
 * loading dialog, the depth of the page stack. The session and the toast recorder are set anew
 * before each test, while the model and the navigator are shared.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { LoadingDialog } from '@/utils/Component/loading_dialog';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { Session } from '@/utils/tool/session';
import { holdAnswers } from '@/test/held_answers';
import { closeTopModal } from '@/utils/dialog';
import { BatteryCarViewModel } from './battery_car_view_model';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';

/**
 * Twelve fields, all texts, the passenger count and the time in milliseconds included. The request
 * adds three more to reach fifteen.
 */
const BOOKING = {
  buyerId: '1024',
  buyerName: '林晓岚',
  communityId: 'C1',
  passengerId: '1024',
  passengerName: '林晓岚',
  passengerNumber: '2',
  passengerPhone: '13812345678',
  siteOff: 'S2',
  siteOn: 'S1',
  siteOffName: '会所',
  siteOnName: '岫园东门',
  usingCarTime: '1683421507000',
};
let toasts: RecordingToast;
const model = new BatteryCarViewModel();

// The recorder and the session go in before the host is rendered. The resolver gives the same
// probe page for any route, so a stack length of 1 later means that only the opening page is left.
beforeEach(async () => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
  render(<NavigatorHost resolve={() => () => <div data-testid="probe" />} initialRoute={BatteryCarRouteNames.batterCarMap} transitionMs={0} />);
});
// The navigator outlives a single test, so pages left on it would upset the next stack count.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

/**
 * The codes passed here travel in the JSON body; the HTTP status stays 200, so a refusal still
 * arrives as an ordinary response.
 */
const answerBooking = (body: Record<string, unknown>) => server.use(http.post('*/car/orders/save', () => HttpResponse.json(body)));

test('a booking taken (200): true, the dialog closed, the body all texts with the fixed fields', async () => {
  expect(await act(() => model.takeCar(BOOKING))).toBe(true);
  expect(LoadingDialog.isShowing).toBe(false);
  const [sent] = standInRecorder.find('car/orders/save');
  expect(sent.body).toEqual({ ...BOOKING, operateChannel: '1', remark: '', tradeType: '1' });
  // `toEqual` on objects ignores key order, so the keys are compared again as an array to pin the
  // order in which they are sent.
  expect(Object.keys(sent.body as object)).toEqual([
    'buyerId', 'buyerName', 'communityId', 'operateChannel', 'passengerId', 'passengerName', 'passengerNumber', 'passengerPhone', 'remark', 'siteOff', 'siteOn', 'siteOffName', 'siteOnName', 'tradeType', 'usingCarTime',
  ]);
});

test('a booking not taken (222): false at once, the two-line dialog over the loading dialog; "确定" closes both', async () => {
  answerBooking({ code: 222, msg: '当前时段车辆已满', data: null });
  // `takeCar` does not await the dialog's promise, so false comes back while the dialog is still
  // up.
  expect(await act(() => model.takeCar(BOOKING))).toBe(false);
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('当前时段车辆已满')).toBeInTheDocument();
  expect(within(dialog).getByText('如紧急用车，请联系管家')).toBeInTheDocument();
  expect(within(dialog).getByText('取消')).toBeInTheDocument();
  // The loading dialog's close is chained to the end of the two-line dialog, so it stays open
  // underneath until a button is pressed.
  expect(LoadingDialog.isShowing).toBe(true);
  expect(toasts.texts).toEqual([]);
  await userEvent.click(within(dialog).getByText('确定'));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(LoadingDialog.isShowing).toBe(false);
  expect(appNavigator.stack).toHaveLength(1);
});

test('another refusal of the booking is a toast and false', async () => {
  answerBooking({ code: 500, msg: '站点已停运', data: null });
  expect(await act(() => model.takeCar(BOOKING))).toBe(false);
  expect(toasts.texts).toEqual(['站点已停运']);
  expect(LoadingDialog.isShowing).toBe(false);
});

test.each([
  ['no running trip', { code: 200, msg: 'ok', data: null }, null, []],
  ['a refusal', { code: 500, msg: 'x', data: null }, {}, ['x']],
])('the running trip, %s', async (_n, body, result, shown) => {
  server.use(http.get('*/car/orders/running/:mid', () => HttpResponse.json(body)));
  // Reading the trip opens no loading dialog, hence no `act` around the call.
  expect(await model.getStateOrder('1024')).toEqual(result);
  expect(toasts.texts).toEqual(shown);
});

test('the running trip asks with the member id (encoded) at the end of the path', async () => {
  await Session.setToken('t-a');
  await model.getStateOrder('a/b');
  // Unencoded, the slash in `a/b` would split the id into two path segments.
  expect(standInRecorder.find('car/orders/running/a%2Fb')).toHaveLength(1);
});

test('no reply at all: every operation gives its failure value with its dialog closed', async () => {
  // A network error rather than an error status: there is no body and no code to read.
  server.use(http.all('*/car/*', () => HttpResponse.error()));
  expect(await act(() => model.getBatteryState('1024', 39.96, 116.47))).toEqual([]);
  expect(LoadingDialog.isShowing).toBe(false);
  expect(await act(() => model.takeCar(BOOKING))).toBe(false);
  expect(LoadingDialog.isShowing).toBe(false);
  expect(await act(() => model.cancelCar('1024', '林晓岚', 'T2'))).toBe(false);
  expect(await act(() => model.askQuick('C1', 'T2'))).toBe(false);
  expect(LoadingDialog.isShowing).toBe(false);
  // An empty map, not null: null means "no trip" and would send the page back to booking.
  expect(await model.getStateOrder('1024')).toEqual({});
  expect(appNavigator.stack).toHaveLength(1);
});

test('the stations: longitude before latitude; the communities on success; cancel and reminder true', async () => {
  // The method takes latitude first (39.96, then 116.47) but hands them to the API the other way
  // round; the key order below pins that.
  const list = await act(() => model.getBatteryState('1024', 39.96, 116.47));
  expect(list).toHaveLength(2);
  const [q] = standInRecorder.find('car/site/list').map((r) => r.query);
  expect(Object.keys(q).filter((k) => ['mId', 'lng', 'lat'].includes(k))).toEqual(['mId', 'lng', 'lat']);
  expect(await act(() => model.cancelCar('1024', '林晓岚', 'T2'))).toBe(true);
  expect(await act(() => model.askQuick('C1', 'T2'))).toBe(true);
  expect(toasts.texts).toEqual([]);
});

test("the stand-in refuses another member's stations and trips", async () => {
  expect(await act(() => model.getBatteryState('2048', 39.96, 116.47))).toEqual([]);
  // An empty list alone could also mean that there are no stations; the toast is what shows the
  // refusal.
  expect(toasts.texts).toEqual(['无权查看其他乘客的行程']);
});

test('a loading dialog dismissed with back: the late reply closes nothing, not the page nor a dialog shown since', async () => {
  const held = holdAnswers('*/car/orders/cancel');
  // Left unawaited on purpose: the answer is held, so awaiting here would never get past this
  // line.
  const pending = model.cancelCar('1024', '林晓岚', 'T2');
  await held.caught(1);
  await waitFor(() => expect(LoadingDialog.isShowing).toBe(true));
  await act(async () => closeTopModal());
  expect(LoadingDialog.isShowing).toBe(false);
  // Opened after the first dialog was dismissed. If `cancelCar` closed whatever is on top instead
  // of its own handle, the late reply would take this one down.
  const later = LoadingDialog.show();
  await held.release(0);
  expect(await act(() => pending)).toBe(true);
  expect(later.isOpen()).toBe(true);
  expect(appNavigator.stack).toHaveLength(1);
  later.close();
});
