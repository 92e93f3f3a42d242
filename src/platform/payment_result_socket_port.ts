import { Capacitor } from '@capacitor/core';
import { hostChannelPort } from './host_channel_port';
import { PaymentSocketHostMethod, paymentSocketIdOf, receivePaymentSocket } from './payment_socket_host_calls';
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
   * The session token. Inside the phone host the socket sends it as the "Authorization" header;
   * it never goes into the address. A browser socket cannot send headers and connects without it.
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
 * sends headers. So the host opens the socket for the app over the channel "native"
 * (`payment_socket_host_calls.ts`): "paymentSocketOpen" with the address and the headers answers
 * the socket's id, the host's calls for that id bring its messages, errors and end, and the app
 * sends and closes by id. A host that refuses the open (or answers no id) gives an error and the
 * end, as a socket that cannot connect does; calls for another id, or after the end, are dropped.
 */
export class HostPaymentResultSocket implements PaymentResultSocketPort {
  connect(options: PaymentResultSocketOptions, listener: PaymentResultSocketListener): PaymentResultConnection {
    const channel = hostChannelPort.get();
    /** Set once the host has opened the socket and its calls reach this connection. */
    let id: string | undefined;
    let stopReceiving: (() => void) | undefined;
    let closeAsked = false;
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      stopReceiving?.();
      stopReceiving = undefined;
      listener.onDone();
    };
    const fail = (error: unknown) => {
      if (!done) listener.onError(error);
      end();
    };
    const closeOnHost = (socketId: string) => {
      // The app has let go of the socket; a host that cannot close it has nothing left to tell.
      void channel.invoke(PaymentSocketHostMethod.close, { id: socketId }).catch(() => undefined);
    };

    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.authorization !== undefined) headers.Authorization = options.authorization;
    void channel.invoke(PaymentSocketHostMethod.open, { url: options.url, headers }).then(
      (answer) => {
        const opened = paymentSocketIdOf(typeof answer === 'object' && answer !== null ? (answer as { id?: unknown }).id : undefined);
        if (opened === undefined) {
          if (closeAsked) end();
          else fail(new Error('the host opened no payment socket'));
          return;
        }
        stopReceiving = receivePaymentSocket(opened, {
          message: (text) => {
            if (!done) listener.onMessage(text);
          },
          error: (message) => {
            if (!done) listener.onError(new Error(message));
          },
          closed: end,
        });
        if (!stopReceiving) {
          // Another open connection has this id: the host has mixed its sockets up.
          fail(new Error(`the host gave the id of another payment socket: ${opened}`));
          return;
        }
        if (closeAsked) {
          // Closed while the host was still opening.
          closeOnHost(opened);
          end();
          return;
        }
        id = opened;
      },
      (err: unknown) => {
        if (closeAsked) end();
        else fail(err);
      },
    );

    return {
      close: () => {
        if (done || closeAsked) return;
        closeAsked = true;
        // Still opening: the open's answer closes it.
        if (id === undefined) return;
        stopReceiving?.();
        stopReceiving = undefined;
        closeOnHost(id);
        void Promise.resolve().then(end);
      },
      send: (text) => {
        if (done || closeAsked || id === undefined) return;
        // A frame the host cannot send is lost, as on a socket that is not open.
        void channel.invoke(PaymentSocketHostMethod.send, { id, text }).catch(() => undefined);
      },
    };
  }
}

/**
 * A socket that opens nothing and says so: for a build without any socket (and the tests of the
 * callers' poll-alone waits).
 */
export class UnavailablePaymentResultSocket implements PaymentResultSocketPort {
  connect(): PaymentResultConnection | undefined {
    return undefined;
  }
}

function makeDefault(): PaymentResultSocketPort {
  return Capacitor.isNativePlatform() ? new HostPaymentResultSocket() : new BrowserPaymentResultSocket();
}

export const paymentResultSocketPort = definePort<PaymentResultSocketPort>('paymentResultSocket', makeDefault);
