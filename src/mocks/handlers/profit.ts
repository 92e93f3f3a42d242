import { delay, http, HttpResponse } from 'msw';

import { memberKey, memberOfPhone, sessionMid } from '../fixtures/login/members';

/**
 * The profits stand-in (积盈宝): the summary, the member's products, the yield history and the
 * daily records, for the member of the session:
 * - 1024 林晓岚 (13812345678 and every number the login does not name): three products;
 * - 201002 赵子墨 (13800000102): one product; 201003 孙若溪 (13800000103): a 积盈宝 account without products;
 * - every other member: no 积盈宝 (the summary answers null).
 * The phone in the request must be one the session's member signs in with (403 otherwise).
 *
 * Everything follows the run's clock and adds up: a product's daily records run up to yesterday
 * (one a day, its yield of the day on its principal), its 累计收益 is their sum and its current
 * amount principal plus that; the summary's 本金, 累计收益 and 昨日收益 are the sums over the
 * member's products and its total is principal plus income. The day history is the records' yields.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const forbidden = () => HttpResponse.json({ code: 403, msg: '无权查看该手机号的收益', data: null, success: false }, { status: 403 });

interface ProductFixture {
  id: number;
  productName: string;
  /** The principal, fen. */
  principal: number;
  /** Daily yields (hundredths of a percent), oldest first, the last one yesterday's. */
  yields: number[];
}

const PRODUCTS: ProductFixture[] = [
  { id: 101, productName: '稳享月月盈', principal: 1_000_000, yields: [12, 35, 28, 0, 45, 60, -20, 33, 41, 38, 52, 47, 15, 25, 30, 44, 39, 58, 61, 49] },
  { id: 102, productName: '安心季季享', principal: 500_000, yields: [20, -15, 0, 35, 42, 28, 31] },
  { id: 103, productName: '年年有余1号', principal: 200_000, yields: [55] },
];

/** The products each member holds, by member id (a 积盈宝 account without products: an empty list). */
const HOLDINGS: Readonly<Record<string, readonly number[]>> = { '1024': [101, 102, 103], '201002': [102], '201003': [] };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The day `back` days before today, at midnight local time. */
const daysAgo = (back: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
};
const updated = () => `${dayText(new Date())} 08:00:00`;

/** The product's earning of a day of `dayProfit` hundredths of a percent, fen. */
const earning = (p: ProductFixture, dayProfit: number) => Math.round((p.principal * dayProfit) / 10_000);
/** The product's daily records, newest first: yesterday, the day before, … */
function dailyRecords(p: ProductFixture) {
  const n = p.yields.length;
  return p.yields
    .map((dayProfit, i) => {
      const date = dayText(daysAgo(n - i));
      return record(p.id, date, dayProfit, earning(p, dayProfit), p.id * 1000 + i);
    })
    .reverse();
}
const incomeOf = (p: ProductFixture) => p.yields.reduce((sum, d) => sum + earning(p, d), 0);

function productRecord(p: ProductFixture) {
  const income = incomeOf(p);
  return {
    amountType: 1, managementName: '岫理财', profitInterface: null, profitObtainType: 1, managementId: 7, updateUser: null,
    currentAmount: p.principal + income, updateTime: updated(), managerName: '赵经理', title: p.productName, isRelation: 1,
    productName: p.productName, principalAmount: p.principal, content: null, accumulatedIncome: income, managerPhone: '13900001111',
    id: p.id, accumulatedInvestment: p.principal + income, status: 1, profitInputType: 1,
  };
}

/** The products of member `mid`, or undefined when he has no 积盈宝. */
function holdingsOf(mid: string): ProductFixture[] | undefined {
  const ids = HOLDINGS[mid];
  return ids ? PRODUCTS.filter((p) => ids.includes(p.id)) : undefined;
}

/** The summary of member `mid`'s products (null without 积盈宝). */
export function profitSummaryOf(mid: string) {
  const products = holdingsOf(mid);
  if (!products) return null;
  const principal = products.reduce((sum, p) => sum + p.principal, 0);
  const income = products.reduce((sum, p) => sum + incomeOf(p), 0);
  const yesterday = products.reduce((sum, p) => sum + earning(p, p.yields[p.yields.length - 1] ?? 0), 0);
  const year = new Date().getFullYear();
  return {
    managementName: '岫理财', cycleEndTime: `${year}-12-31`, accumulatedIncome: income, cooperationStatus: 1, averageIncome: principal,
    updateUser: null, cycleBeginTime: `${year}-01-01`, updateTime: updated(), id: 9001, yesterdayProfit: yesterday,
    accumulatedInvestment: principal + income,
  };
}

/**
 * The member whose profits `phone` names, when the session may see them: undefined when it may
 * not, 'none' for a member without 积盈宝 (his answers are then empty, not refused).
 */
function memberFor(request: Request, phone: string): ProductFixture[] | 'none' | undefined {
  const session = sessionMid(request);
  // Whose the session is, as every handler reads it: an id the login does not name is 林晓岚's.
  const mid = session ? memberKey(session) : undefined;
  if (!mid || memberOfPhone(phone).mid !== mid) return undefined;
  return holdingsOf(mid) ?? 'none';
}

/** The history of a product: its days up to yesterday, months up to this one, years up to this one. */
export function historyOf(p: ProductFixture, type: string) {
  const n = p.yields.length;
  const now = new Date();
  return p.yields.map((dayProfit, i) => {
    const back = n - 1 - i;
    let date: string;
    if (type === '2') date = dayText(new Date(now.getFullYear(), now.getMonth() - back, 1));
    else if (type === '3') date = `${now.getFullYear() - back}-01-01`;
    else date = dayText(daysAgo(back + 1));
    // The month and year periods read larger yields.
    const scaled = type === '1' ? dayProfit : type === '2' ? dayProfit * 3 : dayProfit * 9;
    return {
      isLock: 0, productId: p.id, profitAmount: type === '1' ? earning(p, dayProfit) : earning(p, scaled), createTime: `${date} 08:00:00`,
      updateUser: null, profitDate: date, createUser: null, updateTime: null, id: p.id * 1000 + i, dayProfit: scaled, isDel: 0,
    };
  });
}

function record(productId: number, profitDate: string, dayProfit: number | null, profitAmount: number | null, id: number) {
  return { isLock: 0, productId, profitAmount, createTime: `${profitDate} 08:00:00`, updateUser: null, profitDate, createUser: null, updateTime: null, id, dayProfit, isDel: 0 };
}

/** A product's daily records in month groups, newest first, each group dated by its newest record. */
export function recordsOf(productId: number) {
  const p = PRODUCTS.find((x) => x.id === productId);
  if (!p) return [];
  const groups: Array<{ profitDate: string; profitList: ReturnType<typeof record>[] }> = [];
  for (const r of dailyRecords(p)) {
    const month = r.profitDate.slice(0, 7);
    const last = groups[groups.length - 1];
    if (last && last.profitDate.startsWith(month)) last.profitList.push(r);
    else groups.push({ profitDate: r.profitDate, profitList: [r] });
  }
  return groups;
}

/** Milliseconds the history answer of a period type waits. */
const historyDelays: Record<string, number> = {};

/** Makes the history answers of `type` ("1", "2", "3") wait `ms` (0: answer at once). */
export function setProfitHistoryDelay(type: string, ms: number): void {
  historyDelays[type] = ms;
}

export const handlers = [
  http.get('*/club/financial/record/balance/:mobile', ({ request, params }) => {
    // No stored phone (logged out) goes as "null": nothing to sum up.
    if (params.mobile === 'null') return ok(null);
    const m = memberFor(request, String(params.mobile));
    if (m === 'none') return ok(null);
    return m ? ok(profitSummaryOf(memberKey(sessionMid(request)))) : forbidden();
  }),
  http.get('*/club/financial/record/my/:mobile', ({ request, params }) => {
    const m = memberFor(request, String(params.mobile));
    if (m === 'none') return ok([]);
    return m ? ok(m.map(productRecord)) : forbidden();
  }),
  http.get('*/club/financial/record/history', async ({ request }) => {
    if (!sessionMid(request)) return forbidden();
    const q = new URL(request.url).searchParams;
    const type = q.get('type') ?? '1';
    const wait = historyDelays[type] ?? 0;
    if (wait > 0) await delay(wait);
    const product = PRODUCTS.find((p) => String(p.id) === q.get('productId'));
    return ok(product ? historyOf(product, type) : []);
  }),
  http.get('*/club/financial/record/profit', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const m = memberFor(request, q.get('mobile') ?? '');
    if (!m) return forbidden();
    if (m === 'none') return ok([]);
    const productId = Number(q.get('productId'));
    return ok(m.some((p) => p.id === productId) ? recordsOf(productId) : []);
  }),
];

declare global {
  interface Window {
    /** The profits stand-in's switches (stand-in builds only). */
    __profitStandIn?: { historyDelay: (type: string, ms: number) => void };
    /** Set by a journey before the app starts. */
    __profitStandInConfig?: { historyDelay?: Record<string, number> };
  }
}

if (typeof window !== 'undefined') {
  for (const [type, ms] of Object.entries(window.__profitStandInConfig?.historyDelay ?? {})) setProfitHistoryDelay(type, ms);
  window.__profitStandIn = { historyDelay: setProfitHistoryDelay };
}
