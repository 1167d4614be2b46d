/** What the request log prints in place of a secret. */
export const MASK = '******';

/**
 * Body fields whose values never reach the log, at any depth: passwords, PINs, one-time
 * passwords, access, refresh, biometric and push tokens, the two-factor session
 * identifiers and the security-question answers.
 */
export const secretFields: ReadonlySet<string> = new Set(
  [
    'password',
    'confirmPassword',
    'oldPassword',
    'newPassword',
    'transactionPin',
    'currentTransactionPin',
    'passcode',
    'token',
    'refreshToken',
    'mobileToken',
    'pushToken',
    'sessionId',
    'tokenSessionId',
    'questionAnswer',
    'questionAnswers',
  ].map((name) => name.toLowerCase()),
);

const secretHeaders: ReadonlySet<string> = new Set(['authorization', 'cookie', 'set-cookie']);

export function isSecretField(name: string): boolean {
  return secretFields.has(name.toLowerCase());
}

export function isSecretHeader(name: string): boolean {
  return secretHeaders.has(name.toLowerCase()) || isSecretField(name);
}

const dataImage = /^data:[\w.+-]+\/[\w.+-]+;base64,/i;
const base64Text = /^[A-Za-z0-9+/\r\n]+={0,2}$/;

/** Pictures travel as Base64 text; the log gives their size instead. */
export function describeIfBase64(text: string): string {
  if (dataImage.test(text) || (text.length >= 200 && base64Text.test(text))) {
    return `<Base64, ${text.length} characters>`;
  }
  return text;
}

/** A copy of a body with every secret masked and every Base64 picture shortened. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return describeIfBase64(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '<circular>';
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (ArrayBuffer.isView(value)) return `<${value.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `<${value.size} bytes>`;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) result[key] = isSecretField(key) ? MASK : maskSecrets(item, seen);
    return result;
  } finally {
    seen.delete(value);
  }
}

/** A body sent as JSON text is masked like an object. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return maskSecrets(JSON.parse(trimmed));
      } catch {
        // Not JSON after all: printed as text below.
      }
    }
  }
  return maskSecrets(body);
}

export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) result[name] = isSecretHeader(name) ? MASK : value;
  return result;
}

/** The URL with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const params = new URLSearchParams(url.slice(query + 1));
  let changed = false;
  for (const name of [...params.keys()]) {
    if (isSecretField(name)) {
      params.set(name, MASK);
      changed = true;
    }
  }
  return changed ? `${url.slice(0, query)}?${params.toString()}` : url;
}
