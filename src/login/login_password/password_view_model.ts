import { BaseViewModel } from '@/utils/base';
import { Api } from '../api';
import { readLoginReply } from '../login_reply';
import { loginCheckSuccess } from '../login_utils';

/** The password login page's request. */
export class PasswordViewModel extends BaseViewModel {
  /** `password` is the digest of the password; true once the session is set up. */
  pasLogin(areaCode: string, mobile: string, password: string): Promise<boolean> {
    return readLoginReply(() => Api.pasLogin(areaCode, mobile, password), (_, reply) => loginCheckSuccess(reply), false);
  }
}
