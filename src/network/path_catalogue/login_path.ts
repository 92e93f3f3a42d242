import { onApi } from './hosts';

/**
 * Login and session.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller.
 */
export class LoginPath {
  /** POST · Api.isVerCode */
  static get isVerCode(): string {
    return onApi('member/fastLogin');
  }
  /** POST · Api.forgetPas */
  static get forgetPas(): string {
    return onApi('member/forgetPassword');
  }
  /** GET · Api.acceptCode */
  static get isAcceptCodeDisplay(): string {
    return onApi('member/invite/display');
  }
  /** POST · Api.pasLogin */
  static get pasLogin(): string {
    return onApi('member/login');
  }
  /** GET, path parameters · IMTool.checkLogin */
  static get checkToken(): string {
    return onApi('member/token/check');
  }
  /** GET, path parameters · Api.getVerCode */
  static get getSms(): string {
    return onApi('member/ver-code');
  }
}
