import { onWeb } from './hosts';

/**
 * H5 pages of the member pay code, opened in the common web view, on the web host.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller.
 */
export class PayCodePagePath {
  /** page title "付款码说明" */
  static get payCodeUseExplain(): string {
    return onWeb('src/myPaymentCodeInstruction.html');
  }
  /** page title "适用商家" */
  static get myPaymentCodeIApplyMerchant(): string {
    return onWeb('src/myPaymentCodeIApplyMerchant.html');
  }
}
