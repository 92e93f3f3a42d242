/*
 * Checks the pay keypad and the password box, first apart and then joined. The keypad tests click
 * keys by test id and look at the events, labels and key width. The box tests check the geometry
 * straight from MyPainter, then the SVG that RoundBox draws at a mocked size. The last test links
 * both through a small component that owns the typed text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeyEvents, MyKeyboard } from './my_keyboard';
import { MyPainter, RoundBox } from './round_box';

/**
 * getByTestId throws when the id is missing or found twice, so tapping an absent key fails the
 * test.
 */
function tap(id: string) {
  fireEvent.click(screen.getByTestId(id));
}

describe('MyKeyboard', () => {
  test('every digit and delete send one event each; the blank key sends nothing', () => {
    const seen: string[] = [];
    render(<MyKeyboard callback={(e) => seen.push(e.key)} />);
    for (const d of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']) tap(`kb-${d}`);
    tap('kb-blank');
    tap('kb-delete');
    tap('kb-delete');
    expect(seen).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'del', 'del']);
  });

  test('the keys stand in the fixed layout with delete as an icon', () => {
    render(<MyKeyboard callback={() => undefined} />);
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '空白', '0', '删除']);
    expect(screen.getByLabelText('删除').textContent).toBe('');
    expect(screen.getByLabelText('删除').querySelector('img')).not.toBeNull();
  });

  test('a tap on the margin of a key still counts', () => {
    const cb = vi.fn<(e: KeyEvents) => void>();
    render(<MyKeyboard callback={cb} />);
    fireEvent.click(screen.getByTestId('kb-5')); // the wrapper that carries the margin
    // The click handler sits on the wrapper alone and a press on the inner button reaches it by
    // bubbling, so neither way counts twice.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(KeyEvents);
  });

  test('on a 375 wide screen each key is 117 wide', () => {
    const before = window.innerWidth;
    // The key takes its width while rendering, so this must come before render: (375 − 24) / 3 =
    // 117.
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
    window.dispatchEvent(new Event('resize'));
    try {
      render(<MyKeyboard callback={() => undefined} />);
      const key = screen.getByLabelText('1') as HTMLElement;
      expect(parseFloat(key.style.width)).toBe(117);
    } finally {
      // Put back even when the expectation fails, or later tests would run at 375.
      Object.defineProperty(window, 'innerWidth', { value: before, configurable: true });
      window.dispatchEvent(new Event('resize'));
    }
  });
});

describe('RoundBox', () => {
  test('cells span the box edge to edge and dots follow the 5.9 divisor', () => {
    const p = new MyPainter('123');
    const cells = p.cells(335, 48);
    expect(cells).toHaveLength(6);
    expect(cells[0].x).toBe(0);
    // The gap is (335 − 6 × 48) / 5 = 9.4, so the last cell starts at 5 × 57.4 = 287 and ends at
    // 335.
    expect(cells[5].x + cells[5].size).toBeCloseTo(335);
    expect(cells[0].radius).toBe(4);
    const dots = p.dots(335, 48);
    expect(dots).toHaveLength(3);
    expect(dots[0].cx).toBeCloseTo(335 / 5.9 / 2 - 3);
    expect(dots[0].r).toBeCloseTo(335 / 5.9 / 12);
    // on the boxes in use each dot lies inside its own cell
    for (const [w, h] of [
      [335, 48],
      [260, 38],
    ]) {
      const all = new MyPainter('123456').dots(w, h);
      // Cells do not depend on the text, so an empty one still gives six.
      const cs = new MyPainter('').cells(w, h);
      all.forEach((d, i) => {
        expect(d.cx).toBeGreaterThan(cs[i].x);
        expect(d.cx).toBeLessThan(cs[i].x + cs[i].size);
      });
    }
  });

  test.each([
    ['', 0],
    ['123', 3],
    ['123456', 6],
    ['1234567', 6],
    ['ab密', 3],
  ])('text "%s" shows %i dots in six cells', (text, dots) => {
    // RoundBox draws no SVG until it measures a width and height above zero, so the test supplies
    // a size.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 260, height: 38 } as DOMRect);
    const { container } = render(<RoundBox text={text} />);
    expect(container.querySelectorAll('[data-cell]')).toHaveLength(6);
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(dots);
    expect(container.textContent).toBe('');
  });

  test('an owner typing through the keypad: six digits at most, delete drops the last', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 335, height: 48 } as DOMRect);
    function Owner() {
      const [text, setText] = useState('');
      return (
        <>
          <div data-testid="typed">{text.length}</div>
          <RoundBox text={text} />
          <MyKeyboard
            callback={(e) =>
              setText((t) => (e.key === 'del' ? t.slice(0, -1) : t.length < 6 ? t + e.key : t))
            }
          />
        </>
      );
    }
    const { container } = render(<Owner />);
    for (const d of ['1', '2', '3', '4', '5', '6', '7', '8']) tap(`kb-${d}`);
    // Six dots alone do not prove the limit, since the box caps its dots too. The counts after the
    // delete do: without the check in Owner, 8 − 1 = 7 characters would still draw six dots, not
    // five.
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(6);
    tap('kb-delete');
    tap('kb-blank');
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(5);
    expect(screen.getByTestId('typed').textContent).toBe('5');
  });
});
