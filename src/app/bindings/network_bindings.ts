import type { Bindings } from '../core/get/bindings';
import { CountryCodeRepository } from '../data/repository/country_code_repository';
import { LanguageRepository } from '../data/repository/language_repository';
import { TokenRepository } from '../data/repository/token_repository';
import { DioProvider } from '../network/dio_provider';
import type { RequestHeaderProviders } from '../network/request_header_providers';
import { findService } from '../core/get/services';

/**
 * The request headers read from the registered stores, each when a request starts. Values
 * the stores hold in memory are taken at once, so a request leaves in the task that started
 * it (a tap's), not after the frames drawn meanwhile.
 */
export function requestHeaderProviders(): RequestHeaderProviders {
  return {
    token: () => findService(TokenRepository).getToken(true),
    languageCode: () => findService(LanguageRepository).getSelectedLanguageCode(true),
    countryCode: () => findService(CountryCodeRepository).getSavedCountryCode(true),
    countryCodeBeforeLogin: () => findService(CountryCodeRepository).getCountryCodeBeforeLogin(true),
  };
}

/** Gives the HTTP client what its header variants read. */
export class NetworkBindings implements Bindings {
  dependencies(): void {
    DioProvider.configure({ headers: requestHeaderProviders() });
  }
}
