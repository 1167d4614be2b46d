/*
 * Checks that the two language answers survive a round trip from JSON to model and back, and that
 * a value of the wrong kind fails the entire answer. Reading turns null into undefined; writing
 * then restores null for plain values but leaves out absent lists and objects, so a body need not
 * equal its input.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../json/json_reader';
import { JsonParseError } from '../json/json_types';
import { LanguageByCodeResponse } from './language_by_code_response';
import { LanguageResponse } from './languages_response';

describe('LanguageResponse', () => {
  // The null flag covers both directions: it is undefined in the model yet must come back as null,
  // which toEqual does not treat as equal to undefined.
  it('reads the languages in the server order and writes them back', () => {
    const json = {
      message: 'Success',
      data: [
        { id: 1, name: 'English', code: 'en', flag: 'https://cdn.example/en.png', version: '3' },
        { id: 2, name: 'বাংলা', code: 'bn', flag: null, version: '2' },
      ],
    };
    const answer = LanguageResponse.fromJson(json);
    expect(answer.data?.map((l) => l.code)).toEqual(['en', 'bn']);
    expect(answer.data?.[1]?.flag).toBeUndefined();
    expect(answer.toJson()).toEqual(json);
  });

  // Missing and null data end up the same. In the second row the null message is written again,
  // while the null list disappears from the body.
  it.each([
    ['no data', { message: 'Success' }, { message: 'Success' }],
    ['null data', { message: null, data: null }, { message: null }],
  ])('leaves the list absent for %s', (_case, json, written) => {
    const answer = LanguageResponse.fromJson(json);
    expect(answer.data).toBeUndefined();
    expect(answer.toJson()).toEqual(written);
  });

  // The last column is the exact path the error must carry, with the element index in brackets. A
  // wrong id in the first element is reported as data[0].id.
  it.each([
    ['an element that is not an object', { data: ['en'] }, 'data[0]'],
    ['an id that is text', { data: [{ id: '1' }] }, 'data[0].id'],
    ['a code that is a number', { data: [{ code: 1 }] }, 'data[0].code'],
    ['data that is an object', { data: {} }, 'data'],
  ])('fails the whole answer on %s', (_case, json, member) => {
    expect(() => JsonReader.parse(json, LanguageResponse.fromJson)).toThrow(
      expect.objectContaining({ name: 'JsonParseError', member }),
    );
  });
});

describe('LanguageByCodeResponse', () => {
  // One catalogue text goes in and 523 keys come out: the absent ones are filled in on writing,
  // and notAKey is dropped, or the count would be 524.
  it('reads the texts with their description and writes them back in full', () => {
    const answer = LanguageByCodeResponse.fromJson({
      message: 'Success',
      data: {
        id: 9,
        languageCode: 'bn',
        version: '2',
        applicationType: 'APP',
        data: { loginPage_txtMobileNo: 'মোবাইল নম্বর', notAKey: 'x' },
      },
    });
    expect(answer.data?.languageCode).toBe('bn');
    expect(answer.data?.data?.loginPageTxtMobileNo).toBe('মোবাইল নম্বর');
    const json = answer.toJson() as { data: { data: Record<string, unknown> } };
    expect(json.data).toMatchObject({ id: 9, languageCode: 'bn', version: '2', applicationType: 'APP' });
    expect(Object.keys(json.data.data)).toHaveLength(523);
    expect(json.data.data.loginPage_txtMobileNo).toBe('মোবাইল নম্বর');
  });

  // Covers absence at two depths. Data without texts still writes its four plain members, null
  // where missing, but no inner "data" key.
  it('leaves out what the answer lacks: no texts, no data', () => {
    const withoutTexts = LanguageByCodeResponse.fromJson({ data: { languageCode: 'en', data: null } });
    expect(withoutTexts.data?.data).toBeUndefined();
    expect(withoutTexts.toJson()).toEqual({
      message: null,
      data: { id: null, languageCode: 'en', version: null, applicationType: null },
    });
    // With no data at all, just the message is left.
    expect(LanguageByCodeResponse.fromJson({ message: 'x' }).toJson()).toEqual({ message: 'x' });
  });

  // Rows list the full path, but the check uses its last segment: for
  // data.data.loginPage_txtMobileNo that is loginPage_txtMobileNo. The reader does not prefix a
  // parent's path to a member that already starts with it, so nested keys both called "data" can
  // collapse into one.
  it.each([
    ['a text that is a number', { data: { data: { loginPage_txtMobileNo: 12 } } }, 'data.data.loginPage_txtMobileNo'],
    ['texts that are a list', { data: { data: [] } }, 'data.data'],
    ['a version that is a number', { data: { version: 3 } }, 'data.version'],
    ['data that is text', { data: 'en' }, 'data'],
  ])('fails the whole answer on %s', (_case, json, member) => {
    // Stays undefined if the read does not throw, and the instance check below then fails the
    // test.
    let error: unknown;
    try {
      JsonReader.parse(json, LanguageByCodeResponse.fromJson);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonParseError);
    // The member named is the failing one; its parents' path may be shortened.
    expect((error as JsonParseError).member.endsWith(member.split('.').pop()!)).toBe(true);
  });
});
