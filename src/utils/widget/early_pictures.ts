/**
 * Pictures whose download began before the picture cache's code is there (the first slide's, as
 * the home's module list arrives under the launch page): the cache takes the download
 * (`takeEarlyPicture`) instead of asking again. Kept off the picture cache's own module, which
 * comes with the home's code.
 */


export interface EarlyPicture {
  readonly response: Promise<Response>;
  /** Stops the download (the picture came from the disk cache instead). */
  drop(): void;
}

const early = new Map<string, EarlyPicture>();

/** Starts downloading `url` for the picture cache, unless that has begun already. */
export function startEarlyPicture(url: string): void {
  if (early.has(url) || typeof fetch !== 'function') return;
  const controller = new AbortController();
  const response = fetch(url, { mode: 'cors', credentials: 'omit', signal: controller.signal });
  response.catch(() => undefined);
  early.set(url, { response, drop: () => controller.abort() });
}

/** Whether a download of `url` has begun and not been taken yet. */
export function hasEarlyPicture(url: string): boolean {
  return early.has(url);
}

/** The download begun for `url`, once. */
export function takeEarlyPicture(url: string): EarlyPicture | undefined {
  const picture = early.get(url);
  early.delete(url);
  return picture;
}
