import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { Api } from '../api';
import { showLoginFailure } from '../login_utils';

/** The forgotten-password page's requests. A failure shows its message (the server's, or "接口异常"). */
export class ForgetViewModel extends BaseViewModel {
  /** Asks for a forgotten-password code (type "2"); true when it was sent. */
  async getVerCode(areaCode: string, mobile: string): Promise<boolean> {
    const reply = await readReply(Api.getVerCode({ areaCode, mobile, type: '2' }));
    return reply.ok || showLoginFailure(reply);
  }

  /** Sets the new password (`password` is its digest); true when the server took it. */
  async forgetPas(areaCode: string, mobile: string, code: string, password: string): Promise<boolean> {
    const reply = await readReply(Api.forgetPas({ areaCode, mobile, code, password }));
    return reply.ok || showLoginFailure(reply);
  }
}
