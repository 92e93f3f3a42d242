/*
 * Runs the media gallery saver against a fake media plugin and checks both what it asks of the
 * plugin and what it answers. The tests construct the saver directly, so the port's choice of
 * implementation plays no part; only the platform name is faked, which selects the iOS or Android
 * path. Each test starts with a plugin that succeeds and queues single failures where it needs
 * them.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GALLERY_ALBUM, MediaGallerySaver } from './gallery_saver_port';

/** The media plugin as a small fake: what the saver asks of it, and what it answers. */
const media = vi.hoisted(() => ({
  savePhoto: vi.fn(),
  getAlbumsPath: vi.fn(),
  createAlbum: vi.fn(),
}));
// The saver imports the plugin at its first save and gets this fake instead. The fake is created
// with vi.hoisted because vi.mock is moved above the other statements.
vi.mock('@capacitor-community/media', () => ({ Media: media }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The base64 form of the PNG bytes above: 8 bytes make 12 characters, the last one padding. Change
 * the two together.
 */
const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';
const ANDROID_MEDIA_DIR = '/storage/emulated/0/Android/media/app.example.resident';

beforeEach(() => {
  media.savePhoto.mockReset().mockResolvedValue({ filePath: '/saved.png' });
  media.getAlbumsPath.mockReset().mockResolvedValue({ path: ANDROID_MEDIA_DIR });
  media.createAlbum.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function onPlatform(platform: 'ios' | 'android'): void {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

describe('inside the host: the media plugin', () => {
  test('iOS: the PNG goes to the photo library as a data address; saved only when the plugin says so', async () => {
    onPlatform('ios');
    expect(await new MediaGallerySaver().saveImage(PNG, 'check_code_1.png')).toEqual({ isSuccess: true });
    expect(media.savePhoto).toHaveBeenCalledWith({ path: PNG_DATA_URL });
    expect(media.createAlbum).not.toHaveBeenCalled();
  });

  test("Android: into the app's album (made once, an existing one kept), under the name without its extension", async () => {
    onPlatform('android');
    const saver = new MediaGallerySaver();
    // The saver tells an existing album from a real failure by the message alone, so the wording
    // "already exists" matters here and the code does not.
    media.createAlbum.mockRejectedValueOnce(Object.assign(new Error('Album already exists'), { code: 'filesystemError' }));
    expect(await saver.saveImage(PNG, 'check_code_1.png')).toEqual({ isSuccess: true });
    expect(await saver.saveImage(PNG, 'check_code_2.png')).toEqual({ isSuccess: true });
    // One call for two saves, because the album promise is kept on the saver; a new saver for each
    // save would ask twice.
    expect(media.createAlbum).toHaveBeenCalledTimes(1);
    expect(media.createAlbum).toHaveBeenCalledWith({ name: GALLERY_ALBUM });
    expect(media.savePhoto.mock.calls).toEqual([
      [{ path: PNG_DATA_URL, albumIdentifier: `${ANDROID_MEDIA_DIR}/${GALLERY_ALBUM}`, fileName: 'check_code_1' }],
      [{ path: PNG_DATA_URL, albumIdentifier: `${ANDROID_MEDIA_DIR}/${GALLERY_ALBUM}`, fileName: 'check_code_2' }],
    ]);
  });

  test('Android: an album that cannot be made saves nothing, and the next save tries again', async () => {
    onPlatform('android');
    const saver = new MediaGallerySaver();
    // This message does not match "already exists", so the error reaches the caller and the kept
    // album promise is cleared. The rejection is queued once, so the second attempt succeeds.
    media.createAlbum.mockRejectedValueOnce(new Error('Cant create album'));
    expect(await saver.saveImage(PNG, 'a.png')).toEqual({ isSuccess: false, errorMessage: 'Cant create album' });
    expect(media.savePhoto).not.toHaveBeenCalled();
    expect(await saver.saveImage(PNG, 'a.png')).toEqual({ isSuccess: true });
    expect(media.createAlbum).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the photo permission refused', Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' })],
    ['the library refusing the picture', Object.assign(new Error('Unable to save image to album'), { code: 'filesystemError' })],
  ])('%s: not saved, with the reason', async (_case, error) => {
    onPlatform('ios');
    media.savePhoto.mockRejectedValueOnce(error);
    expect(await new MediaGallerySaver().saveImage(PNG, 'a.png')).toEqual({ isSuccess: false, errorMessage: error.message });
  });

  test('a large picture is encoded whole (no call-stack limit on the byte count)', async () => {
    onPlatform('ios');
    // The saver encodes in chunks of 32768 bytes, so 300000 bytes take ten, the last one partial.
    // Values repeat every 251 bytes, which does not divide the chunk size, so swapped or repeated
    // chunks would show in the comparison.
    const big = new Uint8Array(300_000).map((_, i) => i % 251);
    expect(await new MediaGallerySaver().saveImage(big, 'big.png')).toEqual({ isSuccess: true });
    const path = (media.savePhoto.mock.calls[0][0] as { path: string }).path;
    const decoded = Uint8Array.from(atob(path.slice('data:image/png;base64,'.length)), (c) => c.charCodeAt(0));
    expect(decoded).toEqual(big);
  });
});
