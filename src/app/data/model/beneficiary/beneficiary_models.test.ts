/*
 * Checks that the beneficiary models survive a trip from JSON to object and back with each key in
 * its place. Shared samples build the inputs, and they serve as the expected results too, so the
 * order of their keys is part of the test. Further cases cover wrong types, absent members and the
 * class relation between two bank models.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json/json_types';
import { BankDto } from '../common/bank_dto';
import { BeneficiaryInfo } from './request/beneficiary_info';
import { BankData } from './response/bank_data';
import { BeneficiaryData } from './response/beneficiary_data';
import { BeneficiaryDetailsData } from './response/beneficiary_details_data';
import { CountryList } from './response/country_list';
import { DestinationCountryList } from './response/destination_country_list';

/**
 * Stops at `nationalityCode` because some models put a name right after it; spreading `address`
 * behind it gives the order of the shared members.
 */
const person = {
  beneficiaryId: 'B1',
  beneficiaryName: 'Rahim Uddin',
  relationshipWithRemitterCode: '02',
  contactNo: '8801711000000',
  gender: 'M',
  cityOrDistrict: 'Dhaka',
  nationalityCode: 'BD',
};
const address = { beneficiaryAddress: 'Road 5', destinationCountryCode: 'BD' };
const country = { id: 18, name: 'Bangladesh', countryCode: '880', isoCode: 'BD', flag: 'bd.png' };

describe('beneficiary models read and write their JSON in its order', () => {
  it.each<[string, (json: JsonMap) => { toJson(): JsonMap }, JsonMap]>([
    ['BeneficiaryData', BeneficiaryData.fromJson, { ...person, ...address, accounts: [] }],
    [
      'BeneficiaryDetailsData',
      BeneficiaryDetailsData.fromJson,
      {
        ...person,
        nationalityName: 'Bangladeshi',
        beneficiaryAddress: 'Road 5',
        destinationCountryCode: 'BD',
        destinationCountryName: 'Bangladesh',
        accounts: [],
      },
    ],
    ['CountryList', CountryList.fromJson, country],
    ['DestinationCountryList', DestinationCountryList.fromJson, { ...country, phoneNoValidationRegex: '^880\\d{10}$' }],
    ['BankData', BankData.fromJson, { name: 'Sonali Bank', code: 'SB', countryCode: '880', flag: 'sb.png' }],
  ])('%s', (_name, fromJson, json) => {
    const written = fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` doesn't look at key order, so it is checked separately; `phoneNoValidationRegex`,
    // for one, must come after `flag`.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it.each([
    ['BeneficiaryData', () => BeneficiaryData.fromJson({ beneficiaryName: 7 })],
    ['BeneficiaryDetailsData', () => BeneficiaryDetailsData.fromJson({ nationalityName: true })],
    ['DestinationCountryList', () => DestinationCountryList.fromJson({ phoneNoValidationRegex: 1 })],
    ['BankData', () => BankData.fromJson({ code: 5 })],
  ])('%s fails on a member of the wrong type', (_name, read) => {
    // The read is passed as a function so that `toThrow` can run it and catch the error.
    expect(read).toThrow();
  });

  it('an absent member is written as null; the details and the update request keep each name after its code', () => {
    // Builds the nine sample keys with null values. `accounts` isn't among them, so an empty list
    // written for absent accounts would fail here.
    expect(BeneficiaryData.fromJson({}).toJson()).toEqual({ ...Object.fromEntries(Object.keys({ ...person, ...address }).map((k) => [k, null])) });
    // The three texts are assigned last, yet `genderText` is expected right after `gender`, so the
    // order must come from the writer and not from the assignment.
    const info = Object.assign(new BeneficiaryInfo(), person, address, { genderText: 'Male', nationalityText: 'Bangladeshi', destinationCountryText: 'Bangladesh' });
    expect(Object.keys(info.toJson())).toEqual([
      'beneficiaryId',
      'beneficiaryName',
      'relationshipWithRemitterCode',
      'contactNo',
      'gender',
      'genderText',
      'cityOrDistrict',
      'nationalityCode',
      'nationalityText',
      'beneficiaryAddress',
      'destinationCountryCode',
      'destinationCountryText',
    ]);
    expect(info.toJson().genderText).toBe('Male');
  });

  it('a bank of the list is the bank of a request', () => {
    // This lets a bank picked from the list be set as a request's `bankDto` without copying it.
    expect(BankData.fromJson({ name: 'Sonali Bank' })).toBeInstanceOf(BankDto);
  });
});
