import { lenient, type JsonMap } from '@/utils/json_reader';

/** The feedback types: the number sent (as text) and the name shown. */
export const FEEDBACK_TYPES: readonly string[] = ['APP问题', '预约问题', '访客邀请', '权益问题', '账单问题', '其他'];

/** The name of a feedback type; empty for a number outside 1 to 6 or none. */
export function feedbackTypeName(type: number | undefined): string {
  return type !== undefined && type >= 1 && type <= FEEDBACK_TYPES.length ? FEEDBACK_TYPES[type - 1] : '';
}

/** One earlier feedback with its answer. */
export class FeedBackItemBean {
  replyUser?: string;
  /** The wire key is spelt "nikcName". */
  nikcName?: string;
  replyDt?: number;
  replyStatus?: number;
  userProblem?: string;
  userProblemType?: number;
  id?: number;
  replyContent?: string;
  feedbackDt?: number;
  memberMobile?: string;
  memberId?: number;

  static fromMap(m: JsonMap): FeedBackItemBean {
    const b = new FeedBackItemBean();
    b.replyUser = lenient.text(m, 'replyUser');
    b.nikcName = lenient.text(m, 'nikcName');
    b.replyDt = lenient.int(m, 'replyDt');
    b.replyStatus = lenient.int(m, 'replyStatus');
    b.userProblem = lenient.text(m, 'userProblem');
    b.userProblemType = lenient.int(m, 'userProblemType');
    b.id = lenient.int(m, 'id');
    b.replyContent = lenient.text(m, 'replyContent');
    b.feedbackDt = lenient.int(m, 'feedbackDt');
    b.memberMobile = lenient.text(m, 'memberMobile');
    b.memberId = lenient.int(m, 'memberId');
    return b;
  }

  toJson(): JsonMap {
    return {
      replyUser: this.replyUser ?? null,
      nikcName: this.nikcName ?? null,
      replyDt: this.replyDt ?? null,
      replyStatus: this.replyStatus ?? null,
      userProblem: this.userProblem ?? null,
      userProblemType: this.userProblemType ?? null,
      id: this.id ?? null,
      replyContent: this.replyContent ?? null,
      feedbackDt: this.feedbackDt ?? null,
      memberMobile: this.memberMobile ?? null,
      memberId: this.memberId ?? null,
    };
  }
}
