import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { Api } from '../api';
import { loginCheckSuccess, readLoginSession, showLoginFailure } from '../login_utils';

/** The SMS login page's requests. Every failure shows its message (the server's, or "接口异常"). */
export class SmsViewModel extends BaseViewModel {
  /** Asks for a new login code; true when it was sent. */
  async getVerCode(areaCode: string, mobile: string): Promise<boolean> {
    const reply = await readReply(Api.getVerCode({ areaCode, mobile, type: '1' }));
    return reply.ok || showLoginFailure(reply);
  }

  /** Whether this number must give an invitation code (false on any failure). */
  async acceptCodeVisible(areaCode: string, mobile: string): Promise<boolean> {
    const reply = await readReply(Api.acceptCode(areaCode, mobile));
    return reply.ok ? reply.data === true : showLoginFailure(reply);
  }

  /** Logs in with the SMS code (and invitation code); true once the session is set up. */
  async isVerCode(areaCode: string, mobile: string, code: string, inviteCode: string): Promise<boolean> {
    const reply = await readReply(Api.isVerCode({ areaCode, mobile, code, inviteCode }), readLoginSession);
    return reply.ok ? loginCheckSuccess(reply.data) : showLoginFailure(reply);
  }
}
