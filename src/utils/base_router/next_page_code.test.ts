/*
 * Checks when the page-code table is asked for a name: early names wait for it, repeats are
 * dropped, and a failure opens the name again.
 */
import { preloadNextPage, preloadOnPress, setNextPageCode } from './next_page_code';

afterEach(() => setNextPageCode(undefined));

test('a name asked for before the table is there loads once it is; each name loads once a run; a failed load is asked again', async () => {
  const loads: string[] = [];
  let fail = true;
  preloadOnPress('/goods')();
  preloadNextPage('/goods');
  expect(loads).toEqual([]);
  setNextPageCode((name) => {
    if (name === 'Unknown') return undefined;
    loads.push(name);
    return name === 'Cart' && fail ? Promise.reject(new Error('chunk failed')) : Promise.resolve();
  });
  expect(loads).toEqual(['/goods']);
  preloadNextPage('/goods');
  preloadNextPage('Cart');
  preloadNextPage('Unknown');
  expect(loads).toEqual(['/goods', 'Cart']);
  // The rejection of "Cart" is handled in a microtask that takes it out of the asked names;
  // without this wait the next ask would be dropped.
  await Promise.resolve();
  await Promise.resolve();
  fail = false;
  preloadNextPage('Cart');
  preloadNextPage('Cart');
  expect(loads).toEqual(['/goods', 'Cart', 'Cart']);
});
