/*
 * Checks when two asks for a page count as the same: equal values or plain objects with equal
 * fields do, while two requests sent along match whatever they hold.
 */
import { FirstAnswer } from './first_answer';
import { sameOpening } from './same_opening';

const first = () => FirstAnswer.send(() => Promise.resolve(1));

test.each([
  ['the same id', 7, 7, true],
  ['another id', 7, 8, false],
  ['equal fields, each ask with a first request of its own', { id: 7, first: first() }, { id: 7, first: first() }, true],
  ['another field', { id: 7, first: first() }, { id: 8, first: first() }, false],
  ['a field more', { id: 7 }, { id: 7, tab: 1 }, false],
  ['equal nested fields', { goods: { id: 7 } }, { goods: { id: 7 } }, true],
  ['instances of a class are the same only when they are one', { at: new Date(1) }, { at: new Date(1) }, false],
] as const)('%s', (_, a, b, same) => {
  expect(sameOpening(a, b)).toBe(same);
});

test('an argument that holds itself is compared without end of recursion', () => {
  const a: Record<string, unknown> = { id: 1 };
  a.self = a;
  const b: Record<string, unknown> = { id: 1 };
  b.self = b;
  // Each step into `self` uses up a level (2, 1, 0, -1), and below 0 the comparison answers false,
  // which ends it.
  expect(() => sameOpening(a, b)).not.toThrow();
});
