import type { Tone, TonePlayerPort } from './tone_player_port';

/**
 * The app's two looping tones, drawn with Web Audio instead of shipped as sound files. Each tone is
 * a cycle of notes that repeats until it is stopped:
 * - "calling.mp3", the ringback the caller hears: 450 Hz for 1 s, then 4 s of silence;
 * - "basic_ring.mp3", the ring of an incoming call: a falling two-note chime twice, then a pause.
 */

/** One note of a cycle: start and length in seconds from the cycle's start, pitch, loudness. */
export interface ToneNote {
  at: number;
  length: number;
  frequency: number;
  gain: number;
  /** Fades out over its length (a chime) instead of holding (a tone). */
  decay?: boolean;
}

export interface TonePattern {
  /** Seconds from one cycle's start to the next. */
  period: number;
  notes: ToneNote[];
}

export const TONE_PATTERNS: Record<string, TonePattern> = {
  'calling.mp3': { period: 5, notes: [{ at: 0, length: 1, frequency: 450, gain: 0.25 }] },
  'basic_ring.mp3': {
    period: 2.4,
    notes: [
      { at: 0, length: 0.35, frequency: 988, gain: 0.4, decay: true },
      { at: 0.35, length: 0.5, frequency: 784, gain: 0.4, decay: true },
      { at: 0.9, length: 0.35, frequency: 988, gain: 0.4, decay: true },
      { at: 1.25, length: 0.5, frequency: 784, gain: 0.4, decay: true },
    ],
  },
};

/** Seconds of a soft edge at each end of a note, so a note never clicks. */
const EDGE = 0.01;

function schedule(audio: AudioContext, pattern: TonePattern, start: number): void {
  for (const note of pattern.notes) {
    const begin = start + note.at;
    const end = begin + note.length;
    const osc = audio.createOscillator();
    const gain = audio.createGain();
    osc.type = 'sine';
    osc.frequency.setValueAtTime(note.frequency, begin);
    gain.gain.setValueAtTime(0, begin);
    gain.gain.linearRampToValueAtTime(note.gain, begin + EDGE);
    if (note.decay) gain.gain.exponentialRampToValueAtTime(0.001, end);
    else gain.gain.setValueAtTime(note.gain, end - EDGE);
    gain.gain.linearRampToValueAtTime(0, end);
    osc.connect(gain).connect(audio.destination);
    osc.start(begin);
    osc.stop(end);
  }
}

/**
 * Plays the tones of `TONE_PATTERNS`; an unknown tone is refused. The system routes the sound (a
 * web view cannot pick earpiece or loudspeaker), so `toggleOutput` answers 0: nothing switched, and
 * the tone does not claim the loudspeaker (`onSpeaker` false: the system's routing).
 */
export class SynthTonePlayer implements TonePlayerPort {
  constructor(private readonly makeContext: () => AudioContext = () => new AudioContext()) {}

  async loop(asset: string): Promise<Tone> {
    const pattern = TONE_PATTERNS[asset];
    if (!pattern) throw new Error(`no tone named ${asset}`);
    const audio = this.makeContext();
    await audio.resume().catch(() => undefined);
    // Two cycles ahead at any time; each timer tick adds the next.
    let next = audio.currentTime + 0.05;
    const more = () => {
      while (next < audio.currentTime + 2 * pattern.period) {
        schedule(audio, pattern, next);
        next += pattern.period;
      }
    };
    more();
    let timer: ReturnType<typeof setInterval> | undefined = setInterval(more, (pattern.period * 1000) / 2);
    let closed = false;
    const stop = async () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      if (!closed) {
        closed = true;
        await audio.close().catch(() => undefined);
      }
    };
    return { stop, release: stop, toggleOutput: async () => 0, onSpeaker: false };
  }
}
