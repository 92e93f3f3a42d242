import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

/**
 * The payment-result web socket: the pay platform pushes the state of a bank-card payment (and
 * the member pay code's payments) as JSON text messages. Only the member pay code sends on it:
 * its keep-alive PING.
 */
export interface PaymentResultSocketOptions {
  /** The socket address with its query (`connectId`, `fromChannel`, `marketid`, `mid`). */
  url: string;
  /**
   * The session token. The phone host sends it as the "Authorization" header; it never goes into
   * the address. A browser socket cannot send headers and connects without it.
   */
  authorization?: string;
}

export interface PaymentResultSocketListener {
  /** One text message. */
  onMessage(text: string): void;
  /** The connection reported an error (a close follows). */
  onError(error: unknown): void;
  /** The connection has ended, by either side. Called once per connection. */
  onDone(): void;
}

/** One open (or opening) connection. */
export interface PaymentResultConnection {
  /** Closes the connection; `onDone` still follows once. */
  close(): void;
  /** Sends one text frame; nothing while the connection is not open. */
  send?(text: string): void;
}

export interface PaymentResultSocketPort {
  /** Opens a connection, or gives undefined when this build cannot open one at all. */
  connect(options: PaymentResultSocketOptions, listener: PaymentResultSocketListener): PaymentResultConnection | undefined;
}

/** A browser web socket (the local run, the stand-in builds, the tests); it sends no headers. */
export class BrowserPaymentResultSocket implements PaymentResultSocketPort {
  connect(options: PaymentResultSocketOptions, listener: PaymentResultSocketListener): PaymentResultConnection | undefined {
    if (typeof WebSocket === 'undefined') return undefined;
    let socket: WebSocket;
    try {
      socket = new WebSocket(options.url);
    } catch (err) {
      listener.onError(err);
      return undefined;
    }
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      listener.onDone();
    };
    socket.addEventListener('message', (event) => {
      if (done) return;
      listener.onMessage(typeof event.data === 'string' ? event.data : String(event.data));
    });
    socket.addEventListener('error', (event) => {
      if (!done) listener.onError(event);
    });
    socket.addEventListener('close', end);
    return {
      close: () => {
        if (socket.readyState === WebSocket.CLOSING || socket.readyState === WebSocket.CLOSED) return;
        socket.close();
      },
      send: (text) => {
        if (socket.readyState === WebSocket.OPEN) socket.send(text);
      },
    };
  }
}

/**
 * Inside the phone host the socket must carry the "Authorization" header, which a web view's
 * socket cannot send, and no maintained Capacitor socket plugin for the app's Capacitor version
 * sends headers. So on a phone the port opens nothing and says so: the bank-card waits learn the
 * outcome from their one-second poll alone, and the member pay code hears nothing pushed.
 */
export class UnavailablePaymentResultSocket implements PaymentResultSocketPort {
  connect(): PaymentResultConnection | undefined {
    return undefined;
  }
}

function makeDefault(): PaymentResultSocketPort {
  return Capacitor.isNativePlatform() ? new UnavailablePaymentResultSocket() : new BrowserPaymentResultSocket();
}

export const paymentResultSocketPort = definePort<PaymentResultSocketPort>('paymentResultSocket', makeDefault);
