import type { EasemobChat } from 'easemob-websdk';
import { ImError, ImErrorCode } from './im_error';
import { retryAfterMs } from './im_sdk_codes';

/**
 * The IM service's token: the call that gets one with the account's password, and the life of the
 * one a session holds.
 */

type Connection = EasemobChat.Connection;

/** A token of the IM service for `user`, and the end of its life on this device's clock (from the token call's `expires_in`). */
export interface ImToken {
  user: string;
  value: string;
  expiresAt: number;
}

/**
 * A token refused this close to the end of its life counts as run out: the life the token call
 * gives is in whole seconds and counts from its answer on this device, a little after the service's.
 */
export const IM_TOKEN_EXPIRY_MARGIN_MS = 5_000;

/** Whether a token is held and still lives (`IM_TOKEN_EXPIRY_MARGIN_MS` before its end). */
export function tokenLives(token: ImToken | undefined): token is ImToken {
  return token !== undefined && Date.now() < token.expiresAt - IM_TOKEN_EXPIRY_MARGIN_MS;
}

/** Whether the connection knows the service's REST host (given, or found by the vendor's address service at a sign-in). */
export function knowsApiHost(conn: Connection): boolean {
  const apiUrl = (conn as unknown as { apiUrl?: unknown }).apiUrl;
  return typeof apiUrl === 'string' && /^https?:\/\//.test(apiUrl);
}

/**
 * The IM service's token call with the account's password (the request the SDK's own password
 * sign-in makes), made by the client itself so that it sees the whole answer: the token's life,
 * and a busy service's `Retry-After` (no call of the client's own goes before it has passed; a
 * service of another origin shows that header only where it exposes it). Fails with the port's
 * error, as a refused sign-in does.
 */
export class ImTokenCall {
  /** No token call of the client's own before this time (a busy service's `Retry-After`). */
  private callsFrom = 0;

  /** How long before the next token call may go (none is due while this is 0 or less). */
  waitMs(): number {
    return this.callsFrom - Date.now();
  }

  async request(conn: Connection, user: string, password: string): Promise<ImToken> {
    const waitMs = this.waitMs();
    if (waitMs > 0) throw new ImError(ImErrorCode.serverBusy, `the IM service asked for ${Math.ceil(waitMs / 1000)} s more before the next token call`);
    const c = conn as unknown as { apiUrl?: string; orgName?: string; appName?: string };
    if (!knowsApiHost(conn)) throw new ImError(ImErrorCode.notReachable, 'the IM service\'s address is not known yet');
    let response: Response;
    try {
      response = await fetch(`${c.apiUrl}/${c.orgName}/${c.appName}/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ grant_type: 'password', username: user, password, timestamp: Date.now() }),
      });
    } catch (error) {
      throw new ImError(ImErrorCode.notReachable, `token call failed: ${String(error)}`);
    }
    const answer = (await response.json().catch(() => ({}))) as { access_token?: unknown; expires_in?: unknown; error_description?: unknown };
    const said = typeof answer.error_description === 'string' ? answer.error_description : `HTTP ${response.status}`;
    if (response.status === 429 || response.status === 503) {
      const hint = retryAfterMs(response.headers.get('Retry-After'));
      if (hint !== undefined) this.callsFrom = Math.max(this.callsFrom, Date.now() + hint);
      throw new ImError(ImErrorCode.serverBusy, said);
    }
    if (!response.ok || typeof answer.access_token !== 'string') {
      // The refusals read as the SDK reads them (by the service's description, in `pc` of Easemob-chat.js).
      if (said.toLowerCase().includes('user not found')) throw new ImError(ImErrorCode.userNotFound, said);
      if (said.toLowerCase().includes('invalid password')) throw new ImError(ImErrorCode.wrongCredentials, said);
      throw new ImError(response.status >= 500 || response.ok ? ImErrorCode.notReachable : response.status, said);
    }
    return { user, value: answer.access_token, expiresAt: Date.now() + (Number(answer.expires_in) || 0) * 1000 };
  }
}
