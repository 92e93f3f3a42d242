/*
 * Checks the two code boxes through what they render and report: highlighted cells, cursor
 * position, shown text and the order of callbacks. Typing is simulated by changing the one hidden
 * input, and the cells are then read back by test id. The configurable box is driven by its props,
 * the fixed one also by `HintEvent` on the shared event bus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus, HintEvent } from '@/utils/tool/event_tool';
import { VerificationBox as FixedBox } from './verification_box';
import { VerificationBox as ConfigurableBox } from './no_background_verification_box';
import { VerificationBoxItemType, verificationBoxItemTypeText } from './verification_box_item';

const input = () => screen.getByLabelText('code') as HTMLInputElement;
/**
 * Replaces the whole field value in one change, so it can act as a paste or a deletion as well as
 * typing.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const highlighted = () =>
  screen.getAllByTestId('verification-cell').flatMap((c, i) => (c.dataset.highlighted === 'true' ? [i] : []));
/**
 * Gives -1 when no cell holds the cursor.
 */
const cursorCell = () =>
  screen.getAllByTestId('verification-cell').findIndex((c) => c.querySelector('[data-testid="verification-cursor"]'));
const cellTexts = () => screen.getAllByTestId('verification-cell').map((c) => c.textContent);

/**
 * `extra` is spread last, so a test can replace any default, including the recording callbacks.
 * The returned array keeps filling as later changes fire.
 */
function renderConfigurable(extra: Partial<Parameters<typeof ConfigurableBox>[0]> = {}) {
  const calls: string[] = [];
  render(
    <ConfigurableBox
      aria-label="code"
      borderColor="#ccc"
      itemWidth={40}
      showCursor
      unfocus={false}
      textStyle={{ color: 'black' }}
      onChanged={(t) => calls.push(`changed:${t}`)}
      onSubmitted={(t) => calls.push(`submitted:${t}`)}
      {...extra}
    />,
  );
  return calls;
}

describe('configurable code box', () => {
  test('highlights the digit typed last and shows the cursor in the next empty cell', () => {
    renderConfigurable();
    expect(highlighted()).toEqual([]);
    expect(cursorCell()).toBe(0);
    type('12');
    expect(highlighted()).toEqual([1]);
    expect(cursorCell()).toBe(2);
    type('123456');
    // With six digits the next empty cell would be index 6, which does not exist.
    expect(cursorCell()).toBe(-1);
  });

  test('submits after the change, and again only when the code is complete once more', () => {
    const calls = renderConfigurable();
    type('123456');
    type('12345');
    type('123459');
    // `12345` brings only a change, since a submit needs six digits.
    expect(calls).toEqual(['changed:123456', 'submitted:123456', 'changed:12345', 'changed:123459', 'submitted:123459']);
  });

  // The last sample holds seven digits, 2468105 once converted; the cut at six drops the 5 that
  // belongs to the text after the code.
  test.each([['２４６８１０'], ['２４６ ８１０'], ['验证码２４６８１０，5分钟内有效']])('full-width digits %j are read as the code 246810', (typed) => {
    const calls = renderConfigurable();
    type(typed);
    expect(input().value).toBe('246810');
    expect(calls.at(-1)).toBe('submitted:246810');
  });

  test('a paste keeps only the first six digits, in order', () => {
    const calls = renderConfigurable();
    type('a1b2c3d4e5f6789');
    expect(input().value).toBe('123456');
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(calls.at(-1)).toBe('submitted:123456');
  });

  test.each([
    [true, false],
    [false, true],
  ])('with unfocus %s the keyboard stays: %s', (unfocus, stays) => {
    // Being set inside the callback, this shows whether the field has already lost focus when the
    // submit is reported. It starts undefined, so a submit that never comes fails both rows.
    let focusedAtSubmit: boolean | undefined;
    renderConfigurable({ unfocus, onSubmitted: () => (focusedAtSubmit = document.activeElement === input()) });
    input().focus();
    type('123456');
    expect(focusedAtSubmit).toBe(stays);
    expect(document.activeElement === input()).toBe(stays);
  });

  test('an underline box draws underlines even when given decorations', () => {
    renderConfigurable({
      type: VerificationBoxItemType.underline,
      decoration: { background: 'rgb(255, 0, 0)' },
      normalDecoration: { background: 'rgb(0, 255, 0)' },
    });
    // One digit is typed so that both a highlighted cell and normal ones are checked.
    type('1');
    for (const cell of screen.getAllByTestId('verification-cell')) {
      expect(cell.style.background).toBe('');
      expect(cell.style.borderBottom).toContain('solid');
      expect(cell.style.borderTop).toBe('');
    }
    expect(verificationBoxItemTypeText(VerificationBoxItemType.underline)).toBe('VerificationBoxItemType.underline');
  });
});

describe('fixed code box', () => {
  test('HintEvent moves the highlight: 1 the next empty cell (none when full), 0 the digit typed last', async () => {
    render(<FixedBox aria-label="code" borderColor="#ccc" />);
    type('123456');
    // The offset starts at 1, so index 5 matches: 5 + 1 = 6. Event 1 makes the offset 0, which
    // would need index 6; with `123` it then picks index 3.
    expect(highlighted()).toEqual([5]);
    await act(async () => {
      eventBus.fire(new HintEvent(1));
    });
    expect(highlighted()).toEqual([]);
    type('123');
    expect(highlighted()).toEqual([3]);
    await act(async () => {
      eventBus.fire(new HintEvent(7)); // ignored
    });
    expect(highlighted()).toEqual([3]);
    await act(async () => {
      eventBus.fire(new HintEvent(0));
    });
    expect(highlighted()).toEqual([2]);
  });

  test('the highlighted cell gets the focus style and decoration, the others the normal ones', () => {
    render(
      <FixedBox
        aria-label="code"
        borderColor="#ccc"
        decoration={{ background: 'rgb(0, 0, 0)' }}
        normalDecoration={{ background: 'rgb(255, 255, 255)' }}
        textStyle={{ color: 'rgb(0, 0, 0)' }}
        focusTextStyle={{ color: 'rgb(255, 255, 255)' }}
      />,
    );
    type('12');
    const cells = screen.getAllByTestId('verification-cell');
    expect(cells[1].style.background).toBe('rgb(0, 0, 0)');
    expect((cells[1].firstChild as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
    expect(cells[0].style.background).toBe('rgb(255, 255, 255)');
    expect((cells[0].firstChild as HTMLElement).style.color).toBe('rgb(0, 0, 0)');
  });

  test('stops listening when removed', () => {
    // The bus is shared, so the count is compared with its value before the render rather than
    // with zero.
    const before = eventBus.listenerCount;
    const { unmount } = render(<FixedBox aria-label="code" borderColor="#ccc" />);
    expect(eventBus.listenerCount).toBe(before + 1);
    unmount();
    expect(eventBus.listenerCount).toBe(before);
  });
});
