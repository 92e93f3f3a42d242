/** What other features use of the login feature. */
export { VerificationBox, type VerificationBoxProps } from './login_sms/sms_utils/verification_box';
export { IMTool } from './im_tool';
export { getName } from './login_utils';
export { LoginRouteNames } from './login_route_names';
export { openSignIn } from './login_openers';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { loginManifest } from './login_manifest';
