import type { RecorderProgress, SoundRecorderPort } from '../sound_recorder_port';

declare global {
  interface Window {
    /** The recorder stand-in of the local run, for end-to-end tests. */
    __standInRecorder?: StandInSoundRecorder;
  }
}

/**
 * The recording stand-in: records nothing from a microphone, but keeps time like a recorder. While
 * recording it reports progress at the set interval (elapsed wall-clock time, `decibels` as set);
 * with `autoProgress` off a test plays the reports itself (`report`). It logs what was asked of it.
 */
export class StandInSoundRecorder implements SoundRecorderPort {
  readonly calls: string[] = [];
  autoProgress = true;
  decibels = 30;
  isOpen = false;
  recording: string | undefined;
  private interval = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<(p: RecorderProgress) => void>();

  constructor() {
    if (typeof window !== 'undefined') window.__standInRecorder = this;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async open(): Promise<void> {
    this.calls.push('open');
    this.isOpen = true;
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.interval = ms;
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async startRecorder(fileName: string): Promise<void> {
    if (!this.isOpen) throw new Error('recorder not open');
    this.calls.push(`start ${fileName}`);
    this.recording = fileName;
    this.startedAt = Date.now();
    if (this.autoProgress && this.interval > 0) {
      this.timer = setInterval(() => this.report((Date.now() - this.startedAt) * 1000, this.decibels), this.interval);
    }
  }

  /** Plays one progress report. */
  report(durationUs: number, decibels: number): void {
    for (const l of [...this.listeners]) l({ durationUs, decibels });
  }

  async stopRecorder(): Promise<string | undefined> {
    this.calls.push('stop');
    clearInterval(this.timer);
    this.timer = undefined;
    const name = this.recording;
    this.recording = undefined;
    return name ? `/standin/recordings/${name}` : undefined;
  }

  async close(): Promise<void> {
    this.calls.push('close');
    clearInterval(this.timer);
    this.isOpen = false;
  }
}
