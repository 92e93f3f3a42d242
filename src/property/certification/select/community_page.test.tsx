/*
 * Drives the community step through a mounted wizard, from opening the page to the requests, rows,
 * toasts and draft that result. Each test mounts the wizard with the position it needs, opens the
 * page, then waits on what the page shows, because the location, the city list and the communities
 * arrive one after another. Replies come from the mock server; a test that needs another reply
 * overrides it before opening the page. The first group covers how a city is found, the second the
 * list, the tap and the city sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { failPropertyPath, resetPropertyStandIn } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { CityItem } from '@/utils/bean/city_item';
import { LocationManager } from '@/utils/tool/location_manager';
import { SPTool } from '@/utils/tool/sp_tool';
import { certificationDraft } from './commit_data';
import { CommunityItem } from './community_list_response_bean';
import { mountWizard, open, ownParam, requestsTo, stack, topPage, unmountWizard, type Wizard } from './test_support';
import { PropertyRouteNames } from '@/property/property_route_names';

/**
 * Assigned by `mountWizard` at the start of each test; the location service, permission and toasts
 * read through it belong to that mount.
 */
let wizard: Wizard;
afterEach(() => unmountWizard());

/**
 * The `queryAll` form gives an empty array while no row is drawn, so `waitFor` can poll it.
 * `locationRow` below uses `getBy` and throws when the row is absent.
 */
const rows = () => within(topPage()).queryAllByTestId('select-row').map((r) => r.textContent);
const locationRow = () => within(topPage()).getByTestId('location-row').textContent;
const loading = () => within(topPage()).queryByTestId('loading-progress');
const communityRequests = () => requestsTo('member/sys/city/community');

/**
 * The row 岫园 appears only after the fix, the city reply and the community reply, so it marks the
 * end of the whole chain. It suits only tests whose city is 北京市.
 */
async function openCommunityStep() {
  await open(PropertyRouteNames.chooseCommunityPage);
  await waitFor(() => expect(rows()).toContain('岫园'));
}

describe('the start', () => {
  test('without a city yet: a fix, the city list of its position, then the communities of the city near it', async () => {
    wizard = await mountWizard();
    // A leftover draft is planted first; without it the null check after opening would pass even
    // if `onInit` cleared nothing.
    certificationDraft.startWithCommunity(CommunityItem.fromJson({ communityName: '旧的' }));
    await openCommunityStep();
    expect(certificationDraft.current).toBeNull();
    // The path carries longitude before latitude, although `getCityInfo` takes the latitude first.
    expect(requestsTo('homepage/getCity/116.48/39.99')).toHaveLength(1);
    const sent = communityRequests()[0];
    // The request sends the full name 北京市, while the city button below shows the short 北京.
    expect([ownParam(sent, 'cityName'), ownParam(sent, 'lat'), ownParam(sent, 'lng'), ownParam(sent, 'communityName')]).toEqual(['北京市', '39.99', '116.48', '']);
    expect(locationRow()).toBe('北京市重新定位');
    expect(rows()).toEqual(['岫园', '岫府', '岫山居']);
    expect(within(topPage()).getByTestId('city-button').textContent).toBe('北京');
    expect(loading()).toBeNull();
  });

  test('with a city already known: the communities at once, no fix', async () => {
    wizard = await mountWizard();
    const manager = LocationManager.instance;
    manager.lastLocation = { latitude: 31.23, longitude: 121.47, city: '上海市', errorCode: 161 };
    // `onInit` skips the fix only when the manager has both a current city and a non-empty city
    // list, so both are set before the page opens. With either one missing, `starts` would not
    // stay 0.
    await act(() => manager.setCityItem(CityItem.fromMap({ cityName: '上海市', cityId: 310100, mallId: 30232 }), () => undefined));
    manager.cityList = [CityItem.fromMap({ cityName: '上海市', cityId: 310100 })];
    await open(PropertyRouteNames.chooseCommunityPage);
    await waitFor(() => expect(rows()).toContain('滨江岫府'));
    expect(wizard.service.starts).toBe(0);
    expect(ownParam(communityRequests()[0], 'cityName')).toBe('上海市');
  });

  test('no position: "定位失败", and a fix that fails ends the loading of "重新定位"', async () => {
    wizard = await mountWizard({ errorCode: 62 });
    await open(PropertyRouteNames.chooseCommunityPage);
    await waitFor(() => expect(locationRow()).toBe('定位失败重新定位'));
    await waitFor(() => expect(loading()).toBeNull());
    // The result has no coordinates, so each one travels as "0.0" and the city request is still
    // made once.
    expect(requestsTo('homepage/getCity/0.0/0.0')).toHaveLength(1);

    // With automatic delivery off, the second fix stays open until `deliver`, which lets the test
    // see the loading state in between.
    wizard.service.autoDeliver = false;
    fireEvent.click(within(topPage()).getByTestId('location-row'));
    expect(loading()).not.toBeNull();
    // Opening the page was start 1 and the tap is start 2; the result is delivered only once that
    // second fix is under way.
    await waitFor(() => expect(wizard.service.starts).toBe(2));
    act(() => wizard.service.deliver({ errorCode: 167 }));
    await waitFor(() => expect(loading()).toBeNull());
    expect(locationRow()).toBe('定位失败重新定位');
  });

  test.each([
    ['the location service is off', (w: Wizard) => (w.permission.serviceEnabled = false)],
    ['the permission was refused before', (w: Wizard) => (w.permission.granted = false)],
  ])('"重新定位" when %s: the manager shows its dialog and the loading ends', async (_name, given) => {
    wizard = await mountWizard();
    await openCommunityStep();
    given(wizard);
    await SPTool.saveTipIsSelect(true);
    wizard.permission.answer = 'denied';
    fireEvent.click(within(topPage()).getByTestId('location-row'));
    expect(loading()).not.toBeNull();
    // No fix is under way here, so no result will come to end the loading; `startLocation` ends it
    // after asking for the service and the permission. The rows stay, since locating again does
    // not clear them.
    await waitFor(() => expect(loading()).toBeNull());
    expect(rows()).toContain('岫园');
  });

  // Both cases stop in `getCityInfo` before `_initData`, hence no community request. A failed
  // reply shows its message as a toast; an empty list ends without one.
  test.each([
    ['the city request fails', () => HttpResponse.json({ code: 500, msg: '城市获取失败' }), ['城市获取失败']],
    ['the server knows no city here', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] }), []],
  ])('%s: the loading ends, no community request', async (_name, reply, toasts) => {
    server.use(http.get('*/homepage/getCity/:lng/:lat', reply));
    wizard = await mountWizard();
    await open(PropertyRouteNames.chooseCommunityPage);
    await waitFor(() => expect(requestsTo('homepage/getCity/116.48/39.99')).toHaveLength(1));
    await waitFor(() => expect(loading()).toBeNull());
    expect(communityRequests()).toHaveLength(0);
    expect(wizard.toasts.texts).toEqual(toasts);
    expect(within(topPage()).getByTestId('empty-view')).toHaveTextContent('暂无内容');
  });
});

describe('the list', () => {
  test('a failed first load offers a retry, not the empty text; the retry loads the rows', async () => {
    wizard = await mountWizard();
    failPropertyPath('member/sys/city/community');
    await open(PropertyRouteNames.chooseCommunityPage);
    const failed = await within(topPage()).findByTestId('load-failed');
    expect(failed).toHaveTextContent('社区列表获取失败');
    // A failed load must not look like a city without communities, so the retry view takes the
    // place of the empty text.
    expect(within(topPage()).queryByTestId('empty-view')).toBeNull();
    expect(wizard.toasts.texts).toEqual(['社区列表获取失败']);
    // Lifts the forced failure before the retry is tapped; otherwise the second request would fail
    // too.
    resetPropertyStandIn();
    fireEvent.click(within(failed).getByText('重新加载'));
    await waitFor(() => expect(rows()).toContain('岫园'));
  });

  test('a tap marks the row at once, starts a new draft with only that community, then the building step', async () => {
    wizard = await mountWizard();
    await openCommunityStep();
    const draft = certificationDraft.current;
    expect(draft).toBeNull();
    const row = within(topPage()).getAllByTestId('select-row')[1];
    fireEvent.click(row);
    expect(row.querySelector('[data-selected]')?.getAttribute('data-selected')).toBe('true');
    expect(certificationDraft.current?.community?.communityName).toBe('岫府');
    expect(certificationDraft.current?.building).toBeNull();
    // Checked right after the click with no wait between: the mark and the draft are set at once,
    // while the page change is put off by `openLater`.
    expect(stack().at(-1)).toBe(PropertyRouteNames.chooseCommunityPage);
    await waitFor(() => expect(stack().at(-1)).toBe(PropertyRouteNames.chooseBuildingsPage));
  });

  test('the city sheet starts on the first city; "确定" picks it for this page only: "请选择小区", no "重新定位", the full name sent', async () => {
    wizard = await mountWizard({ latitude: 31.2, longitude: 121.5, city: '上海市', errorCode: 161 });
    await open(PropertyRouteNames.chooseCommunityPage);
    await waitFor(() => expect(rows()).toContain('滨江岫府'));
    expect(within(topPage()).getByTestId('city-button').textContent).toBe('上海');
    fireEvent.click(within(topPage()).getByTestId('city-button'));
    const sheet = await screen.findByTestId('select-city-dialog');
    expect([...sheet.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent)).toEqual(['北京', '上海', '杭州']);
    // The sheet opens on its first city, not on the located 上海, so confirming without scrolling
    // picks 北京.
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(rows()).toEqual(['岫园', '岫府', '岫山居']));
    expect(within(topPage()).getAllByTestId('title-row').map((r) => r.textContent)).toEqual(['请选择小区']);
    expect(within(topPage()).queryByText('重新定位')).toBeNull();
    expect(within(topPage()).getByTestId('city-button').textContent).toBe('北京');
    // The last request is read because the first one was for 上海市. The manager's own city stays
    // 上海市, as the pick changes only this page's `cityItem`.
    expect(ownParam(communityRequests().at(-1)!, 'cityName')).toBe('北京市');
    expect(LocationManager.instance.currentCity?.cityName).toBe('上海市');
  });

  test('the city button opens nothing while the city list is empty', async () => {
    server.use(http.get('*/homepage/getCity/:lng/:lat', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })));
    wizard = await mountWizard();
    await open(PropertyRouteNames.chooseCommunityPage);
    await waitFor(() => expect(loading()).toBeNull());
    fireEvent.click(within(topPage()).getByTestId('city-button'));
    // Something that never appears cannot be waited for, so a short pause gives the sheet time to
    // open before its absence is checked.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('select-city-dialog')).toBeNull();
  });
});
