import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resolveRoute } from '@/app/route/route_resolver';
import { WebHostChannel, hostChannelPort } from '@/platform/host_channel_port';
import { NavigatorHost, QNNavigator } from '@/utils/base_router';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { BottomIndexEvent, CarNotifyEvent, eventBus } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { ChannelTool } from './channel_tool';
import { pushTapAction } from './push_routing';

const ROOT = '/testRoot';
function Root() {
  return <div>root</div>;
}

let host: WebHostChannel;
let seen: string[];
let subs: { cancel(): void }[];

function mountStack() {
  render(<NavigatorHost resolve={(n) => (n === ROOT ? Root : resolveRoute(n))} initialRoute={ROOT} transitionMs={0} />);
}

/** Lets the handler's preference reads, the pushes and the bus deliveries settle. */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/**
 * A delivery may resolve before the page pushes and bus events it caused are through, so
 * expectations come only after `settle`.
 */
async function tap(args: Record<string, unknown>) {
  await act(async () => {
    await host.deliver('tuiSongMap', args);
  });
  await settle();
}

/**
 * Keeps only name and arguments, so that `toEqual` is not upset by whatever else a route entry
 * carries.
 */
const stack = () => QNNavigator.routes.map((r) => ({ name: r.name, arguments: r.arguments }));

// The host must be in the port before `ChannelTool.init()`, which installs its handler on the host
// it finds there.
beforeEach(() => {
  host = new WebHostChannel();
  hostChannelPort.set(host);
  seen = [];
  subs = [
    EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => seen.push(`code ${e.code}`)),
    eventBus.on(CarNotifyEvent).listen((e) => seen.push(`car ${e.type}`)),
    eventBus.on(BottomIndexEvent).listen((e) => seen.push(`tab ${e.index}`)),
  ];
  ChannelTool.init();
  mountStack();
});

// The listeners write to the variable `seen`, not to one fixed array. One left subscribed would
// add its entries to the next test's list as well, and "code 15" would appear twice.
afterEach(() => {
  for (const s of subs) s.cancel();
  ChannelTool.resetForTest();
});

describe('push taps while logged in', () => {
  beforeEach(async () => {
    await Session.setMemberId('10086');
  });

  // The rows also fix the type each page receives: `roomId` 88 stays a number, while `billingId`
  // 901 arrives as the text "901". Pages that take nothing get `undefined`, not an empty object.
  test.each([
    {
      row: 'booking',
      args: { type: 'booking', bookingNo: 'BK2024001' },
      opened: { name: '/mineAppointDetailPage', arguments: { bookingNo: 'BK2024001' } },
    },
    { row: 'visitor', args: { type: 'visitor' }, opened: { name: '/visitorRecord', arguments: undefined } },
    { row: 'bill', args: { type: 'bill' }, opened: { name: '/ownerBillPage', arguments: undefined } },
    {
      row: 'auth verification_detail',
      args: { type: 'auth', activity: 'verification_detail', recordId: '3021' },
      opened: { name: '/verificationDetailPage', arguments: { recordId: '3021' } },
    },
    {
      row: 'auth nick_name_detail',
      args: { type: 'auth', activity: 'nick_name_detail', roomId: 88, mid: '10086' },
      opened: { name: '/nickNameDetailPage', arguments: { roomId: 88, mid: '10086' } },
    },
    {
      row: 'property property_bill_detail',
      args: { type: 'property', activity: 'property_bill_detail', id: '5567' },
      opened: { name: '/MineBillDetailPage', arguments: { id: '5567' } },
    },
    {
      row: 'property bank_transfer_detail',
      args: { type: 'property', activity: 'bank_transfer_detail', billingId: 901 },
      opened: { name: '/bankTransferDetail', arguments: { billingId: '901' } },
    },
    {
      row: 'property work_order_detail',
      args: { type: 'property', activity: 'work_order_detail', ordersNo: 'WO202405180001' },
      opened: { name: '/work_order_service_gropress_detail', arguments: { ordersNo: 'WO202405180001' } },
    },
    // A number that would change a request path is not passed on: the detail opens without it.
    {
      row: 'booking with an unsafe number',
      args: { type: 'booking', bookingNo: '1/../../cancel' },
      opened: { name: '/mineAppointDetailPage', arguments: {} },
    },
  ])('$row opens its page, then code 15', async ({ args, opened }) => {
    await tap(args);
    expect(stack()).toEqual([{ name: ROOT, arguments: undefined }, opened]);
    expect(seen).toEqual(['code 15']);
  });

  // These all end as kind "none". "x1" is not digits only, "WO/1" contains a slash, and the
  // nickname page needs both of its ids. Code 15 is fired all the same, so it tells listeners that
  // a tap was handled, not that a page opened.
  test.each([
    { row: 'an unknown type', args: { type: 'coupon' } },
    { row: 'no type', args: {} },
    { row: 'auth with an unknown activity', args: { type: 'auth', activity: 'other' } },
    { row: 'property without activity', args: { type: 'property' } },
    // A page that needs an id opens only with a sound one.
    { row: 'auth verification_detail without recordId', args: { type: 'auth', activity: 'verification_detail' } },
    { row: 'auth nick_name_detail with unsafe ids', args: { type: 'auth', activity: 'nick_name_detail', roomId: '12/../../member', mid: '1?x=2' } },
    { row: 'property_bill_detail without its id', args: { type: 'property', activity: 'property_bill_detail', id: 'x1' } },
    { row: 'work_order_detail with an unsafe number', args: { type: 'property', activity: 'work_order_detail', ordersNo: 'WO/1' } },
  ])('$row opens nothing and still fires code 15', async ({ args }) => {
    await tap(args);
    expect(stack()).toEqual([{ name: ROOT, arguments: undefined }]);
    expect(seen).toEqual(['code 15']);
  });

  // Goes beyond the route stack: the page is really rendered, and the long wait leaves time for
  // its code to load. `toMatchObject` checks the id while allowing further arguments beside it.
  test('a bill push opens the bill detail itself, given the bill id', async () => {
    await tap({ type: 'property', activity: 'property_bill_detail', id: '5567' });
    expect(await screen.findByTestId('mine-bill-detail-page', undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByTestId('placeholder-page')).toBeNull();
    expect(stack().at(-1)?.arguments).toMatchObject({ id: '5567' });
  });

  // "at" is the stored mark for an open map. The map is told through a `CarNotifyEvent` of type 1,
  // which has to arrive before code 15.
  test('car: the open shuttle map is told, nothing is opened', async () => {
    await SPTool.setIsAtCarMap('at');
    await tap({ type: 'car' });
    expect(stack()).toHaveLength(1);
    expect(seen).toEqual(['car 1', 'code 15']);
  });

  // The `undefined` row leaves the preference unwritten, which covers a read that finds nothing
  // stored.
  test.each([undefined, ''])('car: with the map not open (%j) the map opens', async (atMap) => {
    if (atMap !== undefined) await SPTool.setIsAtCarMap(atMap);
    await tap({ type: 'car' });
    expect(stack().map((r) => r.name)).toEqual([ROOT, '/batterCarMap']);
    expect(seen).toEqual(['code 15']);
  });

  // Without `fromId` the table yields an empty peer id and the chat is still opened. Replacing
  // `chatOpener` records the peer without pushing a route, so only the tab event and code 15 are
  // left to check.
  test.each([
    { args: { type: 'im', fromId: 'kf_zhang_01' }, emId: 'kf_zhang_01' },
    { args: { type: 'im' }, emId: '' },
  ])('im: the messages tab shows, then the chat with "$emId" opens', async ({ args, emId }) => {
    const opened: string[] = [];
    ChannelTool.chatOpener = async (peer) => opened.push(peer);
    await tap(args);
    expect(opened).toEqual([emId]);
    expect(seen).toEqual(['tab 3', 'code 15']);
  });

  // Needs the built-in opener back in place after the test above replaced it. The space and the
  // "&" show that the peer id travels whole as an argument; unlike order numbers, it is not held
  // to a pattern.
  test('im: the built-in opener opens the chat route with the peer as its parameter', async () => {
    await tap({ type: 'im', fromId: 'kf zhang&1' });
    expect(stack()[1]).toEqual({ name: '/conversation_page', arguments: { emId: 'kf zhang&1' } });
  });

  // The bill is opened with `force` false, so its second push is dropped as a duplicate. The work
  // order passes `force` true and is stacked twice even with equal arguments. All four taps fire
  // code 15, the dropped one included.
  test('a second tap for the page on top is ignored, except for a work order', async () => {
    await tap({ type: 'bill' });
    await tap({ type: 'bill' });
    expect(stack().map((r) => r.name)).toEqual([ROOT, '/ownerBillPage']);
    const order = { type: 'property', activity: 'work_order_detail', ordersNo: 'WO1' };
    await tap(order);
    await tap(order);
    expect(stack().map((r) => r.name)).toEqual([
      ROOT,
      '/ownerBillPage',
      '/work_order_service_gropress_detail',
      '/work_order_service_gropress_detail',
    ]);
    expect(seen).toEqual(['code 15', 'code 15', 'code 15', 'code 15']);
  });
});

describe('push taps while logged out', () => {
  beforeEach(() => Session.signOut());

  // The login check comes before the table: even "other", which opens nothing for a member, leads
  // to the login choice.
  test.each([
    { type: 'booking', bookingNo: '1' },
    { type: 'car' },
    { type: 'im', fromId: 'kf_1' },
    { type: 'property', activity: 'work_order_detail', ordersNo: 'WO1' },
    { type: 'other' },
  ])('%j opens only the login choice page and fires nothing', async (args) => {
    // With the map marked as open, a car tap that got past the login check would fire "car 1" and
    // fail the empty `seen` below.
    await SPTool.setIsAtCarMap('at');
    await tap(args);
    expect(stack()).toEqual([
      { name: ROOT, arguments: undefined },
      { name: '/select_page', arguments: undefined },
    ]);
    expect(seen).toEqual([]);
  });

  test('an empty stored token and member id count as logged out', async () => {
    await Session.setToken('');
    await Session.setMemberId('');
    await tap({ type: 'bill' });
    expect(stack().map((r) => r.name)).toEqual([ROOT, '/select_page']);
  });
});

describe('other host calls', () => {
  // In the logged-out row a stack of one page shows that the token is stored without passing the
  // login check, which would have opened the choice page.
  test.each([true, false])('"huaweiToken" stores its token (logged in: %s)', async (loggedIn) => {
    if (loggedIn) await Session.setMemberId('10086');
    await act(async () => {
      await host.deliver('huaweiToken', { token: 'HW-TOKEN-01' });
    });
    expect(await SPTool.getHuaweiToken()).toBe('HW-TOKEN-01');
    expect(stack()).toHaveLength(1);
  });

  test.each(['iOSLocalNotification', 'somethingElse'])('"%s" does nothing', async (method) => {
    await Session.setMemberId('10086');
    await act(async () => {
      // `null` is the handler's answer to a method it does nothing for; a host without a handler
      // gives `undefined` instead.
      expect(await host.deliver(method, { type: 'bill' })).toBeNull();
    });
    await settle();
    expect(stack()).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  // Uses real timers: 130 ms leaves a margin of 30 ms over the 100 ms delay. The set-up's own
  // `init()` started a delay shortly before, and its message must not reach the fresh host, which
  // expects exactly one per call.
  test('init tells the host 100 ms after installing the handler, each time it is called', async () => {
    const fresh = new WebHostChannel();
    hostChannelPort.set(fresh);
    ChannelTool.init();
    expect(fresh.hasHandler).toBe(true);
    expect(fresh.sent).toEqual([]);
    await new Promise((r) => setTimeout(r, 130));
    expect(fresh.sent).toEqual([{ method: 'APP_CHANNEL_INIT' }]);
    ChannelTool.init();
    await new Promise((r) => setTimeout(r, 130));
    expect(fresh.sent).toEqual([{ method: 'APP_CHANNEL_INIT' }, { method: 'APP_CHANNEL_INIT' }]);
  });

  // The set-up installed the handler on the earlier host only. The tap delivered to the fresh one
  // is lost, not kept for a later `init()`.
  test('before init, host calls find no handler', async () => {
    const fresh = new WebHostChannel();
    hostChannelPort.set(fresh);
    await Session.setMemberId('10086');
    expect(await fresh.deliver('tuiSongMap', { type: 'bill' })).toBeUndefined();
    await settle();
    expect(stack()).toHaveLength(1);
  });
});

// Calls the table directly, without host or navigator. "Bill" differs from "bill" only in case and
// already falls through to the default.
test('the table reads "type" and "activity" exactly', () => {
  expect(pushTapAction({ type: 'Bill' })).toEqual({ kind: 'none' });
  expect(pushTapAction({ type: 'property', activity: 'Work_Order_Detail' })).toEqual({ kind: 'none' });
});
