/*
 * Tests the booking entry against mocked service replies and a real route stack. A test mounts the
 * booking root, runs the entry, lets the pages settle, and then reads the stack, the top route's
 * arguments, the toasts or the requests sent. Most go through the call helper, which draws the
 * opened pages and passes a rejection on. The nested group calls the entry directly, because it
 * must hand over the scope of the asking page. The combo store is shared between tests, so it is
 * reset after each one.
 */
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { server } from '@/mocks/node';
import { serveCombineStore } from './serve_combine_store';
import { mountBooking, preloadBookingPages, pushRoute, requested, resetBooking, settle, stackPaths } from './booking_test_support';
import { AppointServiceInfoDataBean } from './bean/appoint_service_info_bean';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { faultResponse } from '@/mocks/path_faults';
import { holdAnswers } from '@/test/held_answers';
import { pageScope } from '@/utils/base_router/page_scope';
import { AppointOrderMethod, AppointOrderUnavailable } from './appoint_order_method';
import { MineRouteNames } from '@/mine_section/mine_route_names';

// Runs once before the tests, with a limit of 60,000 ms, so that loading the pages does not count
// against the time of the first test that opens one.
beforeAll(() => preloadBookingPages(), 60_000);

afterEach(async () => {
  // The store outlives a test. A code left by the combo test would be picked up by the next single
  // service and break the tests that expect an empty serveCombineNo.
  serveCombineStore.reset();
  await resetBooking();
});

/** One call of the entry, with the pages it opens drawn. */
async function call(...a: Parameters<AppointOrderMethod['getAppointOrderMethod']>): Promise<void> {
  // The rejection is kept aside so that act can finish its updates first, and is thrown again
  // afterwards. Tests can therefore use rejects, and a test that simply awaits call also proves
  // that the entry completed without failing.
  let failure: unknown;
  await act(async () => {
    await new AppointOrderMethod().getAppointOrderMethod(...a).catch((e: unknown) => {
      failure = e;
    });
  });
  if (failure !== undefined) throw failure;
}

/**
 * Relies on a mounted root: with an empty stack the assertion would hide an undefined route.
 */
const top = () => QNNavigator.routes.at(-1)!;

/** A service-info answer with the given category. */
function serviceOf(category: string | null) {
  // The three schedules are present but empty, so the reply can be read and only the category
  // decides the outcome. The "no schedule" case further down shows that leaving them out makes the
  // entry fail.
  const schedule = { timeSlotRespVoList: [], dayList: [] };
  return HttpResponse.json({
    code: 200,
    msg: 'ok',
    data: { serveNo: 'Q1', category, serveSchedulingRespVo: schedule, staffSchedulingRespVo: { ...schedule, staffRespVoList: [] }, spaceSchedulingRespVo: { ...schedule, spaceRespVoList: [] } },
  });
}

describe('the booking entry', () => {
  test('a combo code opens the combo page at once, sends nothing and holds the code', async () => {
    mountBooking();
    await call('FWZH2024', '42', '1');
    await settle();
    expect(stackPaths().at(-1)).toBe('/appointServiceComboPage');
    // The source id comes before the source type in the call, so '42' ends up as sourceFromId and
    // '1' as sourceFromType. The named values were not given and become empty texts.
    expect(top().arguments).toEqual({ serveCombineNo: 'FWZH2024', cardNo: '', cardName: '', sourceFromType: '1', sourceFromId: '42', interstid: '' });
    expect(serveCombineStore.value).toBe('FWZH2024');
    // The combo branch returns before the service request is made.
    expect(requested('booking/')).toHaveLength(0);
  });

  test('"FWZH" in the middle is a combo code; lower case is a service number', async () => {
    mountBooking();
    await call('AFWZHB', '', '');
    expect(serveCombineStore.value).toBe('AFWZHB');
    serveCombineStore.reset();
    // Only the request matters here, so a failure of the entry itself is ignored. The match on
    // "FWZH" is case-sensitive, which sends this code down the single-service path.
    await call('fwzh1', '', '').catch(() => undefined);
    expect(requested('serve/info')[0].query.serveNo).toBe('fwzh1');
  });

  // The entry tests for dining first, then CLUB, then PROPERTY or ACTIVITY. CLUB-ACTIVITY
  // satisfies the second and third tests and stops at the second; DINING-ROOM PROPERTY stops at
  // the first.
  test.each([
    ['DINING-ROOM', '/cateComboNoTypePage'],
    ['DINING-COMBINE', '/cateComboNoTypePage'],
    ['CLUB', '/appointClubPage'],
    ['ACTIVITY', '/appointActivityPage'],
    ['PROPERTY', '/appointActivityPage'],
    // One page per service: the first match decides.
    ['CLUB-ACTIVITY', '/appointClubPage'],
    ['DINING-ROOM PROPERTY', '/cateComboNoTypePage'],
  ])('category %s opens %s only, with the service as its argument', async (category, route) => {
    server.use(http.get('*/booking/order/place/order/serve/info', () => serviceOf(category)));
    mountBooking();
    await call('Q1', '42', '2', { cardNo: 'C8', cardName: '金卡', interstid: '77' });
    await settle();
    // Comparing the whole stack, not just its top, proves that exactly one page was opened.
    expect(stackPaths()).toEqual(['/bookingTestRoot', route]);
    // The service is split off and checked by class, while the remaining arguments are compared
    // exactly, so an extra or lost source key fails the test.
    const { service, ...source } = top().arguments as { service?: unknown };
    expect(service).toBeInstanceOf(AppointServiceInfoDataBean);
    expect(source).toEqual({ serveCombineNo: '', cardNo: 'C8', cardName: '金卡', sourceFromType: '2', sourceFromId: '42', interstid: '77' });
  });

  test('a single service booked while a combo is open carries the combo code', async () => {
    mountBooking();
    // Stands in for an open combo page. The entry reads the store before it sends the request and
    // puts the code into the source arguments.
    serveCombineStore.set('FWZH9');
    await call('S9', '42', '1');
    await settle();
    expect(top().arguments).toMatchObject({ serveCombineNo: 'FWZH9' });
  });

  test('an unknown category opens nothing and says nothing', async () => {
    const toasts = mountBooking();
    // No branch matches, and the entry still completes normally; a rejection would surface here
    // through call.
    await call('X1', '42', '1');
    await settle();
    expect(stackPaths()).toEqual(['/bookingTestRoot']);
    expect(toasts.texts).toEqual([]);
  });

  test('a refusal toasts its message and opens nothing; without a message it toasts nothing', async () => {
    const toasts = mountBooking();
    await call('OFF1', '42', '1');
    expect(toasts.texts).toEqual(['服务已下架']);
    // The toast list carries on from the first call. With a null message it must still hold that
    // one text, which shows that the second refusal added nothing.
    server.use(http.get('*/booking/order/place/order/serve/info', () => HttpResponse.json({ code: 500, msg: null, data: null })));
    await call('OFF1', '42', '1');
    expect(toasts.texts).toEqual(['服务已下架']);
    expect(stackPaths()).toEqual(['/bookingTestRoot']);
  });

  test.each([
    ['no category', () => serviceOf(null)],
    ['no schedule', () => HttpResponse.json({ code: 200, msg: 'ok', data: { serveNo: 'Q1', category: 'ACTIVITY' } })],
    ['no reply', () => HttpResponse.error()],
  ])('%s: nothing opens and the completion fails', async (_name, answer) => {
    server.use(http.get('*/booking/order/place/order/serve/info', answer));
    mountBooking();
    // Unlike a refusal, which completes quietly, a reply that is lost or cannot be read must
    // reject so that the caller can tell them apart.
    await expect(call('Q1', '42', '1')).rejects.toBeInstanceOf(AppointOrderUnavailable);
    expect(stackPaths()).toEqual(['/bookingTestRoot']);
  });

  test.each([
    ['HTTP 500', () => faultResponse('http500')],
    ['HTTP 402', () => new HttpResponse('Payment Required', { status: 402, headers: { 'Content-Type': 'text/plain' } })],
    ['an answer that is no JSON', () => faultResponse('notJson')],
    ['malformed JSON', () => faultResponse('malformedJson')],
    ['no reply', () => HttpResponse.error()],
    ['no category', () => serviceOf(null)],
  ])('%s: nothing opens, and the member is told why exactly once', async (_name, answer) => {
    server.use(http.get('*/booking/order/place/order/serve/info', answer));
    const toasts = mountBooking();
    await expect(call('Q1', '42', '1')).rejects.toBeInstanceOf(AppointOrderUnavailable);
    // Settling before the count lets a late second toast show up. Either the request layer or the
    // entry reports the failure, and the entry stays silent when the reply is marked as told.
    await settle();
    expect(stackPaths()).toEqual(['/bookingTestRoot']);
    expect(toasts.texts).toHaveLength(1);
    expect(toasts.texts[0]).not.toBe('');
  });

  describe('from a page that asked', () => {
    /** The asking page on top of the test root; returns its scope. */
    async function asker() {
      await pushRoute(MineRouteNames.mineAppointListPage);
      // The scope is tied to the key of this one route, so it can tell later whether that page is
      // still there or on top.
      return pageScope(QNNavigator.routes.at(-1)!.key);
    }
    const leave = () =>
      act(async () => {
        QNNavigator.pop();
      });

    test('a service that answers after the page was left opens nothing, and a late refusal says nothing', async () => {
      const toasts = mountBooking();
      const from = await asker();
      const held = holdAnswers('*/booking/order/place/order/serve/info');
      // Called directly and not awaited, because the answers are held back and call would wait for
      // them. S9 would open a page and OFF1 would toast a refusal if the asking page were still
      // there.
      const calls = ['S9', 'OFF1'].map((code) => new AppointOrderMethod().getAppointOrderMethod(code, '42', '1', {}, from));
      // Both requests must be under way before the page is left; otherwise the test would not
      // cover an answer that arrives late.
      await held.caught(2);
      await leave();
      await held.releaseAll();
      // Awaiting both also proves that neither call rejects once its page is gone.
      await act(async () => void (await Promise.all(calls)));
      await settle();
      expect(stackPaths()).toEqual(['/bookingTestRoot']);
      expect(toasts.texts).toEqual([]);
    });

    test('a combo asked for by a page that is gone opens nothing and keeps no combo code', async () => {
      mountBooking();
      const from = await asker();
      await leave();
      await act(async () => new AppointOrderMethod().getAppointOrderMethod('FWZH9', '42', '1', {}, from));
      await settle();
      expect(stackPaths()).toEqual(['/bookingTestRoot']);
      // The entry checks that the page is on top before it stores the code. In the reverse order a
      // later single service would carry a combo that was never opened.
      expect(serveCombineStore.value).toBe('');
    });

    test('while the page is on top the booking page opens over it', async () => {
      mountBooking();
      const from = await asker();
      await act(async () => new AppointOrderMethod().getAppointOrderMethod('S9', '42', '1', {}, from));
      await settle();
      // The asking page stays underneath: the booking page is pushed over it and does not replace
      // it.
      expect(stackPaths()).toEqual(['/bookingTestRoot', MineRouteNames.mineAppointListPage, '/appointActivityPage']);
    });
  });

  test('null source values become empty texts', async () => {
    mountBooking();
    // Covers the three ways a value can be absent: null for the source id and cardNo, undefined
    // for the source type, and keys left out for cardName and interstid.
    await call('S9', null, undefined, { cardNo: null });
    await settle();
    expect(top().arguments).toMatchObject({ serveCombineNo: '', cardNo: '', cardName: '', sourceFromType: '', sourceFromId: '', interstid: '' });
  });
});
