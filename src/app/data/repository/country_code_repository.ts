import { TypeToken } from '../../core/get/type_key';

/**
 * The country codes behind the "Country-Code" header (the signed-in country and the one
 * chosen before sign-in) and the server look-up of a country's currency.
 */
export interface CountryCodeRepository<CurrencyAnswer = unknown> {
  /** "loggedInCountry"; "" when none is saved. `atOnce`: a value held in memory is answered at once (a request's header). */
  getSavedCountryCode(atOnce?: boolean): Promise<string>;
  saveCountryCodeValue(countryCode: string): Promise<void>;
  saveCountryCodeBeforeLogin(countryCode: string): Promise<void>;
  /** "beforeLoggedInCountry"; "" when none is saved. `atOnce`: a value held in memory is answered at once (a request's header). */
  getCountryCodeBeforeLogin(atOnce?: boolean): Promise<string>;
  getCurrencyForCorrespondingCountryCode(countryCode: string): Promise<CurrencyAnswer>;
}

export const CountryCodeRepository = new TypeToken<CountryCodeRepository>('CountryCodeRepository');

/** The one operation of the remote data source that this repository forwards to. */
export interface CountryCurrencySource<CurrencyAnswer = unknown> {
  getCurrencyForCorrespondingCountryCode(countryCode: string): Promise<CurrencyAnswer>;
}
