import { http, HttpResponse } from 'msw';
import { sessionMid } from '../fixtures/login/members';
import { APPOINT_STATES, appointPicture, HOUR, type AppointFixture } from '../fixtures/booking/appointments';
import { addBooking, bookingOf, bookings, bookingsOf } from '../store/bookings';
import { addTrade } from '../store/trades';
import { resetWorld, world } from '../store/world';
import { pageOrigin } from '../page_origin';

/**
 * The booking stand-in: one service per category ("S9" a house service with a per-person deposit
 * and rules, "A1" an activity without deposit, "A2" an activity the merchant confirms, "E1" with
 * empty schedule lists, "D1" a dining room with meals and rooms of unknown capacity, "C1" a club
 * service with staff, "X1" a category no page takes, "OFF1" taken off the shelf), the day and slot
 * linkage of the schedule (a day gives its slots, a start time the days that offer it) and order
 * creation. A created order needs a deposit when the service has one and the merchant's check when
 * the service asks for it; `bookingStandIn.scriptOrder` overrides the next answer. A deposit order
 * is a trade of the pay centre (../store/trades.ts), so the pay sheet can pay it. The bookings are
 * the world's (`world.bookings`), each its member's: the fixture's are 林晓岚's, one made in the run
 * its maker's.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const refused = (code: number, msg: string) => HttpResponse.json({ code, msg, traceId: 'standin', data: null, success: false });

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');

/** The next `count` days from tomorrow, in local time. */
function nextDays(count: number): { dayOfWeek: string; day: string }[] {
  const out: { dayOfWeek: string; day: string }[] = [];
  const base = new Date();
  for (let i = 1; i <= count; i++) {
    const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + i);
    out.push({ dayOfWeek: WEEK[d.getDay()], day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` });
  }
  return out;
}

const SLOTS = [
  { startTime: '09:00', endTime: '11:00' },
  { startTime: '14:00', endTime: '16:00' },
  { startTime: '19:00', endTime: '21:00' },
];
/** Slots a day offers: the last day has no evening slot. */
const slotsOf = (day: string) => (day === nextDays(4)[3].day ? SLOTS.slice(0, 2) : SLOTS);

const schedule = (withLists = true) => ({ timeSlotRespVoList: withLists ? SLOTS : [], dayList: withLists ? nextDays(4) : [] });
const emptyStaff = { timeSlotRespVoList: [], staffRespVoList: [], dayList: [] };
const emptySpace = { timeSlotRespVoList: [], dayList: [], spaceRespVoList: [] };

interface ServiceFixture {
  serveNo: string;
  serveName: string;
  category: string;
  bookingAmount: number;
  isIncreaseByPerson: number;
  manualConfirm: number;
  remark: string | null;
  [key: string]: unknown;
}

const RULES = '1、请在预约时间前15分钟到达服务地点；\n2、如需取消，请提前24小时在"我的预约"中操作，预约金原路退回；\n3、超过预约时间30分钟未到视为自动放弃。';

function service(s: ServiceFixture): Record<string, unknown> {
  return {
    id: Number(s.serveNo.replace(/\D/g, '') || '0'),
    isPayAmount: s.bookingAmount > 0 ? 1 : 0,
    sellAmount: s.bookingAmount * 4,
    marketAmount: s.bookingAmount * 5,
    isOpenSubMeal: 0,
    mealRelationList: null,
    serveSchedulingRespVo: schedule(),
    staffSchedulingRespVo: emptyStaff,
    spaceSchedulingRespVo: emptySpace,
    ...s,
  };
}

const SERVICES: Record<string, Record<string, unknown>> = {
  S9: service({ serveNo: 'S9', serveName: '家政深度保洁', category: 'PROPERTY', bookingAmount: 2500, isIncreaseByPerson: 1, manualConfirm: 0, remark: RULES }),
  A1: service({ serveNo: 'A1', serveName: '亲子手工课', category: 'ACTIVITY', bookingAmount: 0, isIncreaseByPerson: 0, manualConfirm: 0, remark: null }),
  A3: service({ serveNo: 'A3', serveName: '周末花园导览', category: 'ACTIVITY', bookingAmount: 0, isIncreaseByPerson: 0, manualConfirm: 0, remark: '集合地点：社区花园南门。' }),
  A2: service({ serveNo: 'A2', serveName: '私享品鉴会', category: 'ACTIVITY', bookingAmount: 5000, isIncreaseByPerson: 0, manualConfirm: 1, remark: '' }),
  E1: service({ serveNo: 'E1', serveName: '社区义诊', category: 'ACTIVITY', bookingAmount: 0, isIncreaseByPerson: 0, manualConfirm: 0, remark: null, serveSchedulingRespVo: schedule(false) }),
  D1: service({
    serveNo: 'D1',
    serveName: '云境中餐厅包间',
    category: 'DINING-ROOM',
    bookingAmount: 10000,
    isIncreaseByPerson: 0,
    manualConfirm: 0,
    remark: '包间最低消费以门店公示为准。',
    spaceSchedulingRespVo: {
      timeSlotRespVoList: [{ startTime: '11:30', endTime: '13:30' }, { startTime: '17:30', endTime: '20:30' }],
      dayList: nextDays(3),
      spaceRespVoList: [{ spaceName: '牡丹厅', spaceId: 11, capacity: -1 }, { spaceName: '兰亭', spaceId: 12 }, { spaceName: '竹轩', spaceId: 13, capacity: 8 }],
    },
    mealRelationList: [
      { id: 1, mealNo: 'M1', mealName: '商务套餐', sellAmount: 58800, bookingAmount: 10000 },
      { id: 2, mealNo: 'M2', mealName: '家宴套餐', sellAmount: 88800.5, bookingAmount: 15000 },
    ],
  }),
  C1: service({
    serveNo: 'C1',
    serveName: '私教课',
    category: 'CLUB',
    bookingAmount: 0,
    isIncreaseByPerson: 0,
    manualConfirm: 0,
    remark: null,
    staffSchedulingRespVo: { timeSlotRespVoList: SLOTS, staffRespVoList: [{ staffName: '李教练', staffId: 21 }, { staffName: '王教练', staffId: 22 }], dayList: nextDays(3) },
  }),
  X1: service({ serveNo: 'X1', serveName: '未知服务', category: 'OTHER', bookingAmount: 0, isIncreaseByPerson: 0, manualConfirm: 0, remark: null }),
};

// ---- Dining rooms, club staff and service combos -------------------------------------------
// "D2" a dining room service with meals and a per-person deposit, rooms for 8, 4 and any number;
// "D3" a dining service without meals; "C2" a club service with three coaches; the combo
// "FWZH9" of three services ("FWZH0" and any other combo code are refused with "暂无数据").
// The room and staff linkages answer from a table of free (day, slot, room or staff) entries:
// the fields sent narrow it, and the reply brings the lists of the fields not sent.

const DINING_SLOTS = [
  { startTime: '11:30', endTime: '13:30' },
  { startTime: '17:30', endTime: '20:30' },
];
const ROOMS = [
  { spaceName: '竹轩（8人）', spaceId: 21, capacity: 8 },
  { spaceName: '兰亭（4人）', spaceId: 22, capacity: 4 },
  { spaceName: '宴会大厅', spaceId: 23, capacity: -1 },
];
const COACHES = [
  { staffName: '周教练', staffId: 2048 },
  { staffName: '陈教练', staffId: 2049 },
  { staffName: '吴教练', staffId: 2050 },
];

Object.assign(SERVICES, {
  D2: service({
    serveNo: 'D2',
    serveName: '云境粤菜馆包间',
    category: 'DINING-ROOM',
    bookingAmount: 5000,
    isIncreaseByPerson: 1,
    manualConfirm: 0,
    remark: '包间预约金按人数收取，到店消费时抵扣。',
    spaceSchedulingRespVo: { timeSlotRespVoList: DINING_SLOTS, dayList: nextDays(3), spaceRespVoList: ROOMS },
    mealRelationList: [
      { id: 21, mealNo: 'M21', mealName: '早茶点心套餐', sellAmount: 16800, bookingAmount: 2000 },
      { id: 22, mealNo: 'M22', mealName: '粤式家宴套餐', sellAmount: 38800, bookingAmount: 1500 },
      { id: 23, mealNo: 'M23', mealName: '海鲜尊享套餐', sellAmount: 88800, bookingAmount: 3000 },
    ],
  }),
  D3: service({
    serveNo: 'D3',
    serveName: '云境西餐厅',
    category: 'DINING-COMBINE',
    bookingAmount: 8000,
    isIncreaseByPerson: 0,
    manualConfirm: 0,
    remark: null,
    spaceSchedulingRespVo: { timeSlotRespVoList: DINING_SLOTS, dayList: nextDays(3), spaceRespVoList: ROOMS },
  }),
  C2: service({
    serveNo: 'C2',
    serveName: '网球私教课',
    category: 'CLUB',
    bookingAmount: 3000,
    isIncreaseByPerson: 1,
    manualConfirm: 0,
    remark: '请穿运动鞋入场，球拍可在前台借用。',
    staffSchedulingRespVo: { timeSlotRespVoList: SLOTS, staffRespVoList: COACHES, dayList: nextDays(3) },
  }),
});

interface FreeEntry {
  day: { dayOfWeek: string; day: string };
  slot: { startTime: string; endTime: string };
  thirdId: number;
}

/** Every (day, slot, room or staff) still free; `taken` says which are booked already. */
function freeEntries(slots: typeof SLOTS, ids: number[], taken: (dayIndex: number, start: string, id: number) => boolean): FreeEntry[] {
  const out: FreeEntry[] = [];
  nextDays(3).forEach((day, i) => {
    for (const slot of slots) for (const id of ids) if (!taken(i, slot.startTime, id)) out.push({ day, slot, thirdId: id });
  });
  return out;
}

const unique = <T,>(items: T[], key: (t: T) => string) => [...new Map(items.map((t) => [key(t), t])).values()];

/** The linkage answer: the free entries matching what was sent, as the lists of what was not sent. */
async function linkage(request: Request, thirdField: string, thirdKey: string, slots: typeof SLOTS, third: { id: number; entry: unknown }[], taken: (d: number, s: string, id: number) => boolean) {
  const b = await bodyOf(request);
  const day = text(b.day);
  const startTime = text(b.startTime);
  const id = typeof b[thirdField] === 'number' ? (b[thirdField] as number) : null;
  if (!day && !startTime && id === null) return refused(500, '请选择预约日期或时间');
  const free = freeEntries(slots, third.map((t) => t.id), taken).filter((e) => (!day || e.day.day === day) && (!startTime || e.slot.startTime === startTime) && (id === null || e.thirdId === id));
  const data: Record<string, unknown> = {};
  if (!day) data.dayList = unique(free.map((e) => e.day), (d) => d.day);
  if (!startTime) data.timeRangeVoList = unique(free.map((e) => e.slot), (s) => s.startTime);
  if (id === null) data[thirdKey] = third.filter((t) => free.some((e) => e.thirdId === t.id)).map((t) => t.entry);
  return ok(data);
}

const COMBOS: Record<string, unknown[]> = {
  FWZH9: [
    { serveName: '家政深度保洁', serveNo: 'S9', sellAmount: 1250, categoryTitle: '家政服务', id: 9, categoryId: 3, bookingAmount: 2500 },
    { serveName: '网球私教课', serveNo: 'C2', sellAmount: 30000, categoryTitle: '会所服务', id: 52, categoryId: 5, bookingAmount: 3000 },
    { serveName: '云境西餐厅', serveNo: 'D3', sellAmount: 26800, categoryTitle: '餐饮服务', id: 53, categoryId: 6, bookingAmount: 8000 },
  ],
};

const diningClubComboHandlers = [
  http.post('*/booking/space/scheduling/linkage', ({ request }) =>
    // The 8-seat room is taken on the second day's evening.
    linkage(request, 'spaceId', 'spaceRespVoList', DINING_SLOTS, ROOMS.map((r) => ({ id: r.spaceId, entry: r })), (d, s, id) => d === 1 && s === '17:30' && id === 21),
  ),
  http.post('*/booking/staff/scheduling/linkage', ({ request }) =>
    // The second coach does not work on the third day.
    linkage(request, 'staffId', 'staffRespVoList', SLOTS, COACHES.map((c) => ({ id: c.staffId, entry: c })), (d, _s, id) => d === 2 && id === 2049),
  ),
  http.get('*/booking/order/place/order/serve/combine/list', ({ request }) => {
    const code = new URL(request.url).searchParams.get('serveCombineNo') ?? '';
    const list = COMBOS[code];
    return list ? ok(list) : refused(500, '暂无数据');
  }),
];

export interface ScriptedOrder {
  isNeedPay?: number;
  isNeedCheck?: number;
  /** Deposit in fen (the service's deposit, times the persons when it is per person, unless told). */
  bookingAmount?: number;
  /** False leaves `startDateime` out of the summary. */
  withStart?: boolean;
}

let scripted: ScriptedOrder[] = [];

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json();
    return b && typeof b === 'object' ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : null);

export const handlers = [
  ...diningClubComboHandlers,

  http.get('*/booking/order/place/order/serve/info', ({ request }) => {
    const code = new URL(request.url).searchParams.get('serveNo') ?? '';
    if (code === 'OFF1') return refused(500, '服务已下架');
    const found = SERVICES[code];
    return found ? ok(found) : refused(500, '服务不存在');
  }),

  http.post('*/booking/serve/scheduling/linkage', async ({ request }) => {
    const b = await bodyOf(request);
    const day = text(b.day);
    const startTime = text(b.startTime);
    if (day) return ok({ timeRangeVoList: slotsOf(day) });
    if (startTime) return ok({ dayList: nextDays(4).filter((d) => slotsOf(d.day).some((s) => s.startTime === startTime)) });
    return refused(500, '请选择预约日期或时间');
  }),

  http.post('*/booking/order/createOrder', async ({ request }) => {
    const b = await bodyOf(request);
    const found = SERVICES[String(b.serveNo ?? '')];
    if (!found) return refused(500, '服务不存在');
    const script = scripted.shift() ?? {};
    const persons = typeof b.personNum === 'number' ? b.personNum : 1;
    const deposit = Number(found.bookingAmount) * (found.isIncreaseByPerson === 1 ? persons : 1);
    const amount = script.bookingAmount ?? deposit;
    const isNeedPay = script.isNeedPay ?? (amount > 0 ? 1 : 0);
    const isNeedCheck = script.isNeedCheck ?? Number(found.manualConfirm);
    const serial = ++world.bookings.serial;
    const orderedAt = Date.now();
    const bookingNo = `BK${orderedAt}${serial}`;
    const orderNo = `AP${orderedAt}${serial}`;
    const content: Record<string, unknown> = {
      address: b.address ?? null,
      businessImg: null,
      contactName: b.contactName ?? null,
      businessId: 'B100',
      businessName: '悦享生活服务中心',
      mealCount: b.mealNum ?? null,
      personNum: persons,
      endDateTime: b.endDateTime ?? null,
      photoImage: `${pageOrigin()}/standin/home/avatar_1.svg`,
      bookingAmount: amount,
      spaceName: null,
      serveName: found.serveName,
      startDateime: b.startDateTime ?? null,
      serveNo: found.serveNo,
      sellAmount: found.sellAmount,
      staffName: b.staffName ?? null,
      contactPhone: b.contactPhone ?? null,
      receiveOrderRemark: b.receiveOrderRemark ?? null,
      staffId: b.staffId ?? null,
      mealName: null,
      mealNo: b.mealNo ?? null,
    };
    if (script.withStart === false) delete content.startDateime;
    // The booking is the member's from now on: my appointments list it and its detail opens.
    const booking = bookingOfOrder({ bookingNo, orderNo, orderedAt, isNeedPay, isNeedCheck, amount, body: b, serve: found, mid: sessionMid(request) });
    addBooking(booking);
    if (isNeedPay === 1) addTrade({ tradeNo: orderNo, totalFee: amount, subject: '预约订单' });
    return ok({ bookingNo, orderNo, isNeedPay, isNeedCheck, serverContent: content });
  }),
];

// ---- My appointments: the member's bookings, their detail, progress, cancels and changes ----
/** The record of a booking made in the run, as my appointments and its detail show it. */
function bookingOfOrder(o: {
  bookingNo: string;
  orderNo: string;
  /** When the member ordered it (ms): its "下单时间". */
  orderedAt: number;
  isNeedPay: number;
  isNeedCheck: number;
  amount: number;
  body: Record<string, unknown>;
  serve: Record<string, unknown>;
  mid: string | undefined;
}): AppointFixture {
  const b = o.body;
  const state = o.isNeedCheck === 1 ? 2 : 3;
  const start = typeof b.startDateTime === 'number' ? b.startDateTime : Date.now() + 24 * HOUR;
  const toPay = o.isNeedPay === 1;
  return {
    bookingNo: o.bookingNo,
    flowStateName: state === 2 ? '等待商家确认' : '商家已确认',
    orderId: o.orderNo,
    businessId: 'B100',
    businessName: '悦享生活服务中心',
    mid: o.mid ?? '1024',
    bookingState: state,
    bookingStateName: APPOINT_STATES[state],
    opButtons: toPay ? ['取消订单', '支付'] : state === 2 ? ['取消预约', '查看核销码'] : ['查看核销码'],
    auditState: 1,
    bookingAmount: o.amount,
    // 2: the deposit is still to pay; 3: nothing (more) to pay.
    orderState: toPay ? 2 : 3,
    checkCode: toPay ? '' : `HX${o.bookingNo.slice(-4)}`,
    serveName: o.serve.serveName,
    serveNo: o.serve.serveNo,
    checkState: 1,
    serveImage: o.serve.serveImage ?? appointPicture(0),
    startDateTime: start,
    endDateTime: typeof b.endDateTime === 'number' ? b.endDateTime : null,
    contactName: b.contactName ?? null,
    contactPhone: b.contactPhone ?? null,
    contactSex: b.contactSex ?? 0,
    receiveOrderRemake: b.receiveOrderRemark ?? null,
    receiveOrderRemark: b.receiveOrderRemark ?? null,
    address: b.address ?? '',
    personNum: typeof b.personNum === 'number' ? b.personNum : 1,
    mealNo: b.mealNo ?? '',
    mealName: null,
    mealNum: b.mealNum ?? null,
    spaceNo: b.spaceNo ?? '',
    spaceName: b.spaceName ?? null,
    receiveOrderTime: o.orderedAt,
    bookingChannel: 1,
    payWay: null,
    outTradeNo: null,
    payTime: null,
  };
}

const appointOf = bookingOf;

/** The row of the list: the list spells the remark key its own way. */
function appointRow(a: AppointFixture): Record<string, unknown> {
  const keys = ['bookingNo', 'flowStateName', 'orderId', 'businessId', 'businessName', 'mid', 'bookingState', 'opButtons', 'auditState', 'bookingAmount', 'orderState', 'checkCode', 'serveName', 'bookingStateName', 'serveNo', 'checkState', 'serveImage', 'startDateTime', 'endDateTime', 'contactName', 'contactPhone', 'contactSex', 'receiveOrderRemake', 'address'];
  return Object.fromEntries(keys.map((k) => [k, a[k] ?? null]));
}

function appointCancel(bookingNo: unknown, reason: unknown) {
  const a = appointOf(bookingNo);
  if (!a) return refused(500, '预约单不存在');
  if (typeof reason !== 'string' || reason === '') return refused(500, '取消原因不能为空');
  if (a.bookingState === 4) return refused(500, '预约已取消');
  Object.assign(a, { bookingState: 4, bookingStateName: '预约失败', flowStateName: '用户已取消', opButtons: [], checkState: 2, cancelReason: reason });
  return ok(null);
}

const appointmentHandlers = [
  http.post('*/booking/order/record/:mid', async ({ request, params }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const pageNum = typeof body.pageNum === 'number' ? body.pageNum : 1;
    const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
    // The member of the session (the one the path names without one).
    const list = bookingsOf(sessionMid(request) ?? String(params.mid)).filter((a) => {
      if (body.checkState === 3) return a.checkState === 3;
      return body.bookingState === '' || body.bookingState === undefined || body.bookingState === null || String(a.bookingState) === String(body.bookingState);
    });
    const items = list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(appointRow);
    const totalPage = Math.ceil(list.length / pageSize);
    return ok({ total: list.length, startIndex: (pageNum - 1) * pageSize, totalPage, pageSize, isMore: pageNum < totalPage ? 1 : 0, currentPage: pageNum, items, object: null });
  }),
  http.get('*/booking/order/detail/:bookingNo', ({ params }) => {
    const a = appointOf(params.bookingNo);
    if (!a) return refused(500, '预约单不存在');
    const { receiveOrderRemake: _row, cancelReason: _reason, ...detail } = a;
    return ok({ ...detail, scene: 'APP', sellAmount: a.bookingAmount * 4, marketAmount: a.bookingAmount * 5, bookingUnitAmount: a.bookingAmount, actualPayAmount: a.orderState >= 3 && a.orderState <= 8 ? a.bookingAmount : 0, staffId: null, staffName: null, payWayName: null });
  }),
  http.get('*/booking/order/flow/:bookingNo', ({ params }) => {
    const a = appointOf(params.bookingNo);
    if (!a) return refused(500, '预约单不存在');
    const t = Number(a.startDateTime) - 48 * HOUR;
    const step = (id: number, opType: number, opTypeName: string, opContent: string, createTime: number) => ({ bookingNo: a.bookingNo, opReason: null, createTime, opType, opTypeName, opContent, opUserName: '系统', id, opUserId: 'sys', opRole: 'SYSTEM' });
    // The server sends the steps as it keeps them, not by time.
    return ok([step(1, 1, '提交预约', '您已提交预约，等待支付预约金', t), step(3, 3, '商家确认', '商家已确认您的预约', t + 2 * HOUR), step(2, 2, '支付成功', '预约金已支付', t + HOUR)]);
  }),
  http.post('*/booking/order/update/:mid/:userName', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const a = appointOf(body.bookingNo);
    if (!a) return refused(500, '预约单不存在');
    Object.assign(a, {
      contactName: body.contactName,
      contactPhone: body.contactPhone,
      contactSex: body.contactSex,
      address: body.address,
      receiveOrderRemark: body.receiveOrderRemark,
      receiveOrderRemake: body.receiveOrderRemark,
    });
    return ok(null);
  }),
  http.post('*/booking/order/cancel/booking', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    return appointCancel(body.bookingNo, body.cancelReason);
  }),
  http.post('*/booking/order/cancel', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    return appointCancel(body.bookingNo, body.cancelReason);
  }),
];

/** The member's bookings, for unit tests and journeys. */
export const appointStandIn = {
  reset(): void {
    resetWorld('bookings');
  },
  bookings(): readonly AppointFixture[] {
    return bookings();
  },
};

handlers.push(...appointmentHandlers);
// ---- end of my appointments ----

/** Scripting of the booking stand-in, for unit tests and journeys. */
export const bookingStandIn = {
  /** The next order creations answer with these, one each. */
  scriptOrder(...orders: ScriptedOrder[]): void {
    scripted.push(...orders);
  },
  reset(): void {
    scripted = [];
  },
};

declare global {
  interface Window {
    /** The booking stand-in's scripting, for journeys (stand-in builds only). */
    __bookingStandIn?: typeof bookingStandIn;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__bookingStandIn = bookingStandIn;
