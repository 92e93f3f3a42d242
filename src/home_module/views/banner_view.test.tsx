/*
 * Checks the page marks and the banner carousels from the server's map to the drawn page. The
 * helpers build module maps, a record class reads each map, and `BannerView` draws the record; the
 * marks are also tested alone, as data and as drawn elements. Tap tests compare the routes that
 * were opened, while the turning tests move a fake clock and read the slide on show. The fake
 * clock must be in place before the view is drawn and is given back afterwards.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BannerDataBean } from '../records/banner_data_bean';
import { ImageTextBannerBean } from '../records/image_text_banner_bean';
import BannerView from './banner_view';
import { indicatorMarks, MARK_CURRENT, MARK_OTHER, PageMarks } from './page_marks';
import { jump, LOGIN, propsOf, watchTaps, testRoute } from './view_test_kit';

/**
 * Slide 0 gets `checkLogin` 0 and the others 1, so two slides cover both sides of the login gate.
 * What `extra` returns is spread over the style after `url`, which is how the caption test adds
 * its title lines.
 */
function slides(n: number, extra: (i: number) => Record<string, unknown> = () => ({})) {
  return Array.from({ length: n }, (_, i) => ({
    style: { url: [`https://img.example.test/b${i}.png`], ...extra(i) },
    ds: { checkLogin: i === 0 ? 0 : 1, funExtend: jump(`page${i}`) },
  }));
}

/**
 * The type is fixed to `slideshow`; a test of another carousel spreads this map and sets its own
 * `type` after it, since the later key wins.
 */
const bannerMap = (style: Record<string, unknown>, content: unknown[]) => ({ type: 'slideshow', name: '轮播', code: 'B', style, ds: { dataFrom: 1 }, content });

describe('page marks', () => {
  test.each([
    ['bars (dot 1), page 1 of 3', 1, 3, 1, [['bar', 6, 1, MARK_OTHER], ['bar', 14, 1, MARK_CURRENT], ['bar', 6, 1, MARK_OTHER]]],
    ['circles (dot absent), page 0 of 3', undefined, 3, 0, [['circle', 6, 6, MARK_CURRENT], ['circle', 6, 6, MARK_OTHER], ['circle', 6, 6, MARK_OTHER]]],
    ['circles (dot 2), page 2 of 3', 2, 3, 2, [['circle', 6, 6, MARK_OTHER], ['circle', 6, 6, MARK_OTHER], ['circle', 6, 6, MARK_CURRENT]]],
    ['none (dot 0)', 0, 5, 0, []],
  ] as const)('%s', (_what, dot, count, current, expected) => {
    // Each mark is flattened to shape, width, height and colour in the order of the table's rows:
    // bars with page 1 of 3 current give widths 6, 14, 6, while circles stay 6 by 6 and differ in
    // colour only.
    expect(indicatorMarks(dot, count, current).map((m) => [m.shape, m.width, m.height, m.color])).toEqual(expected);
  });

  test('drawn marks carry the sizes, colours and shapes; more than 10 start at the left', () => {
    const { rerender } = render(<PageMarks dot={1} count={4} current={2} bottom={15} />);
    const marks = screen.getAllByTestId('page-mark');
    expect(marks).toHaveLength(4);
    expect(marks[2]).toHaveStyle({ width: 'calc(var(--u) * 14)', height: 'calc(var(--u) * 1)', background: MARK_CURRENT, borderRadius: '5px' });
    expect(marks[0]).toHaveStyle({ width: 'calc(var(--u) * 6)', background: MARK_OTHER });
    // Kept from the row of 4 marks so that the row of 11 below can be shown to use another class,
    // whatever name the style sheet gives it.
    const centredClass = screen.getByTestId('page-marks').className;

    // Leaving `dot` out switches the same component from bars to circles.
    rerender(<PageMarks count={11} current={0} bottom={15} />);
    expect(screen.getAllByTestId('page-mark')[0]).toHaveStyle({ width: 'calc(var(--u) * 6)', height: 'calc(var(--u) * 6)', borderRadius: '50%' });
    expect(screen.getByTestId('page-marks').className).not.toBe(centredClass);

    rerender(<PageMarks dot={0} count={3} current={0} bottom={15} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('page-marks')).toBeNull();
  });
});

describe('banner carousels', () => {
  test('a slide tap goes through its login gate: checkLogin 0 opens at once, 1 asks a logged-out user to log in', async () => {
    const taps = watchTaps(false);
    const record = BannerDataBean.fromMap(bannerMap({ bannerW: 375, bannerH: 200, dot: 1, autoPlay: 0 }, slides(2)));
    render(<BannerView {...propsOf(record)} />);
    const pages = screen.getAllByTestId('banner-slide');
    await userEvent.click(pages[0]);
    // The route may arrive after the click has resolved, so the check is repeated until it holds.
    // The recorded routes add up, which is why the next check lists both.
    await waitFor(() => expect(taps.routes()).toEqual([testRoute('page0')]));
    await userEvent.click(pages[1]);
    await waitFor(() => expect(taps.routes()).toEqual([testRoute('page0'), LOGIN]));
    // One call over two taps shows that the slide with `checkLogin` 0 opened without asking for
    // the login state.
    expect(taps.isLogin).toHaveBeenCalledTimes(1);
  });

  test('the height follows the design ratio; marks sit on the carousel with the first page current', () => {
    const record = BannerDataBean.fromMap(bannerMap({ bannerW: 375, bannerH: 150, dot: 1 }, slides(3)));
    render(<BannerView {...propsOf(record)} />);
    expect(screen.getByTestId('banner').style.aspectRatio).toBe('375 / 150');
    const marks = screen.getAllByTestId('page-mark');
    // With `dot` 1 the current bar is 14 wide and the others 6, so the order of widths tells which
    // page is current.
    expect(marks.map((m) => m.dataset.width)).toEqual(['14', '6', '6']);
  });

  test.each([
    ['autoPlay 1 with two slides turns every scrollTime seconds', 2, 1, 2, true],
    ['one slide does not turn', 1, 1, 2, false],
    ['autoPlay 0 does not turn', 2, 0, 2, false],
  ])('%s', async (_what, count, autoPlay, scrollTime, turns) => {
    // Installed before the render, so that the carousel's timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      const record = BannerDataBean.fromMap(bannerMap({ bannerW: 375, bannerH: 200, dot: 1, autoPlay, scrollTime }, slides(count)));
      render(<BannerView {...propsOf(record)} />);
      const banner = screen.getByTestId('banner');
      // `scrollTime` 2 becomes 2000 ms: at 1999 nothing has turned yet, and the single millisecond
      // after it must bring the turn.
      await act(async () => void vi.advanceTimersByTime(1999));
      expect(banner.dataset.current).toBe('0');
      await act(async () => void vi.advanceTimersByTime(1));
      expect(banner.dataset.current).toBe(turns ? '1' : '0');
      if (turns) {
        // A second interval turns from slide 1, the last of two, back to 0, which proves the loop.
        await act(async () => void vi.advanceTimersByTime(2000));
        expect(banner.dataset.current).toBe('0');
      }
    } finally {
      // Runs even when a check fails, so that later tests do not wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  test('the captioned carousel shows the lines of the slide on show; an empty third line is left out', async () => {
    vi.useFakeTimers();
    try {
      const captions = [
        { firstLevelTitle: '社区花园开放啦', secondLevelTitle: '每日 7:00 - 21:00', thirdLevelTitle: '欢迎散步' },
        { firstLevelTitle: '健身房焕新', thirdLevelTitle: '' },
      ];
      // The record class, not the `type` text, makes `BannerView` draw the caption. The style has
      // no `dot`, so the marks are circles 6 high.
      const record = ImageTextBannerBean.fromMap({ ...bannerMap({ bannerW: 375, bannerH: 210, autoPlay: 1, scrollTime: 5 }, slides(2, (i) => captions[i])), type: 'slideshowAddTxt' });
      render(<BannerView {...propsOf(record)} />);
      const caption = screen.getByTestId('banner-caption');
      expect(caption.children).toHaveLength(3);
      expect(within(caption).getByText('社区花园开放啦')).toBeInTheDocument();
      expect(screen.getAllByTestId('page-mark')[0]).toHaveStyle({ height: 'calc(var(--u) * 6)' });
      // `scrollTime` 5 gives a turn after 5000 ms; the caption then takes its lines from slide 1.
      await act(async () => void vi.advanceTimersByTime(5000));
      expect(within(caption).getByText('健身房焕新')).toBeInTheDocument();
      // the absent second line stays as an empty line, the empty third line goes
      expect(caption.children).toHaveLength(2);
      expect(caption.children[1].textContent).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});
