import { ImError, ImErrorCode } from './im_error';

/**
 * The IM web SDK's codes as the client reads them, and its failures as the port's `ImError`: what
 * the SDK rejects with (an `ErrorEvent`, or anything thrown) becomes a code and a text here, and a
 * refused sign-in the code the login feature reacts to.
 */

/** The SDK's codes the client reads (its `Code` table in easemob-websdk's status.d.ts and Easemob-chat.js). */
export const SdkCode = {
  /** A sign-in failed: the token request or the socket (no network, or the server's refusal). */
  openError: 1,
  /** The socket's sign-in was refused ("Auth failed"). */
  authError: 2,
  /** The token request was refused with the server's error and description. */
  tokenRefused: 3,
  /** The socket dropped; as the end of a reconnection cycle: the SDK gave up but keeps its login. */
  disconnected: 16,
  /** The socket's sign-in refused the token or password ("INVALID_TOKEN"). */
  tokenNotAssigned: 28,
  /** A REST call refused the token: 401 "Unable to authenticate (OAuth)" (the SDK's ajax error table). */
  noPermission: 52,
  /** The socket's sign-in refused the token as expired (FAIL "Sorry, token expired" in the provision table). */
  tokenExpired: 56,
  userNotFound: 204,
  /** A second sign-in while the connection holds a login. */
  alreadyLoggedIn: 208,
  /** A send on a connection whose login is gone ("not login": after a token expiry, a close). */
  connectionClosed: 39,
  /** A send the service did not answer in time (the SDK then reconnects). */
  messageTimeout: 512,
  /** The service is busy (REST 429/503). */
  serverBusy: 500,
  requestTimeout: -1,
} as const;
/** The codes with which the IM service ends a login (another device, removed, password changed, kicked by another device). */
export const KICK_CODES: readonly number[] = [206, 207, 216, 217];
/**
 * The socket's sign-in refused the token the client holds: "Sorry, token or password does not match
 * login info" (28) or "Sorry, token expired" (56) of the SDK's provision table, or its "Auth failed" (2).
 */
export const TOKEN_REFUSED: readonly number[] = [SdkCode.tokenNotAssigned, SdkCode.tokenExpired, SdkCode.authError];
/**
 * The answers that say "this token is no longer good", whatever asked: a send on a login the SDK
 * no longer holds (39), a REST call refused with 401 (52), the socket's sign-in refused (56, 28).
 * Each is met alike: one fresh sign-in with the account, then the call again.
 */
export const TOKEN_GONE: readonly number[] = [SdkCode.connectionClosed, SdkCode.noPermission, SdkCode.tokenExpired, SdkCode.tokenNotAssigned];

/** The SDK's failure (an `ErrorEvent`, or anything thrown) as its code and text. */
export function sdkFailure(error: unknown): { code: number; text: string } {
  if (error instanceof ImError) return { code: error.code, text: error.description };
  if (error && typeof error === 'object') {
    const e = error as { type?: unknown; message?: unknown };
    return { code: typeof e.type === 'number' ? e.type : -2, text: typeof e.message === 'string' ? e.message : objectText(error) };
  }
  return { code: -2, text: String(error) };
}

/** An object the SDK rejected with, for the log (its renewal rejects with `{ status: false }` when the socket is not open). */
function objectText(value: object): string {
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The SDK's failure as a log line reads it: "code: <code> desc: <description>". */
export function failureText(error: unknown): string {
  const { code, text } = sdkFailure(error);
  return `code: ${code} desc: ${text}`;
}

/**
 * The wait a busy answer asks for (`Retry-After`: seconds, or an HTTP date), in ms; undefined
 * when it asks for none.
 */
export function retryAfterMs(header: string | null, now: number = Date.now()): number | undefined {
  const value = header?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  const at = Date.parse(value);
  return Number.isFinite(at) && at > now ? at - now : undefined;
}

/** The SDK's failure (an `ErrorEvent`, or anything thrown) as the port's `ImError`. */
export function toImError(error: unknown): ImError {
  if (error instanceof ImError) return error;
  const { code, text } = sdkFailure(error);
  return new ImError(code === SdkCode.alreadyLoggedIn ? ImErrorCode.alreadyLoggedIn : code, text);
}

/**
 * A refused sign-in as the port's `ImError`. The web SDK folds the token request's refusals into
 * type 1 (with the server's description: "invalid password", "user not found") or type 3 (the
 * server's error and description); the socket's into 2, 28 and 204; a sign-in that found no
 * network or no server into 1, 16 and -1.
 */
export function toSignInError(error: unknown): ImError {
  if (error instanceof ImError) return error;
  const { code, text } = sdkFailure(error);
  const said = text.toLowerCase();
  if (said.includes('user not found') || code === SdkCode.userNotFound) return new ImError(ImErrorCode.userNotFound, text);
  if (said.includes('invalid password') || code === SdkCode.tokenRefused || code === SdkCode.authError || code === SdkCode.tokenNotAssigned) return new ImError(ImErrorCode.wrongCredentials, text);
  if (code === SdkCode.alreadyLoggedIn) return new ImError(ImErrorCode.alreadyLoggedIn, text);
  if (code === SdkCode.requestTimeout) return new ImError(ImErrorCode.timedOut, text);
  // The token request answered 429 or 503: type 1 around the SDK's "Server is busy" (500).
  if (code === SdkCode.serverBusy || (code === SdkCode.openError && innerType(error) === SdkCode.serverBusy)) return new ImError(ImErrorCode.serverBusy, text);
  if (code === SdkCode.openError || code === SdkCode.disconnected || code === -2) return new ImError(ImErrorCode.notReachable, text);
  return new ImError(code, text);
}

/** The type of the SDK's error that a type-1 sign-in failure wraps (its `data`), if any. */
function innerType(error: unknown): number | undefined {
  const data = error && typeof error === 'object' ? (error as { data?: unknown }).data : undefined;
  const type = data && typeof data === 'object' ? (data as { type?: unknown }).type : undefined;
  return typeof type === 'number' ? type : undefined;
}

/** Whether a refused sign-in may work when tried again later (the service was not reached, or busy). */
export function worthRetrying(error: ImError): boolean {
  return error.code === ImErrorCode.notReachable || error.code === ImErrorCode.timedOut || error.code === ImErrorCode.serverBusy;
}
