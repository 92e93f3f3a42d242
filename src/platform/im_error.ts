/**
 * Errors of the IM service: a numeric code and a description; code 200 means "already signed in".
 */
export class ImError extends Error {
  constructor(
    readonly code: number,
    readonly description: string = '',
  ) {
    super(`code: ${code} desc: ${description}`);
    this.name = 'ImError';
  }
}

/** IM error codes the app reacts to. */
export const ImErrorCode = {
  /** Already signed in (not a failure worth a toast). */
  alreadyLoggedIn: 200,
  /** Signed out: the chat operations refuse. */
  notSignedIn: 201,
  /** The user name or password is wrong. */
  wrongCredentials: 202,
  /** The IM service knows no such user. */
  userNotFound: 204,
  /** The account signed in on another device (the connection drops with it). */
  otherDeviceLogin: 206,
  /** The sign-in did not reach the IM service (no network, the service refused the connection). */
  notReachable: 300,
  /** The IM service did not answer the sign-in within its limit. */
  timedOut: 301,
  /** The IM service answered that it is busy (REST 429 or 503: the SDK's "Server is busy", its type 500). */
  serverBusy: 500,
  /** The client was used before it was initialised. */
  notInitialised: 1,
  /** This build has no IM client. */
  unavailable: -1,
} as const;
