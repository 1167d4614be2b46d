import type { InternalAxiosRequestConfig } from 'axios';
import type { RequestHeaderProviders } from './request_header_providers';
import { standardHeaders, withinLimit } from './standard_headers';

/** Adds the standard headers and, when asked, the bearer token of the stored session. */
export class RequestHeaderInterceptor {
  constructor(
    private readonly providers: Pick<RequestHeaderProviders, 'token' | 'languageCode' | 'countryCode'>,
    readonly isAuthenticationHeaderRequired: boolean = false,
  ) {}

  async getCustomHeaders(): Promise<Record<string, string>> {
    const languageCode = await this.providers.languageCode();
    const countryCode = await this.providers.countryCode();
    const headers = standardHeaders(countryCode, languageCode);
    if (this.isAuthenticationHeaderRequired) {
      headers['Authorization'] = `Bearer ${await this.providers.token()}`;
    }
    return headers;
  }

  readonly onRequest = async (options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const headers = await withinLimit(this.getCustomHeaders());
    for (const [name, value] of Object.entries(headers)) options.headers.set(name, value);
    return options;
  };
}
