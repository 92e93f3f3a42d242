/*
 * Drives the work order pages end to end inside a real navigator host, against a mocked server and
 * recording ports in place of toasts, clipboard, haptics and dialler. Before a test the mocked
 * work orders, the member and the toast recorder are set up and the host is rendered on a plain
 * menu page; afterwards the modals and the navigator are cleared, because both live outside the
 * rendered tree. A test pushes a route, taps what the topmost layer shows, and then checks the
 * screen, the navigation stack, the recorded requests or the result the page hands back. Pages
 * under the top one stay mounted, so queries go through the topmost layer rather than the whole
 * screen. Tests that tap a guarded control again first wait out its tap guard.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { resetWorkOrderStandIn } from '@/mocks/handlers/work_order';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { appLauncherPort, RecordingAppLauncher } from '@/platform/app_launcher_port';
import { clipboardPort, RecordingClipboard } from '@/platform/clipboard_port';
import { hapticsPort, RecordingHaptics } from '@/platform/haptics_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { ServiceProgressHistoryView } from './history_page';
import { ServiceProgressObjectionView } from './objection_page';
import { OrdersRecord } from './service_progress_beans';
import { SelectOrderPage } from './select_order_page';
import { ServiceProgressHomeView } from './service_progress_page';
import { WorkOrderDetailView } from './work_order_detail_page';
import { ImRouteNames } from '@/im';
import { PropertyRouteNames } from '@/property/property_route_names';
import type { PushRest, PushResult, RouteKey } from '@/utils/base_router/route_map';
import { routePage } from '@/test/route_page';

/**
 * Fills in for destinations where a test only needs to arrive, such as the chat; it shows the name
 * of the current route.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

/**
 * Keyed by route path: the host passes a route name through `routePath` before looking it up here,
 * so a route that a test navigates to needs an entry. The detail, objection and history pages,
 * which are opened with arguments, are wrapped in `routePage`; the two pages opened without
 * arguments are entered directly.
 */
const table: Record<string, ComponentType> = {
  [FrameRouteNames.menu]: Probe,
  [ImRouteNames.conversationPage]: Probe,
  [PropertyRouteNames.mineBillListPage]: Probe,
  [PropertyRouteNames.workOrderServiceProgress]: ServiceProgressHomeView,
  [PropertyRouteNames.workOrderServiceProgressDetail]: routePage(WorkOrderDetailView),
  [PropertyRouteNames.workOrderServiceProgressObjection]: routePage(ServiceProgressObjectionView),
  [PropertyRouteNames.workOrderServiceProgressHistory]: routePage(ServiceProgressHistoryView),
  [PropertyRouteNames.selectOrder]: SelectOrderPage,
};

const LIST = 'property-platform/member/propertyserveorders/list';
const CANCEL = 'property-platform/member/propertyserveorders/cancel';
const DISSENT = 'property-platform/member/dissent/add';
/**
 * Requests to one path in recorded order, so index 0 is the first load and `at(-1)` the latest.
 * Query values are compared as strings ('1', not 1).
 */
const sent = (path: string) => standInRecorder.all().filter((r) => r.path === path);

let toasts: RecordingToast;
// The member id and user name have to be stored before a page opens: the list reads the id for its
// `mid` query, and a cancel sends both. The reset matters because a cancel changes the mocked work
// order, which would otherwise still read "已关闭" in the next test.
beforeEach(async () => {
  resetWorkOrderStandIn();
  await Session.setMemberId('1024');
  await SPTool.setUserName('林晓岚');
  toasts = new RecordingToast();
  toastPort.set(toasts);
  // The menu lies at the bottom of the stack, so a page under test always has something to pop
  // back to, and one pushed page makes a stack of two. A transition of 0 ms spares the tests an
  // animation wait.
  render(<NavigatorHost resolve={(n) => table[routePath(n)]} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});

// Wrapped in `act` because closing modals and resetting the navigator can re-render components
// that are still mounted.
afterEach(async () => {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/** Pushes the page; `closed` settles with what it hands back when it closes. */
async function open<N extends RouteKey>(name: N, ...rest: PushRest<N>): Promise<{ closed: PushResult<N> }> {
  // The `!` is needed since the compiler can't see that the callback below assigns it before it is
  // read.
  let closed!: PushResult<N>;
  await act(async () => {
    closed = QNNavigator.pushName(name, ...rest);
    // Gives pending promise callbacks a turn inside `act`, so the updates they cause are applied
    // before the test goes on.
    await Promise.resolve();
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and `await open(...)` would then hang until the page closes.
  return { closed };
}

/**
 * Finds the layer the member can use: covered layers carry `aria-hidden`, and of the rest the last
 * in document order is on top. The result is undefined when no layer is left.
 */
function topPage(): HTMLElement {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => !el.hasAttribute('aria-hidden'));
  return layers[layers.length - 1];
}
/**
 * Looks the layer up again on each call. A test that keeps the result in a constant stays bound to
 * that one page, even after another is pushed over it.
 */
const top = () => within(topPage());
const topPath = () => routePath(appNavigator.current?.name ?? '');
/** Past the 500 ms tap guard of the control tapped before. */
const pastGuard = () => act(() => new Promise((r) => setTimeout(r, 520)));

/**
 * Waits for the loaded panel, not just the route, so a later check that something is absent can't
 * pass merely because the detail is still loading.
 */
async function openDetail(ordersNo: string) {
  const page = await open(PropertyRouteNames.workOrderServiceProgressDetail, { arguments: { ordersNo } });
  await waitFor(() => expect(top().getByTestId('detail-panel')).toBeTruthy());
  return page;
}

describe('the service progress page', () => {
  test('opens on "全部" without a state; each tab asks for its own state', async () => {
    await open(PropertyRouteNames.workOrderServiceProgress);
    await waitFor(() => expect(top().getAllByTestId('work-order-card')).toHaveLength(10));
    // The first page is full: ten cards for a page size of 10.
    expect(sent(LIST)[0].query).toMatchObject({ mid: '1024', pageNum: '1', pageSize: '10' });
    expect(sent(LIST)[0].query.state).toBeUndefined();
    // Each row holds the title, the expected state and the card count. The '0' row guards the
    // comparison with null in `serviceProgressQuery`: a plain truthiness test would drop state 0
    // and list every work order under "派单中".
    for (const [title, state, count] of [
      ['派单中', '0', 5],
      ['已关闭', '4', 3],
    ] as const) {
      fireEvent.click(top().getByRole('tab', { name: title }));
      await waitFor(() => expect(sent(LIST).at(-1)!.query.state).toBe(state));
      // Scoped to the tab's own panel, because the panes of the six tabs stay in the page while
      // only the selected one holds a list.
      await waitFor(() => expect(within(top().getByRole('tabpanel', { name: title })).getAllByTestId('work-order-card')).toHaveLength(count));
    }
    // Three tabs shown, three requests, each for page 1: a tab's list is built anew when selected
    // and doesn't continue another tab's paging.
    expect(sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '1', '1']);
  });

  test('a card of 7 pictures shows 4 and "共7图"; one without state reads "派单中" in orange and has no "取消"', async () => {
    await open(PropertyRouteNames.workOrderServiceProgress);
    await waitFor(() => expect(top().getAllByTestId('work-order-card')).toHaveLength(10));
    const cards = top().getAllByTestId('work-order-card');
    // Seven pictures are capped at four thumbnails, and the count label gives the full number; the
    // card with three pictures below shows them all without a label.
    const seven = within(cards[0]);
    expect(seven.getAllByTestId('card-picture')).toHaveLength(4);
    expect(seven.getByTestId('card-picture-count').textContent).toBe('共7图');
    const three = within(cards[2]);
    expect(three.getAllByTestId('card-picture')).toHaveLength(3);
    expect(three.queryByTestId('card-picture-count')).toBeNull();
    const state = three.getByTestId('card-state');
    expect(state.textContent).toBe('派单中');
    expect(state.style.color).toBe('rgb(211, 110, 65)');
    // The label falls back to "派单中" when the state is missing, but the list offers "取消" only for
    // `item.state === 0`, so a missing state gets no button.
    expect(three.queryByTestId('card-cancel')).toBeNull();
    expect(seven.getByTestId('card-cancel')).toBeTruthy();
    // A complaint with an address has no address row.
    expect(within(cards[1]).queryByTestId('card-address')).toBeNull();
    expect(seven.getByTestId('card-address')).toBeTruthy();
  });

  test('"取消" asks first: "取消" sends nothing, "确定" cancels, says so and reloads from page 1', async () => {
    await open(PropertyRouteNames.workOrderServiceProgress);
    await waitFor(() => expect(top().getAllByTestId('work-order-card')).toHaveLength(10));
    fireEvent.click(top().getAllByTestId('card-cancel')[0]);
    expect(await screen.findByText('取消该服务工单？')).toBeTruthy();
    // Searched inside the dialog because the cards behind it have "取消" buttons of their own.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(sent(CANCEL)).toHaveLength(0);

    // The same card button was tapped a moment ago; without this wait its guard would swallow the
    // second tap and no dialog would open.
    await pastGuard();
    fireEvent.click(top().getAllByTestId('card-cancel')[0]);
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts.texts).toContain('取消成功'));
    // Comparing the whole list also proves that exactly one cancel went out, the refused dialog
    // having sent none.
    expect(sent(CANCEL).map((r) => r.body)).toEqual([{ ordersNo: 'WO2026100001', mid: '1024', operatorName: '林晓岚' }]);
    // One request from opening the tab plus one from the reload after the cancel.
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    expect(sent(LIST)[1].query.pageNum).toBe('1');
    // The first card has changed from cancellable to "已关闭", which shows that the reloaded answer
    // reached the screen.
    await waitFor(() => expect(within(top().getAllByTestId('work-order-card')[0]).getByTestId('card-state').textContent).toBe('已关闭'));
  });

  test('a work order cancelled on its detail reloads the list behind it', async () => {
    await open(PropertyRouteNames.workOrderServiceProgress);
    await waitFor(() => expect(top().getAllByTestId('work-order-card')).toHaveLength(10));
    fireEvent.click(top().getAllByTestId('work-order-card')[0]);
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderServiceProgressDetail));
    await waitFor(() => expect(top().getByTestId('detail-cancel')).toBeTruthy());
    fireEvent.click(top().getByTestId('detail-cancel'));
    // The detail closes itself with `{ cancel: 1 }`; the list's `openDetail` checks for that value
    // and refreshes. A plain back would leave the list as it was.
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderServiceProgress));
    // Unlike the card, the detail cancels without a confirmation.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(toasts.texts).toContain('取消成功');
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    expect(sent(LIST)[1].query.pageNum).toBe('1');
  });

  test('a first page that fails shows the error view, not the empty text; its retry loads', async () => {
    // The failure is in the body's code while the HTTP status is 200. With `once` the override
    // answers a single request, so the retry reaches the regular handler.
    server.use(http.get(`*/${LIST}`, () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null }), { once: true }));
    await open(PropertyRouteNames.workOrderServiceProgress);
    await waitFor(() => expect(top().getByTestId('list-error')).toBeTruthy());
    expect(top().queryByText('暂无服务进度')).toBeNull();
    fireEvent.click(top().getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(top().getAllByTestId('work-order-card')).toHaveLength(10));
  });
});

describe('the detail', () => {
  test('state 3: the cost sheet (the server total), photos, records, copy and the objection', async () => {
    clipboardPort.set(new RecordingClipboard());
    hapticsPort.set(new RecordingHaptics());
    await openDetail('WO2026100006');
    const page = top();
    expect(page.getByTestId('detail-state').textContent).toBe('已完成');
    // In the source `\\` is one backslash, so the expected text is two spaces, a backslash and the
    // sentence.
    expect(page.getByTestId('detail-subtitle').textContent).toBe('  \\服务工单已完成，感谢您的信任。');
    expect(page.getAllByTestId('detail-cost-line').map((e) => e.textContent)).toEqual(['人工费：¥800.00', '材料费：¥486.50']);
    // 800.00 + 486.50 = 1,286.50; the total is the amount that needs a thousands separator.
    expect(page.getByTestId('detail-total').textContent).toBe('费用总计：¥1,286.50');
    expect(within(page.getByTestId('detail-photos')).getAllByRole('button')).toHaveLength(2);
    expect(page.getByTestId('detail-end-time').textContent).toContain('完成时间：');
    expect(page.getByTestId('detail-dissent').textContent).toContain('WO2026100012');

    fireEvent.click(page.getByTestId('detail-orders-no-copy'));
    await waitFor(() => expect(toasts.texts).toContain('已复制至剪切板'));
    expect((clipboardPort.get() as RecordingClipboard).text).toBe('WO2026100006');
    expect((hapticsPort.get() as RecordingHaptics).impacts).toEqual(['heavy']);
    // The copy control must not also trigger navigation.
    expect(topPath()).toBe(PropertyRouteNames.workOrderServiceProgressDetail);

    fireEvent.click(page.getByTestId('detail-state-row'));
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderServiceProgressHistory));
    const records = top().getAllByTestId('history-record');
    expect(records).toHaveLength(3);
    // The connector joins a record to the next one, so of three records the last has none.
    expect(records.map((r) => within(r).getByTestId('history-connector').getAttribute('data-shown'))).toEqual(['true', 'true', 'false']);
    expect(within(records[0]).queryByTestId('history-photos')).toBeNull();
    expect(within(records[2]).getByTestId('history-photos').querySelectorAll('[data-image-status]')).toHaveLength(5);
    // Returns to the detail, since the objection button is there. `void` keeps the callback from
    // waiting for the value of `pop`.
    await act(async () => void QNNavigator.pop());

    fireEvent.click(top().getByTestId('detail-objection'));
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderServiceProgressObjection));
    expect(appNavigator.current!.arguments).toEqual({ ordersNo: 'WO2026100006' });
  });

  // Mended: "已复制至剪切板" used to show before the clipboard answered, also when nothing was copied.
  test('a clipboard that refuses: no "已复制至剪切板" and no haptic tap', async () => {
    const clipboard = new RecordingClipboard();
    clipboard.available = false;
    clipboardPort.set(clipboard);
    hapticsPort.set(new RecordingHaptics());
    await openDetail('WO2026100006');
    fireEvent.click(top().getByTestId('detail-orders-no-copy'));
    // A short real wait lets the refused copy settle; checking at once would pass before the
    // clipboard had answered.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(toasts.texts).not.toContain('已复制至剪切板');
    expect((hapticsPort.get() as RecordingHaptics).impacts).toEqual([]);
  });

  test('the linked work order opens a second detail of its own', async () => {
    await openDetail('WO2026100006');
    fireEvent.click(top().getByTestId('detail-relation'));
    // The stack is menu, first detail, second detail. Waiting for the third entry comes first,
    // because the first detail's panel would already satisfy the next check.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(3));
    await waitFor(() => expect(top().getByTestId('detail-panel')).toBeTruthy());
    expect(appNavigator.current!.arguments).toEqual({ ordersNo: 'WO2026100012' });
    expect(top().getByTestId('detail-state').textContent).toBe('已完成');
  });

  test('state 2 with cost lines: no cost block and no bottom bar', async () => {
    await openDetail('WO2026100005');
    expect(top().queryByTestId('detail-cost')).toBeNull();
    expect(top().queryByTestId('detail-cancel')).toBeNull();
    expect(top().queryByTestId('detail-objection')).toBeNull();
  });

  test('a staff member without an IM account: chat says so; no phone number: the call says so', async () => {
    // Set up for "tel" just as in the next test, where the call does open, so the empty `opened`
    // below comes from the missing number.
    const launcher = new RecordingAppLauncher().install('tel');
    appLauncherPort.set(launcher);
    await openDetail('WO2026100005');
    fireEvent.click(top().getByTestId('detail-chat'));
    // Checked right after the tap without waiting, so both messages have to appear synchronously.
    expect(toasts.texts).toContain('当前联系人暂未注册岫岫，请选择电话联系～');
    fireEvent.click(top().getByTestId('detail-call'));
    expect(toasts.texts).toContain('手机号为空');
    expect(launcher.opened).toEqual([]);
    expect(topPath()).toBe(PropertyRouteNames.workOrderServiceProgressDetail);
  });

  test('a staff member who can chat: the chat opens with the work order; the call dials', async () => {
    const launcher = new RecordingAppLauncher().install('tel');
    appLauncherPort.set(launcher);
    await openDetail('WO2026100004');
    // The call is tried first because opening the chat leaves the detail.
    fireEvent.click(top().getByTestId('detail-call'));
    await waitFor(() => expect(launcher.opened).toEqual(['tel:13900003001']));
    fireEvent.click(top().getByTestId('detail-chat'));
    await waitFor(() => expect(topPath()).toBe(ImRouteNames.conversationPage));
    // `toEqual` on the whole object pins the set of arguments, so an extra defined key fails too;
    // only the image is matched loosely, by part of its address.
    expect(appNavigator.current!.arguments).toEqual({
      emId: 'tovra_sv3001',
      nickNime: '王建国',
      image: expect.stringContaining('/standin/work_order/staff_1.svg'),
      idType: 'housekeeper',
      bid: '3001',
      communityId: '3101',
      customMessageType: 'workOrder',
      card: { ordersNo: 'WO2026100004' },
    });
  });

  test('state 0: "取消" cancels at once, and closes the page with {cancel: 1}', async () => {
    const { closed: result } = await openDetail('WO2026100001');
    expect(top().queryByTestId('detail-staff')).toBeNull();
    // State 0 reads "待接单" here, while the list's tab and card say "派单中".
    expect(top().getByTestId('detail-state').textContent).toBe('待接单');
    fireEvent.click(top().getByTestId('detail-cancel'));
    // Settles only when the page closes, so this also waits for the cancel to finish.
    expect(await result).toEqual({ cancel: 1 });
    expect(sent(CANCEL)).toHaveLength(1);
    expect(toasts.texts).toContain('取消成功');
  });

  // The last column lists the detail requests expected. An unknown number is asked for once,
  // whereas an empty or blank one is rejected before anything is sent. The empty case can really
  // occur: the list passes '' for a work order without a number.
  test.each([
    ['a work order the server does not have', 'WO0000000000', '工单不存在', ['property-platform/member/propertyserveorders/detail/WO0000000000']],
    ['a work order without a number', '', '后台数据异常', []],
    ['a blank number', ' ', '后台数据异常', []],
  ])('%s: the error view with its message, no work order and no actions', async (_case, ordersNo, message, asked) => {
    await open(PropertyRouteNames.workOrderServiceProgressDetail, { arguments: { ordersNo } });
    await waitFor(() => expect(top().getByTestId('detail-error').textContent).toContain(message));
    expect(top().queryByTestId('detail-panel')).toBeNull();
    expect(top().queryByTestId('detail-cancel')).toBeNull();
    expect(top().queryByTestId('detail-objection')).toBeNull();
    expect(standInRecorder.all().map((r) => r.path).filter((p) => p.includes('propertyserveorders/detail'))).toEqual(asked);
  });

  test('a reply of code 200 without a work order is no work order', async () => {
    // Success by its code, yet without data: the page has to treat this as a failure and not
    // render an empty work order with buttons.
    server.use(http.get('*/property-platform/member/propertyserveorders/detail/*', () => HttpResponse.json({ code: 200, msg: 'ok', data: null })));
    await open(PropertyRouteNames.workOrderServiceProgressDetail, { arguments: { ordersNo: 'WO2026100001' } });
    await waitFor(() => expect(top().getByTestId('detail-error').textContent).toContain('后台数据异常'));
    expect(top().queryByTestId('detail-cancel')).toBeNull();
  });

  test('a detail that cannot load shows the error view and loads on retry', async () => {
    // Here the HTTP status itself fails and the body isn't JSON; it applies once, so the retry
    // gets a real work order.
    server.use(http.get('*/property-platform/member/propertyserveorders/detail/*', () => new HttpResponse('oops', { status: 500 }), { once: true }));
    await open(PropertyRouteNames.workOrderServiceProgressDetail, { arguments: { ordersNo: 'WO2026100006' } });
    await waitFor(() => expect(top().getByTestId('detail-error')).toBeTruthy());
    fireEvent.click(top().getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(top().getByTestId('detail-panel')).toBeTruthy());
  });
});

describe('the history page', () => {
  test('without records it shows the title bar over an empty page', async () => {
    await open(PropertyRouteNames.workOrderServiceProgressHistory, { arguments: { ordersRecord: [] } });
    expect(top().getByText('工单进度')).toBeTruthy();
    expect(top().queryAllByTestId('history-record')).toHaveLength(0);
  });

  test('one record: its head and time, no connector, no proof without pictures', async () => {
    // Only a state name and a time are given, so the record also covers the missing picture field.
    const record = OrdersRecord.fromJson({ stateName: '已接单', createTime: '2026-12-19 08:00:00' });
    await open(PropertyRouteNames.workOrderServiceProgressHistory, { arguments: { ordersRecord: [record] } });
    const entry = top().getByTestId('history-record');
    // The exact text rules out any further label, such as a heading for pictures.
    expect(entry.textContent).toBe('已接单2026-12-19 08:00:00');
    expect(within(entry).getByTestId('history-connector').getAttribute('data-shown')).toBe('false');
  });
});

describe('the objection page', () => {
  test('"确定" stays grey until a type and a text are given; then it sends once and closes', async () => {
    await openDetail('WO2026100006');
    await open(PropertyRouteNames.workOrderServiceProgressObjection, { arguments: { ordersNo: 'WO2026100006' } });
    const page = top();
    const confirm = page.getByTestId('objection-confirm');
    // 250 characters go in and 200 remain. With text but no type chosen, the button must stay
    // grey.
    fireEvent.change(page.getByTestId('objection-input'), { target: { value: '漏'.repeat(250) } });
    expect(page.getByTestId('objection-counter').textContent).toBe('200/200');
    fireEvent.click(confirm);
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    // Now the opposite half: a type is chosen but the text is empty.
    fireEvent.change(page.getByTestId('objection-input'), { target: { value: '' } });
    fireEvent.click(page.getByRole('radio', { name: '维修费用有疑问' }));
    // Without the wait the tap guard could drop this tap, and the check for no request would pass
    // for the wrong reason.
    await pastGuard();
    fireEvent.click(confirm);
    expect(sent(DISSENT)).toHaveLength(0);
    fireEvent.change(page.getByTestId('objection-input'), { target: { value: '材料费比报价高' } });
    expect(confirm.getAttribute('aria-disabled')).toBe('false');
    await pastGuard();
    fireEvent.click(confirm);
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderServiceProgressDetail));
    expect(toasts.texts).toContain('提交成功');
    // One request for three taps on the button, the first two having come while it was grey. The
    // second type tapped in these tests, "其他问题", goes out as 3, this one as 2.
    expect(sent(DISSENT).map((r) => r.body)).toEqual([{ ordersNoRelation: 'WO2026100006', dissentType: 2, remark: '材料费比报价高' }]);
  });

  // Strings that look empty but have a length above zero. JavaScript's `trim()` empties only the
  // row of plain spaces; the zero-width, Hangul and braille characters aren't whitespace to it, so
  // a simple trim-and-test would enable the button.
  test.each([
    ['zero-width spaces and a mark', '\u200b\u200b\u200e'],
    ['spaces', '   '],
    ['Hangul fillers', '\u3164\u3164'],
    ['braille blanks and a line break', '\u2800\n\u2800'],
  ])('a description of %s keeps "确定" grey and sends nothing', async (_name, typed) => {
    await openDetail('WO2026100006');
    await open(PropertyRouteNames.workOrderServiceProgressObjection, { arguments: { ordersNo: 'WO2026100006' } });
    const page = top();
    const confirm = page.getByTestId('objection-confirm');
    fireEvent.click(page.getByRole('radio', { name: '其他问题' }));
    fireEvent.change(page.getByTestId('objection-input'), { target: { value: typed } });
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    await pastGuard();
    fireEvent.click(confirm);
    expect(sent(DISSENT)).toHaveLength(0);
  });

  test('the counter and the cap count what the member sees, and the text goes out trimmed', async () => {
    await openDetail('WO2026100006');
    await open(PropertyRouteNames.workOrderServiceProgressObjection, { arguments: { ordersNo: 'WO2026100006' } });
    const page = top();
    const input = page.getByTestId('objection-input') as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: '门锁坏了😀' } });
    // Four characters and one emoji make 5, although the string's `length` is 6.
    expect(page.getByTestId('objection-counter').textContent).toBe('5/200');
    // Each family is one visible character built from 8 UTF-16 units: three emoji of 2 plus two
    // joiners. Of 201 families 200 must remain whole, 1,600 units, so a cap on `length` would cut
    // far too early.
    fireEvent.change(input, { target: { value: '👨\u200D👩\u200D👧'.repeat(201) } });
    expect(input.value).toBe('👨\u200D👩\u200D👧'.repeat(200));
    expect(page.getByTestId('objection-counter').textContent).toBe('200/200');
    fireEvent.change(input, { target: { value: '\u200b 门锁坏了❤\uFE0F \u3164' } });
    fireEvent.click(page.getByRole('radio', { name: '其他问题' }));
    await pastGuard();
    fireEvent.click(page.getByTestId('objection-confirm'));
    await waitFor(() => expect(sent(DISSENT)).toHaveLength(1));
    // The invisible characters at both ends are gone, but U+FE0F after the heart stays: it belongs
    // to the visible character, so trimming must not strip it.
    expect(sent(DISSENT)[0].body).toMatchObject({ dissentType: 3, remark: '门锁坏了❤\uFE0F' });
  });
});

describe('the work-order selection', () => {
  test('"发送" closes the page with the five keys; a card tap opens the detail above it', async () => {
    const { closed: result } = await open(PropertyRouteNames.selectOrder);
    await waitFor(() => expect(top().getAllByTestId('work-order-card')).toHaveLength(20));
    expect(top().getByText('选择咨询工单')).toBeTruthy();
    // This page asks for twenty at a time, twice the page size of the progress list.
    expect(sent(LIST)[0].query).toMatchObject({ mid: '1024', pageNum: '1', pageSize: '20' });
    expect(top().getAllByTestId('card-send')).toHaveLength(20);

    // A card tap only pushes the detail; the selection stays open below, and its result promise
    // stays pending through the pop.
    fireEvent.click(top().getAllByTestId('work-order-card')[3]);
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderServiceProgressDetail));
    expect(appNavigator.current!.arguments).toEqual({ ordersNo: 'WO2026100004' });
    await act(async () => void QNNavigator.pop());

    fireEvent.click(top().getAllByTestId('card-send')[5]);
    // The sixth card is sent. `toEqual` fails on any further defined key, so the result is limited
    // to these five.
    expect(await result).toEqual({
      ordersNo: 'WO2026100006',
      ordersType: 'repair',
      ordersTypeName: '报修',
      categoryName: '墙面维修',
      remark: '客厅墙面有一块起皮脱落',
    });
  });

  test('back closes it with nothing', async () => {
    const { closed: result } = await open(PropertyRouteNames.selectOrder);
    await waitFor(() => expect(top().getAllByTestId('work-order-card').length).toBeGreaterThan(0));
    await act(async () => void QNNavigator.pop());
    // Callers have to allow for an undefined result, since leaving by back picks nothing.
    expect(await result).toBeUndefined();
  });
});
