/**
 * Server addresses of pictures as the app loads them. Inside the phone shell the app's own pages
 * are https, so a plain http picture is mixed content: blocked, the picture simply missing, and
 * open to anyone on the way. A server's `http:` picture address is asked for over `https:`
 * instead. The app's own origin is left alone (a local run serves its own pictures over http;
 * a phone build's origin is https, so there nothing is left alone).
 */
export function securePictureAddress(address: string): string;
export function securePictureAddress(address: string | undefined): string | undefined;
export function securePictureAddress(address: string | undefined): string | undefined {
  if (!address) return address;
  const trimmed = address.trim();
  if (!/^http:\/\//i.test(trimmed)) return address;
  if (typeof window !== 'undefined' && trimmed.toLowerCase().startsWith(`${window.location.origin.toLowerCase()}/`)) return address;
  return `https://${trimmed.slice('http://'.length)}`;
}
