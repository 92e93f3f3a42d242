import { http, HttpResponse } from 'msw';
import { resetWorld, world } from '../store/world';

/**
 * The feedback stand-in: the member's feedback, answered (reply status 0) and not yet answered
 * (1). A new feedback joins the unanswered ones. Member "300010" has none at all. The feedback is
 * the world's (`world.feedback`).
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });

export const NO_FEEDBACK_MEMBER = '300010';

/** Back to the seed feedback (tests). */
export function resetFeedbackStandIn(): void {
  resetWorld('feedback');
}

export const handlers = [
  http.post('*/member/feedback/addFeedback', async ({ request }) => {
    let b: Record<string, unknown> = {};
    try {
      b = (await request.json()) as Record<string, unknown>;
    } catch {
      // an unreadable body is refused below
    }
    const type = Number(b.userProblemType);
    if (typeof b.userProblem !== 'string' || b.userProblem === '') return HttpResponse.json({ code: 500, msg: '请说明问题详情', data: null });
    if (!Number.isInteger(type) || type < 1 || type > 6) return HttpResponse.json({ code: 500, msg: '反馈类型有误', data: null });
    world.feedback.entries.unshift({
      id: world.feedback.nextId++,
      memberId: Number(b.memberId) || null,
      nikcName: typeof b.nickName === 'string' ? b.nickName : null,
      memberMobile: typeof b.memberMobile === 'string' ? b.memberMobile : null,
      userProblemType: type,
      userProblem: b.userProblem,
      feedbackDt: Date.now(),
      replyStatus: 1,
      replyUser: null,
      replyDt: null,
      replyContent: null,
    });
    return ok(null);
  }),
  http.get('*/member/feedback/reply/*', ({ request }) => {
    const url = new URL(request.url);
    const mid = url.pathname.split('/').filter(Boolean).pop() ?? '';
    const status = Number(url.searchParams.get('replyStatus'));
    if (mid === NO_FEEDBACK_MEMBER) return ok([]);
    return ok(world.feedback.entries.filter((e) => e.replyStatus === status));
  }),
];
