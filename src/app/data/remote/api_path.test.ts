/*
 * Checks how path templates are filled: which texts get encoded, which values are refused, and how
 * a template and its values must match. Most cases go through `buildApiPath`; the last ones call
 * the helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { buildApiPath, pathSegment, placeholdersOf, queryValue } from './api_path';
import { InvalidPathParameterError } from './invalid_path_parameter_error';

describe('buildApiPath', () => {
  // "é" becomes its two UTF-8 bytes, "%C3%A9". Three dots pass, as just "." and ".." are special.
  // An empty value is accepted after "?", but not as a segment.
  it.each([
    ['/user/visas/{visaNumber}/x', { visaNumber: 'V123' }, '/user/visas/V123/x'],
    ['/user/visas/{visaNumber}/x', { visaNumber: 'a/b?c' }, '/user/visas/a%2Fb%3Fc/x'],
    ['/user/visas/{visaNumber}/x', { visaNumber: '50%#&=+ é' }, '/user/visas/50%25%23%26%3D%2B%20%C3%A9/x'],
    ['/user/visas/{visaNumber}/x', { visaNumber: '...' }, '/user/visas/.../x'],
    ['/b/{id}', { id: 15 }, '/b/15'],
    ['/b/{id}', { id: -1 }, '/b/-1'],
    ['/f/{a}/g/{b}', { a: 'x', b: 'y' }, '/f/x/g/y'],
    ['/n?type={type}', { type: -1 }, '/n?type=-1'],
    ['/m?lat={latitude}&lng={longitude}', { latitude: '3.139', longitude: '101.6869' }, '/m?lat=3.139&lng=101.6869'],
    ['/m?lat={latitude}&lng={longitude}', { latitude: '1&lng=2', longitude: '' }, '/m?lat=1%26lng%3D2&lng='],
    ['/fixed/2', {}, '/fixed/2'],
  ])('%s with %j gives %s', (template, values, expected) => {
    expect(buildApiPath(template, values)).toBe(expected);
  });

  it.each([
    ['', 'must not be empty'],
    ['.', 'must not be "."'],
    ['..', 'must not be ".."'],
    [1.5, 'must be a whole number'],
    [Number.NaN, 'must be a whole number'],
    ['\uD800', 'is not valid text'],
  ])('refuses the segment %j', (value, reason) => {
    const build = () => buildApiPath('/user/{userName}/pin', { userName: value });
    expect(build).toThrow(InvalidPathParameterError);
    expect(build).toThrow(reason);
    // The error also names the placeholder, so a caller can tell which value was refused.
    expect(build).toThrow('"userName"');
  });

  // Both directions fail: a placeholder without a value, and a value without a placeholder.
  it('refuses a template and values that do not match', () => {
    expect(() => buildApiPath('/a/{x}', {})).toThrow('needs a value for {x}');
    expect(() => buildApiPath('/a', { x: 'v' })).toThrow('no placeholder {x}');
  });

  it('lists placeholders in order', () => {
    expect(placeholdersOf('/a/{idType}/b/{idNumber}?q={q}')).toEqual(['idType', 'idNumber', 'q']);
  });

  it('encodes single values', () => {
    expect(pathSegment('p', '../x')).toBe('..%2Fx');
    expect(queryValue('q', '')).toBe('');
    expect(queryValue('q', 'a b')).toBe('a%20b');
  });
});
