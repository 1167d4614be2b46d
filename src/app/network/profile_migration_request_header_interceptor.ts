import type { HttpRequest } from '../../platform/http/http_client';
import type { RequestHeaderProviders } from './request_header_providers';
import { standardHeaders, withinLimit } from './standard_headers';

/**
 * The headers of the calls made before sign-in (password recovery, the migration
 * existence check): the country chosen before sign-in, never a bearer token.
 */
export class ProfileMigrationRequestHeaderInterceptor {
  constructor(private readonly providers: Pick<RequestHeaderProviders, 'languageCode' | 'countryCodeBeforeLogin'>) {}

  async getCustomHeaders(): Promise<Record<string, string>> {
    const [languageCode, countryCode] = await Promise.all([this.providers.languageCode(), this.providers.countryCodeBeforeLogin()]);
    return standardHeaders(countryCode, languageCode);
  }

  readonly onRequest = async (options: HttpRequest): Promise<HttpRequest> => {
    const headers = await withinLimit(this.getCustomHeaders());
    for (const [name, value] of Object.entries(headers)) options.headers.set(name, value);
    return options;
  };
}
