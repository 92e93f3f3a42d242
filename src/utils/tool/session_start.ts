import { LogUtil } from '../log_util';
import { PreferencesStore } from './preferences_store';
import { Session } from './session';
import { removeMemberKeys, SESSION_KEYS } from './sp_tool';

/**
 * A session is whole or absent. The token lives in the protected credential storage, which in a
 * browser is memory only, while the member id and the profile keys sit in the plain preferences;
 * so after a reload (or a credential storage that lost its content) the member id can outlive the
 * token, the login checks would pass and every request would go out without a token.
 *
 * At start, before anything reads the session: when no token is stored but some other session key
 * is, the member's keys (all a logout removes) go together and the app starts signed out. Resolves whether anything was removed.
 * Call it before the first route is drawn; its removal reaches memory before any later reader.
 */
export async function dropPartialSession(): Promise<boolean> {
  const store = await PreferencesStore.getInstance();
  const token = Session.tokenIn(store);
  if (token !== undefined && token !== '') return false;
  const left = SESSION_KEYS.filter((key) => store.containsKey(key));
  if (left.length === 0) return false;
  removeMemberKeys(store);
  LogUtil.d(`session without a token cleared: ${left.join(', ')}`);
  return true;
}
