/*
 * Checks that unset or blank build settings give the defaults and that a given account is trimmed.
 */
import { describe, expect, it } from 'vitest';
import { cdmBankAccount, mapSearchUrl } from './payment_settings';

describe('payment settings', () => {
  it.each([
    [undefined, '1234X'],
    ['', '1234X'],
    ['  ', '1234X'],
    [' 5512-0098 ', '5512-0098'],
  ])('the deposit account %j is %j', (value, account) => {
    // An undefined argument triggers the parameter default, so the first row needs
    // VITE_CDM_BANK_ACCOUNT unset in the test run.
    expect(cdmBankAccount(value)).toBe(account);
  });

  it('the map search defaults to a web map search and takes a setting', () => {
    expect(mapSearchUrl(undefined)).toBe('https://www.google.com/maps/search/?api=1&query=');
    expect(mapSearchUrl('https://maps.example/?q=')).toBe('https://maps.example/?q=');
  });
});
