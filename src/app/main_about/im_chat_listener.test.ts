/*
 * Hands command messages straight to the listener and checks what comes out: pages pushed,
 * notifications, the ring, host calls, relayed replies and main-bus events. The ports are replaced
 * by recording ones, while the buses and the call state are the real ones. Setup marks the app as
 * started, so an invitation opens at once unless a test takes the mark back. The busy flags, call
 * state and launch mark belong to modules, so they are reset around each test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { markAppStarted, resetLaunchStateForTest } from '@/app/launch/launch_state';
import { standInRecorder } from '@/mocks/recorder';
import { callRelayImAccount, isAnswering, resetEnvironmentForTest, setIsAnswering, setIsCalling } from '@/platform/service_url';
import { clockPort } from '@/platform/clock_port';
import { hostChannelPort, WebHostChannel } from '@/platform/host_channel_port';
import { createLocalNotificationStandIn, localNotificationPort, type LocalNotificationStandIn } from '@/platform/local_notification_port';
import { RecordingTonePlayer, tonePlayerPort } from '@/platform/tone_player_port';
import { receivedMessage } from '@/platform/stand_in/im_message_records';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { CarNotifyEvent, eventBus } from '@/utils/tool/event_tool';
import { callState } from '@/im/call/call_state';
import { ImChatListener } from './im_chat_listener';

/**
 * The clock port gives this same time even when the timers advance, so a command's age is just its
 * offset: `NOW - 1000` is one second old.
 */
const NOW = 1_766_800_000_000;
let listener: ImChatListener;
let host: WebHostChannel;
let notes: LocalNotificationStandIn;
let tones: RecordingTonePlayer;
let toasts: RecordingToast;
let events: number[];
let pushed: { name: string; args: unknown }[];
let sub: { cancel(): void } | undefined;

/**
 * The action travels as JSON text inside the command body, and the sender defaults to the relay's
 * account, the one sender the listener accepts.
 */
const cmd = (action: Record<string, unknown>, from = callRelayImAccount) => receivedMessage(from, { type: 'cmd', action: JSON.stringify(action) });
/**
 * A complete invitation, one second old. `extra` is spread last, so a test can override a field.
 */
const invitation = (extra: Record<string, unknown> = {}) => ({
  type: 10, channelName: '1766799999000', peopleTypeStr: '物业管家', callPhoneToken: 'tok', millisecond: NOW - 1000,
  realName: '李管家', mid: null, headPhoto: '', easemobName: 'staff7', bid: 'B7', ...extra,
});
/**
 * Moves the fake timers by `ms` and lets promise callbacks run; with 0 it still lets pending
 * promise work go on.
 */
const flush = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
};
/**
 * Unpacks the replies sent through the relay: the request body's `message` is itself JSON text
 * holding the action.
 */
const relayed = () => standInRecorder.find('member/easemob/sendCmdMessage').map((r) => JSON.parse((r.body as { message: string }).message) as Record<string, unknown>);

beforeEach(async () => {
  // Just these four functions are faked, and time moves by `flush` alone, so the 1100 ms wait can
  // be checked to the millisecond.
  vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  resetEnvironmentForTest();
  callState.resetForTest();
  markAppStarted();
  clockPort.set({ now: () => NOW });
  host = new WebHostChannel();
  hostChannelPort.set(host);
  notes = createLocalNotificationStandIn();
  localNotificationPort.set(notes);
  tones = new RecordingTonePlayer();
  tonePlayerPort.set(tones);
  toasts = new RecordingToast();
  toastPort.set(toasts);
  await Session.setMemberId('1024');
  events = [];
  sub = EventBusUtils.getInstance().on(MsgEventBusUtils).listen((e) => events.push(e.code));
  pushed = [];
  // Records the navigation in place of performing it, and resolves at once as if the page had
  // closed with no result.
  vi.spyOn(QNNavigator, 'pushName').mockImplementation(async (name, options) => {
    pushed.push({ name, args: options?.arguments });
    return undefined;
  });
  listener = new ImChatListener();
  listener.start();
});

afterEach(() => {
  listener.stop();
  sub?.cancel();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetLaunchStateForTest();
  resetEnvironmentForTest();
  callState.resetForTest();
});

test('a fresh invitation opens the ringing page with its arguments, shows notification 2 and loops the ring', async () => {
  // Only the last command of a batch is handled, so the type stored is 10 and the leading 1 has no
  // effect.
  await listener.onCmdMessages([cmd({ type: 1, millisecond: NOW }), cmd(invitation())]);
  await flush();
  expect(await SPTool.getHxMsgType()).toBe(10);
  expect(isAnswering).toBe(true);
  expect(pushed).toEqual([{ name: '/callPhone', args: expect.objectContaining({ realName: '李管家', peopleTypeStr: '物业管家', bid: 'B7', easemobName: 'staff7', outgoing: false }) }]);
  expect(pushed[0].name).not.toContain('tok');
  const n = notes.onScreen.get(2);
  expect(n).toMatchObject({ title: '李管家正在呼叫中...', body: '', channel: { id: 'call_phone', name: '来电话了', importance: 5 } });
  expect(JSON.parse(n!.payload)).toEqual({ type: 'callPhone', value: '' });
  expect(tones.looping).toEqual(['basic_ring.mp3']);
  // Event 10 (answered or refused here) stops the ring.
  EventBusUtils.getInstance().fire(new MsgEventBusUtils(10));
  await flush();
  expect(tones.looping).toEqual([]);
});

// The two sides of the age limit: the listener drops an age greater than 30000 ms, so exactly
// 30000 still opens a page.
test.each([
  ['30000 ms old is acted on', NOW - 30000, 1],
  ['30001 ms old is stale', NOW - 30001, 0],
])('an invitation %s', async (_n, millisecond, pages) => {
  await listener.onCmdMessages([cmd(invitation({ millisecond }))]);
  expect(pushed).toHaveLength(pages);
});

// The cases stop at different depths: the sender check, the reading of the action, and the reading
// of the invitation's arguments.
test.each([
  ['another sender', { from: 'someone_else', action: invitation() }],
  ['no integer type', { from: callRelayImAccount, action: { type: '10', millisecond: NOW } }],
  ['an invitation without its token field', { from: callRelayImAccount, action: { ...invitation(), callPhoneToken: undefined } }],
])('a command from %s changes nothing', async (_n, { from, action }) => {
  // A known value to begin with, so a type stored by mistake shows.
  await SPTool.setHxMsgType(-1);
  await listener.onCmdMessages([cmd(action, from)]);
  await flush();
  expect(pushed).toEqual([]);
  expect(isAnswering).toBe(false);
  // The case without a token is left out: its type is a valid number, so 10 is stored before the
  // invitation is turned down.
  if (from !== callRelayImAccount || typeof action.type !== 'number') expect(await SPTool.getHxMsgType()).toBe(-1);
  expect(relayed()).toEqual([]);
});

test('busy: a fresh invitation for another channel is answered 14; replies, busy replies and shuttle notices are not', async () => {
  setIsAnswering(true);
  callState.begin({ channelName: '1766799999000', bid: 'B7', outgoing: false });
  // The call under way has the channel ending in 9000 and this one ends in 9500, so 14 goes to its
  // caller, B9. An invitation for the same channel would get no reply.
  await listener.onCmdMessages([cmd(invitation({ channelName: '1766799999500', bid: 'B9' }))]);
  await listener.onCmdMessages([cmd({ type: 14, millisecond: NOW, bid: 'B7' })]);
  await listener.onCmdMessages([cmd({ type: 11, millisecond: NOW, bid: 'B7' })]);
  const shuttle: number[] = [];
  eventBus.on(CarNotifyEvent).listen((e) => shuttle.push(e.type));
  await listener.onCmdMessages([cmd({ type: 2, millisecond: NOW })]);
  // Gives the reply's request time to reach the recorder before the replies are counted.
  await flush(50);
  expect(relayed().map((a) => a.type)).toEqual([14]);
  expect(standInRecorder.find('member/easemob/sendCmdMessage')[0].body).toMatchObject({ mid: '1024', to: 'B9' });
  expect(shuttle).toEqual([2]);
  expect(pushed).toEqual([]);
});

test('a device calling out counts as busy for an invitation', async () => {
  setIsCalling(true);
  // Only the calling flag is set, not the answering one; either is enough for the busy branch, and
  // the differing channel name brings the 14.
  callState.begin({ channelName: '1766799990000', bid: 'B8', outgoing: true });
  await listener.onCmdMessages([cmd(invitation())]);
  await flush(50);
  expect(relayed().map((a) => a.type)).toEqual([14]);
  expect(pushed).toEqual([]);
});

test('a reply naming another party than the call on screen is ignored; the call\'s own peer counts', async () => {
  callState.begin({ channelName: 'c', bid: 'B7', outgoing: true });
  // B9 is not the peer of the active call, B7, so the command is dropped before it clears a flag
  // or fires an event.
  await listener.onCmdMessages([cmd({ type: 13, millisecond: NOW, bid: 'B9' })]);
  await flush();
  expect(events).toEqual([]);
  await listener.onCmdMessages([cmd({ type: 11, millisecond: NOW, bid: 'B7' })]);
  await flush();
  expect(events).toEqual([11]);
  expect(isAnswering).toBe(true);
  expect(host.sent.map((s) => s.method)).toEqual(['CALLING']);
});

test('an answer that comes after its call ended (no call on screen) leaves the device free for the next call', async () => {
  // With no active call there is no peer to compare with, so the sender check lets this through;
  // the answer then stops at its own check for a call, before the answering flag is set.
  await listener.onCmdMessages([cmd({ type: 11, millisecond: NOW, bid: 'B7' })]);
  await flush();
  expect(isAnswering).toBe(false);
  expect(events).toEqual([]);
  expect(host.sent).toEqual([]);
});

test('a hang-up with no page open still clears the flag, tells the host and fires 12; 13 and 27 cancel notification 2', async () => {
  setIsAnswering(true);
  // Without a `bid` the command cannot be taken for another party's, so it is handled whether or
  // not a call is active.
  await listener.onCmdMessages([cmd({ type: 12, millisecond: NOW })]);
  await flush();
  expect(isAnswering).toBe(false);
  expect(host.sent.map((s) => s.method)).toEqual(['HANG_UP']);
  // Almost 100 seconds old, far past the age limit, yet still acted on: endings are handled ahead
  // of the age check, so a late cancel can still stop a ring.
  await listener.onCmdMessages([cmd({ type: 27, millisecond: NOW - 99999 })]);
  await flush();
  expect(events).toEqual([12, 27]);
  expect(notes.cancelled).toEqual([2, 2]);
});

test('an invitation held by the start-up wait opens 1100 ms later, unless a cancel came meanwhile', async () => {
  resetLaunchStateForTest();
  await listener.onCmdMessages([cmd(invitation())]);
  // One millisecond short of the wait, so nothing may have opened yet.
  await flush(1099);
  expect(pushed).toEqual([]);
  await flush(1);
  // When the timer fires it first reads the stored command type, which is asynchronous; this lets
  // that read finish and the page open.
  await flush();
  expect(pushed).toHaveLength(1);

  // Opening the page set the answering flag; left on, it would send the next invitation down the
  // busy branch instead of into the wait.
  setIsAnswering(false);
  pushed = [];
  await listener.onCmdMessages([cmd(invitation())]);
  // The cancel does not stop the timer. It replaces the stored type 10 with 27, and the timer, on
  // reading 27, opens nothing.
  await listener.onCmdMessages([cmd({ type: 27, millisecond: NOW })]);
  await flush(1200);
  expect(pushed).toEqual([]);
  expect(tones.looping).toEqual([]);
});

test('event 402 ends the session with the expired-login toast, never the other-device one', async () => {
  // A token has to exist first, or finding none at the end would not show that the session was
  // ended.
  await Session.setToken('t');
  // Code 402 comes over the main bus, not as an IM command, so it also shows that `start`
  // subscribed the listener there.
  EventBusUtils.getInstance().fire(new MsgEventBusUtils(402));
  await flush();
  expect(toasts.texts).toEqual(['登录已过期，请重新登录']);
  expect(await Session.token()).toBeUndefined();
});
