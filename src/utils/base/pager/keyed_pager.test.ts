/*
 * Checks `KeyedPager` against a server whose replies the test releases by hand, so a page can come
 * back late, out of order or as a failure. A test typically asks through the pager, answers by the
 * request's position in `asked`, then reads the items, the status and the refresh controller. The
 * list of pages asked, such as `a1`, `a2`, `b1`, shows what was sent and, by absence, what was
 * refused. Toasts go to a recorder, which tells a toasted failure from one left to the error view.
 */
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { KeyedPager, LOAD_FAILED_TEXT, type PageAnswer, type PageRequest } from './keyed_pager';

/** A server whose answers the test hands out, in any order. */
class Server {
  readonly asked: PageRequest<string>[] = [];
  /**
   * Resolvers are kept under the request's ticket and stay after use, so a request the pager has
   * already dropped can still be answered late.
   */
  private readonly waiting = new Map<number, (a: PageAnswer<string>) => void>();
  fetch = (req: PageRequest<string>) => {
    this.asked.push(req);
    return new Promise<PageAnswer<string>>((resolve) => this.waiting.set(req.ticket, resolve));
  };
  /** Answers the `index`-th request asked with a page of `count` items named by key and page. */
  async answer(index: number, count = 10): Promise<void> {
    const req = this.asked[index];
    // Key `b`, page 1 gives `b1-0`, `b1-1` and so on, so an item tells which request it came from.
    // The default of 10 equals `PAGE_SIZE`: a full page, after which the pager expects more.
    this.waiting.get(req.ticket)!({ ok: true, items: Array.from({ length: count }, (_, i) => `${req.key}${req.page}-${i}`) });
    // The pager settles in a promise callback, so the microtask queue has to run before the test
    // looks at the result.
    await Promise.resolve();
    await Promise.resolve();
  }
  async fail(index: number, message?: string): Promise<void> {
    this.waiting.get(this.asked[index].ticket)!({ ok: false, message });
    await Promise.resolve();
    await Promise.resolve();
  }
  pages(): string[] {
    return this.asked.map((r) => `${r.key}${r.page}`);
  }
}

let toasts: RecordingToast;
beforeEach(() => {
  // The port outlives a single test; a new recorder each time keeps one test's toasts out of the
  // next one's count.
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

function make(key = 'a') {
  const server = new Server();
  const pager = new KeyedPager<string, string>({ key, fetch: server.fetch });
  return { server, pager, rc: pager.refreshController };
}

test('pages in order; a short page ends the list; the footer and header follow', async () => {
  const { server, pager, rc } = make();
  expect(pager.status).toBe('idle');
  pager.start();
  expect(pager.status).toBe('loading');
  expect(rc.isRefresh).toBe(true);
  expect(pager.loadMore()).toBe(false); // nothing before page 1 is in
  await server.answer(0);
  expect(pager.status).toBe('ready');
  expect(rc.refreshStatus).toBe('completed');
  expect(pager.loadMore()).toBe(true);
  expect(rc.isLoading).toBe(true);
  // Three items are fewer than the page size of 10, which ends the list: 10 + 3 = 13 items after
  // page 2.
  await server.answer(1, 3);
  expect(pager.items).toHaveLength(13);
  expect(pager.page).toBe(2);
  expect(pager.noMore).toBe(true);
  expect(rc.loadStatus).toBe('noMore');
  expect(pager.loadMore()).toBe(false);
  expect(server.pages()).toEqual(['a1', 'a2']);
});

test('one request in flight: a pull-up while a page is on its way sends nothing', async () => {
  const { server, pager } = make();
  pager.start();
  await server.answer(0);
  expect(pager.loadMore()).toBe(true);
  expect(pager.loadMore()).toBe(false);
  expect(server.pages()).toEqual(['a1', 'a2']);
});

test('a new key voids every older answer, whatever order they come back in', async () => {
  const { server, pager } = make();
  pager.start();
  await server.answer(0);
  pager.loadMore(); // a2 on its way
  // `setKey` replaces the pending request at once, so the ticket of a2 no longer matches when its
  // answer comes in below. The a1 items stay meanwhile, since `clearOnKeyChange` is not set.
  expect(pager.setKey('b')).toBe(true); // b1
  expect(pager.setKey('b')).toBe(false); // the same key changes nothing
  expect(pager.loadMore()).toBe(false); // waits for b1
  await server.answer(1); // the late a2
  expect(pager.items.every((i) => i.startsWith('a1'))).toBe(true);
  await server.answer(2);
  expect(pager.items).toEqual(Array.from({ length: 10 }, (_, i) => `b1-${i}`));
  expect(pager.loadMore()).toBe(true);
  expect(server.pages()).toEqual(['a1', 'a2', 'b1', 'b2']);
});

test('latest wins: a refresh drops the answer of the one before it', async () => {
  const { server, pager } = make();
  pager.start();
  pager.refresh('c');
  // c1 took the place of a1 as the pending request, so it is applied and the later a1 finds
  // nothing to settle.
  await server.answer(1, 2);
  await server.answer(0);
  expect(pager.items).toEqual(['c1-0', 'c1-1']);
  expect(pager.key).toBe('c');
});

test.each([
  ['with a message', '服务繁忙', '服务繁忙'],
  ['without one', undefined, LOAD_FAILED_TEXT],
])('a failed first page (%s): the error view, no toast; a pull-up or the retry asks page 1 again', async (_n, message, shown) => {
  const { server, pager, rc } = make();
  pager.start();
  await server.fail(0, message);
  expect(pager.showsError).toBe(true);
  expect(pager.errorMessage).toBe(shown);
  expect(rc.refreshStatus).toBe('failed');
  expect(toasts.texts).toEqual([]);
  // No page has loaded, so `loadMore` goes back to page 1 instead of asking for page 2.
  expect(pager.loadMore()).toBe(true);
  await server.fail(1);
  pager.retry();
  await server.answer(2);
  expect(server.pages()).toEqual(['a1', 'a1', 'a1']);
  expect(pager.showsError).toBe(false);
  expect(pager.items).toHaveLength(10);
});

test('a failed later page keeps the items, toasts its message and is asked for again', async () => {
  const { server, pager, rc } = make();
  pager.start();
  await server.answer(0);
  pager.loadMore();
  await server.fail(1, '第2页失败');
  expect(rc.loadStatus).toBe('failed');
  expect(toasts.texts).toEqual(['第2页失败']);
  expect(pager.items).toHaveLength(10);
  // The loaded page count is still 1 after the failure, so the retry goes through `loadMore` and
  // asks for 1 + 1 = 2 again.
  pager.retry();
  await server.answer(2);
  expect(server.pages()).toEqual(['a1', 'a2', 'a2']);
  expect(pager.items).toHaveLength(20);
});

test('a failed refresh keeps the list; a failed new key keeps what is shown and toasts', async () => {
  const { server, pager } = make();
  pager.start();
  await server.answer(0);
  pager.refresh();
  await server.fail(1, '刷新失败');
  expect(pager.status).toBe('ready');
  expect(pager.items).toHaveLength(10);
  pager.setKey('b');
  await server.fail(2, '换序失败');
  // Unlike the refresh above, the new key has no loaded page, so its status does become failed.
  // The a1 items still on screen turn the error view into a toast.
  expect(pager.status).toBe('failed');
  expect(pager.showsError).toBe(false);
  expect(toasts.texts).toEqual(['刷新失败', '换序失败']);
  // The next pull-up asks the new key's page 1, which replaces the old items.
  pager.loadMore();
  await server.answer(3, 4);
  expect(server.pages().at(-1)).toBe('b1');
  expect(pager.items).toEqual(['b1-0', 'b1-1', 'b1-2', 'b1-3']);
});

test('an empty first page is the empty state; `last` overrides the length rule', async () => {
  const server = new Server();
  const pager = new KeyedPager<string, string>({
    key: 'a',
    // By length, 0 items would be under 10 and end the list; `last: false` takes precedence.
    fetch: async (req) => ({ ok: true, items: req.page === 1 ? [] : [], last: false }),
  });
  pager.start();
  await new Promise((r) => setTimeout(r, 0));
  expect(pager.showsEmpty).toBe(true);
  expect(pager.noMore).toBe(false);
  expect(server.asked).toHaveLength(0);
});

test('a fetch that fails, or ends without an answer, is a failed page', async () => {
  let calls = 0;
  const pager = new KeyedPager<string, null>({
    key: null,
    fetch: () => {
      calls++;
      // The pager turns a synchronous throw into a rejection; the second call resolves with no
      // answer and no `settle`. Both count as a failure of page 1.
      if (calls === 1) throw new Error('boom');
      return Promise.resolve();
    },
  });
  pager.start();
  await new Promise((r) => setTimeout(r, 0));
  expect(pager.showsError).toBe(true);
  pager.retry();
  await new Promise((r) => setTimeout(r, 0));
  expect(pager.showsError).toBe(true);
  expect(calls).toBe(2);
});

test('answers by ticket: only the request in flight is settled; after dispose nothing is', () => {
  const asked: PageRequest<null>[] = [];
  // `fetch` returns nothing, which the pager would count as a failed page one microtask later. The
  // test is synchronous, so its own `settle` calls come first; an `await` before them would change
  // the outcome.
  const pager = new KeyedPager<string, null>({ key: null, fetch: (req) => void asked.push(req) });
  pager.start();
  pager.refresh();
  expect(pager.settle(asked[0].ticket, { ok: true, items: ['old'] })).toBe(false);
  // A full page is needed here: a shorter one would set `noMore`, and `loadMore` would send no
  // third request.
  const page = Array.from({ length: 10 }, () => 'new');
  expect(pager.settle(asked[1].ticket, { ok: true, items: page })).toBe(true);
  expect(pager.items).toEqual(page);
  expect(pager.loadMore()).toBe(true);
  pager.dispose();
  expect(pager.settle(asked[2].ticket, { ok: true, items: ['late'] })).toBe(false);
  expect(pager.items).toEqual(page);
});

test('reset empties the list without asking; a load in flight stops its footer', async () => {
  const { server, pager, rc } = make();
  pager.start();
  await server.answer(0);
  pager.loadMore();
  pager.reset('z');
  // The answer of a2 is void after the reset, so `reset` itself has to stop the footer.
  expect(rc.isLoading).toBe(false);
  expect(pager.items).toEqual([]);
  expect(pager.status).toBe('idle');
  await server.answer(1);
  expect(pager.items).toEqual([]);
  // `start` is accepted only in the idle status, which `reset` restored.
  expect(pager.start()).toBe(true);
  expect(server.pages().at(-1)).toBe('z1');
});
