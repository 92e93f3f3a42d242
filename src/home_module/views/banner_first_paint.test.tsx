/*
 * Checks the handover from the still first slide to the loaded carousel, and that the registry
 * loads this view for the slideshow. The order inside the first test matters, since its second
 * render relies on the carousel the first one loaded.
 */
import { render, screen } from '@testing-library/react';
import { BannerDataBean } from '../records/banner_data_bean';
import BannerFirstPaint from './banner_first_paint';
import { moduleViewLoaders } from './module_view_registry';
import { propsOf } from './view_test_kit';

const record = (count: number) =>
  BannerDataBean.fromMap({
    type: 'slideshow',
    name: '轮播',
    code: 'B',
    style: { bannerW: 375, bannerH: 150, dot: 1, autoPlay: 0 },
    ds: { dataFrom: 1 },
    content: Array.from({ length: count }, (_, i) => ({ style: { url: [`https://img.example.test/b${i}.png`] }, ds: { checkLogin: 0 } })),
  });

test('the first slide and its marks show at once in the carousel\'s box; the carousel follows, and later banners draw it at once', async () => {
  const view = render(<BannerFirstPaint {...propsOf(record(3))} />);
  const still = screen.getByTestId('banner-still');
  expect(still.style.aspectRatio).toBe('375 / 150');
  expect(screen.getAllByTestId('banner-slide')).toHaveLength(1);
  // The current page's mark is the wide one, so three slides at the first page give 14, 6, 6.
  expect(screen.getAllByTestId('page-mark').map((m) => m.dataset.width)).toEqual(['14', '6', '6']);

  // The carousel comes through a dynamic import, hence the long timeout.
  const carousel = await screen.findByTestId('banner', undefined, { timeout: 8000 });
  expect(carousel.style.aspectRatio).toBe('375 / 150');
  expect(screen.queryByTestId('banner-still')).toBeNull();
  expect(screen.getAllByTestId('banner-slide')).toHaveLength(3);
  view.unmount();

  // Queried without waiting: the carousel must be there in the first render. The earlier view was
  // unmounted, so only these two slides are counted.
  render(<BannerFirstPaint {...propsOf(record(2))} />);
  expect(screen.queryByTestId('banner-still')).toBeNull();
  expect(screen.getAllByTestId('banner-slide')).toHaveLength(2);
});

test('the home page slideshow is drawn through the first-paint view', async () => {
  expect((await moduleViewLoaders.slideshow!()).default).toBe(BannerFirstPaint);
});
