/*
 * Checks which texts the header and footer content show for given statuses, how refreshCompelet
 * ends work on a controller, and what the empty-state helpers render. The text tables pass
 * statuses as plain props, while the elRefresh test sets up a controller before rendering. The
 * refreshCompelet tests mount nothing: they call the controller's state methods in order and read
 * its getters.
 */
import { render, screen } from '@testing-library/react';
import { RefreshFooterContent, RefreshHeaderContent } from '@/utils/Component/refresh/refresh_header_footer';
import { elRefresh, listEmptyContainer, DefaultPageWidget } from './pager_refresh_utils';
import { RefreshController, refreshCompelet } from './refresh_controller';

describe('header and footer texts', () => {
  // While pulling or canRelease the release text shows even beside a completed refresh; the
  // refresh status picks the text once the pull is complete.
  test.each([
    ['pulling', 'completed', '松手,加载!'],
    ['canRelease', 'completed', '松手,加载!'],
    ['complete', 'completed', '加载完成'],
    ['complete', 'failed', '加载失败！点击重试！'],
  ] as const)('header %s / %s shows "%s"', (pull, status, text) => {
    render(<RefreshHeaderContent pull={pull} status={status} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  test('a refreshing header shows the activity indicator', () => {
    render(<RefreshHeaderContent pull="refreshing" status="refreshing" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  test.each([
    ['idle', 2, undefined, '上拉加载'],
    ['failed', 2, undefined, '加载失败！点击重试！'],
    ['noMore', 2, undefined, '没有更多数据了'],
    ['noMore', 3, '没有更多订单了', '没有更多订单了'],
    ['noMore', 1, '没有更多订单了', ''],
  ] as const)('footer %s on page %s shows "%s"', (status, pageNum, noDataText, text) => {
    render(<RefreshFooterContent status={status} pageNum={pageNum} noDataText={noDataText} />);
    // Compared whole, because the last row expects an empty footer: noMore on page 1 shows
    // nothing, even with a custom text.
    expect(screen.getByTestId('refresh-footer').textContent).toBe(text);
  });

  test('elRefresh without a page number counts as past page 1', () => {
    const c = new RefreshController();
    c.loadNoData();
    render(<>{elRefresh(<div>列表</div>, c)}</>);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据了');
  });
});

describe('refreshCompelet', () => {
  test('ends a running refresh (resetting the footer) and a running load', async () => {
    const c = new RefreshController();
    c.loadNoData();
    c.requestRefresh();
    // Taken while the refresh runs: at any other status whenRefreshEnds returns an already
    // resolved promise, and the await below would prove nothing.
    const ended = c.whenRefreshEnds();
    c.requestLoading();
    // Ending the refresh also resets the footer, so noMore is cleared and the load is idle before
    // isLoading is checked; loadComplete is not called on this path.
    refreshCompelet(c);
    await ended;
    expect(c.refreshStatus).toBe('completed');
    expect(c.isLoading).toBe(false);
    expect(c.isNoMore).toBe(false);
  });

  test('leaves an idle list alone', () => {
    const c = new RefreshController();
    c.loadNoData();
    refreshCompelet(c);
    expect(c.refreshStatus).toBe('idle');
    expect(c.isNoMore).toBe(true);
  });
});

describe('empty states', () => {
  test('listEmptyContainer shows the list with data and the empty view without', () => {
    const { rerender } = render(<>{listEmptyContainer(<div>有数据</div>, 'x.png', '暂无记录', true)}</>);
    expect(screen.getByText('有数据')).toBeInTheDocument();
    rerender(<>{listEmptyContainer(<div>有数据</div>, 'x.png', '暂无记录', false)}</>);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('有数据')).not.toBeInTheDocument();
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无记录');
  });

  test('DefaultPageWidget says "暂无商品"', () => {
    render(<DefaultPageWidget />);
    expect(screen.getByText('暂无商品')).toBeInTheDocument();
  });
});
