import type { ScanCamera, ScanCameraController, ScannerPort, ScanResult } from '../scanner_port';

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
