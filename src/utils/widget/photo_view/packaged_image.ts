import { isNativePlatform, nativeFileAddress } from '@/platform/runtime';
import { temporaryDirectory } from '@/platform/temp_directory';

/** The app's own pictures by file stem ("icon_add_image"), for entries written "images/…". */
const assets = import.meta.glob<string>(['/src/assets/images/*.{svg,png,jpg,jpeg,webp}', '/src/utils/**/images/*.{svg,png,jpg,jpeg,webp}'], {
  eager: true,
  query: '?url',
  import: 'default',
});

const byStem = new Map<string, string>();
for (const [path, url] of Object.entries(assets)) {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const stem = file.replace(/\.[^.]+$/, '');
  if (!byStem.has(stem)) byStem.set(stem, url);
}

/** An entry that names a picture packaged with the app. */
export function isPackagedPicture(entry: string): boolean {
  return entry.startsWith('images');
}

/** The address of a packaged picture ("images/icon_x.png" → the bundled icon_x). */
export function packagedPictureUrl(entry: string): string {
  const file = entry.slice(entry.lastIndexOf('/') + 1);
  return byStem.get(file.replace(/\.[^.]+$/, '')) ?? entry;
}

const objectUrls = new Map<string, string>();

/**
 * The address of a picture file on the device: a compressed copy in the temporary directory, a
 * native file path (through the host's file server), or an address the browser loads as it is.
 */
export function deviceFileUrl(path: string): string {
  const temp = temporaryDirectory.read(path);
  if (temp && typeof URL.createObjectURL === 'function') {
    let url = objectUrls.get(path);
    if (!url) {
      url = URL.createObjectURL(temp);
      objectUrls.set(path, url);
    }
    return url;
  }
  if (isNativePlatform() && (path.startsWith('/') || path.startsWith('file:'))) return nativeFileAddress(path);
  return path;
}
