/**
 * The payment-result socket as the phone host keeps it for the app (the web view's own socket
 * cannot send the "Authorization" header): the app asks the host to open a socket and gets its id,
 * the host passes on what happens on that socket as calls to the app naming the id, and the app
 * sends on it and closes it by id. The channel's handler of host calls hands these calls to
 * `deliverPaymentSocketCall`, loading this file at the first such call (it is off the first screen).
 */

/** Methods the app sends to the host. */
export const PaymentSocketHostMethod = {
  /** `{ url, headers }`: opens a socket; the answer `{ id }` names it. */
  open: 'paymentSocketOpen',
  /** `{ id, text }`: one text frame. */
  send: 'paymentSocketSend',
  /** `{ id }`: closes the socket; the host calls nothing more for it. */
  close: 'paymentSocketClose',
} as const;

/** Calls the host makes to the app about a socket it opened. */
export const PaymentSocketHostCall = {
  /** `{ id, text }`: one text message. */
  message: 'paymentSocketMessage',
  /** `{ id, code }`: the socket has ended (either side, or it never connected). */
  closed: 'paymentSocketClosed',
  /** `{ id, message }`: the socket reported an error; a close follows. */
  error: 'paymentSocketError',
} as const;

/** Where the calls about one socket go. */
export interface PaymentSocketReceiver {
  message(text: string): void;
  error(message: string): void;
  closed(): void;
}

const receivers = new Map<string, PaymentSocketReceiver>();

/** A socket id as the host writes it: a text that is not empty, or a number. */
export function paymentSocketIdOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Sends the calls about socket `id` to `receiver` until the returned removal is called; undefined
 * (nothing changes) when another receiver holds that id.
 */
export function receivePaymentSocket(id: string, receiver: PaymentSocketReceiver): (() => void) | undefined {
  if (receivers.has(id)) return undefined;
  receivers.set(id, receiver);
  return () => {
    if (receivers.get(id) === receiver) receivers.delete(id);
  };
}

/** A host call about a socket, handed to that socket's receiver; a call for an id nobody holds is dropped. */
export function deliverPaymentSocketCall(method: string, args: Record<string, unknown>): void {
  const id = paymentSocketIdOf(args.id);
  const receiver = id === undefined ? undefined : receivers.get(id);
  if (!receiver) return;
  switch (method) {
    case PaymentSocketHostCall.message:
      if (typeof args.text === 'string') receiver.message(args.text);
      break;
    case PaymentSocketHostCall.error:
      receiver.error(typeof args.message === 'string' && args.message !== '' ? args.message : 'payment socket error');
      break;
    case PaymentSocketHostCall.closed:
      receiver.closed();
      break;
  }
}
