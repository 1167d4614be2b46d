/*
 * Keeps two country codes under separate keys of one box on the device and hands the currency
 * look-up to the remote data source. The box is opened by name within each read or write, so the
 * instance itself holds no code.
 */
import { Boxes } from '../../../platform/boxes/boxes';
import type { CountryCodeRepository, CountryCurrencySource } from './country_code_repository';

export class CountryCodeRepositoryImpl<CurrencyAnswer = unknown> implements CountryCodeRepository<CurrencyAnswer> {
  /**
   * The box name and the two keys locate values saved by earlier runs; after a change to any of
   * them, those values would no longer be found.
   */
  readonly boxName = 'loggedInCountryBox';
  readonly loggedInCountryKey = 'loggedInCountry';
  readonly beforeLoggedInCountryKey = 'beforeLoggedInCountry';

  constructor(private readonly remoteDataSource: CountryCurrencySource<CurrencyAnswer>) {}

  async getSavedCountryCode(atOnce = false): Promise<string> {
    return Boxes.open(this.boxName).getText(this.loggedInCountryKey, atOnce);
  }

  async saveCountryCodeValue(countryCode: string): Promise<void> {
    await Boxes.open(this.boxName).put(this.loggedInCountryKey, countryCode);
  }

  async saveCountryCodeBeforeLogin(countryCode: string): Promise<void> {
    await Boxes.open(this.boxName).put(this.beforeLoggedInCountryKey, countryCode);
  }

  async getCountryCodeBeforeLogin(atOnce = false): Promise<string> {
    return Boxes.open(this.boxName).getText(this.beforeLoggedInCountryKey, atOnce);
  }

  async getCurrencyForCorrespondingCountryCode(countryCode: string): Promise<CurrencyAnswer> {
    return this.remoteDataSource.getCurrencyForCorrespondingCountryCode(countryCode);
  }
}
