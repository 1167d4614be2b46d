import { BaseDropDownResponse } from '../../model/sign_up/response/base_drop_down_response';
import { BranchResponse } from '../../model/sign_up/response/branch_response';
import { ContactListResponse } from '../../model/sign_up/response/contact_list_response';
import { CountryResponse } from '../../model/sign_up/response/country_response';
import { MonthlyIncomeResponse } from '../../model/sign_up/response/monthly_income_response';
import { NationalityResponse } from '../../model/sign_up/response/nationality_response';
import { PasswordPolicyResponse } from '../../model/sign_up/response/password_policy_response';
import { TermsResponse } from '../../model/sign_up/response/terms_response';
import { CurrencyRateResponse } from '../../model/todays_rate/response/currency_rate_response';
import { DestinationCountryResponse } from '../../model/todays_rate/response/destination_country_response';
import { SourceCountryResponse } from '../../model/todays_rate/response/source_country_response';
import { noArguments, op } from '../api_operation';

/** Reference data and texts. */
export const referenceDataOperations = {
  getCountry: op('GET', '/meta/country/for/application', 'plain', noArguments, CountryResponse),
  getCountryForMigration: op('GET', '/meta/country/for/migration', 'plain', noArguments, CountryResponse),
  getNationalityByCode: op('GET', '/meta/nationality/get/by/application/country/{countryCode}', 'plain',
    (countryCode: string) => ({ path: { countryCode } }), NationalityResponse),
  getIdType: op('GET', '/meta/type-id', 'plain', noArguments, BaseDropDownResponse),
  getRelationship: op('GET', '/meta/relationship', 'token', noArguments, BaseDropDownResponse),
  getProfession: op('GET', '/meta/profession/types', 'token', noArguments, BaseDropDownResponse),
  getResidentStatus: op('GET', '/meta/resident/types', 'token', noArguments, BaseDropDownResponse),
  getCustomerType: op('GET', '/meta/customer/types', 'token', noArguments, BaseDropDownResponse),
  requestForState: op('GET', '/meta/state', 'token', noArguments, BaseDropDownResponse),
  getMonthlyIncome: op('GET', '/meta/monthly-income', 'token', noArguments, MonthlyIncomeResponse),
  requestForBranchList: op('GET', '/meta/company/orvane/branches', 'token', noArguments, BranchResponse),
  requestForContactList: op('GET', '/meta/contact', 'token', noArguments, ContactListResponse),
  // The general terms: feature 2 of country 2, whatever the caller passes.
  getTermsResponse: op('GET', '/meta/terms-and-conditions/2/countries/2', 'plain',
    (_featureId: number, _countryId: number) => ({}), TermsResponse),
  getPasswordPolicy: op('GET', '/meta/password/details/policy/2', 'plain', noArguments, PasswordPolicyResponse),
  getSourceCountryResponse: op('GET', '/meta/source/country/currency', 'plain', noArguments, SourceCountryResponse),
  getDestinationCountryResponse: op('GET', '/meta/destination/country/{sourceCountryCode}/currency', 'plain',
    (sourceCountryCode: string) => ({ path: { sourceCountryCode } }), DestinationCountryResponse),
  getCurrencyRateResponse: op('GET', '/user/promo/exchange/rates/{currencyCode}', 'plain',
    (currencyCode: string) => ({ path: { currencyCode } }), CurrencyRateResponse),
} as const;
