/*
 * Checks the popup menu in two layers. The placement, timing and frame functions are pure, so they
 * are called with plain numbers and compared with worked results. After that real menus are opened
 * through `showMenu` inside a rendered `ModalHost`, where each test gets a promise that stays
 * pending until a tap, the barrier or the back action closes the menu. Those tests must hold on to
 * the promise first and await it only after the closing event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { handleBack } from '@/utils/base_router/back_handler';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { PopupMenuItem, showMenu } from './popup_menu';
import {
  menuAnimationValue,
  menuConstraints,
  menuFrame,
  menuPosition,
  relativeRectFromBox,
  type RelativeRect,
} from './popup_menu_layout';

const SCREEN = { width: 375, height: 812 };
const NONE = { left: 0, top: 0, right: 0, bottom: 0 };

describe('menu placement', () => {
  test.each([
    // name, anchor box, padding, rtl, menu size, expected corner
    ['anchor on the left: aligned to its left edge', { left: 20, top: 100, right: 120, bottom: 140 }, NONE, false, [150, 200], [20, 100]],
    ['anchor on the right: aligned to its right edge', { left: 250, top: 100, right: 355, bottom: 140 }, NONE, false, [150, 200], [205, 100]],
    ['centred anchor, left-to-right: left edge', { left: 100, top: 50, right: 275, bottom: 80 }, NONE, false, [120, 60], [100, 50]],
    ['centred anchor, right-to-left: right edge', { left: 100, top: 50, right: 275, bottom: 80 }, NONE, true, [120, 60], [155, 50]],
    ['too far left: 8 from the edge', { left: 2, top: 100, right: 30, bottom: 120 }, NONE, false, [100, 50], [8, 100]],
    ['too far left with an inset: 8 plus the inset', { left: 2, top: 100, right: 30, bottom: 120 }, { left: 20, top: 0, right: 0, bottom: 0 }, false, [100, 50], [28, 100]],
    ['too far right: 8 from the right edge', { left: 300, top: 100, right: 370, bottom: 120 }, NONE, false, [100, 50], [267, 100]],
    ['too high: under the status bar inset', { left: 10, top: 0, right: 60, bottom: 20 }, { left: 0, top: 44, right: 0, bottom: 0 }, false, [100, 50], [10, 52]],
    ['too low: above the bottom inset', { left: 10, top: 780, right: 60, bottom: 800 }, { left: 0, top: 0, right: 0, bottom: 34 }, false, [100, 50], [10, 720]],
  ] as const)('%s', (_name, box, padding, rtl, [w, h], [x, y]) => {
    // Right and bottom become distances from the far edges: a box ending at 355 on a width of 375
    // has right 20. Left 250 is larger than that, so the menu is right-aligned at 375 - 20 - 150 =
    // 205.
    const position = relativeRectFromBox(box, SCREEN);
    // Alignment comes first, clamping second. The box from 300 to 370 first gives x = 270, but 270
    // + 100 passes the limit of 367, so x becomes 267.
    expect(menuPosition(position, { width: w, height: h }, SCREEN, padding, rtl)).toEqual({ x, y });
  });

  test('the body may take the screen less 8 and the inset on every side', () => {
    expect(menuConstraints(SCREEN, { left: 0, top: 44, right: 0, bottom: 34 })).toEqual({ width: 359, height: 718 });
  });

  test('closing holds the menu open for 100 ms, then falls linearly over 200 ms', () => {
    expect(menuAnimationValue(150, false)).toBeCloseTo(0.5);
    // At 50 ms the controller value is 5/6, which divided by 2/3 exceeds 1 and is clamped, hence
    // the exact comparison.
    expect(menuAnimationValue(50, true)).toBe(1);
    expect(menuAnimationValue(100, true)).toBeCloseTo(1);
    expect(menuAnimationValue(200, true)).toBeCloseTo(0.5);
    expect(menuAnimationValue(300, true)).toBe(0);
  });

  test('opening reaches full width after one unit, full height after n units, items fade in one by one', () => {
    const n = 3; // unit = 1 / 4.5
    // Must stay equal to the unit inside `menuFrame`, 1 / (n + 1.5), or the sample points below
    // miss the interval ends.
    const unit = 1 / 4.5;
    expect(menuFrame(unit, n).widthFactor).toBeCloseTo(1);
    expect(menuFrame(unit, n).heightFactor).toBeCloseTo(1 / 3);
    expect(menuFrame(n * unit, n).heightFactor).toBeCloseTo(1);
    // Item i starts at unit i + 1 and fades over 1.5 units. At two units the first is 1 / 1.5 =
    // 2/3 of the way and the second is just starting.
    const mid = menuFrame(2 * unit, n).itemOpacity;
    expect(mid[0]).toBeCloseTo(2 / 3);
    expect(mid[1]).toBe(0);
    expect(menuFrame(1, n).itemOpacity).toEqual([1, 1, 1]);
    expect(menuFrame(1 / 6, n).opacity).toBeCloseTo(0.5);
  });
});

describe('showMenu', () => {
  // The order test below leaves its menu open, so everything is closed here before the next test
  // starts.
  afterEach(() => act(() => closeAllModals()));

  const anchor: RelativeRect = { left: 20, top: 100, right: 255, bottom: 672 };
  const cities = ['北京', '上海', '杭州'];

  function open(onTap?: (name: string) => void) {
    render(<ModalHost />);
    let result!: Promise<string | undefined>;
    // The braces matter: returning the pending promise would make `act` treat the callback as
    // asynchronous.
    act(() => {
      result = showMenu(
        cities.map((c) => (
          <PopupMenuItem key={c} value={c} onTap={onTap && (() => onTap(c))}>
            <span style={{ display: 'block', height: 20 }}>{c}</span>
          </PopupMenuItem>
        )),
        anchor,
      );
    });
    return result;
  }

  test('items stand in the given order, exactly as built', () => {
    void open();
    const items = screen.getAllByRole('button');
    expect(items.map((b) => b.textContent)).toEqual(cities);
    // Comparing the raw attribute shows that the menu's own opacity and size styles stay on its
    // wrappers.
    expect(items[0].firstElementChild?.getAttribute('style')).toBe('display: block; height: 20px;');
  });

  test('a tap runs the item action first, then answers its value and closes', async () => {
    const order: string[] = [];
    const result = open((c) => order.push(`tap ${c}`));
    // Registered before the tap, so this callback runs ahead of the `await` below and its entry is
    // already in `order` by then.
    void result.then((v) => order.push(`result ${v}`));
    fireEvent.click(screen.getByText('上海'));
    // The click handler runs synchronously, while promise callbacks wait for a microtask, so only
    // the tap is recorded yet.
    expect(order).toEqual(['tap 上海']);
    await expect(result).resolves.toBe('上海');
    expect(order).toEqual(['tap 上海', 'result 上海']);
  });

  test('an item without an action still answers its value', async () => {
    const result = open();
    fireEvent.click(screen.getByText('杭州'));
    await expect(result).resolves.toBe('杭州');
  });

  // The click has the barrier itself as target, which its handler requires; clicks bubbling up
  // from an item are ignored there.
  test.each([
    ['a tap beside the menu', () => fireEvent.click(screen.getByTestId('popup-menu-barrier'))],
    ['the back action', () => act(() => void handleBack())],
  ])('%s closes it without a value', async (_name, close) => {
    const onTap = vi.fn();
    const result = open(onTap);
    close();
    await expect(result).resolves.toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });
});
