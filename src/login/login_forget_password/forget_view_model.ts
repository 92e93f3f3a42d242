import { BaseViewModel } from '@/utils/base';
import { Api } from '../api';
import { readLoginBool } from '../login_reply';

/** The forgotten-password page's requests. */
export class ForgetViewModel extends BaseViewModel {
  /** Asks for a forgotten-password code (type "2"); true when it was sent. */
  getVerCode(areaCode: string, mobile: string): Promise<boolean> {
    return readLoginBool(() => Api.getVerCode(areaCode, mobile, '2'));
  }

  /** Sets the new password (`password` is its digest); true when the server took it. */
  forgetPas(areaCode: string, mobile: string, code: string, password: string): Promise<boolean> {
    return readLoginBool(() => Api.forgetPas(areaCode, mobile, code, password));
  }
}
