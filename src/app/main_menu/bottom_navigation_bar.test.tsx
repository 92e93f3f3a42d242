/*
 * Renders the bar with five placeholder tiles and finds them by their tab role, to check what is
 * drawn for the selected index and which index a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BottomNavigationBar, type BottomNavigationBarItem } from './bottom_navigation_bar';

/**
 * The two icons of a tile carry different texts, so its text content tells which one was drawn.
 */
const items: BottomNavigationBarItem[] = ['a', 'b', 'c', 'd', 'e'].map((k) => ({
  icon: <span>{`icon-${k}`}</span>,
  activeIcon: <span>{`active-${k}`}</span>,
  label: '',
}));

test('five tiles, the current one selected and showing its active icon; no label text is drawn', () => {
  render(<BottomNavigationBar items={items} currentIndex={3} />);
  const tiles = screen.getAllByRole('tab');
  expect(tiles).toHaveLength(5);
  expect(tiles.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'true', 'false']);
  expect(tiles.map((t) => t.textContent)).toEqual(['icon-a', 'icon-b', 'icon-c', 'active-d', 'icon-e']);
  // The spoken position counts from 1, so index 0 is read as tile 1 of 5.
  expect(tiles[0]).toHaveAccessibleName('第 1 个标签，共 5 个');
});

test('a tap reports the tile index; a bar without a callback ignores taps', () => {
  const onTap = vi.fn();
  const { rerender } = render(<BottomNavigationBar items={items} currentIndex={0} onTap={onTap} />);
  fireEvent.click(screen.getAllByRole('tab')[4]);
  fireEvent.click(screen.getAllByRole('tab')[2]);
  expect(onTap.mock.calls).toEqual([[4], [2]]);
  // Rendering again without `onTap` keeps the same buttons clickable but leaves no callback to
  // run.
  rerender(<BottomNavigationBar items={items} currentIndex={0} />);
  expect(() => fireEvent.click(screen.getAllByRole('tab')[1])).not.toThrow();
});
