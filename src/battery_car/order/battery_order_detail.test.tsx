import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath, QNNavigator, FrameRouteNames } from '@/utils/base_router';
import { batteryStandIn } from '@/mocks/handlers/battery';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { isCalling, resetEnvironmentForTest } from '@/platform/service_url';
import { mapViewPort, StandInMapView, UnavailableMapView } from '@/platform/map_view_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { LoadingDialog } from '@/utils/Component/loading_dialog';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import BatteryOrderDetail from './battery_order_detail';
import { OrderDetailViewModel } from './order_detail_view_model';
import OrderTime, { STEP_ICONS } from './order_time';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';
import { routePage } from '@/test/route_page';

function Probe() {
  return <div data-testid="probe" />;
}
/**
 * The two trip pages are mounted for real through routePage; other routes, the call page and the
 * login choice among them, get the probe.
 */
const resolve = (name: string) => {
  const path = routePath(name);
  if (path === BatteryCarRouteNames.batteryOrderDetail) return routePage(BatteryOrderDetail);
  if (path === BatteryCarRouteNames.orderTime) return routePage(OrderTime);
  return Probe;
};
const top = () => appNavigator.stack[appNavigator.stack.length - 1];
let toasts: RecordingToast;
let maps: StandInMapView;

beforeEach(async () => {
  resetEnvironmentForTest();
  batteryStandIn.reset();
  toasts = new RecordingToast();
  toastPort.set(toasts);
  maps = new StandInMapView();
  mapViewPort.set(maps);
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
  // The name and the IM account are the caller's side of a call: the invitation is expected to
  // carry them as realName and easemobName.
  await SPTool.setUserName('林晓岚');
  await SPTool.setHxAccount('tovra_m1024');
});
afterEach(async () => {
  await act(async () => appNavigator.reset());
  batteryStandIn.reset();
  resetEnvironmentForTest();
});

/**
 * Starts on the menu and pushes the detail, so the trade number arrives as a route argument. It
 * resolves once the order panel is shown, so it suits only trips that load; the failure tests push
 * the route themselves.
 */
async function open(tradeNo: string) {
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batteryOrderDetail, { arguments: { tradeNo } }));
  return screen.findByTestId('order-panel');
}

/**
 * A real pause of 30 ms for checks that something did not happen, where there is no change to wait
 * for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

test('an accepted trip: status, driver with "已接单", car; the map off its community at zoom 18 with the two markers, once each', async () => {
  const panel = await open('T1');
  expect(within(panel).getByTestId('order-status').textContent).toBe('待出发');
  const driver = within(panel).getByTestId('order-driver');
  expect(driver.textContent).toContain('李师傅已接单');
  expect(within(driver).getByText('京A12345')).toBeInTheDocument();
  // The panel is 370 units high with the driver's row and 286 without it, as the waiting trip
  // below shows; --u scales the unit.
  expect(panel.style.height).toBe('calc(var(--u) * 370)');
  await waitFor(() => expect(maps.current?.markers).toHaveLength(2));
  const map = maps.current!;
  expect(map.zoom).toBe(18);
  // The centre is moved off the community's point: 39.964353 - 0.003 = 39.961353 and 116.475631 +
  // 0.003 = 116.478631. The subtraction is in floating point, so it is compared to within half a
  // unit of the ninth decimal.
  expect(map.center.latitude).toBeCloseTo(39.964353 - 0.003, 9);
  expect(map.center.longitude).toBeCloseTo(116.475631 + 0.003, 9);
  expect(map.markers.map((m) => m.icon)).toEqual([expect.stringContaining('icon_starts'), expect.stringContaining('icon_ends')]);
  expect(map.markers[0].position).toEqual({ latitude: 39.96302, longitude: 116.47418 });
  // The map reports itself loaded after the markers are already there; drawing them again at that
  // moment would make 4.
  await act(async () => map.reportLoaded());
  await settle();
  expect(map.markers).toHaveLength(2);
  // The loading dialog shows for a moment after the trip arrived, then closes by itself.
  await waitFor(() => expect(LoadingDialog.isShowing).toBe(false), { timeout: 2000 });

  await userEvent.click(screen.getByRole('button', { name: '行程跟踪' }));
  await waitFor(() => expect(top().name).toBe(BatteryCarRouteNames.orderTime));
  // The tracking page gets the trade number wrapped in an object, the same shape the detail page
  // takes.
  expect(top().arguments).toEqual({ tradeNo: 'T1' });
  await screen.findByText('行程跟踪');
  const steps = await screen.findAllByTestId('tracking-step');
  // A trip waiting to start: its second driver has it.
  expect(steps.map((s) => s.querySelector('span')?.textContent)).toEqual(['提交用车工单', '已分配司机:', '已分配司机:']);
  // Steps run from the oldest to the newest: the first driver assigned comes before the second,
  // who is the one the detail page names.
  expect(within(steps[1]).getByText('王师傅')).toBeInTheDocument();
  expect(within(steps[2]).getByText('李师傅')).toBeInTheDocument();
  expect(steps.map((s) => within(s).getByTestId('tracking-icon').getAttribute('src'))).toEqual([STEP_ICONS.first, STEP_ICONS.middle, STEP_ICONS.last]);
  // A connector leads from a step to the next one, so the last step has none.
  expect(steps.map((s) => within(s).queryAllByTestId('tracking-connector').length)).toEqual([1, 1, 0]);
});

test('a waiting trip without its community: no driver, the lower panel, the default centre; "联系司机" does nothing', async () => {
  const panel = await open('T2');
  expect(within(panel).getByTestId('order-status').textContent).toBe('待接单');
  expect(within(panel).queryByTestId('order-driver')).toBeNull();
  expect(panel.style.height).toBe('calc(var(--u) * 286)');
  await waitFor(() => expect(maps.current).toBeDefined());
  // With no community of its own the trip falls back to a default centre, whose numbers equal
  // those of T1 after its shift.
  expect(maps.current!.center.latitude).toBeCloseTo(39.961353, 9);
  expect(maps.current!.center.longitude).toBeCloseTo(116.478631, 9);
  await userEvent.click(within(panel).getByText('联系司机'));
  // Nothing visible follows the tap, so time is given for a token request to go out before its
  // absence is checked.
  await settle();
  expect(standInRecorder.find('agora/token/withUid')).toEqual([]);
});

test('a cancelled trip without a driver offers only "联系客服"', async () => {
  const panel = await open('T8');
  expect(within(panel).getByTestId('order-status').textContent).toBe('已取消');
  // The state alone does not hide this button: the waiting trip T2 also lacks a driver and still
  // shows it.
  expect(within(panel).queryByText('联系司机')).toBeNull();
  expect(within(panel).getByText('联系客服')).toBeInTheDocument();
});

test('"联系客服" with a merchant: the lookup, a digits channel, the invitation to the staff bid as "商家", the call page', async () => {
  const panel = await open('T1');
  await userEvent.click(within(panel).getByText('联系客服'));
  // The call page opens after the relay has accepted the invitation, so once it is on top the
  // lookup, token and relay requests are already recorded and can be read without waiting.
  await waitFor(() => expect(top().name).toBe(ImRouteNames.callPhonePage));
  const [lookup] = standInRecorder.find('car/info/housekeeper');
  expect(lookup.query).toMatchObject({ mid: '1024', communityId: 'C3' });
  const [token] = standInRecorder.find('agora/token/withUid');
  // The channel name differs from call to call as far as this test cares; only its form, one or
  // more digits, is fixed.
  expect(token.query.channelName).toMatch(/^\d+$/);
  const [relay] = standInRecorder.find('member/easemob/sendCmdMessage');
  const body = relay.body as { to: string; message: string };
  expect(body.to).toBe('SH3');
  // The message travels as JSON text inside the JSON body, so it needs a parse of its own.
  const invitation = JSON.parse(body.message) as Record<string, unknown>;
  // The invitation carries the caller's own IM account; the call page gets the staff member's.
  expect(invitation).toMatchObject({ type: 10, peopleTypeStr: '商家', realName: '林晓岚', mid: '1024', easemobName: 'tovra_m1024' });
  expect(top().arguments).toMatchObject({ realName: '岫园便利店', bid: 'SH3', easemobName: 'merchant_3', peopleTypeStr: '商家' });
  // An imported binding is live: this reads the module's present value, set during the call, not
  // the one at import time.
  expect(isCalling).toBe(true);
});

test('"联系司机" calls the driver by driverId as "司机"', async () => {
  const panel = await open('T1');
  await userEvent.click(within(panel).getByText('联系司机'));
  await waitFor(() => expect(top().name).toBe(ImRouteNames.callPhonePage));
  const [relay] = standInRecorder.find('member/easemob/sendCmdMessage');
  // The invitation goes to the trip's driverId, whereas the customer service call above addresses
  // the bid that its lookup returned.
  expect((relay.body as { to: string }).to).toBe('D1');
  expect(JSON.parse((relay.body as { message: string }).message)).toMatchObject({ peopleTypeStr: '司机' });
  expect(top().arguments).toMatchObject({ realName: '李师傅', easemobName: 'driver_d1' });
});

test('the relay refused {500, "忙"}: its toast, no call page, isCalling false', async () => {
  batteryStandIn.relayRefusal = { code: 500, msg: '忙' };
  const panel = await open('T1');
  await userEvent.click(within(panel).getByText('联系司机'));
  await waitFor(() => expect(toasts.texts).toContain('忙'));
  await settle();
  expect(top().name).toBe(BatteryCarRouteNames.batteryOrderDetail);
  // A completed call leaves the flag true, so a refused one has to put it back or the app would
  // still count as being in a call.
  expect(isCalling).toBe(false);
});

// The lookup comes before the token, so either failure ends the call with no channel requested.
// Comparing the whole toast list also rules out a second message.
test.each([
  ['a refused staff lookup', 'T6', ['未找到小区管家']],
  ['a staff member without business id', 'T7', ['缺少bid参数']],
])('%s: its toast and no token request', async (_n, tradeNo, shown) => {
  const panel = await open(tradeNo);
  await userEvent.click(within(panel).getByText('联系客服'));
  await waitFor(() => expect(toasts.texts).toEqual(shown));
  await settle();
  expect(standInRecorder.find('agora/token/withUid')).toEqual([]);
  expect(top().name).toBe(BatteryCarRouteNames.batteryOrderDetail);
});

test('logged out: "联系客服" opens the login choice and sends nothing', async () => {
  const panel = await open('T1');
  // The trip is loaded while signed in and the session ends only then, so it is the tap that meets
  // the missing login. Clearing the recorder keeps earlier requests out of the checks below.
  await Session.signOut();
  standInRecorder.clear();
  await userEvent.click(within(panel).getByText('联系客服'));
  await waitFor(() => expect(top().name).toBe(LoginRouteNames.loginSelect));
  expect(standInRecorder.find('car/info/housekeeper')).toEqual([]);
  expect(standInRecorder.find('agora/token/withUid')).toEqual([]);
});

test.each([
  ['refused', () => HttpResponse.json({ code: 500, msg: '行程不存在', data: null }), '行程不存在'],
  ['no reply', () => HttpResponse.error(), undefined],
])('a trip %s: the error view with a retry, no loading dialog left', async (_n, answer, text) => {
  server.use(http.get('*/car/orders/itinerary', answer, { once: true }));
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.batteryOrderDetail, { arguments: { tradeNo: 'T1' } }));
  const error = await screen.findByTestId('list-error');
  if (text) expect(within(error).getByText(text)).toBeInTheDocument();
  expect(LoadingDialog.isShowing).toBe(false);
  await userEvent.click(within(error).getByText('重新加载'));
  await screen.findByTestId('order-panel');
});

test('without a map in the build the page says so and still shows the trip', async () => {
  // Replaces the map from beforeEach before the page opens, since the page is to find no map from
  // the start.
  mapViewPort.set(new UnavailableMapView());
  const panel = await open('T1');
  expect(screen.getByText('地图暂不可用')).toBeInTheDocument();
  expect(within(panel).getByText('京A12345')).toBeInTheDocument();
});

test('the tracking page: a refused history shows the error view; an empty one only the app bar', async () => {
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  // The refusal is used up by opening the page, and the empty history installed later by the
  // retry.
  server.use(http.get('*/car/processing/list', () => HttpResponse.json({ code: 500, msg: '稍后再试', data: null }), { once: true }));
  await act(async () => void QNNavigator.pushName(BatteryCarRouteNames.orderTime, { arguments: { tradeNo: 'T1' } }));
  const error = await screen.findByTestId('list-error');
  expect(within(error).getByText('稍后再试')).toBeInTheDocument();
  server.use(http.get('*/car/processing/list', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] }), { once: true }));
  await userEvent.click(within(error).getByText('重新加载'));
  await waitFor(() => expect(screen.queryByTestId('list-error')).toBeNull());
  expect(screen.queryAllByTestId('tracking-step')).toHaveLength(0);
  // The text of the whole page is the title and nothing more, so an empty history brings no
  // placeholder text either.
  expect(screen.getByTestId('order-time-page').textContent).toBe('行程跟踪');
});

test('the loading dialog of a trip goes with its model when the page goes before the dialog’s moment is up', async () => {
  // The model runs without a page, which lets the test choose the moment of dispose.
  const model = new OrderDetailViewModel();
  await act(async () => {
    model.start('T1');
    await vi.waitFor(() => expect(model.status).toBe('ready'));
  });
  // The trip is ready but the dialog's moment is not over. Without this check the last one could
  // pass because the dialog had closed by itself.
  expect(LoadingDialog.isShowing).toBe(true);
  await act(async () => model.dispose());
  expect(LoadingDialog.isShowing).toBe(false);
});
