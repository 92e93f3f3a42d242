/*
 * Checks that a page's first request can go out before the page asks for it, and that its answer
 * is handed over a single time. `send` starts the request at once; `withOpening` holds it until
 * `startSentWithOpening` finds it in the arguments of an opening, or until the first `take`.
 */
import { takeUnhandledRejections } from '../debug/unhandled_rejections';
import { FirstAnswer } from './first_answer';
import { startSentWithOpening } from './same_opening';

test('the request goes out at once and its answer is taken once', async () => {
  const request = vi.fn(() => Promise.resolve('page 1'));
  const first = FirstAnswer.send(request);
  expect(request).toHaveBeenCalledTimes(1);
  await expect(first.take()).resolves.toBe('page 1');
  // A second take gives plain undefined, not a promise, and sends nothing.
  expect(first.take()).toBeUndefined();
});

test('a failure nobody takes is not left unhandled; the page that takes it still sees it', async () => {
  // The result is dropped, so nothing can ever handle this failure from outside.
  FirstAnswer.send(() => Promise.reject(new Error('offline, never taken')));
  const taken = FirstAnswer.send(() => Promise.reject(new Error('offline')));
  // Node reports a rejection nobody handled once the microtasks have run: a task later.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await expect(taken.take()).rejects.toThrow('offline');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(takeUnhandledRejections()).toEqual([]);
});

describe('a request sent with the opening', () => {
  test('goes out when its opening starts, once however often it is told; its answer is taken once', async () => {
    const request = vi.fn(() => Promise.resolve('page 1'));
    const first = FirstAnswer.withOpening(request);
    expect(request).not.toHaveBeenCalled();
    startSentWithOpening({ id: 7, first });
    // A new arguments object around the same `first`: the instance itself remembers that it was
    // sent.
    startSentWithOpening({ id: 7, first });
    expect(request).toHaveBeenCalledTimes(1);
    await expect(first.take()).resolves.toBe('page 1');
    expect(first.take()).toBeUndefined();
    // Being told of an opening after the answer was taken does not send it again either.
    first.onOpening();
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a page given it without an opening sends it at its first take', async () => {
    const request = vi.fn(() => Promise.resolve('page 1'));
    const first = FirstAnswer.withOpening(request);
    await expect(first.take()).resolves.toBe('page 1');
    expect(request).toHaveBeenCalledTimes(1);
    expect(first.take()).toBeUndefined();
  });

  test.each([
    ['the arguments themselves', (first: FirstAnswer<string>) => first],
    ['a field', (first: FirstAnswer<string>) => ({ first })],
    ['a field of a field', (first: FirstAnswer<string>) => ({ page: { first } })],
  ])('is found as %s of the arguments', (_, args) => {
    const request = vi.fn(() => Promise.resolve('page 1'));
    startSentWithOpening(args(FirstAnswer.withOpening(request)));
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('deeper down, or inside an instance of another class, it is not looked for', () => {
    const request = vi.fn(() => Promise.resolve('page 1'));
    const first = FirstAnswer.withOpening(request);
    // Four fields down, where the deepest case found above is two.
    startSentWithOpening({ a: { b: { c: { first } } } });
    // `held` is only two fields down, a depth that is searched in plain objects, so it is the
    // class instance that stops the search.
    startSentWithOpening({ a: new (class Holder { constructor(readonly held = first) {} })() });
    expect(request).not.toHaveBeenCalled();
  });
});
