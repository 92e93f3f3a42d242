/*
 * Covers pictures from a single address up to the full-screen gallery. The two image components
 * are rendered alone and are sent load and error events by hand, then checked through their
 * attributes and styles. Cache eviction, route arguments and the zoom limit are tested as plain
 * calculations, without drawing anything. The gallery tests that open a page need the navigator
 * mounted first, since `PhotoViewPage.start` shows its result as a new route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { DefaultNetworkImage, QnImage, isWebAddress } from './network_image';
import { planEviction, type ImageCacheEntry } from './network_image_cache';
import { PhotoViewPage } from './photo_view/photo_view_page';
import { PhotoViewLogic } from './photo_view/photo_view_logic';
import { maxZoomFor } from './photo_view/photo_gallery';
import { mountWithNavigator, resetNavigator } from './test_support';

// The navigator is shared between tests, so a gallery page opened in one must not remain for the
// next.
afterEach(resetNavigator);

describe('DefaultNetworkImage', () => {
  // Only a full http or https address is fetched. A relative server path is not completed with a
  // host; it gets the default picture like a missing one.
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a relative address', 'upload/2024/a.jpg'],
    ['a packaged picture name', 'images/icon_x.png'],
  ])('%s shows the default picture', (_name, url) => {
    const { container } = render(<DefaultNetworkImage url={url} width={80} height={60} />);
    expect(container.querySelector('[data-default-image]')).not.toBeNull();
  });

  test.each(['http://img.example.test/a.jpg', 'https://img.example.test/a.jpg'])('%s is loaded from the network', (url) => {
    expect(isWebAddress(url)).toBe(true);
    const { container } = render(<DefaultNetworkImage url={url} />);
    // `data-url` keeps the address as it was given, which lets a test find the picture whatever
    // its `src` has become.
    expect(container.querySelector(`img[data-url="${url}"]`)).not.toBeNull();
    expect(container.querySelector('[data-default-image]')).toBeNull();
  });

  test('a server\'s http picture is asked for over https', async () => {
    const { container } = render(<DefaultNetworkImage url="http://img.example.test/a.jpg" />);
    // The `src` may be set after the first render, so the test waits for it before comparing.
    await waitFor(() => expect(container.querySelector('img[data-url]')?.getAttribute('src')).toBeTruthy());
    expect(container.querySelector('img[data-url]')!.getAttribute('src')).toBe('https://img.example.test/a.jpg');
  });

  test('a failing web address shows the default picture, or the page’s own', () => {
    const url = 'https://img.example.test/missing.jpg';
    const { container, rerender } = render(<DefaultNetworkImage url={url} />);
    // The failure is sent by the test, so nothing depends on a network.
    fireEvent.error(container.querySelector('img[data-url]')!);
    expect(container.querySelector('[data-default-image]')).not.toBeNull();

    // A changed address makes the component try again, so the earlier failure does not stand in
    // for this one.
    rerender(<DefaultNetworkImage url={`${url}?v=2`} defaultImage={<span>暂无图片</span>} />);
    fireEvent.error(container.querySelector('img[data-url]')!);
    expect(screen.getByText('暂无图片')).toBeInTheDocument();
    expect(container.querySelector('[data-default-image]')).toBeNull();
  });

  test('the picture fades in once loaded', () => {
    const { container } = render(<DefaultNetworkImage url="https://img.example.test/b.jpg" />);
    const img = container.querySelector('img[data-url]')!;
    expect(img.className).not.toMatch(/shown/);
    fireEvent.load(img);
    expect(img.className).toMatch(/shown/);
  });
});

describe('QnImage', () => {
  test('without a placeholder: a plain light-grey rounded box until the picture arrives', () => {
    const { container } = render(<QnImage url="https://img.example.test/house.jpg" width={100} height={75} radius={4} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.imageStatus).toBe('loading');
    // Accepts both spellings, as a DOM may turn a hex colour into rgb when it is read back.
    expect(box.style.background).toMatch(/rgb\(250, 250, 250\)|#FAFAFA/i);
    expect(box.style.borderRadius).toBe('calc(var(--u) * 4)');
    expect(container.querySelectorAll('img')).toHaveLength(1); // the hidden loader only

    fireEvent.load(container.querySelector('img')!);
    // The root is looked up again, since the loaded state need not reuse the loading box. The
    // picture is then drawn as a background, not as an `img`.
    const loaded = container.firstElementChild as HTMLElement;
    expect(loaded.dataset.imageStatus).toBe('loaded');
    expect(loaded.style.backgroundImage).toContain('https://img.example.test/house.jpg');
  });

  test('with a placeholder it shows while loading and after a failure', () => {
    const { container } = render(<QnImage url="https://img.example.test/x.jpg" placeholder="/ph.svg" />);
    expect(container.querySelector('img[src="/ph.svg"]')).not.toBeNull();
    // The placeholder is the first `img`; the second is the loader whose failure counts.
    fireEvent.error(container.querySelectorAll('img')[1]);
    expect((container.firstElementChild as HTMLElement).dataset.imageStatus).toBe('failed');
    expect(container.querySelector('img[src="/ph.svg"]')).not.toBeNull();
  });
});

describe('disk cache size cap', () => {
  const e = (url: string, bytes: number, lastUsed: number): ImageCacheEntry => ({ url, bytes, lastUsed });
  // Both limits may be reached exactly: three entries fit, and so do 100 bytes.
  const limits = { maxBytes: 100, maxEntries: 3 };

  // Entries leave by oldest use, not by list order. With 50, 30 and 10 stored, an incoming 90
  // makes 180; dropping a gives 130 and dropping b gives 100, which fits, so c stays. An entry
  // with the same url is replaced, so 95 takes the place of 90 instead of adding to it. One of 101
  // bytes can never fit, so its own url is returned and the stored ones are left alone.
  test.each([
    ['room left: nothing dropped', [e('a', 30, 1), e('b', 30, 2)], e('c', 30, 3), []],
    ['over the bytes: least recently used first', [e('a', 40, 5), e('b', 40, 1)], e('c', 40, 9), ['b']],
    ['over the count', [e('a', 1, 3), e('b', 1, 1), e('c', 1, 2)], e('d', 1, 9), ['b']],
    ['several dropped until it fits', [e('a', 50, 1), e('b', 30, 2), e('c', 10, 3)], e('d', 90, 9), ['a', 'b']],
    ['a picture replacing itself is not counted twice', [e('a', 90, 1)], e('a', 95, 2), []],
    ['a picture larger than the cap is not kept', [e('a', 10, 1)], e('huge', 101, 2), ['huge']],
  ])('%s', (_name, entries, incoming, dropped) => {
    expect(planEviction(entries, incoming, limits)).toEqual(dropped);
  });
});

describe('gallery', () => {
  const five = ['https://img.example.test/1.jpg', 'https://img.example.test/2.jpg', 'https://img.example.test/3.jpg', 'https://img.example.test/4.jpg', 'https://img.example.test/5.jpg'];

  // Each row is wrapped in its own array, so the empty list arrives as the argument instead of
  // being spread into none.
  test.each([[[]], [undefined], [null]])('start with %j opens nothing', (list) => {
    mountWithNavigator(() => <div>首页</div>);
    act(() => PhotoViewPage.start(list as string[] | undefined, 0));
    // Still on the home route, so no empty gallery was pushed.
    expect(QNNavigator.current?.name).toBe('/home');
  });

  test('opening at index 2 of five shows the third picture and "3 / 5"; paging shows "4 / 5"', async () => {
    mountWithNavigator(() => <div>首页</div>);
    act(() => PhotoViewPage.start(five, 2));
    expect(QNNavigator.current?.name).toBe('/ninePhotoView');
    // The index counts from 0 and the label from 1, so index 2 reads 3.
    expect(screen.getByTestId('photo-view-position').textContent).toBe('3 / 5');
    // Every picture of the list gets an element, not just the one in view.
    await waitFor(() => expect(document.querySelectorAll('img[data-entry]')).toHaveLength(5));
    // The zoomable gallery pages to the next picture.
    const logic = new PhotoViewLogic();
    // Paging is checked on a separate logic object, not on the open page: moving to index 3 makes
    // the title 4.
    logic.onInit({ photoList: five, index: 2 });
    logic.onPageChanged(3);
    expect(logic.title).toBe(4);
  });

  test('a web address, a device file and a packaged picture all show', async () => {
    const entries = ['https://img.example.test/a.jpg', 'blob:http://localhost/1234', 'images/icon_add_image.png'];
    mountWithNavigator(() => <div>首页</div>);
    act(() => PhotoViewPage.start(entries, 0));
    await waitFor(() => expect(document.querySelectorAll('img[data-entry]')).toHaveLength(3));
    const srcs = [...document.querySelectorAll('img[data-entry]')].map((i) => i.getAttribute('src'));
    // Web and blob addresses pass through unchanged.
    expect(srcs[0]).toBe(entries[0]);
    expect(srcs[1]).toBe(entries[1]);
    // A packaged name is looked up among the app's own images, where this png name leads to an
    // svg. The build may give it as a file path or as inline data, so both are accepted.
    expect(srcs[2]).toMatch(/icon_add_image\.svg|^data:image\/svg/);
    expect(screen.getByTestId('photo-view-position').textContent).toBe('1 / 3');
  });

  // The index is held within the list: 9 of two pictures becomes 1, the last, with title 2, while
  // -1 and a missing index both become 0.
  test.each([
    ['an index past the end', { photoList: ['a', 'b'], index: 9 }, 1, 2],
    ['a negative index', { photoList: ['a', 'b'], index: -1 }, 0, 1],
    ['no index', { photoList: ['a', 'b'] }, 0, 1],
  ])('route arguments with %s', (_name, args, initial, title) => {
    const logic = new PhotoViewLogic();
    logic.onInit(args);
    expect([logic.initialIndex, logic.title]).toEqual([initial, title]);
  });

  // For a 750 × 750 picture on a 375 × 812 screen, the contained scale is 0.5 and the covered
  // scale about 1.083, so the limit is 5 × 1.083 / 0.5, about 10.83. When the picture has the
  // screen's shape the two scales are equal and the limit is 5, which also serves while the size
  // is unknown.
  test.each([
    // natural size, screen → the largest zoom relative to the contained scale
    [{ width: 375, height: 812 }, 5],
    [{ width: 750, height: 750 }, (5 * (812 / 750)) / (375 / 750)],
    [undefined, 5],
  ])('zoom limit for %j is five times the covered scale', (natural, zoom) => {
    expect(maxZoomFor(natural, { width: 375, height: 812 })).toBeCloseTo(zoom, 5);
  });
});
