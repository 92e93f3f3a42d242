import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { Api } from '../api';
import { loginCheckSuccess, readLoginSession, showLoginFailure } from '../login_utils';

/** The password login page's request. A failure shows its message (the server's, or "接口异常"). */
export class PasswordViewModel extends BaseViewModel {
  /** `password` is the digest of the password; true once the session is set up. */
  async pasLogin(areaCode: string, mobile: string, password: string): Promise<boolean> {
    const reply = await readReply(Api.pasLogin({ areaCode, mobile, password }), readLoginSession);
    return reply.ok ? loginCheckSuccess(reply.data) : showLoginFailure(reply);
  }
}
