/*
 * Drives the booking pages with rendered clicks against a mock server, then checks the text shown,
 * the request bodies sent and the arguments left on the route stack. A test reaches its page
 * either through the entry method, which fetches the service by code, or by pushing a route with a
 * service bean built in the test. Clicks then run day, slot, room or coach, and loading has to end
 * between steps that send a request. The mock server, the clock, the route stack and the combo
 * code are shared by all tests, so handlers and clock are set before the action that needs them,
 * and state is cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { bookingStandIn } from '@/mocks/handlers/booking';
import { server } from '@/mocks/node';
import { clockPort } from '@/platform/clock_port';
import { handleBack } from '@/utils/base_router/back_handler';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { AppointOrderMethod } from '@/mine_section/appoint_order/appoint_order_method';
import { remarkDaySlot, slotStillBookable } from './appoint_linkage';
import { AppointServiceComboPageState } from './appoint_service_combo_page';
import { AppointOrderInfoBean } from './bean/appoint_order_info_bean';
import { AppointServiceInfoDataBean, DayListBean, MealRelationListBean, TimeSlotRespVoListBean } from './bean/appoint_service_info_bean';
import { AppointServiceComboBean } from './bean/appoint_service_combo_bean';
import { mountBooking, preloadBookingPages, pushRoute, requested, resetBooking, settle, stackPaths, TEST_ROOT } from './booking_test_support';
import { holdAnswers } from '@/test/held_answers';
import { serveCombineStore } from './serve_combine_store';
import { ContentRouteNames } from '@/content_section';
import { MineRouteNames } from '@/mine_section/mine_route_names';

// A dynamic import is cached once loaded, so the cost of loading the pages falls under this hook's
// 60-second limit and not under the shorter waits inside a test.
beforeAll(async () => {
  await preloadBookingPages();
  await Promise.all([import('./cate_combo_no_type_page'), import('./appoint_club_page'), import('./appoint_service_combo_page'), import('./cate_combo_select_page')]);
}, 60_000);

// The combo code lives in a module-level store that outlasts a test; left set, it would turn up as
// `serveCombineNo` in the next test's booking.
afterEach(async () => {
  vi.restoreAllMocks();
  serveCombineStore.reset();
  await resetBooking();
});

/**
 * A string has to match the whole accessible name, a pattern just a part of it, which is why day
 * buttons are looked up by pattern. The lookup throws when no button or more than one matches.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The tests index the result by the order of sending: `[0]` is the first matching request. The
 * cast checks nothing at run time.
 */
const bodies = (part: string) => requested(part).map((r) => r.body as Record<string, unknown>);
/**
 * Passes at once when no layer is up, so it proves something only after a step that has already
 * shown the layer. Where that is in doubt, tests first wait for the request to be recorded.
 */
const notLoading = () => waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
const persons = () => within(screen.getByTestId('appoint-person'));
const personCount = () => (persons().getByRole('textbox', { name: '数量' }) as HTMLInputElement).value;
/** Types `text` into the persons field and leaves it: the field then shows the count within its limits. */
const typeCount = (text: string) => {
  const field = persons().getByRole('textbox', { name: '数量' });
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  // While the field has focus it keeps the raw text, so "1200" is still there at this point; the
  // limit is applied on blur.
  expect((field as HTMLInputElement).value).toBe(text);
  fireEvent.blur(field);
};
/**
 * Takes the last button of the persons block as the one that adds. Each click is flushed before
 * the next, so `plus(5)` from 1 counts through to 6 instead of repeating one stale update.
 */
const plus = (times = 1) => {
  const b = persons().getAllByRole('button').at(-1)!;
  for (let i = 0; i < times; i++) fireEvent.click(b);
};
const days = () => within(screen.getByTestId('appoint-days')).getAllByRole('button');

/** Opens a stand-in service through the entry, as a caller would. */
async function openService(code: string, testId: string) {
  // The entry runs outside any React event, so `act` is needed to flush the updates it causes. The
  // "42" passed here comes back later as `sourceFromId` of the order.
  await act(async () => {
    await new AppointOrderMethod().getAppointOrderMethod(code, '42', '1');
  });
  await settle();
  return screen.findByTestId(testId);
}

/**
 * Schedules whose lists are present but empty, which is different from absent ones: a service with
 * all three in this form has nothing to book. Tests replace just the schedule they exercise.
 */
const noLists = { serveSchedulingRespVo: { timeSlotRespVoList: [], dayList: [] } };
const emptyStaff = { timeSlotRespVoList: [], staffRespVoList: [], dayList: [] };
const emptySpace = { timeSlotRespVoList: [], dayList: [], spaceRespVoList: [] };

/** A dining service with the given rooms, a per-person deposit of 5000 fen and one day and slot. */
function diningWithRooms(capacities: (number | null)[]) {
  // Names come from the capacity and ids from the position: `[8, 4]` gives 房间8 with id 1 and 房间4
  // with id 2. Capacities in one call have to differ, or two buttons share a name and the lookup
  // by name throws.
  return AppointServiceInfoDataBean.fromMap({
    serveNo: 'Q2',
    category: 'DINING-ROOM',
    bookingAmount: 5000,
    isIncreaseByPerson: 1,
    ...noLists,
    staffSchedulingRespVo: emptyStaff,
    spaceSchedulingRespVo: {
      timeSlotRespVoList: [{ startTime: '11:30', endTime: '13:30' }],
      dayList: [{ day: '2099-01-01', dayOfWeek: '周四' }],
      spaceRespVoList: capacities.map((capacity, i) => ({ spaceName: `房间${capacity}`, spaceId: i + 1, capacity })),
    },
  });
}

describe('the slot rule', () => {
  const now = dayjs('2024-06-03 12:00:00').valueOf();
  const slot = (startTime: string, endTime?: string) => TimeSlotRespVoListBean.fromMap({ startTime, endTime });
  // With an end time, more than 30 whole minutes must remain, whatever the start: 12:31 leaves 31
  // and passes, while 12:30:59 leaves 30 once the seconds are dropped and fails. Without an end
  // time the start itself must lie after now, so 12:01 passes and 12:00 does not. Times that
  // cannot be read are not offered.
  test.each([
    ['ends 45 minutes ahead', slot('12:00', '12:45'), true],
    ['ends 31 minutes ahead', slot('11:00', '12:31'), true],
    ['ends 30 minutes 59 seconds ahead', slot('11:00', '12:30:59'), false],
    ['ends 20 minutes ahead', slot('11:00', '12:20'), false],
    ['already over', slot('10:00', '11:00'), false],
    ['no end, start ahead', slot('12:01'), true],
    ['no end, start now', slot('12:00'), false],
    ['unreadable', slot('noon', 'later'), false],
  ])('a slot that %s is offered: %s', (_name, s, offered) => {
    expect(slotStillBookable('2024-06-03', s, now)).toBe(offered);
  });

  test('with no day chosen nothing is filtered; a chosen day no longer offered is forgotten', () => {
    // Both slots are past at noon on 2024-06-03, and that day is missing from the list. Keeping
    // both therefore shows that the forgotten day is cleared before filtering, not used for it.
    const schedule = { dayList: [DayListBean.fromMap({ day: '2024-06-04' })], timeSlotRespVoList: [slot('08:00', '09:00'), slot('09:00')] };
    const chosenSlot = schedule.timeSlotRespVoList[0];
    const kept = remarkDaySlot(schedule, { selectDay: '2024-06-03', selectTimeSlot: chosenSlot }, now);
    expect(kept).toEqual({ selectDay: undefined, selectTimeSlot: chosenSlot });
    expect(schedule.timeSlotRespVoList).toHaveLength(2);
    // The mark is written onto the slot objects of the schedule passed in, so callers see their
    // own list change.
    expect(schedule.timeSlotRespVoList[0].isSelect).toBe(true);
  });

  test('on the clubs page with a fake clock: a day chosen drops what cannot be booked any more', async () => {
    clockPort.set({ now: () => now });
    // The linkage answer calls its slots `timeRangeVoList`, while the service's own schedule calls
    // them `timeSlotRespVoList`; both end up in the same block of the page. At the fake noon,
    // 12:45 leaves 45 minutes and stays, 12:20 leaves 20 and goes, 10:00 is over, and 13:00
    // without an end is still ahead.
    server.use(
      http.post('*/booking/staff/scheduling/linkage', () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { timeRangeVoList: [{ startTime: '11:00', endTime: '12:45' }, { startTime: '11:00', endTime: '12:20' }, { startTime: '09:00', endTime: '10:00' }, { startTime: '13:00' }] } }),
      ),
    );
    const service = AppointServiceInfoDataBean.fromMap({
      serveNo: 'Q3',
      category: 'CLUB',
      ...noLists,
      spaceSchedulingRespVo: emptySpace,
      staffSchedulingRespVo: { timeSlotRespVoList: [{ startTime: '08:00', endTime: '09:00' }], staffRespVoList: [{ staffName: '周', staffId: 1 }], dayList: [{ day: '2024-06-03' }] },
    });
    mountBooking();
    await pushRoute(MineRouteNames.appointClubPage, { arguments: { service } });
    // This slot ended hours before the fake noon, yet it is shown because no day has been chosen
    // so far.
    expect(within(screen.getByTestId('appoint-slots')).getAllByRole('button').map((b) => b.textContent)).toEqual(['08:00至09:00']);
    fireEvent.click(await screen.findByRole('button', { name: /2024-06-03/ }));
    await waitFor(() => expect(within(screen.getByTestId('appoint-slots')).getAllByRole('button').map((b) => b.textContent)).toEqual(['11:00至12:45', '13:00']));
  });
});

describe('the dining booking page', () => {
  test('D2: a day asks with the day alone, a slot then with day and start; one person until a room is chosen', async () => {
    mountBooking();
    await openService('D2', 'cate-combo-no-type-page');
    expect(button('下一步')).toHaveAttribute('aria-disabled', 'true');
    plus();
    // Without a room there is no capacity to count against, so the click on plus leaves the count
    // at 1.
    expect(personCount()).toBe('1');
    fireEvent.click(days()[0]);
    await waitFor(() => expect(bodies('space/scheduling/linkage')).toHaveLength(1));
    // Read from the request instead of written out, so the later comparisons hold for whatever
    // date the mock server offers first.
    const day = bodies('space/scheduling/linkage')[0].day as string;
    expect(bodies('space/scheduling/linkage')[0]).toEqual({ serveNo: 'D2', day, startTime: null, spaceId: null });
    await notLoading();
    fireEvent.click(button('17:30至20:30'));
    await waitFor(() => expect(bodies('space/scheduling/linkage')).toHaveLength(2));
    expect(bodies('space/scheduling/linkage')[1]).toEqual({ serveNo: 'D2', day, startTime: '17:30', spaceId: null });
    await notLoading();
    expect(button('下一步')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(button('竹轩（8人）'));
    await settle();
    // With day and slot both chosen, picking a room asks nothing further. Settling first gives a
    // surplus request time to be recorded before the count is taken.
    expect(bodies('space/scheduling/linkage')).toHaveLength(2);
    expect(button('下一步')).toHaveAttribute('aria-disabled', 'false');
    expect(screen.queryByText('预约金：')).toBeNull();
  });

  test('a room for 4 after 6 persons in the room for 8: count and ceiling 4, deposit 4 times one; a room for 10 keeps 6; -1 allows 999', async () => {
    // An answer without lists leaves the rooms of the service in place, so the test can go on
    // switching between them.
    server.use(http.post('*/booking/space/scheduling/linkage', () => HttpResponse.json({ code: 200, msg: 'ok', data: {} })));
    const service = diningWithRooms([8, 4, 10, -1]);
    service.mealRelationList = [];
    mountBooking();
    await pushRoute(MineRouteNames.cateComboNoTypePage, { arguments: { service } });
    fireEvent.click(button('房间8'));
    await notLoading();
    // One person plus five makes 6, and 6 × 5000 fen is 30000, shown as ￥300.00.
    plus(5);
    expect(personCount()).toBe('6');
    expect(screen.getByTestId('appoint-bottom-money')).toHaveTextContent('￥300.00');
    fireEvent.click(button('房间4'));
    await notLoading();
    expect(personCount()).toBe('4');
    plus();
    expect(personCount()).toBe('4');
    // The page writes the total back onto the service bean it was given, so `bookingAmount` no
    // longer holds the price for one. The total is still worked out from the original 5000: 4 ×
    // 5000 = 20000, not a multiple of the earlier 30000.
    expect(service.bookingAmount).toBe(20000);
    expect(screen.getByTestId('appoint-bottom-money')).toHaveTextContent('￥200.00');
    fireEvent.click(button('房间8'));
    await notLoading();
    // Going back to the larger room does not bring back the old 6: the count is still 4, and two
    // more clicks are needed to reach 6.
    plus(2);
    fireEvent.click(button('房间10'));
    await notLoading();
    expect(personCount()).toBe('6');
    // Capacity -1 means no limit by the room, which leaves the general ceiling of 999; treated as
    // an ordinary capacity it would clip the count below one.
    fireEvent.click(button('房间-1'));
    await notLoading();
    typeCount('1200');
    expect(personCount()).toBe('999');
  });

  // These services have no category; the pushed route alone decides which page shows them.
  test.each([
    ['dining', (service: AppointServiceInfoDataBean) => pushRoute(MineRouteNames.cateComboNoTypePage, { arguments: { service } }), { staffSchedulingRespVo: emptyStaff, spaceSchedulingRespVo: emptySpace }],
    ['club', (service: AppointServiceInfoDataBean) => pushRoute(MineRouteNames.appointClubPage, { arguments: { service } }), { staffSchedulingRespVo: emptyStaff, spaceSchedulingRespVo: emptySpace }],
  ])('%s: all three lists present and empty show "暂无可预约服务"', async (_name, open, lists) => {
    mountBooking();
    await open(AppointServiceInfoDataBean.fromMap({ serveNo: 'Q9', ...noLists, ...lists }));
    expect(await screen.findByText('暂无可预约服务')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
  });

  // Day and slot each trigger a linkage request, so the layer must go before the next click. The
  // room comes last and sends nothing at that point, hence a plain settle.
  async function chooseAll(code: string, room: string) {
    await openService(code, 'cate-combo-no-type-page');
    fireEvent.click(days()[0]);
    await notLoading();
    fireEvent.click(button('11:30至13:30'));
    await notLoading();
    fireEvent.click(button(room));
    await settle();
  }

  test('a service without meals goes straight to the contact page with day, slot, room and deposit', async () => {
    mountBooking();
    await chooseAll('D3', '兰亭（4人）');
    expect(screen.getByTestId('appoint-bottom-money')).toHaveTextContent('￥80.00');
    fireEvent.click(button('下一步'));
    await screen.findByTestId('appoint-person-info-page');
    const order = (QNNavigator.routes.at(-1)!.arguments as { appointInfo: AppointOrderInfoBean }).appointInfo;
    expect(order).toMatchObject({ serveNo: 'D3', scene: 'DINING-COMBINE', spaceId: 22, personNum: 1, orderBookingAmount: 8000, sourceFromId: '42', serveCombineNo: '' });
    // The start is the chosen day joined with the slot's start, read as local time and carried in
    // epoch milliseconds.
    expect(order.startDateTime).toBe(dayjs(`${bodies('space/scheduling/linkage')[0].day as string} 11:30`).valueOf());
  });

  test('meals: first meal chosen at 1; count 2 is ￥40.00; a second meal at its own 3 is ￥45.00; "下一步" writes the meal, and again after coming back', async () => {
    mountBooking();
    await chooseAll('D2', '宴会大厅');
    fireEvent.click(button('下一步'));
    await screen.findByTestId('cate-combo-select-page');
    const rows = () => screen.getAllByTestId('appoint-combo-item');
    const rowPlus = (i: number) => within(rows()[i]).getByRole('button', { name: '增加' });
    const money = () => screen.getByTestId('appoint-bottom-money');
    // The first meal costs 2000 fen each, so 2 make 4000. The second costs 1500 each, so its 3
    // make 4500. Each row keeps its own count, and the bottom sum follows the chosen row alone.
    expect(within(rows()[0]).getByRole('button', { name: '早茶点心套餐' })).toHaveAttribute('aria-pressed', 'true');
    expect(money()).toHaveTextContent('￥20.00');
    fireEvent.click(rowPlus(0));
    expect(money()).toHaveTextContent('￥40.00');
    fireEvent.click(rowPlus(1));
    fireEvent.click(rowPlus(1));
    fireEvent.click(screen.getByRole('button', { name: '粤式家宴套餐' }));
    expect(money()).toHaveTextContent('￥45.00');
    fireEvent.click(button('下一步'));
    await screen.findByTestId('appoint-person-info-page');
    const order = (QNNavigator.routes.at(-1)!.arguments as { appointInfo: AppointOrderInfoBean }).appointInfo;
    expect(order).toMatchObject({ serveNo: 'D2', mealNo: 'M22', mealNum: 3, orderBookingAmount: 4500 });
    await act(async () => void QNNavigator.pop());
    await waitFor(() => expect(stackPaths().at(-1)).toBe('/cateComboSelectPage'));
    fireEvent.click(screen.getByRole('button', { name: '早茶点心套餐' }));
    fireEvent.click(button('下一步'));
    await waitFor(() => expect(stackPaths().at(-1)).toBe('/appointOrderPersonInfo'));
    // `order` was taken before going back, so this shows that the second "下一步" rewrites the same
    // object. The first meal still has its count of 2 from before.
    expect(order).toMatchObject({ mealNo: 'M21', mealNum: 2, orderBookingAmount: 4000 });
  });

  test('a count changed on a row not chosen chooses that row, so its meal is the one ordered', async () => {
    const service = diningWithRooms([4]);
    // The fraction is cut from the unit price before multiplying: 1999.9 becomes 1999, and two
    // make 3998. Cutting after multiplying would give 3999.
    service.mealRelationList = [
      { mealNo: 'A', mealName: '甲', bookingAmount: 3000 },
      { mealNo: 'B', mealName: '乙', bookingAmount: 1999.9 },
    ].map((m) => MealRelationListBean.fromMap(m));
    // Starts out empty and is filled in place by the page, so the test can read the outcome from
    // its own reference.
    const order = new AppointOrderInfoBean();
    mountBooking();
    await pushRoute(MineRouteNames.cateComboSelectPage, { arguments: { appointServiceInfo: service, appointInfo: order } });
    const rows = await screen.findAllByTestId('appoint-combo-item');
    fireEvent.click(within(rows[1]).getByRole('button', { name: '增加' }));
    expect(within(rows[1]).getByRole('button', { name: '乙' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('appoint-bottom-money')).toHaveTextContent('￥39.98');
    fireEvent.click(button('下一步'));
    await waitFor(() => expect(stackPaths().at(-1)).toBe('/appointOrderPersonInfo'));
    expect(order).toMatchObject({ mealNo: 'B', mealNum: 2, orderBookingAmount: 3998 });
  });
});

describe('the club booking page', () => {
  test('C2: staff 2048 goes in as "2048" with its name; up to 999 persons; another coach sends only its id and day and slot stay', async () => {
    mountBooking();
    await openService('C2', 'appoint-club-page');
    fireEvent.click(days()[0]);
    await notLoading();
    const day = bodies('staff/scheduling/linkage')[0].day as string;
    expect(bodies('staff/scheduling/linkage')[0]).toEqual({ serveNo: 'C2', day, startTime: null, staffId: null });
    fireEvent.click(button('14:00至16:00'));
    await notLoading();
    expect(bodies('staff/scheduling/linkage')[1]).toEqual({ serveNo: 'C2', day, startTime: '14:00', staffId: null });
    fireEvent.click(button('周教练'));
    await settle();
    expect(bodies('staff/scheduling/linkage')).toHaveLength(2);
    fireEvent.click(button('陈教练'));
    await waitFor(() => expect(bodies('staff/scheduling/linkage')).toHaveLength(3));
    // Changing from one coach to another asks about the new coach alone, with day and start null,
    // although both remain chosen on the page. The id is a number here but a string in the order.
    expect(bodies('staff/scheduling/linkage')[2]).toEqual({ serveNo: 'C2', day: null, startTime: null, staffId: 2049 });
    await notLoading();
    expect(button(new RegExp(day))).toHaveAttribute('aria-pressed', 'true');
    expect(button('14:00至16:00')).toHaveAttribute('aria-pressed', 'true');
    expect(button('下一步')).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(button('周教练'));
    await notLoading();
    typeCount('1200');
    expect(personCount()).toBe('999');
    fireEvent.click(button('下一步'));
    await screen.findByTestId('appoint-person-info-page');
    const order = (QNNavigator.routes.at(-1)!.arguments as { appointInfo: AppointOrderInfoBean }).appointInfo;
    expect(order).toMatchObject({ serveNo: 'C2', scene: 'CLUB', staffId: '2048', staffName: '周教练', spaceId: null });
  });
});

describe('every linkage and list request ends its loading state', () => {
  // Covers a failed connection, a success whose list is a string, and a refusal with null data.
  // The day is marked by the click and not by the answer, so it has to survive all of them.
  test.each([
    ['dining, no reply', 'D2', 'cate-combo-no-type-page', '*/booking/space/scheduling/linkage', () => HttpResponse.error()],
    ['dining, a list of the wrong kind', 'D2', 'cate-combo-no-type-page', '*/booking/space/scheduling/linkage', () => HttpResponse.json({ code: 200, msg: 'ok', data: { dayList: 'x' } })],
    ['club, no reply', 'C2', 'appoint-club-page', '*/booking/staff/scheduling/linkage', () => HttpResponse.error()],
    ['club, a refusal', 'C2', 'appoint-club-page', '*/booking/staff/scheduling/linkage', () => HttpResponse.json({ code: 500, msg: '排期已变更', data: null })],
  ])('%s: the layer goes and the day stays chosen', async (_name, code, testId, path, answer) => {
    server.use(http.post(path, answer));
    mountBooking();
    await openService(code, testId);
    fireEvent.click(days()[0]);
    // Waiting for the recorded request first makes sure the loading check does not pass before the
    // request has gone out.
    await waitFor(() => expect(requested('scheduling/linkage')).toHaveLength(1));
    await notLoading();
    expect(days()[0]).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the service combo page', () => {
  // `below` is pushed first so that it lies under the combo page and can remain when the booking
  // pages are removed. The card values go in at the entry and are expected again in the order
  // body.
  async function openCombo(code = 'FWZH9', below?: typeof ContentRouteNames.NeiRongXiangQing) {
    if (below) await pushRoute(below, { arguments: { id: 42 } });
    await act(async () => {
      await new AppointOrderMethod().getAppointOrderMethod(code, '42', '1', { cardNo: 'K1', cardName: '金卡', interstid: '7' });
    });
    await screen.findByTestId('appoint-service-combo-page');
    await notLoading();
  }
  const rows = () => screen.getAllByTestId('appoint-combo-item');

  test('FWZH9: the first service marked with its deposit; the third row moves both; unit prices in yuan', async () => {
    mountBooking();
    await openCombo();
    expect(requested('serve/combine/list')[0].query).toMatchObject({ serveCombineNo: 'FWZH9' });
    expect(rows()).toHaveLength(3);
    expect(within(rows()[0]).getByRole('button', { name: '家政深度保洁' })).toHaveAttribute('aria-pressed', 'true');
    expect(rows()[0]).toHaveTextContent('单价：￥12.50');
    // The row's unit price and the deposit at the bottom are separate figures: 12.50 against 25.00
    // for the same service.
    expect(screen.getByTestId('appoint-bottom-money')).toHaveTextContent('￥25.00');
    fireEvent.click(button('云境西餐厅'));
    expect(within(rows()[2]).getByRole('button', { name: '云境西餐厅' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(rows()[0]).getByRole('button', { name: '家政深度保洁' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('appoint-bottom-money')).toHaveTextContent('￥80.00');
  });

  test('"下一步" whose service answers after the member left the combo page opens no booking page', async () => {
    mountBooking();
    await openCombo('FWZH9');
    // Holding the answer fixes the order of events: the request is under way, the member leaves,
    // and then the reply arrives. The longer settle gives a late page push time to appear before
    // the stack is compared.
    const held = holdAnswers('*/booking/order/place/order/serve/info');
    fireEvent.click(button('下一步'));
    await held.caught(1);
    await act(async () => {
      QNNavigator.pop();
    });
    await held.releaseAll();
    await settle(20);
    expect(stackPaths()).toEqual([TEST_ROOT]);
  });

  test('a booking from the combo carries "FWZH9"; the result page removes the combo page and the next booking carries ""', async () => {
    // Has to be set before the order is created. With neither payment nor a check needed, the
    // booking goes straight to "预约成功".
    bookingStandIn.scriptOrder({ isNeedPay: 0, isNeedCheck: 0 });
    mountBooking();
    await openCombo('FWZH9', ContentRouteNames.NeiRongXiangQing);
    fireEvent.click(button('云境西餐厅'));
    fireEvent.click(button('下一步'));
    await screen.findByTestId('cate-combo-no-type-page');
    expect(QNNavigator.routes.at(-1)!.arguments).toMatchObject({ serveCombineNo: 'FWZH9', interstid: '7' });
    await notLoading();
    fireEvent.click(days()[0]);
    await notLoading();
    fireEvent.click(button('11:30至13:30'));
    await notLoading();
    fireEvent.click(button('兰亭（4人）'));
    fireEvent.click(button('下一步'));
    await screen.findByTestId('appoint-person-info-page');
    fireEvent.change(screen.getByRole('textbox', { name: '请输入您的姓名' }), { target: { value: '林' } });
    fireEvent.change(screen.getByRole('textbox', { name: '请请输入您的联系方式' }), { target: { value: '13900001111' } });
    fireEvent.click(button('确认预约'));
    await screen.findByText('预约成功');
    // The source key `interstid` is sent to the server as `interestId`; the other source values
    // keep their names.
    expect(bodies('booking/order/createOrder')[0]).toMatchObject({ serveNo: 'D3', serveCombineNo: 'FWZH9', cardNo: 'K1', cardName: '金卡', interestId: '7', spaceId: 22 });
    expect(stackPaths()).not.toContain('/appointServiceComboPage');
    await settle();
    expect(serveCombineStore.value).toBe('');
  });

  test.each([
    ['the back control', async () => fireEvent.click(button('返回'))],
    ['the system back', async () => act(async () => void handleBack())],
  ])('leaving by %s empties the combo code for the next booking', async (_name, leave) => {
    mountBooking();
    await openCombo();
    expect(serveCombineStore.value).toBe('FWZH9');
    await leave();
    await waitFor(() => expect(stackPaths()).not.toContain('/appointServiceComboPage'));
    expect(serveCombineStore.value).toBe('');
    await openService('S9', 'appoint-activity-page');
    expect(QNNavigator.routes.at(-1)!.arguments).toMatchObject({ serveCombineNo: '' });
  });

  test('a refusal shows its text under the empty icon and no "下一步"', async () => {
    mountBooking();
    // The combo page opens even when its list is refused, so the helper's wait for the page still
    // succeeds.
    await openCombo('FWZH0');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
  });

  test('no reply ends the loading layer and offers a retry; an empty list shows "暂无可预约服务" without "下一步"', async () => {
    let answer = () => HttpResponse.error() as Response;
    // The handler calls `answer` anew for each request, so reassigning the variable below changes
    // what the retry receives without registering another handler.
    server.use(http.get('*/booking/order/place/order/serve/combine/list', () => answer()));
    mountBooking();
    await openCombo();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    answer = () => HttpResponse.json({ code: 200, msg: 'ok', data: [] });
    fireEvent.click(button('重新加载'));
    await screen.findByText('暂无可预约服务');
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
  });

  test('the entry failing after "下一步" still ends the loading state', async () => {
    // Runs the page state without rendering it; the second argument replaces the entry with one
    // that always rejects. `next()` has to absorb that rejection, since otherwise the `await`
    // below would throw and fail the test.
    const state = new AppointServiceComboPageState({ serveCombineNo: 'FWZH9' }, { getAppointOrderMethod: () => Promise.reject(new Error('no reply')) });
    state.comboList = AppointServiceComboBean.fromMap({ code: 200, data: [{ serveNo: 'S9' }] }).data;
    state.isLoading = false;
    await state.next();
    expect(state.isLoading).toBe(false);
  });
});
