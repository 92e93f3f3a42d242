import type { EasemobChat, EasemobChatStatic } from 'easemob-websdk';
import type { ImClientPort, ImConversation, ImInitOptions } from './im_client_port';
import { ImError, ImErrorCode } from './im_error';
import type { ImChatType, ImMessage } from './im_message';
import { IM_LOAD_FAILED, ImListenerHolder, ImListenerSets } from './im_client_phone';
import { connectivityPort, type ConnectivityPort } from './connectivity_port';
import { watchConnectivity } from './connectivity_changes';
import { appEventsPort, type AppEventsPort } from './app_events_port';
import { imRetryWait, watchPageFront, withinLimit } from './im_retry';
import { KICK_CODES, SdkCode, TOKEN_GONE, TOKEN_REFUSED, failureText, sdkFailure, toImError, toSignInError, worthRetrying } from './im_sdk_codes';
import { fetchLocalFile, type LocalFileReader } from './im_message_convert';
import { ImRecordStore } from './im_record_store';
import * as conversations from './im_conversation_calls';
import { ImMessageTraffic } from './im_message_traffic';
import { ImTokenCall, knowsApiHost, tokenLives, type ImToken } from './im_token_call';
import { SocketParking } from './im_socket_parking';
import { imHostsFor } from '@/platform/im_hosts';

/**
 * The phone's IM client, on the IM service's web SDK (it runs inside the host's web view). The SDK
 * is a large module: it is loaded the first time the client is initialised, never at start-up.
 *
 * This file holds the connection, its sign-in and the client's own sign-ins again; beside it are
 * the SDK's codes and their errors (`im_sdk_codes.ts`), the token call (`im_token_call.ts`), the
 * socket put aside while signed out (`im_socket_parking.ts`), and over the signed-in session the
 * conversation calls (`im_conversation_calls.ts`) and the messages going out and coming in
 * (`im_message_traffic.ts`). The SDK's messages never leave those files: what comes in becomes an
 * `ImMessage`, what goes out is built from one (`im_message_convert.ts`). The web SDK keeps no
 * local message store, so conversations and history come from the IM server, and the client keeps
 * the newest records it has handed out of each conversation (by their server id) to apply read
 * receipts to them, for its session only (`im_record_store.ts`).
 */

type Sdk = EasemobChatStatic;
type Connection = EasemobChat.Connection;

/** How long the connection may take to answer the check made when the app comes back to the front. */
export const IM_PROBE_LIMIT_MS = 3_000;
/** The SDK's `onShow` sends its ping only after this much quiet (`Date.now()-this.lastHeartbeat>2e3` in Easemob-chat.js). */
const SDK_PING_QUIET_MS = 2_000;
/** How long a sign-in may take before it ends as a failure. */
export const IM_SIGN_IN_LIMIT_MS = 15_000;
/** The description of a sign-in that ended at the limit (for the log: the member is told in a sentence of the login feature). */
export const IM_SIGN_IN_TIMED_OUT_TEXT = '即时通讯服务无应答，请稍后重试';
const TAG = '[im]';

/**
 * The phone's IM client. Its sign-in follows the SDK's connection: the SDK keeps its login through
 * its own reconnection cycles and reports them (`onConnected` after a reconnection, type 16 when a
 * cycle gave up); the client stays signed in while the SDK holds the login, and signs in again
 * by itself when the SDK gave up (with a back-off, while the app is in front; and when the chat is
 * used again), after a sign-in that did not reach the service (the back-off, and the network's
 * return), when the socket does not answer on a return to the front, and when an answer says the
 * token is gone. Those sign-ins go with the session's token while it lives; a token past its life
 * is replaced with the password. A kick ends the session at its frame, and so does a token
 * refused before its life ended (the session was ended elsewhere): nothing signs in after it until
 * the member signs in himself. A logout ends every reconnection, the SDK's own included.
 */
export class WebSdkImClient extends ImListenerHolder implements ImClientPort {
  private sdk: Sdk | undefined;
  private conn: Connection | undefined;
  private options: ImInitOptions | undefined;
  /** The account the app signed in with (until its logout, or a refusal of the service). */
  private wanted: { user: string; password: string } | undefined;
  /** The user whose login the SDK holds (its `logOut` is false), as its events tell. */
  private sdkUser: string | undefined;
  /** The SDK's reconnection cycle gave up (it keeps its login but no longer tries). */
  private sdkGaveUp = false;
  /** The SDK's `open()` not settled yet (also one the client stopped waiting for). */
  private sdkOpening: Promise<void> | undefined;
  /** The sign-in on its way: what is asked for meanwhile waits for it. */
  private signingIn: { user: string; done: Promise<string> } | undefined;
  /** Counts the logouts and closed connections: a sign-in of an earlier round is not kept. */
  private round = 0;
  /** The service ended this login (a kick): told once, at its frame; nothing signs in until the member does. */
  private kickHeard = false;
  /** The client's own next sign-in try after the SDK gave up, and how many tries came before it. */
  private retry: { timer: ReturnType<typeof setTimeout> | undefined; tries: number } = { timer: undefined, tries: 0 };
  /** The app is in the front (the client tries again by itself only then). */
  private inFront = true;
  /**
   * The token of the session's login and the end of its life on this device's clock (from the
   * token call's `expires_in`). The client's own sign-ins go with it while it lives: only a token
   * past its life is replaced by a sign-in with the password.
   */
  private token: ImToken | undefined;
  private readonly tokenCall = new ImTokenCall();
  private readonly parking = new SocketParking();
  private readonly records = new ImRecordStore();
  private readonly unread = new Map<string, number>();
  /** What the conversation calls and the message traffic take of this client. */
  private readonly session: conversations.ImSession = {
    call: (run) => this.call(run),
    ready: () => this.ready(),
    sdk: () => this.sdk!,
    // The signed-in user, as the messages name him.
    me: () => this.wanted?.user,
    records: this.records,
    unread: this.unread,
  };
  private readonly traffic: ImMessageTraffic;

  constructor(
    private readonly loadSdk: () => Promise<Sdk> = async () => (await import('easemob-websdk')).default,
    readFile: LocalFileReader = fetchLocalFile,
    listeners: ImListenerSets = new ImListenerSets(),
    private readonly signInLimitMs: number = IM_SIGN_IN_LIMIT_MS,
    private readonly connectivity: () => ConnectivityPort = () => connectivityPort.get(),
    private readonly appEvents: () => AppEventsPort = () => appEventsPort.get(),
  ) {
    super(listeners);
    this.traffic = new ImMessageTraffic(this.session, listeners, readFile);
  }

  /** Settles once a connection has been made (`init`): a sign-in asked before waits for it. */
  private initialised!: () => void;
  private readonly whenInitialised = new Promise<void>((resolve) => (this.initialised = resolve));
  /** The removals of the network and app-state listeners (made with the first connection). */
  private watching: (() => void)[] | undefined;

  /** Makes the connection for the app key (a different key replaces the connection). */
  async init(options: ImInitOptions): Promise<void> {
    try {
      this.sdk ??= await this.loadSdk();
    } catch (error) {
      throw new ImError(IM_LOAD_FAILED, `IM SDK not loaded: ${String(error)}`);
    }
    // The SDK writes every step of its own to the console, its failed logins as errors with the
    // account: the client reports failures through its own errors, and the console stays quiet.
    this.sdk.logger?.setConsoleLogVisibility?.(false);
    if (this.conn && this.options?.appKey === options.appKey) {
      this.options = options;
      return;
    }
    if (this.conn) this.closeConnection();
    this.options = options;
    // The push configuration belongs to the native SDKs; the web SDK has no place for it. TLS is
    // asked for whatever the page's scheme: the SDK picks http and ws from `location.protocol`
    // otherwise, and inside the iOS shell the page is capacitor://localhost. The hosts given, else
    // the environment's (by its app key), are used as they are; without them the SDK asks the
    // vendor's address service.
    const given = options.hosts === undefined ? imHostsFor(options.appKey) : options.hosts;
    const hosts = given ? { url: given.url, apiUrl: given.apiUrl, isHttpDNS: false } : { isHttpDNS: true };
    const conn = new this.sdk.connection({ appKey: options.appKey, isAutoLogin: options.autoLogin, https: true, ...hosts });
    conn.addEventHandler('app', {
      onMessage: (messages) => this.traffic.received(messages),
      onCmdMessage: (message) => this.traffic.received([message]),
      onReadMessage: (receipt) => this.traffic.readByPeer(receipt.mid ?? receipt.ackId ?? receipt.id),
      onChannelMessage: (receipt) => this.traffic.conversationReadByPeer(receipt.from ?? ''),
      onConnected: () => {
        // A sign-in, or the SDK's own reconnection of the login it holds.
        if (this.sdkUser !== undefined) this.sdkGaveUp = false;
        for (const l of [...this.listeners.connection]) l.onConnected?.();
      },
      onDisconnected: (reason) => this.disconnected(reason),
      onError: (error) => this.sdkError(conn, error),
      onOnline: () => this.networkBack(),
      onTokenWillExpire: () => void this.renewToken(conn),
      onTokenExpired: () => this.tokenExpired(conn),
    });
    this.conn = conn;
    this.parking.forget();
    this.watch();
    this.initialised();
    // A sign-in asked for before the set-up (the host's environment answer came late) goes now.
    const wanted = this.wanted;
    if (wanted && !this.signingIn) this.signIn(wanted.user, wanted.password, 'password').catch((error: unknown) => this.signInAgainFailed(error));
  }

  /**
   * The network and the app's return to the front, heard by the client itself: the SDK hears the
   * network only after a first sign-in that worked, and its socket can die in the background
   * without a word until a send times out.
   */
  private watch(): void {
    if (this.watching) return;
    this.watching = [
      watchConnectivity(this.connectivity(), (result) => {
        if (result !== 'none') this.networkBack();
      }),
      this.appEvents().onAppStateChange((active) => this.frontChanged(active)),
      watchPageFront((inFront) => this.frontChanged(inFront)),
    ];
  }

  /** The app's state and the page's visibility both tell it (inside the host, one after the other): the first word counts. */
  private frontChanged(active: boolean): void {
    const was = this.inFront;
    this.inFront = active;
    if (!active) this.stopRetrying();
    else if (!was) this.backToFront();
  }

  /**
   * Back in front: a login whose socket is no longer open signs in again (the SDK may have lost it
   * unseen); one whose socket still reads OPEN is asked to answer first, since a socket can go
   * half-open in the background and read OPEN while nothing gets through.
   */
  private backToFront(): void {
    const conn = this.conn;
    if (!conn || !this.wanted || this.signingIn) return;
    if ((conn as { reconnecting?: boolean }).reconnecting === true) return;
    if (this.sdkUser !== undefined && !this.sdkGaveUp && conn.isOpened()) {
      void this.checkAnswers(conn);
      return;
    }
    if (this.sdkUser !== undefined) this.sdkGaveUp = true;
    this.networkBack();
  }

  /**
   * A round trip on the socket with a short limit: the SDK's `onShow` (its documented "detect
   * whether the current connection is valid") sends its ping, the unread query, and every frame
   * the SDK reads sets its `lastHeartbeat` (the socket's message handler `wr` in Easemob-chat.js).
   * Its own limit is 8 s; without an answer within `IM_PROBE_LIMIT_MS` the client reconnects at once.
   */
  private async checkAnswers(conn: Connection): Promise<void> {
    const heard = () => Number((conn as { lastHeartbeat?: unknown }).lastHeartbeat) || 0;
    const before = heard();
    // A frame came a moment ago: the socket answers.
    if (Date.now() - before <= SDK_PING_QUIET_MS) return;
    conn.onShow();
    const until = Date.now() + IM_PROBE_LIMIT_MS;
    while (Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      if (heard() !== before) return;
      if (conn !== this.conn || !this.wanted || this.signingIn || this.sdkUser === undefined || this.sdkGaveUp) return;
    }
    console.info(`${TAG} the connection did not answer: reconnecting`);
    this.sdkGaveUp = true;
    this.networkBack();
  }

  /**
   * What the SDK reports through `onError`. A kick comes here first (the statistics frame's
   * handler sets `logOut` and dispatches `onError`; `onDisconnected` waits for the server's
   * close, which may come late or never): the session ends at the frame. A token refused on the
   * SDK's own reconnection (56, 28) is met as `tokenRefused` says.
   */
  private sdkError(conn: Connection, error: EasemobChat.ErrorEvent): void {
    if (conn !== this.conn) return;
    const code = sdkFailure(error).code;
    if (KICK_CODES.includes(code)) {
      this.endedByService(conn, code);
      return;
    }
    if ((code === SdkCode.tokenExpired || code === SdkCode.tokenNotAssigned) && this.wanted && this.sdkUser !== undefined && !this.signingIn) {
      if (!this.tokenRefused(conn, this.wanted.user, code)) return;
      this.endSdkLogin(conn);
      this.networkBack();
    }
  }

  /**
   * The service refused the token of this login. Refused before the end of its life, the token was
   * revoked: the session was ended elsewhere (another phone signed in, the password changed) and
   * ends here as at a kick (206), with nothing signing in again; false then. Refused as expired
   * (56), or at the end of its life, it is let go (true): the next sign-in goes with the password.
   */
  private tokenRefused(conn: Connection, user: string, code: number): boolean {
    const held = this.token?.user === user ? this.token : undefined;
    if (code !== SdkCode.tokenExpired && tokenLives(held)) {
      console.info(`${TAG} the token was refused before its expiry (${code}): the session was ended elsewhere`);
      this.endedByService(conn, ImErrorCode.otherDeviceLogin);
      return false;
    }
    this.token = undefined;
    return true;
  }

  /** The service ended the login: nothing of the session is kept, the listeners hear the code once, the socket is closed. */
  private endedByService(conn: Connection, code: number): void {
    if (this.kickHeard) return;
    this.kickHeard = true;
    this.forgetSession();
    this.sdkOpening = undefined;
    for (const l of [...this.listeners.connection]) l.onDisconnected?.(code);
    conn.close();
    this.parking.park(conn);
  }

  /**
   * The token is about to expire: a fresh one from the IM service's token call with the account
   * goes to the SDK's `renewToken`. Where that fails, the client signs in again once the token has
   * expired.
   */
  private async renewToken(conn: Connection): Promise<void> {
    const wanted = this.wanted;
    if (!wanted || conn !== this.conn) return;
    try {
      const fresh = await this.tokenCall.request(conn, wanted.user, wanted.password);
      if (this.wanted !== wanted || conn !== this.conn) return;
      await conn.renewToken(fresh.value);
      if (this.wanted === wanted) this.token = fresh;
    } catch (error) {
      console.info(`${TAG} token not renewed, signing in again at its expiry: ${failureText(error)}`);
    }
  }

  /** The token expired: the SDK has ended its login (it closes itself); the account signs in again. */
  private tokenExpired(conn: Connection): void {
    if (conn !== this.conn) return;
    this.sdkUser = undefined;
    this.sdkGaveUp = false;
    const wanted = this.wanted;
    if (!wanted) return;
    // After the SDK's own close of this turn.
    setTimeout(() => {
      if (this.wanted === wanted && this.sdkUser === undefined && !this.signingIn) this.networkBack();
    }, 0);
  }

  /**
   * Signs in. While the SDK holds this account's login the sign-in ends signed in at once (or,
   * when the SDK gave up reconnecting, after a fresh sign-in); another account's login is closed
   * first. A sign-in the service does not answer within the limit fails with `timedOut`.
   */
  async login(account: string, password: string): Promise<string> {
    // A login kept without its IM account or password (stored before they were) cannot sign in:
    // the SDK refuses it before any request, with the code of an unreachable service. Nothing is
    // tried again for it, so that no later sign-in of the client's own reads the refusal as a
    // password changed elsewhere and ends the member's session.
    if (!account || !password) throw new ImError(ImErrorCode.notReachable, 'the accessToken or pwd is illegal');
    this.kickHeard = false;
    this.records.hearFor(account);
    if (!this.conn) {
      // The account is kept at once: a set-up that comes after the limit signs it in (see `init`),
      // and so does the next use.
      this.wanted = { user: account, password };
      const round = this.round;
      await this.setUp();
      if (round !== this.round || this.wanted?.user !== account) throw new ImError(ImErrorCode.notSignedIn, 'signed out during the sign-in');
    }
    const pending = this.signingIn;
    if (pending?.user === account) return pending.done;
    if (pending) await pending.done.catch(() => undefined);
    this.wanted = { user: account, password };
    return this.signIn(account, password, 'password');
  }

  /**
   * Waits for `init` (the app initialises the client at the end of the host's environment answer,
   * which can come after a stored login's sign-in); a client still not set up within the sign-in
   * limit is "not reached", never a refusal (the account stays, to sign in once it is set up).
   */
  private async setUp(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ImError(ImErrorCode.notReachable, 'IM client not set up')), this.signInLimitMs);
    });
    try {
      await Promise.race([this.whenInitialised, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Signs in with `user` unless the SDK holds that login; what is asked for meanwhile waits. The
   * member's own sign-in (`password`) is the SDK's password sign-in; the client's own (`resume`)
   * goes with the token the session holds while it lives. A sign-in that did not reach the
   * service, or found it busy, is tried again after the back-off's wait.
   */
  private signIn(user: string, password: string, how: 'password' | 'resume' = 'resume'): Promise<string> {
    const round = this.round;
    const done = withinLimit(this.openFor(user, password, round, how), this.signInLimitMs, () => new ImError(ImErrorCode.timedOut, IM_SIGN_IN_TIMED_OUT_TEXT)).then(
      () => {
        if (round !== this.round) throw new ImError(ImErrorCode.notSignedIn, 'signed out during the sign-in');
        return user;
      },
      (error: unknown) => {
        const failure = toSignInError(error);
        if (round === this.round && this.wanted?.user === user) {
          // An unreachable or busy service is tried again; a refusal ends the account's sign-in.
          if (worthRetrying(failure)) this.retryLater();
          else if (how === 'resume' && this.conn && (failure.code === ImErrorCode.wrongCredentials || failure.code === ImErrorCode.userNotFound)) {
            // The password no longer signs in (changed or the account removed elsewhere): told as the service tells it.
            this.endedByService(this.conn, failure.code === ImErrorCode.userNotFound ? 207 : 216);
          } else this.wanted = undefined;
        }
        throw failure;
      },
    );
    const entry = { user, done };
    this.signingIn = entry;
    const clear = () => {
      if (this.signingIn === entry) this.signingIn = undefined;
    };
    done.then(clear, clear);
    return done;
  }

  private async openFor(user: string, password: string, round: number, how: 'password' | 'resume'): Promise<void> {
    const conn = this.connection();
    // An open the client stopped waiting for is still the SDK's sign-in: a second one is refused
    // until it ends ("Currently logging in").
    if (this.sdkOpening) await this.sdkOpening;
    if (round !== this.round) return;
    if (this.sdkUser === user && !this.sdkGaveUp) return;
    if (this.sdkUser !== undefined) this.endSdkLogin(conn);
    const held = how === 'resume' && this.token?.user === user ? this.token : undefined;
    if (tokenLives(held)) {
      try {
        await this.open(conn, { user, accessToken: held.value }, round);
        return;
      } catch (error) {
        const code = sdkFailure(error).code;
        if (!TOKEN_REFUSED.includes(code)) throw error;
        if (round !== this.round) return;
        if (!this.tokenRefused(conn, user, code)) throw new ImError(ImErrorCode.notSignedIn, 'the session was ended elsewhere');
      }
    }
    // Where the service's address is not known yet (the vendor's address service not asked yet), the SDK's own password sign-in finds it.
    const credentials = how === 'password' || !knowsApiHost(conn) ? { user, pwd: password } : { user, accessToken: (await this.tokenFor(conn, user, password, round)).value };
    if (round !== this.round) return;
    try {
      await this.open(conn, credentials, round);
    } catch (error) {
      if (sdkFailure(error).code !== SdkCode.alreadyLoggedIn) throw error;
      // The SDK holds a login the client did not know of: its own user's is this sign-in.
      if ((conn as { user?: unknown }).user === user) {
        this.sdkUser = user;
        this.sdkGaveUp = false;
        return;
      }
      this.endSdkLogin(conn);
      await this.open(conn, credentials, round);
    }
  }

  /** A fresh token with the password, kept as the session's (unless the session ended meanwhile). */
  private async tokenFor(conn: Connection, user: string, password: string, round: number): Promise<ImToken> {
    const fresh = await this.tokenCall.request(conn, user, password);
    if (round === this.round) this.token = fresh;
    return fresh;
  }

  private open(conn: Connection, credentials: { user: string; pwd: string } | { user: string; accessToken: string }, round: number): Promise<void> {
    const { user } = credentials;
    this.parking.unpark(conn);
    const opening = conn.open(credentials).then((result) => {
      if (round !== this.round) {
        // Signed out while the SDK was signing in: its login is not wanted.
        conn.close();
        this.parking.park(conn);
        return;
      }
      // The SDK's password sign-in answers with the token and its life in seconds.
      const answer = result as { accessToken?: unknown; duration?: unknown } | undefined;
      if ('pwd' in credentials && typeof answer?.accessToken === 'string') this.token = { user, value: answer.accessToken, expiresAt: Date.now() + (Number(answer.duration) || 0) * 1000 };
      this.sdkUser = user;
      this.sdkGaveUp = false;
    });
    const settled = opening.then(
      () => undefined,
      () => undefined,
    );
    this.sdkOpening = settled;
    void settled.then(() => {
      if (this.sdkOpening === settled) this.sdkOpening = undefined;
    });
    return opening;
  }

  /** Ends the login the SDK holds (another account's, or one whose reconnection gave up). */
  private endSdkLogin(conn: Connection): void {
    this.sdkUser = undefined;
    this.sdkGaveUp = false;
    conn.close();
  }

  private disconnected(reason: EasemobChat.ErrorEvent | undefined): void {
    // No reason: the client closed the connection itself (its state is already reset), nothing to tell.
    // After the service ended the session, its listeners have heard the end: the close tells nothing more.
    if (reason === undefined || this.kickHeard) return;
    const code = toImError(reason).code;
    // A kick the frame did not tell (it went through `onError` otherwise).
    if (KICK_CODES.includes(code)) {
      if (this.conn) this.endedByService(this.conn, code);
      return;
    }
    // Type 16 ends a reconnection cycle that gave up: the SDK keeps its login, and the client
    // tries again by itself (an outage while the network stays up sends no network event).
    if (code === SdkCode.disconnected) {
      this.sdkGaveUp = true;
      this.retryLater();
    } else {
      this.sdkUser = undefined;
      this.sdkGaveUp = false;
    }
    for (const l of [...this.listeners.connection]) l.onDisconnected?.(code);
  }

  /**
   * The next of the client's own sign-in tries, after the back-off's next wait (in front, signed
   * in, one at a time), and not before a busy service's `Retry-After` where the try needs a token call.
   */
  private retryLater(): void {
    if (!this.wanted || !this.inFront || this.retry.timer !== undefined) return;
    const backOff = imRetryWait(this.retry.tries);
    const held = this.token?.user === this.wanted.user && tokenLives(this.token);
    const wait = held ? backOff : Math.max(backOff, this.tokenCall.waitMs());
    this.retry.timer = setTimeout(() => {
      this.retry.timer = undefined;
      const wanted = this.wanted;
      if (!wanted || !this.inFront) return;
      // Reconnected meanwhile (the network came back, a use signed in).
      if (this.sdkUser === wanted.user && !this.sdkGaveUp) {
        this.retry.tries = 0;
        return;
      }
      this.retry.tries += 1;
      if (this.signingIn) {
        this.retryLater();
        return;
      }
      this.signIn(wanted.user, wanted.password).then(
        () => (this.retry.tries = 0),
        (error: unknown) => this.signInAgainFailed(error),
      );
    }, wait);
  }

  private stopRetrying(): void {
    clearTimeout(this.retry.timer);
    this.retry = { timer: undefined, tries: this.retry.tries };
  }

  /** A sign-in the client made by itself failed (one that did not reach the service is tried again later: see `signIn`). */
  private signInAgainFailed(error: unknown): void {
    console.info(`${TAG} sign-in again failed: ${failureText(error)}`);
  }

  /**
   * The network is back (or the app came back with its socket gone): the SDK reconnects a login it
   * still tries to; a login whose reconnection gave up, and a sign-in that never reached the
   * service, are signed in again with the account.
   */
  private networkBack(): void {
    const wanted = this.wanted;
    if (!wanted || this.signingIn) return;
    // A login the SDK holds and still reconnects by itself is left to it.
    if (this.sdkUser !== undefined && !this.sdkGaveUp) return;
    this.signIn(wanted.user, wanted.password).catch((error: unknown) => this.signInAgainFailed(error));
  }

  /**
   * Closes the connection and forgets every record and conversation of the session. The web SDK
   * binds no device token (see `updatePushToken`), so there is none to unbind.
   */
  async logout(_unbindDeviceToken = true): Promise<boolean> {
    this.forgetSession();
    if (this.conn) {
      this.conn.close();
      this.parking.park(this.conn);
    }
    return true;
  }

  async isLoggedIn(): Promise<boolean> {
    return this.conn !== undefined && this.wanted !== undefined && this.sdkUser === this.wanted.user;
  }

  async currentUser(): Promise<string | undefined> {
    return (await this.isLoggedIn()) ? this.wanted?.user : undefined;
  }

  async updatePushToken(token: string): Promise<boolean> {
    console.info(`${TAG} push token not sent: the web IM client has no push certificate (${token ? 'token present' : 'no token'})`);
    return false;
  }

  loadAllConversations(): Promise<ImConversation[]> {
    return conversations.loadAllConversations(this.session);
  }

  deleteConversation(conversationId: string, deleteMessages: boolean): Promise<void> {
    return conversations.deleteConversation(this.session, conversationId, deleteMessages);
  }

  getConversation(conversationId: string, type: ImChatType = 'Chat'): Promise<ImConversation> {
    return conversations.getConversation(this.session, conversationId, type);
  }

  loadMessages(conversationId: string, startMsgId: string, count: number): Promise<ImMessage[]> {
    return conversations.loadMessages(this.session, conversationId, startMsgId, count);
  }

  markAllMessagesAsRead(conversationId: string): Promise<void> {
    return conversations.markAllMessagesAsRead(this.session, conversationId);
  }

  markMessageAsRead(conversationId: string, msgId: string): Promise<void> {
    return conversations.markMessageAsRead(this.session, conversationId, msgId);
  }

  sendMessageReadAck(message: ImMessage): Promise<void> {
    return conversations.sendMessageReadAck(this.session, message);
  }

  sendMessage(message: ImMessage): Promise<ImMessage> {
    return this.traffic.transmit(message);
  }

  resendMessage(message: ImMessage): Promise<ImMessage> {
    return this.traffic.transmit(message);
  }

  leaveChatRoom(roomId: string): Promise<void> {
    return conversations.leaveChatRoom(this.session, roomId);
  }

  /**
   * One call on the signed-in connection. An answer that says the token is no longer good
   * (`TOKEN_GONE`) signs in once afresh with the account, and the call is made again; any other
   * failure, and a second one, reject with the port's error.
   */
  private async call<T>(run: (conn: Connection) => Promise<T>): Promise<T> {
    const conn = await this.ready();
    try {
      return await run(conn);
    } catch (error) {
      if (!TOKEN_GONE.includes(sdkFailure(error).code) || !this.wanted) throw toImError(error);
    }
    // The SDK's login goes first (a login it still holds would answer the sign-in with 208 and keep the old token).
    if (!this.signingIn && this.sdkUser !== undefined) this.endSdkLogin(conn);
    else this.sdkUser = undefined;
    const again = await this.ready();
    try {
      return await run(again);
    } catch (error) {
      throw toImError(error);
    }
  }

  private connection(): Connection {
    if (!this.conn) throw new ImError(ImErrorCode.notInitialised, 'client not initialised');
    return this.conn;
  }

  /**
   * The connection once signed in: after a sign-in on its way, and after a fresh sign-in when the
   * SDK gave up reconnecting or the last sign-in did not reach the service. Signed out (or signed
   * out meanwhile), an ImError 201; a sign-in that fails again, its error.
   */
  private async ready(): Promise<Connection> {
    const round = this.round;
    await this.signingIn?.done.catch(() => undefined);
    const wanted = this.wanted;
    if (round !== this.round || !wanted) throw new ImError(ImErrorCode.notSignedIn, 'user not login');
    if (!this.conn) await this.setUp();
    if (round !== this.round || this.wanted !== wanted) throw new ImError(ImErrorCode.notSignedIn, 'user not login');
    if (this.sdkUser !== wanted.user || this.sdkGaveUp) await (this.signingIn?.user === wanted.user ? this.signingIn.done : this.signIn(wanted.user, wanted.password));
    if (round !== this.round || this.wanted !== wanted) throw new ImError(ImErrorCode.notSignedIn, 'user not login');
    return this.connection();
  }

  /** The session ends: its sign-in, its records and its conversations go. */
  private forgetSession(): void {
    this.stopRetrying();
    this.retry.tries = 0;
    this.round += 1;
    this.wanted = undefined;
    this.sdkUser = undefined;
    this.sdkGaveUp = false;
    this.signingIn = undefined;
    this.token = undefined;
    this.records.clear();
    this.unread.clear();
  }

  private closeConnection(): void {
    this.forgetSession();
    this.sdkOpening = undefined;
    this.conn?.removeEventHandler?.('app');
    if (this.conn) {
      this.conn.close();
      this.parking.park(this.conn);
    }
    this.conn = undefined;
  }
}
