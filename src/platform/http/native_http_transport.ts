import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse, type HttpResponseType } from '@capacitor/core';
import { getUri, HttpError, HttpHeaders, type HttpAdapter, type HttpRequest, type HttpResponse } from './http_client';
import { buildAddressRules, checkAddress, type AddressRules } from './address_rules';
import { RECEIVE_TIMEOUT, type HttpTransport } from './http_transport';
import { redirectHop } from './redirects';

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

  async createAdapter(): Promise<HttpAdapter> {
    return (config) => this.send(config);
  }

  private async request(options: HttpOptions, config: HttpRequest): Promise<NativeResponse> {
    try {
      return await this.http.request(options);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const code = timedOut.test(message) ? RECEIVE_TIMEOUT : HttpError.ERR_NETWORK;
      throw new HttpError(message, code, config, undefined, undefined, error);
    }
  }

  private async send(config: HttpRequest): Promise<HttpResponse> {
    let url = getUri(config);
    checkAddress(url, this.rules, config);
    const options: HttpOptions = {
      url,
      method: config.method.toUpperCase(),
      headers: config.headers.toJSON(),
      data: bodyOf(config.data),
      connectTimeout: config.connectTimeout || undefined,
      readTimeout: config.receiveTimeout || undefined,
      disableRedirects: true,
      responseType: nativeResponseType(config.responseType),
    };
    let answer = await this.request(options, config);
    for (let hops = 0; hops < (config.maxRedirects ?? 5); hops++) {
      const hop = redirectHop(url, answer.status, locationOf(answer), options.method!, config);
      if (!hop) break;
      url = options.url = hop.url;
      options.method = hop.method;
      if (!hop.keepsBody) delete options.data;
      answer = await this.request(options, config);
    }
    return {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: new HttpHeaders(answer.headers),
      config,
      request: { url: answer.url },
    };
  }
}

/** The "Location" header of an answer, if it has one. */
function locationOf(answer: NativeResponse): string | undefined {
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

function nativeResponseType(type: HttpRequest['responseType']): HttpResponseType {
  switch (type) {
    case 'arraybuffer':
      return 'arraybuffer';
    case 'text':
      return 'text';
    default:
      return 'json';
  }
}
