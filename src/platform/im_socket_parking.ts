import type { EasemobChat } from 'easemob-websdk';

/** The socket address of a connection signed out: the browser refuses it before any socket is made (not ws, wss, http or https). */
const PARKED_SOCKET_URL = 'about:blank';

/**
 * Signed out, the connection gets no socket address until the next sign-in. The SDK arms its
 * reconnection with a timer that no close clears and that opens a socket whatever the login
 * (`reconnect` in Easemob-chat.js: its `setTimeout` calls the socket opener `vc`, which reads
 * `this.url`, without looking at `logOut`): with no address, that opener fails before a socket
 * is made ("reconnect websocket failed" in the SDK's log), and the SDK's reconnection ends there.
 */
export class SocketParking {
  /** The socket address, put aside while signed out. */
  private parkedUrl: string | undefined;

  park(conn: EasemobChat.Connection): void {
    const c = conn as unknown as { url?: string };
    if (this.parkedUrl === undefined && typeof c.url === 'string' && c.url !== PARKED_SOCKET_URL) this.parkedUrl = c.url;
    c.url = PARKED_SOCKET_URL;
  }

  unpark(conn: EasemobChat.Connection): void {
    const c = conn as unknown as { url?: string };
    if (this.parkedUrl !== undefined && c.url === PARKED_SOCKET_URL) c.url = this.parkedUrl;
    this.parkedUrl = undefined;
  }

  /** A new connection: an address put aside for the one before is not its own. */
  forget(): void {
    this.parkedUrl = undefined;
  }
}
