/*
 * Checks the panel's release decisions, its spring formula and its moving position at separate
 * levels. The table feeds plain inputs to the pure release function and compares only the kind of
 * action; the next test adds the speed handed on. The spring is sampled at chosen times without a
 * clock. The last test moves an animation object frame by frame, so it awaits each movement before
 * starting the next.
 */
import { expect, test } from 'vitest';
import { PanelAnimation, panelRelease, springAt, SPRING_TARGET, type PanelReleaseInput } from './panel';

/**
 * Dividing a finger speed by this range gives positions per second: 1000 px/s over 100 px is 10.
 */
const RANGE = 100;
const free = { snap: undefined, closableByDrag: true, range: RANGE };
const snapped = { snap: 0.999, closableByDrag: false, range: RANGE };

// Velocities are the finger's, px/s, positive downwards.
test.each<[string, PanelReleaseInput, string]>([
  ['free, slow at 0.4 closes', { ...free, position: 0.4, velocity: 0 }, 'close'],
  ['free, slow at 0.6 opens', { ...free, position: 0.6, velocity: 0 }, 'open'],
  ['free, a downward flick of 365 closes from near the top', { ...free, position: 0.9, velocity: 365 }, 'close'],
  ['free, an upward flick opens from near the bottom', { ...free, position: 0.1, velocity: -400 }, 'open'],
  ['free, 364 px/s is still slow', { ...free, position: 0.9, velocity: 364 }, 'open'],
  ['snapped, slow at 0.3 opens again (not closable by drag)', { ...snapped, position: 0.3, velocity: 0 }, 'open'],
  ['snapped, slow at 0.6 rests (toSnap 0.399 < toOpen 0.4)', { ...snapped, position: 0.6, velocity: 0 }, 'rest'],
  ['snapped, slow at 0.5 is a tie closed/snap: closed wins, so it opens', { ...snapped, snap: 0.5, position: 0.25, velocity: 0 }, 'open'],
  ['snapped, a downward flick of 1000 from 0.3 springs to 0.999', { ...snapped, position: 0.3, velocity: 1000 }, 'spring'],
  ['snapped, a downward flick of 1000 from 0.6 flings closed', { ...snapped, position: 0.6, velocity: 1000 }, 'close'],
  ['snapped, an upward flick of 1000 from 0.3 springs (not to 1.0)', { ...snapped, position: 0.3, velocity: -1000 }, 'spring'],
  ['snapped, 2920 down from 0.3 flings closed', { ...snapped, position: 0.3, velocity: 2920 }, 'close'],
  ['snapped, 2920 up from 0.3 flings open', { ...snapped, position: 0.3, velocity: -2920 }, 'open'],
  ['closable, slow nearest closed closes', { ...free, closableByDrag: true, snap: 0.999, position: 0.2, velocity: 0 }, 'close'],
  ['a release while moving is ignored', { ...snapped, position: 0.3, velocity: 1000, animating: true }, 'ignore'],
])('%s', (_, input, kind) => {
  expect(panelRelease(input).kind).toBe(kind);
});

test('a spring or fling hands on the speed in positions per second, opening positive', () => {
  expect(panelRelease({ ...snapped, position: 0.3, velocity: -1000 })).toEqual({ kind: 'spring', velocity: 10 });
  // From 0.6 the snap position is nearest (0.399 against 0.4 to open), so the speed that only
  // springs from 0.3 flings here; downward motion makes it negative.
  expect(panelRelease({ ...snapped, position: 0.6, velocity: 1000 })).toEqual({ kind: 'close', velocity: -10 });
});

test('the spring is critically damped: it settles on 0.999 without overshooting from rest', () => {
  let last = 0.3;
  for (let t = 0; t <= 1; t += 0.01) {
    const { x } = springAt(0.3, SPRING_TARGET, 0, t);
    // The 1e-12 margin only absorbs floating-point rounding.
    expect(x).toBeGreaterThanOrEqual(last - 1e-12);
    expect(x).toBeLessThanOrEqual(SPRING_TARGET + 1e-12);
    last = x;
  }
  expect(springAt(0.3, SPRING_TARGET, 0, 1).x).toBeCloseTo(SPRING_TARGET, 5);
});

test('a drag beyond either end stays at 0 or 1; a spring rests at 0.999 and never reports fully open', async () => {
  const a = new PanelAnimation();
  const seen: number[] = [];
  a.addListener(() => seen.push(a.value));
  // The position starts at 1, so the limited 1.4 changes nothing and no listener runs; that keeps
  // 1 out of `seen`.
  a.set(1.4);
  expect(a.value).toBe(1);
  a.set(-0.2);
  expect(a.value).toBe(0);
  await a.springTo(SPRING_TARGET, 0);
  expect(a.value).toBe(SPRING_TARGET);
  expect(seen).not.toContain(1);
  // The fling aims at 1.01 and ends on the first frame at or past 1, setting exactly 1.
  await a.fling(1);
  expect(a.value).toBe(1);
  await a.fling(-1);
  expect(a.value).toBe(0);
});
