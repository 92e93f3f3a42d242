/**
 * The camera code scanner (barcodes and QR codes): list the device's cameras, make a controller
 * for one camera at the highest resolution, initialise it, show its live preview, hear its state
 * changes (a decoded code among them) and release it.
 *
 *   const [camera] = await scannerPort.get().availableCameras();
 *   const controller = scannerPort.get().createController(camera);
 *   const stop = controller.addListener(() => controller.scanResult && use(controller.scanResult.text));
 *   await controller.initialize();
 *   const detach = controller.attachPreview(boxElement);
 *   ...
 *   detach(); stop(); await controller.dispose();
 *
 * Inside the host the ML Kit barcode plugin scans (`MlKitScanner`, QR and bar codes); a plain
 * browser has no scanner (`UnavailableScanner`); the local run and the tests use the stand-in (a
 * dark preview; codes come only from `emit`).
 */
import { Capacitor } from '@capacitor/core';
import type { BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { StandInScanner } from './stand_in/scanner_stand_in';

/** The stand-in scanner of the local run and the tests, kept in its own file. */
export { StandInScanner } from './stand_in/scanner_stand_in';

export interface ScanCamera {
  id: string;
  lensFacing: 'back' | 'front' | 'external';
}

/** A decoded code. */
export interface ScanResult {
  /** The decoded content. */
  text: string;
  /** The symbology, e.g. "QR_CODE", "CODE_128" (when the scanner tells). */
  format?: string;
}

export interface ScanCameraController {
  /** Opens the camera; rejects when it cannot be opened (no permission, busy, broken). */
  initialize(): Promise<void>;
  /** True once `initialize` has completed. */
  readonly isInitialized: boolean;
  /** Width divided by height of the camera picture (portrait); meaningful once initialised. */
  readonly aspectRatio: number;
  /** The last decoded code, once there is one. */
  readonly scanResult: ScanResult | undefined;
  /** Runs `listener` on every state change (initialised, a code decoded); returns its removal. */
  addListener(listener: () => void): () => void;
  /** Draws the live preview into `host`, filling it; returns a function that removes it. */
  attachPreview(host: HTMLElement): () => void;
  /** Releases the camera; the controller is dead afterwards. */
  dispose(): Promise<void>;
}

export interface ScannerPort {
  availableCameras(): Promise<ScanCamera[]>;
  /** A controller for `camera` at the scanner's high resolution preset (1920 × 1080 on a phone). */
  createController(camera: ScanCamera): ScanCameraController;
}

/** Outside the host there is no scanner: it lists no camera and opens none. */
export class UnavailableScanner implements ScannerPort {
  async availableCameras(): Promise<ScanCamera[]> {
    throw new Error('no code scanner in this build');
  }

  createController(): ScanCameraController {
    throw new Error('no code scanner in this build');
  }
}

const loadScannerPlugin = () => import('@capacitor-mlkit/barcode-scanning');

/** The camera permission was refused: the scanner cannot open the camera. */
export class CameraPermissionRefused extends Error {
  constructor() {
    super('camera permission refused');
    this.name = 'CameraPermissionRefused';
  }
}

/**
 * One ML Kit scan session. The plugin draws the camera picture natively behind the web view, so the
 * preview is a hole: the host element and everything above it in the page turn transparent while
 * the preview is attached (the masks and the window marks stay on top).
 */
class MlKitController implements ScanCameraController {
  isInitialized = false;
  scanResult: ScanResult | undefined;
  /** The plugin scans 1920 × 1080 pictures, upright in portrait. */
  readonly aspectRatio = 1080 / 1920;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly removals: Array<() => Promise<void>> = [];

  constructor(private readonly camera: ScanCamera) {}

  async initialize(): Promise<void> {
    const { BarcodeScanner, LensFacing, Resolution } = await loadScannerPlugin();
    let permission = (await BarcodeScanner.checkPermissions()).camera;
    if (permission !== 'granted' && permission !== 'limited') permission = (await BarcodeScanner.requestPermissions()).camera;
    if (permission !== 'granted' && permission !== 'limited') throw new CameraPermissionRefused();
    if (this.disposed) throw new Error('camera released');
    const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => this.onScanned(event));
    this.removals.push(() => handle.remove());
    await BarcodeScanner.startScan({
      lensFacing: this.camera.lensFacing === 'front' ? LensFacing.Front : LensFacing.Back,
      resolution: Resolution['1920x1080'],
    });
    if (this.disposed) {
      await BarcodeScanner.stopScan().catch(() => undefined);
      throw new Error('camera released');
    }
    this.isInitialized = true;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attachPreview(host: HTMLElement): () => void {
    const cleared: Array<[HTMLElement, string]> = [];
    for (let el: HTMLElement | null = host; el; el = el.parentElement) {
      cleared.push([el, el.style.getPropertyValue('background')]);
      el.style.setProperty('background', 'transparent');
    }
    return () => {
      for (const [el, background] of cleared) {
        if (background === '') el.style.removeProperty('background');
        else el.style.setProperty('background', background);
      }
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const { BarcodeScanner } = await loadScannerPlugin();
    for (const remove of this.removals.splice(0)) await remove().catch(() => undefined);
    await BarcodeScanner.stopScan();
  }

  private onScanned(event: BarcodesScannedEvent): void {
    if (this.disposed) return;
    const code = event.barcodes.find((b) => (b.rawValue ?? b.displayValue) !== undefined && (b.rawValue ?? b.displayValue) !== '');
    if (!code) return;
    this.scanResult = { text: code.rawValue ?? code.displayValue, format: code.format };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Inside the host: the ML Kit barcode plugin (every QR and bar code format), loaded at first use. */
export class MlKitScanner implements ScannerPort {
  async availableCameras(): Promise<ScanCamera[]> {
    const { BarcodeScanner } = await loadScannerPlugin();
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) return [];
    return [
      { id: 'back', lensFacing: 'back' },
      { id: 'front', lensFacing: 'front' },
    ];
  }

  createController(camera: ScanCamera): ScanCameraController {
    return new MlKitController(camera);
  }
}

export const scannerPort = definePort<ScannerPort>('scanner', () =>
  Capacitor.isNativePlatform() ? new MlKitScanner() : STAND_IN_BUILD ? new StandInScanner() : new UnavailableScanner(),
);
