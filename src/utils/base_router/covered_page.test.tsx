/*
 * Checks what a page redraws, and what it lets through, while another page is pushed over it and
 * popped again. Small readers on the home page each call one hook and raise their own count in the
 * shared `renders`, so a test can copy the counts, drive the navigator and compare. Pages are
 * found through a plain table, and fake timers run the slides where their length matters. The
 * navigator outlives a test's render, so the counts are zeroed before each test and the navigator
 * is reset after it.
 */
import { act, render } from '@testing-library/react';
import { lazy, type ComponentType } from 'react';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { usePageShown } from '@/utils/widget/page_activity';
import { handleBack } from './back_handler';
import { NavigatorHost } from './navigator_host';
import { QNNavigator, appNavigator } from './qn_navigator';
import { useBackHandler, useRoute, useRouteAware, useRouteEntry } from './route_context';
import { usePageScope } from './page_scope';

const renders = { model: 0, back: 0, args: 0, scope: 0, aware: 0, shown: 0, route: 0 };
/**
 * One value for each drawing of `ShownReader`, in order, so a test can check the sequence as well
 * as the number.
 */
const shownSeen: boolean[] = [];
const backs = { home: 0 };

class ProbeModel extends BaseViewModel {}

/** Each reader of the page's route counts its drawings. */
function ModelReader() {
  useViewModel(() => new ProbeModel());
  renders.model++;
  return null;
}
function BackReader() {
  useBackHandler(() => {
    backs.home++;
    return true;
  });
  renders.back++;
  return null;
}
function ArgsReader() {
  // The value is thrown away: calling the hook is enough to make this reader depend on what the
  // hook reads.
  void useRouteEntry()?.arguments;
  renders.args++;
  return null;
}
function ScopeReader() {
  usePageScope();
  renders.scope++;
  return null;
}
function AwareReader() {
  useRouteAware({});
  renders.aware++;
  return null;
}
function ShownReader() {
  shownSeen.push(usePageShown());
  renders.shown++;
  return null;
}
function RouteReader() {
  useRoute();
  renders.route++;
  return null;
}

/**
 * The readers take no props and are not memoised, so a redraw of `Home` itself would raise the
 * count of all of them.
 */
function Home() {
  return (
    <div>
      <ModelReader />
      <BackReader />
      <ArgsReader />
      <ScopeReader />
      <AwareReader />
      <ShownReader />
      <RouteReader />
      <input data-testid="home-input" />
    </div>
  );
}

/**
 * Kept outside the tests so that a name gives the same component at each lookup; a component made
 * anew per lookup would be mounted afresh by React.
 */
const table: Record<string, ComponentType> = { '/home': Home, '/detail': () => <div>detail</div> };
/**
 * The `!` only quiets the compiler: a missing layer still gives null, which tests use to see that
 * a page is gone, while `shieldOf` throws on one.
 */
const layerOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
const shieldOf = (name: string) => layerOf(name).querySelector('[data-testid="route-shield"]');

beforeEach(() => {
  for (const k of Object.keys(renders) as Array<keyof typeof renders>) renders[k] = 0;
  shownSeen.length = 0;
  backs.home = 0;
});
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

test.each([0, 600])('covering and uncovering the page (slide %i ms) redraws only what depends on being on top', async (ms) => {
  vi.useFakeTimers();
  try {
    render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={ms} />);
    // A copy, because the readers raise the counts in place; the object itself would be compared
    // with itself.
    const before = { ...renders };
    act(() => void QNNavigator.pushName('/detail'));
    // 50 ms past the slide: 50 ms in all without one, 650 ms for the slide of 600.
    act(() => void vi.advanceTimersByTime(ms + 50));
    act(() => void QNNavigator.pop());
    act(() => void vi.advanceTimersByTime(ms + 50));
    expect({ model: renders.model, back: renders.back, args: renders.args, scope: renders.scope, aware: renders.aware }).toEqual({
      model: before.model,
      back: before.back,
      args: before.args,
      scope: before.scope,
      aware: before.aware,
    });
    // The readers of the on-top state are told both times.
    expect(renders.shown - before.shown).toBe(2);
    // One redraw when covered and one when uncovered; a further one as a slide ends would push
    // this above 2.
    expect(renders.route - before.route).toBe(2);
    // The last drawing before the push, the one under the detail page, and the one after the pop.
    expect(shownSeen.slice(-3)).toEqual([true, false, true]);
  } finally {
    // Restored even when an expectation fails, since later tests wait on a real `setTimeout`.
    vi.useRealTimers();
  }
});

test('the back handler of the covered page is not asked; it is again once the page is on top', () => {
  render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={0} />);
  act(() => void QNNavigator.pushName('/detail'));
  // The detail page has no handler of its own, so this back pops it, and home's count stays 0.
  act(() => void handleBack());
  expect(backs.home).toBe(0);
  expect(layerOf('/detail')).toBeNull();
  act(() => void handleBack());
  expect(backs.home).toBe(1);
});

test('a page being covered is shielded from taps while it slides, then made inert once hidden', () => {
  vi.useFakeTimers();
  try {
    render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={600} />);
    const input = document.querySelector<HTMLInputElement>('[data-testid="home-input"]')!;
    // Focused before the push, or the later check that the focus has gone would prove nothing.
    input.focus();
    expect(document.activeElement).toBe(input);
    act(() => void QNNavigator.pushName('/detail'));
    const home = layerOf('/home');
    // During the slide: the shield lies over it, nothing of its own is changed but aria-hidden.
    expect(home.className).toMatch(/\bcoverOut\b/);
    expect(shieldOf('/home')).not.toBeNull();
    expect(home.hasAttribute('inert')).toBe(false);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    // What had the focus on it lets it go.
    expect(document.activeElement).not.toBe(input);
    expect(shieldOf('/detail')).toBeNull();
    act(() => void vi.advanceTimersByTime(650));
    expect(home.className).toMatch(/\bcovered\b/);
    expect(home.hasAttribute('inert')).toBe(true);
    expect(shieldOf('/home')).toBeNull();
    // Popping: the page going away is shielded, the page coming back takes taps at once.
    act(() => void QNNavigator.pop());
    // No time has passed since the pop, so the leaving layer is still in the document.
    expect(layerOf('/detail').className).toMatch(/\bexit\b/);
    expect(shieldOf('/detail')).not.toBeNull();
    expect(home.hasAttribute('inert')).toBe(false);
    expect(home.hasAttribute('aria-hidden')).toBe(false);
    expect(shieldOf('/home')).toBeNull();
  } finally {
    vi.useRealTimers();
  }
});

describe('a push above draws nothing of the page it covers', () => {
  const drawn = { named: 0, element: 0 };
  function Named() {
    drawn.named++;
    return <div>named page</div>;
  }
  function ArgsPage() {
    // Counts only once the chunk has arrived: while `lazy` suspends, this function does not run.
    drawn.element++;
    return <div>page of its own chunk {(useRouteEntry()?.arguments as { id?: number } | undefined)?.id}</div>;
  }
  // A page whose code comes on demand, drawn from its route's arguments.
  const OwnChunk = lazy(() => Promise.resolve({ default: ArgsPage }));
  const pages: Record<string, ComponentType> = { ...table, '/named': Named, '/ownChunk': OwnChunk };
  const openNamed = () => QNNavigator.pushName('/named');
  const openOwnChunk = () => QNNavigator.pushName('/ownChunk', { arguments: { id: 7 } });

  beforeEach(() => {
    drawn.named = 0;
    drawn.element = 0;
  });

  test.each([
    ['by route name', 'named', openNamed],
    ['by route name, its code of its own chunk, with arguments', 'element', openOwnChunk],
  ] as const)('a page pushed %s is drawn once, however many pages come and go above it', async (_, kind, open) => {
    render(<NavigatorHost resolve={(n) => pages[n]} initialRoute="/home" transitionMs={0} />);
    await act(async () => void open());
    // A task later the promise of the lazy page has settled, so its first drawing is in the count.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(drawn[kind]).toBe(1);
    for (let i = 0; i < 2; i++) {
      await act(async () => void QNNavigator.pushName('/detail'));
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      expect(layerOf('/detail')).not.toBeNull();
      act(() => void QNNavigator.pop());
    }
    // Still 1 after two pushes and two pops above it.
    expect(drawn[kind]).toBe(1);
    expect(layerOf('/detail')).toBeNull();
  });
});
