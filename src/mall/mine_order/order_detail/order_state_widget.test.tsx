/*
 * Renders the status headers, the progress row and the current-step row, and checks the DOM they
 * produce. The widgets are plain functions, so each test calls one and passes the returned element
 * to `render`. Elements are found mainly by test id, and the look is judged by inline opacity,
 * read back as a string.
 */
import { render, screen, within } from '@testing-library/react';
import {
  detailStateWidget,
  ItemType,
  RefundPointModel,
  refundDetailcurrentPointItem,
  refundDetailStateWidget,
  refundPointFlow,
} from './order_state_widget';

/**
 * Only the first step is selected. Each point is its own object, which the row relies on: it finds
 * places with `indexOf`, so one instance repeated would make every point a "start".
 */
const points = (n: number) => Array.from({ length: n }, (_, i) => new RefundPointModel(`步骤${i + 1}`, i === 0));

/** What the row is made of, in order: "start"/"common"/"end" for points, "-" for a connector. */
function rowShape(container: HTMLElement): string[] {
  const flow = within(container).getByTestId('refund-point-flow');
  // Points and connectors are direct children of the row, since the fragments around them leave no
  // element; "?" would reveal a child with neither mark.
  return [...flow.children].map((c) => (c.getAttribute('data-testid') === 'refund-connector' ? '-' : (c.getAttribute('data-type') ?? '?')));
}

describe('refundPointFlow', () => {
  // n points need n - 1 connectors, so 4 points give 7 entries. A single point is both first and
  // last, and the check for the first place wins.
  test.each([
    { n: 1, shape: ['start'] },
    { n: 2, shape: ['start', '-', 'end'] },
    { n: 4, shape: ['start', '-', 'common', '-', 'common', '-', 'end'] },
  ])('$n point(s) give $shape', ({ n, shape }) => {
    const { container } = render(refundPointFlow(points(n)));
    expect(rowShape(container)).toEqual(shape);
  });

  test('a single point hides its left connector and shows its right one half transparent; labels follow select', () => {
    render(refundPointFlow([new RefundPointModel('提交申请', true)]));
    const point = screen.getByTestId('refund-point');
    expect(point).toHaveAttribute('data-type', ItemType.start);
    expect(within(point).getByTestId('point-left').style.opacity).toBe('0');
    // The right connector is hidden only for type "end", which a lone "start" point never gets.
    expect(within(point).getByTestId('point-right').style.opacity).toBe('0.5');
    expect(within(point).getByText('提交申请').style.opacity).toBe('1');
  });

  test('the last point hides its right connector; an unreached step is half transparent', () => {
    render(refundPointFlow(points(2)));
    const last = screen.getAllByTestId('refund-point')[1];
    expect(within(last).getByTestId('point-right').style.opacity).toBe('0');
    expect(within(last).getByText('步骤2').style.opacity).toBe('0.5');
  });

  test('no list gives an empty box', () => {
    const { container } = render(refundPointFlow(undefined));
    expect(within(container).getByTestId('refund-point-flow').childElementCount).toBe(0);
  });

  test('toJson gives title and select', () => {
    expect(new RefundPointModel('退款成功', false).toJson()).toEqual({ title: '退款成功', select: false });
  });
});

describe('refundDetailcurrentPointItem', () => {
  test('"a<br>b" is two lines drawn as text; other markup stays text', () => {
    render(refundDetailcurrentPointItem('商家已同意', 'a<br><b>b</b>'));
    const description = screen.getByTestId('refund-current-description');
    // Splitting at "<br>" gives "a" and "<b>b</b>"; a break is drawn before the second piece only,
    // and React inserts that piece as text, so its tags stay readable.
    expect(description.querySelectorAll('br')).toHaveLength(1);
    expect(description.querySelector('b')).toBeNull();
    expect(description.textContent).toBe('a<b>b</b>');
    expect(screen.getByText('商家已同意')).toBeInTheDocument();
  });

  test('absent texts show as empty', () => {
    render(refundDetailcurrentPointItem(undefined, undefined));
    expect(screen.getByTestId('refund-current-description').textContent).toBe('');
  });
});

describe('headers', () => {
  test('a header without subtitle ends after the title, without a line break', () => {
    render(detailStateWidget(undefined, undefined, '交易成功'));
    const text = screen.getByTestId('state-text');
    expect(text.querySelector('br')).toBeNull();
    expect(text.textContent).toBe('交易成功');
    // No icon given: the clock.
    expect(screen.getByTestId('state-clock-icon')).toBeInTheDocument();
  });

  test('with a subtitle: title, line break, subtitle; the given icon in place of the clock', () => {
    render(detailStateWidget('/icon.svg', '剩余1小时0分钟0秒自动关闭', '待买家付款'));
    const text = screen.getByTestId('state-text');
    expect(text.querySelectorAll('br')).toHaveLength(1);
    // A line break adds nothing to `textContent`, so title and subtitle run together here.
    expect(text.textContent).toBe('待买家付款剩余1小时0分钟0秒自动关闭');
    expect(screen.queryByTestId('state-clock-icon')).toBeNull();
  });

  test('the refund header shows the row only when points are given', () => {
    const { unmount } = render(refundDetailStateWidget(undefined, '请等待商家处理', '待商家处理'));
    expect(screen.queryByTestId('refund-point-flow')).toBeNull();
    // Without this the first header would stay in the document, and `getByTestId('state-text')`
    // below would throw on finding two matches.
    unmount();
    render(refundDetailStateWidget(points(3), undefined, '退款成功'));
    expect(screen.getAllByTestId('refund-point')).toHaveLength(3);
    expect(screen.getByTestId('state-text').querySelector('br')).toBeNull();
  });
});
