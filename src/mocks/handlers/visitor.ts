import { http, HttpResponse } from 'msw';
import { memberKey, sessionMid } from '../fixtures/login/members';
import { resetWorld, world } from '../store/world';

/**
 * The visitor stand-in: whether the parking-fee option is offered ("visitor/isEnableFee"), the
 * invitations ("visitor/invite", a fresh link each) and the invitations of a day
 * ("visitor/invite/list": one of each state, one over three days, one without name and arrival).
 * The member's houses come from the property stand-in (house set `visitors`). The invitations sent
 * in the run are the world's (`world.visitors`), each the sender's: the records list those of the
 * session's member.
 *
 *   window.__visitorStandInConfig = { fee: 'off', now: Date.parse('2024-07-10T09:00:00+08:00') };  // before start
 *   window.__visitorStandIn.set({ refuseInvite: '邀请失败', refuseDays: ['2024/07/11'] });
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const refuse = (msg: string) => HttpResponse.json({ code: 500, msg, traceId: 'standin', data: null, success: false });

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export interface VisitorStandInConfig {
  /** `on`: the fee option is offered; `off`: not offered; `refused`: the flag request is refused. */
  fee?: 'on' | 'off' | 'refused';
  /** Every invitation is refused with this message while set. */
  refuseInvite?: string;
  /** Days ("yyyy/MM/dd") whose records request is refused. */
  refuseDays?: string[];
  /** Days ("yyyy/MM/dd") without any invitation. */
  emptyDays?: string[];
  /** The app's clock starts at this time (stand-in builds only; a journey's fixed day). */
  now?: number;
}

let config: Required<Omit<VisitorStandInConfig, 'now'>> = defaults();
/** How far the app's clock is ahead of this machine's (a journey's fixed day). */
let clockOffset = 0;
/** The stand-in's now: the app's clock. */
const now = () => Date.now() + clockOffset;

/** The matters of an invitation, by the code the app sends. */
const MATTERS: Readonly<Record<string, string>> = { friend: '亲友到访', house: '到家服务', remodel: '装修搬家', express: '快递外卖', other: '其他事项' };

function defaults(): Required<Omit<VisitorStandInConfig, 'now'>> {
  return { fee: 'on', refuseInvite: '', refuseDays: [], emptyDays: [] };
}

/** Starts the visitor stand-in over (fee offered, nothing refused). */
export function resetVisitorStandIn(): void {
  config = defaults();
  resetWorld('visitors');
}

/** Changes the switches named in `next`; the others stay. */
export function setVisitorStandIn(next: VisitorStandInConfig): void {
  const { now: _now, ...rest } = next;
  config = { ...config, ...rest };
}

/** Beijing midnight of "yyyy/MM/dd", or undefined for another text. */
function midnightOf(day: string): number | undefined {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(day);
  if (!m) return undefined;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - 8 * HOUR;
}

/**
 * The invitations of the day starting at `d` (Beijing midnight), in the server's order, as they
 * stand at `at`: an invitation whose days are over and that nobody came to has expired (3); the
 * visitor of the fourth comes at 14:05:12 of the day (4 from then on; until then he is expected, 2);
 * the three-day one is expected while its days last.
 */
export function visitorRecordsOf(d: number, at: number = Date.now()): Array<Record<string, unknown>> {
  const end = (days: number) => d + (days - 1) * DAY + 86_395_000;
  const open = (state: number, endTime: number) => (endTime < at ? 3 : state);
  const comeTime = d + 14 * HOUR + 5 * 60_000 + 12_000;
  return [
    { visitorItem: '亲友到访', name: '王芳', startTime: d, state: open(1, end(1)), endTime: end(1), visitorTime: d - DAY + 10 * HOUR },
    { visitorItem: '到家服务', name: '李师傅', startTime: d, state: open(2, end(1)), endTime: end(1), visitorTime: d - 2 * DAY + 15 * HOUR + 30 * 60_000 },
    { visitorItem: '装修搬家', name: '赵敏', startTime: d, state: open(2, end(3)), endTime: end(3), visitorTime: d - 3 * DAY + 9 * HOUR },
    comeTime <= at
      ? { visitorItem: '快递外卖', name: '钱多多', startTime: d, state: 4, endTime: end(1), comeTime, visitorTime: d - DAY + 20 * HOUR }
      : { visitorItem: '快递外卖', name: '钱多多', startTime: d, state: open(2, end(1)), endTime: end(1), visitorTime: d - DAY + 20 * HOUR },
    { visitorItem: '其他事项', startTime: d, state: 5, endTime: end(1), visitorTime: d - DAY + 8 * HOUR },
  ];
}

/** The invitations member `mid` sent in the run, newest first (the record itself). */
function invitedBy(mid: string | undefined): Array<Record<string, unknown>> {
  const key = memberKey(mid);
  let sent = world.visitors.invited.get(key);
  if (!sent) world.visitors.invited.set(key, (sent = []));
  return sent;
}

/** The invitations member `mid` sent in the run whose days reach into the day starting at `d`, as they stand at `at`. */
function invitedOn(mid: string | undefined, d: number, at: number): Array<Record<string, unknown>> {
  return invitedBy(mid)
    .filter((r) => (r.startTime as number) < d + DAY && (r.endTime as number) >= d)
    .map((r) => ({ ...r, state: (r.endTime as number) < at ? 3 : r.state }));
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json();
    return b && typeof b === 'object' ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const handlers = [
  http.get('*/visitor/isEnableFee', () => {
    if (config.fee === 'refused') return refuse('查询失败');
    return ok(config.fee === 'on');
  }),

  http.post('*/visitor/invite', async ({ request }) => {
    if (config.refuseInvite) return refuse(config.refuseInvite);
    const b = await bodyOf(request);
    if (typeof b.startTime !== 'string' || typeof b.endTime !== 'string' || b.roomId === null || b.roomId === undefined) return refuse('邀请信息不完整');
    const startTime = Number(b.startTime);
    const endTime = Number(b.endTime);
    if (!Number.isFinite(startTime) || !Number.isFinite(endTime) || endTime < startTime) return refuse('邀请时间有误');
    // The visitor has not opened the link yet: no name, not accepted (1).
    invitedBy(sessionMid(request)).unshift({
      visitorItem: MATTERS[String(b.visitorItem)] ?? '其他事项',
      startTime,
      endTime,
      state: 1,
      visitorTime: now(),
      ...(typeof b.visitorReason === 'string' && b.visitorReason !== '' ? { visitorReason: b.visitorReason } : {}),
    });
    return ok(`https://h5.example.test/visitor/invite/V${String(world.visitors.nextInvite++).padStart(4, '0')}`);
  }),

  http.get('*/visitor/invite/list', ({ request }) => {
    const day = new URL(request.url).searchParams.getAll('date').pop() ?? '';
    if (config.refuseDays.includes(day)) return refuse('访客记录获取失败');
    const d = midnightOf(day);
    if (d === undefined) return refuse('日期格式错误');
    return ok([...invitedOn(sessionMid(request), d, now()), ...(config.emptyDays.includes(day) ? [] : visitorRecordsOf(d, now()))]);
  }),
];

interface VisitorStandInHandle {
  set: typeof setVisitorStandIn;
  reset: typeof resetVisitorStandIn;
  /** The texts put on the clipboard stand-in, oldest first. */
  clipboard(): string[];
  /** The haptic taps asked for, oldest first. */
  haptics(): string[];
}

declare global {
  interface Window {
    __visitorStandIn?: VisitorStandInHandle;
    /** Set by a journey before the app starts. */
    __visitorStandInConfig?: VisitorStandInConfig;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  const preset = window.__visitorStandInConfig;
  if (preset) setVisitorStandIn(preset);
  void import('@/platform').then((platform) => {
    if (preset?.now !== undefined) {
      const offset = preset.now - Date.now();
      clockOffset = offset;
      platform.clockPort.set({ now: () => Date.now() + offset });
    }
    window.__visitorStandIn = {
      set: setVisitorStandIn,
      reset: resetVisitorStandIn,
      clipboard: () => {
        const c = platform.clipboardPort.get();
        return c instanceof platform.RecordingClipboard ? [...c.written] : [];
      },
      haptics: () => {
        const h = platform.hapticsPort.get();
        return h instanceof platform.RecordingHaptics ? [...h.impacts] : [];
      },
    };
  });
}
