import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetPropertyStandIn, setPropertyScenario } from '@/mocks/handlers/property';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingClipboard, clipboardPort } from '@/platform/clipboard_port';
import { RecordingHaptics, hapticsPort } from '@/platform/haptics_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { closeAllModals, hasOpenModal } from '@/utils/dialog/modal_store';
import { ModalHost } from '@/utils/dialog/modal_host';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { holdAnswers } from '@/test/held_answers';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { pageScope } from '@/utils/base_router/page_scope';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { defineRouteNames } from '@/utils/base_router/route_name';
import { FamilyMembers } from '../../my_home_page/family_bean';
import { FamilyInviteBean } from '../beans/family_invite_bean';
import { IdentityListDataBean } from '../beans/identity_list_bean';
import { comeInCardHeight, comeInText, getGridviewHeight } from './come_in';
import { ASSISTANT, FamilyInviteLogic, FRIEND, sendInvitation, TENANT } from './invite';
import { codeCells, ShowPasswordLogic } from './password';
import { OWN_REASON_MAX, ShowRejectedLogic } from './rejected';

/**
 * Replaced before each test, so an exact comparison of `texts` covers the toasts of one test only.
 */
let toasts: RecordingToast;
/**
 * Reads the recorder at the moment of the call, so call it after the request under test has been
 * made.
 */
const sentTo = (path: string) => standInRecorder.all().filter((r) => r.path === path);

// The member id set here is the `mid` that the invitation body is expected to carry.
beforeEach(async () => {
  resetPropertyStandIn();
  standInRecorder.clear();
  await Session.setMemberId('1024');
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

// The modal store outlives a rendered host, so a sheet left open would make `hasOpenModal()` true
// in the next test. `act` lets a host that is still mounted re-render on the closing.
afterEach(async () => {
  await act(async () => closeAllModals());
});

// Four cells come out whatever the length: "AB" has nothing at positions 2 and 3, which become
// "*", and "ABCDEF" loses everything after position 3.
test.each([
  ['K100', ['K', '1', '0', '0']],
  ['AB', ['A', 'B', '*', '*']],
  ['ABCDEF', ['A', 'B', 'C', 'D']],
  [null, ['*', '*', '*', '*']],
])('the pass code %j fills the cells %j', (code, cells) => {
  expect(codeCells(code)).toEqual(cells);
});

// Three newcomers fill a row, and the spacing counts only between rows: 4 make two rows, 2 * 99 +
// 7 = 205, and 7 make three rows with two gaps, 3 * 99 + 14 = 311. The card adds 150, also for an
// empty grid.
test.each([
  [0, 0],
  [1, 99],
  [3, 99],
  [4, 2 * 99 + 7],
  [7, 3 * 99 + 14],
])('%d newcomers: a grid %d high', (count, height) => {
  expect(getGridviewHeight(count, { mainAxisExtent: 99, marmainAxisSpacingin: 7 })).toBe(height);
  expect(comeInCardHeight(count)).toBe(150 + height);
});

// A member without a name is not skipped: the null in the middle leaves an empty place between two
// commas.
test('the defaults of the grid height and the newcomers text', () => {
  expect(getGridviewHeight(4)).toBe(100);
  const named = (realName: string | null) => Object.assign(new FamilyMembers(), { realName });
  expect(comeInText([named('赵婷')])).toBe('赵婷加入您的岫岫家庭');
  expect(comeInText([named('赵婷'), named(null), named('孙浩')])).toBe('赵婷,,孙浩加入您的岫岫家庭');
});

describe('the invitation sheet', () => {
  const identity = (identityCode: string) => Object.assign(new IdentityListDataBean(), { identityCode, identityName: identityCode });

  // `load()` is not awaited here, so the helper polls until both the tenant and the friend
  // identities are present.
  async function loaded(): Promise<FamilyInviteLogic> {
    const logic = new FamilyInviteLogic(501);
    logic.load();
    await expect.poll(() => logic.tenantIdentity !== undefined && logic.friendIdentities.length > 0).toBe(true);
    return logic;
  }

  test('type 2 gives the tenant first and the assistants after it', async () => {
    const logic = await loaded();
    expect(logic.tenantIdentity?.identityCode).toBe('TENANT');
    expect(logic.assistantIdentities.map((i) => i.identityName)).toEqual(['保姆', '司机']);
    expect(logic.friendIdentities.map((i) => i.identityName)).toEqual(['亲属', '朋友']);
  });

  // The identity lists are assigned by hand, so nothing is loaded. A friend needs only an identity
  // and is sent with a null `validTime`; an assistant and a tenant need an end date as well.
  test('what enables "分享邀请" for each relation', () => {
    const logic = new FamilyInviteLogic(501);
    logic.friendIdentities = [identity('FRIEND')];
    logic.assistantIdentities = [identity('FAMILY_ASSISTANT')];
    logic.tenantIdentity = identity('TENANT');
    expect(logic.canShare).toBe(false);
    logic.chooseRelation(FRIEND);
    expect(logic.canShare).toBe(false);
    logic.chooseIdentity(0);
    expect(logic.invitation()).toEqual({ identityCode: 'FRIEND', validTime: null });
    logic.chooseRelation(ASSISTANT);
    // The chosen index survives the change of relation and now points into the assistant list, so
    // only the end date is lacking.
    expect(logic.identity).toBe(0);
    expect(logic.canShare).toBe(false);
    logic.setEndDate('2030-05-06');
    // Months count from 0 in the `Date` constructor, so 4 is May; the expected time is local
    // midnight of that day.
    expect(logic.invitation()).toEqual({ identityCode: 'FAMILY_ASSISTANT', validTime: new Date(2030, 4, 6).getTime() });
    logic.chooseRelation(TENANT);
    // Changing the relation drops the end date, so the date picked for the assistant does not
    // carry over to the tenant.
    expect(logic.endDate).toBeUndefined();
    expect(logic.canShare).toBe(false);
    logic.setEndDate('2030-05-06');
    expect(logic.invitation()?.identityCode).toBe('TENANT');
  });

  // Index 0 is valid for the one friend, but the assistant list is empty, so the same index yields
  // no identity and even an end date does not enable sharing.
  test('a relation changed before any identity leaves none chosen; an index outside the list counts as none', () => {
    const logic = new FamilyInviteLogic(501);
    logic.friendIdentities = [identity('FRIEND')];
    logic.chooseRelation(ASSISTANT);
    expect(logic.identity).toBe(-1);
    logic.chooseRelation(FRIEND);
    logic.chooseIdentity(0);
    logic.chooseRelation(ASSISTANT);
    expect(logic.chosenIdentity).toBeUndefined();
    logic.setEndDate('2030-01-01');
    expect(logic.canShare).toBe(false);
  });

  test('without the tip, a reply with a record opens the pass code; one without shows its message only', async () => {
    render(<ModalHost />);
    // With the preference stored, no tip is shown and `sendInvitation` can be awaited directly;
    // otherwise it would wait for an answer to the dialog.
    await SPTool.setMimeHomeInviteTip();
    await act(() => sendInvitation(501, 'TENANT', 1_900_000_000_000));
    expect(sentTo('member/family/invite').map((r) => r.body)).toEqual([{ mid: '1024', familyId: 501, identityCode: 'TENANT', validTime: 1_900_000_000_000 }]);
    expect(await screen.findByTestId('password-sheet')).toBeTruthy();
    // The first sheet has to go before the second call, or the final `hasOpenModal()` check would
    // see it.
    await act(async () => closeAllModals());

    setPropertyScenario({ inviteWithoutRecord: true });
    await act(() => sendInvitation(501, 'FRIEND', null));
    expect(toasts.texts).toEqual(['邀请码生成中，请稍后再试']);
    expect(hasOpenModal()).toBe(false);
  });

  test('an invitation that answers after the owner left their page opens no pass code and says nothing', async () => {
    const Page = () => <div>page</div>;
    render(<NavigatorHost resolve={() => Page} initialRoute="/below" transitionMs={0} />);
    await act(async () => {
      void QNNavigator.pushName(defineRouteNames({ homes: '/homes' }).homes);
    });
    // Taken after the push, so the scope belongs to the page on top, the one popped below while
    // its request is pending.
    const owner = pageScope(appNavigator.current!.key);
    await SPTool.setMimeHomeInviteTip();
    const held = holdAnswers('*/member/family/invite');
    let sent!: Promise<void>;
    act(() => {
      sent = sendInvitation(501, 'TENANT', 1_900_000_000_000, owner);
    });
    // The pop must come after the request has gone out and before its answer; waiting for one
    // caught request fixes that order.
    await held.caught(1);
    await act(async () => {
      QNNavigator.pop();
    });
    await held.releaseAll();
    // The call still resolves after its owner has gone; only the sheet and the toast are held
    // back.
    await act(() => sent);
    expect(hasOpenModal()).toBe(false);
    expect(toasts.texts).toEqual([]);
    // The navigator is shared between tests, so the routes used here are cleared.
    await act(async () => appNavigator.reset());
  });

  test('a refused invitation shows its message and no sheet', async () => {
    render(<ModalHost />);
    await SPTool.setMimeHomeInviteTip();
    await act(() => sendInvitation(501, '', null));
    expect(toasts.texts).toEqual(['请选择成员身份']);
    expect(hasOpenModal()).toBe(false);
  });

  test('the tip: "再想想" with the toggle ticked stores the choice and invites nobody', async () => {
    render(<ModalHost />);
    let done = false;
    // Not awaited, because the promise stays pending until the tip is answered by the clicks
    // below.
    void sendInvitation(501, 'TENANT', 1).then(() => (done = true));
    const tip = await screen.findByTestId('invite-tip');
    fireEvent.click(screen.getByRole('checkbox', { name: '下次不再提示' }));
    fireEvent.click(screen.getByText('再想想'));
    await expect.poll(() => done).toBe(true);
    expect(tip.isConnected).toBe(false);
    // The view awaits the storing of the preference before it reports the choice, so the value is
    // already there once the call has finished.
    expect(await SPTool.getMimeHomeInviteTip()).toBe(true);
    expect(sentTo('member/family/invite')).toEqual([]);
  });

  // The preference is written only when the box is ticked, whichever button is tapped, so it still
  // reads false after a sent invitation.
  test('the tip unticked: "去邀约" invites and leaves the preference as it was', async () => {
    render(<ModalHost />);
    void sendInvitation(501, 'FRIEND', null);
    await screen.findByTestId('invite-tip');
    fireEvent.click(screen.getByText('去邀约'));
    await screen.findByTestId('password-sheet');
    expect(await SPTool.getMimeHomeInviteTip()).toBe(false);
    expect(sentTo('member/family/invite')).toHaveLength(1);
  });
});

describe('the rejection reason', () => {
  test('the own reason: empty or blank refused, cut at 25 characters as seen, sent trimmed; a preset after typing returns the preset', () => {
    const logic = new ShowRejectedLogic();
    logic.data = ['非本房屋住户', '其他原因'];
    // Nothing is chosen yet, so this returns without a toast; the single toast expected below
    // comes from the second `confirm()`.
    expect(logic.confirm()).toBeUndefined();
    logic.choose(1);
    expect(logic.isOwnReason).toBe(true);
    expect(logic.confirm()).toBeUndefined();
    expect(toasts.texts).toEqual(['请输入内容']);
    logic.type('一'.repeat(30));
    expect(logic.reasonText).toHaveLength(OWN_REASON_MAX);
    // Each emoji takes two UTF-16 units, so the kept text has a `length` of 50 yet counts as 25
    // characters. A cut by `length` would keep only 12 whole ones.
    logic.type('😀'.repeat(30));
    expect(logic.reasonText).toBe('😀'.repeat(OWN_REASON_MAX));
    // Characters that show nothing: spaces, Hangul fillers, Braille blanks, and a zero-width space
    // with a direction mark. These four refusals and the earlier one make the five toasts.
    for (const blank of ['   ', '\u3164\u3164', '\u2800', '\u200B\u200E']) {
      logic.type(blank);
      expect(logic.confirm()).toBeUndefined();
    }
    expect(toasts.texts).toEqual(['请输入内容', '请输入内容', '请输入内容', '请输入内容', '请输入内容']);
    logic.type(' 不是本家人 ');
    expect(logic.confirm()).toBe('不是本家人');
    // Choosing a preset overwrites the typed text, so nothing of the own reason is left to return.
    logic.choose(0);
    expect(logic.confirm()).toBe('非本房屋住户');
  });

  // With one entry, index 0 is also the last index, so it opens an empty own text instead of
  // returning its label.
  test('a single reason is the own-reason option; the server list loads', async () => {
    const logic = new ShowRejectedLogic();
    logic.data = ['其他原因'];
    logic.choose(0);
    expect(logic.reasonText).toBe('');
    await logic.load();
    expect(logic.data.at(-1)).toBe('其他原因');
    expect(logic.data).toHaveLength(4);
  });
});

describe('sharing the pass code', () => {
  // A null `recordId` makes the whole `data` null, so there is neither a record to ask about nor a
  // pass code.
  const bean = (recordId: string | null) => FamilyInviteBean.fromJson({ code: 200, msg: 'ok', data: recordId === null ? null : { recordId, inviteCode: 'K100' } });

  test('without a share text both buttons say "获取口令失败"', async () => {
    const logic = new ShowPasswordLogic(bean(null));
    await logic.load();
    // No record id: nothing is asked.
    expect(sentTo('member/family/invite/sms/info')).toEqual([]);
    logic.shareWeChat();
    await logic.copySms();
    expect(toasts.texts).toEqual(['获取口令失败', '获取口令失败']);
  });

  // The text and link are set directly, without `load()`. The link becomes the web page and the
  // text its description, while the title stays empty.
  test('the text and link are copied with a heavy tap; WeChat gets the page; a missing link copies the text and a blank', async () => {
    const clipboard = new RecordingClipboard();
    clipboardPort.set(clipboard);
    const haptics = new RecordingHaptics();
    hapticsPort.set(haptics);
    const wx = new RecordingWeChat();
    weChatPort.set(wx);
    const logic = new ShowPasswordLogic(bean('1'));
    logic.content = '邀请您加入';
    logic.link = 'https://h5.example.test/i';
    await logic.copySms();
    logic.shareWeChat();
    // `shareWeChat()` returns nothing to await, so the share is polled for.
    await expect.poll(() => wx.shares.length).toBe(1);
    expect(wx.shares[0]).toMatchObject({ webPage: 'https://h5.example.test/i', title: '', description: '邀请您加入', scene: 'session' });
    logic.link = undefined;
    await logic.copySms();
    // The blank between text and link is written even without a link, hence the trailing space in
    // the second entry.
    expect(clipboard.written).toEqual(['邀请您加入 https://h5.example.test/i', '邀请您加入 ']);
    expect(haptics.impacts).toEqual(['heavy', 'heavy']);
    expect(toasts.texts).toEqual(['复制成功', '复制成功']);

    wx.installed = false;
    logic.shareWeChat();
    await expect.poll(() => toasts.texts.length).toBe(3);
    expect(toasts.texts[2]).toBe('请先安装微信app！');
    // A failed clipboard write ends the copy before the haptic and the toast, so the count stays
    // at three.
    clipboard.available = false;
    await logic.copySms();
    expect(toasts.texts).toHaveLength(3);
  });
});
