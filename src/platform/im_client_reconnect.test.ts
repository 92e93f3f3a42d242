// The client's own reconnection after a long IM outage, on the real IM web SDK against the IM
// service stand-in at the wire, on the test's clock: the SDK's five tries and the client's waits
// after them are what these tests see.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { imService } from '@/mocks/im_service/im_service';
import { signedInWireClient, type WireClient } from '@/mocks/im_service/test_client';
import { IM_RETRY_CAP_MS, IM_RETRY_FIRST_MS, imRetryWait } from './im_retry';

const ME = 'tovra_m1024';
const KEEPER = 'tovra_hk2001';

const made: WireClient[] = [];
afterEach(async () => {
  vi.useRealTimers();
  setVisibility('visible');
  for (const c of made.splice(0)) await c.im.logout(true);
});

async function member(): Promise<WireClient> {
  const c = await signedInWireClient(ME);
  made.push(c);
  return c;
}

const received = (c: WireClient) => {
  const texts: string[] = [];
  c.im.addMessageListener((batch) => texts.push(...batch.map((m) => (m.body.type === 'txt' ? m.body.content : m.body.type))));
  return texts;
};

function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** The test's clock runs in steps until `done` holds or `limitMs` have passed; how long it took. */
async function runUntil(done: () => boolean, limitMs: number, stepMs = 100): Promise<number> {
  const from = Date.now();
  while (!done() && Date.now() - from < limitMs) await vi.advanceTimersByTimeAsync(stepMs);
  return Date.now() - from;
}

/** Socket opens, by the test's clock. */
function connectionTimes(): () => number[] {
  const times: number[] = [];
  let seen = imService.records.connections;
  const timer = setInterval(() => {
    for (; seen < imService.records.connections; seen += 1) times.push(Date.now());
  }, 50);
  return () => {
    clearInterval(timer);
    return times;
  };
}

const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });

describe('the waits between the client\'s own tries', () => {
  test.each([0, 1, 2, 3, 6, 40, 1_000])('after %i tries: within the upper half of its step, never past the cap', (tries) => {
    const step = Math.min(IM_RETRY_CAP_MS, IM_RETRY_FIRST_MS * 2 ** tries);
    for (const r of [0, 0.5, 0.999_999]) {
      const wait = imRetryWait(tries, () => r);
      expect(wait).toBeGreaterThanOrEqual(step / 2);
      expect(wait).toBeLessThanOrEqual(Math.min(step, IM_RETRY_CAP_MS));
    }
  });

  test('they grow from 1 to 2 s and reach the cap by the third', () => {
    expect([0, 1, 2, 3].map((t) => imRetryWait(t, () => 0.999_999))).toEqual([2_000, 4_000, 5_000, 5_000]);
    expect(imRetryWait(0, () => 0)).toBe(1_000);
  });
});

describe('after a long IM outage with the network up', () => {
  test('70 s down: no wait past the cap, and the message queued meanwhile arrives within 10 s of the service\'s return', { timeout: 60_000 }, async () => {
    const c = await member();
    const texts = received(c);
    fakeClock();
    const opens = connectionTimes();
    imService.outage(true);
    await runUntil(() => false, 70_000, 250);
    imService.send(KEEPER, ME, { type: 'txt', text: '停机时管家发的' });
    imService.outage(false);
    const took = await runUntil(() => texts.includes('停机时管家发的'), 15_000);
    const times = opens();
    expect(texts).toEqual(['停机时管家发的']);
    expect(took).toBeLessThanOrEqual(10_000);
    // Every try came within the cap (and the try's own time) of the one before it.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(gaps.length).toBeGreaterThan(10);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(IM_RETRY_CAP_MS + 1_000);
  });

  test.each([
    ['the page comes to the front', (c: WireClient) => (setVisibility('hidden'), setVisibility('visible'), c)],
    ['the app comes to the front', (c: WireClient) => (c.appEvents.fireAppState(false), c.appEvents.fireAppState(true), c)],
    ['the network comes back', (c: WireClient) => (c.network.change('none'), c.network.change('wifi'), c)],
  ])('%s: the client tries at once, one sign-in however many words come', { timeout: 60_000 }, async (_case, comeBack) => {
    const c = await member();
    const texts = received(c);
    fakeClock();
    imService.outage(true);
    // Long enough that the SDK gave up and the client's waits are at the cap.
    await runUntil(() => false, 40_000, 250);
    imService.send(KEEPER, ME, { type: 'txt', text: '回来就有' });
    // The service comes back a moment after a try of the client's met the outage: its next try is seconds away.
    const before = imService.records.connections;
    await runUntil(() => imService.records.connections > before, IM_RETRY_CAP_MS + 1_000, 20);
    await vi.advanceTimersByTimeAsync(50);
    imService.outage(false);
    const opened = imService.records.connections;
    comeBack(c);
    comeBack(c);
    const took = await runUntil(() => texts.includes('回来就有'), 5_000, 20);
    expect(took).toBeLessThan(IM_RETRY_FIRST_MS / 2);
    // One new socket: the words that came together started one sign-in.
    expect(imService.records.connections).toBe(opened + 1);
    expect(imService.connectedUsers()).toEqual([ME]);
  });
});

describe('a kicked session', () => {
  test('never signs in again: not on its waits, the page\'s return to the front or the network\'s return', { timeout: 30_000 }, async () => {
    const c = await member();
    const events: string[] = [];
    c.im.addConnectionListener({ onDisconnected: (code) => events.push(`disconnected ${code}`) });
    await imService.kick(ME, 206);
    await vi.waitFor(() => expect(events).toEqual(['disconnected 206']));
    fakeClock();
    const connections = imService.records.connections;
    setVisibility('hidden');
    setVisibility('visible');
    c.appEvents.fireAppState(false);
    c.appEvents.fireAppState(true);
    c.network.change('none');
    c.network.change('wifi');
    await runUntil(() => false, 60_000, 500);
    expect(imService.records.connections).toBe(connections);
    expect(imService.records.signIns).toHaveLength(1);
    expect(await c.im.isLoggedIn()).toBe(false);
    expect(events).toEqual(['disconnected 206']);
  });
});
