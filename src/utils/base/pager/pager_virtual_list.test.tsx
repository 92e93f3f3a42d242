import { render, screen } from '@testing-library/react';
import { ElRefresh } from './pager_refresh_utils';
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
        return this.dataset.testid === 'refresh-list' ? screenful : other;
      };
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(sized(812, 100));
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(sized(812, 100));
    const built = vi.fn((item: string) => <div>{item}</div>);
    render(<ElRefresh controller={new RefreshController()}>{list(built)}</ElRefresh>);
    expect(screen.getByText('goods 1')).toBeInTheDocument();
    expect(screen.queryByText('goods 1000')).toBeNull();
    expect(built.mock.calls.length).toBeLessThan(100);
  });

  test('outside a refresh list every row is drawn, each with the index the virtualiser measures by', () => {
    render(list((item) => <div>{item}</div>));
    expect(screen.getByText('goods 1000')).toBeInTheDocument();
    expect(screen.getByText('goods 1000').parentElement).toHaveAttribute('data-index', '999');
  });
});
