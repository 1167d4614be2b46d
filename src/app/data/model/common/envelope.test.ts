/*
 * Pins down how the answer classes treat the outer "message" and "data" keys. Each table row names
 * a reader, which is looked up in one shared map and run through `JsonReader.parse`. The first
 * table covers input that must be accepted, the last one input that must fail with the exact path
 * of the offending member.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../json/json_reader';
import { JsonParseError, type JsonMap } from '../json/json_types';
import { BaseIntResponse } from './base_int_response';
import { BaseResponse } from './base_response';
import { BaseResponse1 } from './base_response1';
import { CountryFeatureResponse } from './country_feature_response';

type Reader = (json: JsonMap) => object;

/**
 * The keys serve both as lookup names for the table rows and as the titles of the tests.
 */
const readers: Record<string, Reader> = {
  BaseResponse: BaseResponse.fromJson,
  BaseIntResponse: BaseIntResponse.fromJson,
  BaseResponse1: BaseResponse1.fromJson,
  'an answer with a list': CountryFeatureResponse.fromJson,
};

describe('response envelope', () => {
  // Null and missing keys both end as undefined, an empty list stays empty, and unknown keys are
  // ignored.
  it.each<[string, unknown, object]>([
    ['BaseIntResponse', { message: null, data: null }, { message: undefined, data: undefined }],
    ['BaseIntResponse', { message: 'ok' }, { message: 'ok', data: undefined }],
    ['BaseIntResponse', { data: 3 }, { data: 3 }],
    ['BaseResponse', { message: 'x', data: [1, 2] }, { message: 'x' }],
    ['BaseResponse', { message: 'x', data: 'anything', extra: true }, { message: 'x' }],
    ['BaseResponse1', { data: { message: 'x' } }, { data: { message: 'x' } }],
    ['BaseResponse1', { data: null }, { data: undefined }],
    ['an answer with a list', {}, { data: undefined }],
    ['an answer with a list', { data: [] }, { data: [] }],
    ['an answer with a list', { data: [{ featureCode: '113', unknown: 1 }] }, { data: [{ featureCode: '113' }] }],
  ])('%s reads %j', (name, json, expected) => {
    expect(JsonReader.parse(json, readers[name])).toMatchObject(expected);
  });

  // Needed on its own because `toMatchObject` ignores extra properties, so the table above would
  // not notice a stray "data".
  it('BaseResponse keeps nothing of "data"', () => {
    expect(Object.keys(BaseResponse.fromJson({ message: 'x', data: { a: 1 } }))).not.toContain('data');
  });

  // The spread adds one row per reader, so a numeric "message" is tried on all of them. Paths grow
  // with nesting: a number as the code of the first item gives "data[0].featureCode".
  it.each<[string, unknown, string]>([
    ...Object.keys(readers).map((name): [string, unknown, string] => [name, { message: 7 }, 'message']),
    ['BaseIntResponse', { data: 3.5 }, 'data'],
    ['BaseIntResponse', { data: '3' }, 'data'],
    ['BaseResponse1', { data: 'x' }, 'data'],
    ['BaseResponse1', { data: { message: false } }, 'data.message'],
    ['an answer with a list', { data: [null] }, 'data[0]'],
    ['an answer with a list', { data: {} }, 'data'],
    ['an answer with a list', { data: [{ featureCode: 113 }] }, 'data[0].featureCode'],
    ['BaseResponse', [], '(answer)'],
    ['BaseResponse', 'not an object', '(answer)'],
  ])('%s fails on %j, naming %s', (name, json, member) => {
    // Stays undefined if nothing is thrown, and then the instance check below fails the test.
    let error: unknown;
    try {
      JsonReader.parse(json, readers[name]);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonParseError);
    expect((error as JsonParseError).member).toBe(member);
  });
});
