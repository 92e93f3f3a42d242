import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { FixturePicturePicker } from './stand_in/picture_picker_stand_in';

/** The fixture picker of the local run and the tests, kept in its own file. */
export { FixturePicturePicker, fixturePicture } from './stand_in/picture_picker_stand_in';

/** Where a picture comes from: a new photo from the rear camera, or one from the gallery. */
export type PictureSource = 'camera' | 'gallery';

/**
 * The system picture picker: one picture from a source, full size and quality (no size or quality
 * limits are passed), or nothing when the user backs out. It asks for the camera and photo
 * permissions itself. A picker failure rejects; callers treat it like "nothing picked".
 */
export interface PicturePickerPort {
  pickPicture(source: PictureSource): Promise<File | undefined>;
}

/** Outside the host there is no picker: every request fails (callers treat it as nothing picked). */
export class UnavailablePicturePicker implements PicturePickerPort {
  async pickPicture(): Promise<File | undefined> {
    throw new Error('no picture picker outside the host');
  }
}

function fileNameOf(path: string, fallback: string): string {
  const clean = path.split('?')[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  return name === '' ? fallback : decodeURIComponent(name);
}

/** The Capacitor camera plugin; the picture is read from its web path into a `File`. */
class CapacitorPicturePicker implements PicturePickerPort {
  async pickPicture(source: PictureSource): Promise<File | undefined> {
    let webPath: string | undefined;
    let path: string | undefined;
    try {
      if (source === 'camera') {
        const result = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear });
        webPath = result.webPath;
        path = result.uri;
      } else {
        const result = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false });
        webPath = result.results[0]?.webPath;
        path = result.results[0]?.uri;
      }
    } catch (e) {
      // Backing out of the camera or the gallery is not a failure.
      if (/cancel/i.test(String((e as { message?: string })?.message ?? e))) return undefined;
      throw e;
    }
    if (!webPath) return undefined;
    const response = await fetch(webPath);
    const blob = await response.blob();
    return new File([blob], fileNameOf(path ?? webPath, `IMG_${Date.now()}.jpg`), { type: blob.type || 'image/jpeg' });
  }
}

export const picturePickerPort = definePort<PicturePickerPort>('picturePicker', () =>
  Capacitor.isNativePlatform() ? new CapacitorPicturePicker() : STAND_IN_BUILD ? new FixturePicturePicker() : new UnavailablePicturePicker(),
);
