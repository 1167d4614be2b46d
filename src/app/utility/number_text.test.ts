import { describe, expect, it } from 'vitest';
import { fixed2, shortestDouble } from './number_text';

describe('amount texts', () => {
  it.each([
    [27.5, '27.50'],
    [1000, '1000.00'],
    [0.125, '0.13'], // exactly representable: the tie goes away from zero
    [1.005, '1.00'], // just below 1.005 in binary
    [-2.5, '-2.50'],
    [20.266, '20.27'],
  ])('fixed2(%s) is %s', (value, text) => expect(fixed2(value)).toBe(text));

  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('shortestDouble(%s) is %s', (value, text) => expect(shortestDouble(value)).toBe(text));
});
