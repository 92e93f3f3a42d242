/*
 * Drives the hold-to-talk button of a ChatPageViewModel and checks the result at its edges: voice
 * messages on the wire, recorder calls, toasts and the `voiceWindow` state. Before each test the
 * device ports get new fakes, and only then is the view model built and started. Tests press
 * through `hold`, which leaves the finger down, so each one chooses its own ending: release
 * inside, release outside, page end or background.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { microphonePermissionPort, ScriptedMicrophonePermission } from '@/platform/microphone_permission_port';
import { RecordingSoundPlayer, soundPlayerPort } from '@/platform/sound_player_port';
import { soundRecorderPort, StandInSoundRecorder } from '@/platform/sound_recorder_port';
import { SEEDED_HOUSEKEEPER } from '@/mocks/im_service/im_chat_seed';
import { chatWithHousekeeper, type WireChat } from '../test_support/wire_chat';
import { WebAppEvents, appEventsPort } from '@/platform/app_events_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { SPTool } from '@/utils/tool/sp_tool';
import { ChatPageViewModel, voiceLevel } from '../chat_page/chat_page_view_model';

let im: WireChat;
let toasts: RecordingToast;
let player: RecordingSoundPlayer;
let recorder: StandInSoundRecorder;
let microphone: ScriptedMicrophonePermission;
let events: WebAppEvents;
let vm: ChatPageViewModel;

/**
 * Gives pending promise callbacks and zero-delay timers eight turns to run. Work that may take
 * longer, such as an upload, has to be polled with `vi.waitFor` instead.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};
const voices = () => im.sent.filter((m) => m.body.type === 'voice');

beforeEach(async () => {
  // The recorder's files, as the device serves them to the IM client for the upload.
  server.use(http.get('*/standin/recordings/:name', () => new HttpResponse(new Uint8Array([0xff, 0xf1, 0x50, 0x80]), { headers: { 'Content-Type': 'audio/aac' } })));
  im = await chatWithHousekeeper(2);
  toasts = new RecordingToast();
  toastPort.set(toasts);
  player = new RecordingSoundPlayer();
  soundPlayerPort.set(player);
  recorder = new StandInSoundRecorder();
  // Progress comes only from the tests' own `report` calls, so duration and volume are exactly
  // what a test states.
  recorder.autoProgress = false;
  soundRecorderPort.set(recorder);
  microphone = new ScriptedMicrophonePermission();
  microphonePermissionPort.set(microphone);
  events = new WebAppEvents();
  appEventsPort.set(events);
  await SPTool.setUserName('林晓岚');
  vm = new ChatPageViewModel({ emId: SEEDED_HOUSEKEEPER, nickNime: '周敏', idType: 'housekeeper' });
  vm.start();
  // Lets the asynchronous part of `start` finish, so a test begins with the recorder already open.
  await settle();
});

afterEach(() => {
  vm.dispose();
  vi.restoreAllMocks();
});

/**
 * Presses, waits for the start to settle, then reports one progress step: the position in
 * microseconds (3.2 s is 3,200,000) and volume 30, which shows as level 3.
 */
async function hold(seconds: number) {
  vm.voiceBtnTouchDown();
  await settle();
  recorder.report(seconds * 1_000_000, 30);
}

describe('recording a voice message', () => {
  test('opening asks for the microphone and opens the recorder', () => {
    expect(microphone.requests).toBeGreaterThan(0);
    expect(recorder.calls).toEqual(['open']);
  });

  // The duration is cut to whole seconds, not rounded: 1.9 s sends 1, where rounding would give 2.
  test.each([
    [3.2, 3],
    [1.9, 1],
  ])('a %s s hold sends one voice message of %s s', async (seconds, duration) => {
    await hold(seconds);
    expect(vm.voiceWindow).toEqual({ cancel: false, level: 3 });
    await vm.voiceBtnTouchUpInside();
    await vi.waitFor(() => expect(voices()).toHaveLength(1));
    const body = voices()[0]!.body;
    // The type check narrows the body for the compiler; for another kind of message the expression
    // is false and the comparison fails.
    expect(body.type === 'voice' && body.duration).toBe(duration);
    // The app's record keeps the recording's file; the service got it uploaded.
    const own = vm.messageList.find((m) => m.body.type === 'voice');
    expect(own?.body.type === 'voice' && own.body.localPath).toMatch(/^\/standin\/recordings\/\d+\.aac$/);
    expect(body.type === 'voice' && body.remotePath).toMatch(/^https:\/\//);
    expect(vm.voiceWindow).toBeUndefined();
  });

  test('a short hold says "说话时间太短" and sends nothing', async () => {
    await hold(0.4);
    await vm.voiceBtnTouchUpInside();
    await settle();
    expect(toasts.texts).toContain('说话时间太短');
    expect(voices()).toHaveLength(0);
  });

  // The second press gets no progress report. If the 2.5 s of the cancelled recording were still
  // held, this release would send a voice of 2 s instead of the too-short toast.
  test('a new recording never sends the duration of the one before', async () => {
    await hold(2.5);
    vm.voiceBtnTouchUpOutside();
    await settle();
    vm.voiceBtnTouchDown();
    await settle();
    await vm.voiceBtnTouchUpInside();
    await settle();
    expect(voices()).toHaveLength(0);
    expect(toasts.texts).toEqual(['说话时间太短']);
  });

  test('sliding off shows the cancel look, back the recording look; releasing off sends nothing and says nothing', async () => {
    await hold(2);
    vm.voiceBtnDragOutside();
    expect(vm.voiceWindow?.cancel).toBe(true);
    // Volume 45 lies above the range of level 3, yet the level stays at 3: reports don't move it
    // while the finger is off the button.
    recorder.report(2_100_000, 45);
    expect(vm.voiceWindow?.level).toBe(3);
    vm.voiceBtnDragInside();
    expect(vm.voiceWindow?.cancel).toBe(false);
    vm.voiceBtnDragOutside();
    vm.voiceBtnTouchUpOutside();
    await settle();
    expect(vm.voiceWindow).toBeUndefined();
    expect(recorder.calls).toContain('stop');
    expect(voices()).toHaveLength(0);
    expect(toasts.texts).toEqual([]);
  });

  test('a refused microphone says so: no window, no recording, the release sends nothing', async () => {
    // The refusal is set after the page has opened, so the press itself has to notice it.
    microphone.granted = false;
    vm.voiceBtnTouchDown();
    await settle();
    expect(toasts.texts).toEqual(['录音权限未开启，请在设置中开启录音权限']);
    expect(vm.voiceWindow).toBeUndefined();
    // The release still arrives after a refused press. It must not add the too-short toast to the
    // one already shown.
    await vm.voiceBtnTouchUpInside();
    expect(recorder.calls.some((c) => c.startsWith('start'))).toBe(false);
    expect(toasts.texts).toHaveLength(1);
  });

  test('a hold while a voice plays stops the playback first', async () => {
    await player.play('/voice/1.amr');
    await hold(1);
    expect(player.stops.length).toBe(1);
    expect(player.playing).toBeUndefined();
  });

  test('a release before the start has settled leaves no window and no recording', async () => {
    // Press and release run in the same turn, before any awaited step of the start can continue.
    // The late continuation must not bring back the window or the recording.
    vm.voiceBtnTouchDown();
    vm.voiceBtnTouchUpOutside();
    await settle();
    expect(vm.voiceWindow).toBeUndefined();
    expect(recorder.recording).toBeUndefined();
  });

  test.each([
    ['the page closes', () => vm.dispose()],
    ['the app goes to the background', () => events.fireAppState(false)],
  ])('when %s during a hold the recorder stops, closes on the page end, the window goes, nothing is sent', async (_, end) => {
    await hold(2);
    end();
    await settle();
    expect(recorder.recording).toBeUndefined();
    expect(recorder.calls).toContain('stop');
    expect(vm.voiceWindow).toBeUndefined();
    // For the page-end row this is a second `dispose`, and `afterEach` adds a third, so disposing
    // has to bear repetition.
    vm.dispose();
    await settle();
    expect(recorder.calls).toContain('close');
    expect(recorder.listenerCount).toBe(0);
    expect(voices()).toHaveLength(0);
  });

  // Upper bounds belong to the lower level: 10 is level 1 and 11 is level 2, 50 is 5 and 51 is 6.
  // Zero has level 0 to itself, while a negative volume counts as 1.
  test.each([
    [0, 0],
    [-3, 1],
    [10, 1],
    [11, 2],
    [25, 3],
    [35, 4],
    [50, 5],
    [51, 6],
  ])('volume %s shows level %s', (v, level) => {
    expect(voiceLevel(v)).toBe(level);
  });
});
