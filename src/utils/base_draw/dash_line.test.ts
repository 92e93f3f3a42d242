/*
 * Checks the dash arithmetic alone, then the drawing built on it, through a fake canvas that logs
 * transform calls and line spans. Since `drawDashLine` moves the origin to the first point and
 * rotates before drawing, the recorded spans are distances along the segment, whatever its angle.
 */
import { describe, expect, it } from 'vitest';
import { dashSpans, drawDashLine, type DashCanvas } from './dash_line';

/** A canvas that records the transform and every line, in its own coordinates. */
function recordingCanvas() {
  const calls: string[] = [];
  const lines: Array<[number, number]> = [];
  let from = 0;
  const canvas: DashCanvas = {
    strokeStyle: '',
    lineWidth: 0,
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    translate: (x, y) => calls.push(`translate ${x} ${y}`),
    rotate: (a) => calls.push(`rotate ${a.toFixed(4)}`),
    beginPath: () => undefined,
    // Only x is kept, as the dashes are drawn along y = 0 of the rotated canvas; `lineTo` pairs it
    // with its own x.
    moveTo: (x) => {
      from = x;
    },
    lineTo: (x) => lines.push([from, x]),
    stroke: () => undefined,
  };
  return { canvas, calls, lines };
}

const paint = { color: '#BEBBB9', strokeWidth: 0.5 };

describe('drawDashLine', () => {
  it.each([
    [12, [[0, 5], [10, 12]]],
    [10, [[0, 5]]],
    [15, [[0, 5], [10, 15]]],
    [0, []],
  ])('over a length of %d with dash 5 and gap 5 draws %j', (length, spans) => {
    // For 12, the first dash ends at 5, the next starts at 10 and is cut to 2. For 10, the next
    // start equals the length, so no empty dash is added.
    expect(dashSpans(length, 5, 5)).toEqual(spans);
  });

  it('draws the dashes of a horizontal segment from its first point and restores the canvas', () => {
    const { canvas, calls, lines } = recordingCanvas();
    drawDashLine(canvas, { x: 3, y: 1 }, { x: 15, y: 1 }, 5, 5, paint);
    expect(lines).toEqual([
      [0, 5],
      [10, 12],
    ]);
    expect(calls).toEqual(['save', 'translate 3 1', 'rotate 0.0000', 'restore']);
    expect(canvas.strokeStyle).toBe('#BEBBB9');
  });

  it('draws nothing between equal points', () => {
    const { canvas, lines, calls } = recordingCanvas();
    drawDashLine(canvas, { x: 4, y: 4 }, { x: 4, y: 4 }, 5, 5, paint);
    expect(lines).toEqual([]);
    // Zero length yields no spans, yet the saved transform must still be restored.
    expect(calls.at(-1)).toBe('restore');
  });

  // Both points share x, so the sign of the quarter turn comes from comparing y alone.
  it.each([
    ['downwards', { x: 2, y: 0 }, { x: 2, y: 12 }, (Math.PI / 2).toFixed(4)],
    ['upwards', { x: 2, y: 12 }, { x: 2, y: 0 }, (-Math.PI / 2).toFixed(4)],
  ])('runs a vertical segment %s from p1 towards p2', (_dir, p1, p2, angle) => {
    const { canvas, calls, lines } = recordingCanvas();
    drawDashLine(canvas, p1, p2, 5, 5, paint);
    expect(calls).toContain(`translate ${p1.x} ${p1.y}`);
    expect(calls).toContain(`rotate ${angle}`);
    expect(lines).toEqual([
      [0, 5],
      [10, 12],
    ]);
  });

  it('cuts a 45-degree segment of length 15 into its first and last third', () => {
    const { canvas, lines } = recordingCanvas();
    // Equal legs of 15 / √2 give a hypotenuse of 15; rounding below absorbs floating-point error.
    const d = 15 / Math.SQRT2;
    drawDashLine(canvas, { x: 0, y: 0 }, { x: d, y: d }, 5, 5, paint);
    expect(lines.map(([a, b]) => [Math.round(a), Math.round(b)])).toEqual([
      [0, 5],
      [10, 15],
    ]);
  });
});
