import { beforeEach, describe, expect, test } from 'vitest';
import { failPropertyPath, resetPropertyStandIn, setPropertyScenario } from '@/mocks/handlers/property';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { Session } from '@/utils/tool/session';
import { FamilyBeanData, FamilyMembers } from '../my_home_page/family_bean';
import { MyhomePageLogic } from '../my_home_page/my_home_page_logic';
import { CertificationCompleteEvent, eventBus } from '@/utils/tool/event_tool';
import { APPROVE, MyHomeItemPageLogic, opacityFor, recordNumber, REJECT } from './my_home_item_page_logic';
import { housekeeperMessage, mayOpenMember } from './my_home_item_page_view';

let toasts: RecordingToast;
/**
 * Matches the whole path, so an id that is part of the path must be given too.
 */
const sentTo = (path: string) => standInRecorder.all().filter((r) => r.path === path);
/**
 * Lets one timer turn pass, with the promise callbacks queued before it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  resetPropertyStandIn();
  standInRecorder.clear();
  await Session.setMemberId('1024');
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

// ' 7' would convert with `Number` but fails the digits-only pattern; the twenty nines pass the
// pattern but exceed the safe integers.
test.each([
  ['80011', 80011],
  ['0', 0],
  ['', undefined],
  [null, undefined],
  ['12a', undefined],
  ['-3', undefined],
  ['1.5', undefined],
  [' 7', undefined],
  ['99999999999999999999', undefined],
])('record id %j is sent as %j', (text, n) => {
  expect(recordNumber(text)).toBe(n);
});

// The fade is linear over 150 units, so 75 gives 75 / 150 = 0.5; offsets outside the range stay at
// 0 or 1.
test.each([
  [-10, 0],
  [0, 0],
  [75, 0.5],
  [150, 1],
  [151, 1],
  [300, 1],
])('a scroll to %d units gives the top bar opacity %j', (offset, opacity) => {
  expect(opacityFor(offset)).toBe(opacity);
});

// The first offset makes the bar visible: 120 gives 0.8 and 150 gives 1. The last one is at or
// above the top and must leave exactly 0, even when the offset before it was 30 (0.2).
test.each([
  ['straight to the top', [120, 0]],
  ['past the top in one batch', [120, 30, -20]],
  ['back to the top after a bounce', [150, -5, 0]],
])('scrolling back up fades the bar out again, to nothing at the top: %s', (_name, offsets) => {
  const logic = new MyHomeItemPageLogic();
  logic.onScroll(offsets[0]);
  expect(logic.state.opacity).toBeGreaterThan(0.5);
  for (const p of offsets.slice(1)) logic.onScroll(p);
  expect(logic.state.opacity).toBe(0);
});

describe('deciding a join request', () => {
  test('an approval accepted with code 200 reports success and sends the decision', async () => {
    const ok = await new MyHomeItemPageLogic().rejectApprove(APPROVE, '80011');
    expect(ok).toBe(true);
    // The text id goes out as a number, and the omitted reason as null.
    expect(sentTo('member/family/modify/approve').map((r) => r.body)).toEqual([{ mid: '1024', recordId: 80011, auditState: 1, rejectCause: null }]);
    expect(toasts.texts).toEqual([]);
  });

  test('a refusal with code 500 is no success: its message shows', async () => {
    failPropertyPath('member/family/modify/approve');
    expect(await new MyHomeItemPageLogic().rejectApprove(REJECT, '80012', '非本房屋住户')).toBe(false);
    expect(toasts.texts).toEqual(['审核失败，请稍后重试']);
  });

  test('the server refusing a rejection without reason is no success either', async () => {
    // The empty reason is not checked by the logic; it is sent, and the toast is the message of
    // the server's refusal.
    expect(await new MyHomeItemPageLogic().rejectApprove(REJECT, '80012', '')).toBe(false);
    expect(toasts.texts).toEqual(['请选择驳回原因']);
  });

  test('a record id that is no whole number sends nothing', async () => {
    expect(await new MyHomeItemPageLogic().rejectApprove(APPROVE, 'x1')).toBe(false);
    expect(sentTo('member/family/modify/approve')).toEqual([]);
  });
});

describe('the own record', () => {
  // Three calls give two toasts: 70002 succeeds, 70003 is refused with the server's message, and
  // '70x' stops at `recordNumber` before any request.
  test('the SMS reminder: success, a refusal and an id that is no number', async () => {
    const logic = new MyHomeItemPageLogic();
    await logic.sendMsg('70002');
    await logic.sendMsg('70003');
    await logic.sendMsg('70x');
    expect(toasts.texts).toEqual(['已成功通知业主', '该申请已审核']);
    expect(sentTo('member/family/notify/owner/70002')).toHaveLength(1);
  });

  test('removing calls back only when the server removed it', async () => {
    const logic = new MyHomeItemPageLogic();
    let done = 0;
    await logic.removeAuth(() => done++, '70004');
    // The same record a second time is no longer there to remove, so the callback does not run and
    // the count stays 1.
    await logic.removeAuth(() => done++, '70004');
    expect(done).toBe(1);
  });
});

describe('who may open a member', () => {
  const member = (mId: string | null) => Object.assign(new FamilyMembers(), { mId });
  const house = Object.assign(new FamilyBeanData(), { familyMembers: [member('1040'), member('1025')], otherMembers: [member('1024'), member('1032')] });
  // The rows let 1025, one of `familyMembers`, open people in `otherMembers`, while 1024, one of
  // `otherMembers`, opens only their own entry. Without an own id the tap is refused.
  test.each([
    ['1025', '1032', true],
    ['1025', '1024', true],
    ['1024', '1024', true],
    ['1024', '1025', false],
    ['1024', '1032', false],
    [undefined, '1025', false],
  ])('member %s taps %s: %s', (own, tapped, allowed) => {
    expect(mayOpenMember(house, member(tapped), own)).toBe(allowed);
  });
});

test('the message to the housekeeper', () => {
  expect(housekeeperMessage('13812345678', '岫园')).toBe('尊敬的管家，用户13812345678正在申请成为[岫园]的住户，需要您的审核通过，请及时处理；');
  // A missing phone or house name leaves its place empty, never the word "null" or "undefined";
  // the brackets stay.
  expect(housekeeperMessage(null, undefined)).toBe('尊敬的管家，用户正在申请成为[]的住户，需要您的审核通过，请及时处理；');
});

describe('my homes list', () => {
  test('a failed first load is a failure, not an empty list; a good reload clears it', async () => {
    failPropertyPath('member/family/list');
    const logic = new MyhomePageLogic();
    await logic.getMyHomeList();
    // `data` stays undefined after a failed first load, which sets it apart from the empty array
    // of a member without houses.
    expect(logic.state).toMatchObject({ isLoading: false, failure: '房屋信息获取失败', data: undefined });
    resetPropertyStandIn();
    await logic.getMyHomeList();
    expect(logic.state.failure).toBeUndefined();
    expect(logic.state.data).toHaveLength(7);
  });

  test('a failed reload keeps the houses; no houses is the empty list', async () => {
    const logic = new MyhomePageLogic();
    await logic.getMyHomeList();
    failPropertyPath('member/family/list');
    await logic.getMyHomeList();
    // After a good load, a failed one keeps the seven houses and sets no `failure`.
    expect(logic.state.data).toHaveLength(7);
    expect(logic.state.failure).toBeUndefined();
    resetPropertyStandIn();
    setPropertyScenario({ houses: 'none' });
    await logic.getMyHomeList();
    expect(logic.state.hasHouses).toBe(false);
    expect(logic.state.data).toEqual([]);
  });

  test('a completed certification reloads once while open, never after the page closed', async () => {
    const logic = new MyhomePageLogic();
    logic.onInit();
    eventBus.fire(new CertificationCompleteEvent());
    // Polls because the event starts the reload without giving the test a promise to await.
    await expect.poll(() => sentTo('member/family/list').length).toBe(1);
    logic.dispose();
    eventBus.fire(new CertificationCompleteEvent());
    // Two timer turns give a reload wrongly started after `dispose` time to be recorded; the count
    // must still be 1.
    await flush();
    await flush();
    expect(sentTo('member/family/list')).toHaveLength(1);
  });
});
