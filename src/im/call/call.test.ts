/*
 * Drives `VoiceCall.callPhone` against mocked HTTP answers and checks what it requests, relays,
 * shows and opens. The call resolves while its token request is still running, so the tests wait
 * for a recorded request, push or toast before they assert. Where nothing may happen there is no
 * such signal, and a fixed pause stands in for it. Clock, toasts and navigation are replaced
 * before each test, so a push is recorded without opening a page.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { isCalling, resetEnvironmentForTest } from '@/platform/service_url';
import { clockPort } from '@/platform/clock_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { redactAnswer, redactValue } from '@/utils/debug/redact';
import { VoiceCall } from './call';

const CALLEE = { peopleTypeStr: '物业管家', bid: 'B7', realName: '李管家', headPhoto: 'https://img.example.test/li.png', easemobName: 'staff7' };
let pushed: { name: string; args: unknown }[];
let toasts: RecordingToast;
/**
 * Keeps rising across tests because the setup does not reset it. Each clock read adds 7, so the
 * first channel name is 1766800000007 and the next read gives 1766800000014.
 */
let now = 1_766_800_000_000;

beforeEach(() => {
  resetEnvironmentForTest();
  pushed = [];
  toasts = new RecordingToast();
  toastPort.set(toasts);
  clockPort.set({ now: () => (now += 7) });
  vi.spyOn(QNNavigator, 'pushName').mockImplementation(async (name, options) => {
    pushed.push({ name, args: options?.arguments });
    return undefined;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetEnvironmentForTest();
});

/**
 * These stored values come back in the invitation: the member id as `mid`, the user name as
 * `realName`, the avatar as `headPhoto` and the Hx account as `easemobName`.
 */
async function loggedIn() {
  await Session.setMemberId('1024');
  await Session.setToken('standin-token-1024');
  await SPTool.setUserName('林晓岚');
  await SPTool.setSP_UserAvatar('https://img.example.test/me.png');
  await SPTool.setHxAccount('tovra_m1024');
}

test('a call: the token of a digits channel, then the invitation in its key order, then the page with the staff member', async () => {
  await loggedIn();
  await SPTool.setHxMsgType(27);
  await VoiceCall.callPhone(CALLEE);
  // The push is the last step of a call, so once it is seen the token request and the relay post
  // can be looked up without further waiting.
  await vi.waitFor(() => expect(pushed).toHaveLength(1));
  const [token] = standInRecorder.find('agora/token/withUid');
  expect(token.query.channelName).toMatch(/^\d+$/);
  const [relay] = standInRecorder.find('member/easemob/sendCmdMessage');
  const body = relay.body as { mid: string; to: string; message: string };
  expect(Object.keys(body)).toEqual(['mid', 'to', 'message']);
  expect(body.to).toBe('B7');
  const action = JSON.parse(body.message) as Record<string, unknown>;
  // `JSON.parse` keeps the order of these keys as sent, so this pins the order in which the
  // invitation object is built.
  expect(Object.keys(action)).toEqual(['type', 'channelName', 'peopleTypeStr', 'callPhoneToken', 'millisecond', 'realName', 'mid', 'headPhoto', 'easemobName']);
  expect(action).toMatchObject({ type: 10, channelName: token.query.channelName, realName: '林晓岚', mid: '1024', easemobName: 'tovra_m1024', callPhoneToken: `standin-call-token-${token.query.channelName}` });
  // The channel name is an earlier read of the same clock, so the invitation's time cannot lie
  // before it.
  expect(action.millisecond as number).toBeGreaterThanOrEqual(Number(action.channelName));
  expect(isCalling).toBe(true);
  // A partial match is needed because the pushed arguments also carry the call token and the
  // ticket added by `callOfApp`.
  expect(pushed[0]).toEqual({ name: '/callPhone', args: expect.objectContaining({ ...CALLEE, outgoing: true, channelName: token.query.channelName }) });
  // A new call starts clean: an old 27 cannot end it.
  expect(await SPTool.getHxMsgType()).toBe(-1);
  // The token reaches neither the request log nor the relay log in clear.
  expect(JSON.stringify(redactAnswer(token.url, { code: 200, data: 'standin-call-token-1' }))).not.toContain('standin-call-token-');
  // Here the token sits inside the JSON text of `message`, not under a key of its own, so
  // redaction has to reach into that string.
  expect(JSON.stringify(redactValue(body, 'request'))).not.toContain('standin-call-token-');
});

// The rows end at different points: the refusal fails the reply and shows the server's text, while
// the empty token arrives in a successful reply and stops the call silently.
test.each([
  ['a refused token (code 500)', () => HttpResponse.json({ code: 500, msg: '通话服务繁忙', data: null }), ['通话服务繁忙']],
  ['an empty token', () => HttpResponse.json({ code: 200, msg: 'ok', data: '' }), []],
])('%s stops the call: no invitation, no page, isCalling stays false', async (_n, answer, shown) => {
  await loggedIn();
  server.use(http.get('*/agora/token/withUid', answer));
  await VoiceCall.callPhone(CALLEE);
  await vi.waitFor(() => expect(standInRecorder.find('agora/token/withUid')).toHaveLength(1));
  // Gives a wrongly sent invitation time to show up before its absence is checked.
  await new Promise((r) => setTimeout(r, 30));
  expect(standInRecorder.find('member/easemob/sendCmdMessage')).toEqual([]);
  expect(pushed).toEqual([]);
  expect(isCalling).toBe(false);
  expect(toasts.texts).toEqual(shown);
});

test('a refused invitation shows the relay\'s text and opens nothing', async () => {
  await loggedIn();
  // A refused relay post makes `postCallAction` return false, which ends the attempt before
  // `isCalling` is set and the page is pushed.
  server.use(http.post('*/member/easemob/sendCmdMessage', () => HttpResponse.json({ code: 500, msg: '对方不在线', data: null })));
  await VoiceCall.callPhone(CALLEE);
  await vi.waitFor(() => expect(toasts.texts).toEqual(['对方不在线']));
  expect(pushed).toEqual([]);
  expect(isCalling).toBe(false);
});

test('logged out: the login choice page and no token request', async () => {
  await Session.signOut();
  await VoiceCall.callPhone(CALLEE);
  // No waiting is needed: the signed-out branch pushes before `callPhone` resolves and starts no
  // background work.
  expect(pushed.map((p) => p.name)).toEqual(['/select_page']);
  expect(standInRecorder.all()).toEqual([]);
});

test('one call at a time: taps while the first is being placed or on screen start nothing', async () => {
  await loggedIn();
  server.use(http.get('*/agora/token/withUid', async ({ request }) => {
    // The delay keeps the first attempt waiting for its token, so the second tap meets the
    // `placing` guard.
    await new Promise((r) => setTimeout(r, 40));
    return HttpResponse.json({ code: 200, msg: 'ok', data: `tok-${new URL(request.url).searchParams.get('channelName')}` });
  }));
  await VoiceCall.callPhone(CALLEE);
  await VoiceCall.callPhone(CALLEE);
  await vi.waitFor(() => expect(pushed).toHaveLength(1));
  // The call page is open (isCalling): still nothing.
  await VoiceCall.callPhone(CALLEE);
  // Twice the 40 ms token delay, so a second call started by mistake would have its token by now
  // and show in the counts.
  await new Promise((r) => setTimeout(r, 80));
  expect(standInRecorder.find('agora/token/withUid')).toHaveLength(1);
  expect(standInRecorder.find('member/easemob/sendCmdMessage')).toHaveLength(1);
  expect(pushed).toHaveLength(1);
});

test('after a call that ended without a page, the next tap places a call again', async () => {
  await loggedIn();
  // `once` limits the empty token to the first request; the second tap gets the normal mocked
  // answer.
  server.use(http.get('*/agora/token/withUid', () => HttpResponse.json({ code: 200, msg: 'ok', data: '' }), { once: true }));
  await VoiceCall.callPhone(CALLEE);
  // Lets the first attempt finish and clear `placing`; a tap before that would be ignored and the
  // test would see no page.
  await new Promise((r) => setTimeout(r, 30));
  await VoiceCall.callPhone(CALLEE);
  await vi.waitFor(() => expect(pushed).toHaveLength(1));
  expect(standInRecorder.find('agora/token/withUid')).toHaveLength(2);
});

test.each([
  ['no staff business id', { ...CALLEE, bid: '' }, true],
  ['no member id of the caller', CALLEE, false],
])('%s: the call stops before any invitation', async (_n, callee, withMid) => {
  await loggedIn();
  // The test still expects a token request, so an empty member id must not count as signed out.
  if (!withMid) await Session.setMemberId('');
  await VoiceCall.callPhone(callee);
  // Both rows fetch a token, because the two ids are checked only after it has arrived, just
  // before the invitation would be posted.
  await vi.waitFor(() => expect(standInRecorder.find('agora/token/withUid')).toHaveLength(1));
  await new Promise((r) => setTimeout(r, 30));
  expect(standInRecorder.find('member/easemob/sendCmdMessage')).toEqual([]);
  expect(pushed).toEqual([]);
  expect(isCalling).toBe(false);
});
