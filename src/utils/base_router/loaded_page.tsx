import { loadAgain } from '@/utils/tool/chunk_retry';

/**
 * The code of a route's page, a chunk of its own (`LazyPage` of the route tables). A failed load is
 * asked for again at the next opening or retry, under a fresh address (the browser keeps a failed
 * chunk failed).
 */
export class PageCode<M> {
  private module: { value: M } | undefined;
  private error: { reason: unknown } | undefined;
  private loading: Promise<void> | undefined;
  private failedBefore = false;

  /** The code `loader` loads. */
  static create<M>(loader: () => Promise<M>): PageCode<M> {
    return new PageCode(loader);
  }

  private constructor(private readonly loader: () => Promise<M>) {}

  get isLoaded(): boolean {
    return this.module !== undefined;
  }

  /** The loaded code, the failure of its load, or undefined while it loads. */
  read(): { value: M } | { reason: unknown } | undefined {
    return this.module ?? this.error;
  }

  /** Loads the code (once; again after a failure that `reset` cleared); settles either way. */
  load(): Promise<void> {
    if (this.module) return Promise.resolve();
    this.loading ??= (this.failedBefore ? loadAgain(this.loader) : this.loader()).then(
      (value) => {
        this.module = { value };
      },
      (reason: unknown) => {
        this.failedBefore = true;
        this.error = { reason };
      },
    );
    return this.loading;
  }

  /** A failed load starts over at the next `load`. */
  reset(): void {
    if (!this.error) return;
    this.error = undefined;
    this.loading = undefined;
  }
}
