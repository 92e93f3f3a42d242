/*
 * Checks the work-order models without their pages: the pure text, tag, layout and JSON helpers by
 * tables, and the list, detail and objection models by calling their methods directly. Requests
 * are answered by a mock server; the tests read back what was sent, what the model's state became
 * and which toasts appeared. Where timing matters, holdAnswers keeps replies back so that a test
 * can choose the order in which they land or act while one is pending. The set-up before each test
 * supplies the member id and user name that the expected request bodies contain.
 */
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { resetWorkOrderStandIn } from '@/mocks/handlers/work_order';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { holdAnswers } from '@/test/held_answers';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { ServiceProgressObjectionLogic } from './objection_logic';
import { photoGridLayout } from './photo_grid';
import { OrdersRecord, ServiceProgressItem, ServiceProgressListResult, WorkOrderDetailData } from './service_progress_beans';
import { selectedWorkOrder } from './select_order_logic';
import { ServiceProgressListLogic, serviceProgressQuery } from './service_progress_list_logic';
import { WorkOrderDetailLogic } from './work_order_detail_logic';
import { showImgWith, urgencyTagKind, type WorkOrderTagKind } from './work_order_tags';
import { listStateText, stateColor, typeDesc } from './work_order_texts';

const LIST = 'property-platform/member/propertyserveorders/list';
const CANCEL = 'property-platform/member/propertyserveorders/cancel';
const DISSENT = 'property-platform/member/dissent/add';
/**
 * Requests answered by a server.use override are in this list too, which the failed-page test
 * relies on when it counts three.
 */
const sent = (path: string) => standInRecorder.all().filter((r) => r.path === path);
/**
 * Gives a request that should not exist 30 ms to turn up before a test counts; counting at once
 * could pass too early.
 */
const tick = () => new Promise((r) => setTimeout(r, 30));

let toasts: RecordingToast;
// Runs before each test, so the stored member, the mock work orders and the toast list do not
// carry over. A test that needs an empty store replaces the preferences itself afterwards.
beforeEach(async () => {
  resetWorkOrderStandIn();
  await Session.setMemberId('1024');
  await SPTool.setUserName('林晓岚');
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

describe('tags and texts', () => {
  // Missing urgency counts as 0, and numbers outside 0 to 3 on either side (7 and -1) become
  // "emergency", not the lowest tag.
  test.each<[number | null | undefined, WorkOrderTagKind, number]>([
    [undefined, 'notImportant', 63],
    [null, 'notImportant', 63],
    [0, 'notImportant', 63],
    [1, 'normal', 52],
    [2, 'emergency', 52],
    [3, 'veryImportant', 74],
    [7, 'emergency', 52],
    [-1, 'emergency', 52],
  ])('urgency %s is the %s tag, %i wide', (urgency, kind, width) => {
    expect(urgencyTagKind(urgency)).toBe(kind);
    const { container } = render(showImgWith(urgencyTagKind(urgency)));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('data-tag')).toBe(kind);
    // The size is a multiple of the page's --u unit, so 63 gives calc(var(--u) * 63) and not 63
    // pixels.
    expect(img.style.width).toBe(`calc(var(--u) * ${width})`);
    expect(img.style.height).toBe('calc(var(--u) * 20)');
  });

  // Matching is exact: "Help" with a capital is as unknown as null, and an unknown kind reads as
  // an empty text.
  test.each([
    ['repair', '报修服务'],
    ['complaint', '投诉建议'],
    ['help', '帮忙服务'],
    ['', ''],
    ['Help', ''],
    [null, ''],
  ])('kind %s reads "%s"', (kind, text) => {
    expect(typeDesc(kind)).toBe(text);
  });

  // A null state is treated like 0. An unknown state such as 8 has no text and takes the grey of
  // the finished ones.
  test.each<[number | null, string, string]>([
    [null, '派单中', '#D36E41'],
    [0, '派单中', '#D36E41'],
    [2, '跟进中', '#D36E41'],
    [3, '已完成', '#B3B3B3'],
    [4, '已关闭', '#B3B3B3'],
    [8, '', '#B3B3B3'],
  ])('a card in state %s reads "%s" in %s', (state, text, colour) => {
    expect(listStateText(state)).toBe(text);
    expect(stateColor(state)).toBe(colour);
  });
});

describe('the detail photo grid at 375 wide', () => {
  // Three pictures fill a row, so 4 need two rows and 7 need three. The height adds 10 between
  // rows: 2 * 74 + 10 = 158 and 3 * 74 + 20 = 242. The width stays at 3 * 74 + 26 = 248 even for a
  // single picture.
  test.each([
    [1, 1, 74],
    [3, 1, 74],
    [4, 2, 2 * 74 + 10],
    [7, 3, 3 * 74 + 20],
  ])('%i pictures: %i rows, %i high, three tiles and two gaps wide', (count, rows, height) => {
    const grid = photoGridLayout(count, 375);
    expect(grid.tile).toBe(74);
    expect(grid.rows).toBe(rows);
    expect(grid.height).toBe(height);
    expect(grid.width).toBe(3 * 74 + 26);
  });
});

describe('the replies', () => {
  // The two kinds of absence differ: missing records stay null, which the detail page turns into
  // [] itself, while a record's missing pictures are already [].
  test('a detail without records has none; a record without pictures has an empty list', () => {
    const d = WorkOrderDetailData.fromJson({ ordersNo: 'A1', state: 3, ordersRecord: [{ stateName: '已完成' }] });
    expect(d.ordersRecord![0].photos).toEqual([]);
    expect(WorkOrderDetailData.fromJson({ ordersNo: 'A1' }).ordersRecord).toBeNull();
    expect(OrdersRecord.fromJson({ photos: ['a'] }).photos).toEqual(['a']);
  });

  // The string "1000" is not converted to a number, and the error from the nested cost passes up
  // through the whole parse. The call is wrapped in a function so that expect can catch the throw.
  test('a typed field of another kind fails the whole detail', () => {
    expect(() => WorkOrderDetailData.fromJson({ ordersNo: 'A1', ordersCost: { billAmount: '1000' } })).toThrow();
  });

  test('the list reply answers its pages and items; without data there are none', () => {
    const r = ServiceProgressListResult.fromJson({ code: 200, success: true, data: { currentPage: 2, totalPage: 3, items: [{ ordersNo: 'A' }] } });
    expect([r.isSucceed(), r.getCurrentPage(), r.getTotalPage(), r.getListData()?.length]).toEqual([true, 2, 3, 1]);
    // Without data both page numbers fall back to 1 and the list is undefined, not []. A code of
    // 200 alone is not success here, since success is false.
    const empty = ServiceProgressListResult.fromJson({ code: 200, success: false });
    expect([empty.isSucceed(), empty.getCurrentPage(), empty.getTotalPage(), empty.getListData()]).toEqual([false, 1, 1, undefined]);
  });

  test('the summary "发送" hands back keeps all five keys, null where the work order has none', () => {
    const item = ServiceProgressItem.fromJson({ ordersNo: 'A1', ordersType: 'help', ordersTypeName: '帮忙服务', remark: '代收快递', state: 2 });
    // toEqual tells null from undefined, so categoryName has to be present as null. The state must
    // be left out, as an extra key with a value would fail the comparison.
    expect(selectedWorkOrder(item)).toEqual({ ordersNo: 'A1', ordersType: 'help', ordersTypeName: '帮忙服务', categoryName: null, remark: '代收快递' });
  });

  test('the list query names the state only on a state tab', () => {
    expect(serviceProgressQuery('1024', 1, 1)).toBe('?mid=1024&pageNum=1&pageSize=10&state=1');
    expect(serviceProgressQuery('1024', 2, null)).toBe('?mid=1024&pageNum=2&pageSize=10');
    // State 0 is a real tab and must stay in the query although it is falsy; only null leaves it
    // out. The member id is URL-encoded, so its "&" cannot start a new parameter.
    expect(serviceProgressQuery('a&b', 1, 0)).toBe('?mid=a%26b&pageNum=1&pageSize=10&state=0');
  });
});

describe('the list of a tab', () => {
  // workOrderMore answers true when it asks for a page and false once the end is known. The third
  // page brings 3 items, fewer than the page size of 10, which ends the list at 23. Each page must
  // have landed before the next call, hence the waits in between.
  test('pages until a short page: 10, 10, then 3, and asks nothing after it', async () => {
    const logic = new ServiceProgressListLogic(null);
    logic.start();
    await vi.waitFor(() => expect(logic.items).toHaveLength(10));
    expect(logic.workOrderMore()).toBe(true);
    await vi.waitFor(() => expect(logic.items).toHaveLength(20));
    expect(logic.workOrderMore()).toBe(true);
    await vi.waitFor(() => expect(logic.items).toHaveLength(23));
    expect(logic.workOrderMore()).toBe(false);
    expect(sent(LIST).map((r) => [r.query.pageNum, r.query.state])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
    ]);
    logic.dispose();
  });

  // Mended: the reply of a load-more asked before a pull-down used to land on the refreshed list,
  // appending page 2 of the old list (or page 1 again) after the new page 1.
  test('a slow load-more that answers after a pull-down refresh is dropped', async () => {
    const logic = new ServiceProgressListLogic(null);
    logic.start();
    await vi.waitFor(() => expect(logic.items).toHaveLength(10));
    // Holding starts only after the first page has landed, so held request 0 is the load-more and
    // request 1 the refresh.
    const held = holdAnswers(`*/${LIST}`);
    logic.workOrderMore();
    await held.caught(1);
    logic.workOrderRrefsh();
    await held.caught(2);
    expect(held.requests.map((r) => r.query.pageNum)).toEqual(['2', '1']);
    // The refresh is answered first and the older load-more last, the order in which a stale page
    // could land on a fresh list.
    await held.release(1);
    await held.release(0);
    expect(logic.items).toHaveLength(10);
    // Ten distinct numbers rule out both an appended page 2 and a doubled page 1.
    expect(new Set(logic.items.map((i) => i.ordersNo)).size).toBe(10);
    expect(logic.pager.page).toBe(1);
    // The next pull-up asks for page 2, not 3.
    await held.releaseAll();
    logic.workOrderMore();
    await vi.waitFor(() => expect(logic.items).toHaveLength(20));
    expect(sent(LIST).at(-1)!.query.pageNum).toBe('2');
    logic.dispose();
  });

  test('a failed later page keeps the list and says why; the next pull-up asks for it again', async () => {
    const logic = new ServiceProgressListLogic(0);
    // This override answers any page with the same N0 to N9, so the later count of 20 is about
    // rows, not distinct work orders.
    server.use(http.get(`*/${LIST}`, () => HttpResponse.json({ code: 200, success: true, data: { items: Array.from({ length: 10 }, (_, i) => ({ ordersNo: `N${i}`, state: 0 })) } })));
    logic.start();
    await vi.waitFor(() => expect(logic.items).toHaveLength(10));
    // With once set, this handler takes a single request and the next one falls through to the
    // earlier override, so the retry succeeds.
    server.use(http.get(`*/${LIST}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }));
    logic.workOrderMore();
    await vi.waitFor(() => expect(toasts.texts).toContain('服务繁忙'));
    expect(logic.items).toHaveLength(10);
    logic.workOrderMore();
    await vi.waitFor(() => expect(logic.items).toHaveLength(20));
    // Page 2 appears twice because a failure does not move the page number on.
    expect(sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
    logic.dispose();
  });

  // Mended: a second cancel while the first one was on its way used to be sent as well.
  test('a cancel on its way lets no second one through', async () => {
    const logic = new ServiceProgressListLogic(null);
    const held = holdAnswers(`*/${CANCEL}`);
    let done = 0;
    // Neither call is awaited yet: both have to be started while no answer has come, and the held
    // reply would block an await on the first.
    const first = logic.propertyserveordersCancel('WO2026100001', () => done++);
    const second = logic.propertyserveordersCancel('WO2026100001', () => done++);
    await held.caught(1);
    // A cancel reads the stored member before it posts, so a second request would arrive a little
    // late; the wait gives it that chance.
    await tick();
    expect(held.requests).toHaveLength(1);
    await held.releaseAll();
    await Promise.all([first, second]);
    expect(done).toBe(1);
    expect(sent(CANCEL)[0].body).toEqual({ ordersNo: 'WO2026100001', mid: '1024', operatorName: '林晓岚' });
    // The list model shows the success toast itself, whereas the detail leaves it to the page's
    // callback.
    expect(toasts.texts).toEqual(['取消成功']);
    logic.dispose();
  });

  test('a refused cancel says why and does not reload', async () => {
    const logic = new ServiceProgressListLogic(null);
    let done = 0;
    // The callback stands for the follow-up after a successful cancel, so a count of 0 shows that
    // a refusal never reaches it.
    await logic.propertyserveordersCancel('WO2026100004', () => done++);
    expect(done).toBe(0);
    expect(toasts.texts).toEqual(['工单已在处理中，无法取消']);
    logic.dispose();
  });
});

describe('the detail model', () => {
  test('reads the number from the route and loads that work order', async () => {
    const logic = new WorkOrderDetailLogic();
    logic.onInit({ ordersNo: 'WO2026100006' });
    // The load is called directly because onReady starts it without returning the promise, leaving
    // nothing to await.
    await logic.workOrderDetail();
    expect(logic.state.status).toBe('ready');
    expect(logic.state.data?.ordersCost?.billAmount).toBe(128650);
    expect(logic.state.typeDesc).toBe('报修服务');
  });

  // Mended: without a number the request used to go to "…/detail/" all the same.
  test('without a number nothing is asked, and the first load is the error state', async () => {
    const logic = new WorkOrderDetailLogic();
    logic.onInit(undefined);
    expect(logic.state.ordersNo).toBe('');
    await logic.workOrderDetail();
    expect(logic.state.status).toBe('failed');
    expect(logic.state.errorMessage).toBe('后台数据异常');
    expect(standInRecorder.all()).toEqual([]);
    // A first load that fails has its message in the state for the error view; a toast would say
    // it twice.
    expect(toasts.texts).toEqual([]);
  });

  test('a number the server does not have: its message is the error state', async () => {
    const logic = new WorkOrderDetailLogic();
    logic.onInit({ ordersNo: 'WO0000000000' });
    // The same failure with data already loaded would keep the status "ready" and could raise a
    // toast instead.
    await logic.workOrderDetail();
    expect([logic.state.status, logic.state.errorMessage]).toEqual(['failed', '工单不存在']);
    expect(toasts.texts).toEqual([]);
  });

  test('a cancel without a stored member id sends mid as null', async () => {
    // Replaces the store filled before the test, so both the member id and the user name are
    // missing. They have to be sent as null, since undefined keys would vanish from the JSON body.
    preferencesPort.set(new MemoryPreferences());
    const logic = new WorkOrderDetailLogic();
    server.use(http.post(`*/${CANCEL}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: null })));
    // No onInit is needed: cancelling takes its number as an argument and not from the state.
    await logic.propertyserveordersCancel('A1', () => undefined);
    expect(sent(CANCEL)[0].body).toEqual({ ordersNo: 'A1', mid: null, operatorName: null });
  });

  // Mended: a second tap on "取消" during a slow reply used to send a second cancel.
  test('a second cancel while one is on its way sends nothing', async () => {
    const logic = new WorkOrderDetailLogic();
    const held = holdAnswers(`*/${CANCEL}`);
    let done = 0;
    const first = logic.propertyserveordersCancel('WO2026100001', () => done++);
    await held.caught(1);
    expect(logic.isCancelling).toBe(true);
    // This await settles while the first reply is still held, because the busy guard answers at
    // once. A second request would be held as well, and the test would hang here.
    await logic.propertyserveordersCancel('WO2026100001', () => done++);
    await held.releaseAll();
    await first;
    expect(held.requests).toHaveLength(1);
    expect(done).toBe(1);
    expect(logic.isCancelling).toBe(false);
  });
});

describe('the objection model', () => {
  // Sets up an objection by the position of its type; -1 selects none. On this model
  // workOrderDetail is the method that submits, and its callback runs on success.
  function filled(type: number, text: string) {
    const logic = new ServiceProgressObjectionLogic();
    logic.onInit({ ordersNo: 'WO2026100006' });
    if (type >= 0) logic.select(type);
    logic.setContent(text);
    return logic;
  }

  // One row lacks the type, the other the text; either gap alone is enough to block sending.
  test.each([
    [-1, '仍然漏水'],
    [1, ''],
  ])('type %i with "%s" cannot be sent and sends nothing', async (type, text) => {
    const logic = filled(type, text);
    expect(logic.canSubmit).toBe(false);
    await logic.workOrderDetail(() => undefined);
    expect(sent(DISSENT)).toHaveLength(0);
  });

  // The server's type is the position plus one. The work order objected to travels as
  // ordersNoRelation, the field from which the detail page later shows the linked number.
  test.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('the type at %i is sent as %i, with the number and the text', async (index, dissentType) => {
    const logic = filled(index, '仍然漏水');
    let closed = 0;
    await logic.workOrderDetail(() => closed++);
    expect(sent(DISSENT)[0].body).toEqual({ ordersNoRelation: 'WO2026100006', dissentType, remark: '仍然漏水' });
    expect(closed).toBe(1);
    expect(toasts.texts).toEqual(['提交成功']);
  });

  test('a description is cut at 200 characters', () => {
    const logic = filled(0, '漏'.repeat(250));
    // The model itself cuts the text, 250 characters down to 200, so the limit does not depend on
    // an input field.
    expect(logic.state.content).toHaveLength(200);
  });

  // Mended: the 500 ms tap guard alone let a second objection through while a slow reply was on its way.
  test('"确定" again while the objection is on its way sends nothing', async () => {
    const logic = filled(1, '费用偏高');
    const held = holdAnswers(`*/${DISSENT}`);
    let closed = 0;
    const first = logic.workOrderDetail(() => closed++);
    await held.caught(1);
    // Returns without waiting for the held reply, and its callback must not run: closed ends at 1,
    // from the first call.
    await logic.workOrderDetail(() => closed++);
    await held.releaseAll();
    await first;
    expect(held.requests).toHaveLength(1);
    expect(closed).toBe(1);
  });

  test('a refusal says why and keeps the type and the text', async () => {
    const logic = filled(2, '其他');
    // Changes only the number, to a work order the mock server refuses, after the type and text
    // were filled in. Both must survive the refusal so that the user can send again without
    // retyping.
    logic.onInit({ ordersNo: 'WO2026100001' });
    let closed = 0;
    await logic.workOrderDetail(() => closed++);
    expect(closed).toBe(0);
    expect(toasts.texts).toEqual(['服务尚未完成，暂不能提出异议']);
    expect([logic.state.selectIndex, logic.state.content]).toEqual([2, '其他']);
  });
});
