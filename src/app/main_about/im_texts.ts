/** Shown when the IM service reports a sign-in of the same account on another device. */
export const OTHER_DEVICE_LOGIN_TOAST = '您的账号已在其他设备登录，请您重新登录';
