/*
 * Drives the work order pages through the real navigator stack, with HTTP answers supplied by msw,
 * and checks what the member sees, which route ends on top and which requests went out. Before
 * each test the fixtures, session and toast recorder are set up and the navigator is rendered on
 * the menu route; the tests then push pages and query the topmost one. Because the request lookups
 * start when a page opens, answers that a test overrides or holds back are arranged before that
 * page is pushed. Held answers are released in a chosen order to test late replies, and short real
 * waits come before checks that something did not happen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { workOrderHouseLists } from '@/mocks/fixtures/work_order';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { resetWorkOrderStandIn } from '@/mocks/handlers/work_order';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { holdAnswers } from '@/test/held_answers';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { UploadImageUtils } from '@/network/upload_image_utils';
import { Children } from './category_tree';
import { showClassifyPickers } from './classify_pickers';
import { HousekeeperHelpPage, RepairsCommitPage, SuggestCommitPage } from './commit_pages';
import { PropertyRepairsPage } from './property_repairs_page';
import { SelectCommunityPage } from './select_community_page';
import { SelectRoomPage } from './select_room_page';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';
import { PropertyRouteNames } from '@/property/property_route_names';
import type { PushRest, RouteKey } from '@/utils/base_router/route_map';
import { routePage } from '@/test/route_page';

/**
 * Fills the routes that a test only has to arrive at, so a navigation can finish without the
 * target page loading its own data.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

/**
 * Keyed by route path, because the resolver strips each pushed name with routePath before looking
 * it up. A route that a test navigates to needs an entry here, otherwise the lookup gives
 * undefined.
 */
const table: Record<string, ComponentType> = {
  [FrameRouteNames.menu]: Probe,
  [LoginRouteNames.loginSelect]: Probe,
  [ImRouteNames.conversationPage]: Probe,
  [PropertyRouteNames.myHomePage]: Probe,
  [PropertyRouteNames.propertyHome]: Probe,
  [PropertyRouteNames.workOrderServiceProgressDetail]: Probe,
  [PropertyRouteNames.propertyRepairsPage]: routePage(PropertyRepairsPage),
  [PropertyRouteNames.workOrderRepairsCommit]: routePage(RepairsCommitPage),
  [PropertyRouteNames.workOrderSuggestCommit]: routePage(SuggestCommitPage),
  [PropertyRouteNames.housekeeperHelp]: HousekeeperHelpPage,
  [PropertyRouteNames.workOrderSelectCommunity]: SelectCommunityPage,
  [PropertyRouteNames.workOrderSelectRoom]: routePage(SelectRoomPage),
};

/**
 * Replaced before each test, so the exact toast lists checked below hold the texts of one test
 * only.
 */
let toasts: RecordingToast;

// The session and the toast port are set before the render, so the first page already runs with
// member 1024 and the fresh recorder. That member id also ends the community request path checked
// further down.
beforeEach(async () => {
  resetPropertyStandIn();
  resetWorkOrderStandIn();
  await Session.setMemberId('1024');
  toasts = new RecordingToast();
  toastPort.set(toasts);
  render(<NavigatorHost resolve={(n) => table[routePath(n)]} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
});

// Modals and the route stack live outside the rendered tree and would carry over into the next
// test. Closing them updates mounted components, hence the act.
afterEach(async () => {
  vi.restoreAllMocks();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * The push promise is not awaited: it settles with the page's result when the page closes, so
 * awaiting it here would hang. The awaited microtask lets the push take effect inside act.
 */
async function open<N extends RouteKey>(name: N, ...rest: PushRest<N>) {
  await act(async () => {
    void QNNavigator.pushName(name, ...rest);
    await Promise.resolve();
  });
}

/**
 * Covered pages stay in the document marked aria-hidden, so a plain screen query could match a
 * field of the page below. The last layer without that mark is the one in front.
 */
function topPage(): HTMLElement {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => !el.hasAttribute('aria-hidden'));
  return layers[layers.length - 1];
}

/**
 * A function rather than a stored value: each call looks up the front page again, so the queries
 * follow a push or a pop.
 */
const top = () => within(topPage());
const topPath = () => routePath(appNavigator.current?.name ?? '');
/**
 * Compares the whole recorded path, written without a leading slash, and returns a new array of
 * what has been recorded up to this call.
 */
const requestsTo = (path: string) => standInRecorder.all().filter((r) => r.path === path);
/**
 * A handler added with server.use is matched ahead of the standing ones, so this list wins. Call
 * it before opening the page that loads the houses.
 */
const housesAre = (houses: unknown[]) =>
  server.use(http.get('*/member/family/list', () => HttpResponse.json({ code: 200, msg: 'ok', data: houses, success: true })));

type FormName = typeof PropertyRouteNames.housekeeperHelp | typeof PropertyRouteNames.workOrderRepairsCommit | typeof PropertyRouteNames.workOrderSuggestCommit;

/** The form of a kind, the repairs and the suggestion as the chooser opens them with no category chosen. */
async function openForm(name: FormName = PropertyRouteNames.housekeeperHelp) {
  const unchosen = { category: undefined, problem: '' };
  // The separate branches narrow the name to one route each, which lets open check the arguments
  // against that route's own type; the help form takes none.
  if (name === PropertyRouteNames.workOrderRepairsCommit) await open(name, { arguments: unchosen });
  else if (name === PropertyRouteNames.workOrderSuggestCommit) await open(name, { arguments: unchosen });
  else await open(name);
  // Only the form's frame is awaited. Contact, community and room may still be loading, so tests
  // that depend on them wait for those fields themselves.
  await waitFor(() => expect(top().getByTestId('add-task-page')).toBeTruthy());
}

describe('the form', () => {
  test('a contact typed before the lookup answers stays; the empty phone field is filled', async () => {
    // Holding starts before the form opens, since the contact is requested on opening. caught
    // takes a count of requests and release a zero-based index, so caught(1) pairs with
    // release(0).
    const held = holdAnswers('*/property-platform/member/propertyserveorders/getContact');
    await openForm();
    await held.caught(1);
    fireEvent.change(top().getByTestId('input-contact'), { target: { value: '王先生' } });
    await held.release(0);
    await waitFor(() => expect((top().getByTestId('input-mobile') as HTMLInputElement).value).toBe('13812345678'));
    expect((top().getByTestId('input-contact') as HTMLInputElement).value).toBe('王先生');
  });

  // Separators, surrounding blanks and the +86 prefix are dropped and full-width digits become
  // ASCII: "+86 13812345678" has 13 digits and keeps the last 11.
  test.each(['138 1234 5678', '138-1234-5678', '+86 13812345678', ' 13812345678 ', '１３８１２３４５６７８'])('a pasted phone %j is kept as 13812345678', async (pasted) => {
    await openForm();
    const mobile = top().getByTestId('input-mobile') as HTMLInputElement;
    fireEvent.change(mobile, { target: { value: pasted } });
    expect(mobile.value).toBe('13812345678');
  });

  test('a failed upload ends the busy overlay and adds no picture', async () => {
    // The compression step succeeds with a path, so the flow gets as far as the upload, and the
    // rejection below is what has to be handled.
    vi.spyOn(UploadImageUtils, 'luBanFilePath').mockResolvedValue('tmp/a.jpg');
    vi.spyOn(UploadImageUtils, 'uploadImage').mockRejectedValue(new Error('upload token answer without data'));
    await openForm();
    await waitFor(() => expect((top().getByTestId('input-contact') as HTMLInputElement).value).toBe('林晓岚'));
    fireEvent.click(top().getByRole('button', { name: '添加图片' }));
    fireEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(toasts.texts).toContain('上传失败'));
    await waitFor(() => expect(top().queryByTestId('loading-progress')).toBeNull());
    expect(top().getAllByRole('button', { name: '添加图片' })).toHaveLength(1);
  });

  test('another community drops the room of the old one', async () => {
    await openForm(PropertyRouteNames.workOrderRepairsCommit);
    // The default room must have arrived first; otherwise the row would show the prompt anyway and
    // the last check would prove nothing.
    await waitFor(() => expect(top().getByTestId('row-room').textContent).toContain('一期 3号楼 2单元1201'));
    fireEvent.click(top().getByTestId('row-community'));
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderSelectCommunity));
    fireEvent.click(await top().findByText('滨江岫府'));
    // The picker stays open for a moment after the tap before it closes, so this wait gets more
    // than the default one second.
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderRepairsCommit), { timeout: 2000 });
    expect(top().getByTestId('row-community').textContent).toContain('滨江岫府');
    // A room belongs to its community, so keeping the old one would submit a room of 岫园 under
    // 滨江岫府.
    expect(top().getByTestId('row-room').textContent).toContain('请选择服务房屋');
  });

  test('a room picked while the default room is on its way stays: the late default does not replace it', async () => {
    // The form's default room and the room picker use the same endpoint. In order of arrival,
    // answer 0 belongs to the form and answer 1 to the picker.
    const held = holdAnswers('*/property-platform/member/oms/getRoom');
    await openForm(PropertyRouteNames.workOrderRepairsCommit);
    await held.caught(1);
    fireEvent.click(top().getByTestId('row-room'));
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderSelectRoom));
    await held.caught(2);
    // The later request is answered first, so the picker can list its rooms while the form's
    // default is still pending.
    await held.release(1);
    const rows = await top().findAllByText(/号楼/);
    const picked = rows[rows.length - 1].textContent ?? '';
    // Makes sure the picked room differs from the default 2单元1201; with the same room, an
    // overwrite would go unnoticed.
    expect(picked).not.toContain('2单元1201');
    fireEvent.click(rows[rows.length - 1]);
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderRepairsCommit), { timeout: 2000 });
    expect(top().getByTestId('row-room').textContent).toContain(picked);
    // Only now does the default room arrive, after the member's choice, and the row has to keep
    // that choice.
    await held.release(0);
    expect(top().getByTestId('row-room').textContent).toContain(picked);
  });

  // Three ways to fail: an HTTP 500 has no usable message and gives the general text, a refusal
  // inside an HTTP 200 shows the server's own msg, and a success code with null data counts as a
  // failure with the general text.
  test.each([
    ['an error status', () => new HttpResponse('busy', { status: 500 }), '分类信息请求失败'],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '分类维护中', data: null }), '分类维护中'],
    ['a tree that is not one', () => HttpResponse.json({ code: 200, msg: 'ok', data: null }), '分类信息请求失败'],
  ])('%s of the category tree: the form is filled all the same, says why, and its bar loads the tree again', async (_name, answer, text) => {
    server.use(http.get('*/property-platform/member/serve/category/getCategory/*', answer));
    await openForm(PropertyRouteNames.workOrderRepairsCommit);
    // Compares the whole list, so a second toast for the same failure would fail the test too.
    await waitFor(() => expect(toasts.texts).toEqual([text]));
    await waitFor(() => expect((top().getByTestId('input-contact') as HTMLInputElement).value).toBe('林晓岚'));
    expect(top().getByTestId('row-community').textContent).not.toContain('请选择');
    expect(top().getByTestId('category-bar').textContent).toBe('重新加载');
    expect(top().queryByTestId('loading-progress')).toBeNull();
    // Drops the failing override, so the tap on the bar that follows gets the standing category
    // answer.
    server.resetHandlers();
    fireEvent.click(top().getByTestId('category-bar'));
    await waitFor(() => expect(top().getByTestId('category-bar').textContent).not.toBe('重新加载'));
    // Asks for some text followed by a hyphen, which shows that a category is chosen without tying
    // the test to its name.
    expect(top().getByTestId('category-bar').textContent).toMatch(/.+-/);
    // The tree makes this an indoor repair: its default room follows.
    await waitFor(() => expect(top().getByTestId('row-room').textContent).toContain('一期 3号楼 2单元1201'));
    // The successful reload adds no toast; the list still holds just the first failure.
    expect(toasts.texts).toEqual([text]);
  });

  test('each missing field gives its message and sends nothing', async () => {
    await openForm(PropertyRouteNames.workOrderSuggestCommit);
    // Once the contact is filled in, the empty description is what gets refused, not a contact
    // that is still loading.
    await waitFor(() => expect((top().getByTestId('input-contact') as HTMLInputElement).value).toBe('林晓岚'));
    fireEvent.click(top().getByTestId('form-submit'));
    await waitFor(() => expect(toasts.texts).toContain('请输入您遇到的问题'));
    expect(requestsTo('property-platform/member/propertyserveorders/add')).toHaveLength(0);
    // The fields are checked before the confirmation dialog, so a refused form does not get as far
    // as asking.
    expect(screen.queryByText('确认提交？')).toBeNull();
  });
});

// Each row breaks one field. 23812345678 has 11 digits but the wrong start. U+3164 and U+2800 look
// blank, yet trim() leaves them in place, so a plain trim would accept them as a name. The 31
// emoji are 62 UTF-16 units, over the limit of 30 by either count.
test.each([
  // [contact, phone, the message]
  ['林'.repeat(2000), '13812345678', '联系人不能超过30个字'],
  ['林晓岚', '23812345678', '请输入正确的手机号码'],
  ['   ', '13812345678', '请输入联系人'],
  ['\u3164\u3164\u2800', '13812345678', '请输入联系人'],
  ['😀'.repeat(31), '13812345678', '联系人不能超过30个字'],
])('a complaint from %j at %j is refused with %j and nothing is sent', async (contact, phone, message) => {
  await openForm(PropertyRouteNames.workOrderSuggestCommit);
  // Waits for the lookup before typing, so a late answer cannot fill a field that the row leaves
  // blank.
  await waitFor(() => expect((top().getByTestId('input-contact') as HTMLInputElement).value).toBe('林晓岚'));
  fireEvent.change(top().getByTestId('input-contact'), { target: { value: contact } });
  fireEvent.change(top().getByTestId('input-mobile'), { target: { value: phone } });
  // A valid description leaves the contact or the phone as the only reason for a refusal.
  fireEvent.change(top().getByTestId('input-remark'), { target: { value: '楼道灯坏了' } });
  fireEvent.click(top().getByTestId('form-submit'));
  await waitFor(() => expect(toasts.texts).toContain(message));
  // Absence cannot be waited for, so a short real delay gives a wrongly opened dialog or a request
  // time to appear before the checks.
  await new Promise((r) => setTimeout(r, 30));
  expect(screen.queryByText('确认提交？')).toBeNull();
  expect(requestsTo('property-platform/member/propertyserveorders/add')).toHaveLength(0);
  // The refused contact stays exactly as typed. Even the 2000 characters are not cut, unlike the
  // description, which is cut while typing.
  expect((top().getByTestId('input-contact') as HTMLInputElement).value).toBe(contact);
});

// trim() removes the plain spaces but not U+200B, U+200E, U+3164 or U+2800, so the last two rows
// pass only if invisible characters are treated as blank as well.
test.each([
  ['spaces', '   '],
  ['zero-width characters', '\u200b\u200b\u200e'],
  ['Hangul fillers and braille blanks', '\u3164\u2800\u3164'],
])('a description of %s is refused as missing and nothing is sent', async (_name, typed) => {
  await openForm(PropertyRouteNames.workOrderSuggestCommit);
  await waitFor(() => expect((top().getByTestId('input-contact') as HTMLInputElement).value).toBe('林晓岚'));
  fireEvent.change(top().getByTestId('input-remark'), { target: { value: typed } });
  fireEvent.click(top().getByTestId('form-submit'));
  await waitFor(() => expect(toasts.texts).toContain('请输入您遇到的问题'));
  expect(requestsTo('property-platform/member/propertyserveorders/add')).toHaveLength(0);
});

test('the description counter and cap count what the member sees', async () => {
  await openForm(PropertyRouteNames.workOrderSuggestCommit);
  const remark = top().getByTestId('input-remark') as HTMLTextAreaElement;
  // Four Chinese characters and one emoji make 5 visible characters but 6 UTF-16 units, so a
  // counter built on string length would show 6.
  fireEvent.change(remark, { target: { value: '门锁坏了😀' } });
  expect(top().getByTestId('remark-counter').textContent).toBe('5/200');
  // 201 emoji are 402 UTF-16 units. The cap keeps 200 whole emoji, 400 units; a cap of 200 units
  // would leave only 100.
  fireEvent.change(remark, { target: { value: '😀'.repeat(201) } });
  expect(remark.value).toBe('😀'.repeat(200));
  expect(top().getByTestId('remark-counter').textContent).toBe('200/200');
});

describe('after the save', () => {
  // Puts the property home under the form, so there is a page to come back to, then goes through
  // both dialogs: 确定 confirms the sending and 知道了 acknowledges the saved order.
  async function submitFilledHelp() {
    await open(PropertyRouteNames.propertyHome);
    await openForm();
    await waitFor(() => expect((top().getByTestId('input-contact') as HTMLInputElement).value).toBe('林晓岚'));
    fireEvent.change(top().getByTestId('input-remark'), { target: { value: '帮忙代收快递' } });
    fireEvent.click(top().getByTestId('form-submit'));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // This dialog comes only after the save has been answered, so it gets a longer wait than the
    // confirmation.
    fireEvent.click(await screen.findByRole('button', { name: '知道了' }, { timeout: 2000 }));
  }

  test('"知道了" opens the detail with the new number over the property home', async () => {
    await submitFilledHelp();
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderServiceProgressDetail));
    // The order number is the only argument handed on; toEqual would reject further ones with a
    // value.
    expect(appNavigator.current!.arguments).toEqual({ ordersNo: 'WO2026000001' });
    // The form is gone from the stack, so going back from the detail leads to the property home
    // and not to a form that has already been sent.
    expect(appNavigator.stack.map((r) => routePath(r.name))).toEqual([FrameRouteNames.menu, PropertyRouteNames.propertyHome, PropertyRouteNames.workOrderServiceProgressDetail]);
  });

  test('a saved reply without a number closes the form back to the property home', async () => {
    // The save itself succeeds with code 200, but null data leaves no number to open a detail
    // with.
    server.use(http.post('*/property-platform/member/propertyserveorders/add', () => HttpResponse.json({ code: 200, msg: '提交成功', data: null })));
    await submitFilledHelp();
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.propertyHome));
  });
});

describe('the housekeeper chat', () => {
  test('one house: the chat opens at once with the kind\'s first message', async () => {
    housesAre(workOrderHouseLists.one);
    await openForm(PropertyRouteNames.workOrderRepairsCommit);
    await waitFor(() => expect(top().getByTestId('row-community').textContent).toContain('岫园'));
    fireEvent.click(top().getByTestId('form-chat'));
    await waitFor(() => expect(topPath()).toBe(ImRouteNames.conversationPage));
    // Only the listed arguments are compared, so the chat may receive more. The message text is
    // the one for a repair and depends on the form the chat was opened from.
    expect(appNavigator.current!.arguments).toMatchObject({ emId: 'tovra_hk2001', nickNime: '周敏', isSendMsg: '1', msgContent: '我有物业报修', idType: 'housekeeper', bid: '2001' });
  });

  test('two houses: the sheet lists both; the one without housekeeper opens nothing', async () => {
    housesAre(workOrderHouseLists.two);
    await open(PropertyRouteNames.propertyRepairsPage, { arguments: { source: 1 } });
    await waitFor(() => expect(top().getByTestId('level-one-grid').textContent).toContain('室内报修'));
    fireEvent.click(top().getByTestId('repairs-chat'));
    const rows = await screen.findAllByTestId('housekeeper-row');
    expect(rows.map((r) => r.textContent)).toEqual(['岫园3号楼2单元1201', '滨江岫府2号楼1单元802']);
    fireEvent.click(rows[1]);
    // Nothing visible marks a tap without effect, so the test waits 50 ms before checking that the
    // chooser is still in front.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(topPath()).toBe(PropertyRouteNames.propertyRepairsPage);
  });

  test('no house: the sheet with its title and no rows', async () => {
    housesAre(workOrderHouseLists.none);
    await openForm();
    // An empty house list changes nothing that could be awaited, so a fixed pause lets its answer
    // arrive before the chat is tapped.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    fireEvent.click(top().getByTestId('form-chat'));
    expect(await screen.findByText('选择服务管家')).toBeTruthy();
    expect(screen.queryAllByTestId('housekeeper-row')).toHaveLength(0);
  });

  test('logged out, the houses unknown (the stand-in answers them for a session only): the login entry opens', async () => {
    await Session.signOut();
    await openForm();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    fireEvent.click(top().getByTestId('form-chat'));
    await waitFor(() => expect(topPath()).toBe(LoginRouteNames.loginSelect));
    // The login entry takes the place of the housekeeper sheet; the sheet must not open as well.
    expect(screen.queryByText('选择服务管家')).toBeNull();
  });

  test('logged out: the login entry opens', async () => {
    await Session.signOut();
    // This override answers without looking at the session, so a house is available and the login
    // entry has to come from the missing login, not from a missing list.
    housesAre(workOrderHouseLists.one);
    await Session.setMemberId('');
    await openForm();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    fireEvent.click(top().getByTestId('form-chat'));
    await waitFor(() => expect(topPath()).toBe(LoginRouteNames.loginSelect));
  });
});

describe('the chooser', () => {
  test('a late problem answer of the previous category is not shown', async () => {
    // Problems are requested per level-two category: answer 0 belongs to 水电维修 and answer 1 to
    // 门窗维修.
    const held = holdAnswers('*/property-platform/member/problem/getServeProblem/*');
    await open(PropertyRouteNames.propertyRepairsPage, { arguments: { source: 1 } });
    fireEvent.click(await top().findByText('室内报修'));
    fireEvent.click(await top().findByText('水电维修'));
    await held.caught(1);
    // Tapping the header brings the level-two list back while the first category's problems are
    // still pending.
    fireEvent.click(top().getByTestId('level-two-header'));
    fireEvent.click(await top().findByText('门窗维修'));
    await held.caught(2);
    await held.release(1);
    await waitFor(() => expect(top().getByTestId('problem-list').textContent).toContain('门锁损坏'));
    // The outdated answer comes last; taking it over would show the tap leak under the door and
    // window category.
    await held.release(0);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(top().getByTestId('problem-list').textContent).not.toContain('水龙头漏水');
    // The busy overlay has to be gone after both answers, including the one that was ignored.
    expect(top().queryByTestId('loading-progress')).toBeNull();
  });

  test('a complaint skips level one and hands over the first level-one node; no problems means an empty problem', async () => {
    // Source 2 opens the complaint tree, where the first tap already picks a level-two entry;
    // source 1 starts at the level-one grid.
    await open(PropertyRouteNames.propertyRepairsPage, { arguments: { source: 2 } });
    fireEvent.click(await top().findByText('服务态度'));
    await waitFor(() => expect(top().queryByTestId('loading-progress')).toBeNull());
    expect(top().queryByTestId('level-one-header')).toBeNull();
    expect(top().queryByTestId('problem-header')).toBeNull();
    fireEvent.click(top().getByTestId('repairs-confirm'));
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.workOrderSuggestCommit));
    // The category handed over is the level-one node 投诉, and its getValue() gives the chosen child
    // 服务态度. A reader of the arguments needs both steps to reach the member's choice.
    const args = appNavigator.current!.arguments as { category: Children; problem: string };
    expect(args.category.categoryName).toBe('投诉');
    expect(args.category.getValue().categoryName).toBe('服务态度');
    expect(args.problem).toBe('');
  });
});

describe('the pickers', () => {
  test('the room picker without a community sends no request and offers "添加新房间"', async () => {
    // Without a community there is nothing to ask rooms for, so the page goes straight to its
    // empty state.
    await open(PropertyRouteNames.workOrderSelectRoom, { arguments: { communityId: undefined } });
    expect(await top().findByText('还没有房间')).toBeTruthy();
    expect(requestsTo('property-platform/member/oms/getRoom')).toHaveLength(0);
    fireEvent.click(top().getByRole('button', { name: '添加新房间' }));
    await waitFor(() => expect(topPath()).toBe(PropertyRouteNames.myHomePage));
  });

  test('the community picker marks the row and closes 200 ms later with it', async () => {
    // Set when the push promise resolves, that is when the picker closes, so it is read only after
    // the menu is back on top.
    let picked: unknown;
    await act(async () => {
      void QNNavigator.pushName(PropertyRouteNames.workOrderSelectCommunity).then((r) => (picked = r));
    });
    // This is a filtered copy taken while the picker is open, so the count below covers the
    // requests made up to here and not later ones.
    const path = requestsTo('property-platform/member/oms/getCommunity/1024');
    fireEvent.click(await top().findByText('西溪岫苑'));
    expect(path).toHaveLength(1);
    // The third row is marked at once, while the page is still in front; the member sees the
    // choice before the picker closes.
    expect(top().getAllByTestId('select-row')[2].querySelector('[data-selected="true"]')).toBeTruthy();
    expect(topPath()).toBe(PropertyRouteNames.workOrderSelectCommunity);
    await waitFor(() => expect(topPath()).toBe(FrameRouteNames.menu), { timeout: 1000 });
    expect(picked).toMatchObject({ communityId: 3301, communityName: '西溪岫苑' });
  });
});

describe('the category sheet', () => {
  test('a level one without children is handed over without a level two', async () => {
    const onConfirm = vi.fn();
    // The node is built without any children, so the sheet has no second level to offer.
    const lone = Children.fromJson({ id: 130, categoryName: '其他报修' });
    await act(async () => {
      void showClassifyPickers({ title: '服务分类', items: [lone], onConfirm });
    });
    fireEvent.click(within(await screen.findByTestId('classify-pickers')).getByRole('button', { name: '确定' }));
    // The missing second level is passed as an explicit null next to the node, so a receiver has
    // to accept null there.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(lone, null));
  });
});
