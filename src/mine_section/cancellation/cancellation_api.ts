import { HttpRequest, type HttpResponse } from '@/network/service_method';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { CancellationPath } from './cancellation_path';

type Pending = Promise<HttpResponse | undefined>;

/** A stored value for a path segment: missing is "null", anything else is encoded. */
const seg = (v: string | null | undefined): string => (v === null || v === undefined || v === '' ? 'null' : encodeURIComponent(v));

/**
 * The server calls of account cancellation. Each reads the member id or phone from the store
 * itself and hands back the raw answer; callers read it with `readReply`.
 */
export class CancellationApi {
  static async cancellationCheck(): Pending {
    const mid = (await Session.memberId()) ?? null;
    return new HttpRequest().requestPost(CancellationPath.cancellationCheck, { data: { mid }, requestName: '注销校验' });
  }

  /** The SMS code to the stored phone; area code "86" when none is stored. Both go encoded into the path. */
  static async getSms(): Pending {
    const phone = await SPTool.getUserPhone();
    const areaCode = (await SPTool.getAreaCode()) || '86';
    return new HttpRequest().requestGetPath(CancellationPath.getSms, {
      pathParams: { areaCode: seg(areaCode), phone: seg(phone), type: '3' },
      requestName: '注销验证码',
    });
  }

  static async verificationCode(code: string): Pending {
    const mid = (await Session.memberId()) ?? null;
    return new HttpRequest().requestPost(CancellationPath.verificationCode, { data: { mid, inviteCode: code }, requestName: '注销验证码校验' });
  }

  static async cancellationApply(reason: string): Pending {
    const mid = (await Session.memberId()) ?? null;
    return new HttpRequest().requestPost(CancellationPath.cancellationApply, { data: { cancellationCause: reason, mid }, requestName: '注销申请' });
  }

  static async getCancellationInfo(): Pending {
    const mid = await Session.memberId();
    return new HttpRequest().requestGetPath(CancellationPath.getCancellationInfo, { pathParams: { mid: seg(mid) }, requestName: '注销驳回信息' });
  }
}
