import { afterEach, expect, test } from 'vitest';
import { frameWidth, px } from './screen_util';

const original = Object.getOwnPropertyDescriptor(window, 'innerWidth');

afterEach(() => {
  if (original) Object.defineProperty(window, 'innerWidth', original);
  window.dispatchEvent(new Event('resize'));
});

test('sizes in code read the window width once, not on every call, and follow a resize', () => {
  let reads = 0;
  let width = 390;
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      reads += 1;
      return width;
    },
  });
  window.dispatchEvent(new Event('resize'));
  reads = 0;
  expect(frameWidth()).toBe(390);
  expect(px(375)).toBe(390);
  expect(px(10)).toBe(10.4);
  // at most the first read of all (when no earlier call has read it yet)
  expect(reads).toBeLessThanOrEqual(1);

  width = 500;
  window.dispatchEvent(new Event('resize'));
  expect(frameWidth()).toBe(430); // the frame stops at its widest
  width = 320;
  window.dispatchEvent(new Event('resize'));
  expect(px(375)).toBe(320);
});
