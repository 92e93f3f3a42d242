/**
 * Masks secrets before anything reaches a log (the request-log pool and the console): the
 * `Authorization` header and every field that carries a password, a pay cipher, a key, a token or
 * a verification or invitation code, in objects, arrays, query strings, form data and log text.
 *
 * A request's own `code` field is a verification code (the SMS login, the forgotten password);
 * in a reply `code` is the envelope's result code and stays readable. So what is sent (bodies,
 * queries, headers, the "params = " line) is masked with the `request` scope, the rest with `any`.
 */

export const MASK = '***';

/** `request`: what is sent, where a plain `code` is a verification code; `any`: replies and other text. */
export type RedactScope = 'request' | 'any';

/** Secret field names, compared in lower case. */
const SECRET_KEYS = new Set(
  [
    'authorization',
    // the older pay replies' spelling of the trade key
    'sercetKey',
    'token',
    'key',
    'skey',
    'secretKey',
    'inviteCode',
    'invitationCode',
    'verCode',
    'verifyCode',
    'verificationCode',
    'smsCode',
    'checkCode',
    'messageCheckCode',
    'authCode',
    'captcha',
    // identity and card numbers of the wallet's card forms
    'idNumber',
    'bankAccount',
    'cardNo',
  ].map((k) => k.toLowerCase()),
);

/** Whether a field name is secret-bearing. */
export function isSecretKey(key: string, scope: RedactScope = 'any'): boolean {
  const k = key.toLowerCase();
  if (scope === 'request' && k === 'code') return true;
  return (
    SECRET_KEYS.has(k) ||
    k.includes('password') ||
    k.includes('pwd') ||
    k.includes('cipher') ||
    k.includes('securitycode') ||
    k.endsWith('token') ||
    k.endsWith('secret') ||
    k.endsWith('secretkey') ||
    k.endsWith('privatekey') ||
    k.endsWith('aeskey') ||
    k.endsWith('appkey') ||
    k.endsWith('apikey')
  );
}

/** A deep copy of `value` with every secret-bearing field masked. */
export function redactValue(value: unknown, scope: RedactScope = 'any', depth = 0): unknown {
  if (depth > 20 || value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, scope, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k, scope) ? MASK : typeof v === 'string' ? redactText(v, scope) : `[file ${(v as File).name ?? ''}]`;
    });
    return out;
  }
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) return redactText(value.toString(), scope);
  if (typeof value === 'string') return redactText(value, scope);
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k, scope) ? MASK : redactValue(v, scope, depth + 1);
    }
    return out;
  }
  return value;
}

/** A URL (or a bare query) with the values of secret-bearing query parameters masked. */
export function redactUrl(rawUrl: string, scope: RedactScope = 'any'): string {
  const url = redactPath(rawUrl);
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
      return isSecretKey(key, scope) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

/** Path segments that carry a secret: the card number of the card lookup. */
const SECRET_PATH_SEGMENTS = [/(card\/getCardInfo\/)[^/?#]+/];

function redactPath(url: string): string {
  return SECRET_PATH_SEGMENTS.reduce((u, pattern) => u.replace(pattern, `$1${MASK}`), url);
}

/** Header map with `Authorization` (and any other secret header) masked. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSecretKey(k, 'request') ? MASK : v;
  return out;
}

/**
 * Masks secrets written inside free text (log lines, form-encoded bodies): `"key":"value"`,
 * `"key":123` (a number or a flag) and `key=value`, the key quoted or not.
 */
export function redactText(text: string, scope: RedactScope = 'any'): string {
  return text
    .replace(/"([A-Za-z_][\w-]*)"\s*:\s*"((?:[^"\\]|\\.)*)"/g, (m, key: string) => (isSecretKey(key, scope) ? `"${key}":"${MASK}"` : m))
    .replace(/"([A-Za-z_][\w-]*)"\s*:\s*(-?\d[\d.eE+-]*|true|false)(?=\s*[,}\]])/g, (m, key: string) =>
      isSecretKey(key, scope) ? `"${key}":"${MASK}"` : m,
    )
    .replace(/([?&\s,{(;]|^)([A-Za-z_][\w-]*)=([^&\s,})]*)/g, (m, pre: string, key: string) =>
      isSecretKey(key, scope) ? `${pre}${key}=${MASK}` : m,
    );
}

/**
 * Paths whose whole answer `data` is a secret under a plain name (the pay-password key is the
 * `data` text of "pwd/secretKey"): the log keeps the envelope and leaves the key out.
 */
const SECRET_DATA_PATHS = [
  'wallet-api/customer/pwd/secretKey',
  // the card and ID numbers read off photos
  'wallet-api/customer/card/bankDiscern/',
  'wallet-api/customer/realName/identity',
  // call tokens
  'agora/token/withUid',
];

/** An answer body as the log may keep it: masked, and without `data` for a path in `SECRET_DATA_PATHS`. */
export function redactAnswer(url: string, body: unknown): unknown {
  const path = url.split('?')[0];
  const masked = redactValue(body);
  if (!SECRET_DATA_PATHS.some((p) => path.endsWith(p))) return masked;
  if (masked !== null && typeof masked === 'object' && !Array.isArray(masked)) {
    const out = { ...(masked as Record<string, unknown>) };
    if ('data' in out) out.data = MASK;
    return out;
  }
  return MASK;
}
