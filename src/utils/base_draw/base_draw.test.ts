/*
 * Pins the palette and two outline builders to fixed values. Palette names are turned back into
 * numbers and compared with what `argbOf` reads from the CSS strings, while the bubble and coupon
 * outlines are built on small boxes and checked as points or SVG text, so command order counts
 * too.
 */
import { ColorManager, argbOf, colorNames } from './color_manager';
import { getAlertPath, OpeningDirection } from './alter_clipper';
import { getPath } from './base_painter_util';

describe('palette', () => {
  test('88 names, each value spelled by its own name', () => {
    expect(colorNames).toHaveLength(88);
    for (const name of colorNames) {
      const hex = name.slice('color_'.length).toUpperCase();
      const expected = hex.length === 6 ? 0xff000000 + parseInt(hex, 16) : parseInt(hex, 16);
      // The name is passed as the failure message, because one loop covers the whole palette.
      expect(argbOf(ColorManager[name]), name).toBe(expected >>> 0);
    }
  });

  test.each([
    ['color_FFA79485', 'color_A79485'],
    ['color_FF2A2A2A', 'color_2A2A2A'],
    ['color_FF7D7773', 'color_7D7773'],
  ] as const)('%s and %s are the same colour', (a, b) => {
    expect(argbOf(ColorManager[a])).toBe(argbOf(ColorManager[b]));
  });

  // Alpha leads in the name but trails in the CSS text: `#FFFFFF0D` must come back as 0x0DFFFFFF.
  test.each([
    ['color_0DFFFFFF', 0x0dffffff],
    ['color_0D000000', 0x0d000000],
    ['color_80F3EEE7', 0x80f3eee7],
    ['color_f9efe2', 0xfff9efe2],
  ] as const)('%s is 0x%s', (name, argb) => {
    expect(argbOf(ColorManager[name])).toBe(argb >>> 0);
  });
});

describe('bubble path', () => {
  const size = { width: 100, height: 50 };
  // The arrow's base spans 12 along its side and its tip sits 6 from the corner: for top, (12, 6),
  // (6, 0), (0, 6), with the body starting at y = 6.
  test.each([
    [OpeningDirection.top, [[0, 6], [0, 50], [100, 50], [100, 6], [12, 6], [6, 0]]],
    [OpeningDirection.bottom, [[0, 44], [6, 50], [12, 44], [100, 44], [100, 0], [0, 0]]],
    [OpeningDirection.left, [[6, 0], [0, 6], [6, 12], [6, 50], [100, 50], [100, 0]]],
    [OpeningDirection.right, [[0, 0], [0, 50], [94, 50], [94, 12], [100, 6], [94, 0]]],
  ])('%s on 100 x 50 with arrow 6', (direction, points) => {
    const path = getAlertPath(size, 6, direction);
    expect(path.points()).toEqual(points);
    expect(path.isClosed).toBe(true);
  });
});

describe('coupon outline', () => {
  test('an open path with a clockwise notch into each side edge', () => {
    const path = getPath({ width: 200, height: 80 }, 3, 5.5);
    expect(path.isClosed).toBe(false);
    // Each notch ends at 5.5 + 2 * 3 = 11.5. The left edge runs down and the right edge up, so
    // sweep 1 bends both arcs into the box.
    expect(path.toSvg()).toBe('M0 0 L0 5.5 A3 3 0 0 1 0 11.5 L0 80 L200 80 L200 11.5 A3 3 0 0 1 200 5.5 L200 0 L0 0');
  });

  test('a notch top of 0 puts each notch at the very top (the first line has zero length)', () => {
    const [first, second] = getPath({ width: 10, height: 10 }, 2, 0).points();
    expect(first).toEqual([0, 0]);
    expect(second).toEqual([0, 0]);
  });
});
