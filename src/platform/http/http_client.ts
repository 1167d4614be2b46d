/** How an answer body is handed over: decoded JSON (text when it is not JSON), text or bytes. */
export type ResponseType = 'json' | 'text' | 'arraybuffer';

export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters; null and undefined values are left out, a list repeats its name. */
export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/** Header names are matched without regard to case; a name keeps the spelling it was first set with. */
export class HttpHeaders {
  readonly #entries = new Map<string, [name: string, value: string]>();

  constructor(init?: HttpHeaders | Headers | Readonly<Record<string, unknown>>) {
    if (typeof init?.forEach === 'function') (init as Headers).forEach((value, name) => this.set(name, value));
    else if (init) for (const [name, value] of Object.entries(init)) this.set(name, value);
  }

  /** The headers as given, or a copy of them in an `HttpHeaders`. */
  static from(init?: HttpHeaders | Headers | Readonly<Record<string, unknown>>): HttpHeaders {
    return init instanceof HttpHeaders ? init : new HttpHeaders(init);
  }

  get(name: string): string | undefined {
    return this.#entries.get(name.toLowerCase())?.[1];
  }

  /** Sets one header; a list is joined with ", ", and null or undefined leaves the header as it is. */
  set(name: string, value: unknown): this {
    if (value === undefined || value === null) return this;
    const key = name.toLowerCase();
    const text = Array.isArray(value) ? value.map(String).join(', ') : String(value);
    this.#entries.set(key, [this.#entries.get(key)?.[0] ?? name, text]);
    return this;
  }

  forEach(visit: (value: string, name: string) => void): void {
    for (const [name, value] of this.#entries.values()) visit(value, name);
  }

  /** The headers as a plain object, each under the spelling it was first set with. */
  toJSON(): Record<string, string> {
    const result: Record<string, string> = {};
    this.forEach((value, name) => (result[name] = value));
    return result;
  }
}

/** What a caller gives for one request (or as the client's defaults). */
export interface HttpRequestConfig {
  method?: string;
  /** An absolute address, or a path under `baseURL`. */
  url?: string;
  baseURL?: string;
  params?: QueryParams;
  /** An object or list is sent as JSON; text, bytes and forms as they are. */
  data?: unknown;
  headers?: HttpHeaders | Readonly<Record<string, unknown>>;
  responseType?: ResponseType;
  signal?: AbortSignal;
  /** Milliseconds allowed for the connection (TCP and TLS); 0 for no limit. */
  connectTimeout?: number;
  /** Milliseconds of silence allowed once connected; 0 for no limit. */
  receiveTimeout?: number;
  /** Redirects to the same scheme and host that a transport follows; 0 follows none. */
  maxRedirects?: number;
  /** Values that travel with the request for its own handlers; printed by the log. */
  extra?: Record<string, unknown>;
  /**
   * The path as a log that keeps personal data out may print it: the operation's path
   * template, its placeholders unfilled ("/two/factor/users/{userName}/pin").
   */
  pathTemplate?: string;
  /** Sends the request; the client's default when not given. */
  adapter?: HttpAdapter;
}

/** A request as the interceptors and the transport see it. */
export interface HttpRequest extends HttpRequestConfig {
  method: string;
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpRequest;
  /** What the transport sent it with, for the log. */
  request?: unknown;
}

/**
 * Sends one request and hands over the answer whatever its status, its body as text for
 * "json" and "text", as bytes for "arraybuffer"; the client decodes JSON and rejects a
 * status outside 2xx.
 */
export type HttpAdapter = (request: HttpRequest) => Promise<HttpResponse>;

/** A failure of the HTTP client: no answer (`code` tells why), or an answer with an error status. */
export class HttpError<T = unknown> extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  override name = 'HttpError';

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: HttpRequest,
    readonly request?: unknown,
    readonly response?: HttpResponse<T>,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

/** The error of a request whose signal was aborted. */
export function canceledError(request: HttpRequest): HttpError {
  const reason: unknown = request.signal?.reason;
  return new HttpError(reason instanceof Error ? reason.message : 'canceled', HttpError.ERR_CANCELED, request);
}

const absoluteAddress = /^[a-z][a-z\d+\-.]*:\/\//i;

/**
 * The full address of a request: `url` under `baseURL` unless it is absolute, then the
 * query parameters. A relative `url` always stays under `baseURL` (leading slashes are
 * dropped, so "//host" cannot reach another origin).
 */
export function getUri(config: Pick<HttpRequestConfig, 'baseURL' | 'url' | 'params'>): string {
  const url = config.url ?? '';
  let address = url;
  if (config.baseURL && !absoluteAddress.test(url)) {
    const path = url.replace(/^\/+/, '');
    address = path === '' ? config.baseURL : `${config.baseURL.replace(/\/+$/, '')}/${path}`;
  }
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(config.params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) query.append(name, String(item));
    }
  }
  const text = query.toString();
  if (text === '') return address;
  const hash = address.indexOf('#');
  if (hash >= 0) address = address.slice(0, hash);
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

type Step<V> = {
  fulfilled?: (value: V) => V | Promise<V>;
  rejected?: (error: unknown) => unknown;
};

/** Interceptors of one kind; they run in the order they were added. */
export class InterceptorList<V> {
  #steps: Array<Step<V>> = [];

  use(fulfilled?: Step<V>['fulfilled'], rejected?: Step<V>['rejected']): void {
    this.#steps.push({ fulfilled, rejected });
  }

  clear(): void {
    this.#steps = [];
  }

  /** The list as it stands now. */
  snapshot(): ReadonlyArray<Step<V>> {
    return [...this.#steps];
  }
}

const isJsonValue = (data: unknown): boolean =>
  Array.isArray(data) || (data !== null && typeof data === 'object' && Object.getPrototypeOf(data) === Object.prototype);

function decode(data: unknown, type: ResponseType | undefined): unknown {
  if ((type ?? 'json') !== 'json' || typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // Not JSON (an HTML error page, a plain text): handed over as the text it is.
    return data;
  }
}

/**
 * The HTTP client: request interceptors in the order they were added, the adapter, then
 * the answer checked (2xx) and decoded, then the response interceptors. A request takes
 * the interceptor lists as they stand when it starts.
 */
export class HttpClient {
  readonly interceptors = {
    request: new InterceptorList<HttpRequest>(),
    response: new InterceptorList<HttpResponse>(),
  };

  constructor(readonly defaults: HttpRequestConfig = {}) {}

  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const headers = new HttpHeaders(this.defaults.headers);
    HttpHeaders.from(config.headers).forEach((value, name) => headers.set(name, value));
    const request: HttpRequest = { ...this.defaults, ...config, method: (config.method ?? this.defaults.method ?? 'get').toLowerCase(), headers };
    let chain: Promise<unknown> = Promise.resolve(request);
    for (const step of this.interceptors.request.snapshot()) chain = chain.then(step.fulfilled as (value: unknown) => unknown, step.rejected);
    chain = chain.then((sent) => this.#dispatch(sent as HttpRequest));
    for (const step of this.interceptors.response.snapshot()) chain = chain.then(step.fulfilled as (value: unknown) => unknown, step.rejected);
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request({ ...config, method: 'get', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request({ ...config, method: 'post', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request({ ...config, method: 'put', url, data });
  }

  async #dispatch(request: HttpRequest): Promise<HttpResponse> {
    if (request.signal?.aborted) throw canceledError(request);
    const adapter = request.adapter;
    if (!adapter) throw new Error('The HTTP client has no adapter to send with');
    const sent = { ...request };
    if (isJsonValue(request.data)) {
      sent.data = JSON.stringify(request.data);
      if (request.headers.get('content-type') === undefined) request.headers.set('Content-Type', 'application/json');
    }
    let response: HttpResponse;
    try {
      response = await adapter(sent);
    } catch (error) {
      if (request.signal?.aborted && !(isHttpError(error) && error.code === HttpError.ERR_CANCELED)) throw canceledError(request);
      throw error;
    }
    if (request.signal?.aborted) throw canceledError(request);
    response.data = decode(response.data, request.responseType);
    const { status } = response;
    if (status >= 200 && status < 300) return response;
    const code = status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST;
    throw new HttpError(`Request failed with status code ${status}`, code, request, response.request, response);
  }
}
