import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { Api } from '../api';
import { showLoginFailure } from '../login_utils';

/** The login choice page's requests. */
export class SelectViewModel extends BaseViewModel {
  /** Asks for a login code; true when it was sent (a failure shows its message). */
  async getVerCode(areaCode: string, mobile: string): Promise<boolean> {
    const reply = await readReply(Api.getVerCode({ areaCode, mobile, type: '1' }));
    return reply.ok || showLoginFailure(reply);
  }
}
