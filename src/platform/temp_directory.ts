/**
 * The app's temporary directory: compressed pictures waiting for upload. A web view has no file
 * system of its own, so the files live in memory for the run, under paths like
 * "tmp/img_1714961700000.jpg". The cache tools measure and clear it with the other caches.
 */
export class TemporaryDirectory {
  static readonly PATH = 'tmp';
  private readonly files = new Map<string, File>();

  get path(): string {
    return TemporaryDirectory.PATH;
  }

  /** Writes (or replaces) the file at `path`. */
  write(path: string, file: File): void {
    this.files.delete(path);
    this.files.set(path, file);
  }

  read(path: string): File | undefined {
    return this.files.get(path);
  }

  delete(path: string): boolean {
    return this.files.delete(path);
  }

  /** Bytes held. */
  size(): number {
    let total = 0;
    for (const f of this.files.values()) total += f.size;
    return total;
  }

  clear(): void {
    this.files.clear();
  }
}

export const temporaryDirectory = new TemporaryDirectory();

/** The temporary directory as one of the app's caches (the cache tools measure and clear it). */
export const temporaryDirectoryCache = {
  name: 'temporaryDirectory',
  size: async (): Promise<number> => temporaryDirectory.size(),
  clear: async (): Promise<boolean> => {
    temporaryDirectory.clear();
    return true;
  },
};
