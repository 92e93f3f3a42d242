/*
 * Holds the stepped reader to the one-go reader on the same list: the same record classes and
 * types in the same order, and a RecordReadError when a module or the live data cannot be read.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { pageContent } from '@/mocks/fixtures/home/home_page';
import { RecordReadError } from '@/utils/json_reader';
import { convertModules, convertModulesInSteps } from './module_list_converter';

afterEach(() => vi.restoreAllMocks());

const pageData = () => (pageContent('homepage', null) as { pageData: unknown[] }).pageData;

test('a long list read in steps gives what the one-go reader gives, over several tasks', async () => {
  const many = Array.from({ length: 40 }, () => pageData()).flat();
  let now = 0;
  // The clock moves on by one at each read, so the 8 ms limit is first passed at index 8 and the
  // loop yields there.
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1)); // each module "takes" a while
  const timers = vi.spyOn(globalThis, 'setTimeout');
  const stepped = await convertModulesInSteps(many, {});
  expect(timers.mock.calls.length).toBeGreaterThan(1);
  expect(stepped.map((r) => [r.constructor.name, r.moduleType])).toEqual(convertModules(many, {}).map((r) => [r.constructor.name, r.moduleType]));
});

test.each([
  ['a module that is not a map', [...pageData(), 'oops'], {}],
  ['live data that is not a map', pageData(), [1]],
])('%s fails the whole list', async (_case, list, live) => {
  await expect(convertModulesInSteps(list, live)).rejects.toThrow(RecordReadError);
});
