import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { newsStandIn } from '@/mocks/handlers/news';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { ModalHost } from '@/utils/dialog';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { CarNotifyEvent, eventBus } from '@/utils/tool/event_tool';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { CommonMessageItemBean } from '../bean/common_message_bean';
import { CommonMessagePage } from './common_message_page';
import { CommonMessageViewModel, messageTarget } from './common_message_view_model';
import { MineRouteNames } from '@/mine_section';
import { PropertyRouteNames } from '@/property';

let pushes: { name: string; options: unknown }[];
/**
 * Finishes the page opened last; until it is called, the opened page counts as still open.
 */
let closePage: (() => void) | undefined;
let model: CommonMessageViewModel;

/**
 * Builds the bean through `fromMap`, so `ext` is really decoded; `over` is assigned afterwards and
 * changes only the finished bean.
 */
const item = (templateType: string, ext?: Record<string, unknown>, over: Partial<CommonMessageItemBean> = {}) =>
  Object.assign(CommonMessageItemBean.fromMap({ templateType, id: 7, read: 1, ...(ext ? { ext: JSON.stringify(ext) } : {}) }), over);

beforeEach(() => {
  newsStandIn.reset();
  // Stored values are JSON text, hence the inner quotes.
  preferencesPort.set(new MemoryPreferences({ spMid: '"1024"' }));
  pushes = [];
  closePage = undefined;
  vi.spyOn(QNNavigator, 'pushName').mockImplementation((name, options) => {
    pushes.push({ name, options });
    // The promise stays pending like a page that is still open, which lets a test look at the
    // state before and after closing.
    return new Promise((resolve) => (closePage = () => resolve(undefined)));
  });
  model = new CommonMessageViewModel();
});

afterEach(() => {
  // `start()` puts a listener on the shared event bus, so a model must not outlive its test.
  model.dispose();
  vi.restoreAllMocks();
});

describe('where a message leads', () => {
  test.each([
    ['bill', undefined, { name: MineRouteNames.ownerBillPage }],
    ['visitor', undefined, { name: MineRouteNames.visitorRecord }],
    ['auth', { activity: 'verification_detail', parameters: { recordId: 'R88' } }, { name: PropertyRouteNames.verificationDetailPage, arguments: { recordId: 'R88', isPush: true } }],
    ['auth', undefined, undefined],
    ['property', { activity: 'work_order_detail', parameters: { ordersNo: 'WO1' } }, { name: PropertyRouteNames.workOrderServiceProgressDetail, arguments: { ordersNo: 'WO1' } }],
    ['property', { activity: 'other' }, undefined],
    ['booking', { parameters: { bookingNo: 'B123' } }, { name: MineRouteNames.mineAppointDetailPage, parameters: { bookingNo: 'B123' } }],
    // No readable appointment number: nothing to open (never the detail of "null").
    ['booking', { parameters: { bookingNo: 20240518 } }, undefined],
    ['booking', undefined, undefined],
    ['news', undefined, undefined],
  ])('%s %o', (kind, ext, target) => {
    // Cases that expect undefined cover an unknown kind, a missing or unknown activity, and a
    // booking without a usable number.
    expect(messageTarget(item(kind, ext))).toEqual(target);
  });
});

describe('the messages', () => {
  test('two pages of 20; marking one read sends its id; deleting drops the row without a reload', async () => {
    model.start();
    // The first page has to arrive before `loadMore()`, so that the second request continues from
    // it: 20 rows, then 40.
    await vi.waitFor(() => expect(model.list).toHaveLength(20));
    model.loadMore();
    await vi.waitFor(() => expect(model.list).toHaveLength(40));
    const first = model.list[0];
    await model.onClickUnRead(first);
    const read = standInRecorder.find('cs/push/read', 'PUT')[0];
    expect(read.query).toMatchObject({ readType: 'one', templateType: '' });
    // Even a single message is sent as an array of ids.
    expect(read.body).toEqual([first.id]);
    expect(first.read).toBe(2);
    // The item now has read state 2, so the method returns before sending; the count of requests
    // below stays at 1.
    await model.onClickUnRead(first);
    expect(standInRecorder.find('cs/push/read', 'PUT')).toHaveLength(1);

    // Remembers how many list requests were made, so the check after the deletion can show that no
    // new one followed.
    const lists = standInRecorder.find('cs/push/logs').length;
    // The second row has id 1001, which is what the request body below must carry; 40 rows become
    // 39.
    await model.onClickDelete(model.list[1]);
    expect(model.list).toHaveLength(39);
    expect(standInRecorder.find('cs/push/delete', 'PUT')[0].body).toEqual([1001]);
    expect(standInRecorder.find('cs/push/logs')).toHaveLength(lists);
  });

  test('a booking opens its appointment and reads as read after it closes, whatever the server said', async () => {
    // Makes the mark-read request fail, so a read state of 2 at the end can come only from the
    // step after the page closes.
    server.use(http.put('*/cs/push/read', () => HttpResponse.json({ code: 500, msg: 'x', success: false })));
    const booking = item('booking', { parameters: { bookingNo: 'B123' } });
    // Not awaited here: for a booking the promise waits for the opened page, and that page is
    // closed only further down.
    const opened = model.onClickItem(booking);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    // Still unread while the appointment is open, since the failed request left the item alone.
    expect(booking.read).toBe(1);
    closePage?.();
    await opened;
    expect(booking.read).toBe(2);
  });

  test('a notice tapped once the message page is no longer on top opens nothing', async () => {
    // The model's page is not the top one (the member went on meanwhile).
    model.bindRoute('a-page-below');
    await model.onClickItem(item('bill'));
    // `onClickItem` does not wait for a page of this kind, so one timer turn gives a late opening
    // the chance to show up in `pushes`.
    await new Promise((r) => setTimeout(r, 0));
    expect(pushes).toEqual([]);
  });

  test('a car message while the shuttle map is open raises CarNotifyEvent 1 and opens nothing', async () => {
    // Replaces the whole store; the model reads this entry as 'at', which sends the car message to
    // the open map instead of to a new page.
    preferencesPort.set(new MemoryPreferences({ '/isAtCarMap': '"at"' }));
    const seen: number[] = [];
    const sub = eventBus.on(CarNotifyEvent).listen((e) => seen.push(e.type));
    // Already read, so tapping it sends no mark-read request and the test concerns the event
    // alone.
    await model.onClickItem(item('car', undefined, { read: 2 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([1]);
    expect(pushes).toEqual([]);
    // The event bus is shared, so the subscription is ended here rather than left for later tests.
    sub.cancel();
  });

  test('event 15 reloads page 1 without the cover', async () => {
    model.start();
    await vi.waitFor(() => expect(model.list).toHaveLength(20));
    // Reaches the model only because `start()` has subscribed to these events before its first
    // load.
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.pushTapped));
    await vi.waitFor(() => expect(standInRecorder.find('cs/push/logs')).toHaveLength(2));
    // The reload was asked for with `isResetLoading: false`, so the rows can stay visible while
    // page 1 is fetched again.
    expect(model.isResetLoading).toBe(false);
    expect(standInRecorder.find('cs/push/logs')[1].query.pageNum).toBe('1');
  });
});

describe('the page', () => {
  test('"清除未读" asks, then marks all read with an empty array and reloads page 1', async () => {
    // `ModalHost` is rendered beside the page because the question appears there and not inside
    // the page.
    render(
      <>
        <CommonMessagePage />
        <ModalHost />
      </>,
    );
    // The clear button exists only once there are rows, so the first load has to finish before the
    // click.
    await screen.findAllByTestId('message-row');
    fireEvent.click(screen.getByText('清除未读'));
    const dialog = await screen.findByText('您确认清除所有未读记录？');
    // Searches inside the dialog when one is found by its role, otherwise in the whole document.
    fireEvent.click(within(dialog.closest('[role="dialog"]') ?? document.body).getByText('确定'));
    await vi.waitFor(() => expect(standInRecorder.find('cs/push/read', 'PUT')).toHaveLength(1));
    const put = standInRecorder.find('cs/push/read', 'PUT')[0];
    // All messages are meant by `readType` "all"; the id array stays empty.
    expect([put.query.readType, put.body]).toEqual(['all', []]);
    // The second list request follows the successful reply. The model does not mark its items
    // itself, so the dots disappear through the newly loaded rows.
    await vi.waitFor(() => expect(standInRecorder.find('cs/push/logs')).toHaveLength(2));
    await vi.waitFor(() => expect(screen.queryAllByTestId('message-unread-dot')).toHaveLength(0));
  });

  test('an empty log shows "暂无消息" without "清除未读"', async () => {
    // Has to be emptied before rendering, since the page starts loading as soon as its model is
    // ready.
    newsStandIn.log = [];
    render(<CommonMessagePage />);
    await screen.findByText('暂无消息');
    expect(screen.queryByText('清除未读')).toBeNull();
  });

  test('a failed first page shows the error view, not the empty text', async () => {
    // `success` is true but the code is 500, so the load counts as failed although an empty list
    // came with it. Without the failure mark this would look the same as having no messages.
    server.use(http.get('*/cs/push/logs', () => HttpResponse.json({ code: 500, msg: '服务繁忙', success: true, data: { list: [] } })));
    render(<CommonMessagePage />);
    await screen.findByTestId('list-error');
    expect(screen.queryByText('暂无消息')).toBeNull();
  });
});
