/*
 * Drives the ML Kit scanner against an in-memory plugin, from permission check through start and
 * decoded codes to disposal. The mocked module hands the scanner the shared `fake`, whose listener
 * map lets `scan` push events in as the plugin would, while `removed` records the handles given
 * back. That state outlives a test, so it is put back before each one to a supported device with
 * the permission granted. Single tests then override one answer to reach a refusal, a failed start
 * or an early disposal.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { CameraPermissionRefused, MlKitScanner } from './scanner_port';

/** The ML Kit barcode plugin as a small fake: what the scanner asks of it, and its scans. */
const fake = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    BarcodeScanner: {
      isSupported: vi.fn(),
      checkPermissions: vi.fn(),
      requestPermissions: vi.fn(),
      startScan: vi.fn(),
      stopScan: vi.fn(),
      addListener: vi.fn(async (event: string, listener: (e: unknown) => void) => {
        listeners.set(event, listener);
        // Removing the handle also drops the listener, so a later `scan` reaches nobody.
        return { remove: async () => void (listeners.delete(event), removed.push(event)) };
      }),
    },
  };
});
// Vitest lifts this call above the imports; the factory can use `fake` because `vi.hoisted`
// creates it just as early.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: fake.BarcodeScanner,
  LensFacing: { Front: 'FRONT', Back: 'BACK' },
  Resolution: { '640x480': 0, '1280x720': 1, '1920x1080': 2, '3840x2160': 3 },
}));

const scanner = fake.BarcodeScanner;

function scan(...barcodes: Array<{ rawValue?: string; displayValue: string; format: string }>): void {
  fake.listeners.get('barcodesScanned')?.({ barcodes });
}

beforeEach(() => {
  fake.listeners.clear();
  // Emptied in place, since the `remove` closures push into this same array.
  fake.removed.length = 0;
  scanner.isSupported.mockReset().mockResolvedValue({ supported: true });
  scanner.checkPermissions.mockReset().mockResolvedValue({ camera: 'granted' });
  scanner.requestPermissions.mockReset().mockResolvedValue({ camera: 'granted' });
  scanner.startScan.mockReset().mockResolvedValue(undefined);
  scanner.stopScan.mockReset().mockResolvedValue(undefined);
  // Clears the recorded calls and keeps the implementation, which has to go on filling
  // `listeners`.
  scanner.addListener.mockClear();
});

describe('inside the host: the ML Kit barcode plugin', () => {
  test('cameras: the rear one first, none where the device has no camera', async () => {
    expect((await new MlKitScanner().availableCameras()).map((c) => c.lensFacing)).toEqual(['back', 'front']);
    scanner.isSupported.mockResolvedValueOnce({ supported: false });
    expect(await new MlKitScanner().availableCameras()).toEqual([]);
  });

  test('a scan: the rear camera at 1920 × 1080 for every format; the first code is the result, with its format', async () => {
    const controller = new MlKitScanner().createController({ id: 'back', lensFacing: 'back' });
    const changes = vi.fn();
    controller.addListener(changes);
    await controller.initialize();
    // 2 is the mocked `Resolution['1920x1080']`.
    expect(scanner.startScan).toHaveBeenCalledWith({ lensFacing: 'BACK', resolution: 2 });
    expect(controller.isInitialized).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    // The first code has an empty `rawValue`, which `??` does not replace, so it is skipped and
    // the second becomes the result.
    scan({ displayValue: '', format: 'QR_CODE', rawValue: '' }, { rawValue: 'SF1234567890', displayValue: 'SF1234567890', format: 'CODE_128' });
    expect(controller.scanResult).toEqual({ text: 'SF1234567890', format: 'CODE_128' });
    expect(changes).toHaveBeenCalledTimes(2);
    await controller.dispose();
    expect(scanner.stopScan).toHaveBeenCalledTimes(1);
    expect(fake.removed).toEqual(['barcodesScanned']);
    scan({ rawValue: 'late', displayValue: 'late', format: 'QR_CODE' });
    expect(changes).toHaveBeenCalledTimes(2);
  });

  test('the camera permission is asked when not yet given; a refusal opens no camera', async () => {
    // This answer stays for both controllers below, so each has to request the permission.
    scanner.checkPermissions.mockResolvedValue({ camera: 'prompt' });
    scanner.requestPermissions.mockResolvedValueOnce({ camera: 'granted' });
    await new MlKitScanner().createController({ id: 'back', lensFacing: 'back' }).initialize();
    expect(scanner.requestPermissions).toHaveBeenCalledTimes(1);
    expect(scanner.startScan).toHaveBeenCalledTimes(1);

    scanner.requestPermissions.mockResolvedValueOnce({ camera: 'denied' });
    const refused = new MlKitScanner().createController({ id: 'back', lensFacing: 'back' });
    await expect(refused.initialize()).rejects.toBeInstanceOf(CameraPermissionRefused);
    expect(refused.isInitialized).toBe(false);
    // Still 1, from the first controller: the refusal is thrown before `startScan`.
    expect(scanner.startScan).toHaveBeenCalledTimes(1);
  });

  test('a camera that cannot start rejects the initialisation', async () => {
    scanner.startScan.mockRejectedValueOnce(new Error('camera busy'));
    const controller = new MlKitScanner().createController({ id: 'front', lensFacing: 'front' });
    await expect(controller.initialize()).rejects.toThrow('camera busy');
    expect(scanner.startScan).toHaveBeenCalledWith({ lensFacing: 'FRONT', resolution: 2 });
    expect(controller.isInitialized).toBe(false);
  });

  test('a view that goes while the camera starts stops it again', async () => {
    let started!: () => void;
    // Holds `startScan` open until `started()` is called, so that disposal falls in the middle of
    // the start.
    scanner.startScan.mockReturnValueOnce(new Promise<void>((resolve) => (started = resolve)));
    const controller = new MlKitScanner().createController({ id: 'back', lensFacing: 'back' });
    const init = controller.initialize();
    // `initialize` awaits the plugin and the permission first; disposing before `startScan` would
    // end in its earlier released check instead.
    await vi.waitFor(() => expect(scanner.startScan).toHaveBeenCalled());
    const disposed = controller.dispose();
    started();
    await expect(init).rejects.toThrow();
    await disposed;
    // No exact count, because both `dispose` and the interrupted `initialize` stop the scan.
    expect(scanner.stopScan).toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });

  test('the preview clears the backgrounds from its box up to the page (the camera is behind the web view), and puts them back', () => {
    const page = document.createElement('div');
    page.style.background = 'rgb(0, 0, 0)';
    const box = document.createElement('div');
    page.appendChild(box);
    document.body.appendChild(page);
    const detach = new MlKitScanner().createController({ id: 'back', lensFacing: 'back' }).attachPreview(box);
    for (const el of [box, page, document.body, document.documentElement]) expect(el.style.getPropertyValue('background')).toBe('transparent');
    detach();
    expect(page.style.background).toBe('rgb(0, 0, 0)');
    // These had no inline background, so detaching removes the property; only `page` gets a saved
    // value back.
    for (const el of [box, document.body, document.documentElement]) expect(el.style.getPropertyValue('background')).toBe('');
    page.remove();
  });
});
