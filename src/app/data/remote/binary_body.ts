/** A raw answer body as bytes, without copying (Node gives a Buffer, browsers an ArrayBuffer). */
export function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** PDF readers accept the "%PDF-" header anywhere in the first 1024 bytes; so do we. */
const pdfHeaderWindow = 1024;

export function isPdf(bytes: Uint8Array): boolean {
  const last = Math.min(bytes.length, pdfHeaderWindow) - pdfMagic.length;
  for (let start = 0; start <= last; start++) {
    if (pdfMagic.every((b, i) => bytes[start + i] === b)) return true;
  }
  return false;
}

/** Bytes that hold a JSON answer decoded as JSON; anything else as its text. */
export function decodeBody(bytes: Uint8Array): unknown {
  const text = new TextDecoder('utf-8').decode(bytes);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The "message" text of a JSON object body, if it has one. */
export function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
