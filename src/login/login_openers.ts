/** The page other features open of the login: the login choice page, for a member not signed in. */
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { LoginRouteNames } from './login_route_names';

/** The login choice page; completes when it closes. */
export function openSignIn(): Promise<unknown> {
  return QNNavigator.pushName(LoginRouteNames.loginSelect);
}
