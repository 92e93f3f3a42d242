/*
 * Mounts the coupon page and the usage history against mocked endpoints, drives them by clicks and
 * bus events, and checks both the request bodies and what is drawn. Most tests go through `open`
 * and `choose`, then read the recorded requests with `bodies`. Where a test needs a failure or an
 * empty answer, it puts a handler in front of the default ones with `server.use`. Waiting is done
 * with real time, so an assertion must follow a `flush` or `settle` long enough for the reply to
 * be drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { toastPort } from '@/platform';
import { RecordingToast } from '@/platform/stand_in/toast_stand_in';
import { ModalHost } from '@/utils/dialog/modal_host';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { holdAnswers } from '@/test/held_answers';
import { HistoryCouponPage } from './history_coupon_page';
import { MineCouponPage } from './mine_coupon_page';

const LIST = 'qel/coupons/tovra/myCoupons/couponsList';
/**
 * Real 50 ms inside `act`, so replies arriving meanwhile update React before the next assertion.
 * Under fake timers this promise would not resolve by itself.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 50)));
/** A closed sheet slides out before it leaves. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));
const bodies = () => standInRecorder.find(LIST).map((r) => r.body as Record<string, unknown>);
const cards = () => screen.queryAllByTestId('my-coupon-card');
const footer = () => screen.getByTestId('refresh-footer');
const typeFilter = () => screen.getByTestId('coupon-type-filter');
const sortFilter = () => screen.getByTestId('coupon-sort-filter');
/**
 * Reads the `data-open` attribute of the triangle, so the result is the text 'true' or 'false',
 * not a boolean.
 */
const arrowOpen = (filter: HTMLElement) => filter.querySelector('[data-open]')!.getAttribute('data-open');
/**
 * Lookups stay inside the sheet: after a choice the filter button carries the same name as its
 * option, and a page-wide `getByRole` would find two.
 */
const sheet = () => within(screen.getByTestId('coupon-filter-sheet'));

let toasts: RecordingToast;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
});
// The open modals live in a store outside the rendered tree, so a sheet left open would otherwise
// reach the next test.
afterEach(() => act(() => closeAllModals()));

async function open() {
  render(
    <>
      <MineCouponPage />
      <ModalHost />
    </>,
  );
  await flush();
  await flush();
}

/**
 * The sheet is drawn only after the first wait. The longer wait at the end covers the slide-out
 * and the reload that a new choice starts, so callers can read `bodies` at once.
 */
async function choose(filter: HTMLElement, name: string) {
  fireEvent.click(filter);
  await flush();
  fireEvent.click(sheet().getByRole('button', { name }));
  await settle();
}

test('first opening: labels, then page 1 with empty filters; the bar reads 全部类型 and 综合排序; the token is stored', async () => {
  await open();
  const paths = standInRecorder.all().map((r) => r.path);
  expect(paths.findIndex((p) => p.endsWith('couponsLabels/distinct'))).toBeLessThan(paths.findIndex((p) => p.endsWith(LIST)));
  // The label fields are empty because no labels have arrived when the first key is built.
  // Comparing the whole array also proves that page 1 was asked for once.
  expect(bodies()).toEqual([{ couponsLabelId: '', couponsLabelCode: '', pageNum: 1, pageSize: 10, sort: '' }]);
  expect(typeFilter()).toHaveTextContent('全部类型');
  expect(sortFilter()).toHaveTextContent('综合排序');
  expect(standInRecorder.find('qel/oauth/token/xh')).toHaveLength(1);
  expect(cards()).toHaveLength(10);
  const first = within(cards()[0]);
  expect(first.getByTestId('coupon-value')).toHaveTextContent('¥20');
  expect(first.getByTestId('coupon-validity').textContent).toMatch(/^有效期至\d{4}-\d{2}-\d{2}$/);
  const third = within(cards()[2]);
  expect(third.getByTestId('coupon-value')).toHaveTextContent('8.5折');
  expect(third.getByTestId('coupon-validity').textContent).toBe('自领取后 30天有效');
});

test('a type, then a sort, go out with page 1; closing without a choice or choosing the current entry sends nothing', async () => {
  await open();
  await choose(typeFilter(), '商城券');
  expect(bodies().at(-1)).toEqual({ couponsLabelId: 'L1', couponsLabelCode: 'mall', pageNum: 1, pageSize: 10, sort: '' });
  expect(typeFilter()).toHaveTextContent('商城券');
  await choose(sortFilter(), '即将失效');
  // The sort changes but the type stays, since every reload builds its key from both current
  // indexes.
  expect(bodies().at(-1)).toMatchObject({ couponsLabelId: 'L1', couponsLabelCode: 'mall', pageNum: 1, sort: 'TE' });
  await choose(sortFilter(), '最近领取');
  expect(bodies().at(-1)).toMatchObject({ sort: 'LR' });
  const sent = bodies().length;

  // Picking the current entry gives `closeFilter` an unchanged index; it returns false before
  // `reload`, so the count in `sent` must hold.
  await choose(sortFilter(), '最近领取');
  fireEvent.click(typeFilter());
  await flush();
  expect(arrowOpen(typeFilter())).toBe('true');
  fireEvent.click(sheet().getByRole('button', { name: '关闭' }));
  await settle();
  expect(bodies()).toHaveLength(sent);
  expect(arrowOpen(typeFilter())).toBe('false');
  // The accent colour marks a sheet that was once opened, not one that is open: `typeActive` is
  // set in `openFilter` and stays set after closing.
  expect(typeFilter().className).toMatch(/accent/);

  // The option reads 全部 but the title 全部类型, because index 0 shows the fixed text instead of the
  // label's own name.
  await choose(typeFilter(), '全部');
  expect(typeFilter()).toHaveTextContent('全部类型');
});

test('paging: a failed page 2 is asked again; pages load until a short page', async () => {
  let failures = 1;
  server.use(
    http.post(`*/${LIST}`, async ({ request }) => {
      // A request body can be read only once; the clone leaves the original for the default
      // handler that answers next.
      const body = (await request.clone().json()) as { pageNum: number };
      // Page 1 does not use up the failure, as `&&` stops before the decrement. The first page 2
      // sees 1 > 0 and fails, the second sees 0 > 0 and passes.
      if (body.pageNum === 2 && failures-- > 0) return HttpResponse.json({ code: 500, msg: '服务繁忙', data: null });
      // Returning undefined lets the request fall through to the default handler.
      return undefined;
    }),
  );
  await open();
  fireEvent.click(footer());
  await flush();
  expect(toasts.texts).toContain('服务繁忙');
  expect(cards()).toHaveLength(10);
  fireEvent.click(screen.getByText('加载失败！点击重试！'));
  await flush();
  // the member's twelve coupons to use: page 2 is short, and the list ends there
  expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 2]);
  expect(cards()).toHaveLength(12);
  expect(footer()).toHaveTextContent('没有更多数据了');
});

test('an empty first page shows 暂无卡券 without load-more', async () => {
  server.use(http.post(`*/${LIST}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })));
  await open();
  expect(screen.getByText('暂无卡券')).toBeInTheDocument();
  // Pull-up is enabled only while there are coupons, so the footer is absent altogether;
  // `footer()` would throw here.
  expect(screen.queryByTestId('refresh-footer')).toBeNull();
});

test('no reply on the first page: the error view, never the empty text, and the spinner ends', async () => {
  // A network error, unlike a reply with code 500, carries no message, so the page has only its
  // error view to show.
  server.use(http.post(`*/${LIST}`, () => HttpResponse.error()));
  await open();
  expect(screen.getByTestId('list-error')).toBeInTheDocument();
  expect(screen.queryByText('暂无卡券')).toBeNull();
  expect(screen.queryByTestId('refresh-spinner')).toBeNull();
  // Drops the failing handler, so the retry below reaches the default one.
  server.resetHandlers();
  fireEvent.click(screen.getByText('重新加载'));
  await flush();
  await flush();
  expect(cards()).toHaveLength(10);
});

test('labels that do not answer do not hold the coupons back: both are asked at once, so a dead server costs one wait', async () => {
  const held = holdAnswers('*/qel/coupons/tovra/couponsLabels/distinct');
  render(<MineCouponPage />);
  await held.caught(1);
  await flush();
  // The coupons request is already recorded while the labels are still held. Asking one after the
  // other would give 0 here.
  expect(standInRecorder.find(LIST)).toHaveLength(1);
  expect(screen.queryAllByTestId('list-error')).toHaveLength(0);
  await held.release(0);
  await flush();
  // Cards appear only now, because the list changes when both replies are in.
  expect(cards()).toHaveLength(10);
});

test('a coupon changed (6664) reloads page 1 with the current filters', async () => {
  await open();
  await choose(typeFilter(), '物业券');
  fireEvent.click(footer());
  await flush();
  // Counted after the footer tap, so the one extra request below can only come from the event.
  const before = bodies().length;
  act(() => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.couponChanged)));
  await flush();
  await flush();
  expect(bodies()).toHaveLength(before + 1);
  expect(bodies().at(-1)).toMatchObject({ couponsLabelId: 'L2', couponsLabelCode: 'property', pageNum: 1 });
});

test('history: the tabs ask for statuses 2, 3 and 6; an empty tab shows 暂无记录', async () => {
  // No refunded coupon this time.
  server.use(
    http.post('*/qel/coupons/tovra/myCoupons/history', async ({ request }) => {
      const body = (await request.clone().json()) as { status: number };
      return body.status === 6 ? HttpResponse.json({ code: 200, msg: 'ok', data: [] }) : undefined;
    }),
  );
  render(<HistoryCouponPage />);
  await flush();
  fireEvent.click(screen.getByRole('tab', { name: '已过期' }));
  await flush();
  fireEvent.click(screen.getByRole('tab', { name: '退款' }));
  await flush();
  const history = standInRecorder.find('myCoupons/history').map((r) => r.body as Record<string, unknown>);
  // Status 2 is asked on mount and the others when their tab is tapped. The exact comparison also
  // rules out a tab asking early or twice.
  expect(history).toEqual([2, 3, 6].map((status) => ({ pageNum: 1, pageSize: 10, status })));
  expect(screen.getByText('暂无记录')).toBeVisible();
  // The first tab's panel is still in the document after two switches, so its badges can be read
  // here.
  expect(within(screen.getByTestId('coupon-history-2')).getAllByTestId('coupon-badge')[0]).toHaveTextContent('已使用');
});

test('history: each tab draws its answered coupons as soon as they arrive, with no other redraw', async () => {
  render(<HistoryCouponPage />);
  await flush();
  const used = screen.getByTestId('coupon-history-2');
  expect(within(used).getAllByTestId('coupon-badge')).toHaveLength(3);
  expect(screen.queryByText('暂无记录')).toBeNull();
  fireEvent.click(screen.getByRole('tab', { name: '已过期' }));
  await flush();
  expect(within(screen.getByTestId('coupon-history-3')).getAllByTestId('coupon-badge')).toHaveLength(2);
});

test('a refused label reply is shown and the list stays as it was; a load-more without a reply ends its spinner', async () => {
  await open();
  // Installed after `open`, so ten coupons are already drawn when the labels are refused.
  server.use(http.get('*/qel/coupons/tovra/couponsLabels/distinct', () => HttpResponse.json({ code: 500, msg: '标签加载失败', data: null })));
  act(() => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.couponChanged)));
  await flush();
  await flush();
  expect(toasts.texts).toContain('标签加载失败');
  // The coupons reply of this reload succeeded, but it is not applied without its labels; the
  // earlier ten stay.
  expect(cards()).toHaveLength(10);
  expect(screen.queryByTestId('refresh-spinner')).toBeNull();

  server.use(http.post(`*/${LIST}`, () => HttpResponse.error()));
  fireEvent.click(footer());
  await flush();
  await flush();
  expect(footer()).toHaveTextContent('加载失败！点击重试！');
  expect(cards()).toHaveLength(10);
});
