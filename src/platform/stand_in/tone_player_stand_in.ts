/*
 * Each call to `loop` adds one mutable record, and the returned tone's methods write to that same
 * record, so the list shows a tone's current state even after release.
 */
import type { Tone, TonePlayerPort } from '../tone_player_port';

export interface ToneRecord {
  asset: string;
  stopped: boolean;
  released: boolean;
  /** true: loudspeaker. */
  onSpeaker: boolean;
}

/** Plays nothing aloud; records each tone. `looping` lists the assets still sounding. */
export class RecordingTonePlayer implements TonePlayerPort {
  readonly tones: ToneRecord[] = [];

  get looping(): string[] {
    return this.tones.filter((t) => !t.stopped && !t.released).map((t) => t.asset);
  }

  async loop(asset: string): Promise<Tone> {
    const record: ToneRecord = { asset, stopped: false, released: false, onSpeaker: true };
    this.tones.push(record);
    return {
      stop: async () => void (record.stopped = true),
      release: async () => {
        record.stopped = true;
        record.released = true;
      },
      toggleOutput: async () => {
        // A released tone keeps its output and answers 0; before that, the first toggle turns true
        // into false and resolves 1.
        if (record.released) return 0;
        record.onSpeaker = !record.onSpeaker;
        return 1;
      },
      // A getter, because a plain property would stay at its initial true after a toggle.
      get onSpeaker() {
        return record.onSpeaker;
      },
    };
  }
}

declare global {
  interface Window {
    __tonePlayerStandIn?: RecordingTonePlayer;
  }
}
