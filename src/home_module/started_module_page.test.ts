import { delay, http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { SPTool } from '@/utils/tool/sp_tool';
import { forgetStartedModulePages, STARTED_PAGE_MAX_AGE_MS, startModulePage } from './started_module_page';
import { ZmodController } from './zmod_controller';
import { ZmodWidgetModel } from './zmod_widget_model';
import { locationAtRest } from '@/test/location_at_rest';

/** The stand-in's first city near 0.0/0.0 is in this market. */
const CITY_MARKET = '30231';
const PATHS = ['homepage/getCity', 'zmod-service/page/content', 'homepage/forc'];

function sent() {
  return standInRecorder
    .all()
    .filter((r) => PATHS.some((p) => r.path.includes(p)))
    .map((r) => {
      const path = r.path.replace(/^.*?(homepage|zmod-service)/, '$1');
      // the module list names its market "projectId", the live data "marketid"
      const market = path.startsWith('zmod-service') ? r.query.projectId : path.startsWith('homepage/forc') ? r.query.marketid : undefined;
      return market === undefined ? path : `${path} ${String(market)}`;
    });
}

const pages: ZmodWidgetModel[] = [];

beforeEach(() => {
  locationAtRest();
});

afterEach(() => {
  for (const page of pages.splice(0)) page.dispose();
  forgetStartedModulePages();
});

function startHomePage(): ZmodWidgetModel {
  const model = new ZmodWidgetModel(new ZmodController(), { pageFlag: 'homepage', nearViewOnly: true });
  pages.push(model);
  model.start();
  return model;
}

const settled = (model: ZmodWidgetModel) => vi.waitFor(() => expect(model.isRefreshing).toBe(false));

/** Waits until every request started so far has been answered (the recorder lists answered ones). */
const answered = (count: number) => vi.waitFor(() => expect(sent()).toHaveLength(count));

test('a page started before it is there takes the city, the module list and the live data, and asks nothing again', async () => {
  const pictures: unknown[][] = [];
  startModulePage('homepage', (pageData) => pictures.push([...pageData]));
  // Sent at once: the city, then the list for the city's market, then its live data, before any page.
  await answered(3);
  expect(sent()).toEqual(['homepage/getCity/0.0/0.0', `zmod-service/page/content ${CITY_MARKET}`, `homepage/forc ${CITY_MARKET}`]);
  expect(pictures).toHaveLength(1);

  const model = startHomePage();
  await settled(model);
  await vi.waitFor(() => expect(model.pageData.length).toBeGreaterThan(0));
  expect(sent()).toHaveLength(3);
  expect(model.loadFailed).toBe(false);
});

test('with a market stored by an earlier open, its module list leaves with the city and is not asked again when the city agrees', async () => {
  await SPTool.setQelMarketId(CITY_MARKET);
  startModulePage('homepage');
  const model = startHomePage();
  await settled(model);
  await vi.waitFor(() => expect(model.pageData.length).toBeGreaterThan(0));
  const requests = sent();
  expect(requests.filter((r) => r.startsWith('zmod-service'))).toEqual([`zmod-service/page/content ${CITY_MARKET}`]);
  expect(requests.filter((r) => r.startsWith('homepage/forc'))).toEqual([`homepage/forc ${CITY_MARKET}`]);
});

test("another market's module list, asked for a market stored earlier, is never shown: the page takes the city's market's", async () => {
  const STALE = '777';
  await SPTool.setQelMarketId(STALE);
  // The stale market's list would show a single module the city's market has not.
  server.use(
    http.get('*/zmod-service/page/content', async ({ request }) => {
      if (new URL(request.url).searchParams.get('projectId') !== STALE) return undefined;
      await delay(30); // after the city's answer, which names the market the page chooses
      return Response.json({ code: 200, msg: 'success', success: true, data: { pageData: [{ type: 'lineTitle', ds: { dataFrom: 1 }, content: [{ title: '别处' }] }] } });
    }),
  );
  startModulePage('homepage');
  // the city, the stale market's list, and the city market's list with its live data
  await answered(4);
  const model = startHomePage();
  await settled(model);
  await vi.waitFor(() => expect(model.pageData.length).toBeGreaterThan(1));
  const lists = sent().filter((r) => r.startsWith('zmod-service'));
  expect(lists).toEqual(expect.arrayContaining([`zmod-service/page/content ${STALE}`, `zmod-service/page/content ${CITY_MARKET}`]));
  expect(lists).toHaveLength(2);
  // The live data went only for the market shown.
  expect(sent().filter((r) => r.startsWith('homepage/forc'))).toEqual([`homepage/forc ${CITY_MARKET}`]);
  expect(await SPTool.getQelMarketId()).toBe(CITY_MARKET);
});

test('a page whose city moved since takes no started module list of the market before', async () => {
  startModulePage('homepage');
  await answered(3);
  // The member picked a city of another market in the meantime (a page without a stored choice
  // chooses the first city again, so the list is of the market the page reads at its choice).
  const model = startHomePage();
  const spy = vi.spyOn(SPTool, 'getQelMarketId').mockResolvedValue('888');
  await settled(model);
  spy.mockRestore();
  expect(sent().filter((r) => r.startsWith('zmod-service'))).toEqual([`zmod-service/page/content ${CITY_MARKET}`, 'zmod-service/page/content 888']);
});

test('requests nobody took within their time are old: a page that comes later asks anew', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    startModulePage('homepage');
    await answered(3);
    vi.setSystemTime(Date.now() + STARTED_PAGE_MAX_AGE_MS + 1);
    const model = startHomePage();
    await settled(model);
    await vi.waitFor(() => expect(model.pageData.length).toBeGreaterThan(0));
    expect(sent().filter((r) => r.startsWith('homepage/getCity'))).toHaveLength(2);
  } finally {
    vi.useRealTimers();
  }
});

test.each([
  ['the city', 'homepage/getCity'],
  ['the module list', 'zmod-service/page/content'],
  ['the live data', 'homepage/forc'],
])('%s answered with a body that is not JSON, before any page takes it, leaves no unhandled failure; the page shows its error view or its modules', async (_what, path) => {
  await SPTool.setQelMarketId(CITY_MARKET);
  server.use(http.get(`*/${path}/*`, () => new HttpResponse('<html>busy</html>', { status: 200 })), http.get(`*/${path}`, () => new HttpResponse('<html>busy</html>', { status: 200 })));
  const unhandled: unknown[] = [];
  const heard = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', heard);
  try {
    startModulePage('homepage');
    // Long enough for a rejection nobody heard to be reported.
    await delay(50);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const model = startHomePage();
    await settled(model);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).toEqual([]);
    expect(model.loadFailed || model.pageData.length > 0).toBe(true);
  } finally {
    process.off('unhandledRejection', heard);
  }
});
