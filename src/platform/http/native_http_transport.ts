import { CapacitorHttp, type HttpOptions, type HttpResponse, type HttpResponseType } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { buildAddressRules, checkAddress, crossOriginRedirect, isSameOrigin, type AddressRules } from './address_rules';
import { RECEIVE_TIMEOUT, type HttpTransport } from './http_transport';

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

const timedOut = /timed?\s?out|timeout/i;

/**
 * Requests from the Android and iOS shells, through the platform's own HTTP stack
 * (CapacitorHttp). Certificate pinning is the platform's: the Android network security
 * configuration that `native_pinning_config` renders and the iOS trust decision in
 * native/ios/OrvanePinnedTrust.swift trust only the pinned certificates. The native layer never follows a redirect itself:
 * this transport follows one to the same scheme and host only, and a production build sends
 * nothing over plain http except to this machine.
 */
export class NativeHttpTransport implements HttpTransport {
  readonly name = 'native';
  readonly pinned = true;

  constructor(
    private readonly http: NativeHttp = CapacitorHttp,
    private readonly rules: AddressRules = buildAddressRules,
  ) {}

  async createAdapter(): Promise<AxiosAdapter> {
    return (config) => this.send(config);
  }

  private async request(options: HttpOptions, config: InternalAxiosRequestConfig): Promise<HttpResponse> {
    try {
      return await this.http.request(options);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const code = timedOut.test(message) ? RECEIVE_TIMEOUT : AxiosError.ERR_NETWORK;
      throw new AxiosError(message, code, config);
    }
  }

  private async send(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    let url = axios.getUri(config);
    checkAddress(url, this.rules, config);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    const options: HttpOptions = {
      url,
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      data: bodyOf(config.data),
      connectTimeout: config.connectTimeout || undefined,
      readTimeout: config.receiveTimeout || undefined,
      disableRedirects: true,
      responseType: nativeResponseType(config.responseType),
    };
    let answer = await this.request(options, config);
    for (let hops = 0; hops < (config.maxRedirects ?? 5); hops++) {
      const location = redirectTarget(answer);
      if (location === undefined) break;
      const target = new URL(location, url).href;
      if (!isSameOrigin(url, target)) throw crossOriginRedirect(url, target, config);
      url = target;
      options.url = target;
      if (answer.status === 303 || ((answer.status === 301 || answer.status === 302) && options.method === 'POST')) {
        options.method = 'GET';
        delete options.data;
      }
      answer = await this.request(options, config);
    }
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers),
      config,
      request: { url: answer.url },
    };
    const validate = config.validateStatus;
    if (!validate || validate(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  }
}

/** The address an answer redirects to, or undefined when it does not redirect. */
function redirectTarget(answer: HttpResponse): string | undefined {
  if (![301, 302, 303, 307, 308].includes(answer.status)) return undefined;
  const entry = Object.entries(answer.headers ?? {}).find(([name]) => name.toLowerCase() === 'location');
  return entry && entry[1] !== '' ? String(entry[1]) : undefined;
}

/** The native layer takes JSON values or text; a JSON text is sent as it is. */
function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function nativeResponseType(type: InternalAxiosRequestConfig['responseType']): HttpResponseType {
  switch (type) {
    case 'arraybuffer':
      return 'arraybuffer';
    case 'blob':
      return 'blob';
    case 'text':
      return 'text';
    default:
      return 'json';
  }
}
