/*
 * Renders the two tracking pages and the carrier picker against a mocked HTTP layer, then checks
 * both sides of each: the request noted by `standInRecorder` and the elements found by test id.
 * Toast, clipboard and app launcher are reached through ports, which the tests fill with recording
 * doubles before the action that uses them. A test that needs a special reply lays its own handler
 * over the default ones with `server.use`, and a retry test takes it away again with
 * `resetHandlers`. The tracking pages are rendered directly, while the picker is opened through
 * the app's routes because its result comes back when the route closes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { UNSCANNED_ORDER_NOS } from '@/mocks/fixtures/mall/orders';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { appLauncherPort, RecordingAppLauncher } from '@/platform/app_launcher_port';
import { clipboardPort, RecordingClipboard } from '@/platform/clipboard_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { openOnTop, renderAppRoutes } from '@/test/app_routes';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { openGoodsLogisticsPage } from './goods_logistics_page';
import { LogisticsDetailPage } from './logistics_detail_page';
import { getPhoneStartIndex } from './logistics_widgets';
import { RefundLogisticsDetailPage } from './refund_logistics_detail_page';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * Waits 40 ms inside `act`, so that promises and state updates started by a click are settled
 * before the next check. It serves effects that leave no element to wait for, such as a dialled
 * number.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 40)));
/** The page has left its loading state. */
const loaded = () => waitFor(() => expect(screen.queryByTestId('logistics-loading')).toBeNull(), { timeout: 4000 });
/**
 * `getAllByTestId` throws when nothing matches, so this helper can't be used to prove that the
 * list is empty.
 */
const entries = () => screen.getAllByTestId('trace-entry');
/**
 * Lists the track pieces of row `i` in document order, so a comparison checks their order as well
 * as their presence. The `track-column` wrapper is left out, and the row itself isn't matched
 * because `querySelectorAll` looks at descendants only.
 */
const rowParts = (i: number) =>
  [...screen.getAllByTestId('track-row')[i].querySelectorAll('[data-testid^="track-"]:not([data-testid="track-column"]),[data-testid^="marker-"]')].map((e) => e.getAttribute('data-testid'));

let toasts: RecordingToast;
// A fresh recorder for each test lets `toasts.texts` be compared as a whole list, including the
// check that no toast was shown.
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

// The label and its space take 6 characters, so an 11-digit number starts at 6. With 12 digits
// only the last 11 count, which moves the start to 7. With 10 digits nothing matches and the
// result is the text length, 6 + 10 = 16, so slicing there yields no phone.
test.each([
  { text: '派件员电话 13800138000', index: 6 },
  { text: '派件员电话 138001380001', index: 7 },
  { text: '派件员电话 1380013800', index: 16 },
  { text: '13800138000', index: 0 },
  { text: '', index: 0 },
])('the phone of "$text" starts at $index', ({ text, index }) => {
  expect(getPhoneStartIndex(text)).toBe(index);
});

describe('delivery tracking', () => {
  test('asks kind 1 with an empty logisticsCode and shows head, address entry and the trace', async () => {
    render(<LogisticsDetailPage orderNo="S1" />);
    await loaded();
    const [req] = standInRecorder.find('qel/order/logistics/1/S1');
    expect(req.method).toBe('GET');
    // Checked on the raw URL: the key has to be present with nothing after the equals sign, so
    // dropping the parameter would fail here.
    expect(req.url).toMatch(/[?&]logisticsCode=(&|$)/);
    expect(screen.getByRole('heading', { name: '物流信息' })).toBeInTheDocument();
    const head = screen.getByTestId('logistics-head');
    expect(head).toHaveTextContent('顺丰速运');
    // An exact comparison, because the delivery page shows the bare number while the return page
    // puts a label before it.
    expect(within(head).getByTestId('logistics-waybill').textContent).toBe('SF1400023456789');
    expect(entries()).toHaveLength(5);
    expect(entries()[0]).toHaveTextContent(/^收货地址北京市 北京市 朝阳区/);
    // The address entry: its marker and the line below only; the last entry has no line below.
    expect(rowParts(0)).toEqual(['track-inside-below', 'marker-address', 'track-below']);
    // Entry 1 of 5 has neighbours on both sides. For entry 4 the index equals `traces.length - 1`,
    // so `trackList` asks for no line below.
    expect(rowParts(1)).toEqual(['track-above', 'track-inside-below', 'marker-dot', 'track-below']);
    expect(rowParts(4)).toEqual(['track-above', 'marker-dot']);
  });

  test('only the 11 digits ending a trace are blue and tappable; a tap dials them', async () => {
    const launcher = new RecordingAppLauncher().install('tel');
    // The recording launcher has to be in place before the tap, since the tap is what makes the
    // page dial.
    appLauncherPort.set(launcher);
    render(<LogisticsDetailPage orderNo="S1" />);
    await loaded();
    const phones = screen.getAllByTestId('trace-phone');
    // Comparing the whole list also proves that none of the other entries got a tappable number.
    expect(phones.map((p) => p.textContent)).toEqual(['13800138000']);
    expect(phones[0]).toHaveStyle({ color: '#4375DD' });
    fireEvent.click(phones[0]);
    await flush();
    expect(launcher.opened).toEqual(['tel:13800138000']);
  });

  test('"复制" puts the waybill on the clipboard and shows "复制成功"', async () => {
    const clipboard = new RecordingClipboard();
    clipboardPort.set(clipboard);
    render(<LogisticsDetailPage orderNo="S1" />);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await flush();
    expect(clipboard.text).toBe('SF1400023456789');
    expect(toasts.texts).toEqual(['复制成功']);
  });

  // `trackList` passes a line below for entry 0 without looking at the list length, so the address
  // keeps its line even when it stands alone.
  test('a record without traces shows the head and the address entry, which keeps its line below', async () => {
    render(<LogisticsDetailPage orderNo={UNSCANNED_ORDER_NOS[0]} />);
    await loaded();
    expect(screen.getByTestId('logistics-head')).toBeInTheDocument();
    expect(entries()).toHaveLength(1);
    expect(rowParts(0)).toEqual(['track-inside-below', 'marker-address', 'track-below']);
  });

  // The reply holds one trace and the page shows two entries, the address and that trace. Index 1
  // is then the last one (2 - 1), hence no line below.
  test('one trace: the trace entry draws no line below', async () => {
    server.use(
      http.get('*/qel/order/logistics/:k/:no', () =>
        HttpResponse.json({ code: 200, msg: 'ok', success: true, data: { shipperName: '中通快递', orderAddress: '北京', traces: [{ acceptStation: '已揽收', acceptTime: 1 }] } }),
      ),
    );
    render(<LogisticsDetailPage orderNo="S1" />);
    await loaded();
    expect(entries()).toHaveLength(2);
    expect(rowParts(1)).toEqual(['track-above', 'marker-dot']);
  });

  test('no reply shows the error view, never the track; "重新加载" asks again', async () => {
    // `HttpResponse.error()` acts as a network failure, so there is no status or body to read.
    server.use(http.get('*/qel/order/logistics/:k/:no', () => HttpResponse.error()));
    render(<LogisticsDetailPage orderNo="S1" />);
    await loaded();
    expect(screen.getByTestId('logistics-error')).toHaveTextContent('加载失败');
    expect(screen.queryByTestId('logistics-head')).toBeNull();
    // Removes the failing handler before the tap, so the second request gets the default reply
    // with its five entries.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await loaded();
    expect(entries()).toHaveLength(5);
    // The failed request is recorded too, so two records mean that the button sent exactly one
    // more.
    expect(standInRecorder.find('qel/order/logistics/1/S1')).toHaveLength(2);
  });

  test('a reply of another code still shows what its data holds; without data it is a failure', async () => {
    server.use(http.get('*/qel/order/logistics/:k/:no', () => HttpResponse.json({ code: 301, msg: '暂无', success: false, data: { shipperName: '京东物流', orderAddress: '北京' } })));
    const first = render(<LogisticsDetailPage orderNo="S1" />);
    await loaded();
    expect(screen.getByTestId('logistics-head')).toHaveTextContent('京东物流');
    expect(toasts.texts).toEqual([]);
    // The first page is removed so that the queries below see only the second one.
    first.unmount();
    // A handler added later is tried first, so this one wins over the `server.use` above.
    server.use(http.get('*/qel/order/logistics/:k/:no', () => HttpResponse.json({ code: 301, msg: '暂无', success: false, data: null })));
    render(<LogisticsDetailPage orderNo="S1" />);
    await loaded();
    expect(screen.getByTestId('logistics-error')).toBeInTheDocument();
  });
});

describe('return tracking', () => {
  test('asks kind 2 with the waybill number; the head reads "运单号：YT123"', async () => {
    render(<RefundLogisticsDetailPage orderNo="RF202401130002" logisticsCode="YT123" />);
    await loaded();
    const [req] = standInRecorder.find('qel/order/logistics/2/RF202401130002');
    expect(req.query.logisticsCode).toBe('YT123');
    expect(screen.getByTestId('logistics-waybill').textContent).toBe('运单号：YT123');
    expect(screen.getByTestId('logistics-head')).toHaveTextContent('圆通速递');
    expect(entries()[0]).toHaveTextContent('收货地址');
  });

  test('an empty waybill still asks kind 2, with an empty logisticsCode', async () => {
    render(<RefundLogisticsDetailPage orderNo="RF1" logisticsCode={undefined} />);
    await loaded();
    const [req] = standInRecorder.find('qel/order/logistics/2/RF1');
    // An empty string here, not `undefined`, shows that the key is sent even though the page got
    // no waybill.
    expect(req.query.logisticsCode).toBe('');
  });
});

describe('carrier picker', () => {
  beforeEach(() => {
    renderAppRoutes();
  });

  /** Opens the picker by its route, as the return-parcel form does. */
  async function openPicker() {
    const { closed } = await openOnTop(() => openGoodsLogisticsPage(), MallRouteNames.goodsLogisticsPage);
    await flush();
    await flush();
    // The promise is wrapped in an object on purpose. Returned bare from an async function it
    // would be awaited along with it, and `openPicker` would not finish until the picker closed.
    return { result: closed };
  }

  test('carriers under the initials of their names; a tap returns that carrier', async () => {
    const { result } = await openPicker();
    expect(screen.getByRole('heading', { name: '选择物流公司' })).toBeInTheDocument();
    // The pinyin dictionary loads with the list; on a busy machine that takes a while.
    await screen.findAllByTestId('carrier-row', undefined, { timeout: 4000 });
    // Rebuilds the groups from the flat list of elements: a heading starts a new array and becomes
    // the current tag, and the rows after it go into that array. A row ahead of the first heading
    // would make the `push` throw.
    const sections: Record<string, string[]> = {};
    let tag = '';
    for (const el of screen.getByTestId('carrier-picker').querySelectorAll('[data-testid="carrier-group"],[data-testid="carrier-row"]')) {
      if (el.getAttribute('data-testid') === 'carrier-group') sections[(tag = el.textContent!)] = [];
      else sections[tag].push(el.textContent!);
    }
    // String keys keep their insertion order, so this checks the order of the headings on screen,
    // not just which ones exist.
    expect(Object.keys(sections)).toEqual(['D', 'E', 'J', 'S', 'Y', 'Z']);
    expect(sections.S).toEqual(['顺丰速运', '申通快递']);
    expect(sections.E).toEqual(['EMS']);
    fireEvent.click(screen.getByText('顺丰速运'));
    await flush();
    expect(await result).toMatchObject({ code: 'SF', name: '顺丰速运' });
    // Only the page below is left, so the tap closed the picker as well as returning the carrier.
    expect(appNavigator.stack).toHaveLength(1);
  });

  test('a failed list shows the error view with a retry', async () => {
    // The HTTP status is still 200 here; the failure lies in the `code` of the body and its
    // missing data.
    server.use(http.get('*/qel/logistics/batchLogisticsList', () => HttpResponse.json({ code: 500, msg: '系统繁忙', success: false, data: null })));
    await openPicker();
    await screen.findByTestId('carrier-error', undefined, { timeout: 4000 });
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getAllByTestId('carrier-row')).toHaveLength(10), { timeout: 4000 });
  });
});
