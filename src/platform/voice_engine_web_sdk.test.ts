/*
 * Runs the voice engine against a fake SDK and checks what reaches the SDK's client and what comes
 * back through the join and leave handlers. The fake keeps its clients, microphones and counters
 * in one shared state object, which the tests read and script. A typical test makes an engine,
 * joins a channel and then looks at the newest client. The load counter runs on across tests, so
 * the first test has to stay first.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { WebSdkVoiceEnginePort } from './voice_engine_web_sdk';
import type { VoiceEngine } from './voice_engine_port';

import { fakeAgoraState } from './stand_in/fake_agora_sdk';

const fake = { state: fakeAgoraState };

// Vitest lifts this call above the imports, so the factory fetches the fake itself. It runs when
// the SDK is first imported, which the port does inside `create`.
vi.mock('agora-rtc-sdk-ng', async () => {
  const { fakeAgoraSdk, fakeAgoraState } = await import('./stand_in/fake_agora_sdk');
  fakeAgoraState.loads += 1;
  return { default: fakeAgoraSdk };
});

const client = () => fake.state.clients[fake.state.clients.length - 1];

async function engineWithReports(): Promise<{ engine: VoiceEngine; reports: string[] }> {
  const engine = await new WebSdkVoiceEnginePort().create('0123456789abcdef0123456789abcdef');
  const reports: string[] = [];
  await engine.setEventHandlers({ onJoinChannelSuccess: () => reports.push('joined'), onLeaveChannel: () => reports.push('left') });
  return { engine, reports };
}

// The fields are replaced on the same object, so `fake.state` stays valid. `loads`, `logUploadOff`
// and `micAnswer` are not reset here.
beforeEach(() => {
  fake.state.clients = [];
  fake.state.mics = [];
  fake.state.supported = true;
});

describe('the phone voice engine', () => {
  test('the SDK loads with the first engine, which is a communication client for the app id', async () => {
    const port = new WebSdkVoiceEnginePort();
    // Making a port must not load the SDK; zero holds only until the first `create` in this file.
    expect(fake.state.loads).toBe(0);
    await port.create('0123456789abcdef0123456789abcdef');
    expect(fake.state.loads).toBe(1);
    expect(fake.state.logUploadOff).toBe(1);
    expect(client().config).toEqual({ mode: 'rtc', codec: 'vp8' });
  });

  test('a web view the SDK cannot run in makes no engine', async () => {
    fake.state.supported = false;
    await expect(new WebSdkVoiceEnginePort().create('id')).rejects.toThrow(/cannot make voice calls/);
  });

  test('a join goes in with the token, the channel and a service-assigned uid, publishes the microphone, then reports', async () => {
    const { engine, reports } = await engineWithReports();
    await engine.enableAudio();
    await engine.setChannelProfile('communication');
    await engine.setEnableSpeakerphone(false);
    await engine.joinChannel('rtc-token', 'room-9', null, 0);
    expect(client().joins).toEqual([['0123456789abcdef0123456789abcdef', 'room-9', 'rtc-token', null]]);
    expect(client().published).toEqual([fake.state.mics[0]]);
    expect(reports).toEqual(['joined']);
    // The other party's audio is subscribed to and played; video is left alone.
    client().emit('user-published', { uid: 77 }, 'video');
    client().emit('user-published', { uid: 77 }, 'audio');
    // The listener subscribes and plays without being awaited, so the test polls for the result.
    await vi.waitFor(() => expect(client().remoteTrack.played).toBe(1));
    expect(client().subscribed).toEqual([[{ uid: 77 }, 'audio']]);
  });

  test('the microphone switches on the published track; switched off before the join, it starts off', async () => {
    const { engine } = await engineWithReports();
    // There is no microphone yet: the call only stores the wish, and the join applies it after
    // publishing.
    await engine.enableLocalAudio(false);
    await engine.joinChannel(null, 'room-9', null, 0);
    expect(fake.state.mics[0].enabled).toBe(false);
    await engine.enableLocalAudio(true);
    expect(fake.state.mics[0].enabled).toBe(true);
  });

  // The number is how often the client leaves. A refused join throws before there is a channel to
  // leave (0); a microphone failure comes after the join, which then has to be undone (1).
  test.each([
    ['the service refuses the join', () => void (client().joinAnswer = async () => Promise.reject(new Error('INVALID_TOKEN'))), 0],
    ['the microphone cannot be opened', () => void (fake.state.micAnswer = async () => Promise.reject(new Error('PERMISSION_DENIED'))), 1],
  ])('a failed join (%s) rejects and reports nothing', async (_case, spoil, leaves) => {
    const keep = fake.state.micAnswer;
    const { engine, reports } = await engineWithReports();
    // Spoiling waits until the engine exists, because the first case changes that engine's client.
    spoil();
    await expect(engine.joinChannel('t', 'room-9', null, 0)).rejects.toThrow();
    expect(reports).toEqual([]);
    expect(client().leaves).toBe(leaves);
    fake.state.micAnswer = keep;
  });

  test('a leave closes the microphone and is reported when the SDK says the connection is closed', async () => {
    const { engine, reports } = await engineWithReports();
    await engine.joinChannel('t', 'room-9', null, 0);
    await engine.leaveChannel();
    expect(fake.state.mics[0].closed).toBe(true);
    expect(reports).toEqual(['joined', 'left']);
  });

  test('a channel lost after the join ends the call; a leave before any join is reported too', async () => {
    const lost = await engineWithReports();
    await lost.engine.joinChannel('t', 'room-9', null, 0);
    // No leave was asked for: having joined is enough for the listener to report the end.
    client().emit('connection-state-change', 'DISCONNECTED', 'CONNECTED', 'NETWORK_ERROR');
    expect(lost.reports).toEqual(['joined', 'left']);

    const early = await engineWithReports();
    // With the client already disconnected, `leaveChannel` makes the report itself.
    await early.engine.leaveChannel();
    expect(early.reports).toEqual(['left']);
  });

  test('after destroy nothing is reported and the channel is left', async () => {
    const { engine, reports } = await engineWithReports();
    await engine.joinChannel('t', 'room-9', null, 0);
    await engine.destroy();
    // `destroy` removed the listeners and set its flag, so this late event must not add a 'left'.
    client().emit('connection-state-change', 'DISCONNECTED', 'CONNECTED', 'LEAVE');
    expect(reports).toEqual(['joined']);
    expect(client().leaves).toBe(1);
    expect(fake.state.mics[0].closed).toBe(true);
    await expect(engine.joinChannel('t', 'room-9', null, 0)).rejects.toThrow(/destroyed/);
  });
});
