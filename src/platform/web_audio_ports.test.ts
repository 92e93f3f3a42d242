/*
 * Checks the microphone permission, the voice recorder and the tone player without any real audio
 * device. Each gets its browser part as a fake: `getUserMedia` and the audio context are passed
 * in, while `MediaRecorder` and `navigator` are stubbed as globals. The fakes write down what they
 * were asked, and the tests compare that with the answers. Time is driven by hand through fake
 * timers, so the cleanup after each test has to restore both globals and timers.
 */
import { afterEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { WebMicrophonePermission } from './microphone_permission_port';
import { RECORDING_TYPES, WebSoundRecorder, levelDecibels, recordingName } from './sound_recorder_web';
import { SynthTonePlayer, TONE_PATTERNS } from './tone_player_synth';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * `stop` marks the track through `this`, so it has to be called on the track itself. The flag
 * shows whether the microphone was let go.
 */
function fakeStream() {
  const track = { stopped: false, stop() {
    this.stopped = true;
  } };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

describe('the microphone permission', () => {
  test('opening the microphone is the ask: granted once, kept for the run; the opened microphone is closed again', async () => {
    const { track, stream } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    const permission = new WebMicrophonePermission({ getUserMedia });
    expect(await permission.request()).toBe(true);
    expect(await permission.request()).toBe(true);
    // The second request is answered from the remembered grant; opening the microphone again would
    // make this 2.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(track.stopped).toBe(true);
  });

  test.each([
    ['refused by the user', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['no microphone', async () => Promise.reject(new DOMException('none', 'NotFoundError'))],
  ])('%s: not granted, and asked again next time', async (_case, answer) => {
    const getUserMedia = vi.fn(answer as () => Promise<MediaStream>);
    const permission = new WebMicrophonePermission({ getUserMedia });
    expect(await permission.request()).toBe(false);
    expect(await permission.request()).toBe(false);
    // Two calls show that a refusal is not remembered: the user may allow the microphone, or plug
    // one in, before the next request.
    expect(getUserMedia).toHaveBeenCalledTimes(2);
  });

  test('a grant the web view already holds is read without opening the microphone', async () => {
    // The spread copies only the navigator's own properties, so the stub carries little beyond
    // `permissions`.
    vi.stubGlobal('navigator', { ...navigator, permissions: { query: vi.fn(async () => ({ state: 'granted' })) } });
    const getUserMedia = vi.fn();
    expect(await new WebMicrophonePermission({ getUserMedia }).request()).toBe(true);
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

/** A fake MediaRecorder that writes one chunk of `bytes` when stopped. */
function stubMediaRecorder(supported: string[], bytes = 800) {
  const made: { options: MediaRecorderOptions | undefined }[] = [];
  class FakeRecorder extends EventTarget {
    /**
     * The match is exact: a type with a codecs suffix does not vouch for the bare type.
     */
    static isTypeSupported = (t: string) => supported.includes(t);
    state: 'inactive' | 'recording' = 'inactive';
    ondataavailable: ((e: { data: Blob }) => void) | null = null;
    readonly mimeType: string;
    constructor(_stream: MediaStream, options?: MediaRecorderOptions) {
      super();
      this.mimeType = options?.mimeType ?? '';
      made.push({ options });
    }
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      // The chunk is delivered before the stop event, as a browser does, so a recorder may build
      // its file on 'stop'. With `bytes` 0 there is no chunk at all.
      if (bytes > 0) this.ondataavailable?.({ data: new Blob([new Uint8Array(bytes)], { type: this.mimeType }) });
      // This reaches listeners added with `addEventListener`; an `onstop` property would not be
      // called.
      this.dispatchEvent(new Event('stop'));
    }
  }
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  return made;
}

describe('the voice recorder', () => {
  test('records AAC where the web view can, reports time at the set interval, and answers the file as an .m4a object URL', async () => {
    vi.useFakeTimers();
    // WebM is listed first, yet MP4 must win: the order of preference belongs to the recorder, not
    // to the web view's list.
    const made = stubMediaRecorder(['audio/webm;codecs=opus', 'audio/mp4']);
    const urls: Blob[] = [];
    const createObjectURL = URL.createObjectURL;
    URL.createObjectURL = (b: Blob) => (urls.push(b), 'blob:rec-1');
    // `createObjectURL` was assigned directly, so `unstubAllGlobals` would not bring it back.
    onTestFinished(() => void (URL.createObjectURL = createObjectURL));
    const { track, stream } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    const recorder = new WebSoundRecorder({ getUserMedia });
    await recorder.open();
    await recorder.setSubscriptionDuration(10);
    const reports: number[] = [];
    recorder.onProgress((p) => reports.push(p.durationUs));
    await recorder.startRecorder('1714961700000.aac');
    expect(getUserMedia.mock.calls[0]).toEqual([{ audio: expect.objectContaining({ channelCount: 1, sampleRate: 16000 }) }]);
    expect(made[0].options).toEqual({ mimeType: 'audio/mp4', audioBitsPerSecond: 16000 });
    vi.advanceTimersByTime(1500);
    // At 10 ms apart, 1500 ms gives about 150 reports; 140 leaves some slack. The last one must
    // show at least 1.4 of the 1.5 seconds, in microseconds.
    expect(reports.length).toBeGreaterThanOrEqual(140);
    expect(reports.at(-1)).toBeGreaterThanOrEqual(1_400_000);
    expect(await recorder.stopRecorder()).toBe('blob:rec-1');
    expect(urls[0]).toMatchObject({ name: '1714961700000.m4a', type: 'audio/mp4', size: 800 });
    expect(track.stopped).toBe(true);
    // Stopped: no more reports, and a second stop has no file.
    const count = reports.length;
    // A timer still running would add about ten reports in this time.
    vi.advanceTimersByTime(100);
    expect(reports).toHaveLength(count);
    expect(await recorder.stopRecorder()).toBeUndefined();
  });

  test('nothing recorded answers no file', async () => {
    stubMediaRecorder(['audio/webm'], 0);
    const recorder = new WebSoundRecorder({ getUserMedia: async () => fakeStream().stream });
    await recorder.open();
    await recorder.startRecorder('a.aac');
    expect(await recorder.stopRecorder()).toBeUndefined();
  });

  test('a web view without a recorder fails to open; a start before open fails', async () => {
    vi.stubGlobal('MediaRecorder', undefined);
    await expect(new WebSoundRecorder({ getUserMedia: vi.fn() }).open()).rejects.toThrow(/cannot record/);
    await expect(new WebSoundRecorder({ getUserMedia: vi.fn() }).startRecorder('a.aac')).rejects.toThrow(/not open/);
  });

  test.each([
    ['1714.aac', 'audio/mp4;codecs=mp4a.40.2', '1714.m4a'],
    ['1714.aac', 'audio/webm;codecs=opus', '1714.webm'],
    ['1714.aac', 'audio/aac', '1714.aac'],
  ])('%s recorded as %s is named %s', (name, type, expected) => {
    // The extension follows the recorded type, whatever the asked name ends in: '1714.aac' holding
    // WebM becomes '1714.webm'.
    expect(recordingName(name, type)).toBe(expected);
  });

  test('AAC comes first in the formats tried', () => {
    expect(RECORDING_TYPES[0]).toMatch(/^audio\/mp4/);
  });

  test.each([
    ['silence', 0, 0],
    ['full scale', 1, 90],
    ['a tenth of full scale', 0.1, 70],
  ])('the level of %s is %s dB on the 0..90 scale', (_case, amplitude, db) => {
    // The values fit 90 + 20·log10(amplitude): 0.1 gives 90 − 20 = 70. Silence would give minus
    // infinity, so it is held at 0. Every sample has the same value, so peak and average level
    // agree here.
    expect(levelDecibels(new Float32Array(256).fill(amplitude))).toBeCloseTo(db, 5);
  });
});

/** A fake audio graph that records the notes scheduled. */
function fakeAudioContext() {
  const notes: { frequency: number; start: number; stop: number }[] = [];
  const ctx = {
    currentTime: 0,
    closed: false,
    destination: {},
    resume: vi.fn(async () => undefined),
    close: vi.fn(async () => void (ctx.closed = true)),
    createOscillator() {
      const note = { frequency: 0, start: 0, stop: 0 };
      return {
        type: 'sine',
        frequency: { setValueAtTime: (f: number) => void (note.frequency = f) },
        // Returning the argument lets calls be chained from oscillator to gain to destination.
        connect: (g: unknown) => g,
        start: (t: number) => {
          note.start = t;
          // The note is listed when `start` is called, but the same object is kept, so a stop time
          // set later still shows in the list.
          notes.push(note);
        },
        stop: (t: number) => void (note.stop = t),
      };
    },
    createGain() {
      // The volume curve is accepted and dropped; these tests check pitch and timing only.
      const ramp = () => undefined;
      return { gain: { setValueAtTime: ramp, linearRampToValueAtTime: ramp, exponentialRampToValueAtTime: ramp }, connect: (d: unknown) => d };
    },
  };
  return { ctx, notes };
}

describe('the tones', () => {
  test.each([
    ['calling.mp3', [450], 5],
    ['basic_ring.mp3', [988, 784, 988, 784], 2.4],
  ])('%s plays its notes each cycle until stopped', async (asset, pitches, period) => {
    vi.useFakeTimers();
    const { ctx, notes } = fakeAudioContext();
    const tone = await new SynthTonePlayer(() => ctx as unknown as AudioContext).loop(asset);
    expect(ctx.resume).toHaveBeenCalled();
    // Two cycles are scheduled ahead.
    expect(notes.map((n) => n.frequency)).toEqual([...pitches, ...pitches]);
    // The first note of the second cycle lies one period after the first note of all: index 1 for
    // the calling tone, index 4 for the ring.
    expect(notes[pitches.length].start - notes[0].start).toBeCloseTo(period, 5);
    // Fake timers do not move the audio clock, so both are advanced by the same period. Only then
    // is a further cycle due.
    ctx.currentTime = period;
    vi.advanceTimersByTime(period * 1000);
    expect(notes.length).toBeGreaterThan(2 * pitches.length);
    await tone.stop();
    const count = notes.length;
    // Ten more periods pass on both clocks; a scheduler left running would add notes.
    ctx.currentTime = 10 * period;
    vi.advanceTimersByTime(10 * period * 1000);
    expect(notes).toHaveLength(count);
    expect(ctx.closed).toBe(true);
    await tone.release();
    // `release` after `stop` must not close the context a second time.
    expect(ctx.close).toHaveBeenCalledTimes(1);
    expect(await tone.toggleOutput()).toBe(0);
    expect(tone.onSpeaker).toBe(false);
    expect(TONE_PATTERNS[asset].period).toBe(period);
  });

  test('an unknown tone is refused', async () => {
    await expect(new SynthTonePlayer(() => fakeAudioContext().ctx as unknown as AudioContext).loop('other.mp3')).rejects.toThrow(/no tone/);
  });
});
