import { http, HttpResponse } from 'msw';
import loginReply from '../fixtures/login/login_reply.json';
import accounts from '../fixtures/login/accounts.json';

/** The stand-in's member accounts: which numbers need an invitation code, which codes are wrong. */
const refused = accounts.sendRefused as Record<string, string>;

function body(request: Request): Promise<Record<string, unknown>> {
  return request
    .json()
    .then((b) => (typeof b === 'object' && b !== null ? (b as Record<string, unknown>) : {}))
    .catch(() => ({}));
}

/** The login reply, made out for the number that logged in. */
function loginReplyFor(areaCode: unknown, mobile: unknown) {
  return {
    ...loginReply,
    data: {
      ...loginReply.data,
      loginResponse: { ...loginReply.data.loginResponse, areaCode: String(areaCode), mobile: String(mobile) },
    },
  };
}

export const handlers = [
  http.get('*/member/ver-code/:areaCode/:mobile/:type', ({ params }) => {
    const mobile = String(params.mobile);
    if (refused[mobile]) return HttpResponse.json({ code: 500, msg: refused[mobile], data: null });
    return HttpResponse.json({ code: 200, msg: '验证码已发送', data: null });
  }),

  http.get('*/member/invite/display', ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') ?? '';
    return HttpResponse.json({ code: 200, msg: 'success', data: accounts.inviteRequired.includes(mobile) });
  }),

  http.post('*/member/fastLogin', async ({ request }) => {
    const b = await body(request);
    if (b.code === accounts.wrongCode) return HttpResponse.json({ code: 500, msg: '验证码错误', data: null });
    if (accounts.inviteRequired.includes(String(b.mobile))) {
      if (typeof b.inviteCode !== 'string' || !/^\d{6}$/.test(b.inviteCode) || b.inviteCode === accounts.wrongInviteCode) {
        return HttpResponse.json({ code: 500, msg: '邀请码无效，请联系管家获取', data: null });
      }
    }
    return HttpResponse.json(loginReplyFor(b.areaCode, b.mobile));
  }),

  http.post('*/member/login', async ({ request }) => {
    const b = await body(request);
    if (b.password !== accounts.passwordDigest) return HttpResponse.json({ code: 500, msg: '账号或密码错误', data: null });
    return HttpResponse.json(loginReplyFor(b.areaCode, b.mobile));
  }),

  // The start-up check of a stored session.
  http.get('*/member/token/check*', () => HttpResponse.json({ code: 200, msg: 'success', data: true })),

  http.post('*/member/forgetPassword', async ({ request }) => {
    const b = await body(request);
    if (b.code === accounts.wrongCode) return HttpResponse.json({ code: 500, msg: '验证码错误或已过期', data: null });
    return HttpResponse.json({ code: 200, msg: '修改成功', data: null });
  }),
];

/** What a journey reads of the login (stand-in builds only). */
export interface LoginStandInHandle {
  /** Opens the login choice page above the current page, as a page that needs a session does. */
  openLogin(): void;
  /** The main-bus codes fired since the app started. */
  codes: number[];
  /** The stored session, as the app reads it. */
  session(): Promise<Record<string, string | undefined>>;
}

declare global {
  interface Window {
    __loginStandIn?: LoginStandInHandle;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  const codes: number[] = [];
  void Promise.all([
    import('@/utils/base_router'),
    import('@/utils/event_bus_utils'),
    import('@/utils/msg_event_utils'),
    import('@/utils/tool/sp_tool'),
    import('@/app/route/route_names'),
  ]).then(([{ QNNavigator }, { EventBusUtils }, { MsgEventBusUtils }, { SPTool }, { RouteNames }]) => {
    EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => codes.push(e.code));
    window.__loginStandIn = {
      openLogin: () => void QNNavigator.pushName(RouteNames.loginSelect),
      codes,
      session: async () => ({
        userToken: await SPTool.getUserToken(),
        spMid: await SPTool.getMid(),
        userPhone: await SPTool.getUserPhone(),
        realName: await SPTool.getRealName(),
        hxAccound: await SPTool.getHxAccount(),
      }),
    };
  });
}
