/** The two requests of a pick-up order's dynamic code. */
import type { MallResponse } from '@/mall/mall_api';
import { CouponApiPath } from '@/network/path_catalogue/coupon_api_path';
import { HttpRequest } from '@/network/service_method';

/** The code kind of mall pick-up codes. */
export const PICK_UP_CODE_TYPE = '400';

export class CouponsDynamicCodeApi {
  /** A fresh verification code for the consume number (`code` and `originalCode`, `type` 400). */
  static showVerification(consumeNo: string): Promise<MallResponse> {
    return new HttpRequest().requestGet(CouponApiPath.showVerification, {
      params: { code: consumeNo, originalCode: consumeNo, type: PICK_UP_CODE_TYPE },
      requestName: '核销码',
    });
  }

  /** Whether the verification code has been used: code 200 when it has. */
  static checkStatus(verificationCode: string): Promise<MallResponse> {
    return new HttpRequest().requestGet(CouponApiPath.checkStatus, {
      params: { code: verificationCode },
      requestName: '核销状态',
    });
  }
}
