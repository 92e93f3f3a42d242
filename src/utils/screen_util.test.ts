import { afterEach, describe, expect, test } from 'vitest';
import { frameWidth, px } from './screen_util';

const original = Object.getOwnPropertyDescriptor(window, 'innerWidth');

/** A window `width` wide that counts how often its width is read. */
function windowOf(width: number): { reads: number; resize(to: number): void } {
  const state = { width, reads: 0 };
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      state.reads += 1;
      return state.width;
    },
  });
  window.dispatchEvent(new Event('resize'));
  return {
    get reads() {
      return state.reads;
    },
    resize(to: number) {
      state.width = to;
      window.dispatchEvent(new Event('resize'));
    },
  };
}

afterEach(() => {
  if (original) Object.defineProperty(window, 'innerWidth', original);
  window.dispatchEvent(new Event('resize'));
});

describe('frame width', () => {
  test('the window width is read once for any number of sizes (a read lays the page out)', () => {
    const win = windowOf(390);
    expect(px(375)).toBe(390);
    expect(px(10)).toBeCloseTo(10.4);
    expect(frameWidth()).toBe(390);
    expect(win.reads).toBe(1);
  });

  test('after a resize the new width is read', () => {
    const win = windowOf(375);
    expect(frameWidth()).toBe(375);
    win.resize(360);
    expect(frameWidth()).toBe(360);
    expect(px(375)).toBe(360);
    expect(win.reads).toBe(2);
  });

  test('a desktop window gives the widest frame; a window not laid out yet gives the design width and is read again', () => {
    const win = windowOf(1280);
    expect(frameWidth()).toBe(430);
    win.resize(0);
    expect(frameWidth()).toBe(375);
    expect(frameWidth()).toBe(375);
    expect(win.reads).toBe(3);
  });
});
