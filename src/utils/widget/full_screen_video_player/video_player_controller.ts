/**
 * The network video player behind the full-screen video page: an HTML video element with the
 * operations the controls use (initialise, play, pause, seek, looping, value listeners, dispose).
 */
import { ChangeNotifier } from '@/utils/base/change_notifier';

export interface VideoPlayerValue {
  /** Milliseconds. */
  position: number;
  /** Milliseconds; 0 until known. */
  duration: number;
  /** Buffered ranges in milliseconds. */
  buffered: Array<[number, number]>;
  isPlaying: boolean;
  isBuffering: boolean;
  isInitialized: boolean;
  errorDescription?: string;
  size: { width: number; height: number };
}

export const EMPTY_VALUE: VideoPlayerValue = {
  position: 0,
  duration: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  size: { width: 0, height: 0 },
};

/** What the controls need of a player (the page's HTML player, or a test double). */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(ms: number): void;
  setLooping(looping: boolean): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/**
 * A time as hours, minutes and seconds joined by ":", two digits each, the hours left out when
 * they are zero: 75 s → "01:15", 3605 s → "01:00:05".
 */
export function formatVideoPosition(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

const EVENTS = ['loadedmetadata', 'durationchange', 'timeupdate', 'progress', 'play', 'playing', 'pause', 'waiting', 'canplay', 'seeked', 'ended', 'error'] as const;

/** The player of one network video on an HTML video element. */
export class HtmlVideoPlayer extends ChangeNotifier implements VideoPlayer {
  private current: VideoPlayerValue = EMPTY_VALUE;
  private element: HTMLVideoElement | undefined;
  private ready: Promise<void> | undefined;
  private disposed = false;

  constructor(readonly url: string) {
    super();
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** The element to draw; created with the player. */
  get video(): HTMLVideoElement {
    if (!this.element) {
      const v = document.createElement('video');
      v.playsInline = true;
      v.preload = 'auto';
      v.setAttribute('webkit-playsinline', 'true');
      for (const e of EVENTS) v.addEventListener(e, this.onEvent);
      this.element = v;
    }
    return this.element;
  }

  private readonly onEvent = (e: Event) => {
    if (this.disposed) return;
    const v = this.video;
    const buffered: Array<[number, number]> = [];
    for (let i = 0; i < v.buffered.length; i++) buffered.push([v.buffered.start(i) * 1000, v.buffered.end(i) * 1000]);
    const initialized = this.current.isInitialized || v.readyState >= 1;
    this.current = {
      position: v.currentTime * 1000,
      duration: Number.isFinite(v.duration) ? v.duration * 1000 : 0,
      buffered,
      isPlaying: !v.paused && !v.ended,
      isBuffering: e.type === 'waiting' ? true : e.type === 'playing' || e.type === 'canplay' || e.type === 'pause' ? false : this.current.isBuffering,
      isInitialized: initialized,
      errorDescription: e.type === 'error' && initialized ? (v.error?.message || `video error ${v.error?.code ?? ''}`.trim()) : this.current.errorDescription,
      size: { width: v.videoWidth, height: v.videoHeight },
    };
    this.notifyListeners();
  };

  /** Loads the video's metadata; fails when the address cannot be played. */
  initialize(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      const v = this.video;
      const done = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', fail);
        resolve();
      };
      const fail = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', fail);
        this.ready = undefined;
        reject(new Error(v.error?.message || 'video could not be loaded'));
      };
      v.addEventListener('loadedmetadata', done);
      v.addEventListener('error', fail);
      if (v.src !== this.url) v.src = this.url;
      else v.load();
    });
    return this.ready;
  }

  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch {
      // Refused without a tap (the browser's autoplay rule): the centre button stays for one.
    }
  }

  pause(): void {
    this.video.pause();
    // The element is paused at once, but its 'pause' event comes a task later: until then the
    // buttons would still read "playing".
    if (this.disposed || !this.current.isPlaying) return;
    this.current = { ...this.current, isPlaying: false, isBuffering: false };
    this.notifyListeners();
  }

  seekTo(ms: number): void {
    this.video.currentTime = Math.max(0, ms / 1000);
  }

  setLooping(looping: boolean): void {
    this.video.loop = looping;
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
    if (this.element) {
      for (const e of EVENTS) this.element.removeEventListener(e, this.onEvent);
      this.element.pause();
      this.element.removeAttribute('src');
      this.element.load();
    }
  }
}
