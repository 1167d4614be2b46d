import { BuildConfig } from '../../flavors/build_config';
import { HttpClient, HttpError, type HttpAdapter, type HttpRequest, type HttpRequestConfig } from '../../platform/http/http_client';
import type { HttpTransport } from '../../platform/http/http_transport';
import { defaultHttpTransport } from '../../platform/http/http_transports';
import { ProfileMigrationRequestHeaderInterceptor } from './profile_migration_request_header_interceptor';
import { RequestHeaderInterceptor } from './request_header_interceptor';
import type { RequestHeaderProviders } from './request_header_providers';
import { RequestLogInterceptor, whenIdle } from './request_log_interceptor';

type HeaderInterceptor = RequestHeaderInterceptor | ProfileMigrationRequestHeaderInterceptor;

export interface DioProviderSettings {
  /** How requests leave this runtime; by default the runtime's own (pinned where possible). */
  transport?: () => Promise<HttpTransport>;
  requestLog?: RequestLogInterceptor;
  /** Where the header variants read the token, the language and the country code. */
  headers?: RequestHeaderProviders;
}

function notProvided(): Promise<string> {
  return Promise.reject(new Error('The request-header providers were not given to DioProvider.configure'));
}

const missingHeaders: RequestHeaderProviders = {
  token: notProvided,
  languageCode: notProvided,
  countryCode: notProvided,
  countryCodeBeforeLogin: notProvided,
};

/**
 * The one HTTP client of the app and its header variants. A data source takes the
 * variant right before it starts its request: the client copies its interceptor list
 * into a request's chain when the request starts, so a later rebuild of the list never
 * changes a request already on its way.
 */
export class DioProvider {
  static #baseUrl: string | undefined;
  static #instance: HttpClient | undefined;
  static #requestLog: RequestLogInterceptor | undefined;
  static #adapter: Promise<HttpAdapter> | undefined;
  static #settings: DioProviderSettings = {};

  private constructor() {}

  /** The origin of the back end, read once from the environment configuration. */
  static get baseUrl(): string {
    return (DioProvider.#baseUrl ??= BuildConfig.instance.config.baseUrl);
  }

  /** Replaces the transport, the log sink or the header providers; only before the client exists. */
  static configure(settings: DioProviderSettings): void {
    if (DioProvider.#instance) throw new Error('DioProvider.configure must come before the first request');
    DioProvider.#settings = { ...DioProvider.#settings, ...settings };
  }

  /** The client with the request log alone. */
  static get httpDio(): HttpClient {
    return DioProvider.#rebuild(undefined);
  }

  /** `plain`: the standard headers, no "Authorization". */
  static get dioWithHeaderToken(): HttpClient {
    return DioProvider._addInterceptors();
  }

  /** `token`: the standard headers and "Authorization" "Bearer " + the stored access token. */
  static get dioWithHeaderAuthenticationToken(): HttpClient {
    return DioProvider._addInterceptors({ isAuthenticationHeaderRequired: true });
  }

  /** `pre-login`: the standard headers with the country chosen before sign-in. */
  static get profileMigrationDio(): HttpClient {
    return DioProvider.#rebuild(new ProfileMigrationRequestHeaderInterceptor(DioProvider.#headers));
  }

  static _addInterceptors({ isAuthenticationHeaderRequired = false } = {}): HttpClient {
    return DioProvider.#rebuild(new RequestHeaderInterceptor(DioProvider.#headers, isAuthenticationHeaderRequired));
  }

  static get #headers(): RequestHeaderProviders {
    return DioProvider.#settings.headers ?? missingHeaders;
  }

  /**
   * Starts installing the transport and its trust store (once). Requests started before
   * it is in place wait for it; none goes out without it.
   */
  static setHTTPClientAdapter(): Promise<void> {
    if (!DioProvider.#adapter) {
      const load = DioProvider.#settings.transport ?? defaultHttpTransport;
      DioProvider.#adapter = load().then((transport) => transport.createAdapter());
      // A failure is reported by each request that waits for it.
      DioProvider.#adapter.catch(() => undefined);
    }
    return DioProvider.#adapter.then(() => undefined);
  }

  /** The client's defaults; all headers come from the interceptors, none from the client. */
  static get _options(): HttpRequestConfig {
    return {
      baseURL: DioProvider.baseUrl,
      // The transports time the connect and receive phases themselves; no send time-out.
      connectTimeout: 60_000,
      receiveTimeout: 60_000,
      responseType: 'json',
      maxRedirects: 5,
    };
  }

  static #client(): HttpClient {
    if (DioProvider.#instance) return DioProvider.#instance;
    void DioProvider.setHTTPClientAdapter();
    const client = new HttpClient({ ...DioProvider._options, adapter: DioProvider.#send });
    DioProvider.#instance = client;
    return client;
  }

  static readonly #send = async (config: HttpRequest) => {
    let adapter: HttpAdapter;
    try {
      adapter = await DioProvider.#adapter!;
    } catch (error) {
      throw new HttpError(`The TLS trust store could not be installed: ${String(error)}`, HttpError.ERR_NETWORK, config);
    }
    return adapter(config);
  };

  static #rebuild(header: HeaderInterceptor | undefined): HttpClient {
    const client = DioProvider.#client();
    const log = (DioProvider.#requestLog ??= DioProvider.#settings.requestLog ?? new RequestLogInterceptor(undefined, undefined, whenIdle));
    client.interceptors.request.clear();
    client.interceptors.response.clear();
    if (header) client.interceptors.request.use(header.onRequest);
    // The log comes last, so it prints the headers that were just added.
    client.interceptors.request.use(log.onRequest);
    client.interceptors.response.use(log.onResponse, log.onError);
    return client;
  }
}
