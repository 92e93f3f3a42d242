import type { SoundPlayerPort } from '../sound_player_port';

/**
 * A player that plays nothing aloud: it records what it was asked to play and stays "playing" until
 * it is stopped or a test says the sound ended (`finish`).
 */
export class RecordingSoundPlayer implements SoundPlayerPort {
  readonly played: string[] = [];
  readonly stops: number[] = [];
  /** The next start fails when set (a file that cannot be played). */
  failNextPlay = false;
  private current: string | undefined;
  private readonly listeners = new Set<() => void>();

  get playing(): string | undefined {
    return this.current;
  }

  async play(source: string): Promise<void> {
    if (this.current !== undefined) await this.stop();
    if (this.failNextPlay) {
      this.failNextPlay = false;
      throw new Error('cannot play');
    }
    this.played.push(source);
    this.current = source;
    this.changed();
  }

  async stop(): Promise<void> {
    if (this.current === undefined) return;
    this.stops.push(Date.now());
    this.current = undefined;
    this.changed();
  }

  isPlaying(): boolean {
    return this.current !== undefined;
  }

  onStateChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The sound plays to its end. */
  finish(): void {
    if (this.current === undefined) return;
    this.current = undefined;
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

declare global {
  interface Window {
    /** The voice player of the browser run, for end-to-end tests. */
    __soundPlayerStandIn?: RecordingSoundPlayer;
  }
}
