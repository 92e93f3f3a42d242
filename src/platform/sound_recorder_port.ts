import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { StandInSoundRecorder } from './stand_in/sound_recorder_stand_in';
import { WebSoundRecorder } from './sound_recorder_web';

/** The recording stand-in of the local run and the tests, kept in its own file. */
export { StandInSoundRecorder } from './stand_in/sound_recorder_stand_in';

/** One progress report of a recording: time elapsed and the input level. */
export interface RecorderProgress {
  /** Microseconds since recording started. */
  durationUs: number;
  decibels: number;
}

/**
 * The sound recorder of voice messages (AAC, 16 kHz, mono, 16 kbit/s; on a phone the web view's
 * recorder, `sound_recorder_web.ts`, which falls back to Opus where it cannot write AAC). Open it
 * once, set the interval of its progress reports, start with a bare file name, stop to get the
 * address of the file written (undefined when nothing was recorded), close it at the end.
 */
export interface SoundRecorderPort {
  open(): Promise<void>;
  setSubscriptionDuration(ms: number): Promise<void>;
  onProgress(listener: (progress: RecorderProgress) => void): () => void;
  startRecorder(fileName: string): Promise<void>;
  stopRecorder(): Promise<string | undefined>;
  close(): Promise<void>;
}

export const soundRecorderPort = definePort<SoundRecorderPort>('soundRecorder', () =>
  STAND_IN_BUILD ? new StandInSoundRecorder() : new WebSoundRecorder(),
);
