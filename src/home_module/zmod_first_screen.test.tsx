/*
 * Checks that a module page draws its first few modules, sets its paint mark, and only then draws
 * the rest. A recording view stands in for the slideshow view and notes, at each module's first
 * draw, whether the mark already existed; the test compares those notes with the split at
 * FIRST_SCREEN_MODULES. The notes and the mark outlive a render, so both are cleared before each
 * test.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import type { BannerDataBean } from './records/banner_data_bean';
import { setModuleViewLoader } from './views/module_view_registry';
import type { ModuleViewProps } from './views/module_view_props';
import { ZmodController } from './zmod_controller';
import { FIRST_SCREEN_MODULES, ZmodWidget } from './zmod_widget';
import { locationAtRest } from '@/test/location_at_rest';

const MARK = 'test-first-screen-painted';
/** Per module (told apart by its design width): whether the page's paint mark was already set when its view first drew. */
let drawnAfterMark: Record<string, boolean> = {};

function RecordingView({ record }: ModuleViewProps<BannerDataBean>) {
  const code = String(record.bannerW);
  // Just the first draw counts: a later redraw would find the mark set and turn a first-screen
  // module's false into true.
  if (!(code in drawnAfterMark)) drawnAfterMark[code] = performance.getEntriesByName(MARK).length > 0;
  return <div data-testid="recorded-view">{code}</div>;
}

const banner = (width: number) => ({
  type: 'slideshow',
  style: { bannerW: width, bannerH: 200, dot: 1 },
  ds: { dataFrom: 1 },
  content: [{ style: { url: ['https://img.example.test/1.png'] }, ds: { checkLogin: 0 } }],
});

beforeEach(() => {
  locationAtRest();
  drawnAfterMark = {};
  performance.clearMarks(MARK);
  setModuleViewLoader('slideshow', async () => ({ default: RecordingView }));
});

afterEach(() => setModuleViewLoader('slideshow', undefined));

test('the first screen of modules paints before the views further down are drawn; then every module draws', async () => {
  const widths = [301, 302, 303, 304, 305, 306];
  const codes = widths.map(String);
  server.use(http.get('*/zmod-service/page/content', () => HttpResponse.json({ code: 200, data: { pageData: widths.map(banner) } })));
  render(<ZmodWidget pageFlag="homepage" controller={new ZmodController()} paintMark={MARK} />);

  await screen.findAllByTestId('recorded-view');
  // 306 is the last width, so once its text is there the whole list is drawn and the order and the
  // mark can be read.
  expect(await screen.findByText('306', {}, { timeout: 3000 })).toBeInTheDocument();
  expect(screen.getAllByTestId('recorded-view').map((v) => v.textContent)).toEqual(codes);
  expect(performance.getEntriesByName(MARK)).toHaveLength(1);
  const later = codes.slice(FIRST_SCREEN_MODULES);
  expect(later.every((code) => drawnAfterMark[code])).toBe(true);
  expect(codes.slice(0, FIRST_SCREEN_MODULES).every((code) => !drawnAfterMark[code])).toBe(true);
});
