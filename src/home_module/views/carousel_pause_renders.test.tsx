import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ShownScope } from '@/utils/widget/page_activity';
import { BannerDataBean } from '../records/banner_data_bean';
import { HotPointDataBean } from '../records/hot_point_data_bean';
import { ImageTextBannerBean } from '../records/image_text_banner_bean';
import { ShopActiveBean } from '../records/shop_active_bean';
import BannerView from './banner_view';
import HotNewsView from './hot_news_view';
import ShopActiveView from './shop_active_view';
import { propsOf } from './view_test_kit';

// Every slide of these carousels is a ClickWidget (a store activity's a RouteTap): counting their
// drawings counts the slides drawn.
const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/utils/click_widget', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/click_widget')>();
  return {
    ...actual,
    ClickWidget: (props: Parameters<typeof actual.ClickWidget>[0]) => {
      drawn.count++;
      return actual.ClickWidget(props);
    },
  };
});
vi.mock('./route_tap', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./route_tap')>();
  return {
    ...actual,
    RouteTap: (props: Parameters<typeof actual.RouteTap>[0]) => {
      drawn.count++;
      return actual.RouteTap(props);
    },
  };
});

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ style: { url: [`https://img.example.test/b${i}.png`] }, ds: { checkLogin: 0 } }));
const bannerMap = { name: '轮播', code: 'B', style: { bannerW: 375, bannerH: 200, dot: 1, autoPlay: 1, scrollTime: 2 }, ds: { dataFrom: 1 }, content: pictures(4) };

function shopActivities() {
  const r = ShopActiveBean.fromMap({ type: 'sildeShopActive', style: { title: '门店活动', layoutType: 0 }, ds: { dataFrom: 0, dataType: 2 } });
  r.moduleType = 'sildeShopActive';
  return r.readLive(Array.from({ length: 3 }, (_, i) => ({ activityId: i, activityUrl: `https://h5.example.test/s/${i}`, appApphead: '', activityName: `活动${i}` })));
}

const hotNews = () =>
  HotPointDataBean.fromMap({ type: 'hotNews', style: { scrollTime: 3 }, ds: { dataFrom: 0 } }).readLive(
    Array.from({ length: 3 }, (_, i) => ({ noticeTitle: `通知${i + 1}`, hothitUrl: `https://h5.example.test/n/${i + 1}`, id: i, marketId: 1 })),
  );

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  drawn.count = 0;
});
afterEach(() => vi.useRealTimers());

test.each<[string, () => ReactElement, string]>([
  ['the picture carousel', () => <BannerView {...propsOf(BannerDataBean.fromMap({ ...bannerMap, type: 'slideshow' }))} />, 'banner'],
  ['the captioned carousel', () => <BannerView {...propsOf(ImageTextBannerBean.fromMap({ ...bannerMap, type: 'slideshowAddTxt' }))} />, 'caption-banner'],
  ['the store activities', () => <ShopActiveView {...propsOf(shopActivities())} />, 'store-activities'],
  ['the hot-news ticker', () => <HotNewsView {...propsOf(hotNews())} />, 'hot-news-ticker'],
])('%s: covering and uncovering it pauses and resumes without drawing its slides again', async (_name, view, id) => {
  const element = view();
  const page = render(<ShownScope shown>{element}</ShownScope>);
  // Past the first paint and the carousel code's arrival.
  for (let i = 0; i < 20 && !screen.getByTestId(id).querySelector('[data-carousel]'); i++) {
    await advance(20);
    await act(async () => void (await import('./ticker_carousel')));
  }
  expect(screen.getByTestId(id).querySelector('[data-carousel]')).not.toBeNull();
  const running = () => screen.getByTestId(id).closest('[data-running]') ?? screen.getByTestId(id).querySelector('[data-running]');
  expect(running()).toHaveAttribute('data-running', 'true');
  const before = drawn.count;
  expect(before).toBeGreaterThan(0);

  page.rerender(<ShownScope shown={false}>{element}</ShownScope>);
  expect(running()).toHaveAttribute('data-running', 'false');
  page.rerender(<ShownScope shown>{element}</ShownScope>);
  expect(running()).toHaveAttribute('data-running', 'true');
  expect(drawn.count).toBe(before);
});
