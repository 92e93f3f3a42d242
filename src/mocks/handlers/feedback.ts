import { http, HttpResponse } from 'msw';

/**
 * The feedback stand-in: the member's feedback, answered (reply status 0) and not yet answered
 * (1). A new feedback joins the unanswered ones. Member "300010" has none at all.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });

export const NO_FEEDBACK_MEMBER = '300010';

interface Entry {
  id: number;
  memberId: number | null;
  nikcName: string | null;
  memberMobile: string | null;
  userProblemType: number | null;
  userProblem: string;
  feedbackDt: number;
  replyStatus: number;
  replyUser: string | null;
  replyDt: number | null;
  replyContent: string | null;
}

const seed = (): Entry[] => [
  {
    id: 1, memberId: 1024, nikcName: '林晓岚', memberMobile: '13812345678', userProblemType: 2, userProblem: '预约保洁时选不到周末的时间段。',
    feedbackDt: 1766700000000, replyStatus: 0, replyUser: '客服小岫', replyDt: 1766750000000, replyContent: '周末时段已开放，请更新后再试。',
  },
  {
    id: 2, memberId: 1024, nikcName: '林晓岚', memberMobile: '13812345678', userProblemType: 6, userProblem: '电梯有异响。',
    feedbackDt: 1766600000000, replyStatus: 0, replyUser: '客服小岫', replyDt: 1766650000000, replyContent: '已安排维保人员检修，电梯异响已排除，感谢您的反馈。',
  },
  {
    id: 3, memberId: 1024, nikcName: '林晓岚', memberMobile: '13812345678', userProblemType: 1, userProblem: 'APP在消息页偶尔会卡住，需要退出重进才能恢复正常使用，希望尽快修复这个问题，谢谢。'.repeat(2),
    feedbackDt: 1766800000000, replyStatus: 1, replyUser: null, replyDt: null, replyContent: null,
  },
];

let entries: Entry[] = seed();
let nextId = 100;

/** Back to the seed feedback (tests). */
export function resetFeedbackStandIn(): void {
  entries = seed();
  nextId = 100;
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
    entries.unshift({
      id: nextId++,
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
    return ok(entries.filter((e) => e.replyStatus === status));
  }),
];
