import type { GallerySaveResult, GallerySaverPort } from '../gallery_saver_port';

export interface SavedPicture {
  name: string;
  bytes: Uint8Array;
}

/**
 * Records every saved picture (`saved`); `failNext` makes the next save fail. In the local run it
 * is `window.__gallerySaverStandIn`, so journeys can look at what was saved.
 */
export class RecordingGallerySaver implements GallerySaverPort {
  readonly saved: SavedPicture[] = [];
  failNext = false;

  constructor() {
    if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__gallerySaverStandIn = this;
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    if (this.failNext) {
      this.failNext = false;
      return { isSuccess: false, errorMessage: 'save refused' };
    }
    this.saved.push({ name, bytes: new Uint8Array(bytes) });
    return { isSuccess: true };
  }
}

declare global {
  interface Window {
    /** The gallery stand-in (stand-in builds only). */
    __gallerySaverStandIn?: RecordingGallerySaver;
  }
}
