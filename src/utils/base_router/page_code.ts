import { loadAgain } from '@/utils/tool/chunk_retry';

/**
 * The code of a page pushed as an element (`QNNavigator.pushLoaded`), one a page name for the run.
 * A failed load is asked for again at the next opening or retry, under a fresh address (the browser
 * keeps a failed chunk failed).
 */
export class PageCode<M> {
  private static readonly byName = new Map<string, PageCode<unknown>>();

  /** The code of the page `name`, loaded once a run. */
  static of<M>(name: string, loader: () => Promise<M>): PageCode<M> {
    let code = PageCode.byName.get(name) as PageCode<M> | undefined;
    if (!code) {
      code = new PageCode(loader);
      PageCode.byName.set(name, code as PageCode<unknown>);
    }
    code.reset();
    return code;
  }

  /** Forgets every page's code (tests). */
  static forgetAll(): void {
    PageCode.byName.clear();
  }

  private module: { value: M } | undefined;
  private error: { reason: unknown } | undefined;
  private loading: Promise<void> | undefined;
  private failedBefore = false;

  /** Code of its own, not shared by name (a route's page). */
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
