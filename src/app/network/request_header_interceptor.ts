import type { HttpRequest } from '../../platform/http/http_client';
import type { RequestHeaderProviders } from './request_header_providers';
import { standardHeaders, withinLimit } from './standard_headers';

/** Adds the standard headers and, when asked, the bearer token of the stored session. */
export class RequestHeaderInterceptor {
  constructor(
    private readonly providers: Pick<RequestHeaderProviders, 'token' | 'languageCode' | 'countryCode'>,
    readonly isAuthenticationHeaderRequired: boolean = false,
  ) {}

  /** The stored values are read side by side: each read is a round trip to the stores. */
  async getCustomHeaders(): Promise<Record<string, string>> {
    const [languageCode, countryCode, token] = await Promise.all([
      this.providers.languageCode(),
      this.providers.countryCode(),
      this.isAuthenticationHeaderRequired ? this.providers.token() : undefined,
    ]);
    const headers = standardHeaders(countryCode, languageCode);
    if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
    return headers;
  }

  readonly onRequest = async (options: HttpRequest): Promise<HttpRequest> => {
    const headers = await withinLimit(this.getCustomHeaders());
    for (const [name, value] of Object.entries(headers)) options.headers.set(name, value);
    return options;
  };
}
