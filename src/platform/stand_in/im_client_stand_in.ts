import type { ImClientPort, ImConnectionListener, ImConversation, ImInitOptions, ImMessage } from '../im_client_port';
import { ImError, ImErrorCode } from '../im_error';

/**
 * In-memory IM client for the browser, the local run and the tests. It records what it was given;
 * a test decides whether logins are accepted (`acceptLogins`, or `refuseWith` for a given error)
 * and plays incoming messages and connection drops.
 */
export class StandInImClient implements ImClientPort {
  /** Every `init` call, in order; the last one is in force. */
  readonly initCalls: ImInitOptions[] = [];
  readonly loginCalls: { account: string; password: string }[] = [];
  readonly logoutCalls: { unbindDeviceToken: boolean }[] = [];
  readonly pushTokens: string[] = [];
  /** Logins are accepted unless this is false (then refused with code 202) or `refuseWith` is set. */
  acceptLogins = true;
  refuseWith: ImError | undefined;
  /** Whether a login before `init` fails (code 1), as the real SDK does. Off by default. */
  requireInit = false;
  conversations: ImConversation[] = [];
  private user: string | undefined;
  private readonly messageListeners = new Set<(messages: ImMessage[]) => void>();
  private readonly cmdListeners = new Set<(messages: ImMessage[]) => void>();
  private readonly connectionListeners = new Set<ImConnectionListener>();

  /** The options in force, or undefined while the client is uninitialised. */
  get options(): ImInitOptions | undefined {
    return this.initCalls[this.initCalls.length - 1];
  }

  get isInitialised(): boolean {
    return this.initCalls.length > 0;
  }

  async init(options: ImInitOptions): Promise<void> {
    this.initCalls.push(structuredClone(options));
  }

  async login(account: string, password: string): Promise<string> {
    this.loginCalls.push({ account, password });
    if (this.requireInit && !this.isInitialised) throw new ImError(ImErrorCode.notInitialised, 'client not initialised');
    if (this.refuseWith) throw this.refuseWith;
    if (!this.acceptLogins) throw new ImError(ImErrorCode.wrongCredentials, 'user name or password incorrect');
    if (this.user !== undefined) throw new ImError(ImErrorCode.alreadyLoggedIn, 'user already login');
    this.user = account;
    for (const l of [...this.connectionListeners]) l.onConnected?.();
    return account;
  }

  async logout(unbindDeviceToken = true): Promise<boolean> {
    this.logoutCalls.push({ unbindDeviceToken });
    this.user = undefined;
    return true;
  }

  async isLoggedIn(): Promise<boolean> {
    return this.user !== undefined;
  }

  async currentUser(): Promise<string | undefined> {
    return this.user;
  }

  async updatePushToken(token: string): Promise<boolean> {
    this.pushTokens.push(token);
    return true;
  }

  async loadAllConversations(): Promise<ImConversation[]> {
    return this.conversations.map((c) => ({ ...c }));
  }

  addMessageListener(listener: (messages: ImMessage[]) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  addCmdMessageListener(listener: (messages: ImMessage[]) => void): () => void {
    this.cmdListeners.add(listener);
    return () => this.cmdListeners.delete(listener);
  }

  addConnectionListener(listener: ImConnectionListener): () => void {
    this.connectionListeners.add(listener);
    return () => this.connectionListeners.delete(listener);
  }

  /** Plays a batch of incoming messages (command messages go to the command listeners). */
  deliverMessages(messages: ImMessage[]): void {
    const cmd = messages.filter((m) => m.type === 'cmd');
    const plain = messages.filter((m) => m.type !== 'cmd');
    if (plain.length) for (const l of [...this.messageListeners]) l(plain);
    if (cmd.length) for (const l of [...this.cmdListeners]) l(cmd);
  }

  /** Plays a dropped connection (206 = signed in elsewhere; the session is gone). */
  dropConnection(code: number): void {
    if (code === ImErrorCode.otherDeviceLogin) this.user = undefined;
    for (const l of [...this.connectionListeners]) l.onDisconnected?.(code);
  }

  /** Puts a signed-in user in place (tests of a stored session). */
  setSignedIn(user: string | undefined): void {
    this.user = user;
  }

  get listenerCounts(): { messages: number; cmd: number; connection: number } {
    return { messages: this.messageListeners.size, cmd: this.cmdListeners.size, connection: this.connectionListeners.size };
  }
}

declare global {
  interface Window {
    /** The IM stand-in of the browser run, for end-to-end tests. */
    __imStandIn?: StandInImClient;
  }
}
