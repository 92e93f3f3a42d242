import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { RecordingSoundPlayer } from './stand_in/sound_player_stand_in';

export { RecordingSoundPlayer } from './stand_in/sound_player_stand_in';

/**
 * The player of voice messages (AAC in ADTS framing, from a file path or a URL). One player a chat
 * page; starting another sound stops the one playing.
 */
export interface SoundPlayerPort {
  /** Starts `source`; resolves once it plays (rejects when it cannot start). */
  play(source: string): Promise<void>;
  /** Stops the sound playing, if any; resolves once stopped. */
  stop(): Promise<void>;
  isPlaying(): boolean;
  /** Hears the end of each sound (played to its end or stopped); returns the removal. */
  onStateChange(listener: () => void): () => void;
}

/** The web view's own audio element: it plays AAC on the phone and in the browser alike. */
export class WebSoundPlayer implements SoundPlayerPort {
  private audio: HTMLAudioElement | undefined;
  private readonly listeners = new Set<() => void>();

  async play(source: string): Promise<void> {
    await this.stop();
    const audio = new Audio(source);
    this.audio = audio;
    audio.onended = () => {
      if (this.audio === audio) this.audio = undefined;
      this.changed();
    };
    try {
      await audio.play();
    } catch (error) {
      if (this.audio === audio) this.audio = undefined;
      throw error;
    }
    this.changed();
  }

  async stop(): Promise<void> {
    const audio = this.audio;
    if (!audio) return;
    this.audio = undefined;
    audio.pause();
    this.changed();
  }

  isPlaying(): boolean {
    return this.audio !== undefined && !this.audio.paused;
  }

  onStateChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

function makeDefault(): SoundPlayerPort {
  if (!STAND_IN_BUILD) return new WebSoundPlayer();
  const player = new RecordingSoundPlayer();
  if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__soundPlayerStandIn = player;
  return player;
}

export const soundPlayerPort = definePort<SoundPlayerPort>('soundPlayer', makeDefault);
