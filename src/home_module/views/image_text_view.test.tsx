/*
 * Checks the article modules and the hot-news ticker against mock replies and, for timing, a fake
 * clock. The article tests follow one path: a record names a category, the view requests it, and
 * the list is kept in an `ImageTextBook` that outlives the view. Passing the same book to several
 * renders is how they imitate a page whose views stop and start again. The ticker tests must
 * install the fake clock before rendering, because both the handover to the carousel and its turns
 * depend on timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { ImageTextBook } from '../image_text_book';
import { HotPointDataBean } from '../records/hot_point_data_bean';
import { ImageTextOneDataBean, ImageTextTwoDataBean } from '../records/image_text_data_bean';
import HotNewsView, { HOT_NEWS_TURN_MS } from './hot_news_view';
import ImageTextView from './image_text_view';
import { propsOf, watchTaps } from './view_test_kit';
import { ContentRouteNames } from '@/content_section';

/**
 * Used for the mock handler as well as for searching the recorder, so the two always speak of the
 * same request.
 */
const ARTICLES = 'cms/article/recommend/c';

/**
 * With `info` undefined the `ds` object has no `info` key at all. That differs from an `info`
 * without `appjump`, and the views treat the two differently.
 */
function moduleMap(type: string, code: string, info: unknown) {
  return {
    type,
    code,
    style: { bannerW: 345, bannerH: 180, autoPlay: 0 },
    ds: { dataFrom: 1 },
    content: [{ style: {}, ds: info === undefined ? {} : { info } }],
  };
}
const carousel = (code: string, id: unknown) => ImageTextOneDataBean.fromMap(moduleMap('slideshowToXh', code, { appjump: { parameters: { id } } }));
const strip = (code: string, id: unknown) => ImageTextTwoDataBean.fromMap(moduleMap('imageAndTxtSlideToXh', code, { appjump: { parameters: { id } } }));

/**
 * Query values are text, so category 11 reads back as '11' and an id that was absent as 'null'.
 */
const sentCategories = () => standInRecorder.find(ARTICLES).map((r) => r.query.categoryId);
const titles = () => screen.queryAllByTestId('article').map((a) => a.textContent);

/** Answers the article request with `body` (a function of the category) from now on. */
function answer(body: (categoryId: string) => unknown) {
  // A later `server.use` goes in front of earlier handlers, so calling this again in mid-test
  // changes the reply from then on.
  server.use(http.get(`*/${ARTICLES}`, ({ request }) => HttpResponse.json(body(new URL(request.url).searchParams.get('categoryId') ?? '') as object)));
}
/**
 * Ids and addresses count from 1, so the first article is id 1 at `/a/1`. Without names it gives a
 * successful reply with an empty list, which is not the same as a failure.
 */
const list = (...names: string[]) => ({ code: 200, msg: 'ok', success: true, data: names.map((title, i) => ({ title, subTitle: `副${title}`, pic: '', articleId: i + 1, articleUrl: `https://h5.example.test/a/${i + 1}` })) });

describe('article modules', () => {
  test('two modules of one page request their own categories and show their own lists', async () => {
    // Both modules share one book, as on a real page. Their lists must stay apart by kind and key,
    // which the last check confirms.
    const book = new ImageTextBook();
    render(
      <>
        <ImageTextView {...propsOf(carousel('A', 11), { index: 2, imageTextBook: book })} />
        <ImageTextView {...propsOf(strip('B', 12), { index: 5, imageTextBook: book })} />
      </>,
    );
    expect(await screen.findByTestId('article-carousel')).toBeInTheDocument();
    expect(await screen.findByTestId('article-strip')).toBeInTheDocument();
    // Sorted because the order in which the two modules send is not part of the rule.
    expect(sentCategories().sort()).toEqual(['11', '12']);
    expect(screen.getByTestId('article-carousel').textContent).toContain('秋季养生指南');
    expect(screen.getByTestId('article-strip').textContent).toContain('社区故事');
    expect(screen.getByTestId('article-strip').textContent).not.toContain('秋季养生指南');
  });

  // A missing `info` still asks, with an empty category, and a missing id asks for the text
  // 'null'. Without `appjump` nothing is sent.
  test.each([
    ['no info: category ""', undefined, ['']],
    ['parameters without id: "null"', { appjump: { parameters: {} } }, ['null']],
    ['no appjump: no request', { other: 1 }, []],
  ])('%s', async (_what, info, sent) => {
    answer(() => list('x'));
    render(<ImageTextView {...propsOf(ImageTextOneDataBean.fromMap(moduleMap('slideshowToXh', 'C', info)))} />);
    await waitFor(() => expect(sentCategories()).toEqual(sent));
    // For the case without a request the wait above passes at once, so this pause is what would
    // reveal a request sent late. In the other cases it would reveal a repeated one.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sentCategories()).toEqual(sent);
  });

  test.each([
    ['carousel', carousel('A', 11)],
    ['strip', strip('A', 11)],
  ])('%s: a view started again shows the stored list without a request; after a refresh it loads again and shows the new list', async (_what, record) => {
    const book = new ImageTextBook();
    answer(() => list('第一篇'));
    const first = render(<ImageTextView {...propsOf(record, { imageTextBook: book })} />);
    await waitFor(() => expect(titles().some((t) => t?.includes('第一篇'))).toBe(true));
    first.unmount();

    const again = render(<ImageTextView {...propsOf(record, { imageTextBook: book })} />);
    // Checked straight after the render with no waiting, so the list can only have come from the
    // book.
    expect(titles().some((t) => t?.includes('第一篇'))).toBe(true);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sentCategories()).toEqual(['11']);
    again.unmount();

    answer(() => list('新文章'));
    // Clearing the flags makes the next start load again. The new answer is installed first, so
    // the second request cannot receive the old list.
    book.resetFlags();
    render(<ImageTextView {...propsOf(record, { imageTextBook: book })} />);
    await waitFor(() => expect(titles().some((t) => t?.includes('新文章'))).toBe(true));
    expect(sentCategories()).toEqual(['11', '11']);
  });

  // Both cases draw nothing and differ only in the book: a failed reply leaves the module free to
  // try again, while an empty list is a valid answer and counts as loaded.
  test.each([
    ['a failed reply leaves the entry unloaded', { code: 500, msg: '服务繁忙' }, false],
    ['an empty list marks it loaded and shows nothing', list(), true],
  ])('%s', async (_what, body, loaded) => {
    const book = new ImageTextBook();
    answer(() => body);
    const { container } = render(<ImageTextView {...propsOf(carousel('A', 11), { imageTextBook: book })} />);
    await waitFor(() => expect(sentCategories()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The key comes from a newly built record, so it must depend on the record's contents and
    // position and not on object identity.
    expect(book.isLoaded('one', ImageTextBook.keyOf(carousel('A', 11), 0))).toBe(loaded);
    expect(container).toBeEmptyDOMElement();
  });

  test('a strip whose reply arrives after it has gone stores nothing but counts as loaded', async () => {
    const book = new ImageTextBook();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.get(`*/${ARTICLES}`, async () => {
      await gate;
      return HttpResponse.json(list('迟到的'));
    }));
    const record = strip('B', 12);
    const view = render(<ImageTextView {...propsOf(record, { imageTextBook: book })} />);
    await waitFor(() => expect(sentCategories()).toHaveLength(1));
    // The view goes while its request is still held, and only then is the reply released. That
    // order is the point of the test.
    view.unmount();
    release();
    const key = ImageTextBook.keyOf(record, 0);
    await waitFor(() => expect(book.isLoaded('two', key)).toBe(true));
    // Loaded without a list: the late reply sets the flag, but its articles are not kept.
    expect(book.articles('two', key)).toBeUndefined();
  });

  test.each([
    ['carousel', carousel('A', 11)],
    ['strip', strip('A', 11)],
  ])('%s: an article reply that is not JSON shows nothing and loads again at the next start', async (_what, record) => {
    const book = new ImageTextBook();
    // Status 200 with an HTML body gets past a status check and fails when it is read as JSON. The
    // module must not count as loaded, or the second render below would send nothing.
    server.use(http.get(`*/${ARTICLES}`, () => new HttpResponse('<html>oops</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })));
    const first = render(<ImageTextView {...propsOf(record, { imageTextBook: book })} />);
    await waitFor(() => expect(sentCategories()).toEqual(['11']));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(titles()).toEqual([]);
    first.unmount();
    answer(() => list('第二篇'));
    render(<ImageTextView {...propsOf(record, { imageTextBook: book })} />);
    await waitFor(() => expect(titles().some((t) => t?.includes('第二篇'))).toBe(true));
  });

  test('an article tap opens the content detail page with its id and address', async () => {
    const taps = watchTaps(false);
    answer(() => list('文章一'));
    render(<ImageTextView {...propsOf(strip('B', 12))} />);
    await userEvent.click(await screen.findByText('文章一'));
    // The article's `articleUrl` travels under the name `path`, next to its `articleId`.
    expect(taps.pushName).toHaveBeenCalledWith(ContentRouteNames.NeiRongXiangQing, { arguments: { id: 1, path: 'https://h5.example.test/a/1' } });
  });
});

describe('hot-news ticker', () => {
  // Titles and addresses count from 1, so 通知1 belongs to `/n/1` and to ticker position 0.
  const news = (n: number) =>
    HotPointDataBean.fromMap({ type: 'hotNews', style: { scrollTime: 3 }, ds: { dataFrom: 0 } }).readLive(
      Array.from({ length: n }, (_, i) => ({ noticeTitle: `通知${i + 1}`, hothitUrl: `https://h5.example.test/n/${i + 1}`, id: i, marketId: 1 })),
    );

  /** Lets the first paint pass (fake clock) and the carousel's code arrive. */
  async function letCarouselTakeOver() {
    if (!screen.queryByTestId('hot-news-still')) return; // its code is there: drawn at once
    await act(async () => void vi.advanceTimersByTime(20));
    // Each round awaits the carousel's module and lets React apply the result. The limit of 20
    // turns a carousel that never arrives into a failed check instead of an endless loop. No fake
    // time passes here, so the first turn is still a full interval away.
    for (let i = 0; i < 20 && screen.queryByTestId('hot-news-still'); i++) {
      await act(async () => void (await import('./ticker_carousel')));
    }
    expect(screen.queryByTestId('hot-news-still')).toBeNull();
  }

  test('the first headline is drawn at once as a still line without the carousel, which takes over after the first paint', async () => {
    vi.useFakeTimers();
    try {
      const taps = watchTaps(false);
      render(<HotNewsView {...propsOf(news(3))} />);
      const ticker = screen.getByTestId('hot-news-ticker');
      expect(screen.getByTestId('hot-news-still')).toHaveTextContent('通知1');
      expect(ticker.querySelector('[data-carousel]')).toBeNull();
      // the still line is a headline like the others
      fireEvent.click(screen.getByText('通知1'));
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      await vi.waitUntil(() => taps.webPages().length > 0, { timeout: 5000 });
      expect(taps.webPages()[0].url).toBe('https://h5.example.test/n/1');

      await letCarouselTakeOver();
      expect(ticker.querySelector('[data-carousel]')).not.toBeNull();
      // The carousel starts at position 0, the headline the still line was showing, so the
      // handover does not skip any news.
      expect(ticker.dataset.current).toBe('0');
    } finally {
      vi.useRealTimers();
    }
  });

  test('three headlines turn every 3 s and wrap from the last to the first', async () => {
    vi.useFakeTimers();
    try {
      render(<HotNewsView {...propsOf(news(3))} />);
      await letCarouselTakeOver();
      const ticker = screen.getByTestId('hot-news-ticker');
      const seen: string[] = [ticker.dataset.current!];
      for (let i = 0; i < 4; i++) {
        // Moves to one millisecond before the turn, where nothing may have changed; the single
        // millisecond after it must bring the next headline. Four rounds give 1, 2, 0, 1.
        await act(async () => void vi.advanceTimersByTime(HOT_NEWS_TURN_MS - 1));
        expect(ticker.dataset.current).toBe(seen[seen.length - 1]);
        await act(async () => void vi.advanceTimersByTime(1));
        seen.push(ticker.dataset.current!);
      }
      // The loop uses the constant itself and would pass with any value, so the 3 seconds are
      // fixed here.
      expect(HOT_NEWS_TURN_MS).toBe(3000);
      expect(seen).toEqual(['0', '1', '2', '0', '1']);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a tap opens the headline in the in-app web page, without a login test', async () => {
    const taps = watchTaps(false);
    render(<HotNewsView {...propsOf(news(2))} />);
    // The still line shows just the first headline, so finding 通知2 also waits for the carousel.
    // The text may occur more than once there, hence the first match.
    await userEvent.click((await screen.findAllByText('通知2'))[0]);
    // the web page's code loads on first use, which can take a while on a busy machine
    await waitFor(() => expect(taps.webPages()).toHaveLength(1), { timeout: 5000 });
    expect(taps.webPages()[0]).toMatchObject({ url: 'https://h5.example.test/n/2', title: '' });
    expect(taps.isLogin).not.toHaveBeenCalled();
  });

  test('no headlines: the strip shows without a ticker line', () => {
    render(<HotNewsView {...propsOf(news(0))} />);
    expect(screen.getByTestId('hot-news')).toBeInTheDocument();
    // The ticker element stays even without news and just has no child, so the view never reads a
    // first headline that does not exist.
    expect(screen.getByTestId('hot-news-ticker')).toBeEmptyDOMElement();
  });
});
