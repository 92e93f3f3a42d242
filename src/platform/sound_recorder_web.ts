import type { RecorderProgress, SoundRecorderPort } from './sound_recorder_port';

/**
 * Voice messages recorded by the web view's `MediaRecorder`, in the first format of
 * `RECORDING_TYPES` it can write: AAC (in an MP4 container) where it can, as the IM's voice
 * messages are AAC; Opus in WebM otherwise. Mono, 16 kHz asked for, 16 kbit/s.
 *
 * A recording is kept in memory: `stopRecorder` answers an object URL of the file, which the
 * player plays and the IM client uploads as they are. Progress reports come at the set interval
 * with the time since the start and the input level in decibels (0 silence, about 90 the loudest).
 */

export const RECORDING_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/aac', 'audio/webm;codecs=opus', 'audio/webm'] as const;

/** A file name ending as its content: "….m4a" for MP4, "….webm" for WebM, as given otherwise. */
export function recordingName(fileName: string, type: string): string {
  const container = type.split(';')[0];
  const ending = container === 'audio/mp4' ? 'm4a' : container === 'audio/webm' ? 'webm' : undefined;
  return ending ? `${fileName.replace(/\.[^./]*$/, '')}.${ending}` : fileName;
}

/** The level of one buffer of samples (-1..1) on the recorder's 0..90 scale. */
export function levelDecibels(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  if (rms <= 0) return 0;
  return Math.max(0, Math.min(90, 20 * Math.log10(rms) + 90));
}

interface Session {
  name: string;
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  stopped: Promise<void>;
  timer: ReturnType<typeof setInterval> | undefined;
  audio: AudioContext | undefined;
}

export class WebSoundRecorder implements SoundRecorderPort {
  private type: string | undefined;
  private interval = 0;
  private session: Session | undefined;
  private readonly listeners = new Set<(p: RecorderProgress) => void>();

  constructor(private readonly media: Pick<MediaDevices, 'getUserMedia'> | undefined = globalThis.navigator?.mediaDevices) {}

  /** Fails where the web view cannot record. */
  async open(): Promise<void> {
    if (typeof MediaRecorder === 'undefined' || !this.media?.getUserMedia) throw new Error('this web view cannot record sound');
    this.type = RECORDING_TYPES.find((t) => MediaRecorder.isTypeSupported(t)) ?? '';
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.interval = ms;
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async startRecorder(fileName: string): Promise<void> {
    if (this.type === undefined || !this.media) throw new Error('recorder not open');
    if (this.session) await this.stopRecorder();
    const stream = await this.media.getUserMedia({ audio: { channelCount: 1, sampleRate: 16000, echoCancellation: true, noiseSuppression: true } });
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, { ...(this.type ? { mimeType: this.type } : {}), audioBitsPerSecond: 16000 });
    } catch (error) {
      for (const t of stream.getTracks()) t.stop();
      throw error;
    }
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    const session: Session = { name: fileName, stream, recorder, chunks, stopped, timer: undefined, audio: undefined };
    this.session = session;
    recorder.start();
    const startedAt = performance.now();
    const level = this.levelMeter(session);
    if (this.interval > 0) {
      session.timer = setInterval(() => {
        const progress = { durationUs: Math.round((performance.now() - startedAt) * 1000), decibels: level() };
        for (const l of [...this.listeners]) l(progress);
      }, this.interval);
    }
  }

  /** Ends the recording; the file's object URL, or undefined when nothing was recorded. */
  async stopRecorder(): Promise<string | undefined> {
    const session = this.session;
    if (!session) return undefined;
    this.session = undefined;
    clearInterval(session.timer);
    if (session.recorder.state !== 'inactive') {
      session.recorder.stop();
      await session.stopped;
    }
    this.release(session);
    const type = session.recorder.mimeType || this.type || '';
    const blob = new Blob(session.chunks, { type });
    if (blob.size === 0) return undefined;
    return URL.createObjectURL(new File([blob], recordingName(session.name, type), { type }));
  }

  async close(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    if (!session) return;
    clearInterval(session.timer);
    if (session.recorder.state !== 'inactive') session.recorder.stop();
    this.release(session);
  }

  /** The input level as it goes; 0 throughout where the web view has no audio graph. */
  private levelMeter(session: Session): () => number {
    if (typeof AudioContext === 'undefined') return () => 0;
    try {
      const audio = new AudioContext();
      session.audio = audio;
      const analyser = audio.createAnalyser();
      analyser.fftSize = 1024;
      audio.createMediaStreamSource(session.stream).connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      return () => {
        analyser.getFloatTimeDomainData(samples);
        return levelDecibels(samples);
      };
    } catch {
      return () => 0;
    }
  }

  private release(session: Session): void {
    for (const t of session.stream.getTracks()) t.stop();
    void session.audio?.close().catch(() => undefined);
  }
}
