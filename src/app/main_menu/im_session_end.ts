import { OTHER_DEVICE_LOGIN_TOAST } from '@/app/main_about/im_texts';

/** Shown when the IM service ended the login because the account's password was changed. */
export const PASSWORD_CHANGED_TOAST = '您的密码已修改，请重新登录';
/** Shown when the IM service ended the login because the account was removed. */
export const ACCOUNT_REMOVED_TOAST = '您的账号已被移除，请联系客服';

/**
 * What the member is told when the IM service ends the login: 206 signed in on another device,
 * 217 kicked by another device (told as 206), 216 the password changed, 207 the account removed.
 */
export const IM_SESSION_END_TOASTS: Readonly<Record<number, string>> = {
  206: OTHER_DEVICE_LOGIN_TOAST,
  217: OTHER_DEVICE_LOGIN_TOAST,
  216: PASSWORD_CHANGED_TOAST,
  207: ACCOUNT_REMOVED_TOAST,
};
