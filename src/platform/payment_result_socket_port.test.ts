import { ChannelTool } from '@/app/native_channel/channel_tool';
import { payStandIn, resetPayStandIn } from '@/mocks/handlers/pay';
import { hostChannelPort, WebHostChannel, type HostStandInSettings } from './host_channel_port';
import { BrowserPaymentResultSocket, HostPaymentResultSocket, UnavailablePaymentResultSocket, type PaymentResultSocketListener } from './payment_result_socket_port';
import { PaymentSocketHostCall, PaymentSocketHostMethod } from './payment_socket_host_calls';

const URL = 'wss://ws.example.test/qvx-ws-push?connectId=C1&fromChannel=3&marketid=null&mid=1';

/**
 * Polls about every 5 ms, up to 100 times, so it gives up after roughly half a second. It does not
 * throw then; the expectation that follows has to report the failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
}

beforeEach(() => resetPayStandIn());

describe('the payment-result socket', () => {
  test('delivers text messages and reports the end once, whichever side closes', async () => {
    const seen: string[] = [];
    let done = 0;
    const listener = { onMessage: (t: string) => seen.push(t), onError: () => undefined, onDone: () => done++ };
    const connection = new BrowserPaymentResultSocket().connect({ url: URL, authorization: 'token-never-in-url' }, listener);
    await until(() => payStandIn.socket.connections().length === 1);
    expect(payStandIn.socket.connections()[0].url).toBe(URL);
    // The pushed object reaches the listener as JSON text, since the port passes text on without
    // parsing it.
    payStandIn.socket.push({ payStatus: 1 });
    await until(() => seen.length === 1);
    expect(seen).toEqual(['{"payStatus":1}']);
    payStandIn.socket.closeAll();
    await until(() => done === 1);
    // The socket is already closed, so this close must do nothing. The short wait after it gives a
    // wrong second `onDone` time to show.
    connection?.close();
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(1);

    const second = new BrowserPaymentResultSocket().connect({ url: URL }, listener);
    // Counts open connections only, because the list may still hold the first, closed one. The
    // listener is shared as well, so `done` goes on from 1 to 2.
    await until(() => payStandIn.socket.connections().filter((c) => c.open).length === 1);
    second?.close();
    await until(() => done === 2);
    expect(done).toBe(2);
  });

  test('a build without a socket opens nothing and says so', () => {
    expect(new UnavailablePaymentResultSocket().connect()).toBeUndefined();
  });
});

describe('the payment-result socket inside the host', () => {
  const OPEN = PaymentSocketHostMethod.open;
  /** Ids never repeat across tests: a connection a test leaves open holds its id. */
  let lastId = 0;
  let host: WebHostChannel;

  /** A host whose open answers a fresh id each time, unless the settings answer otherwise. */
  function useHost(settings: HostStandInSettings = {}): void {
    host = new WebHostChannel({
      answers: {
        // A getter, so that the id is made when the host answers and not when the host is built.
        // Settings that bring their own `answers` replace this whole object, getter included.
        get [OPEN]() {
          return { id: `sock-${++lastId}` };
        },
      },
      ...settings,
    });
    // A connection takes its channel from the port when `connect` runs, so the host has to be in
    // place before a test connects.
    hostChannelPort.set(host);
    ChannelTool.init();
  }

  function events(): { seen: string[]; listener: PaymentResultSocketListener } {
    const seen: string[] = [];
    return {
      seen,
      listener: {
        onMessage: (text) => seen.push(`message ${text}`),
        onError: (error) => seen.push(`error ${error instanceof Error ? error.message : String(error)}`),
        onDone: () => seen.push('done'),
      },
    };
  }

  const settle = () => new Promise((r) => setTimeout(r, 0));
  const sent = (method: string) => host.sent.filter((s) => s.method === method).map((s) => s.args);
  const deliver = (call: string, args: Record<string, unknown>) => host.deliver(call, args);

  beforeEach(() => useHost());
  afterEach(() => ChannelTool.resetForTest());

  test('asks the host to open the address with the headers, and hears only the calls for its own id', async () => {
    const a = events();
    const b = events();
    const first = new HostPaymentResultSocket().connect({ url: URL, authorization: 'tok-1' }, a.listener);
    const second = new HostPaymentResultSocket().connect({ url: URL }, b.listener);
    // Until the open is answered no receiver is registered for the id, and a delivered call would
    // be dropped.
    await settle();
    expect(sent(OPEN)).toEqual([
      { url: URL, headers: { 'content-type': 'application/json', Authorization: 'tok-1' } },
      { url: URL, headers: { 'content-type': 'application/json' } },
    ]);
    // Opens are answered in the order of the connects: with `lastId` at 2, the first connection
    // has sock-1 and the second sock-2.
    const idA = `sock-${lastId - 1}`;
    const idB = `sock-${lastId}`;

    await deliver(PaymentSocketHostCall.message, { id: idA, text: '{"payStatus":1}' });
    await deliver(PaymentSocketHostCall.message, { id: idB, text: 'two' });
    // Neither this call nor the next one finds a receiver: one names an id nobody holds, the other
    // has no id at all.
    await deliver(PaymentSocketHostCall.message, { id: 'sock-nobody', text: 'three' });
    await deliver(PaymentSocketHostCall.message, { text: 'no id' });
    await deliver(PaymentSocketHostCall.error, { id: idB, message: 'reset by peer' });
    expect(a.seen).toEqual(['message {"payStatus":1}']);
    expect(b.seen).toEqual(['message two', 'error reset by peer']);

    first.send?.('PING');
    expect(sent(PaymentSocketHostMethod.send)).toEqual([{ id: idA, text: 'PING' }]);
    first.close();
    second.close();
    await settle();
    expect(sent(PaymentSocketHostMethod.close)).toEqual([{ id: idA }, { id: idB }]);
  });

  test('the end comes once, whichever side closes, and nothing of that socket counts after it', async () => {
    const byHost = events();
    const byApp = events();
    const hostClosed = new HostPaymentResultSocket().connect({ url: URL, authorization: 't' }, byHost.listener);
    const appClosed = new HostPaymentResultSocket().connect({ url: URL, authorization: 't' }, byApp.listener);
    await settle();
    const idHost = `sock-${lastId - 1}`;
    const idApp = `sock-${lastId}`;

    // The host's end runs `onDone` within this call and removes the receiver.
    await deliver(PaymentSocketHostCall.closed, { id: idHost, code: 1006 });
    appClosed.close();
    // The second close is ignored because the first one has already been asked for, so the host
    // gets a single close for this id.
    appClosed.close();
    // After an app's close `onDone` comes from a promise callback, not from inside `close`, so it
    // has to be awaited.
    await settle();
    expect(byHost.seen).toEqual(['done']);
    expect(byApp.seen).toEqual(['done']);
    // The host's socket ended by itself: the app sends nothing more for it.
    hostClosed.close();
    hostClosed.send?.('PING');
    appClosed.send?.('PING');
    expect(sent(PaymentSocketHostMethod.close)).toEqual([{ id: idApp }]);
    expect(sent(PaymentSocketHostMethod.send)).toEqual([]);

    // Both receivers are gone from the map by now, so late calls for either id find nobody, a
    // second closed call included.
    for (const id of [idHost, idApp]) {
      await deliver(PaymentSocketHostCall.message, { id, text: 'late' });
      await deliver(PaymentSocketHostCall.error, { id, message: 'late' });
      await deliver(PaymentSocketHostCall.closed, { id, code: 1000 });
    }
    await settle();
    expect(byHost.seen).toEqual(['done']);
    expect(byApp.seen).toEqual(['done']);
  });

  // The first case takes the rejection path of the open. The other three are answered, but the
  // answer yields no usable id; all four must end as an error followed by the end.
  test.each([
    ['fails the call', { failing: [OPEN] }, 'host stand-in: paymentSocketOpen failed'],
    ['answers nothing', { answers: { [OPEN]: null } }, 'the host opened no payment socket'],
    ['answers without an id', { answers: { [OPEN]: { url: URL } } }, 'the host opened no payment socket'],
    ['answers an empty id', { answers: { [OPEN]: { id: '' } } }, 'the host opened no payment socket'],
  ])('a host that %s: an error and the end, and no connection to send on', async (_case, settings, message) => {
    // Replaces the host that `beforeEach` set up, before anything connects.
    useHost(settings);
    const { seen, listener } = events();
    const connection = new HostPaymentResultSocket().connect({ url: URL, authorization: 't' }, listener);
    await settle();
    expect(seen).toEqual([`error ${message}`, 'done']);
    connection.send?.('PING');
    connection.close();
    await settle();
    // The channel's own init message is left out of the count. Only the open remains, because a
    // connection that has ended sends neither frames nor a close.
    expect(host.sent.map((s) => s.method).filter((m) => m !== 'APP_CHANNEL_INIT')).toEqual([OPEN]);
  });

  test('closed while the host is still opening: the socket it opens is closed at once and says nothing', async () => {
    const { seen, listener } = events();
    const connection = new HostPaymentResultSocket().connect({ url: URL, authorization: 't' }, listener);
    // There is no id yet, so the frame is dropped and not kept for later; the last expectation of
    // this test confirms it.
    connection.send?.('PING');
    // Without an id the close can only be noted. It goes to the host once the open's answer brings
    // the id.
    connection.close();
    await settle();
    const id = `sock-${lastId}`;
    expect(sent(PaymentSocketHostMethod.close)).toEqual([{ id }]);
    await deliver(PaymentSocketHostCall.message, { id, text: 'late' });
    expect(seen).toEqual(['done']);
    expect(sent(PaymentSocketHostMethod.send)).toEqual([]);
  });

  test('an id the host gave to a socket that is still open is refused; that socket keeps its calls', async () => {
    // A fixed answer in place of the counting getter, so both opens get the same id.
    useHost({ answers: { [OPEN]: { id: 'sock-twice' } } });
    const first = events();
    const second = events();
    const connection = new HostPaymentResultSocket().connect({ url: URL }, first.listener);
    new HostPaymentResultSocket().connect({ url: URL }, second.listener);
    await settle();
    await deliver(PaymentSocketHostCall.message, { id: 'sock-twice', text: 'one' });
    // The refused connection sends no close to the host, as that would end the first socket, which
    // owns the id.
    expect(second.seen).toEqual(['error the host gave the id of another payment socket: sock-twice', 'done']);
    expect(first.seen).toEqual(['message one']);
    // Receivers live in a map shared by the whole module, so closing also frees this id.
    connection.close();
    await settle();
    expect(first.seen).toEqual(['message one', 'done']);
  });
});
