import type { InternalAxiosRequestConfig } from 'axios';
import { Get } from '../core/get/get';
import { CountryCodeRepository } from '../data/repository/country_code_repository';
import { LanguageRepository } from '../data/repository/language_repository';
import { TokenRepository } from '../data/repository/token_repository';
import { standardHeaders, withinLimit } from './standard_headers';

/** Adds the standard headers and, when asked, the bearer token of the stored session. */
export class RequestHeaderInterceptor {
  constructor(readonly isAuthenticationHeaderRequired: boolean = false) {}

  async getCustomHeaders(): Promise<Record<string, string>> {
    const languageCode = await Get.find(LanguageRepository, LanguageRepository.name).getSelectedLanguageCode();
    const countryCode = await Get.find(CountryCodeRepository, CountryCodeRepository.name).getSavedCountryCode();
    const headers = standardHeaders(countryCode, languageCode);
    if (this.isAuthenticationHeaderRequired) {
      headers['Authorization'] = `Bearer ${await Get.find(TokenRepository, TokenRepository.name).getToken()}`;
    }
    return headers;
  }

  readonly onRequest = async (options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const headers = await withinLimit(this.getCustomHeaders());
    for (const [name, value] of Object.entries(headers)) options.headers.set(name, value);
    return options;
  };
}
