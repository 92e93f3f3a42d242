/**
 * The origin the app runs on, where the stand-in serves its own pictures, pages and recordings
 * ("http://localhost" where there is no page, or the page has an opaque origin).
 */
export function pageOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : 'http://localhost';
}
