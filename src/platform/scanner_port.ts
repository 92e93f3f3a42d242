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
 * No barcode-scanning plugin is part of the app's native build yet, so a phone build reports the
 * scanner unavailable (`UnavailableScanner`); the local run and the tests use the stand-in (a dark
 * preview; codes come only from `emit`). A plugin-backed implementation goes here once one is added.
 */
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
  /** A controller for `camera` at the scanner's highest resolution preset. */
  createController(camera: ScanCamera): ScanCameraController;
}

/** The phone build has no scanner yet: it lists no camera and opens none. */
export class UnavailableScanner implements ScannerPort {
  async availableCameras(): Promise<ScanCamera[]> {
    throw new Error('no code scanner in this build');
  }

  createController(): ScanCameraController {
    throw new Error('no code scanner in this build');
  }
}

export const scannerPort = definePort<ScannerPort>('scanner', () => (STAND_IN_BUILD ? new StandInScanner() : new UnavailableScanner()));
