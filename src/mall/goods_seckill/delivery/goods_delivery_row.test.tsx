/*
 * Drives the delivery row through a real navigator against mocked HTTP replies, then checks the
 * text on screen and the requests that were recorded. A shared setup renders the navigator on a
 * plain home page, so nothing of the row runs until a test calls `open`. Sign-in and reply
 * overrides therefore come before `open`, because the row asks for its address as soon as it
 * mounts. `rowProps`, `loadingSeen` and `toasts` are module variables that carry props in and
 * reports out.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { initialAddresses } from '@/mocks/fixtures/mall/addresses';
import { delayRegionReply, resetAddressStandIn } from '@/mocks/handlers/mall_address';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { defineRouteNames } from '@/utils/base_router/route_name';
import { Session } from '@/utils/tool/session';
import { holdAnswers } from '@/test/held_answers';
import { GoodsDeliveryRow, type GoodsDeliveryRowProps } from './goods_delivery_row';

/**
 * Waits in real time inside `act`, so replies and the state updates they cause are rendered before
 * the next check.
 */
const flush = (ms = 40) => act(() => new Promise((r) => setTimeout(r, ms)));
const address = () => screen.getByTestId('delivery-address').textContent;
const freight = () => screen.queryByTestId('delivery-freight')?.textContent;
/**
 * Cuts each path down to city and template, such as '110100/801', in the order of the requests.
 * Comparing the whole array thus also proves that no extra freight was asked.
 */
const freightRequests = () => standInRecorder.find('').filter((r) => r.path.includes('freight/freeSetting/')).map((r) => r.path.replace('qel/freight/freeSetting/', ''));
const deliveryRequests = () => standInRecorder.all().filter((r) => /myAddress|market\/detail|freeSetting|syscity/.test(r.path));
const choiceSheet = () => screen.getByTestId('address-choice-sheet');
/**
 * Reads the tick from `aria-pressed`. The text is the button's region and street run together,
 * since they sit in neighbouring spans with nothing between them.
 */
const ticked = () => within(choiceSheet()).queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
const regionSheet = () => screen.getByTestId('region-sheet');
/**
 * Waits for the button, because the cities and districts only appear once the reply to the
 * previous pick has arrived.
 */
const tapRegion = async (name: string) => fireEvent.click(await within(regionSheet()).findByRole('button', { name }));

/** A page of the row alone; any other route opens a plain page. */
const PAGE = defineRouteNames({ page: '/deliveryRowTest' }).page;
/**
 * The navigator creates `RowPage` without props, so the props pass through this variable, which
 * must be set before the page is pushed.
 */
let rowProps: Partial<GoodsDeliveryRowProps> = {};
function RowPage() {
  return <GoodsDeliveryRow freightTemplateId={801} onLoadingChange={(l) => loadingSeen.push(l)} {...rowProps} />;
}
let loadingSeen: boolean[];
let toasts: RecordingToast;

beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  resetAddressStandIn();
  loadingSeen = [];
  // Every route but `PAGE` resolves to the probe, so starting at '/home' keeps the row unmounted
  // while a test prepares its replies.
  render(<NavigatorHost resolve={(n) => (n === PAGE ? RowPage : () => <div data-testid="home-probe" />)} initialRoute="/home" transitionMs={0} />);
});

async function open(props: Partial<GoodsDeliveryRowProps> = {}) {
  rowProps = props;
  await act(async () => {
    void QNNavigator.pushName(PAGE);
    await Promise.resolve();
  });
  await flush();
  await flush();
}

// Signed out unless a test logs in.
beforeEach(() => Session.signOut());

/**
 * Must run before `open`: `detailArrived` checks the session once to choose between the member's
 * addresses and the market address. The override makes the address reply exactly the list given,
 * by default the first two of the fixture.
 */
async function logIn(addresses: unknown[] = initialAddresses().slice(0, 2)) {
  await Session.setToken('standin-token-1');
  await Session.setPlatformMemberId('100086');
  server.use(http.get('*/qel/personal/myAddress/:mId', () => HttpResponse.json({ code: 200, msg: '', data: addresses })));
}

test('logged out: the market address run together, then its city freight', async () => {
  await open();
  await waitFor(() => expect(freight()).toBe('运费：免运费'));
  expect(address()).toBe('北京市北京市朝阳区');
  expect(freightRequests()).toEqual(['110100/801']);
  expect(standInRecorder.find('qel/personal/myAddress')).toHaveLength(0);
});

// All three ids make `detailArrived` return before its first request, so even the early province
// request must be missing.
test.each([{ id: -1 }, { id: undefined }, { id: null }])('freight template $id: no row and none of the delivery requests', async ({ id }) => {
  await open({ freightTemplateId: id });
  expect(screen.queryByTestId('delivery-row')).toBeNull();
  expect(deliveryRequests()).toEqual([]);
});

test('logged in: the default address shows with spaces; the sheet ticks it; another address moves the tick and asks its freight', async () => {
  const two = initialAddresses().slice(0, 2);
  // The default is moved to the second address, so a row that simply took the first one would fail
  // here.
  two[0].isDefault = 0;
  two[1].isDefault = 1;
  await logIn(two);
  await open();
  await waitFor(() => expect(freight()).toBe('运费：满49元包邮，不满收取运费6元'));
  expect(address()).toBe('上海市 上海市 浦东新区');
  fireEvent.click(screen.getByTestId('delivery-row'));
  await screen.findByRole('heading', { name: '配送至' });
  expect(ticked()).toEqual(['上海市上海市浦东新区张江高科技园区碧波路690号']);
  fireEvent.click(within(choiceSheet()).getByRole('button', { name: /北京市北京市朝阳区/ }));
  await waitFor(() => expect(freight()).toBe('运费：免运费'));
  expect(address()).toBe('北京市 北京市 朝阳区');
  expect(freightRequests()).toEqual(['310100/801', '110100/801']);
  fireEvent.click(screen.getByTestId('delivery-row'));
  await screen.findByRole('heading', { name: '配送至' });
  expect(ticked()).toEqual(['北京市北京市朝阳区望京西园三区312号楼2单元1101']);
});

test('"选择其他地址": a complete region shows, asks its city freight and clears every tick', async () => {
  await logIn();
  await open();
  await waitFor(() => expect(freight()).toBe('运费：免运费'));
  fireEvent.click(screen.getByTestId('delivery-row'));
  await screen.findByRole('heading', { name: '配送至' });
  fireEvent.click(screen.getByRole('button', { name: '选择其他地址' }));
  await screen.findByRole('heading', { name: '选择所在区域' });
  await tapRegion('广东省');
  await tapRegion('深圳市');
  await tapRegion('南山区');
  await waitFor(() => expect(freight()).toBe('运费：满99元包邮，不满收取运费12元'));
  expect(address()).toBe('广东省 深圳市 南山区');
  // The region's city code passes through `cityNumber`, '440300' becoming 440300, and gives the
  // same path as a text code would.
  expect(freightRequests().at(-1)).toBe('440300/801');
  await waitFor(() => expect(screen.queryByTestId('region-sheet')).toBeNull());
  fireEvent.click(screen.getByTestId('delivery-row'));
  await screen.findByRole('heading', { name: '配送至' });
  // A finished region choice sets `isDefault` to 0 on every member address, since none of them is
  // the delivery address any more.
  expect(ticked()).toEqual([]);
});

test('a region picked while the member\'s addresses are on their way stays when the default address answers', async () => {
  await logIn();
  const held = holdAnswers('*/qel/personal/myAddress/:mId');
  await open();
  await held.caught(1);
  // The address list is still empty while its reply is held, so the tap goes straight to the
  // region sheet.
  fireEvent.click(screen.getByTestId('delivery-row'));
  await screen.findByRole('heading', { name: '选择所在区域' });
  await tapRegion('广东省');
  await tapRegion('深圳市');
  await tapRegion('南山区');
  await waitFor(() => expect(address()).toBe('广东省 深圳市 南山区'));
  await held.releaseAll();
  await flush();
  expect(address()).toBe('广东省 深圳市 南山区');
  // The pick raises `memberPicks` to 1 while `picksAtAsk` stays 0, so the late list is stored but
  // not applied. A single freight request shows that the default never asked for its own.
  expect(freightRequests()).toEqual(['440300/801']);
  await waitFor(() => expect(freight()).toBe('运费：满99元包邮，不满收取运费12元'));
});

test('logged out, a tap raises the loading until the provinces arrive; an incomplete pick keeps the row', async () => {
  await open();
  await waitFor(() => expect(freight()).toBe('运费：免运费'));
  fireEvent.click(screen.getByTestId('delivery-row'));
  await screen.findByRole('heading', { name: '选择所在区域' });
  // The province request made on arrival leaves the loading alone. Only the tap raises it, and the
  // province reply ends it, which gives exactly one true and one false.
  expect(loadingSeen).toEqual([true, false]);
  expect(within(regionSheet()).getAllByRole('tab').map((t) => t.textContent)).toEqual(['请选择']);
  await tapRegion('广东省');
  await within(regionSheet()).findByRole('button', { name: '深圳市' });
  await act(async () => {
    // Popping closes the sheet with a province but no district, so the choice is incomplete and
    // gets reset, leaving the address and its freight as they were.
    QNNavigator.pop();
    await Promise.resolve();
  });
  await waitFor(() => expect(screen.queryByTestId('region-sheet')).toBeNull());
  expect(address()).toBe('北京市北京市朝阳区');
  expect(freightRequests()).toEqual(['110100/801']);
});

test('a late city reply for an earlier province pick is dropped on the goods sheet too', async () => {
  await open();
  fireEvent.click(screen.getByTestId('delivery-row'));
  await screen.findByRole('heading', { name: '选择所在区域' });
  // Holds back the first province's cities for 300 ms, so they arrive after the second province's.
  // The 400 ms wait below outlasts that delay; a shorter one would pass without the late reply
  // ever arriving.
  delayRegionReply({ type: 2, cityId: '330000', ms: 300 });
  await tapRegion('浙江省');
  await tapRegion('广东省');
  await within(regionSheet()).findByRole('button', { name: '深圳市' });
  await flush(400);
  expect(within(regionSheet()).queryByRole('button', { name: '杭州市' })).toBeNull();
});

test('only the latest freight answer shows: a late answer for an earlier address is dropped', async () => {
  await logIn(initialAddresses());
  server.use(
    http.get('*/qel/freight/freeSetting/310100/:t', async () => {
      // The three addresses get freight tickets 1, 2 and 3. This delay brings ticket 2 back after
      // ticket 3 is current, so `addressTemplateSuc` drops it.
      await delay(300);
      return HttpResponse.json({ code: 200, msg: '', data: '满49元包邮，不满收取运费6元' });
    }),
  );
  await open();
  await waitFor(() => expect(freight()).toBe('运费：免运费'));
  fireEvent.click(screen.getByTestId('delivery-row'));
  fireEvent.click(within(await screen.findByTestId('address-choice-sheet')).getByRole('button', { name: /上海市/ }));
  await waitFor(() => expect(screen.queryByTestId('address-choice-sheet')).toBeNull());
  fireEvent.click(screen.getByTestId('delivery-row'));
  fireEvent.click(within(await screen.findByTestId('address-choice-sheet')).getByRole('button', { name: /浙江省/ }));
  await waitFor(() => expect(freight()).toBe('运费：满99元包邮，不满收取运费8元'));
  await flush(400);
  expect(address()).toBe('浙江省 杭州市 西湖区');
  expect(freight()).toBe('运费：满99元包邮，不满收取运费8元');
});

test('of several addresses marked default only the first is applied', async () => {
  const all = initialAddresses();
  for (const a of all) a.isDefault = 1;
  await logIn(all);
  await open();
  await waitFor(() => expect(freight()).toBe('运费：免运费'));
  // Leaves time for a second freight request to show up, which the exact list below would then
  // catch.
  await flush(100);
  expect(address()).toBe('北京市 北京市 朝阳区');
  expect(freightRequests()).toEqual(['110100/801']);
});

test('a refused market address hides the row; an empty market list shows no address and no freight', async () => {
  server.use(http.get('*/qel/business/market/detail/:id', () => HttpResponse.json({ code: 500, msg: '无商城' }), { once: true }));
  await open();
  await waitFor(() => expect(screen.queryByTestId('delivery-row')).toBeNull());
  // A refused market address goes to `showAddressFail` and not through `accepted`, so the row
  // disappears and the server's message is not shown.
  expect(toasts.texts).toEqual([]);
});

test('an empty market list: an empty address, no freight line and no freight request', async () => {
  server.use(http.get('*/qel/business/market/detail/:id', () => HttpResponse.json({ code: 200, msg: '', data: [] })));
  await open();
  await flush(100);
  expect(address()).toBe('');
  expect(freight()).toBeUndefined();
  // Without a market, `requestFreight` still takes a new ticket, which outdates any earlier
  // answer, but sends nothing.
  expect(freightRequests()).toEqual([]);
});

test('an address reply with a region code as a number is read as the address list reads it: the address, its freight, no toast', async () => {
  const numbered = initialAddresses().map((a) => ({ ...a, cityId: Number(a.cityId) }));
  await logIn(numbered);
  await open();
  await waitFor(() => expect(address()).toBe('北京市 北京市 朝阳区'));
  await waitFor(() => expect(freightRequests()).toEqual(['110100/801']));
  expect(toasts.texts).toEqual([]);
});

test('a reloaded goods detail replaces a hand-picked address with the default one again', async () => {
  await logIn();
  // Rendered directly instead of through `open`, because the test needs `rerender` to raise
  // `detailArrival`. The navigator from the setup is still mounted.
  const view = render(<GoodsDeliveryRow freightTemplateId={801} detailArrival={1} />);
  await waitFor(() => expect(address()).toBe('北京市 北京市 朝阳区'));
  fireEvent.click(screen.getByTestId('delivery-row'));
  fireEvent.click(within(await screen.findByTestId('address-choice-sheet')).getByRole('button', { name: /上海市/ }));
  await waitFor(() => expect(address()).toBe('上海市 上海市 浦东新区'));
  // The new arrival copies `memberPicks` into `picksAtAsk`, both now 1, so the earlier pick no
  // longer blocks the default. The fresh reply also replaces the list whose ticks the pick had
  // changed.
  view.rerender(<GoodsDeliveryRow freightTemplateId={801} detailArrival={2} />);
  await waitFor(() => expect(address()).toBe('北京市 北京市 朝阳区'));
  await waitFor(() => expect(freight()).toBe('运费：免运费'));
  // One address request for each arrival; picking an address by hand adds none.
  expect(standInRecorder.all().filter((r) => r.path.includes('qel/personal/myAddress'))).toHaveLength(2);
});
