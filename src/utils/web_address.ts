/**
 * True for an absolute web address: http or https with a host. Any other scheme (javascript:,
 * file:, intent:, app schemes), a relative path or a packaged picture name is not one.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}
