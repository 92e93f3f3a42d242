/** What other features use of the login feature. */
export { VerificationBox, type VerificationBoxProps } from './login_sms/sms_utils/verification_box';
export { IMTool } from './im_tool';
export { getName } from './login_utils';
export { LoginRouteNames } from './login_route_names';
export { openSignIn } from './login_openers';
