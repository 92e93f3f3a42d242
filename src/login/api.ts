import { HttpRequest } from '@/network/service_method';
import { LoginPath } from '@/network/path_catalogue/login_path';

/** The number a request is about: `areaCode` is the calling code without its "+", `mobile` as typed. */
export interface LoginNumber {
  areaCode: string;
  mobile: string;
}

export interface VerCodeParams extends LoginNumber {
  /** "1" a login code, "2" a forgotten-password code. */
  type: string;
}

export interface SmsLoginParams extends LoginNumber {
  /** The six-digit SMS code. */
  code: string;
  /** The six invitation characters, or "null" when none was asked for. */
  inviteCode: string;
}

export interface PasswordLoginParams extends LoginNumber {
  /** The digest made by the page, never the plain text. */
  password: string;
}

export interface ForgetPasswordParams extends LoginNumber {
  /** The SMS code. */
  code: string;
  /** The digest of the new password. */
  password: string;
}

/**
 * The login package's client of the member server. Each operation sends one request and hands the
 * raw reply back without looking into it (read it with `readReply`).
 */
export class Api {
  /** GET member/ver-code/{areaCode}/{mobile}/{type}. */
  static getVerCode({ areaCode, mobile, type }: VerCodeParams) {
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

  /** POST member/fastLogin: the SMS login. */
  static isVerCode({ areaCode, mobile, code, inviteCode }: SmsLoginParams) {
    return new HttpRequest().requestPost(LoginPath.isVerCode, {
      params: { areaCode, mobile, code, inviteCode },
      requestName: '验证码登录',
    });
  }

  /** POST member/login. */
  static pasLogin({ areaCode, mobile, password }: PasswordLoginParams) {
    return new HttpRequest().requestPost(LoginPath.pasLogin, {
      params: { areaCode, mobile, password },
      requestName: '密码登录',
    });
  }

  /** POST member/forgetPassword. */
  static forgetPas({ areaCode, mobile, code, password }: ForgetPasswordParams) {
    return new HttpRequest().requestPost(LoginPath.forgetPas, {
      params: { areaCode, mobile, code, password },
      requestName: '忘记密码',
    });
  }
}
