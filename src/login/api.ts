import { HttpRequest } from '@/network/service_method';
import { LoginPath } from '@/network/path_catalogue/login_path';

/**
 * The login package's client of the member server. Each operation sends one request and hands the
 * raw reply back without looking into it. `areaCode` is the calling code without its "+".
 */
export class Api {
  /** GET member/ver-code/{areaCode}/{mobile}/{type}; type "1" login code, "2" forgotten-password code. */
  static getVerCode(areaCode: string, mobile: string, type: string) {
    return new HttpRequest().requestGetPath(LoginPath.getSms, {
      // Path segments are escaped so that typed text can never change the path.
      pathParams: { areaCode: encodeURIComponent(areaCode), mobile: encodeURIComponent(mobile), type: encodeURIComponent(type) },
      requestName: '获取验证码',
    });
  }

  /** GET member/invite/display: whether this number must give an invitation code. */
  static acceptCode(areaCode: string, mobile: string) {
    return new HttpRequest().requestGet(LoginPath.isAcceptCodeDisplay, {
      params: { areaCode, mobile },
      requestName: '是否需要邀请码',
    });
  }

  /** POST member/fastLogin: the SMS login. `inviteCode` is "null" when none was asked for. */
  static isVerCode(areaCode: string, mobile: string, code: string, inviteCode: string) {
    return new HttpRequest().requestPost(LoginPath.isVerCode, {
      params: { areaCode, mobile, code, inviteCode },
      requestName: '验证码登录',
    });
  }

  /** POST member/login; `password` is the digest made by the page, never the plain text. */
  static pasLogin(areaCode: string, mobile: string, password: string) {
    return new HttpRequest().requestPost(LoginPath.pasLogin, {
      params: { areaCode, mobile, password },
      requestName: '密码登录',
    });
  }

  /** POST member/forgetPassword; `password` is the digest of the new password. */
  static forgetPas(areaCode: string, mobile: string, code: string, password: string) {
    return new HttpRequest().requestPost(LoginPath.forgetPas, {
      params: { areaCode, mobile, code, password },
      requestName: '忘记密码',
    });
  }
}

/** What an `Api` operation completes with: the request layer's reply, or nothing. */
export type LoginReply = Awaited<ReturnType<typeof Api.getVerCode>>;
