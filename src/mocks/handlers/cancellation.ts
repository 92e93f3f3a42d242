import { http, HttpResponse } from 'msw';
import { memberContact, memberHas } from '../fixtures/login/members';
import { resetWorld, world } from '../store/world';
import { CANCELLATION_PENDING, pendingCancellation } from '../store/cancellations';

/**
 * The account-cancellation stand-in. The member id decides the scripted answers:
 * - rejectInfo: "300002" has a refused application (auditState 2 with a cause); everyone else 1.
 * - check: "300222" is refused (222, unsettled bills), "300223" has unfinished matters (223),
 *   "300500" gets a server error (500); everyone else may cancel (200).
 * - verificationCode: "123456" is right, anything else wrong.
 * - apply: only right after a right code for the same member (as the server demands); "300000"
 *   gets a record without `createTime`.
 * An application stands for the run, waiting for the platform's review: the member's rejectInfo
 * reads it (auditState 0, when it was made), the check and a second application are refused with
 * code 222 (the app's "注销申请失败" alert says why), and the member cannot sign in again (the
 * login reads it too, store/cancellations.ts). A reload of the local run starts it over.
 */

const envelope = (code: number, msg: string, data: unknown = null) =>
  HttpResponse.json({ code, msg, traceId: 'standin', data, success: code === 200 });

export const CANCELLATION_RIGHT_CODE = '123456';
export const REJECTED_MEMBER = '300002';
export const CHECK_SCRIPT: Readonly<Record<string, { code: number; msg: string }>> = {
  '300222': { code: 222, msg: '存在未结清账单' },
  '300223': { code: 223, msg: '存在未完成事项' },
  '300500': { code: 500, msg: '系统繁忙，请稍后再试' },
};
export const NO_TIME_MEMBER = '300000';

/** Forgets the checked codes (tests); the members checked are the world's (`world.cancellations`). */
export function resetCancellationStandIn(): void {
  resetWorld('cancellations');
}

async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json();
    return b && typeof b === 'object' ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const handlers = [
  http.get('*/member/cancellation/rejectInfo/:mid', ({ params }) => {
    const pending = pendingCancellation(String(params.mid));
    if (pending) {
      return envelope(200, '操作成功', { createTime: pending.createTime, operateTime: null, rejectCause: null, operatorId: null, operatorName: null, auditState: 0, rejectVouchers: null });
    }
    const rejected = String(params.mid) === REJECTED_MEMBER;
    return envelope(200, '操作成功', {
      createTime: 1766800000000,
      operateTime: rejected ? 1766886400000 : null,
      rejectCause: rejected ? '您的账户存在未结清的物业账单，请结清后再申请注销' : null,
      operatorId: rejected ? 'OP1' : null,
      operatorName: rejected ? '审核员' : null,
      auditState: rejected ? 2 : 1,
      rejectVouchers: null,
    });
  }),
  http.post('*/member/cancellation/check', async ({ request }) => {
    const mid = String((await body(request)).mid ?? '');
    if (pendingCancellation(mid)) return envelope(222, CANCELLATION_PENDING);
    const scripted = CHECK_SCRIPT[mid] ?? (memberHas(mid, 'unfinishedMatters') ? CHECK_SCRIPT['300223'] : undefined);
    return scripted ? envelope(scripted.code, scripted.msg) : envelope(200, '操作成功', true);
  }),
  http.post('*/member/cancellation/verificationCode', async ({ request }) => {
    const b = await body(request);
    const mid = String(b.mid ?? '');
    if (b.inviteCode !== CANCELLATION_RIGHT_CODE) return envelope(500, '验证码错误');
    world.cancellations.verified.add(mid);
    return envelope(200, '操作成功', true);
  }),
  http.post('*/member/cancellation/apply', async ({ request }) => {
    const b = await body(request);
    const mid = String(b.mid ?? '');
    if (pendingCancellation(mid)) return envelope(222, CANCELLATION_PENDING);
    if (!world.cancellations.verified.has(mid)) return envelope(500, '请先完成短信验证');
    if (typeof b.cancellationCause !== 'string' || b.cancellationCause === '') return envelope(500, '请填写注销原因');
    world.cancellations.verified.delete(mid);
    const record = {
      nickName: memberContact(mid).realName,
      operateTime: null,
      mobile: memberContact(mid).mobile,
      mid,
      updateTime: null,
      cancellationType: '1',
      operatorName: null,
      auditState: 0,
      realName: null,
      areaCode: '86',
      createTime: mid === NO_TIME_MEMBER ? null : Date.now(),
      cancellationNo: 20261227001,
      id: 1,
      state: 0,
      operatorId: null,
    };
    world.cancellations.pending.set(mid, record);
    return envelope(200, '操作成功', record);
  }),
];
