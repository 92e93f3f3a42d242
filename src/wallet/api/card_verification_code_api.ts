import { WalletPath } from '@/network/path_catalogue';
import { HttpRequest } from '@/network/service_method';
import type { WalletResponse } from './wallet_api';
import type { CardVerifyCodeParams } from './wallet_request_params';

/** The SMS check of binding a card (the card SMS page). */
export class CardVerificationCodeApi {
  /** Checks the typed SMS code of a card binding. */
  static async getAddBankVerifyCode({ accountNo, bankAccount, mobile, verifyCode }: CardVerifyCodeParams): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.addBankVerifyCode, {
      data: { mobile, accountNo, bankAccount, verifyCode },
      requestName: '绑卡验证码校验',
    });
  }
}
