/** Shown when the IM service reports a sign-in of the same account on another device. */
export const OTHER_DEVICE_LOGIN_TOAST = '您的账号已在其他设备登录，请您重新登录';
/** Shown when the server ended the session (a body code 402): the login has expired. */
export const SESSION_EXPIRED_TOAST = '登录已过期，请重新登录';
