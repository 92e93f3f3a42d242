import { WalletPath } from '@/network/path_catalogue';
import { HttpRequest } from '@/network/service_method';
import type { WalletResponse } from './wallet_api';
import type { FindPwdVerifyCodeParams } from './wallet_request_params';

/** The SMS code of finding a forgotten pay password. */
export class FindPwdVerificationCodeApi {
  /** Sends the SMS code to `mobile`: a POST with the number as its only query parameter and no body. */
  static async getRetrieveCode(mobile: string): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.findPwdSendSms, { queryParams: { mobile }, requestName: '找回密码验证码' });
  }

  /** Checks the typed SMS code. */
  static async checkRetrieveCode({ accountNo, mobile, verifyCode }: FindPwdVerifyCodeParams): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.findPwdCodeVerify, {
      data: { mobile, accountNo, verifyCode },
      requestName: '找回密码验证码校验',
    });
  }
}
