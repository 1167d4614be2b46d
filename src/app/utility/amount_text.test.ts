/*
 * Checks two ways of writing a number as text: two fixed decimals rounded from the exact binary
 * value, and the shortest text that reads back, with ".0" added to whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, twoDecimals } from './amount_text';

describe('twoDecimals', () => {
  it.each([
    [27.5, '27.50'],
    [26.15, '26.15'],
    [1.005, '1.00'], // the double just below 1.005
    [0.125, '0.13'], // an exact tie goes away from zero
    [-0.125, '-0.13'],
    [-5, '-5.00'],
    [3478.65 * 1000, '3478650.00'],
    [0, '0.00'],
  ])('%d gives %s', (value, text) => expect(twoDecimals(value)).toBe(text));
});

describe('doubleText', () => {
  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('%d gives %s', (value, text) => expect(doubleText(value)).toBe(text));
});
