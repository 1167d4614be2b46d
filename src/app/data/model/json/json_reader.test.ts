/*
 * Checks the scalar readers through two tables, one of accepted values and one of refused ones.
 * Each row wraps its value under the key "v" and calls the reader named by its kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from './json_reader';
import { JsonParseError } from './json_types';

/**
 * These are the names of JsonReader methods, since the tests use them to index the reader.
 */
type Kind = 'string' | 'int' | 'double' | 'bool';

describe('JsonReader member kinds', () => {
  it.each<[Kind, unknown, unknown]>([
    ['string', 'x', 'x'],
    ['int', 12, 12],
    ['int', -3, -3],
    // A real number accepts a whole JSON number: a fee of 0 is a valid fee.
    ['double', 0, 0],
    ['double', 12, 12],
    ['double', 12.5, 12.5],
    ['bool', false, false],
    ['string', null, undefined],
    ['int', undefined, undefined],
  ])('%s reads %j', (kind, value, expected) => {
    expect(JsonReader.of({ v: value })[kind]('v')).toBe(expected);
  });

  // No conversion between kinds is allowed. 2 ** 60 is whole but lies above the largest safe
  // integer, 2 ** 53 - 1, so int refuses it.
  it.each<[Kind, unknown]>([
    ['string', 12],
    ['string', true],
    ['int', 12.5],
    ['int', '12'],
    ['int', 2 ** 60],
    ['double', '12.5'],
    ['double', true],
    ['bool', 1],
    ['bool', 'true'],
  ])('%s refuses %j', (kind, value) => {
    expect(() => JsonReader.of({ v: value })[kind]('v')).toThrow(JsonParseError);
  });
});
