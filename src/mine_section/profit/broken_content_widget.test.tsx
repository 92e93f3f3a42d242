import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { frameWidth } from '@/utils/screen_util';
import { BrokenContentWidget } from './broken_content_widget';
import { ProductHistoryItem, ProfitDateType } from './bean/profit_beans';

// jsdom lays nothing out: the scroller measures as the profit page's does at its width (the chart
// spans the screen less 20 w on each side, the scroller that less the 20 w y strip; the content is
// the canvas with 20 w before and after it).
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'brn-scroller' ? frameWidth() - 60 * (frameWidth() / 375) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid !== 'brn-scroller') return 0;
    const content = this.firstElementChild as HTMLElement;
    return parseFloat(content.style.width) + parseFloat(content.style.paddingLeft) + parseFloat(content.style.paddingRight);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const history = (n: number) => Array.from({ length: n }, (_, i) => ProductHistoryItem.fromJson({ dayProfit: 55, profitDate: `${2027 - n + 1 + i}-12-31` }));

test.each([
  [1, ProfitDateType.day],
  [1, ProfitDateType.year],
  [2, ProfitDateType.day],
])('%i value(s) under %s: the chart opens at its start, where they are', (n, dateType) => {
  render(<BrokenContentWidget historyList={history(n)} dateType={dateType} />);
  expect(screen.getAllByTestId('brn-marker')).toHaveLength(n);
  expect(screen.getByTestId('brn-scroller').scrollLeft).toBe(0);
});

test('twenty values: the chart opens at its end, on the latest one', () => {
  render(<BrokenContentWidget historyList={history(20)} dateType={ProfitDateType.day} />);
  const scroller = screen.getByTestId('brn-scroller');
  expect(scroller.scrollLeft).toBeGreaterThan(0);
  expect(scroller.scrollLeft).toBe(scroller.scrollWidth - scroller.clientWidth);
});
