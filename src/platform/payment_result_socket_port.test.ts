import { payStandIn, resetPayStandIn } from '@/mocks/handlers/pay';
import { BrowserPaymentResultSocket, UnavailablePaymentResultSocket } from './payment_result_socket_port';

const URL = 'wss://ws.example.test/qvx-ws-push?connectId=C1&fromChannel=3&marketid=null&mid=1';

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
    payStandIn.socket.push({ payStatus: 1 });
    await until(() => seen.length === 1);
    expect(seen).toEqual(['{"payStatus":1}']);
    payStandIn.socket.closeAll();
    await until(() => done === 1);
    connection?.close();
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(1);

    const second = new BrowserPaymentResultSocket().connect({ url: URL }, listener);
    await until(() => payStandIn.socket.connections().filter((c) => c.open).length === 1);
    second?.close();
    await until(() => done === 2);
    expect(done).toBe(2);
  });

  test('a build without a socket opens nothing and says so', () => {
    expect(new UnavailablePaymentResultSocket().connect()).toBeUndefined();
  });
});
