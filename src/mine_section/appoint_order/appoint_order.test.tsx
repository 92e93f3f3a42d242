import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { bookingStandIn } from '@/mocks/handlers/booking';
import { server } from '@/mocks/node';
import { clockPort } from '@/platform/clock_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { AppointOrderMethod } from '@/mine_section/appoint_order/appoint_order_method';
import { SPTool } from '@/utils/tool/sp_tool';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { AppointDateWidget, AppointmentBottomWidget, AppointPersonNumerWidget } from './appoint_controls';
import { payAmountText, resultArguments } from './appoint_route_utils';
import { AppointOrderConfirmInfoDataBean, AppointOrderInfoBean } from './bean/appoint_order_info_bean';
import { AppointServiceInfoDataBean, DayListBean, SpaceRespVoListBean, TimeSlotRespVoListBean } from './bean/appoint_service_info_bean';
import { mountBooking, preloadBookingPages, pushRoute, requested, resetBooking, settle, stackPaths, TEST_ROOT } from './booking_test_support';
import { ContentRouteNames } from '@/content_section';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { Session } from '@/utils/tool/session';

// The 60,000 is this hook's own limit in milliseconds, so loading the pages up front does not use
// up the time of the first test that opens one.
beforeAll(() => preloadBookingPages(), 60_000);

afterEach(async () => {
  // Spies go first, so that the reset and the next test meet the real methods again, for example
  // `SPTool.getUserPhone`.
  vi.restoreAllMocks();
  await resetBooking();
});

/**
 * Builds a raw schedule as the server sends it, ready for `fromMap`: each slot is a [start, end]
 * pair, and a null end stands for a slot without one. The weekday text is the same for every day,
 * so tests should tell days apart by date.
 */
const schedule = (days: string[], slots: [string, string | null][]) => ({
  timeSlotRespVoList: slots.map(([startTime, endTime]) => ({ startTime, endTime })),
  dayList: days.map((day) => ({ dayOfWeek: '周一', day })),
});
/**
 * Staff and room schedules with their lists present but empty, spread into services where only
 * `serveSchedulingRespVo` matters to the test.
 */
const emptyOther = { staffSchedulingRespVo: { timeSlotRespVoList: [], staffRespVoList: [], dayList: [] }, spaceSchedulingRespVo: { timeSlotRespVoList: [], dayList: [], spaceRespVoList: [] } };

/** Opens S9 (or another stand-in service) through the entry, as a caller would. */
async function openService(code = 'S9') {
  await act(async () => {
    // The '42' and '1' come out again in the order as `sourceFromId` and `sourceFromType`, which
    // the S9 test checks.
    await new AppointOrderMethod().getAppointOrderMethod(code, '42', '1');
  });
  await settle();
  return screen.findByTestId('appoint-activity-page');
}

/**
 * Takes the i-th request matching `part`, counted from 0. It throws when that request has not been
 * sent yet, so wait for the expected count before calling it.
 */
const body = (part: string, i = 0) => requested(part)[i].body as Record<string, unknown>;
/**
 * The name must match in full, and the lookup throws on no match or on several, so each use also
 * asserts that exactly one such button is exposed. Buttons hidden from the accessibility tree, as
 * on a covered page, are not found.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('service and order beans', () => {
  // Absent, null and -1 all mean no limit and read as 999, while 0 is a real capacity and must not
  // fall into the same default.
  test.each([
    [{ spaceId: 1 }, 999],
    [{ spaceId: 1, capacity: null }, 999],
    [{ spaceId: 1, capacity: -1 }, 999],
    [{ spaceId: 1, capacity: 0 }, 0],
    [{ spaceId: 1, capacity: 6 }, 6],
  ])('a room %j holds capacity %d', (map, capacity) => {
    expect(SpaceRespVoListBean.fromMap(map).capacity).toBe(capacity);
  });

  test('meals absent read as none; marks start false and are never written', () => {
    const s = AppointServiceInfoDataBean.fromMap({ mealRelationList: null, serveSchedulingRespVo: schedule(['2024-06-03'], [['09:00', '10:00']]), ...emptyOther });
    expect(s.mealRelationList).toEqual([]);
    expect(s.serveSchedulingRespVo.dayList[0].isSelect).toBe(false);
    // Pins the number of keys written, so a field added to or dropped from the bean's output fails
    // here.
    expect(Object.keys(s.toJson())).toHaveLength(16);
    // `isSelect` belongs to the page alone: it reads as false although the data lacks it, and
    // writing the day back leaves it out.
    expect(s.serveSchedulingRespVo.dayList[0].toJson()).toEqual({ dayOfWeek: '周一', day: '2024-06-03' });
  });

  test('an order never touched sends one person, "先生", and null for the ids nobody stored', async () => {
    // The body takes `mid`, `mName` and `mPhone` from stored user data, so a session left over
    // would replace the expected nulls.
    await Session.signOut();
    const json = await new AppointOrderInfoBean().toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).toMatchObject({ personNum: 1, contactSex: 0, mid: null, mName: null, mPhone: null, bookingChannel: 1, receiveOrderRemark: null, contactName: '', address: '' });
  });

  test('a summary without its start gives the result page no start time', () => {
    const c = AppointOrderConfirmInfoDataBean.fromMap({ bookingNo: 'B1', serverContent: { endDateTime: 5 } });
    expect(c.serverContent.startDateime).toBeUndefined();
    // The missing start turns from undefined into an explicit null, while the end 5 and the `true`
    // given by the caller pass through unchanged.
    expect(resultArguments(c, true)).toEqual({ startTime: null, endTime: 5, orderNo: 'B1', result: true });
  });

  // Whole yuan lose their decimals and anything else keeps two: 3000 fen gives "30", but 3050 fen
  // gives "30.50" and not "30.5".
  test.each([
    [3000, '30'],
    [3050, '30.50'],
    [12800, '128'],
    [4550, '45.50'],
  ])('a deposit of %d fen goes to the pay sheet as %s', (fen, text) => {
    expect(payAmountText(fen)).toBe(text);
  });
});

describe('booking controls', () => {
  test('a day list present but empty says so; an absent one shows nothing; a slot without end has no "至"', () => {
    // The day list is an empty array, which shows the hint, while the only slot has a start and no
    // end, so its chip reads "09:00" alone.
    const { rerender } = render(<AppointDateWidget dayList={[]} timeList={[TimeSlotRespVoListBean.fromMap({ startTime: '09:00' })]} onDayTap={() => undefined} onTimeTap={() => undefined} />);
    expect(screen.getByText('暂无可用日期')).toBeInTheDocument();
    expect(button('09:00')).toBeInTheDocument();
    // Without the props both lists are undefined, meaning not known yet. The widget then draws
    // empty rows and none of the hints it shows for `[]`.
    rerender(<AppointDateWidget onDayTap={() => undefined} onTimeTap={() => undefined} />);
    expect(screen.queryByText('暂无可用日期')).toBeNull();
    expect(screen.queryByText('暂无可用时间')).toBeNull();
  });

  test('a tap on the remembered day does nothing; another day moves the mark', () => {
    const days = [DayListBean.fromMap({ day: '2024-06-03' }), DayListBean.fromMap({ day: '2024-06-04' })];
    const onDay = vi.fn();
    render(<AppointDateWidget dayList={days} timeList={[]} onDayTap={onDay} onTimeTap={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: /2024-06-03/ }));
    // The second tap hits the same bean, which the chooser row remembers by identity, so it
    // returns before marking or reporting anything.
    fireEvent.click(screen.getByRole('button', { name: /2024-06-03/ }));
    expect(onDay).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /2024-06-04/ }));
    // The marks sit on the beans passed in, so the test can read them from its own array: the
    // first day was unmarked when the second was tapped.
    expect(days.map((d) => d.isSelect)).toEqual([false, true]);
    expect(onDay).toHaveBeenCalledTimes(2);
  });

  test('with a ceiling of 1 "+" does nothing and tells nothing', async () => {
    // Mounted here only for its record of toasts, which the last check needs to show that reaching
    // the ceiling stays silent.
    const toasts = mountBooking();
    const onChanged = vi.fn();
    render(<AppointPersonNumerWidget minNum={1} maxNum={1} onChanged={onChanged} />);
    const person = screen.getByTestId('appoint-person');
    // Taps every button of the stepper. With floor and ceiling both 1 there is no other value to
    // move to, so neither direction may report a change.
    for (const b of within(person).getAllByRole('button')) fireEvent.click(b);
    expect(onChanged).not.toHaveBeenCalled();
    expect(toasts.texts).toEqual([]);
  });

  test('money 0 hides the deposit; a disabled bar ignores taps', () => {
    const onTap = vi.fn();
    render(<AppointmentBottomWidget money={0} isEnable={false} buttonTitle="下一步" onTap={onTap} />);
    expect(screen.queryByText('预约金：')).toBeNull();
    // The bar uses `aria-disabled` and not the `disabled` attribute, so the click does reach its
    // handler, and it is the `isEnable` test inside that stops it.
    fireEvent.click(button('下一步'));
    expect(onTap).not.toHaveBeenCalled();
  });

  test('a deposit from 1,000,000 fen on shows in ten-thousands', () => {
    // 1,500,000 fen are 15,000 yuan, that is 1.5 ten-thousands, shown with two decimals and a "w".
    render(<AppointmentBottomWidget money={1500000} isEnable buttonTitle="下一步" onTap={() => undefined} />);
    expect(screen.getByTestId('appoint-bottom-money')).toHaveTextContent('￥1.50w');
  });
});

describe('the activity and house booking page', () => {
  test('S9: nothing chosen at first; taps ask the linkage; four persons cost ￥100.00; "下一步" fills the order', async () => {
    mountBooking();
    await openService();
    expect(button('下一步')).toHaveAttribute('aria-disabled', 'true');
    const dayChips = within(screen.getByTestId('appoint-days')).getAllByRole('button');
    fireEvent.click(dayChips[0]);
    await waitFor(() => expect(requested('booking/serve/scheduling/linkage')).toHaveLength(1));
    const day = (body('booking/serve/scheduling/linkage') as { day: string }).day;
    expect(body('booking/serve/scheduling/linkage')).toEqual({ serveNo: 'S9', day, startTime: null });
    // The next tap waits until the loading layer of the first request has gone.
    await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '14:00至16:00' }));
    await waitFor(() => expect(requested('booking/serve/scheduling/linkage')).toHaveLength(2));
    // A slot tap asks by start time alone: `day` is null although a day is already chosen, just as
    // the day tap above sent a null `startTime`.
    expect(body('booking/serve/scheduling/linkage', 1)).toEqual({ serveNo: 'S9', day: null, startTime: '14:00' });
    await waitFor(() => expect(button('下一步')).toHaveAttribute('aria-disabled', 'false'));
    // The stepper's last button is "+". Three taps take the count from 1 to 4, and the deposit of
    // ￥100.00 is then 2,500 fen a person.
    const plus = within(screen.getByTestId('appoint-person')).getAllByRole('button').at(-1)!;
    for (let i = 0; i < 3; i++) fireEvent.click(plus);
    expect(screen.getByText('预约金：')).toBeInTheDocument();
    expect(screen.getByTestId('appoint-bottom-money')).toHaveTextContent('￥100.00');
    fireEvent.click(button('下一步'));
    await screen.findByTestId('appoint-person-info-page');
    // Reads the order from the arguments of the top route, which is the very object the contact
    // page goes on to fill.
    const order = (QNNavigator.routes.at(-1)!.arguments as { appointInfo: AppointOrderInfoBean }).appointInfo;
    expect(order).toMatchObject({ serveNo: 'S9', scene: 'PROPERTY', personNum: 4, orderBookingAmount: 10000, sourceFromType: '1', sourceFromId: '42', serveCombineNo: '' });
    // The chosen day and the slot's clock time are joined and read as local time, so the expected
    // milliseconds follow the time zone of the machine running the test.
    expect(order.startDateTime).toBe(dayjs(`${day} 14:00`).valueOf());
    expect(order.endDateTime).toBe(dayjs(`${day} 16:00`).valueOf());
  });

  test('"规则说明" shows the rules; a service without rules has no such action', async () => {
    mountBooking();
    await openService();
    fireEvent.click(button('规则说明'));
    expect(await screen.findByTestId('appoint-rule-text')).toHaveTextContent('请在预约时间前15分钟到达');
    fireEvent.click(button('关闭'));
    await waitFor(() => expect(screen.queryByTestId('appoint-rule-text')).toBeNull());
    // A covered page stays mounted, so without this pop `openService` would meet two activity
    // pages with the same test id and fail.
    await act(async () => void QNNavigator.pop());
    await openService('A1');
    expect(screen.queryByRole('button', { name: '规则说明' })).toBeNull();
  });

  test('both lists empty: "暂无可预约服务"', async () => {
    mountBooking();
    await openService('E1');
    expect(screen.getByText('暂无可预约服务')).toBeInTheDocument();
  });

  test('a tapped day keeps only the slots still to start (the clock at 14:30:00.000)', async () => {
    // Fixes the page's clock at exactly 14:30 local time, the start of the middle slot, to test
    // the boundary itself.
    clockPort.set({ now: () => dayjs('2024-06-03 14:30:00.000').valueOf() });
    const service = AppointServiceInfoDataBean.fromMap({ serveNo: 'Q1', category: 'ACTIVITY', serveSchedulingRespVo: schedule(['2024-06-03'], [['08:00', '09:00']]), ...emptyOther });
    // The three slots start a minute before, at and a minute after the clock and share one end.
    // The reply brings no day list, so the days already offered stay.
    server.use(http.post('*/booking/serve/scheduling/linkage', () => HttpResponse.json({ code: 200, msg: 'ok', data: { timeRangeVoList: [{ startTime: '14:29', endTime: '15:00' }, { startTime: '14:30', endTime: '15:00' }, { startTime: '14:31', endTime: '15:00' }] } })));
    mountBooking();
    await pushRoute(MineRouteNames.appointActivityPage, { arguments: { service } });
    fireEvent.click(await screen.findByRole('button', { name: /2024-06-03/ }));
    // The page writes the filtered list back into the service it was given. Only 14:31 is left, as
    // a slot starting at this very moment no longer counts. The end plays no part:
    // `slotStillBookable` in the linkage module would drop all three, with just 30 minutes left
    // until 15:00.
    await waitFor(() => expect(service.serveSchedulingRespVo.timeSlotRespVoList.map((s) => s.startTime)).toEqual(['14:31']));
    expect(within(screen.getByTestId('appoint-slots')).getAllByRole('button').map((b) => b.textContent)).toEqual(['14:31至15:00']);
  });

  test.each([
    ['start and end match', [{ startTime: '09:00', endTime: '10:00' }], 'false'],
    ['only the start matches', [{ startTime: '09:00', endTime: '10:30' }], 'true'],
  ])('a chosen slot and a new day: %s', async (_name, slots, disabled) => {
    // Days in 2099 keep the slots ahead of the real clock, so a slot can only be lost through the
    // matching under test.
    const service = AppointServiceInfoDataBean.fromMap({ serveNo: 'Q1', category: 'ACTIVITY', serveSchedulingRespVo: schedule(['2099-01-01', '2099-01-02'], [['09:00', '10:00']]), ...emptyOther });
    // The handler reads this variable at each request, so assigning it changes the next reply.
    // This first answer brings days only, which leaves the slots on offer as they were.
    let answer: unknown = { dayList: [{ day: '2099-01-01' }, { day: '2099-01-02' }] };
    server.use(http.post('*/booking/serve/scheduling/linkage', () => HttpResponse.json({ code: 200, msg: 'ok', data: answer })));
    mountBooking();
    await pushRoute(MineRouteNames.appointActivityPage, { arguments: { service } });
    fireEvent.click(await screen.findByRole('button', { name: /2099-01-01/ }));
    await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
    answer = { dayList: [{ day: '2099-01-01' }, { day: '2099-01-02' }] };
    fireEvent.click(button('09:00至10:00'));
    await waitFor(() => expect(button('下一步')).toHaveAttribute('aria-disabled', 'false'));
    answer = { timeRangeVoList: slots };
    fireEvent.click(screen.getByRole('button', { name: /2099-01-02/ }));
    // Three requests in all: the first day, the slot and the second day.
    await waitFor(() => expect(requested('scheduling/linkage')).toHaveLength(3));
    // The earlier slot survives the new day only when both ends agree. With 09:00 to 10:30 on
    // offer, the chosen 09:00 to 10:00 is forgotten and the button turns grey again.
    await waitFor(() => expect(button('下一步')).toHaveAttribute('aria-disabled', disabled));
  });

  // Each kind of failure has its own text: a refusal shows the server's message, a broken
  // connection a general one, and a 200 reply with none of the lists counts as unreadable.
  test.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '排期已变更', data: null }), ['排期已变更']],
    ['no reply at all', () => HttpResponse.error(), ['后台数据异常']],
    ['a reply without its list', () => HttpResponse.json({ code: 200, msg: 'ok', data: {} }), ['接口异常']],
  ])('%s ends the loading layer and keeps the choices', async (_name, answer, texts) => {
    server.use(http.post('*/booking/serve/scheduling/linkage', answer));
    const toasts = mountBooking();
    await openService();
    fireEvent.click(within(screen.getByTestId('appoint-days')).getAllByRole('button')[0]);
    await waitFor(() => expect(requested('scheduling/linkage')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
    // The tapped day was marked before the request went out, and a failed reply must not take that
    // mark back.
    expect(within(screen.getByTestId('appoint-days')).getAllByRole('button')[0]).toHaveAttribute('aria-pressed', 'true');
    // The connection hint is filtered out, so each case compares only the message that belongs to
    // it.
    expect(toasts.texts.filter((t) => t !== '请查看您的网络连接')).toEqual(texts);
  });
});

/** The contact page over an S9 order for the 4th of the stand-in's days. */
async function openContact(scene = 'PROPERTY', below?: typeof ContentRouteNames.NeiRongXiangQing) {
  // Pushed first so that it lies under the contact page; the flow returns to this content page
  // once the booking is done.
  if (below) await pushRoute(below, { arguments: { id: 42 } });
  const order = new AppointOrderInfoBean();
  Object.assign(order, { serveNo: 'S9', scene, personNum: 2, orderBookingAmount: 5000, sourceFromType: '1', sourceFromId: '42', startDateTime: 1, endDateTime: 2 });
  await pushRoute(MineRouteNames.appointOrderPersonInfo, { arguments: { appointInfo: order } });
  await screen.findByTestId('appoint-person-info-page');
  await settle();
  return order;
}

const field = (hint: string) => screen.getByRole('textbox', { name: hint });
/**
 * Sets the whole text in one change event, as a paste would, so the page's cleaning sees the
 * complete value and not single keystrokes.
 */
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });

describe('the booking contact page', () => {
  test('the stored phone arrives without blanks; the empty address keeps a house order grey; all entries go into the body', async () => {
    // Stored before the page opens, since the page reads it on arrival. The blanks are deliberate:
    // they show where the number is cleaned and where it is not.
    await SPTool.setUserPhone('139 0000 1111');
    mountBooking();
    await openContact('PROPERTY', ContentRouteNames.NeiRongXiangQing);
    await waitFor(() => expect(field('请请输入您的联系方式')).toHaveValue('139 0000 1111'));
    type('请输入您的姓名', '林女士');
    expect(button('确认预约')).toHaveAttribute('aria-disabled', 'true');
    // This tap must do nothing while the address is empty; the single request counted further down
    // proves it.
    fireEvent.click(button('确认预约'));
    type('请输入您的详细地址', '云境花园3栋1201');
    type('留言备注，我们将尽快安排', '请带鞋套');
    fireEvent.click(screen.getByRole('button', { name: '女士' }));
    fireEvent.click(button('确认预约'));
    await waitFor(() => expect(requested('booking/order/createOrder')).toHaveLength(1));
    // The contact phone is sent without its blanks, while `mPhone` carries the stored text
    // untouched. "女士" is sent as `contactSex` 1, against the 0 of an untouched order.
    expect(body('booking/order/createOrder')).toMatchObject({
      contactName: '林女士',
      contactSex: 1,
      contactPhone: '13900001111',
      address: '云境花园3栋1201',
      receiveOrderRemark: '请带鞋套',
      sourceFromType: '1',
      sourceFromId: '42',
      mPhone: '139 0000 1111',
      personNum: 2,
    });
  });

  test('the address is asked only of house services', async () => {
    mountBooking();
    await openContact('ACTIVITY');
    expect(screen.queryByRole('textbox', { name: '请输入您的详细地址' })).toBeNull();
    type('请输入您的姓名', '林');
    type('请请输入您的联系方式', '13900001111');
    // Name and phone are enough here; the same entries would leave a house order grey until it has
    // an address.
    expect(button('确认预约')).toHaveAttribute('aria-disabled', 'false');
  });

  test.each(['138 1234 5678', '138-1234-5678', '+86 13812345678', ' 13812345678 ', '１３８１２３４５６７８'])('a pasted phone %j is kept as 13812345678', async (pasted) => {
    mountBooking();
    await openContact('ACTIVITY');
    type('请请输入您的联系方式', pasted);
    // Blanks, dashes, the +86 prefix and full-width digits are all cleaned in the field itself,
    // not only in the body. A stored phone, by contrast, is shown as it was saved.
    expect(field('请请输入您的联系方式')).toHaveValue('13812345678');
  });

  test('a wrong phone toasts and sends nothing', async () => {
    const toasts = mountBooking();
    await openContact('ACTIVITY');
    type('请输入您的姓名', '林');
    // Eleven digits, so the length is right and it is the beginning "12" that gets the number
    // refused.
    type('请请输入您的联系方式', '12345678901');
    fireEvent.click(button('确认预约'));
    // There is no request to wait for, so the page gets some time to send one before the test
    // asserts that none went out.
    await settle(20);
    expect(toasts.texts).toEqual(['手机号格式不正确']);
    expect(requested('createOrder')).toHaveLength(0);
  });

  test.each([
    // [scene, name, phone, address, the message]
    ['ACTIVITY', '   ', '13900001111', undefined, '请输入您的姓名'],
    ['ACTIVITY', '\u3000', '13900001111', undefined, '请输入您的姓名'],
    ['ACTIVITY', '林'.repeat(2000), '13900001111', undefined, '姓名不能超过30个字'],
    ['ACTIVITY', '林女士', '23812345678', undefined, '手机号格式不正确'],
    ['PROPERTY', '林女士', '13900001111', '   ', '请输入您的详细地址'],
  ])('%s: name %j, phone %j, address %j are refused with %j; nothing is sent, the fields keep the text', async (scene, name, phone, address, message) => {
    const toasts = mountBooking();
    await openContact(scene, scene === 'PROPERTY' ? ContentRouteNames.NeiRongXiangQing : undefined);
    type('请输入您的姓名', name);
    type('请请输入您的联系方式', phone);
    if (address !== undefined) type('请输入您的详细地址', address);
    fireEvent.click(button('确认预约'));
    await settle(20);
    expect(toasts.texts).toEqual([message]);
    expect(requested('createOrder')).toHaveLength(0);
    // The refused text stays exactly as typed, even the 2,000 characters: the name is checked and
    // not cut, unlike the remark, which stops at 500.
    expect(field('请输入您的姓名')).toHaveValue(name);
    if (address !== undefined) expect(field('请输入您的详细地址')).toHaveValue(address);
  });

  test('the name and the address go without their outer blanks', async () => {
    mountBooking();
    await openContact('PROPERTY', ContentRouteNames.NeiRongXiangQing);
    type('请输入您的姓名', ' 林女士\u3000');
    type('请请输入您的联系方式', '13900001111');
    type('请输入您的详细地址', '  云境花园３栋1201 ');
    fireEvent.click(button('确认预约'));
    await waitFor(() => expect(requested('booking/order/createOrder')).toHaveLength(1));
    // Besides losing its outer blanks, the address has its full-width "３" turned into a plain 3.
    expect(body('booking/order/createOrder')).toMatchObject({ contactName: '林女士', contactPhone: '13900001111', address: '云境花园3栋1201' });
  });

  test('a phone typed before the account phone arrives is kept', async () => {
    let release: (v: string) => void = () => undefined;
    // The account phone hangs on a promise the test resolves by hand. A promise runs its executor
    // at once, so `release` is set as soon as the promise exists, well before it is called below.
    vi.spyOn(SPTool, 'getUserPhone').mockReturnValue(new Promise<string | undefined>((r) => (release = r)));
    mountBooking();
    await openContact('ACTIVITY');
    type('请请输入您的联系方式', '13700002222');
    // The stored phone arrives only now, after the visitor has typed, and must not overwrite the
    // entry.
    await act(async () => release('13900001111'));
    await settle();
    expect(field('请请输入您的联系方式')).toHaveValue('13700002222');
  });

  test('a remark stops at 500 characters; leaving empties the contact entries but keeps the address', async () => {
    mountBooking();
    const order = await openContact('PROPERTY');
    type('留言备注，我们将尽快安排', 'x'.repeat(501));
    expect((field('留言备注，我们将尽快安排') as HTMLInputElement).value).toHaveLength(500);
    type('请输入您的详细地址', '3栋');
    type('请输入您的姓名', '林');
    fireEvent.click(button('返回'));
    await waitFor(() => expect(stackPaths()).toEqual([TEST_ROOT]));
    // Leaving clears the contact fields on the same order object the caller still holds. The
    // address is the exception and is there again when the page is reopened with this order.
    expect(order).toMatchObject({ contactName: '', contactPhone: '', receiveOrderRemark: '', contactSex: 0, address: '3栋' });
  });

  // Returns right after the tap without waiting for the reply, so the caller has to wait for the
  // outcome it expects. The order is of the ACTIVITY kind, which needs no address.
  async function book(script: Parameters<typeof bookingStandIn.scriptOrder>[0], below?: typeof ContentRouteNames.NeiRongXiangQing) {
    bookingStandIn.scriptOrder(script);
    const toasts = mountBooking();
    await openContact('ACTIVITY', below);
    type('请输入您的姓名', '林');
    type('请请输入您的联系方式', '13900001111');
    fireEvent.click(button('确认预约'));
    return toasts;
  }

  test('no check, no payment: "预约成功" right above the content page; "返回" goes there', async () => {
    await book({ isNeedPay: 0, isNeedCheck: 0 }, ContentRouteNames.NeiRongXiangQing);
    expect(await screen.findByText('预约成功')).toBeInTheDocument();
    // The contact page has left the stack, so going back from the result cannot land on a form
    // already sent.
    expect(stackPaths()).toEqual([TEST_ROOT, '/NeiRongXiangQing', '/appointResult']);
    fireEvent.click(screen.getByText('返回', { selector: 'button' }));
    await waitFor(() => expect(stackPaths()).toEqual([TEST_ROOT, '/NeiRongXiangQing']));
  });

  test.each([
    ['a booking made', () => undefined, 1],
    ['a refused one', () => server.use(http.post('*/booking/order/createOrder', () => HttpResponse.json({ code: 500, msg: '该时段已约满', data: null }))), 0],
  ])('%s tells the app its bookings changed (%i time)', async (_case, answer, times) => {
    let heard = 0;
    // Listens before the booking starts, so an early event cannot be missed.
    const sub = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => void (e.code === MsgEventCode.bookingsChanged && heard++));
    answer();
    await book({ isNeedPay: 0, isNeedCheck: 0 });
    await waitFor(() => expect(requested('createOrder')).toHaveLength(1));
    // Time for a late event to arrive; without it the expected 0 after a refusal could pass too
    // soon.
    await settle();
    // The bus outlives the test, so the listener has to be removed by hand.
    sub.cancel();
    expect(heard).toBe(times);
  });

  test('no start page on the stack: the main menu stays under the result page', async () => {
    await book({ isNeedPay: 0, isNeedCheck: 0 });
    await screen.findByText('预约成功');
    // With no content page to return to, even the test's root route is replaced, and the menu
    // becomes the page under the result.
    expect(stackPaths()).toEqual(['/menu', '/appointResult']);
  });

  test('a merchant check wins over the payment: the waiting result, no confirmation page', async () => {
    // Both flags are set to see which one wins, and `withStart: false` leaves the start out of the
    // summary to cover the time line below.
    await book({ isNeedPay: 1, isNeedCheck: 1, withStart: false }, ContentRouteNames.NeiRongXiangQing);
    expect(await screen.findByText('预约中，等待商家确认')).toBeInTheDocument();
    expect(stackPaths()).not.toContain('/appointOrderConfirmPage');
    // A missing start is shown as moment 0, and the end is the 2 milliseconds from `openContact`.
    // The end shows only hours and minutes, and dayjs builds the expected text so that it holds in
    // any time zone.
    expect(screen.getByTestId('appoint-result-time')).toHaveTextContent(`预约时间：${dayjs(0).format('YYYY-MM-DD HH:mm')} - ${dayjs(2).format('HH:mm')}`);
  });

  test('a deposit to pay opens "确认预约单"; "立即支付" hands the yuan amount to the pay sheet', async () => {
    await book({ isNeedPay: 1, isNeedCheck: 0, bookingAmount: 4550 });
    expect(await screen.findByText('确认预约单')).toBeInTheDocument();
    expect(stackPaths().at(-1)).toBe('/appointOrderConfirmPage');
    fireEvent.click(button('立即支付'));
    const sheet = await screen.findByTestId('pay-view-sheet');
    // The 4550 fen of the scripted deposit reach the sheet in yuan with both decimals.
    expect(sheet).toHaveTextContent('¥ 45.50');
  });

  test('a second "确认预约" while the booking is handed on creates no second booking; back on the page it books again', async () => {
    await book({ isNeedPay: 1, isNeedCheck: 0, bookingAmount: 4550 });
    expect(await screen.findByText('确认预约单')).toBeInTheDocument();
    // A second tap of the same sequence (it arrives as the next page is being put up; here the
    // page is already up, so the tap goes to the covered page's button).
    fireEvent.click(screen.getByRole('button', { name: '确认预约', hidden: true }));
    await settle();
    // One request and one confirmation page: the second tap was swallowed, not merely hidden
    // behind the page on top.
    expect(requested('createOrder')).toHaveLength(1);
    expect(stackPaths().filter((p) => p === '/appointOrderConfirmPage')).toHaveLength(1);
    await act(async () => void QNNavigator.pop());
    await waitFor(() => expect(stackPaths().at(-1)).not.toBe('/appointOrderConfirmPage'));
    // Once the visitor is back on the page the block is lifted, so this tap sends a second order.
    fireEvent.click(button('确认预约'));
    await waitFor(() => expect(requested('createOrder')).toHaveLength(2));
  });

  test.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '该时段已约满', data: null }), ['该时段已约满']],
    ['no reply', () => HttpResponse.error(), ['后台数据异常']],
    ['a success without its summary', () => HttpResponse.json({ code: 200, msg: 'ok', data: { bookingNo: 'B1' } }), ['接口异常']],
  ])('%s: the loading layer ends, the entries stay and "确认预约" works again', async (_name, answer, texts) => {
    server.use(http.post('*/booking/order/createOrder', answer));
    const toasts = await book({});
    await waitFor(() => expect(requested('createOrder')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
    expect(toasts.texts.filter((t) => t !== '请查看您的网络连接')).toEqual(texts);
    expect(field('请输入您的姓名')).toHaveValue('林');
    // The block against double taps must end with a failure too, or the visitor could never try
    // again; the second request proves it.
    fireEvent.click(button('确认预约'));
    await waitFor(() => expect(requested('createOrder')).toHaveLength(2));
  });
});

describe('the result page', () => {
  test('"查看详情" opens the detail with the booking number; from the detail it is hidden', async () => {
    mountBooking();
    await pushRoute(MineRouteNames.appointResult, { arguments: { result: true, startTime: 1717396200000, endTime: null, orderNo: 'BK1' } });
    expect(await screen.findByTestId('appoint-result-time')).toHaveTextContent(`预约时间：${dayjs(1717396200000).format('YYYY-MM-DD HH:mm')}`);
    // With a null end the line stops after the start, without the dash that would lead to an end
    // time.
    expect(screen.getByTestId('appoint-result-time').textContent).not.toContain(' - ');
    fireEvent.click(button('查看详情'));
    await waitFor(() => expect(QNNavigator.routes.at(-1)!.name).toBe('/mineAppointDetailPage'));
    expect(QNNavigator.routes.at(-1)!.arguments).toEqual({ bookingNo: 'BK1' });
    await act(async () => void QNNavigator.pop());
    await pushRoute(MineRouteNames.appointResult, { arguments: { result: true, startTime: 0, endTime: 0, orderNo: 'BK1', isFromDetail: true } });
    // The first result page is still mounted under the new one, hence two.
    await waitFor(() => expect(screen.getAllByTestId('appoint-result-page')).toHaveLength(2));
    // Counts hidden buttons as well, so both pages are searched. The one match belongs to the
    // first page, which shows that the page opened from the detail has none.
    expect(screen.getAllByRole('button', { name: '查看详情', hidden: true })).toHaveLength(1);
  });
});
