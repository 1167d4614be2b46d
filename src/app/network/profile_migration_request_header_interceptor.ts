import type { InternalAxiosRequestConfig } from 'axios';
import { Get } from '../core/get/get';
import { CountryCodeRepository } from '../data/repository/country_code_repository';
import { LanguageRepository } from '../data/repository/language_repository';
import { standardHeaders, withinLimit } from './standard_headers';

/**
 * The headers of the calls made before sign-in (password recovery, the migration
 * existence check): the country chosen before sign-in, never a bearer token.
 */
export class ProfileMigrationRequestHeaderInterceptor {
  async getCustomHeaders(): Promise<Record<string, string>> {
    const languageCode = await Get.find(LanguageRepository, LanguageRepository.name).getSelectedLanguageCode();
    const countryCode = await Get.find(CountryCodeRepository, CountryCodeRepository.name).getCountryCodeBeforeLogin();
    return standardHeaders(countryCode, languageCode);
  }

  readonly onRequest = async (options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const headers = await withinLimit(this.getCustomHeaders());
    for (const [name, value] of Object.entries(headers)) options.headers.set(name, value);
    return options;
  };
}
