/*
 * Checks the dashed outline from its geometry up to the rendered box. The first group turns sides
 * into paths and compares the visible dashes, the second covers equality, interpolation and hit
 * testing of the decoration, and the last test renders a `DashedBox`.
 */
import { render, screen } from '@testing-library/react';
import { DashedBox, DashedDecoration, dashesOf, getDashedPath, type Offset } from './dashed_border';

/**
 * Keeps only the pieces that are drawn; pen moves and zero-length lines drop out.
 */
const dashes = (start: Offset, end: Offset, step: number) => dashesOf(getDashedPath(start, end, step));
const xs = (list: Array<[Offset, Offset]>) => list.map(([a, b]) => [a.x, b.x]);
const ys = (list: Array<[Offset, Offset]>) => list.map(([a, b]) => [a.y, b.y]);

describe('dashed sides', () => {
  // Step points lie at 0, 5, 10 and so on, alternating between line and move. The line to 0 has no
  // length, 5 is a move and 10 a line, so the first dash is 5–10.
  test('a 100-wide side with step 5: dashes 5–10, 15–20 … 95–100, the first step empty', () => {
    const expected = Array.from({ length: 10 }, (_, i) => [5 + 10 * i, 10 + 10 * i]);
    expect(xs(dashes({ x: 0, y: 0 }, { x: 100, y: 0 }, 5))).toEqual(expected);
  });

  // With step 5, end 9 reaches only the move to 5, end 10 adds the line to 10, and end 17 stops
  // after the move to 15.
  test.each([
    { name: 'shorter than two dashes', end: 9, count: 0 },
    { name: 'exactly two dashes long', end: 10, count: 1 },
    { name: 'ending inside a gap', end: 17, count: 1 },
  ])('a side $name shows $count dash(es)', ({ end, count }) => {
    expect(dashes({ x: 0, y: 0 }, { x: end, y: 0 }, 5)).toHaveLength(count);
  });

  test('vertical sides are dashed like the others, also the left side at x = 0', () => {
    const left = dashes({ x: 0, y: 0 }, { x: 0, y: 40 }, 5);
    expect(ys(left)).toEqual([
      [5, 10],
      [15, 20],
      [25, 30],
      [35, 40],
    ]);
    // Exact zeros matter here: the cosine of a right angle comes out as a tiny non-zero number,
    // which the path code snaps to 0.
    expect(left.every(([a, b]) => a.x === 0 && b.x === 0)).toBe(true);
  });

  // The twentieth point is 0.1 + 20 * 5, computed in one go. Adding 5 twenty times could gather
  // rounding errors at the far end.
  test('a box at an offset keeps its last dash (step points are not summed up)', () => {
    const list = dashes({ x: 0.1, y: 3.3 }, { x: 100.1, y: 3.3 }, 5);
    expect(list).toHaveLength(10);
    expect(list[9][1].x).toBeCloseTo(100.1, 9);
  });

  test('the painter draws top, right, bottom and left, each from its own start', () => {
    // Right and left run downwards, top and bottom rightwards. The walk stops once a point passes
    // the end, so a side must run towards larger coordinates.
    const plan = new DashedDecoration({ dashColor: '#999999', dashLength: 5 }).createBoxPainter().paint({ x: 0, y: 0 }, { width: 100, height: 20 });
    const [top, right, bottom, left] = plan.sides.map(dashesOf);
    expect(top[0]).toEqual([{ x: 5, y: 0 }, { x: 10, y: 0 }]);
    expect(right[0]).toEqual([{ x: 100, y: 5 }, { x: 100, y: 10 }]);
    expect(bottom[0]).toEqual([{ x: 5, y: 20 }, { x: 10, y: 20 }]);
    expect(left[0]).toEqual([{ x: 0, y: 5 }, { x: 0, y: 10 }]);
    expect(plan.strokeWidth).toBe(1);
  });
});

describe('the decoration value', () => {
  // Shared on purpose: shadow lists are compared by identity, so the copy `[...shadows]` below
  // counts as different despite equal contents.
  const shadows = [{ color: '#00000033', offset: { x: 0, y: 2 }, blurRadius: 4 }];

  test('decorations differing only in dash colour or length are equal; another colour or shadow list is not', () => {
    const a = new DashedDecoration({ color: '#FFFFFF', borderRadius: 2, boxShadow: shadows, dashColor: '#999999', dashLength: 2 });
    // The lower-case colour must not matter either, neither to `equals` nor to the hash.
    const b = new DashedDecoration({ color: '#ffffff', borderRadius: 2, boxShadow: shadows, dashColor: '#FF0000', dashLength: 7 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new DashedDecoration({ color: '#EEEEEE', borderRadius: 2, boxShadow: shadows }))).toBe(false);
    expect(a.equals(new DashedDecoration({ color: '#FFFFFF', borderRadius: 2, boxShadow: [...shadows] }))).toBe(false);
  });

  test('lerp returns its ends themselves at 0 and 1, a rectangle with dashes of 5 between', () => {
    const a = new DashedDecoration({ color: '#000000', borderRadius: 0, shape: 'circle', dashLength: 2 });
    const b = new DashedDecoration({ color: '#FFFFFF', borderRadius: 10, dashLength: 2 });
    expect(DashedDecoration.lerp(a, b, 0)).toBe(a);
    expect(DashedDecoration.lerp(a, b, 1)).toBe(b);
    const mid = DashedDecoration.lerp(a, b, 0.5)!;
    // Halfway between 0 and 255 is 127.5, which rounds to 128, hex 80; the alpha stays FF.
    expect(mid.color).toBe('#808080FF');
    expect(mid.shape).toBe('rectangle');
    expect(mid.dashLength).toBe(5);
    // The radius is now 5, so (1, 1) lies 4 and 4 from the corner's centre: 16 + 16 = 32 exceeds
    // 25.
    expect(mid.hitTest({ width: 100, height: 100 }, { x: 1, y: 1 })).toBe(false);
  });

  // For radius 10, (1, 1) gives 81 + 81 = 162, over 100, while (5, 5) gives 50. The circle has
  // centre (50, 50) and radius 50: (10, 10) is about 56.6 away, (75, 50) only 25.
  test.each([
    { name: 'square corners: anywhere', d: new DashedDecoration(), p: { x: 0, y: 0 }, hit: true },
    { name: 'rounded corner: outside the arc', d: new DashedDecoration({ borderRadius: 10 }), p: { x: 1, y: 1 }, hit: false },
    { name: 'rounded corner: inside the arc', d: new DashedDecoration({ borderRadius: 10 }), p: { x: 5, y: 5 }, hit: true },
    { name: 'circle: outside', d: new DashedDecoration({ shape: 'circle' }), p: { x: 10, y: 10 }, hit: false },
    { name: 'circle: inside', d: new DashedDecoration({ shape: 'circle' }), p: { x: 75, y: 50 }, hit: true },
  ])('hit test, $name', ({ d, p, hit }) => {
    expect(d.hitTest({ width: 100, height: 100 }, p)).toBe(hit);
  });
});

test('a box draws its background rounded and only the dashed outline, never the given border', () => {
  const decoration = new DashedDecoration({ color: '#FFFFFF', borderRadius: 2, border: { color: '#FF0000', width: 3 }, dashColor: '#999999', dashLength: 2 });
  render(
    <DashedBox decoration={decoration} data-testid="chip">
      + 自定义
    </DashedBox>,
  );
  const chip = screen.getByTestId('chip');
  expect(chip.style.borderRadius).toBe('2px 2px 2px 2px');
  // The decoration carries a 3 px border, so one passed on to the element's style would show up
  // here.
  expect(chip.style.border).toBe('');
  expect(chip).toHaveTextContent('+ 自定义');
});
