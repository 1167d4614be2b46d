/** The kinds of picture file a camera or a gallery hands out. */
export type PictureKind = 'jpeg' | 'png' | 'webp' | 'gif' | 'bmp' | 'heic' | 'avif';

/** What the bytes of a file are: a kind of picture and whether the file holds all of it; undefined for no picture. */
export interface PictureFileCheck {
  kind: PictureKind;
  whole: boolean;
}

const ascii = (bytes: Uint8Array, at: number, length: number) => String.fromCharCode(...bytes.subarray(at, at + length));
const u16 = (bytes: Uint8Array, at: number) => (bytes[at]! << 8) | bytes[at + 1]!;
const u32 = (bytes: Uint8Array, at: number) => ((bytes[at]! << 24) >>> 0) + (bytes[at + 1]! << 16) + (bytes[at + 2]! << 8) + bytes[at + 3]!;
const u32le = (bytes: Uint8Array, at: number) => bytes[at]! + (bytes[at + 1]! << 8) + (bytes[at + 2]! << 16) + ((bytes[at + 3]! << 24) >>> 0);

/**
 * A JPEG is whole when its segments and scans run on to the end-of-image marker; what
 * follows that marker (some cameras append data) does not matter.
 */
function wholeJpeg(bytes: Uint8Array): boolean {
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at++;
      continue;
    }
    if (marker === 0xd9) return true;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (at + 3 >= bytes.length) return false;
    at += 2 + u16(bytes, at + 2);
    if (at > bytes.length) return false;
    if (marker === 0xda) {
      // Entropy-coded data up to the next marker that is neither a stuffed byte nor a restart.
      while (at + 1 < bytes.length && !(bytes[at] === 0xff && bytes[at + 1] !== 0x00 && !(bytes[at + 1]! >= 0xd0 && bytes[at + 1]! <= 0xd7))) at++;
    }
  }
  return false;
}

/** A PNG is whole when its chunks run on to the IEND chunk. */
function wholePng(bytes: Uint8Array): boolean {
  let at = 8;
  while (at + 8 <= bytes.length) {
    const length = u32(bytes, at);
    const type = ascii(bytes, at + 4, 4);
    at += 12 + length;
    if (at > bytes.length) return false;
    if (type === 'IEND') return true;
  }
  return false;
}

/** An ISO media file (HEIC, AVIF) is whole when its boxes fill the file. */
function wholeIsoMedia(bytes: Uint8Array): boolean {
  let at = 0;
  while (at + 8 <= bytes.length) {
    let size = u32(bytes, at);
    if (size === 1) {
      if (at + 16 > bytes.length) return false;
      size = u32(bytes, at + 8) * 2 ** 32 + u32(bytes, at + 12);
    } else if (size === 0) return true;
    if (size < 8) return false;
    at += size;
  }
  return at === bytes.length;
}

/**
 * Which kind of picture the bytes hold (by their signature, whatever the file is named) and
 * whether the file is whole, or undefined when they are no picture at all.
 */
export function checkPictureFile(bytes: Uint8Array): PictureFileCheck | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { kind: 'jpeg', whole: wholeJpeg(bytes) };
  if (bytes.length >= 8 && ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return { kind: 'png', whole: wholePng(bytes) };
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return { kind: 'webp', whole: bytes.length >= u32le(bytes, 4) + 8 };
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return { kind: 'gif', whole: bytes.at(-1) === 0x3b };
  if (bytes.length >= 6 && ascii(bytes, 0, 2) === 'BM') return { kind: 'bmp', whole: bytes.length >= u32le(bytes, 2) };
  if (bytes.length >= 12 && ascii(bytes, 4, 4) === 'ftyp') {
    const brand = ascii(bytes, 8, 4);
    if (/^(heic|heix|hevc|hevx|heim|heis|mif1|msf1)$/.test(brand)) return { kind: 'heic', whole: wholeIsoMedia(bytes) };
    if (/^(avif|avis)$/.test(brand)) return { kind: 'avif', whole: wholeIsoMedia(bytes) };
  }
  return undefined;
}
