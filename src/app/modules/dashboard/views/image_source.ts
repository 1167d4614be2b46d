/** Leading Base64 characters of the picture formats the server sends. */
const base64Signatures: readonly (readonly [string, string])[] = [
  ['PHN2', 'image/svg+xml'],
  ['PD94', 'image/svg+xml'],
  ['iVBOR', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** An `img` source for a picture sent as Base64 text; "" for none. */
export function base64ImageSource(base64: string | undefined): string {
  if (!base64) return '';
  if (base64.startsWith('data:image/')) return base64;
  const type = base64Signatures.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'image/png';
  return `data:${type};base64,${base64}`;
}

/**
 * An `img` source for a picture the server names by address; a picture sent as Base64
 * text instead is shown as such. Any other scheme is not loaded.
 */
export function imageAddressSource(value: string | undefined): string {
  if (!value) return '';
  if (/^https?:\/\//i.test(value) || value.startsWith('data:image/')) return value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return '';
  if (value.startsWith('/')) return value;
  return base64ImageSource(value);
}
