/*
 * Draws whole module pages against a mocked server, with small test views registered in place of
 * the real ones, and checks what is drawn, when, and how much of it. The tests set the reply for
 * the module list, render ZmodWidget with a controller of their own, and wait for the views to
 * appear. The last group runs ZmodWidgetModel without drawing, to see when a view's own requests
 * begin. Registered views, paint marks and the stubbed observer are shared state, so they are put
 * back or cleared around the tests that use them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { ImageTextBook, useImageTextBook } from './image_text_book';
import type { ImageTextOneDataBean } from './records/image_text_data_bean';
import { ImageTextOneListBean } from './records/image_text_data_bean';
import type { BannerDataBean } from './records/banner_data_bean';
import { setModuleViewLoader } from './views/module_view_registry';
import type { ModuleViewProps } from './views/module_view_props';
import { ZmodController } from './zmod_controller';
import { ZmodWidgetModel } from './zmod_widget_model';
import { MODULE_SLICE, MODULE_SLICE_WEIGHT, moduleWeight, NEAR_VIEW_SLICE, ZmodWidget } from './zmod_widget';
import { ROW_SLICE } from '@/utils/widget/slices';
import { CustomZmodPage } from './custom_zmod_page/custom_zmod_page';
import { CUSTOM_ZMOD_TEXT_MAX, customZmodFromData } from './custom_zmod_page/custom_zmod_args';
import { locationAtRest } from '@/test/location_at_rest';

beforeEach(() => {
  locationAtRest();
});

afterEach(() => {
  // The view registry is shared by the tests of this module, so a loader left in place would draw
  // its test view in the next one.
  setModuleViewLoader('slideshow', undefined);
  setModuleViewLoader('slideshowToXh', undefined);
});

function BannerView({ record }: ModuleViewProps<BannerDataBean>) {
  // Prints the number of content items, so a test can find a module by its text, such as '3
  // pages'.
  return <div data-testid="banner-view">{record.content.length} pages</div>;
}

function modulesPage(pageData: unknown[]) {
  server.use(http.get('*/zmod-service/page/content', () => HttpResponse.json({ code: 200, data: { pageData } })));
}

/**
 * `pages` sets the number of content items: 0 gives a banner that is not drawn, and 40 gives one
 * heavy enough to shorten a slice.
 */
const banner = (code: string, pages = 2) => ({
  code,
  type: 'slideshow',
  style: { bannerW: 375, bannerH: 200, dot: 1 },
  ds: { dataFrom: 1 },
  content: Array.from({ length: pages }, (_, i) => ({ style: { url: [`https://img.example.test/${i}.png`] }, ds: { checkLogin: 0 } })),
});

test('each module draws through the view registered for its type; types without a view draw nothing', async () => {
  setModuleViewLoader('slideshow', async () => ({ default: BannerView }));
  // Four modules, of which A alone draws a banner: the next two have other types, and the last one
  // has no pages.
  modulesPage([banner('A', 3), { type: 'funMenu', style: { col: 4, row: 2 }, ds: {}, content: [] }, { type: 'unknown', ds: {} }, banner('B', 0)]);
  const controller = new ZmodController();
  // Marks stay in the environment after a render, so an old one would spoil the count of exactly
  // one below.
  performance.clearMarks('test-first-paint');
  render(<ZmodWidget pageFlag="homepage" controller={controller} paintMark="test-first-paint" />);

  expect(await screen.findByText('3 pages')).toBeInTheDocument();
  // the empty banner keeps its place in the list but is not drawn
  expect(controller.data).toHaveLength(4);
  expect(screen.getAllByTestId('banner-view')).toHaveLength(1);
  expect(performance.getEntriesByName('test-first-paint')).toHaveLength(1);
});

test('a failed first load shows the failed view; its button loads again', async () => {
  // The style is text, so the record cannot be built and the run breaks. With no earlier modules
  // to keep, the page has just the failed view to show.
  modulesPage([{ type: 'slideshow', ds: {}, style: 'not a map', content: [] }]);
  setModuleViewLoader('slideshow', async () => ({ default: BannerView }));
  render(<ZmodWidget pageFlag="homepage" controller={new ZmodController()} />);
  expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');

  // Handlers added later are tried first, so this reply takes over from the broken one. It has to
  // be in place before the click, which starts the new run.
  modulesPage([banner('A', 2)]);
  await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
  expect(await screen.findByText('2 pages')).toBeInTheDocument();
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
});

test('a failed later load keeps the modules on show', async () => {
  setModuleViewLoader('slideshow', async () => ({ default: BannerView }));
  modulesPage([banner('A', 2)]);
  const controller = new ZmodController();
  render(<ZmodWidget pageFlag="homepage" controller={controller} />);
  expect(await screen.findByText('2 pages')).toBeInTheDocument();

  // Spoils the live data alone: the module list still arrives, but the run ends before any new
  // records are handed over.
  server.use(http.get('*/homepage/forc', () => HttpResponse.json({ code: 500, msg: '系统异常' })));
  act(() => controller.refresh());
  // The old modules are on show during the run in any case, so the checks below mean something
  // only once the failed run has ended.
  await waitFor(() => expect(screen.getByRole('status')).not.toHaveAttribute('aria-busy', 'true'));
  expect(screen.getByText('2 pages')).toBeInTheDocument();
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
});

test('the article lists of image-text modules belong to their own page and module', async () => {
  const books: ImageTextBook[] = [];
  function CarouselView({ record, index, imageTextBook }: ModuleViewProps<ImageTextOneDataBean>) {
    useImageTextBook(imageTextBook);
    const key = ImageTextBook.keyOf(record, index);
    useEffect(() => {
      books.push(imageTextBook);
      // Asked and marked before the list is stored, so that the effect, when it runs again for the
      // same book and key, does not store a second one.
      if (!imageTextBook.isLoaded('one', key)) {
        imageTextBook.markLoaded('one', key);
        imageTextBook.storeArticles('one', key, ImageTextOneListBean.fromMap({ code: 200, data: [{ title: `${record.code}` }] }));
      }
    }, [imageTextBook, key, record]);
    // The first draw finds no articles and shows '-'; the title comes once the effect has stored a
    // list and the view has drawn again.
    return <div>{`${key}: ${imageTextBook.articles('one', key)?.data[0]?.title ?? '-'}`}</div>;
  }
  setModuleViewLoader('slideshowToXh', async () => ({ default: CarouselView }));
  const carousel = (code: string) => ({ code, type: 'slideshowToXh', style: {}, ds: {}, content: [{ style: {}, ds: {} }] });
  server.use(
    http.get('*/zmod-service/page/content', ({ request }) => {
      // Takes the last pageFlag, should the query carry more than one.
      const flag = new URL(request.url).searchParams.getAll('pageFlag').pop();
      return HttpResponse.json({ code: 200, data: { pageData: flag === 'a' ? [carousel('A1'), carousel('A2')] : [carousel('B1')] } });
    }),
  );
  render(
    <>
      <ZmodWidget pageFlag="a" controller={new ZmodController()} />
      <ZmodWidget pageFlag="b" controller={new ZmodController()} />
    </>,
  );
  expect(await screen.findByText('code:A1: A1')).toBeInTheDocument();
  expect(await screen.findByText('code:A2: A2')).toBeInTheDocument();
  expect(await screen.findByText('code:B1: B1')).toBeInTheDocument();
  // Three modules put their book into the array, yet there are two different books: A1 and A2
  // share the one of their page and are kept apart by their keys, while B1 has its own.
  expect(new Set(books).size).toBe(2);
});

test('a refresh puts every image-text flag back to false, keeping the lists until new ones arrive', () => {
  const book = new ImageTextBook();
  // Only '#0' is entered and only '#1' is marked as loaded. After the reset hasFlag is still true
  // for '#0', so its flag is set to false and not deleted, and isLoaded is false for both.
  book.enter('one', '#0');
  book.markLoaded('two', '#1');
  book.storeArticles('two', '#1', ImageTextOneListBean.fromMap({ code: 200, data: [] }));
  book.resetFlags();
  expect([book.hasFlag('one', '#0'), book.isLoaded('one', '#0'), book.isLoaded('two', '#1')]).toEqual([true, false, false]);
  expect(book.articles('two', '#1')).toBeDefined();
});

describe('custom module page', () => {
  // One character over the limit, the shortest text that has to be refused.
  const long = 'x'.repeat(CUSTOM_ZMOD_TEXT_MAX + 1);
  // Each row gives the link's query, the jump's arguments and the expected result. An expected
  // undefined means that the data is refused as a whole, which a wrong type or an overlong text in
  // one field is enough to cause; a missing or null name merely leaves the title undefined.
  test.each([
    ['a jump\'s arguments', {}, { pageFlag: 'healthPage', name: '健康权益', id: 3 }, { pageFlag: 'healthPage', title: '健康权益' }],
    ['a link\'s query', { pageFlag: 'topic', name: '专题' }, {}, { pageFlag: 'topic', title: '专题' }],
    ['the arguments before the query', { pageFlag: 'q' }, { pageFlag: 'a' }, { pageFlag: 'a', title: undefined }],
    ['no flag: the page of the flag ""', {}, { name: '专题' }, { pageFlag: undefined, title: '专题' }],
    ['nothing at all', {}, {}, { pageFlag: undefined, title: undefined }],
    ['a null name reads as none', {}, { pageFlag: 'p', name: null }, { pageFlag: 'p', title: undefined }],
    ['a flag of another type', {}, { pageFlag: 7 }, undefined],
    ['a name of another type', {}, { pageFlag: 'p', name: { a: 1 } }, undefined],
    ['a huge flag', {}, { pageFlag: long }, undefined],
    ['a huge name in the query', { pageFlag: 'p', name: long }, {}, undefined],
  ])('data opening the page: %s', (_what, parameters, args, expected) => {
    expect(customZmodFromData({ parameters, arguments: args })).toEqual(expected);
  });

  test('a page without a flag asks for the flag "" under its title', async () => {
    render(<CustomZmodPage title="专题" />);
    expect(screen.getByRole('heading', { name: '专题' })).toBeInTheDocument();
    await waitFor(() => expect(standInRecorder.find('zmod-service/page/content')).toHaveLength(1));
    // The parameter must be present with nothing after its equals sign: the pattern rejects a
    // request that leaves pageFlag out as well as one that gives it a value.
    expect(standInRecorder.find('zmod-service/page/content')[0].url).toMatch(/[?&]pageFlag=(&|$)/);
  });
});

test('a page of thousands of modules draws a screen of them, not the whole list', async () => {
  setModuleViewLoader('slideshow', async () => ({ default: BannerView }));
  modulesPage(Array.from({ length: 2000 }, (_, i) => banner(`M${i}`, 1)));
  const controller = new ZmodController();
  render(<ZmodWidget pageFlag="homepage" controller={controller} />);
  await waitFor(() => expect(screen.getAllByTestId('banner-view').length).toBeGreaterThan(3));
  // Leaves time for a further slice to appear; without this wait the exact count could pass while
  // the list was still growing.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(controller.data).toHaveLength(2000);
  // All 2000 records are in the controller, but only one slice is drawn, and the end mark stands
  // where the next one would begin.
  expect(screen.getAllByTestId('banner-view')).toHaveLength(MODULE_SLICE);
  expect(screen.getByTestId('slice-end')).toBeInTheDocument();
});

test('modules with long lists draw fewer at a time: a slice stays within its weight', async () => {
  setModuleViewLoader('slideshow', async () => ({ default: BannerView }));
  // Forty pages each, so that the weight limit is reached by fewer modules than the limit on their
  // number would allow.
  modulesPage(Array.from({ length: 200 }, (_, i) => banner(`M${i}`, 40)));
  const controller = new ZmodController();
  render(<ZmodWidget pageFlag="homepage" controller={controller} />);
  await waitFor(() => expect(screen.getAllByTestId('banner-view').length).toBeGreaterThan(3), { timeout: 5000 });
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  const drawn = screen.getAllByTestId('banner-view').length;
  // The modules are built alike, so the weight of the first one holds for the others too.
  const weight = moduleWeight(controller.data[0]);
  expect(weight).toBeGreaterThan(ROW_SLICE);
  // Together with the next check this says that the slice is as full as it can be. If a module
  // weighed 50 and the limit were 320, six would be drawn: 300 fits and 350 does not.
  expect(drawn * weight).toBeLessThanOrEqual(MODULE_SLICE_WEIGHT);
  expect((drawn + 1) * weight).toBeGreaterThan(MODULE_SLICE_WEIGHT);
  expect(screen.getByTestId('slice-end')).toBeInTheDocument();
});

test('a page held by its host draws no module and sets no mark until it is let go', async () => {
  setModuleViewLoader('slideshow', async () => ({ default: BannerView }));
  modulesPage([banner('A', 3)]);
  const controller = new ZmodController();
  performance.clearMarks('held-first-paint');
  const { rerender } = render(<ZmodWidget pageFlag="homepage" controller={controller} paintMark="held-first-paint" holdModules />);
  // Holding stops the drawing, not the loading: the record arrives while the page is held. Waiting
  // for it makes the absence of a view below meaningful.
  await waitFor(() => expect(controller.data).toHaveLength(1));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByTestId('banner-view')).not.toBeInTheDocument();
  expect(performance.getEntriesByName('held-first-paint')).toHaveLength(0);

  // Leaves out holdModules and keeps the controller, so the module now draws and the mark is set
  // for the first time.
  rerender(<ZmodWidget pageFlag="homepage" controller={controller} paintMark="held-first-paint" />);
  expect(await screen.findByText('3 pages')).toBeInTheDocument();
  expect(performance.getEntriesByName('held-first-paint')).toHaveLength(1);
});

describe('a page drawn near the view only', () => {
  // Every end mark is in view at once (a page whose drawn modules are shorter than the screen).
  class EndInView {
    /**
     * Reports once for each observe call, and after a timeout, because a real observer does not
     * call back from within observe either.
     */
    constructor(private readonly report: (entries: Array<{ isIntersecting: boolean }>) => void) {}
    observe() {
      setTimeout(() => this.report([{ isIntersecting: true }]), 0);
    }
    /**
     * Cancels nothing, so a report already on its way still arrives after the page has let go of
     * the observer.
     */
    disconnect() {}
  }
  // Stubbed for this group alone; the tests outside it keep the observer of their environment.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', EndInView));
  afterEach(() => vi.unstubAllGlobals());

  test('draws a few modules at a time, and the next ones only once the views of those drawn have loaded', async () => {
    setModuleViewLoader('slideshow', async () => ({ default: BannerView }));
    let loaded: () => void = () => undefined;
    // The promise runs its callback at once, so `loaded` is the real resolver by the time the
    // loader below is asked, and the test decides when the slow views are ready.
    const later = new Promise<void>((resolve) => (loaded = resolve));
    let asked = false;
    setModuleViewLoader('slideshowToXh', () => {
      asked = true;
      return later.then(() => ({ default: BannerView }));
    });
    const slow = (i: number) => ({ ...banner(`X${i}`, 1), type: 'slideshowToXh' });
    // Three modules whose view is ready, then twenty of the slow type, which makes the 23 expected
    // at the end.
    modulesPage([...Array.from({ length: 3 }, (_, i) => banner(`A${i}`, 1)), ...Array.from({ length: 20 }, (_, i) => slow(i))]);
    const controller = new ZmodController();
    render(<ZmodWidget pageFlag="homepage" controller={controller} nearViewOnly />);
    await waitFor(() => expect(screen.getAllByTestId('banner-view')).toHaveLength(3));
    // the next slice is drawn, its views still loading: its end mark waits, no further slice comes
    await waitFor(() => expect(asked).toBe(true));
    // Counts banners and end marks together: with three banners drawn, a total of 3 means that no
    // end mark is there.
    await waitFor(() => expect(screen.getByTestId('zmod-scroller').querySelectorAll('[data-testid="banner-view"], [data-testid="slice-end"]').length).toBe(3));
    // The stubbed observer would report an end mark almost at once, so 100 ms is ample for an
    // unwanted slice to show itself.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('slice-end')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('banner-view')).toHaveLength(3);

    // Resolves the promise shared by the slow modules. The views of the waiting slice can now
    // draw, and with them the end mark that calls for the next slice.
    await act(async () => loaded());
    await waitFor(() => expect(screen.getAllByTestId('banner-view')).toHaveLength(3 + NEAR_VIEW_SLICE), { timeout: 3000 });
    // with the end in view, slice after slice follows until the whole page is drawn
    await waitFor(() => expect(screen.getAllByTestId('banner-view')).toHaveLength(23), { timeout: 5000 });
    expect(screen.queryByTestId('slice-end')).not.toBeInTheDocument();
  });
});

describe("what a module's view asks the server for goes out with the module list", () => {
  // The last column is the expected number of startData calls. It also switches on the check of
  // the argument, as 0 counts as false.
  test.each([
    ['a page drawn whole', false, 1],
    ['a page drawn near the view only (its views ask as they come near)', true, 0],
  ])('%s', async (_name, nearViewOnly, started) => {
    const startData = vi.fn();
    setModuleViewLoader('slideshow', async () => ({ default: BannerView, startData }));
    modulesPage([banner('B1')]);
    // The page's state alone: no view is drawn.
    const model = new ZmodWidgetModel(new ZmodController(), { pageFlag: 'mallHome', nearViewOnly });
    // No component owns this model, so nothing would end it on unmount. The hook runs when the
    // test fails as well.
    onTestFinished(() => model.dispose());
    model.start();
    await waitFor(() => expect(model.pageData).toHaveLength(1));
    // A call that should not happen cannot be waited for, so the page drawn near the view gets 20
    // ms in which it would show.
    await new Promise((r) => setTimeout(r, 20));
    expect(startData).toHaveBeenCalledTimes(started);
    if (started) expect(startData).toHaveBeenCalledWith(model.pageData[0]);
  });

  test.each([
    ['a page drawn whole asks for the views as it starts: the list comes with their requests sent', false],
    ['a page drawn near the view only asks for none before its list', true],
  ])('%s', async (_name, nearViewOnly) => {
    const startData = vi.fn();
    // The loader is a mock as well, so asking for the view and starting its data can be counted
    // apart.
    const loader = vi.fn(async () => ({ default: BannerView, startData }));
    setModuleViewLoader('slideshow', loader);
    modulesPage([banner('B1')]);
    const model = new ZmodWidgetModel(new ZmodController(), { pageFlag: 'mallHome', nearViewOnly });
    onTestFinished(() => model.dispose());
    // What the view has asked for by the time the page tells its listeners the list is in.
    let startedAtList: number | undefined;
    model.addListener(() => {
      // ??= fills the value just once, at the first notice with modules in the list, and later
      // notices leave it alone. A count of 0 would be kept too, as only undefined or null is
      // replaced.
      if (model.pageData.length > 0) startedAtList ??= startData.mock.calls.length;
    });
    model.start();
    // Read straight after the start, before a reply can have come: a page drawn whole asks for its
    // views without knowing yet which modules the list will hold.
    expect(loader).toHaveBeenCalledTimes(nearViewOnly ? 0 : 1);
    await waitFor(() => expect(model.pageData).toHaveLength(1));
    // The count must already be 1 when the list is announced; a request begun in answer to that
    // notice would leave it at 0.
    if (!nearViewOnly) expect(startedAtList).toBe(1);
  });
});
