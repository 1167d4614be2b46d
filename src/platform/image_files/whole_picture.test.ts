/*
 * Checks how picture files are told apart and found whole or cut short, what sizes pictures are
 * scaled to, and what path an output JPEG gets. The sample files are built in memory: the JPEG by
 * a real encoder, the PNG, WebP and HEIC by hand with just the lengths and tags the checker walks.
 * Cut versions are taken from those same samples, so only the missing bytes differ.
 */
import { describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import { outPathOf } from './picture_intake';
import { documentEncoding, recognitionEncoding, scaledSize } from './jpeg_scaling';
import { checkPictureFile } from './whole_picture';

/**
 * Each character becomes one byte by its char code, so '\x89' stays the single byte 0x89, where
 * UTF-8 encoding would make two. Number arrays are flattened in; a Uint8Array would not be, which
 * is why pngChunk spreads its type.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/**
 * WebP lengths are little-endian: 12 gives 12, 0, 0, 0, where u32 gives 0, 0, 0, 12.
 */
const u32le = (n: number) => u32(n).reverse();
/**
 * The four extra zeros stand where the CRC goes; wholePng steps over it without verifying it.
 */
const pngChunk = (type: string, length = 0) => [...u32(length), ...bytes(type), ...new Array<number>(length + 4).fill(0)];

const photo = new Uint8Array(jpeg.encode({ width: 16, height: 8, data: Buffer.alloc(16 * 8 * 4, 128) }, 90).data);
/**
 * 8 + 25 + 32 + 12 = 77 bytes. Dropping the last 12 removes exactly the IEND chunk, so the walk
 * ends cleanly at 65 without having met it.
 */
const png = bytes('\x89PNG\r\n\x1a\n', pngChunk('IHDR', 13), pngChunk('IDAT', 20), pngChunk('IEND'));
/**
 * The RIFF length leaves out its own first 8 bytes: 12 + 8 = 20, the size of this file.
 */
const webp = bytes('RIFF', u32le(12), 'WEBPVP8 ', u32le(0));
/**
 * Two boxes of 16 and 12 bytes. With 2 bytes cut, the walk still steps to 28, which no longer
 * equals the length of 26.
 */
const heic = bytes(u32(16), 'ftypheic', u32(0), u32(12), 'mdat', u32(0));

describe('checkPictureFile', () => {
  it.each([
    ['a JPEG', photo, { kind: 'jpeg', whole: true }],
    ['a JPEG cut short', photo.subarray(0, photo.length - 40), { kind: 'jpeg', whole: false }],
    ['a JPEG cut after its headers', photo.subarray(0, 200), { kind: 'jpeg', whole: false }],
    ['a JPEG with data after its end (as some cameras append)', new Uint8Array([...photo, 1, 2, 3]), { kind: 'jpeg', whole: true }],
    ['a PNG', png, { kind: 'png', whole: true }],
    ['a PNG without its end chunk', png.subarray(0, png.length - 12), { kind: 'png', whole: false }],
    ['a WebP', webp, { kind: 'webp', whole: true }],
    ['a WebP cut short', webp.subarray(0, 16), { kind: 'webp', whole: false }],
    ['a HEIC', heic, { kind: 'heic', whole: true }],
    ['a HEIC cut short', heic.subarray(0, heic.length - 2), { kind: 'heic', whole: false }],
    ['a text file named .jpg', bytes('Meeting notes: bring the passport'), undefined],
    ['an empty file', new Uint8Array(), undefined],
  ])('%s', (_case, file, expected) => {
    expect(checkPictureFile(file)).toEqual(expected);
  });
});

describe('the sizes pictures are kept and read at', () => {
  it.each([
    ['a 30 MB phone photo is kept at 2560 on its longer side', documentEncoding, 8000, 6000, 2560, 1920],
    ['a camera frame within the bound keeps its size', documentEncoding, 1280, 720, 1280, 720],
    ['the reading copy of a large photo is 1600 wide', recognitionEncoding, 4000, 3000, 1600, 1200],
    ['the reading copy of a half-size photo is enlarged to 1280', recognitionEncoding, 640, 360, 1280, 720],
  ])('%s', (_case, encoding, width, height, expectedWidth, expectedHeight) => {
    // Both sides take one factor: 2560 / 8000 = 0.32, and 6000 × 0.32 = 1920.
    expect(scaledSize(width, height, encoding)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});

it.each([
  ['/cache/IMG_1.jpg', '/cache/IMG_1_out.jpg'],
  ['/cache/IMG_1.jpeg', '/cache/IMG_1_out.jpeg'],
  ['/a.jpg/b.jpg', '/a.jpg/b_out.jpg'],
  ['blob:http://localhost/5f1c', 'blob:http://localhost/5f1c_out.jpg'],
])('the JPEG of %s is written to %s', (path, expected) => {
  // Only the ending of the last path segment counts, so the folder a.jpg is left alone; an address
  // without an ending gets .jpg.
  expect(outPathOf(path)).toBe(expected);
});
