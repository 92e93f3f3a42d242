/**
 * Saves a picture to the phone's gallery: PNG bytes and a file name; the answer says whether it
 * was saved. Inside the host the media plugin saves it (asking for the photo permission where the
 * system wants one); a plain browser has no gallery, and the local run and the tests record what
 * was saved.
 */
import { Capacitor } from '@capacitor/core';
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

/** Outside the host there is no gallery: nothing is saved. */
export class UnavailableGallerySaver implements GallerySaverPort {
  async saveImage(): Promise<GallerySaveResult> {
    return { isSuccess: false, errorMessage: 'no gallery saver in this build' };
  }
}

/** The album the app's pictures go to on Android (the media plugin saves into a named album there). */
export const GALLERY_ALBUM = '岫岫';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

/** The file name without its extension (the plugin adds the picture's own). */
function baseName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

type MediaPlugin = (typeof import('@capacitor-community/media'))['Media'];

/**
 * Inside the host: `@capacitor-community/media`, loaded at first use. iOS asks for the add-only
 * photo permission on the first save; Android saves into the app's album under its media folder
 * (made on first use), which needs no permission. Saved only when the plugin said so.
 */
export class MediaGallerySaver implements GallerySaverPort {
  private album: Promise<string> | undefined;

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    try {
      const { Media } = await import('@capacitor-community/media');
      const path = `data:image/png;base64,${base64Of(bytes)}`;
      if (Capacitor.getPlatform() === 'android') {
        const albumIdentifier = await this.androidAlbum(Media);
        await Media.savePhoto({ path, albumIdentifier, fileName: baseName(name) });
      } else {
        await Media.savePhoto({ path });
      }
      return { isSuccess: true };
    } catch (err) {
      // A refused photo permission ends here too ("Access to photos not allowed by user").
      const message = (err as { message?: unknown } | undefined)?.message;
      return { isSuccess: false, errorMessage: typeof message === 'string' && message !== '' ? message : String(err) };
    }
  }

  /** The app's album folder, made once a run; a failed attempt is tried again on the next save. */
  private androidAlbum(media: MediaPlugin): Promise<string> {
    this.album ??= (async () => {
      const { path } = await media.getAlbumsPath();
      try {
        await media.createAlbum({ name: GALLERY_ALBUM });
      } catch (err) {
        if (!/already exists/i.test(String((err as { message?: unknown })?.message ?? err))) throw err;
      }
      return `${path.replace(/\/+$/, '')}/${GALLERY_ALBUM}`;
    })();
    this.album.catch(() => {
      this.album = undefined;
    });
    return this.album;
  }
}

export const gallerySaverPort = definePort<GallerySaverPort>('gallerySaver', () =>
  Capacitor.isNativePlatform() ? new MediaGallerySaver() : STAND_IN_BUILD ? new RecordingGallerySaver() : new UnavailableGallerySaver(),
);
