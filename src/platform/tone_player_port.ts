import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { RecordingTonePlayer } from './stand_in/tone_player_stand_in';
import { SynthTonePlayer } from './tone_player_synth';

export { RecordingTonePlayer, type ToneRecord } from './stand_in/tone_player_stand_in';

/** One looping tone (the calling tone, the ring). A released tone never plays again. */
export interface Tone {
  stop(): Promise<void>;
  release(): Promise<void>;
  /** Moves the output between earpiece and loudspeaker; resolves 1 when it switched. */
  toggleOutput(): Promise<number>;
  /** Whether the tone plays on the loudspeaker now (false: the earpiece, or the system's routing where the player cannot choose). */
  readonly onSpeaker: boolean;
}

/** Plays the app's tones (`tone_player_synth.ts`); each `loop` gives a fresh tone, so a released one is never reused. */
export interface TonePlayerPort {
  loop(asset: string): Promise<Tone>;
}

function makeDefault(): TonePlayerPort {
  if (!STAND_IN_BUILD) return new SynthTonePlayer();
  const player = new RecordingTonePlayer();
  if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__tonePlayerStandIn = player;
  return player;
}

export const tonePlayerPort = definePort<TonePlayerPort>('tonePlayer', makeDefault);
