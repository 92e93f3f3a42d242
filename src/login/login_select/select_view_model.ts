import { BaseViewModel } from '@/utils/base';
import { Api } from '../api';
import { readLoginBool } from '../login_reply';

/** The login choice page's requests. */
export class SelectViewModel extends BaseViewModel {
  /** Asks for a login code; true when it was sent (a refusal shows the server's message). */
  getVerCode(areaCode: string, mobile: string): Promise<boolean> {
    return readLoginBool(() => Api.getVerCode(areaCode, mobile, '1'));
  }
}
