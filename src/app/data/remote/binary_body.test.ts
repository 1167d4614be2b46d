/*
 * Checks the helpers for raw answers: recognising a PDF, viewing bytes without a copy, and finding
 * an error message in bytes that may hold JSON.
 */
import { describe, expect, it } from 'vitest';
import { bytesOf, decodeBody, isPdf, messageOf } from './binary_body';

const text = (s: string): Uint8Array => new TextEncoder().encode(s);

describe('binary answer bodies', () => {
  // The window edge: after 1020 spaces the five-byte header would end at byte 1025, while the last
  // start tried is 1024 - 5 = 1019.
  it.each([
    ['a PDF header at the start', text('%PDF-1.7\n...'), true],
    ['a PDF header after a short preamble', text('\uFEFF\r\n  %PDF-1.4'), true],
    ['a PDF header past the first 1024 bytes', text(' '.repeat(1020) + '%PDF-1.4'), false],
    ['a JSON error', text('{"message":"No statement"}'), false],
    ['a truncated header', text('%PDF'), false],
    ['nothing', new Uint8Array(0), false],
  ])('%s is a PDF: %s', (_case, bytes, expected) => {
    expect(isPdf(bytes)).toBe(expected);
  });

  it('views the bytes of a Buffer, an ArrayBuffer or a typed array without copying', () => {
    // `subarray(1)` gives the Buffer a shifted offset, so a view that ignored it would start with
    // the wrong byte.
    const buffer = Buffer.from([1, 2, 3, 4]).subarray(1);
    const view = bytesOf(buffer);
    expect([...view]).toEqual([2, 3, 4]);
    expect(view.buffer).toBe(buffer.buffer);
    const raw = new Uint8Array([9, 8]).buffer;
    expect(bytesOf(raw).buffer).toBe(raw);
    expect([...bytesOf(new DataView(raw))]).toEqual([9, 8]);
  });

  // Blank, non-text and non-object cases give undefined, which leaves the caller free to use its
  // own text.
  it.each([
    ['{"message":"No statement","data":null}', 'No statement'],
    ['{"message":"  "}', undefined],
    ['{"message":7}', undefined],
    ['["message"]', undefined],
    ['<html>down</html>', undefined],
  ])('finds the message of %s: %s', (body, message) => {
    expect(messageOf(decodeBody(text(body)))).toBe(message);
  });
});
