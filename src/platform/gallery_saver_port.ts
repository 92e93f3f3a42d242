/**
 * Saves a picture to the phone's gallery: PNG bytes and a file name; the answer says whether it
 * was saved. No gallery plugin is part of the app's native build yet, so a phone build reports the
 * saver unavailable (`isSuccess` false); the local run and the tests record what was saved.
 */
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { RecordingGallerySaver } from './stand_in/gallery_saver_stand_in';

/** The recording stand-in of the local run and the tests, kept in its own file. */
export { RecordingGallerySaver } from './stand_in/gallery_saver_stand_in';

export interface GallerySaveResult {
  isSuccess: boolean;
  /** Why it was not saved, when it tells. */
  errorMessage?: string;
}

export interface GallerySaverPort {
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
}

/** The phone build has no gallery saver yet: nothing is saved. */
export class UnavailableGallerySaver implements GallerySaverPort {
  async saveImage(): Promise<GallerySaveResult> {
    return { isSuccess: false, errorMessage: 'no gallery saver in this build' };
  }
}

export const gallerySaverPort = definePort<GallerySaverPort>('gallerySaver', () => (STAND_IN_BUILD ? new RecordingGallerySaver() : new UnavailableGallerySaver()));
