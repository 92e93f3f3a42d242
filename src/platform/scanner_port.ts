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
 * No barcode-scanning plugin is part of the app's native build yet, so inside the host this port
 * also uses the stand-in (a black preview; codes come only from `emit`). A plugin-backed
 * implementation goes here once one is added.
 */
import { definePort } from './port';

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

class StandInController implements ScanCameraController {
  isInitialized = false;
  scanResult: ScanResult | undefined;
  disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly camera: ScanCamera,
    private readonly owner: StandInScanner,
  ) {}

  get aspectRatio(): number {
    return this.owner.aspectRatio;
  }

  async initialize(): Promise<void> {
    if (this.owner.initError) throw this.owner.initError;
    if (this.disposed) throw new Error('camera released');
    this.isInitialized = true;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attachPreview(host: HTMLElement): () => void {
    const preview = host.ownerDocument.createElement('div');
    preview.setAttribute('data-testid', 'scan-preview');
    Object.assign(preview.style, {
      position: 'absolute',
      inset: '0',
      background: 'linear-gradient(160deg, #3a3f44 0%, #1d2023 60%, #111315 100%)',
    });
    host.appendChild(preview);
    return () => preview.remove();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.owner.released.push(this.camera.id);
  }

  /** A code "decoded" by the stand-in. */
  deliver(result: ScanResult): void {
    if (this.disposed || !this.isInitialized) return;
    this.scanResult = result;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The stand-in scanner: one rear camera unless told otherwise; `emit(text)` makes every live,
 * initialised controller decode `text`. `initError` plays a camera that cannot be opened.
 */
export class StandInScanner implements ScannerPort {
  cameras: ScanCamera[] = [{ id: 'standin-back', lensFacing: 'back' }];
  /** Width / height of the stand-in picture (a 1080 × 1920 portrait frame). */
  aspectRatio = 1080 / 1920;
  initError: Error | undefined;
  readonly controllers: StandInController[] = [];
  /** Ids of the cameras released so far, in order. */
  readonly released: string[] = [];

  async availableCameras(): Promise<ScanCamera[]> {
    return this.cameras.map((c) => ({ ...c }));
  }

  createController(camera: ScanCamera): ScanCameraController {
    const controller = new StandInController(camera, this);
    this.controllers.push(controller);
    return controller;
  }

  /** Every live, initialised controller decodes `text`. */
  emit(text: string, format = 'QR_CODE'): void {
    for (const controller of this.controllers) controller.deliver({ text, format });
  }

  /** Controllers not yet released. */
  get live(): number {
    return this.controllers.filter((c) => !c.disposed).length;
  }
}

export const scannerPort = definePort<ScannerPort>('scanner', () => new StandInScanner());
