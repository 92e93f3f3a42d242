import { delay, http, HttpResponse } from 'msw';

/**
 * The profits stand-in: the summary, the member's products, the yield history and the daily
 * records. Members are known by phone:
 * - 13800001111 (the usual stand-in member) and 13800001234: three products;
 * - 13800002222: one product; 13800003333: none.
 * A phone that is not the session member's is answered 403. The stand-in tokens name their member
 * (`TOKEN_PHONES`); any other session may ask for the members above.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const forbidden = () => HttpResponse.json({ code: 403, msg: '无权查看该手机号的收益', data: null, success: false }, { status: 403 });

interface ProductFixture {
  id: number;
  productName: string;
  /** Yields (hundredths of a percent) of the history, oldest first. */
  yields: number[];
}

const PRODUCTS: ProductFixture[] = [
  { id: 101, productName: '稳享月月盈', yields: [12, 35, 28, 0, 45, 60, -20, 33, 41, 38, 52, 47, 15, 25, 30, 44, 39, 58, 61, 49] },
  { id: 102, productName: '安心季季享', yields: [20, -15, 0, 35, 42, 28, 31] },
  { id: 103, productName: '年年有余1号', yields: [55] },
];

function productRecord(p: ProductFixture) {
  return {
    amountType: 1, managementName: '岫理财', profitInterface: null, profitObtainType: 1, managementId: 7, updateUser: null,
    currentAmount: 1000000, updateTime: '2024-06-20 08:00:00', managerName: '赵经理', title: p.productName, isRelation: 1,
    productName: p.productName, principalAmount: 1000000, content: null, accumulatedIncome: 23456, managerPhone: '13900001111',
    id: p.id, accumulatedInvestment: 1023456, status: 1, profitInputType: 1,
  };
}

interface MemberFixture {
  balance: Record<string, unknown> | null;
  products: ProductFixture[];
}

const balance = (accumulatedInvestment: number, averageIncome: number, accumulatedIncome: number, yesterdayProfit: number) => ({
  managementName: '岫理财', cycleEndTime: '2024-12-31', accumulatedIncome, cooperationStatus: 1, averageIncome, updateUser: null,
  cycleBeginTime: '2024-01-01', updateTime: '2024-06-20 08:00:00', id: 9001, yesterdayProfit, accumulatedInvestment,
});

export const PROFIT_MEMBERS: Record<string, MemberFixture> = {
  '13800001111': { balance: balance(250000, 200000, 50000, 320), products: PRODUCTS },
  '13800001234': { balance: balance(1234567, 1000000, 23456789, 4567), products: PRODUCTS },
  '13800002222': { balance: balance(500000, 480000, 20000, 150), products: [PRODUCTS[1]] },
  '13800003333': { balance: balance(0, 0, 0, 0), products: [] },
};

/** The member each stand-in token belongs to. */
export const TOKEN_PHONES: Record<string, string> = {
  'standin-token-1024': '13800001111',
  'standin-token-200006': '13800001111',
  'standin-token-1234': '13800001234',
};

function tokenOf(request: Request): string | undefined {
  const token = request.headers.get('Authorization');
  return token && token !== 'null' && token !== 'undefined' ? token : undefined;
}

/**
 * The member whose profits `phone` names, when the session may see them: undefined when it may not,
 * 'none' for a member the stand-in holds no profits of (its answers are then empty, not refused).
 */
function memberFor(request: Request, phone: string): MemberFixture | 'none' | undefined {
  const token = tokenOf(request);
  if (!token) return undefined;
  const own = TOKEN_PHONES[token];
  if (own !== undefined && own !== phone) return undefined;
  return PROFIT_MEMBERS[phone] ?? 'none';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The history of a product: days up to 2024-06-20, months up to 2024-06, years up to 2024. */
export function historyOf(p: ProductFixture, type: string) {
  const n = p.yields.length;
  return p.yields.map((dayProfit, i) => {
    const back = n - 1 - i;
    let date: string;
    if (type === '2') {
      const m = 6 - back;
      const year = 2024 + Math.floor((m - 1) / 12);
      date = `${year}-${pad((((m - 1) % 12) + 12) % 12 + 1)}-01`;
    } else if (type === '3') {
      date = `${2024 - back}-01-01`;
    } else {
      const d = new Date(Date.UTC(2024, 5, 20 - back));
      date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
    }
    // The month and year periods read larger yields.
    const scaled = type === '1' ? dayProfit : type === '2' ? dayProfit * 3 : dayProfit * 9;
    return {
      isLock: 0, productId: p.id, profitAmount: scaled * 10, createTime: `${date} 08:00:00`, updateUser: null, profitDate: date,
      createUser: null, updateTime: null, id: p.id * 1000 + i, dayProfit: scaled, isDel: 0,
    };
  });
}

const record = (productId: number, profitDate: string, dayProfit: number | null, profitAmount: number | null, id: number) => ({
  isLock: 0, productId, profitAmount, createTime: `${profitDate} 08:00:00`, updateUser: null, profitDate, createUser: null,
  updateTime: null, id, dayProfit, isDel: 0,
});

/** Month groups in the server's order; the second has no list. Product 103 has no records yet. */
export function recordsOf(productId: number) {
  if (productId === 103) return [];
  return [
    {
      profitDate: '2024-06-15',
      profitList: [record(productId, '2024-06-15', 5, 123456, 1), record(productId, '2024-06-14', 1234, 2500, 2), record(productId, '2024-06-13', -50, -800, 3)],
    },
    { profitDate: '2024-05-31', profitList: null },
    { profitDate: '2024-04-30', profitList: [record(productId, '2024-04-30', 120, 4321, 4), record(productId, '2024-04-29', null, null, 5)] },
  ];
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
    return m ? ok(m.balance) : forbidden();
  }),
  http.get('*/club/financial/record/my/:mobile', ({ request, params }) => {
    const m = memberFor(request, String(params.mobile));
    if (m === 'none') return ok([]);
    return m ? ok(m.products.map(productRecord)) : forbidden();
  }),
  http.get('*/club/financial/record/history', async ({ request }) => {
    if (!tokenOf(request)) return forbidden();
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
    return ok(m.products.some((p) => p.id === productId) ? recordsOf(productId) : []);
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
