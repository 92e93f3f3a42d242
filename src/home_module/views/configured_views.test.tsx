import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { standInRecorder } from '@/mocks/recorder';
import { TitleDataBean } from '../records/title_data_bean';
import { ZmodController } from '../zmod_controller';
import { ZmodWidget } from '../zmod_widget';
import TitleView from './title_view';
import { jump, propsOf, watchTaps, testRoute } from './view_test_kit';
import { locationAtRest } from '@/test/location_at_rest';

beforeEach(() => {
  locationAtRest();
});

test('the stand-in home page draws every configured-content module through its view', async () => {
  render(<ZmodWidget pageFlag="homepage" controller={new ZmodController()} />);
  for (const id of ['banner', 'function-menu', 'hot-news', 'line-title', 'star-menu', 'caption-banner', 'article-carousel', 'article-strip', 'sales-magic']) {
    expect(await screen.findByTestId(id, {}, { timeout: 5000 })).toBeInTheDocument();
  }
  const layouts = screen.getAllByTestId('pic-magic').map((m) => m.dataset.type);
  expect(layouts).toEqual(['imageLayout2', 'imageLayout3', 'imageLayout4', 'imageLayoutControllable', 'imageSlide']);
  // each article module asked for its own category once
  // (the views further down the page load in their own time, so the order of the two may vary)
  await waitFor(() => expect(standInRecorder.find('cms/article/recommend/c').map((r) => r.query.categoryId).sort()).toEqual(['11', '12']), {
    timeout: 5000,
  });
  // The whole stand-in page with every module view renders in jsdom: on a loaded machine that alone
  // takes several seconds, so the default 5 s budget is too tight for this one.
}, 20_000);

test.each([
  ['a heading tap opens its target without a login test', [{ style: {}, ds: { checkLogin: 1, funExtend: jump('news') } }], [testRoute('news')]],
  ['a heading without a target does nothing', [{ style: {}, ds: {} }], []],
])('%s', async (_what, content, routes) => {
  const taps = watchTaps(false);
  const record = TitleDataBean.fromMap({ type: 'lineTitle', style: { firstLevelTitle: '岫园生活', secondLevelTitle: '身边的美好' }, ds: {}, content });
  render(<TitleView {...propsOf(record)} />);
  expect(screen.getByTestId('line-title')).toHaveTextContent('岫园生活身边的美好');
  await userEvent.click(screen.getByTestId('line-title'));
  await new Promise((r) => setTimeout(r, 20));
  expect(taps.routes()).toEqual(routes);
  expect(taps.isLogin).not.toHaveBeenCalled();
});
