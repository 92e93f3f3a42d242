import { connectivityPort } from '@/platform/connectivity_port';
import { deploymentSettings } from '@/platform/service_url';
import { createFaultSwitch, emptyLists, hugeLists, nullFields, numbersAsStrings, type FaultKind } from './faults';
import { handlers } from './handlers';
import { server } from './node';

const API = deploymentSettings.apiHost.prod;
const CITY = `${API}homepage/getCity/116.4/39.9`;

/**
 * A new switch starts with no hits; the returned `faults` lets a test read the count or lift the
 * fault.
 */
function switchedOn(kind: FaultKind, only?: string[]) {
  const { handler, faults } = createFaultSwitch(handlers);
  server.use(handler);
  faults.set(kind, { only });
  return faults;
}

describe('what the data transforms do', () => {
  // The second row has an empty list and a null shop, so the transforms also meet values with
  // nothing inside.
  const data = { total: 2, list: [{ id: 7, name: '龙井', tags: ['a'], shop: { shopId: 3 } }, { id: 8, name: '大米', tags: [], shop: null }] };

  test('nulls: every leaf null, keys and list lengths kept', () => {
    expect(nullFields(data)).toEqual({ total: null, list: [{ id: null, name: null, tags: [null], shop: { shopId: null } }, { id: null, name: null, tags: [], shop: null }] });
  });

  test('numbers as strings', () => {
    expect(numbersAsStrings(data)).toEqual({ total: '2', list: [{ id: '7', name: '龙井', tags: ['a'], shop: { shopId: '3' } }, { id: '8', name: '大米', tags: [], shop: null }] });
  });

  test('empty lists', () => {
    expect(emptyLists(data)).toEqual({ total: 2, list: [], });
  });

  test('huge lists: the outermost lists grow, their rows stay distinct, inner lists stay as they were', () => {
    // Row i copies source row i % 2 with repeat number floor(i / 2). Row 4999 comes from the
    // second row, repeat 2499, so its id is 8 + 2,499,000,000 and its tags are empty; row 2 is the
    // first row again, with id 1,000,007.
    const huge = hugeLists(data, 5000) as typeof data;
    expect(huge.list).toHaveLength(5000);
    expect(new Set(huge.list.map((r) => r.id)).size).toBe(5000);
    expect(huge.list[4999].tags).toEqual([]);
    expect(huge.list[2].tags).toEqual(['a']);
    // An empty list has no row to repeat and stays empty.
    expect(hugeLists([], 5000)).toEqual([]);
    const one = hugeLists({ a: [1, 2], b: [3] }, 10, ['b']) as { a: number[]; b: number[] };
    expect([one.a.length, one.b.length]).toEqual([2, 10]);
    // A repeat keeps its row's keys in order; numeric ids and ids and codes held as text change.
    const rows = hugeLists([{ roomCode: 'A1', buildId: 4, mId: '9', cid: 'x', sort: 2 }], 3) as Record<string, unknown>[];
    // With one source row, index 2 is repeat 2: 4 becomes 4 + 2 × 1,000,000, and text gains "-2".
    // `sort` is no id or code, so it keeps its value.
    expect(rows[2]).toEqual({ roomCode: 'A1-2', buildId: 2_000_004, mId: '9-2', cid: 'x-2', sort: 2 });
    expect(Object.keys(rows[2])).toEqual(['roomCode', 'buildId', 'mId', 'cid', 'sort']);
  });
});

describe('the switch on a real stand-in answer', () => {
  test('off: the normal answer', async () => {
    createFaultSwitch(handlers);
    const body = await (await fetch(CITY)).json();
    expect(body.code).toBe(200);
  });

  // The status column separates an HTTP 402 from a 402 carried in the body of a 200 answer. Checks
  // take text because two of the bodies cannot be parsed.
  test.each([
    ['http500', 500, (t: string) => expect(t).toBe('Internal Server Error')],
    ['http402', 402, (t: string) => expect(JSON.parse(t).code).toBe(402)],
    ['envelope402', 200, (t: string) => expect(JSON.parse(t).code).toBe(402)],
    ['notJson', 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['malformedJson', 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['nulls', 200, (t: string) => expect(JSON.parse(t).data.every((c: Record<string, unknown>) => c.cityName === null)).toBe(true)],
    ['numbersAsStrings', 200, (t: string) => expect(typeof JSON.parse(t).data[0].cityId).toBe('string')],
    ['emptyLists', 200, (t: string) => expect(JSON.parse(t).data).toEqual([])],
    ['hugeLists', 200, (t: string) => expect(JSON.parse(t).data).toHaveLength(5000)],
  ] as const)('%s', async (kind, status, check) => {
    const faults = switchedOn(kind);
    const res = await fetch(CITY);
    expect(res.status).toBe(status);
    check(await res.text());
    expect(faults.hits).toBe(1);
  });

  test('only the named paths go wrong; clearing the fault brings the normal answers back', async () => {
    // The filter looks for this text within the URL's path, which the city address lacks.
    const faults = switchedOn('http500', ['member/invite/display']);
    expect((await fetch(CITY)).status).toBe(200);
    expect((await fetch(`${API}member/invite/display?mobile=13800138000`)).status).toBe(500);
    // The handler stays installed but now declines requests, so they fall through to the normal
    // ones.
    faults.clear();
    expect((await fetch(`${API}member/invite/display?mobile=13800138000`)).status).toBe(200);
  });

  test('offline: the connectivity says so, and lifting the fault restores it', async () => {
    const faults = switchedOn('offline');
    expect(await connectivityPort.get().checkConnectivity()).toBe('none');
    await expect(fetch(CITY)).rejects.toThrow();
    // Setting this fault replaced the connectivity port, so clearing it must also put the port
    // back.
    faults.clear();
    expect(await connectivityPort.get().checkConnectivity()).not.toBe('none');
  });

  test('a delayed answer comes after two seconds, whole', async () => {
    // The fake clock also advances with real time, so a timer started late in the request still
    // runs out.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      switchedOn('delay2s');
      const started = Date.now();
      const pending = fetch(CITY).then((r) => r.json());
      await vi.advanceTimersByTimeAsync(2000);
      const body = await pending;
      expect(body.code).toBe(200);
      // Both readings come from the fake clock, so the test need not really last two seconds.
      expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    } finally {
      vi.useRealTimers();
    }
  });
});
