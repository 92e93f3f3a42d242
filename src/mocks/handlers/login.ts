import { http, HttpResponse } from 'msw';
import loginReply from '../fixtures/login/login_reply.json';
import accounts from '../fixtures/login/accounts.json';
import { isJsonMap } from '@/utils/json_reader';
import { faultResponse, type StandInAnswerFault } from '../path_faults';
import { propertyPic } from '../fixtures/property/households';
import { checkedSessionMid, DEFAULT_MEMBER, memberKey, memberOfPhone, sessionMid, tokenOf } from '../fixtures/login/members';
import { CANCELLATION_PENDING_LOGIN, pendingCancellation } from '../store/cancellations';

/** The stand-in's member accounts: which numbers need an invitation code, which codes are wrong. */
const refused = accounts.sendRefused as Record<string, string>;

/**
 * Numbers whose login requests get a faulty answer, for the failure paths of the login pages:
 * HTTP 500, envelope code 402, a body that is not JSON, malformed JSON; "nullSession" answers the
 * code requests as usual and the two logins with a reply whose token, member id and IM fields are null.
 */
const faults = accounts.faults as Record<string, StandInAnswerFault | 'nullSession'>;

/** The faulty answer for `mobile`, if it has one (`login` says whether the request is a login). */
function faultFor(mobile: unknown, login: boolean): Response | undefined {
  const fault = faults[String(mobile)];
  if (fault === undefined) return undefined;
  if (fault !== 'nullSession') return faultResponse(fault);
  if (!login) return undefined;
  return HttpResponse.json({
    ...loginReply,
    data: {
      ...loginReply.data,
      accessToken: null,
      easemob: { easemobName: null, easemobPassword: null, userId: null },
      loginResponse: { ...loginReply.data.loginResponse, mid: null },
    },
  });
}

function body(request: Request): Promise<Record<string, unknown>> {
  return request
    .json()
    .then((b) => (isJsonMap(b) ? b : {}))
    .catch(() => ({}));
}

/**
 * The login reply, made out for the member the number signs in as (see `members.ts`): its id, name,
 * token and IM account; its avatar a picture the stand-in serves.
 */
function loginReplyFor(areaCode: unknown, mobile: unknown) {
  const member = memberOfPhone(String(mobile));
  const base = loginReply.data;
  const im =
    member.mid === DEFAULT_MEMBER.mid
      ? base.easemob
      : { easemobName: `tovra_m${member.mid}`, easemobPassword: `hx-standin-pass-${member.mid}`, userId: 50_000_000 + Number(member.mid) };
  return {
    ...loginReply,
    data: {
      ...base,
      accessToken: tokenOf(member.mid),
      easemob: im,
      loginResponse: {
        ...base.loginResponse,
        mid: Number(member.mid),
        realName: member.realName,
        areaCode: String(areaCode),
        mobile: String(mobile),
        headImg: propertyPic('avatar_1'),
      },
    },
  };
}

/** A member whose cancellation waits for its review signs in no more while it stands. */
function cancellationRefusal(mobile: unknown): Response | undefined {
  if (!pendingCancellation(memberOfPhone(String(mobile)).mid)) return undefined;
  return HttpResponse.json({ code: 500, msg: CANCELLATION_PENDING_LOGIN, data: null });
}

export const handlers = [
  http.get('*/member/ver-code/:areaCode/:mobile/:type', ({ params }) => {
    const mobile = String(params.mobile);
    const fault = faultFor(mobile, false);
    if (fault) return fault;
    if (refused[mobile]) return HttpResponse.json({ code: 500, msg: refused[mobile], data: null });
    return HttpResponse.json({ code: 200, msg: '验证码已发送', data: null });
  }),

  http.get('*/member/invite/display', ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') ?? '';
    return faultFor(mobile, false) ?? HttpResponse.json({ code: 200, msg: 'success', data: accounts.inviteRequired.includes(mobile) });
  }),

  http.post('*/member/fastLogin', async ({ request }) => {
    const b = await body(request);
    const fault = faultFor(b.mobile, true);
    if (fault) return fault;
    if (b.code === accounts.wrongCode) return HttpResponse.json({ code: 500, msg: '验证码错误', data: null });
    const pending = cancellationRefusal(b.mobile);
    if (pending) return pending;
    if (accounts.inviteRequired.includes(String(b.mobile))) {
      if (typeof b.inviteCode !== 'string' || !/^\d{6}$/.test(b.inviteCode) || b.inviteCode === accounts.wrongInviteCode) {
        return HttpResponse.json({ code: 500, msg: '邀请码无效，请联系管家获取', data: null });
      }
    }
    return HttpResponse.json(loginReplyFor(b.areaCode, b.mobile));
  }),

  http.post('*/member/login', async ({ request }) => {
    const b = await body(request);
    const fault = faultFor(b.mobile, true);
    if (fault) return fault;
    if (b.password !== accounts.passwordDigest) return HttpResponse.json({ code: 500, msg: '账号或密码错误', data: null });
    return cancellationRefusal(b.mobile) ?? HttpResponse.json(loginReplyFor(b.areaCode, b.mobile));
  }),

  // The check of a stored session (at start-up, and before the news tab's staff chats and calls):
  // the session of the token sent, or none (code 402) for no token or one the login never handed out.
  http.get('*/member/token/check*', ({ request }) =>
    checkedSessionMid(request.headers.get('Authorization')) === undefined
      ? HttpResponse.json({ code: 402, msg: '登录已过期，请重新登录', data: null })
      : HttpResponse.json({ code: 200, msg: 'success', data: true }),
  ),

  http.post('*/member/forgetPassword', async ({ request }) => {
    const b = await body(request);
    const fault = faultFor(b.mobile, false);
    if (fault) return fault;
    if (b.code === accounts.wrongCode) return HttpResponse.json({ code: 500, msg: '验证码错误或已过期', data: null });
    // Signed in ("修改密码" of the settings), a member changes the password of his own number only.
    const signedIn = sessionMid(request);
    if (signedIn !== undefined && memberKey(signedIn) !== memberOfPhone(String(b.mobile)).mid) {
      return HttpResponse.json({ code: 500, msg: '手机号与当前登录账号不一致', data: null });
    }
    return HttpResponse.json({ code: 200, msg: '修改成功', data: null });
  }),
];

/** What a journey reads of the login (stand-in builds only). */
export interface LoginStandInHandle {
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
    import('@/utils/event_bus_utils'),
    import('@/utils/msg_event_utils'),
    import('@/utils/tool/sp_tool'),
    import('@/utils/tool/session'),
  ]).then(([{ EventBusUtils }, { MsgEventBusUtils }, { SPTool }, { Session }]) => {
    EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => codes.push(e.code));
    window.__loginStandIn = {
      codes,
      session: async () => ({
        userToken: await Session.token(),
        spMid: await Session.memberId(),
        userPhone: await SPTool.getUserPhone(),
        realName: await SPTool.getRealName(),
        hxAccound: await SPTool.getHxAccount(),
      }),
    };
  });
}
