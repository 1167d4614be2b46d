import { describe, expect, it } from 'vitest';
import { CountryResponseData } from './country_response_data';

const country = (phoneValidationRegex?: string) => Object.assign(new CountryResponseData(), { countryCode: '60', phoneValidationRegex });

describe('CountryResponseData.isValidMobileNumber', () => {
  it.each<[string, string | undefined, string, boolean]>([
    ['anchored, exact form', '^601[0-9]{8}$', '123456789', true],
    ['anchored, one digit too many', '^601[0-9]{8}$', '1234567890', false],
    ['anchored, dialling code must lead', '^601[0-9]{8}$', '60123456789', false],
    ['unanchored, a match inside', '1[0-9]{3}', 'xx1234yy', true],
    ['unanchored, no match', '1[0-9]{3}', '999', false],
    ['case-sensitive', '^60abc$', 'ABC', false],
    ['empty field', '.*', '', false],
    ['no pattern', undefined, '123456789', false],
    ['a pattern that does not compile', '([0-9]', '123456789', false],
  ])('%s', (_name, pattern, typed, valid) => {
    expect(country(pattern).isValidMobileNumber(typed)).toBe(valid);
  });
});
