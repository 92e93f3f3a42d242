/*
 * Plays whole calls through CallPhoneViewModel on a fake clock, with recorders in place of the
 * voice engine, tone player, toasts and host channel. A test opens a page with open(), then drives
 * it by its button methods or by firing the other side's command codes on the event bus. The
 * outcome is read back as chat records, relayed command numbers and a count of closes. Flags,
 * ports and the stored message type outlive a test, so beforeEach puts them back.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { CallPhoneArgs } from './call_command';
import { callState } from './call_state';
import { standInRecorder } from '@/mocks/recorder';
import { isAnswering, isCalling, resetEnvironmentForTest, setIsCalling } from '@/platform/service_url';
import { hostChannelPort, WebHostChannel } from '@/platform/host_channel_port';
import { signedInMember, type WireChat } from '@/im/test_support/wire_chat';
import { RecordingTonePlayer, tonePlayerPort } from '@/platform/tone_player_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingVoiceEngine, voiceEnginePort } from '@/platform/voice_engine_port';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { SendMsgEvent, eventBus } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { CallPhoneViewModel, constructTime } from './call_phone_view_model';

const ARGS: CallPhoneArgs = { channelName: '1766800000000', callPhoneToken: 'tok', realName: '李管家', headPhoto: '', bid: 'B7', peopleTypeStr: '物业管家', easemobName: 'staff7', outgoing: true };

let engine: RecordingVoiceEngine;
let tones: RecordingTonePlayer;
let toasts: RecordingToast;
let host: WebHostChannel;
let im: WireChat;
let vm: CallPhoneViewModel;
let closes: number;

const flush = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const relayed = () => standInRecorder.find('member/easemob/sendCmdMessage').map((r) => (JSON.parse((r.body as { message: string }).message) as { type: number }).type);
const records = () => im.sent.map((m) => (m.body.type === 'txt' ? m.body.content : ''));
const fire = (code: number) => EventBusUtils.getInstance().fire(new MsgEventBusUtils(code));

async function open(args: Partial<CallPhoneArgs> = {}): Promise<CallPhoneViewModel> {
  if (args.outgoing !== false) setIsCalling(true);
  vm = new CallPhoneViewModel({ ...ARGS, ...args });
  // Set before start(), because start() itself can finish an incoming call. Disposing inside close
  // does not run the cleanup twice: onClose has already marked the page closed and returns on the
  // second pass.
  vm.close = () => {
    closes += 1;
    vm.dispose();
  };
  await vm.start();
  await flush();
  return vm;
}

beforeEach(async () => {
  // Signed in at the IM service on the real SDK before the clock is the test's.
  im = await signedInMember();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  resetEnvironmentForTest();
  callState.resetForTest();
  engine = new RecordingVoiceEngine();
  voiceEnginePort.set(engine);
  tones = new RecordingTonePlayer();
  tonePlayerPort.set(tones);
  toasts = new RecordingToast();
  toastPort.set(toasts);
  host = new WebHostChannel();
  hostChannelPort.set(host);
  await Session.setMemberId('1024');
  // -1 is the value the view model writes when it clears this entry; a 27 left here would make the
  // next incoming page close during start().
  await SPTool.setHxMsgType(-1);
  closes = 0;
});

afterEach(() => {
  vm?.dispose();
  vi.useRealTimers();
  resetEnvironmentForTest();
});

// Hours are cut off by the remainder: 3725 % 3600 leaves 125 s, which is 2 whole minutes, and 3725
// % 60 gives 5, so the text is 02:05.
test.each([
  [0, '00:00'],
  [12, '00:12'],
  [65, '01:05'],
  [3600, '00:00'],
  [3725, '02:05'],
])('%i counted seconds read %s', (s, text) => {
  expect(constructTime(s)).toBe(text);
});

test('calling: the tone loops once; 20 s unanswered writes "c对方无应答", sends 13 and closes back to idle', async () => {
  await open();
  expect(vm.mode).toBe('calling');
  expect(tones.looping).toEqual(['calling.mp3']);
  vm.notifyListeners();
  vm.notifyListeners();
  expect(tones.tones).toHaveLength(1);
  await flush(19999);
  expect(closes).toBe(0);
  await flush(1);
  await flush(50);
  expect(records()).toEqual(['c对方无应答']);
  expect(relayed()).toEqual([13]);
  expect(closes).toBe(1);
  expect(isCalling).toBe(false);
  expect(tones.looping).toEqual([]);
  expect(await SPTool.getHxMsgType()).toBe(-1);
});

test('answered with a 3 s join delay: "已接通", the tone stops and no 13 follows twenty seconds later', async () => {
  // The delay separates the answer from the join: at 5 s the 11 arrives, stops the tone and clears
  // the limit, yet the mode turns to talk at 8 s, when the engine reports the join.
  engine.joinDelayMs = 3000;
  await open();
  await flush(5000);
  fire(11);
  await flush();
  expect(toasts.texts).toEqual(['已接通']);
  expect(tones.looping).toEqual([]);
  await flush(3000);
  expect(vm.mode).toBe('talk');
  await flush(30000);
  expect(relayed()).toEqual([]);
  expect(closes).toBe(0);
  expect(host.sent.map((s) => s.method)).toEqual(['CALLING']);
});

test('answering: the engine runs in order, the mic toggles, 挂断 after 12 s records the talk time and closes on the leave report', async () => {
  await open({ outgoing: false });
  expect(vm.mode).toBe('ringing');
  expect(tones.tones).toEqual([]);
  vm.onAnswer();
  await flush(60);
  expect(vm.mode).toBe('talk');
  expect(isAnswering).toBe(true);
  // initEngine produces the first five entries and joinChannel the last. The handlers are in place
  // before the join, or its success report would be missed and the mode would stay ringing.
  expect(engine.log).toEqual(['create 00000000000000000000000000000001', 'handlers', 'enable audio', 'profile communication', 'speaker off', 'join 1766800000000 uid 0']);
  expect(relayed()).toEqual([11]);
  await vm.switchMicrophone();
  expect(toasts.texts).toEqual(['麦克风已关']);
  // The talk counter starts with the tap on answer, not with the join, so the 60 ms already spent
  // are taken off to land on exactly 12 ticks.
  await flush(12000 - 60);
  expect(vm.talkTimeText).toBe('00:12');
  vm.onHangUp();
  await flush(10);
  expect(records()).toEqual(['通话时长 00:12']);
  expect(relayed()).toEqual([11, 12]);
  // Hanging up records and relays at once but just asks the engine to leave; finish() waits for
  // onLeaveChannel, so the page is still open 10 ms later.
  expect(closes).toBe(0);
  await flush(60);
  expect(closes).toBe(1);
  expect(host.sent.map((s) => s.method)).toContain('HANG_UP');
  expect(engine.log.slice(-2)).toEqual(['leave', 'destroy']);
});

test('拒绝 writes "c已拒绝", sends 13 and closes; a second tap within 2 s does nothing', async () => {
  const appended: unknown[] = [];
  const sub = eventBus.on(SendMsgEvent).listen((e) => appended.push(e.message));
  await open({ outgoing: false });
  vm.onRefuse();
  // The first tap runs through finish() synchronously, so this one is turned away by the closed
  // flag before the 2 s guard is looked at.
  vm.onRefuse();
  await flush(50);
  expect(records()).toEqual(['c已拒绝']);
  expect(relayed()).toEqual([13]);
  expect(closes).toBe(1);
  expect(appended).toHaveLength(1);
  sub.cancel();
});

test('a guarded button acts again once 2 s have passed', async () => {
  await open();
  engine.joinDelayMs = 0;
  vm.close = () => (closes += 1);
  vm.onCancel();
  await flush(1999);
  vm.onCancel();
  await flush(1);
  expect(records()).toEqual(['c已取消']);
});

test('a stale 27 closes an incoming page at once, never an outgoing call', async () => {
  await SPTool.setHxMsgType(27);
  await open();
  expect(closes).toBe(0);
  vm.dispose();
  // Disposing makes onClose store -1, so the 27 has to be written again for the incoming page.
  await SPTool.setHxMsgType(27);
  await open({ outgoing: false });
  expect(closes).toBe(1);
});

test('busy: "对方忙" and the page closes', async () => {
  await open();
  fire(14);
  await flush();
  expect(toasts.texts).toEqual(['对方忙']);
  expect(closes).toBe(1);
});

/** How a call ends: what is done to the open page, in order (`wait` advances the clock). */
type Step = 'answer' | 'peerAnswers' | 'hangUp' | 'cancel' | 'refuse' | number | { wait: number };

/**
 * The codes are those onEvent handles: 11 answered, 12 hung up, 13 refused, 14 busy, 27 cancelled.
 * The side that ends the call writes the record, except for busy, where the caller's page does.
 * Talk times leave room for the 60 ms run after each step: the answer, 3,000 ms and their pauses
 * make 3,120 ms, which is 3 ticks and reads 00:03.
 */
const ENDINGS: Array<[string, boolean, Step[], string[], number[]]> = [
  // name, outgoing, steps, the records this side writes, the commands it relays
  ['outgoing, nobody answers within 20 s', true, [{ wait: 20_050 }], ['c对方无应答'], [13]],
  ['outgoing, the member cancels', true, ['cancel'], ['c已取消'], [27]],
  ['outgoing, the staff refuses (its app writes "b已拒绝")', true, [13], [], []],
  ['outgoing, the staff is busy', true, [14], ['c对方无应答'], []],
  ['outgoing, answered, the member hangs up', true, ['peerAnswers', { wait: 5_000 }, 'hangUp'], ['通话时长 00:05'], [12]],
  ['outgoing, answered, the staff hangs up (its app writes the talk time)', true, ['peerAnswers', { wait: 5_000 }, 12], [], []],
  ['incoming, the member refuses', false, ['refuse'], ['c已拒绝'], [13]],
  ['incoming, the staff cancels (its app writes "b已取消")', false, [27], [], []],
  ['incoming, the staff gives up unanswered (its app writes "b对方无应答")', false, [13], [], []],
  ['incoming, answered, the member hangs up', false, ['answer', { wait: 3_000 }, 'hangUp'], ['通话时长 00:03'], [11, 12]],
  ['incoming, answered, the staff hangs up', false, ['answer', { wait: 3_000 }, 12], [], [11]],
];

test.each(ENDINGS)('every ending closes the page once with its record: %s', async (_name, outgoing, steps, written, commands) => {
  await open({ outgoing });
  for (const step of steps) {
    if (typeof step === 'number') fire(step);
    else if (typeof step === 'object') await flush(step.wait);
    else if (step === 'answer') vm.onAnswer();
    else if (step === 'peerAnswers') fire(11);
    else if (step === 'hangUp') vm.onHangUp();
    else if (step === 'cancel') vm.onCancel();
    else vm.onRefuse();
    await flush(60);
  }
  // Late taps and a late limit change nothing: the page is closing or closed.
  vm.onHangUp();
  vm.onCancel();
  vm.onRefuse();
  await flush(30_000);
  // By now both the 2 s tap guard and the 20 s limit have run out, so it is the closed state that
  // has to stop this tap.
  vm.onHangUp();
  await flush(100);
  expect(records()).toEqual(written);
  expect(relayed()).toEqual(commands);
  expect(closes).toBe(1);
});

test('挂断 once more after 2 s while the leave is still on its way writes no second record and sends no second 12', async () => {
  engine.leaveDelayMs = 5_000;
  await open({ outgoing: false });
  vm.onAnswer();
  await flush(2_000);
  vm.onHangUp();
  // The first tap comes at 2 s and the leave report is due at 7 s. At 4.5 s the tap guard has
  // expired and the page is not closed yet, so it is the `ending` flag that stops the second
  // hang-up.
  await flush(2_500);
  vm.onHangUp();
  await flush(3_000);
  expect(records()).toEqual(['通话时长 00:02']);
  expect(relayed()).toEqual([11, 12]);
  expect(closes).toBe(1);
});

test('the speaker: on while calling, still on in the talk when the engine switches; off when the engine refuses', async () => {
  await open();
  expect(vm.isCallingOnSpeaker).toBe(true);
  fire(11);
  await flush(60);
  expect(vm.mode).toBe('talk');
  expect(vm.isSpeakerphoneOn).toBe(true);
  // The engine was set to speaker off while it was being created, so the loudspeaker is asked for
  // after the join, carrying over the route the calling tone had.
  expect(engine.log.slice(-2)).toEqual([`join ${ARGS.channelName} uid 0`, 'speaker on']);
  vm.dispose();

  // An engine that leaves the loudspeaker to the system (the phone's) refuses: the talk shows it off.
  engine = new RecordingVoiceEngine();
  const create = engine.create.bind(engine);
  vi.spyOn(engine, 'create').mockImplementation(async (appId) => {
    const made = await create(appId);
    // Switching off must still succeed: initEngine turns the speaker off, and a throw there would
    // leave no engine to join with. The refusal hits keepCallingRoute, which logs it and leaves
    // isSpeakerphoneOn false.
    return { ...made, setEnableSpeakerphone: async (on: boolean) => { if (on) throw new Error('refused'); } };
  });
  voiceEnginePort.set(engine);
  await open();
  fire(11);
  await flush(60);
  expect(vm.mode).toBe('talk');
  expect(vm.isSpeakerphoneOn).toBe(false);
});

test('the calling speaker shows where the tone plays: a switch the tone made flips it, one it refused does not', async () => {
  await open();
  expect(vm.isCallingOnSpeaker).toBe(true);
  await vm.toggleCallingSpeaker();
  expect([vm.isCallingOnSpeaker, tones.tones[0].onSpeaker]).toEqual([false, false]);
  expect(toasts.texts.at(-1)).toBe('声音将从听筒播放');
  // Moved to the earpiece, the talk starts on the earpiece too.
  fire(11);
  await flush(60);
  expect(vm.isSpeakerphoneOn).toBe(false);
  expect(engine.log).not.toContain('speaker on');
  vm.dispose();

  // A player that cannot choose (the web view's: the system routes) claims no loudspeaker, before or after a tap.
  tonePlayerPort.set({ loop: async () => ({ stop: async () => undefined, release: async () => undefined, toggleOutput: async () => 0, onSpeaker: false }) });
  await open();
  expect(vm.isCallingOnSpeaker).toBe(false);
  // The recorder still holds the first call's toasts, so silence is measured as an unchanged
  // count. A toggle result of 0 makes toggleCallingSpeaker return before its toast.
  const told = toasts.texts.length;
  await vm.toggleCallingSpeaker();
  expect(vm.isCallingOnSpeaker).toBe(false);
  expect(toasts.texts).toHaveLength(told);
  fire(11);
  await flush(60);
  expect([vm.mode, vm.isSpeakerphoneOn]).toEqual(['talk', false]);
});

test('the speaker of an answered incoming call starts as the engine has it: off', async () => {
  await open({ outgoing: false });
  vm.onAnswer();
  await flush(60);
  expect(vm.isSpeakerphoneOn).toBe(false);
  expect(engine.log).not.toContain('speaker on');
});
