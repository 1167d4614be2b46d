/*
 * Checks the amount filters and the Base64 picture helper by the text they return, without
 * rendering a field.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters } from '../../../core/forms/text_input_formatter';
import { valueWithCaretAtEnd } from '../../../core/forms/text_editing_value';
import { amountInputFormatters } from './amount_input_formatters';
import { base64ImageSource } from './base64_image_source';

describe('amount field filters', () => {
  // Each case holds the text before, the text after the edit and what survives: "12.345" is cut to
  // "12.34" by the two-decimal pattern, and an eleventh digit falls to the length limit.
  it.each([
    ['', '12.345', '12.34'],
    ['', '-5', '5'],
    ['', '1,000', '1000'],
    ['', '+7', '7'],
    ['', '.', ''],
    ['', '.5', '.5'],
    ['', '12.', '12.'],
    ['', 'abc', ''],
    ['1234567890', '12345678901', '1234567890'],
    ['', '12345678901', '1234567890'],
  ])('after "%s", typing to "%s" leaves "%s"', (before, typed, kept) => {
    expect(applyFormatters(amountInputFormatters, valueWithCaretAtEnd(before), valueWithCaretAtEnd(typed)).text).toBe(kept);
  });
});

describe('base64ImageSource', () => {
  // A leading "/9j/" selects JPEG; quotes and angle brackets fail the Base64 character check and
  // give "".
  it.each([
    ['PHN2ZyB4bWxucz0i', 'data:image/svg+xml;base64,PHN2ZyB4bWxucz0i'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['', ''],
    [undefined, ''],
    ['"><script>', ''],
  ])('%j shows as %j', (text, source) => expect(base64ImageSource(text)).toBe(source));
});
