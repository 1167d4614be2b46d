/** Leading Base64 characters of the picture formats the server sends, with their type. */
const signatures: readonly (readonly [string, string])[] = [
  ['iVBOR', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['PHN2Zy', 'image/svg+xml'],
  ['PD94bW', 'image/svg+xml'],
];

/** A picture sent as Base64 text as an address an image can show; "" for no picture. */
export function base64ImageSource(base64: string | undefined): string {
  const text = (base64 ?? '').replace(/\s/g, '');
  if (text === '' || !/^[A-Za-z0-9+/]+=*$/.test(text)) return '';
  const type = signatures.find(([start]) => text.startsWith(start))?.[1] ?? 'image/png';
  return `data:${type};base64,${text}`;
}
