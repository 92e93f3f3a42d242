// The IM service stand-in as the real IM web SDK meets it: its paged sync with the SDK's
// acknowledgement, its busy and failing answers, and its records in the run's one store.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { resetWorld, world } from '../store/world';
import { imService, IM_STAND_IN_API_URL } from './im_service';
import { passwordOf, signedInWireClient, type WireClient } from './test_client';
import { ImMessages } from '@/platform/im_message';

/**
 * The names matter: the service takes an account's password from its name, `tovra_m` plus digits
 * for a member and `tovra_hk` plus word characters for staff. A name outside its patterns gets 404
 * from the token call.
 */
const ME = 'tovra_m1024';
const KEEPER = 'tovra_hk2001';

const made: WireClient[] = [];
async function member(options: Parameters<typeof signedInWireClient>[1] = {}): Promise<WireClient> {
  const c = await signedInWireClient(ME, options);
  made.push(c);
  return c;
}
afterEach(async () => {
  // `splice(0)` empties `made` as it hands the clients over, so the next test doesn't log out this
  // one's again.
  for (const c of made.splice(0)) await c.im.logout(true);
});

/**
 * Returns a live array that the listener goes on filling, so tests must poll it. A message that
 * isn't text shows up as its type.
 */
const textsOf = (c: WireClient) => {
  const texts: string[] = [];
  c.im.addMessageListener((batch) => texts.push(...batch.map((m) => (m.body.type === 'txt' ? m.body.content : m.body.type))));
  return texts;
};

describe('the sync of a member\'s queue', () => {
  test('waiting messages come page by page, each page let go at its acknowledgement; the queue is empty after', async () => {
    // Nobody is connected yet, so all 25 wait in the queue. With the default page size of 10 they
    // go out as 10, 10 and 5, then an empty page ends the pull.
    for (let i = 1; i <= 25; i += 1) imService.send(KEEPER, ME, { type: 'txt', text: `第${i}条` });
    expect(world.im.undelivered.get(ME)).toHaveLength(25);
    const c = await signedInWireClient(ME);
    made.push(c);
    const texts = textsOf(c);
    await vi.waitFor(() => expect(texts).toHaveLength(25));
    expect(texts).toEqual(Array.from({ length: 25 }, (_, i) => `第${i + 1}条`));
    // Needs its own wait: the last 5 leave the queue only when the client's next pull carries
    // their page's key, which can be after the listener saw them.
    await vi.waitFor(() => expect(world.im.undelivered.get(ME)).toEqual([]));
  });

  test('a page whose socket is lost before its acknowledgement is handed out again, and the client counts each message once', async () => {
    const c = await member();
    const texts = textsOf(c);
    imService.switches.syncPageSize = 2;
    // Drops one socket only, as the service clears the switch when it fires. The first page (一, 二)
    // is then still queued, so the second socket gets both again before 三.
    imService.switches.loseSocketAfterPage = true;
    for (const t of ['一', '二', '三']) imService.send(KEEPER, ME, { type: 'txt', text: t });
    // The longer timeout leaves room for the SDK to reconnect.
    await vi.waitFor(() => expect(world.im.undelivered.get(ME)).toEqual([]), { timeout: 5_000 });
    expect(imService.records.connections).toBe(2);
    expect(texts).toEqual(['一', '二', '三']);
  });
});

describe('a busy or failing service', () => {
  test.each([429, 503] as const)('REST %i: the call fails with the SDK\'s "server busy", the next one works', async (status) => {
    const { im } = await member();
    // The one fault is used up by the first data call. A silent retry inside the client would
    // therefore succeed and break the expected rejection.
    imService.switches.restFault = { status, times: 1 };
    await expect(im.loadAllConversations()).rejects.toMatchObject({ code: 500 });
    await expect(im.loadAllConversations()).resolves.toEqual([]);
  });

  test('"Server is busy" on the socket fails the send; the resend goes out', async () => {
    const { im } = await member();
    imService.switches.busySends = 1;
    const message = ImMessages.text(KEEPER, '忙吗');
    await expect(im.sendMessage(message)).rejects.toMatchObject({ description: expect.any(String) });
    expect(message.status).toBe('FAIL');
    await expect(im.resendMessage(message)).resolves.toMatchObject({ status: 'SUCCESS' });
    // The busy answer goes out before anything is stored, so the one message here is the resend's.
    expect(imService.sentBy(ME)).toHaveLength(1);
  });

  test('a failed upload fails the picture\'s send and nothing is stored', async () => {
    const { im } = await member({ readFile: async () => new File([new Uint8Array(100)], 'busy.jpg', { type: 'image/jpeg' }) });
    // `only` keeps conversation and history calls from using up the fault before the upload does.
    imService.switches.restFault = { status: 500, times: 1, only: 'upload' };
    const picture = ImMessages.image(KEEPER, 'tmp/busy.jpg', { width: 10, height: 10 });
    await expect(im.sendMessage(picture)).rejects.toBeDefined();
    expect(picture.status).toBe('FAIL');
    expect(world.im.files.size).toBe(0);
    expect(imService.sentBy(ME)).toEqual([]);
  });
});

describe('tokens', () => {
  test('a busy token call answers 429 with its Retry-After until switched off; every call is recorded, only answered ones as sign-ins', async () => {
    // Plain `fetch`, with no client signed in, keeps the exact lists of calls below free of other
    // token requests.
    const ask = () =>
      fetch(`${IM_STAND_IN_API_URL}/1100000000000000/tovra/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ grant_type: 'password', username: ME, password: passwordOf(ME) }),
      });
    imService.switches.tokenRetryAfterS = 30;
    const busy = await ask();
    expect(busy.status).toBe(429);
    expect(busy.headers.get('Retry-After')).toBe('30');
    imService.switches.tokenRetryAfterS = null;
    expect((await ask()).status).toBe(200);
    expect(imService.records.tokenCalls.map((c) => c.status)).toEqual([429, 200]);
    expect(imService.records.signIns).toEqual([{ user: ME, password: passwordOf(ME), ok: true }]);
  });

  test('a sign-in on another device ends the older device\'s login and revokes its token', async () => {
    const first = await member();
    expect(world.im.tokens.size).toBe(1);
    // Taken now because the second sign-in deletes this token from the map.
    const [older] = world.im.tokens.keys();
    // Another phone: the SDK keeps its device id in the page's storage ("localDeviceInfo").
    localStorage.removeItem('localDeviceInfo');
    await member();
    // No wait is needed for the service's side: it deletes the old token and records the kick
    // before it answers the new device's provision.
    expect(imService.records.kicks).toEqual([{ user: ME, code: 206 }]);
    expect(world.im.tokens.has(older)).toBe(false);
    expect(world.im.tokens.size).toBe(1);
    await vi.waitFor(async () => expect(await first.im.isLoggedIn()).toBe(false));
  });
});

describe('the service\'s records in the run\'s store', () => {
  test('resetWorld() starts them over with the rest of the run', async () => {
    await member();
    imService.send(KEEPER, ME, { type: 'txt', text: '旧的' });
    expect(imService.records.signIns).toHaveLength(1);
    resetWorld();
    // `records` reads through `world.im` at each access, so the service holds no old copy to
    // clear.
    expect(imService.records.signIns).toEqual([]);
    expect(imService.messagesOf(ME, KEEPER)).toEqual([]);
    // Checks the map itself: a drained queue would still leave an empty array under its user.
    expect(world.im.undelivered.size).toBe(0);
    expect(world.im.tokens.size).toBe(0);
  });
});
