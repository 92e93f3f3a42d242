/*
 * Tests the argument check by itself, then pages that close instead of opening, inside a real
 * `NavigatorHost`. Pages are pushed through `QNNavigator`, and the outcome is read from its route
 * list, the recorded toasts and a render counter shared by the tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { render } from '@testing-library/react';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { routePage } from '@/test/route_page';
import type { ComponentType } from 'react';
import { ClosesUnopened, hasTextArgs, opensWhenGiven } from './closes_unopened';
import { NavigatorHost } from './navigator_host';
import { QNNavigator } from './qn_navigator';

// The array row asks for key 0, which does hold a text, so it shows that arrays are refused as
// such.
test.each<[string, unknown, string[], boolean]>([
  ['an object with the texts', { a: 'x', b: '1' }, ['a', 'b'], true],
  ['a number counts as a text', { a: 0 }, ['a'], true],
  ['an empty text', { a: '' }, ['a'], false],
  ['a key missing', { a: 'x' }, ['a', 'b'], false],
  ['not a finite number', { a: Number.NaN }, ['a'], false],
  ['a value of another kind', { a: { b: 'x' } }, ['a'], false],
  ['no keys asked: any object', {}, [], true],
  ['nothing', undefined, [], false],
  ['null', null, [], false],
  ['an array', ['x'], ['0'], false],
  ['a text', 'x', [], false],
])('hasTextArgs: %s', (_case, inputs, keys, expected) => {
  expect(hasTextArgs(inputs, ...keys)).toBe(expected);
});

const ROOT = '/root';
const STEP = '/step';
/**
 * Counts renders of `Step`, so a test can tell "never rendered" from "rendered and then removed".
 */
let drawn = 0;
function Step(_props: { code?: string }) {
  drawn += 1;
  return <div>the step</div>;
}
const GuardedStep = routePage(opensWhenGiven(Step, (props) => hasTextArgs(props, 'code')));

function mount(page: ComponentType) {
  // Any name starting with `STEP` resolves to the page under test, and a zero transition time
  // keeps animation out of the waits.
  render(<NavigatorHost resolve={(n) => (n === ROOT ? () => <div>root</div> : n.startsWith(STEP) ? page : undefined)} initialRoute={ROOT} transitionMs={0} />);
}

beforeEach(() => {
  drawn = 0;
});

test('a step handed what it needs in its arguments draws', async () => {
  mount(GuardedStep);
  // `void` discards what `pushName` returns, so `act` does not wait on it.
  await act(async () => void QNNavigator.pushName(STEP, { arguments: { code: 'c1' } }));
  expect(await screen.findByText('the step')).toBeInTheDocument();
  expect(QNNavigator.routes).toHaveLength(2);
});

test('a step handed nothing draws none of itself and closes, silently', async () => {
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  mount(GuardedStep);
  // Arguments are present but lack `code`, so the predicate fails just as it would with none.
  await act(async () => void QNNavigator.pushName(STEP, { arguments: { path: 'P' } }));
  await waitFor(() => expect(QNNavigator.routes.map((r) => r.name)).toEqual([ROOT]));
  expect(drawn).toBe(0);
  expect(toasts.texts).toEqual([]);
});

test('a page that closes unopened with a notice says it once', async () => {
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  mount(() => <ClosesUnopened notice="通话已结束" />);
  await act(async () => void QNNavigator.pushName(STEP));
  // Closing may finish after `act` returns, so the route list is polled until only the root is
  // left; the exact toast list then rules out a repeated notice.
  await waitFor(() => expect(QNNavigator.routes.map((r) => r.name)).toEqual([ROOT]));
  expect(toasts.texts).toEqual(['通话已结束']);
});
