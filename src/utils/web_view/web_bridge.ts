/**
 * The script bridge between a web page shown inside the app and the page that shows it.
 *
 * A page calls a channel of the app by posting a message to its parent window:
 *
 *     window.parent.postMessage({ channel: 'changeTitle', message: '活动详情' }, '*');
 *
 * (a JSON text of the same object is accepted too). A call that wants an answer adds a `callId`;
 * the app then posts `{ callId, result }` back to the page, addressed to the page's own origin.
 *
 * Messages are honoured only when they come from the app's own frame AND from an allowed origin;
 * anything else is dropped without a trace, so a page from elsewhere cannot close the app's pages
 * or hand back a result.
 */

export interface BridgeMessage {
  channel: string;
  /** The value the page sent with the call (a text for most channels). */
  message?: unknown;
  /** Present when the page waits for an answer. */
  callId?: string | number;
}

/** Reads a bridge call from a posted value; anything that is not one gives `undefined`. */
export function parseBridgeMessage(data: unknown): BridgeMessage | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.channel !== 'string' || record.channel === '') return undefined;
  const callId = record.callId;
  return {
    channel: record.channel,
    message: record.message,
    callId: typeof callId === 'string' || typeof callId === 'number' ? callId : undefined,
  };
}

/** The origin ("https://host:port") of an http or https address; other addresses have none. */
export function originOf(address: string | undefined | null): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/** True for the addresses the app loads into a web view: absolute http and https addresses. */
export function isLoadableAddress(address: string | undefined | null): address is string {
  return originOf(address) !== undefined;
}

export type ChannelReply = (result: unknown) => void;

/**
 * Listens for bridge calls from one frame. `allowOrigin` decides per message; `onCall` gets the
 * call, a reply function (which does nothing for calls without `callId`) and the message's origin.
 * Returns the unsubscribe function.
 */
export function listenToFrame(
  frame: () => Window | null | undefined,
  allowOrigin: (origin: string) => boolean,
  onCall: (call: BridgeMessage, reply: ChannelReply, origin: string) => void,
  target: Window = window,
): () => void {
  const listener = (event: MessageEvent) => {
    const source = frame();
    if (!source || event.source !== source) return;
    if (!event.origin || event.origin === 'null' || !allowOrigin(event.origin)) return;
    const call = parseBridgeMessage(event.data);
    if (!call) return;
    const origin = event.origin;
    const reply: ChannelReply = (result) => {
      if (call.callId === undefined) return;
      try {
        source.postMessage({ callId: call.callId, result: result ?? null }, origin);
      } catch {
        // The page went away before the answer: nothing to answer to.
      }
    };
    onCall(call, reply, origin);
  };
  target.addEventListener('message', listener);
  return () => target.removeEventListener('message', listener);
}
