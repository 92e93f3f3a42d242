import { takeUnhandledRejections } from '../debug/unhandled_rejections';
import { FirstAnswer } from './first_answer';

test('the request goes out at once and its answer is taken once', async () => {
  const request = vi.fn(() => Promise.resolve('page 1'));
  const first = FirstAnswer.send(request);
  expect(request).toHaveBeenCalledTimes(1);
  await expect(first.take()).resolves.toBe('page 1');
  expect(first.take()).toBeUndefined();
});

test('a failure nobody takes is not left unhandled; the page that takes it still sees it', async () => {
  FirstAnswer.send(() => Promise.reject(new Error('offline, never taken')));
  const taken = FirstAnswer.send(() => Promise.reject(new Error('offline')));
  // Node reports a rejection nobody handled once the microtasks have run: a task later.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await expect(taken.take()).rejects.toThrow('offline');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(takeUnhandledRejections()).toEqual([]);
});
