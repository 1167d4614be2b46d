import type { Bindings } from '../core/get/bindings';
import { CountryCodeRepository } from '../data/repository/country_code_repository';
import { LanguageRepository } from '../data/repository/language_repository';
import { TokenRepository } from '../data/repository/token_repository';
import { DioProvider } from '../network/dio_provider';
import type { RequestHeaderProviders } from '../network/request_header_providers';
import { findService } from '../core/get/services';

/** The request headers read from the registered stores, each when a request starts. */
export function requestHeaderProviders(): RequestHeaderProviders {
  return {
    token: () => findService(TokenRepository).getToken(),
    languageCode: () => findService(LanguageRepository).getSelectedLanguageCode(),
    countryCode: () => findService(CountryCodeRepository).getSavedCountryCode(),
    countryCodeBeforeLogin: () => findService(CountryCodeRepository).getCountryCodeBeforeLogin(),
  };
}

/** Gives the HTTP client what its header variants read. */
export class NetworkBindings implements Bindings {
  dependencies(): void {
    DioProvider.configure({ headers: requestHeaderProviders() });
  }
}
