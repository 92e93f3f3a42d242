import { BaseViewModel } from '@/utils/base';
import { Api } from '../api';
import { readLoginBool, readLoginReply } from '../login_reply';
import { loginCheckSuccess } from '../login_utils';

/** The SMS login page's requests. */
export class SmsViewModel extends BaseViewModel {
  /** Asks for a new login code; true when it was sent. */
  getVerCode(areaCode: string, mobile: string): Promise<boolean> {
    return readLoginBool(() => Api.getVerCode(areaCode, mobile, '1'));
  }

  /** Whether this number must give an invitation code (false on any failure). */
  acceptCodeVisible(areaCode: string, mobile: string): Promise<boolean> {
    return readLoginReply(() => Api.acceptCode(areaCode, mobile), (envelope) => envelope.data === true, false);
  }

  /** Logs in with the SMS code (and invitation code); true once the session is set up. */
  isVerCode(areaCode: string, mobile: string, code: string, inviteCode: string): Promise<boolean> {
    return readLoginReply(
      () => Api.isVerCode(areaCode, mobile, code, inviteCode),
      (_, reply) => loginCheckSuccess(reply),
      false,
    );
  }
}
