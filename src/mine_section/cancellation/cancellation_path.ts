import { onApi, onWeb } from '@/network/path_catalogue/hosts';

/** The addresses of account cancellation; each is read afresh on the host in force. */
export class CancellationPath {
  /** POST {mid}: may the account be cancelled (200), refused (222), unfinished matters (223). */
  static get cancellationCheck(): string {
    return onApi('member/cancellation/check');
  }
  /** GET …/<area code>/<phone>/3: the SMS code of account cancellation (the login code's path). */
  static get getSms(): string {
    return onApi('member/ver-code');
  }
  /** POST {mid, inviteCode}: checks the SMS code. */
  static get verificationCode(): string {
    return onApi('member/cancellation/verificationCode');
  }
  /** POST {cancellationCause, mid}: files the application. */
  static get cancellationApply(): string {
    return onApi('member/cancellation/apply');
  }
  /** GET …/<mid>: the member's latest application review. */
  static get getCancellationInfo(): string {
    return onApi('member/cancellation/rejectInfo');
  }
  /** The cancellation agreement page on the web host. */
  static get cancellationUrl(): string {
    return onWeb('src/cancelAgreementC.html');
  }
}
