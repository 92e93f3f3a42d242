/*
 * Renders the home tab together with the modal host and drives it through scripted location,
 * permission and app-state ports, bus events and real taps. Server answers come from msw handlers,
 * which a test overrides for its own case, and the recorder tells which requests went out. The
 * page is judged by its city label, menu rows, hint bar and member badge. Tests first open the
 * page and wait for its city; spies and overrides set after that see only what the test itself
 * triggers.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { appEventsPort, WebAppEvents } from '@/platform/app_events_port';
import { locationPermissionPort, ScriptedLocationPermission } from '@/platform/location_permission_port';
import { locationServicePort, ScriptedLocationService, type LocationResult } from '@/platform/location_service_port';
import { closeAllModals, ModalHost } from '@/utils/dialog';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { LocationManager } from '@/utils/tool/location_manager';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { Home, LOCATION_HINT_TEXT } from './home';
import { TOP_HINT_WAIT_MS } from './home_view_model';

let service: ScriptedLocationService;
let permission: ScriptedLocationPermission;
let appEvents: WebAppEvents;

// The ports and the location manager are shared between tests, so each test gets fresh ones before
// it renders; a page rendered earlier could pick up the previous test's port.
beforeEach(() => {
  LocationManager.resetForTest();
  service = new ScriptedLocationService();
  // With automatic delivery off, a position arrives only when a test calls deliver, so a test that
  // delivers none exercises the page without a located city.
  service.autoDeliver = false;
  locationServicePort.set(service);
  permission = new ScriptedLocationPermission();
  locationPermissionPort.set(permission);
  appEvents = new WebAppEvents();
  appEventsPort.set(appEvents);
});

// Closing a menu updates the mounted modal host, hence the act; a menu left open would otherwise
// leak its rows into the next test.
afterEach(() => act(() => closeAllModals()));

const fire = (code: number, data?: unknown) => act(() => EventBusUtils.getInstance().fire(new MsgEventBusUtils(code, data)));
/**
 * A function rather than a value, so each poll of a waitFor reads the requests recorded up to that
 * moment.
 */
const contentRequests = () => standInRecorder.find('zmod-service/page/content');
const lastProjectId = () => contentRequests().at(-1)?.query.projectId;

/**
 * Opens the page and returns once the label names 北京, with or without a fix. Passing a fix makes
 * that city the located one; leaving it out gives the state in which locating has not succeeded.
 */
async function openHome(fix?: LocationResult) {
  render(
    <>
      <Home />
      <ModalHost />
    </>,
  );
  if (fix) {
    // The fix is delivered only after the page has started the service, when there is a request
    // for it to answer.
    await waitFor(() => expect(service.starts).toBeGreaterThan(0));
    act(() => service.deliver(fix));
  }
  await waitFor(() => expect(screen.getByTestId('home-city')).toHaveTextContent('北京'));
}

const BEIJING_FIX: LocationResult = { latitude: 39.91, longitude: 116.4, city: '北京市', errorCode: 161 };

test('the label shows the current city without "市"; the list marks the located city; picking one reloads its project', async () => {
  await openHome(BEIJING_FIX);
  // Compared exactly, since the wait in openHome accepts any text containing 北京 and would let 北京市
  // through.
  expect(screen.getByTestId('home-city').textContent).toBe('北京');
  await waitFor(() => expect(lastProjectId()).toBe('30231'));

  await userEvent.click(screen.getByTestId('home-city'));
  const rows = await screen.findAllByTestId('city-row');
  expect(rows.map((r) => r.textContent)).toEqual(['北京', '上海', '杭州']);
  expect(rows.map((r) => !!within(r).queryByAltText('当前定位'))).toEqual([true, false, false]);
  // The last row has no divider: with three rows, indexes 0 and 1 draw one and index 2 does not.
  expect(rows.map((r) => !!within(r).queryByTestId('city-divider'))).toEqual([true, true, false]);

  // Emptied before the pick, so the project and market ids checked below can come only from
  // requests the pick caused.
  standInRecorder.clear();
  await userEvent.click(rows[1]);
  await waitFor(() => expect(screen.getByTestId('home-city').textContent).toBe('上海'));
  await waitFor(() => expect(lastProjectId()).toBe('30232'));
  expect(standInRecorder.find('homepage/forc').at(-1)?.query.marketId).toBe('30232');
  expect(await SPTool.getQelMarketId()).toBe('30232');
});

test('without a located city the list starts with the location-failed row, which locates again', async () => {
  await openHome();
  await userEvent.click(screen.getByTestId('home-city'));
  expect(await screen.findByText('定位失败，重新获取')).toBeInTheDocument();
  // The failed row is an extra one in front and carries no city-row id, so the three cities still
  // count as three.
  expect(screen.getAllByTestId('city-row')).toHaveLength(3);
  // Read just before the tap, because opening the page may already have started the service; the
  // tap must add exactly one start.
  const starts = service.starts;
  await userEvent.click(screen.getByText('定位失败，重新获取'));
  await waitFor(() => expect(service.starts).toBe(starts + 1));
  await waitFor(() => expect(screen.queryByText('定位失败，重新获取')).not.toBeInTheDocument());
});

test('no city list: the label shows six spaces and a tap opens nothing', async () => {
  server.use(http.get('*/homepage/getCity/:a/:b', () => HttpResponse.json({ code: 200, data: [] })));
  render(
    <>
      <Home />
      <ModalHost />
    </>,
  );
  await waitFor(() => expect(standInRecorder.find('homepage/getCity/0.0/0.0').length).toBeGreaterThan(0));
  // Reads the raw textContent, as toHaveTextContent collapses whitespace and could not tell six
  // spaces from none.
  expect(screen.getByTestId('home-city').textContent).toBe('      ');
  await userEvent.click(screen.getByTestId('home-city'));
  expect(screen.queryByTestId('city-row')).not.toBeInTheDocument();
  // the refresh ends although no city came back
  await waitFor(() => expect(screen.getByRole('status')).toHaveAttribute('aria-busy', 'false'));
});

// The bar shows unless both the service is on and the permission is granted; the three cases cover
// both granted and each one missing alone.
describe('location hint', () => {
  test.each([
    ['service on, permission granted', true, true, false],
    ['permission missing', true, false, true],
    ['service off', false, true, true],
  ])('%s: hint shown %#', async (_what, serviceOn, granted, shown) => {
    permission.serviceEnabled = serviceOn;
    permission.granted = granted;
    await openHome();
    await waitFor(() => expect(!!screen.queryByTestId('home-location-hint')).toBe(shown));
  });

  test('"去开启" locates again; the close icon hides the bar for good', async () => {
    permission.granted = false;
    await openHome();
    const hint = await screen.findByTestId('home-location-hint');
    expect(hint.textContent).toContain(LOCATION_HINT_TEXT);
    const requested = vi.spyOn(LocationManager.instance, 'startLocation');
    await userEvent.click(within(hint).getByText('去开启'));
    // The last call is checked, with its second argument true, which is also how the return from
    // the settings locates.
    expect(requested).toHaveBeenLastCalledWith(expect.any(Function), true, expect.any(Function));

    await userEvent.click(within(hint).getByRole('button', { name: '关闭定位提示' }));
    expect(screen.queryByTestId('home-location-hint')).not.toBeInTheDocument();
    // The closed state is written to storage, beyond the mounted page's own state.
    expect(await SPTool.getHomeLocationTopHintShowStatus()).toBe(false);
  });

  test('the modules wait for the hint\'s answer, so that a bar coming in does not push them down', async () => {
    permission.granted = false;
    let answer: (granted: boolean) => void = () => undefined;
    // Keeps the permission question open and hands its resolver to the test, which can then look
    // at the page before and after the answer.
    vi.spyOn(permission, 'isGranted').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openHome();
    // the module list is in, the permission still unanswered: nothing is drawn under the city row
    await waitFor(() => expect(contentRequests().length).toBeGreaterThan(0));
    // A real pause gives the modules the chance to appear too early; checking at once would pass
    // before anything could be drawn.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('banner-slide')).not.toBeInTheDocument();
    expect(screen.queryByTestId('home-location-hint')).not.toBeInTheDocument();

    act(() => answer(false));
    expect(await screen.findByTestId('home-location-hint')).toBeInTheDocument();
    expect((await screen.findAllByTestId('banner-slide')).length).toBeGreaterThan(0);
  });

  test('a permission that does not answer holds the modules for a moment only', async () => {
    vi.spyOn(permission, 'isGranted').mockImplementation(() => new Promise(() => undefined));
    await openHome();
    // The wait must outlast TOP_HINT_WAIT_MS, after which the modules are released without an
    // answer; the default of one second might end first.
    expect((await screen.findAllByTestId('banner-slide', {}, { timeout: TOP_HINT_WAIT_MS + 2000 })).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('home-location-hint')).not.toBeInTheDocument();
  });

  test('back from the location settings the hint is checked again and the page locates again', async () => {
    permission.granted = false;
    await openHome();
    await screen.findByTestId('home-location-hint');
    const requested = vi.spyOn(LocationManager.instance, 'startLocation');
    // Coming to the foreground alone must not locate again; that needs the flag set below, which
    // says the location settings were opened.
    act(() => appEvents.fireAppState(true));
    expect(requested).not.toHaveBeenCalled();

    LocationManager.isOpenLocationSettingPage = true;
    permission.granted = true;
    act(() => appEvents.fireAppState(true));
    await waitFor(() => expect(screen.queryByTestId('home-location-hint')).not.toBeInTheDocument());
    expect(requested).toHaveBeenCalledWith(expect.any(Function), true, expect.any(Function));
    // The flag is used up by the return, so the next ordinary return to the foreground does not
    // locate again.
    expect(LocationManager.isOpenLocationSettingPage).toBe(false);
  });
});

test('the member badge shows after a login (666) and goes after a logout (777)', async () => {
  await Session.signOut();
  await openHome();
  // Waits for the card request before looking for the badge, since its absence means nothing until
  // the page has asked.
  await waitFor(() => expect(standInRecorder.find('club/clubMembers/getCardListInfo').length).toBeGreaterThan(0));
  expect(screen.queryByTestId('home-member-badge')).not.toBeInTheDocument();

  // The token is stored before 666 is fired, so that the card request this event triggers belongs
  // to a signed-in member.
  await Session.setToken('standin-token-1');
  fire(666);
  const badge = await screen.findByTestId('home-member-badge');
  expect(badge).toHaveTextContent('岫会员·金卡');

  fire(777);
  await waitFor(() => expect(screen.queryByTestId('home-member-badge')).not.toBeInTheDocument());
});

test('a card reply with cm false hides the badge; a reply-less request keeps it', async () => {
  await Session.setToken('standin-token-1');
  await openHome();
  await screen.findByTestId('home-member-badge');
  server.use(http.get('*/club/clubMembers/getCardListInfo', () => HttpResponse.error()));
  fire(666);
  // A failed request changes nothing on screen that could be awaited, so a short pause lets it
  // finish before the badge is checked.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.getByTestId('home-member-badge')).toBeInTheDocument();
  // The handler added last wins in msw, so this reply replaces the network error set above.
  server.use(http.get('*/club/clubMembers/getCardListInfo', () => HttpResponse.json({ code: 200, data: { cm: false, cards: [] } })));
  fire(666);
  await waitFor(() => expect(screen.queryByTestId('home-member-badge')).not.toBeInTheDocument());
});

/** Answers that end the card request without a reply; none of them may end in an unhandled rejection. */
const badCardAnswers: [string, () => Response][] = [
  ['a body that is not JSON', () => new HttpResponse('<html>bad gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ['malformed JSON', () => new HttpResponse('{"code":200,"data":', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ['envelope code 402', () => HttpResponse.json({ code: 402, msg: '登录失效' })],
];

test.each(badCardAnswers)('a card reply of %s keeps the badge and is handled', async (_case, answer) => {
  await Session.setToken('standin-token-1');
  await openHome();
  await screen.findByTestId('home-member-badge');
  server.use(http.get('*/club/clubMembers/getCardListInfo', answer));
  fire(666);
  // Opening the page made the first card request; a count above one proves that the event sent
  // another, which got the bad answer.
  await waitFor(() => expect(standInRecorder.find('club/clubMembers/getCardListInfo').length).toBeGreaterThan(1));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.getByTestId('home-member-badge')).toBeInTheDocument();
});

test('events: 3334 opens the city list, 3335 picks the city of that id, 9000 ends the refresh', async () => {
  await openHome(BEIJING_FIX);
  fire(3334);
  expect(await screen.findAllByTestId('city-row')).toHaveLength(3);
  // The menu is closed first, so the city change below comes from the event and not from a row.
  act(() => closeAllModals());
  await waitFor(() => expect(screen.queryByTestId('city-row')).not.toBeInTheDocument());

  // An id that no city has goes first and must not disturb the next event: 330100 still selects 杭州
  // with project 30233.
  fire(3335, 999999);
  fire(3335, 330100);
  await waitFor(() => expect(screen.getByTestId('home-city').textContent).toBe('杭州'));
  await waitFor(() => expect(lastProjectId()).toBe('30233'));

  // The city request now never answers, so the refresh started by the pick stays busy and only
  // event 9000 can end it.
  server.use(http.get('*/homepage/getCity/:a/:b', () => new Promise(() => undefined)));
  await userEvent.click(screen.getByTestId('home-city'));
  await userEvent.click((await screen.findAllByTestId('city-row'))[0]);
  await waitFor(() => expect(screen.getByRole('status')).toHaveAttribute('aria-busy', 'true'));
  fire(9000);
  await waitFor(() => expect(screen.getByRole('status')).toHaveAttribute('aria-busy', 'false'));
});
