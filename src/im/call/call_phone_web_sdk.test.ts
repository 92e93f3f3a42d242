/*
 * Plays an incoming call through the view model on the web SDK voice engine, with the Agora
 * package replaced by a fake that keeps its clients and microphones in fakeAgoraState. Each test
 * starts from a page already opened in beforeEach and answers it. Timers are real here, so results
 * are awaited by polling instead of by moving a clock.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { CallPhoneArgs } from './call_command';
import { callState } from './call_state';
import { isAnswering, resetEnvironmentForTest, shengWangAppid } from '@/platform/service_url';
import { hostChannelPort, WebHostChannel } from '@/platform/host_channel_port';
import { fakeAgoraState } from '@/platform/stand_in/fake_agora_sdk';
import { RecordingTonePlayer, tonePlayerPort } from '@/platform/tone_player_port';
import { voiceEnginePort } from '@/platform/voice_engine_port';
import { WebSdkVoiceEnginePort } from '@/platform/voice_engine_web_sdk';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { CallPhoneViewModel } from './call_phone_view_model';

// vi.mock is hoisted above the imports, so the factory has to load the fake by its own dynamic
// import.
vi.mock('agora-rtc-sdk-ng', async () => ({ default: (await import('@/platform/stand_in/fake_agora_sdk')).fakeAgoraSdk }));

const ARGS: CallPhoneArgs = { channelName: '1766800000000', callPhoneToken: 'tok', realName: '李管家', headPhoto: '', bid: 'B7', peopleTypeStr: '物业管家', easemobName: 'staff7', outgoing: false };
const client = () => fakeAgoraState.clients[fakeAgoraState.clients.length - 1];

let vm: CallPhoneViewModel;
let closes: number;

beforeEach(async () => {
  resetEnvironmentForTest();
  callState.resetForTest();
  fakeAgoraState.clients = [];
  fakeAgoraState.mics = [];
  voiceEnginePort.set(new WebSdkVoiceEnginePort());
  tonePlayerPort.set(new RecordingTonePlayer());
  hostChannelPort.set(new WebHostChannel());
  await Session.setMemberId('1024');
  await SPTool.setHxMsgType(-1);
  closes = 0;
  vm = new CallPhoneViewModel(ARGS);
  vm.close = () => {
    closes += 1;
    vm.dispose();
  };
  await vm.start();
});

afterEach(() => {
  vm.dispose();
  resetEnvironmentForTest();
});

test('on a phone an answered call joins the channel through the voice SDK, talks, and a hang-up closes the page once the SDK has left', async () => {
  vm.onAnswer();
  await vi.waitFor(() => expect(vm.mode).toBe('talk'));
  // The view model joins with uid 0, and the SDK receives null in that place.
  expect(client().joins).toEqual([[shengWangAppid, '1766800000000', 'tok', null]]);
  expect(client().published).toHaveLength(1);
  expect(isAnswering).toBe(true);
  await vm.switchMicrophone();
  expect(fakeAgoraState.mics[0].enabled).toBe(false);
  vm.onHangUp();
  await vi.waitFor(() => expect(closes).toBe(1));
  expect(client().leaves).toBeGreaterThanOrEqual(1);
  expect(fakeAgoraState.mics[0].closed).toBe(true);
});

test('on a phone a join the voice service refuses leaves the call unjoined: no talk mode, not answering, no microphone', async () => {
  // start() does not wait for the engine, so the client may not exist yet; its join answer must be
  // replaced before the tap on answer.
  await vi.waitFor(() => expect(fakeAgoraState.clients).toHaveLength(1));
  client().joinAnswer = async () => Promise.reject(new Error('INVALID_TOKEN'));
  vm.onAnswer();
  await vi.waitFor(() => expect(client().joins).toHaveLength(1));
  // Gives the rejection time to pass through joinChannel, which logs it and leaves the page open;
  // without the pause the checks below could pass too early.
  await new Promise((r) => setTimeout(r, 20));
  expect(vm.mode).toBe('ringing');
  expect(isAnswering).toBe(false);
  expect(fakeAgoraState.mics).toEqual([]);
});
