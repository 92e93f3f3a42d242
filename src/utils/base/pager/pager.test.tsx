/*
 * Runs the paged list from the view model through the repository to the rendered rows, footer,
 * empty view and loading cover. Mounting the page sends the request for page 1; the test then
 * hands out answers one at a time and checks the page numbers asked along with what is on screen.
 * `vm` gives the tests the model of the mounted page, so they can refresh or load more without a
 * gesture. The last block drives `BasePagerRepository` alone, without a component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toastPort, RecordingToast } from '@/platform/toast_port';
import { useViewModel } from '../use_view_model';
import { StandardPagerBean, type PagerOptions } from './base_pager_bean';
import { BasePagerRepository } from './base_pager_repository';
import { BasePagerViewModel } from './base_pager_view_model';
import { PagerRefreshUtils } from './pager_refresh_utils';
import iconFeedback from './images/icon_feedback.svg';

interface Answer {
  success?: boolean;
  code: number;
  msg?: string;
  data?: { pageNum?: number; pages?: number; list?: string[] };
}

/** A server whose answers the test hands out one by one. */
class FakeServer {
  calls: number[] = [];
  /**
   * Answers go out first in, first out. That is enough here because the repository keeps one
   * request in flight, and an answer with no request waiting throws.
   */
  private waiting: Array<{ resolve: (a: Answer) => void; reject: (e: unknown) => void }> = [];
  /**
   * An arrow property keeps its `this`, so the method can be passed on its own, as the repository
   * test does.
   */
  request = (page: number) => {
    this.calls.push(page);
    return new Promise<Answer>((resolve, reject) => this.waiting.push({ resolve, reject }));
  };
  async answer(a: Answer) {
    // The async `act` lets the promise callbacks and the renders they cause finish before the test
    // goes on.
    await act(async () => {
      this.waiting.shift()!.resolve(a);
    });
  }
  async page(pageNum: number, pages: number, list: string[]) {
    await this.answer({ success: true, code: 200, msg: 'ok', data: { pageNum, pages, list } });
  }
  /**
   * Rejects the promise, as a transport error would; an answer that reports failure goes through
   * `answer` instead.
   */
  async fail(e: unknown = new Error('socket closed')) {
    await act(async () => {
      this.waiting.shift()!.reject(e);
    });
  }
}

class NoticeListViewModel extends BasePagerViewModel<string, Answer> {
  constructor(private readonly server: FakeServer) {
    super();
  }
  protected createPageOptions(): PagerOptions<string, Answer> {
    return {
      // The base constructor calls `createPageOptions` before the parameter property `server` is
      // assigned. Reading `this.server` inside the arrow puts that off until a request is made;
      // taking `this.server.request` directly here would fail on undefined.
      request: (page) => this.server.request(page),
      parse: (r) => StandardPagerBean.fromJson(r, (e) => (typeof e === 'string' ? e : undefined)),
    };
  }
}

let vm!: NoticeListViewModel;
function NoticePage({ server }: { server: FakeServer }) {
  // `vm` is assigned on each render, so after `mount` it is the model of the page just shown.
  vm = useViewModel(() => new NoticeListViewModel(server), { onModelReady: (m) => m.refresh() });
  return PagerRefreshUtils.bind(
    <ul>
      {vm.list.map((t) => (
        <li key={t}>{t}</li>
      ))}
    </ul>,
    vm,
  );
}

let toasts: RecordingToast;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  // jsdom lays nothing out: let the list count as filling its viewport so the footer shows.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
});

const items = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const footer = () => screen.queryByTestId('refresh-footer');
const cover = () => screen.queryByTestId('loading-cover');

function mount() {
  const server = new FakeServer();
  render(<NoticePage server={server} />);
  return server;
}

describe('paged list', () => {
  test('first page under the cover, then load more until the end', async () => {
    const server = mount();
    expect(server.calls).toEqual([1]);
    expect(cover()).toBeInTheDocument();

    await server.page(1, 3, ['物业通知一', '物业通知二']);
    expect(cover()).not.toBeInTheDocument();
    expect(items()).toEqual(['物业通知一', '物业通知二']);
    expect(footer()).toHaveTextContent('上拉加载');

    // `void` drops the boolean from `loadMore`, so the `act` callback returns nothing.
    act(() => void vm.loadMore());
    expect(server.calls).toEqual([1, 2]);
    await server.page(2, 3, ['物业通知三']);
    act(() => void vm.loadMore());
    expect(server.calls).toEqual([1, 2, 3]);
    await server.page(3, 3, ['物业通知四']);
    // Pages 2 and 3 are appended in order, and page 3 of 3 is the last one, which switches the
    // footer to its no-more text.
    expect(items()).toEqual(['物业通知一', '物业通知二', '物业通知三', '物业通知四']);
    expect(footer()).toHaveTextContent('没有更多数据了');

    // At the end a further pull-up sends nothing and the footer stays at no-more.
    act(() => void vm.loadMore());
    expect(server.calls).toEqual([1, 2, 3]);
    expect(footer()).toHaveTextContent('没有更多数据了');
  });

  test.each([
    ['a single page', 1, 1],
    ['pages 0 counts as the last page', 1, 0],
  ])('%s: the no-more footer is empty on page 1', async (_name, pageNum, pages) => {
    const server = mount();
    await server.page(pageNum, pages, ['唯一一条']);
    expect(footer()).toHaveAttribute('data-status', 'noMore');
    // A string would match as a substring, so the anchored pattern is what proves that the footer
    // has no text.
    expect(footer()).toHaveTextContent(/^$/);
    act(() => void vm.loadMore());
    expect(server.calls).toEqual([1]);
  });

  test('the end of the list is reached by scrolling near the bottom', async () => {
    const server = mount();
    await server.page(1, 2, ['一']);
    // With the mocked heights, 1000 - 460 - 500 leaves 40 below the visible part, which counts as
    // near the bottom.
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockReturnValue(460);
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    expect(server.calls).toEqual([1, 2]);
    // Page 2 is still in flight, so the second scroll event adds no call.
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    expect(server.calls).toEqual([1, 2]);
  });

  test('an empty first page shows "暂无内容" with the default picture', async () => {
    const server = mount();
    await server.page(1, 1, []);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无内容');
    // The same import resolves to the same address, so the comparison holds however the build
    // names the picture.
    expect(screen.getByTestId('empty-view').querySelector('img')?.getAttribute('src')).toBe(iconFeedback);
  });

  test('an answer without an item list counts as an empty page', async () => {
    const server = mount();
    // `data` is there but has no `list`; the page must still load as empty and not as a failure.
    await server.answer({ success: true, code: 200, data: { pageNum: 1, pages: 1 } });
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
  });

  test('nothing is sent while a request is in flight', async () => {
    const server = mount();
    act(() => {
      vm.refresh();
      vm.loadMore();
    });
    expect(server.calls).toEqual([1]);
    await server.page(1, 3, ['一']);
    act(() => void vm.loadMore());
    // Now page 2 is the request in flight, and it blocks a second load-more as well as a refresh.
    act(() => {
      vm.loadMore();
      vm.refresh({ isResetLoading: false });
    });
    expect(server.calls).toEqual([1, 2]);
  });

  test('a refresh after three pages asks for page 1 and replaces the whole list', async () => {
    const server = mount();
    await server.page(1, 5, ['一']);
    act(() => void vm.loadMore());
    await server.page(2, 5, ['二']);
    act(() => void vm.loadMore());
    await server.page(3, 5, ['三']);
    // The cover is the default for `refresh`. The model replaces `list` only when the repository
    // delivers a new one, so the three old rows remain.
    act(() => void vm.refresh());
    // Old items stay visible under the cover until the answer arrives.
    expect(items()).toEqual(['一', '二', '三']);
    expect(cover()).toBeInTheDocument();
    await server.page(1, 4, ['新一']);
    expect(server.calls).toEqual([1, 2, 3, 1]);
    expect(items()).toEqual(['新一']);
    expect(cover()).not.toBeInTheDocument();
  });

  test('a failed load-more toasts "请求失败", keeps the list and retries the same page', async () => {
    const server = mount();
    await server.page(1, 3, ['一']);
    act(() => void vm.loadMore());
    await server.fail();
    // The toast is a fixed text; the message of the rejected error, `socket closed`, is not shown.
    expect(toasts.texts).toEqual(['请求失败']);
    expect(items()).toEqual(['一']);
    expect(footer()).toHaveTextContent('上拉加载');
    act(() => void vm.loadMore());
    // The failed page did not move the page number on, so 2 is asked twice and page 3 is not
    // skipped to.
    expect(server.calls).toEqual([1, 2, 2]);
    await server.page(2, 3, ['二']);
    expect(items()).toEqual(['一', '二']);
  });

  test.each([
    ['an unsuccessful answer shows its message', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['an unsuccessful answer without message shows an empty toast', { code: 401 }, ''],
    ['code 200 without the success flag is no success', { code: 200, msg: '数据异常' }, '数据异常'],
  ])('%s; a failed refresh keeps the old list and removes the cover', async (_name, answer, toast) => {
    const server = mount();
    await server.page(1, 2, ['一']);
    act(() => void vm.refresh());
    expect(cover()).toBeInTheDocument();
    await server.answer(answer as Answer);
    expect(toasts.texts).toEqual([toast]);
    expect(items()).toEqual(['一']);
    // The view model lowers the cover in `onRefreshFinish` and not in `onFailed`, so this also
    // checks that the repository reports the end of a refresh that failed.
    expect(cover()).not.toBeInTheDocument();
  });

  test('an unreadable answer fails like a transport error', async () => {
    const server = mount();
    // The cast passes a plain string where an object is expected. The refresh must still end, or
    // the cover would stay up over an empty list.
    await server.answer('<html>bad gateway</html>' as unknown as Answer);
    expect(toasts.texts).toEqual(['']);
    expect(cover()).not.toBeInTheDocument();
    expect(items()).toEqual([]);
  });

  test('a failed first page is asked for again by the next load-more (page 1, not page 2)', async () => {
    const server = mount();
    await server.fail();
    act(() => void vm.loadMore());
    expect(server.calls).toEqual([1, 1]);
    // Once page 1 is in, load-more moves on to page 2 as usual.
    await server.page(1, 2, ['一']);
    expect(items()).toEqual(['一']);
    act(() => void vm.loadMore());
    expect(server.calls).toEqual([1, 1, 2]);
  });

  test('a refresh refused while a load-more is in flight never leaves the cover up', async () => {
    const server = mount();
    await server.page(1, 3, ['一']);
    act(() => void vm.loadMore());
    // Starts as true so that the check below can pass only if `refresh` really returned false.
    let accepted = true;
    act(() => {
      accepted = vm.refresh({ isResetLoading: true });
    });
    expect(accepted).toBe(false);
    // The refusal comes before `isResetLoading` is set. Were the flag raised first, nothing would
    // lower it, since a finished load-more does not touch it.
    expect(cover()).not.toBeInTheDocument();
    await server.page(2, 3, ['二']);
    expect(cover()).not.toBeInTheDocument();
    expect(server.calls).toEqual([1, 2]);
  });
});

describe('BasePagerRepository', () => {
  test('refresh and load-more asked while a request is in flight send nothing', async () => {
    const server = new FakeServer();
    // The callbacks are required but of no interest here; the return values and the calls are what
    // is checked.
    const noop = () => undefined;
    const repo = new BasePagerRepository<string, Answer>(
      { request: server.request, parse: (r) => StandardPagerBean.fromJson(r, (e) => e as string) },
      { onList: noop, onRefreshFinish: noop, onLoadFinish: noop, onNoMore: noop, onFailed: noop, onPage: noop },
    );
    expect(repo.refresh()).toBe(true);
    expect([repo.refresh(), repo.loadMore()]).toEqual([false, false]);
    // Page 1 of 2 leaves one more page, so the following `loadMore` is accepted and becomes the
    // request that blocks the next two.
    await server.page(1, 2, ['一']);
    expect(repo.loadMore()).toBe(true);
    expect([repo.refresh(), repo.loadMore()]).toEqual([false, false]);
    expect(server.calls).toEqual([1, 2]);
  });
});
