import { onApi } from './hosts';

/**
 * The member's coupons and their verification codes.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller.
 */
export class CouponApiPath {
  /** GET · MineApi.getCardTypeDistinct */
  static get getCardTypeDistinct(): string {
    return onApi('qel/coupons/tovra/couponsLabels/distinct');
  }
  /** POST · MineApi.getMyCouponList */
  static get getMyCouponList(): string {
    return onApi('qel/coupons/tovra/myCoupons/couponsList');
  }
  /** POST · MineApi.getHistoryList */
  static get getHistoryList(): string {
    return onApi('qel/coupons/tovra/myCoupons/history');
  }
  /** GET · CouponsDynamicCodePresenter.checkStatus */
  static get checkStatus(): string {
    return onApi('qel/verification/checkStatus');
  }
  /** GET · CouponsDynamicCodePresenter.getDynamicCode */
  static get showVerification(): string {
    return onApi('qel/verification/showVerification');
  }
}
