/**
 * Masks secrets before anything reaches a log: the `Authorization` header and every field that
 * carries a password, token, key or code (in objects, arrays, query strings and form data).
 */

export const MASK = '***';

const SECRET_KEYS = new Set(
  [
    'authorization',
    'password',
    'pwd',
    'cipherText',
    'secretKey',
    // the older pay replies' spelling of the trade key
    'sercetKey',
    'token',
    'hxPassword',
    'accessKeySecret',
    'securityToken',
    'messageCheckCode',
  ].map((k) => k.toLowerCase()),
);

/** Whether a field name is secret-bearing. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return (
    SECRET_KEYS.has(k) ||
    k.startsWith('securitycode') ||
    k.endsWith('password') ||
    k.endsWith('pwd') ||
    k.endsWith('token') ||
    k.endsWith('secret')
  );
}

/** A deep copy of `value` with every secret-bearing field masked. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? v : `[file ${(v as File).name ?? ''}]`;
    });
    return out;
  }
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? MASK : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** A URL with the values of secret-bearing query parameters masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return isSecretKey(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

/** Header map with `Authorization` (and any other secret header) masked. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSecretKey(k) ? MASK : v;
  return out;
}

/** Masks `"key":"value"` and `key=value` secrets inside free text (log lines). */
export function redactText(text: string): string {
  return text
    .replace(/"([A-Za-z_]+)"\s*:\s*"((?:[^"\\]|\\.)*)"/g, (m, key: string) =>
      isSecretKey(key) ? `"${key}":"${MASK}"` : m,
    )
    // A secret written as a JSON number or flag (a pay password of six digits, a numeric code).
    .replace(/"([A-Za-z_]+)"\s*:\s*(-?\d[\d.eE+-]*|true|false)(?=\s*[,}\]])/g, (m, key: string) =>
      isSecretKey(key) ? `"${key}":"${MASK}"` : m,
    )
    .replace(/([?&\s,{(]|^)([A-Za-z_]+)=([^&\s,})]*)/g, (m, pre: string, key: string) =>
      isSecretKey(key) ? `${pre}${key}=${MASK}` : m,
    );
}
