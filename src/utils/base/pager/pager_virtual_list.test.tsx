/*
 * Checks that 1000 rows are built only by the screenful when a scroll container is known, and in
 * full when there is none. The tests with a container replace size getters on
 * `HTMLElement.prototype`, which all elements share, so the spies go in before `render` and are
 * taken out after each test. Work is counted through the `renderItem` mock, or through the
 * `data-index` elements in the document.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ElRefresh, VirtualScrollArea } from './pager_refresh_utils';
import { PagerVirtualList } from './pager_virtual_list';
import { RefreshController } from './refresh_controller';

const items = Array.from({ length: 1000 }, (_, i) => `goods ${i + 1}`);

function list(renderItem: (item: string) => JSX.Element) {
  return <PagerVirtualList items={items} estimateSize={100} getKey={(item) => item} renderItem={renderItem} />;
}

describe('long lists', () => {
  afterEach(() => vi.restoreAllMocks());

  test('inside a refresh list with a size, 1000 rows never build more than a few screens of rows', () => {
    // Give the list's container a phone screen's size (jsdom lays nothing out).
    const sized = (screenful: number, other: number) =>
      function (this: HTMLElement) {
        // `this` is the element whose size is read, so an arrow function would not do here. A row
        // reports 100 px, the same as `estimateSize`, so measuring it shifts none of the rows
        // below.
        return this.dataset.testid === 'refresh-list' ? screenful : other;
      };
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(sized(812, 100));
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(sized(812, 100));
    const built = vi.fn((item: string) => <div>{item}</div>);
    render(<ElRefresh controller={new RefreshController()}>{list(built)}</ElRefresh>);
    expect(screen.getByText('goods 1')).toBeInTheDocument();
    expect(screen.queryByText('goods 1000')).toBeNull();
    // Calls add up over all render passes. At an `innerHeight` of 768 the plain first pass builds
    // ceil(7.68) + 6 = 14 rows; one pass over the whole list would already make 1000.
    expect(built.mock.calls.length).toBeLessThan(100);
  });

  test("in a page's own scroll container (no refresh list), 1000 rows never build more than a few screens of rows", () => {
    const sized = (screenful: number, other: number) =>
      function (this: HTMLElement) {
        return this.dataset.testid === 'page-scroll' ? screenful : other;
      };
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(sized(812, 100));
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(sized(812, 100));
    const built = vi.fn((item: string) => <div>{item}</div>);
    function Page() {
      // Null until the ref runs. Null still counts as inside a scroll area, since only undefined
      // means outside, so the first pass draws a screenful and not the whole list.
      const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
      return (
        <div ref={setScroller} data-testid="page-scroll" style={{ overflowY: 'auto' }}>
          <div>header</div>
          <VirtualScrollArea element={scroller}>{list(built)}</VirtualScrollArea>
        </div>
      );
    }
    render(<Page />);
    expect(screen.getByText('goods 1')).toBeInTheDocument();
    expect(screen.queryByText('goods 1000')).toBeNull();
    expect(built.mock.calls.length).toBeLessThan(100);
  });

  test('measured after the paint: one screen of rows is drawn with no layout read of a row, the virtualiser takes over once it has painted', () => {
    const sized = (screenful: number, other: number) =>
      function (this: HTMLElement) {
        return this.dataset.testid === 'refresh-list' ? screenful : other;
      };
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(sized(812, 100));
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const rowReads = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.index !== undefined) rowReads();
      return this.dataset.testid === 'refresh-list' ? 812 : 100;
    });
    // Taken before the spy goes in: looking the method up inside the mock would call the mock
    // again without end.
    const rect = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.index !== undefined) rowReads();
      return rect.call(this);
    });
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric request id. Nothing runs until
    // the test empties `frames`.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      render(
        <ElRefresh controller={new RefreshController()}>
          <PagerVirtualList items={items} estimateSize={100} overscan={1} measureAfterPaint getKey={(item) => item} renderItem={(item) => <div>{item}</div>} />
        </ElRefresh>,
      );
      const firstScreen = Math.ceil(window.innerHeight / 100) + 1;
      expect(document.querySelectorAll('[data-index]')).toHaveLength(firstScreen);
      expect(rowReads).not.toHaveBeenCalled();
      act(() => {
        // `splice(0)` empties the queue first, so a frame requested by one of these callbacks is
        // not run here. Timers come second, so a timeout set in a frame callback is already
        // pending and fires too.
        frames.splice(0).forEach((run) => run(performance.now()));
        vi.runOnlyPendingTimers();
      });
      expect(rowReads).toHaveBeenCalled();
      expect(screen.getByText('goods 1')).toBeInTheDocument();
      expect(screen.queryByText('goods 1000')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // With no provider above it the context is undefined, so the list does not wait for a container
  // and draws all items at once.
  test('outside a refresh list every row is drawn, each with the index the virtualiser measures by', () => {
    render(list((item) => <div>{item}</div>));
    expect(screen.getByText('goods 1000')).toBeInTheDocument();
    expect(screen.getByText('goods 1000').parentElement).toHaveAttribute('data-index', '999');
  });
});
