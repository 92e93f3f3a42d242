/*
 * Drives the closing steps of the certification (identity, real name, result) through the mounted
 * wizard, with msw answering the requests. A page test mounts the wizard, fills the shared
 * `certificationDraft`, opens a page by its route name and acts on the top page. It then checks
 * the toasts, the route stack and the recorded requests. The draft must be filled before a step is
 * opened, since the pages read it. Two kinds of helper set the scene: `realNameOnFile` and
 * `realNameAnswers` decide whether the real-name step is needed, and `holdAnswers` keeps a reply
 * back until the member has left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { clockPort } from '@/platform/clock_port';
import { CertificationCompleteEvent, eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { standInRecorder } from '@/mocks/recorder';
import { holdAnswers } from '@/test/held_answers';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { Api } from './api';
import { CommitData, certificationDraft } from './commit_data';
import { CommunityItem } from './community_list_response_bean';
import { RoomItem } from './room_response_bean';
import { CommitSuccessBean } from './commit_success_response_bean';
import { startOfDayMs } from './identity_logic';
import { IdentityItem } from './identity_response_bean';
import { mountWizard, open, requestsTo, stack, topArguments, topPage, unmountWizard, type Wizard } from './test_support';
import { ImRouteNames } from '@/im';
import { PropertyRouteNames } from '@/property/property_route_names';
import { FrameRouteNames } from '@/utils/base_router';
import { pushUnchecked } from '@/test/loose_push';

/**
 * Set by every test that mounts a wizard, some through `openFilledPassport`. The unmount below
 * also runs after the test of `startOfDayMs`, which mounts nothing.
 */
let wizard: Wizard;
afterEach(() => unmountWizard());

/**
 * A draft for a room of 岫园 3号楼: 2单元1101 has an owner, who reviews; 2单元102 has none, so the
 * housekeeper does; 2单元1201 is a house of the member already.
 */
function renewDraft(roomId = 412111, roomName = '2单元1101') {
  // Returns the very draft the pages use, so a test can set its identity or watch its `validTime`
  // afterwards.
  return certificationDraft.renew({ cityName: '北京市', communityId: 3101, communityName: '岫园', buildName: '3号楼', roomId, roomName });
}

/**
 * Only the top page is searched, so the boxes of a page further down the stack never count. With
 * no boxes this gives an empty list instead of throwing, which lets `waitFor` try again.
 */
const boxes = () => within(topPage()).queryAllByTestId('identity-box');
/**
 * Matches the whole text of the box. A name that is not on the page gives undefined despite the
 * `!`, and the click on it then fails the test.
 */
const box = (name: string) => boxes().find((b) => b.textContent === name)!;
/**
 * Pressed boxes come in document order, so a first-level identity stands before its child: 家属 with
 * its first child gives `['家属', '配偶']`.
 */
const chosen = () => boxes().filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);
const next = () => fireEvent.click(within(topPage()).getByText('下一步'));
const saves = () => requestsTo('member/family/auth/save');
/** Past the 500 ms tap guard of a control tapped before. */
/** The app bar's back on the top page. */
const back = () =>
  act(async () => {
    // The short wait inside `act` lets the page below settle before the test goes on.
    QNNavigator.pop();
    await new Promise((r) => setTimeout(r, 30));
  });
/**
 * Needed before tapping a control a second time; 550 ms leaves 50 ms beyond the guard. Without it
 * the second tap could be swallowed.
 */
const pastTapGuard = () => act(async () => new Promise((r) => setTimeout(r, 550)));

/** The real-name check answers `answers` in turn (then the last one again). */
function realNameAnswers(...answers: Array<boolean | undefined>) {
  // Counts the calls, and `Math.min` holds the index at the last answer: `realNameAnswers(true,
  // false)` gives true, false, false and so on.
  let i = 0;
  server.use(
    http.get('*/member/family/validate/customer', () => {
      const data = answers[Math.min(i++, answers.length - 1)];
      // An undefined answer leaves the `data` key out of the reply altogether, which is not the
      // same as sending false or null.
      return HttpResponse.json(data === undefined ? { code: 200, msg: 'ok' } : { code: 200, msg: 'ok', data });
    }),
  );
}

/** The member's real name goes on file with an application for another house (5号楼1单元101). */
async function realNameOnFile() {
  // A separate `CommitData`, not the shared draft, so the application under test is left
  // untouched.
  const other = new CommitData();
  Object.assign(other, {
    community: CommunityItem.fromJson({ communityId: 3101 }),
    room: RoomItem.fromJson({ roomId: 421011, roomName: '1单元101' }),
    identity: IdentityItem.fromJson({ identityCode: 'OWNER' }),
    realName: '林晓岚',
    type: 1,
    idCard: '110105199001012026',
  });
  // Either callback ends the wait. The tests that follow with a direct save rely on this
  // application having been accepted.
  await new Promise<void>((resolve) => void Api.saveCommitData({ onSuccess: () => resolve(), onError: () => resolve() }, other));
  // Drops the request just made, so that `saves()[0]` in a test is the save of the wizard itself.
  standInRecorder.clear();
}

async function openIdentity() {
  await open(PropertyRouteNames.chooseIdentityPage);
  // Four boxes are the first level alone: the identity chosen at the start shows no children, so a
  // count of four means the tree has loaded and been drawn.
  await waitFor(() => expect(boxes().length).toBe(4));
}

/**
 * Confirms the sheet without turning it, so the date taken is the one it opens on, the current
 * day. The wait for its closing keeps a later `findByText` from meeting the old sheet.
 */
async function pickToday() {
  fireEvent.click(within(topPage()).getByTestId('end-date'));
  const sheet = await screen.findByText('选择结束时间');
  fireEvent.click(within(sheet.closest('[role="dialog"]') as HTMLElement).getByText('确认'));
  await waitFor(() => expect(screen.queryByText('选择结束时间')).toBeNull());
}

describe('the identity step', () => {
  // Walks through one page without leaving it: 业主 shows no second level, 家属 opens one and takes
  // its first child, 租客 asks for an end date instead.
  test('the first identity is chosen without its children; another one chooses its first child; a second level clears the date', async () => {
    wizard = await mountWizard();
    renewDraft();
    await openIdentity();
    expect(within(topPage()).getByTestId('path-line').textContent).toBe('北京市 /岫园 /3号楼 /2单元1101');
    expect(chosen()).toEqual(['业主']);
    fireEvent.click(box('家属'));
    expect(within(topPage()).getByText('我是TA的')).toBeInTheDocument();
    expect(chosen()).toEqual(['家属', '配偶']);
    fireEvent.click(box('租客'));
    expect(within(topPage()).queryByText('我是TA的')).toBeNull();
    expect(within(topPage()).getByTestId('end-date').textContent).toBe('选择时间');
    next();
    expect(wizard.toasts.texts).toEqual(['请设置结束日期']);
    // The missing date stops "下一步" before the first request, the room check.
    expect(requestsTo('member/family/auth/validate')).toHaveLength(0);
    await pickToday();
    expect(within(topPage()).getByTestId('end-date').textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Moving away from 租客 and back must not bring the earlier date back. 租客 was tapped before,
    // hence the wait for the tap guard in between.
    fireEvent.click(box('业主'));
    await pastTapGuard();
    fireEvent.click(box('租客'));
    expect(within(topPage()).getByTestId('end-date').textContent).toBe('选择时间');
  });

  // The month of `new Date` counts from 0, so `(2030, 0, 5)` is 5 January. The text must have
  // two-digit months and days: `2030-1-5` gives undefined, not a guessed date.
  test('the end date travels as 00:00 local time of the picked day, in ms', () => {
    expect(startOfDayMs('2030-01-05')).toBe(new Date(2030, 0, 5).getTime());
    expect(startOfDayMs('2030-1-5')).toBeUndefined();
  });

  // The room check is the first of three requests (room check, real-name check, save). Its refusal
  // must end the chain, so neither of the other two may be recorded.
  test('a house applied for already: the tip with "知道了", nothing saved, the member stays', async () => {
    wizard = await mountWizard();
    renewDraft(412121, '2单元1201');
    await openIdentity();
    next();
    await screen.findByText('您已经提交了该房屋的认证申请，请勿重复提交。');
    // The loading has to end while the tip is still open, not only once it is dismissed.
    expect(within(topPage()).queryByTestId('loading-progress')).toBeNull();
    fireEvent.click(screen.getByText('知道了'));
    await waitFor(() => expect(screen.queryByText('知道了')).toBeNull());
    expect(requestsTo('member/family/validate/customer')).toHaveLength(0);
    expect(saves()).toHaveLength(0);
    expect(stack().at(-1)).toBe(PropertyRouteNames.chooseIdentityPage);
  });

  test('real name on file: the save at once; the result replaces the wizard above my homes, then the event', async () => {
    wizard = await mountWizard();
    await realNameOnFile();
    const events: string[] = [];
    // Each event notes the stack at the moment it fires. This proves the order: the result page is
    // already above my homes when my homes is told to reload.
    const sub = eventBus.on(CertificationCompleteEvent).listen(() => events.push(stack().join(' > ')));
    await open(PropertyRouteNames.myHomePage);
    await open(PropertyRouteNames.chooseCommunityPage);
    renewDraft();
    await openIdentity();
    next();
    await waitFor(() => expect(stack()).toEqual([FrameRouteNames.menu, PropertyRouteNames.myHomePage, PropertyRouteNames.verificationIdentityResultPage]));
    await waitFor(() => expect(events).toEqual([`${FrameRouteNames.menu} > ${PropertyRouteNames.myHomePage} > ${PropertyRouteNames.verificationIdentityResultPage}`]));
    sub.cancel();
    // The three real-name fields go out as null even though the name is on file; the save does not
    // need them again. `validTime` is null because an owner has no end date.
    expect(saves()[0].body).toEqual({ communityId: 3101, roomId: 412111, roomName: '2单元1101', mid: '1024', identityCode: 'OWNER', realName: null, type: null, idCard: null, validTime: null });
    // the result page is drawn once its code has come (the form stays on top until then)
    await waitFor(() => expect(within(topPage()).getByText('认证申请提交成功，请等待【业主】审核')).toBeInTheDocument());
  });

  // `completeCertification` looks at `step.onTop` only for the result page and fires the event in
  // any case. So the stack stays as the member left it, while the event count is still 1.
  test('a save that answers after the member left the identity step opens no result page; my homes still reloads', async () => {
    wizard = await mountWizard();
    await realNameOnFile();
    let events = 0;
    const sub = eventBus.on(CertificationCompleteEvent).listen(() => events++);
    await open(PropertyRouteNames.myHomePage);
    await open(PropertyRouteNames.chooseCommunityPage);
    renewDraft();
    await openIdentity();
    const held = holdAnswers('*/member/family/auth/save');
    next();
    // Going back only after the request has been caught makes sure the member leaves while the
    // save is under way, not before it was sent.
    await held.caught(1);
    await back();
    await held.releaseAll();
    expect(stack()).toEqual([FrameRouteNames.menu, PropertyRouteNames.myHomePage, PropertyRouteNames.chooseCommunityPage]);
    expect(events).toBe(1);
    sub.cancel();
  });

  // Goes through the identity step twice with one draft. The first pass, as a tenant, ends on the
  // real-name step because no name is on file yet; the second, as an owner, saves at once.
  test('an owner chosen after a tenant pass with an end date is saved without it', async () => {
    wizard = await mountWizard();
    const draft = renewDraft();
    await openIdentity();
    fireEvent.click(box('租客'));
    await pickToday();
    next();
    await waitFor(() => expect(stack().at(-1)).toBe(PropertyRouteNames.verificationIdentityPage));
    // The expected day comes from the clock port and is cut to local midnight, the form in which
    // `validTime` is kept.
    const today = new Date(clockPort.get().now());
    expect(draft.validTime).toBe(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime());

    // Leaves through the browser's history, so the route stack has to follow a back that did not
    // start with `QNNavigator.pop`.
    act(() => void window.history.back());
    await waitFor(() => expect(stack().at(-1)).toBe(PropertyRouteNames.chooseIdentityPage));
    // The name may go on file only now. Any earlier and the tenant pass above would have saved
    // directly, without reaching the real-name step.
    await realNameOnFile();
    await pastTapGuard();
    fireEvent.click(box('业主'));
    next();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({ identityCode: 'OWNER', validTime: null });
  });

  // Here `openCertificationResult` finds the menu but not my homes. It pushes my homes while
  // removing all above the menu, the record and the identity step included, then puts the result
  // page on top.
  test('no my homes on the stack (a re-application from a record): the result still has my homes and the menu under it', async () => {
    wizard = await mountWizard();
    await realNameOnFile();
    await open(PropertyRouteNames.verificationDetailPage, { arguments: { recordId: '70002' } });
    renewDraft();
    await openIdentity();
    next();
    await waitFor(() => expect(stack()).toEqual([FrameRouteNames.menu, PropertyRouteNames.myHomePage, PropertyRouteNames.verificationIdentityResultPage]));
  });

  // Each row names the request that fails and the message expected, in the order in which the step
  // sends the requests.
  test.each([
    ['the room check', 'member/family/auth/validate', '房屋校验失败'],
    ['the real-name check', 'member/family/validate/customer', '实名校验失败'],
    ['the save', 'member/family/auth/save', '认证提交失败'],
  ])('%s failing: its message, the loading ends, the member may try again', async (_name, path, message) => {
    wizard = await mountWizard();
    // The save is sent from this step only when the real name is known, so that case needs a
    // positive check first. The other two fail before it matters.
    if (path === 'member/family/auth/save') realNameAnswers(true);
    const { failPropertyPath } = await import('@/mocks/handlers/property');
    failPropertyPath(path);
    renewDraft();
    await openIdentity();
    next();
    await waitFor(() => expect(wizard.toasts.texts).toEqual([message]));
    expect(within(topPage()).queryByTestId('loading-progress')).toBeNull();
    expect(stack().at(-1)).toBe(PropertyRouteNames.chooseIdentityPage);
  });

  test('an empty tree: "数据异常", nothing to choose, "下一步" asks for an identity; a failed tree offers a retry', async () => {
    // With `once` the handler serves a single reply; later requests fall back to the usual
    // identity tree. The retry further down depends on this to get its four boxes.
    server.use(http.get('*/member/family/identity/list', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] }), { once: true }));
    wizard = await mountWizard();
    renewDraft();
    await open(PropertyRouteNames.chooseIdentityPage);
    await waitFor(() => expect(wizard.toasts.texts).toEqual(['数据异常']));
    next();
    expect(wizard.toasts.texts).toEqual(['数据异常', '请选择身份']);

    server.use(http.get('*/member/family/identity/list', () => HttpResponse.json({ code: 500, msg: '身份列表获取失败' }), { once: true }));
    // Opens the step a second time above the first one. The search inside `topPage()` keeps the
    // failed list apart from the empty one below.
    await open(PropertyRouteNames.chooseIdentityPage);
    const failed = await within(topPage()).findByTestId('load-failed');
    fireEvent.click(within(failed).getByText('重新加载'));
    await waitFor(() => expect(boxes().length).toBe(4));
  });
});

describe('the real-name step', () => {
  const field = (label: string) => within(topPage()).getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
  const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

  // Puts the identity straight into the draft and opens the real-name step without the identity
  // step, so that step is not on the stack below. The room 412012 has no owner, which makes the
  // housekeeper the reviewer.
  async function openVerification() {
    renewDraft(412012, '2单元102').identity = IdentityItem.fromJson({ identityCode: 'FAMILY', identityName: '家属' });
    await open(PropertyRouteNames.verificationIdentityPage);
    await within(topPage()).findByText('验证本人身份');
  }

  // Opens the type picker, turns it by one row if asked, and returns it still open. The caller
  // decides between "确认" and "取消".
  async function confirmType(turnTo?: string) {
    fireEvent.click(within(topPage()).getByRole('button', { name: '请选择证件类型' }));
    const picker = await screen.findByTestId('type-picker');
    if (turnTo) {
      const rows = () => picker.querySelector('[data-rows]')?.getAttribute('data-rows');
      // Must be read before the wheel turns, since the last wait compares against it. The selected
      // row changes first and `data-rows` later, so waiting for the selection alone would be too
      // early.
      const before = rows();
      fireEvent.click(within(picker).getByRole('button', { name: `选择下一项：${turnTo}` }));
      await waitFor(() => expect(picker.querySelector('[data-selected="true"]')?.textContent).toBe(turnTo));
      // The wheel tells its new row a moment after it comes to rest; a finger needs longer than
      // that to reach "确认", so the test waits until the picker has taken the row.
      await waitFor(() => expect(rows()).not.toBe(before));
    }
    return picker;
  }

  // Four taps give four messages: no name, a name of spaces, a name of invisible characters, then
  // a real name without a type. The number is already filled by then, so the type is all that is
  // missing.
  test('the checks in order; a name of blanks does not pass; the type is empty until confirmed', async () => {
    wizard = await mountWizard();
    await openVerification();
    const nextButton = within(topPage()).getByText('下一步');
    next();
    type('姓名', '   ');
    type('证件号码', 'A1');
    next();
    type('姓名', '\u200B\u202E\u2069');
    next();
    type('姓名', '林晓岚');
    next();
    expect(wizard.toasts.texts).toEqual(['请输入姓名', '请输入姓名', '请输入姓名', '请选择证件类型']);
    // The grey button can still be tapped and answers with the message of the first failed check.
    expect(nextButton).toHaveStyle({ background: '#CCCCCC' });
    expect(saves()).toHaveLength(0);
  });

  // One form is carried through to its save, so the body at the end shows which of the changes
  // counted: type 1 for 身份证 after the cancelled turn to 护照, and the name without its outer blanks.
  test('turning the wheel then "取消" keeps the type shown and sent; "确认" takes the wheel position; the number keeps letters and digits', async () => {
    wizard = await mountWizard();
    await openVerification();
    type('姓名', ' 林晓岚 ');
    const first = await confirmType();
    fireEvent.click(within(first).getByText('确认'));
    await waitFor(() => expect(field('证件类型').value).toBe('身份证'));

    const second = await confirmType('护照');
    fireEvent.click(within(second).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('type-picker')).toBeNull());
    expect(field('证件类型').value).toBe('身份证');

    type('证件号码', 'ab-12 34_56');
    // The hyphen, the blank and the underscore are dropped, and the case of the letters is kept.
    expect(field('证件号码').value).toBe('ab123456');
    type('证件号码', 'X'.repeat(31));
    // Of 31 characters typed the field keeps the first 30.
    expect(field('证件号码').value).toHaveLength(30);
    // Pasted full-width, with blanks, the check character in lower case: read as the number meant.
    type('证件号码', '１１０１０５ １９４９１２３１ ００２ｘ');
    // Its check character is right: the weighted sum of the first 17 digits is 167, which leaves 2
    // when divided by 11, and 2 stands for X. So the save below is allowed.
    expect(field('证件号码').value).toBe('11010519491231002X');
    expect(within(topPage()).getByText('下一步')).toHaveStyle({ background: '#A79485' });
    next();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({ realName: '林晓岚', type: 1, idCard: '11010519491231002X' });
  });

  // Each number fails for a reason of its own, such as wrong characters or length. For
  // 110101199003071234 the weighted sum is 174, which leaves 9 and calls for a final 3, not 4. In
  // 110101199002301236 the date part reads 19900230.
  test.each([
    ['abcdefghijklmnopqr'],
    ['1101'],
    ['ltscriptgtalert1ltscriptgt'],
    // the check character of another number, a 30 February, a 31-character cut to 30
    ['110101199003071234'],
    ['110101199002301236'],
    ['1'.repeat(31)],
  ])('with 身份证 the number %j is refused with "证件号码格式不正确" and nothing is sent', async (number) => {
    wizard = await mountWizard();
    await openVerification();
    type('姓名', '林晓岚');
    const picker = await confirmType();
    fireEvent.click(within(picker).getByText('确认'));
    await waitFor(() => expect(field('证件类型').value).toBe('身份证'));
    type('证件号码', number);
    next();
    expect(wizard.toasts.texts).toEqual(['证件号码格式不正确']);
    // Gives a request sent by mistake time to be recorded; checked at once, the empty list would
    // prove little.
    await new Promise((r) => setTimeout(r, 30));
    expect(saves()).toHaveLength(0);
    // what was typed stays for the member to mend
    expect(field('证件号码').value).toBe(number.slice(0, 30));
  });

  /** The real-name step above my homes, filled with 林晓岚's passport. */
  async function openFilledPassport() {
    // Mounts the wizard itself, so a test that calls this must not mount one too.
    wizard = await mountWizard();
    await open(PropertyRouteNames.myHomePage);
    await openVerification();
    type('姓名', '林晓岚');
    const picker = await confirmType('护照');
    fireEvent.click(within(picker).getByText('确认'));
    await waitFor(() => expect(field('证件类型').value).toBe('护照'));
    type('证件号码', 'E12345678');
  }

  test('a save that answers after the member left the real-name step opens no result page', async () => {
    await openFilledPassport();
    const held = holdAnswers('*/member/family/auth/save');
    next();
    await held.caught(1);
    await back();
    await held.releaseAll();
    // The real-name step was opened directly on my homes, so one step back lands there, and the
    // late reply must leave it so.
    expect(stack()).toEqual([FrameRouteNames.menu, PropertyRouteNames.myHomePage]);
  });

  test('a confirmed turn sends its type; the save opens the result with the reply data; a failed save keeps the form', async () => {
    await openFilledPassport();

    // Only the first save is refused. The second tap on "下一步" reaches the usual handler with the
    // form unchanged, which shows that nothing has to be typed again.
    server.use(http.post('*/member/family/auth/save', () => HttpResponse.json({ code: 500, msg: '认证提交失败' }), { once: true }));
    next();
    await waitFor(() => expect(wizard.toasts.texts).toEqual(['认证提交失败']));
    expect([field('姓名').value, field('证件类型').value, field('证件号码').value]).toEqual(['林晓岚', '护照', 'E12345678']);

    next();
    await waitFor(() => expect(stack()).toEqual([FrameRouteNames.menu, PropertyRouteNames.myHomePage, PropertyRouteNames.verificationIdentityResultPage]));
    // Takes the last save, the one made after the refusal. 护照 travels as type 2.
    expect(saves().at(-1)!.body).toMatchObject({ realName: '林晓岚', type: 2, idCard: 'E12345678', roomId: 412012 });
    // the result page is drawn once its code has come (the form stays on top until then)
    await waitFor(() => expect(within(topPage()).getByText('认证申请提交成功，请等待【管家】审核')).toBeInTheDocument());
  });
});

describe('the result page', () => {
  // Builds the hand-over from plain JSON, so a case can leave out fields that a full reply would
  // have.
  const bean = (json: Record<string, unknown>) => CommitSuccessBean.fromJson(json);

  test('the housekeeper reviews: the chat with their IM id and name; its closing refreshes the chat list', async () => {
    wizard = await mountWizard();
    const refreshed: number[] = [];
    const sub = eventBus.on(RefreshChatList).listen(() => refreshed.push(1));
    const keeper = { bId: '2001', realName: '周敏', headPhoto: 'https://img.example.test/k.png', easemobName: 'tovra_hk2001', idType: 'housekeeper' };
    await open(PropertyRouteNames.verificationIdentityResultPage, { arguments: { saved: true, commitSuccessBean: bean({ recordId: 70100, approveUser: 1, housekeeper: keeper }) } });
    fireEvent.click(within(topPage()).getByText('在线联系管家'));
    await waitFor(() => expect(stack().at(-1)).toBe(ImRouteNames.conversationPage));
    // The chat page has its own names for the housekeeper's fields: `easemobName` becomes `emId`,
    // `realName` becomes `nickNime`, `headPhoto` becomes `image` and `bId` becomes `bid`.
    expect(topArguments()).toEqual({ emId: 'tovra_hk2001', nickNime: '周敏', image: 'https://img.example.test/k.png', idType: 'housekeeper', bid: '2001' });
    act(() => void window.history.back());
    await waitFor(() => expect(refreshed).toEqual([1]));
    sub.cancel();
  });

  // With `approveUser` 1 the button is there in both cases, but a housekeeper lacking `idType`
  // counts as none at all: a message and no chat page.
  test.each([
    ['no housekeeper', { recordId: 1, approveUser: 1 }],
    ['a housekeeper without idType', { recordId: 1, approveUser: 1, housekeeper: { easemobName: 'x' } }],
  ])('%s: "获取管家信息异常"', async (_name, json) => {
    wizard = await mountWizard();
    await open(PropertyRouteNames.verificationIdentityResultPage, { arguments: { saved: true, commitSuccessBean: bean(json) } });
    fireEvent.click(within(topPage()).getByText('在线联系管家'));
    expect(wizard.toasts.texts).toEqual(['获取管家信息异常']);
    expect(stack().at(-1)).toBe(PropertyRouteNames.verificationIdentityResultPage);
  });

  // `approveUser` 0 stands for the owner. The record id ends the request path, which is why 70002
  // appears in it.
  test('the owner reviews: the SMS notice, again on each tap; its refusal shows the message', async () => {
    wizard = await mountWizard();
    await open(PropertyRouteNames.verificationIdentityResultPage, { arguments: { saved: true, commitSuccessBean: bean({ recordId: 70002, approveUser: 0 }) } });
    fireEvent.click(within(topPage()).getByText('短信通知业主'));
    await waitFor(() => expect(wizard.toasts.texts).toEqual(['已成功通知业主']));
    expect(requestsTo('member/family/notify/owner/70002')).toHaveLength(1);
    const { failPropertyPath } = await import('@/mocks/handlers/property');
    failPropertyPath('member/family/notify/owner');
    // The same button is tapped again, so the tap guard has to run out first.
    await act(async () => new Promise((r) => setTimeout(r, 550)));
    fireEvent.click(within(topPage()).getByText('短信通知业主'));
    await waitFor(() => expect(wizard.toasts.texts).toEqual(['已成功通知业主', '通知业主失败']));
  });

  test('opened without the hand-over of a saved application: no "提交成功", the page closes', async () => {
    wizard = await mountWizard();
    await open(PropertyRouteNames.myHomePage);
    await act(async () => {
      // `pushUnchecked` gets past the typed arguments, which demand `saved: true`, and opens the
      // page with none.
      void pushUnchecked(PropertyRouteNames.verificationIdentityResultPage, undefined);
      await Promise.resolve();
    });
    await waitFor(() => expect(stack()).toEqual([FrameRouteNames.menu, PropertyRouteNames.myHomePage]));
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  // `saved` alone is enough to open the page. Without a bean the reviewer is unknown, so the name
  // and the action's label are empty and a tap sends no notice.
  test('a save without its data: nothing between 【 and 】, an empty action that does nothing; the second button goes back', async () => {
    wizard = await mountWizard();
    await open(PropertyRouteNames.myHomePage);
    await open(PropertyRouteNames.verificationIdentityResultPage, { arguments: { saved: true } });
    expect(within(topPage()).getByText('认证申请提交成功，请等待【】审核')).toBeInTheDocument();
    const action = within(topPage()).getByTestId('result-action');
    expect(action.textContent).toBe('');
    fireEvent.click(action);
    expect(requestsTo('member/family/notify/owner')).toHaveLength(0);
    fireEvent.click(within(topPage()).getByText('返回"我的家"'));
    expect(stack()).toEqual([FrameRouteNames.menu, PropertyRouteNames.myHomePage]);
  });
});
