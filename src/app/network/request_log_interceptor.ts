import { getUri, HttpHeaders, isHttpError, type HttpError, type HttpRequest, type HttpResponse } from '../../platform/http/http_client';
import { dioErrorTypeOf } from './dio_error_type';
import { maskBody, maskHeaders, maskSecrets, maskUrl, productionMasking, type MaskingOptions } from './log_masking';

const width = 90;

/**
 * The request log: every request, answer and failure of the shared client, compact and
 * 90 characters wide. It prints in every build, so it masks every secret first, and in a
 * production build every value that could be personal too: in bodies, query parameters,
 * headers and paths, all but codes, amounts and states.
 */
export class RequestLogInterceptor {
  constructor(
    private readonly print: (text: string) => void = (text) => console.log(text),
    private readonly masking: MaskingOptions = productionMasking,
    /** When an entry is printed: at once unless told otherwise (the app's log waits for an idle moment); first in, first out. */
    private readonly schedule: (work: () => void) => void = (work) => work(),
  ) {}

  readonly onRequest = (config: HttpRequest): HttpRequest => {
    const method = (config.method ?? 'get').toUpperCase();
    const lines = [`┌ Request ║ ${method} ${maskUrl(fullUrl(config), this.masking, config.pathTemplate)}`];
    if (config.params !== undefined) section(lines, 'Query Parameters', table(maskSecrets(config.params, this.masking)));
    const headers = maskHeaders(HttpHeaders.from(config.headers).toJSON(), this.masking);
    section(lines, 'Headers', [
      ...table(headers),
      `contentType: ${HttpHeaders.from(config.headers).get('content-type') ?? ''}`,
      `responseType: ${config.responseType ?? 'json'}`,
      `followRedirects: ${config.maxRedirects !== 0}`,
      `connectTimeout: ${config.connectTimeout ?? 0}`,
      `receiveTimeout: ${config.receiveTimeout ?? 0}`,
    ]);
    if (config.extra !== undefined) section(lines, 'Extras', table(maskSecrets(config.extra, this.masking)));
    if (method !== 'GET' && config.data !== undefined) section(lines, 'Body', table(maskBody(config.data, this.masking)));
    this.emit(lines);
    return config;
  };

  readonly onResponse = (response: HttpResponse): HttpResponse => {
    // An answer is read as it came, so its entry (masking a body of thousands of rows takes
    // a while) is put together when it is printed, not on the way to the caller.
    this.emit(() => {
      const lines = [
        `┌ Response ║ ${response.config.method?.toUpperCase() ?? ''} ║ Status: ${response.status} ${response.statusText}`,
        `│ ${maskUrl(fullUrl(response.config), this.masking, response.config.pathTemplate)}`,
      ];
      section(lines, 'Body', table(maskBody(response.data, this.masking)));
      return lines;
    });
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (isHttpError(error)) this.emit(() => this.describeFailure(error));
    return Promise.reject(error);
  };

  private describeFailure(error: HttpError): string[] {
    const kind = dioErrorTypeOf(error);
    const response = error.response;
    if (!response) return [`┌ DioError ║ ${kind}`, `│ ${error.message}`];
    const url = error.config ? maskUrl(fullUrl(error.config), this.masking, error.config.pathTemplate) : '';
    const lines = [`┌ DioError ║ Status: ${response.status} ${response.statusText}`, `│ ${url}`, `│ ${kind}`];
    section(lines, 'Body', table(maskBody(response.data, this.masking)));
    return lines;
  }

  /** Prints an entry (its lines, or how to make them) when the schedule says; entries keep the order they came in. */
  private emit(entry: string[] | (() => string[])): void {
    this.schedule(() => {
      const lines = typeof entry === 'function' ? entry() : entry;
      lines.push('└' + '─'.repeat(width - 1));
      this.print(lines.flatMap(wrap).join('\n'));
    });
  }
}

/**
 * Runs `work` when the browser is idle (at the latest ten seconds later), so that printing a
 * long answer holds up neither the frame that shows it nor the taps and scrolling that
 * follow. The browser's idle time comes after the frame a change asked for; asking for an
 * animation frame here would make it draw a frame of the page for each entry, while the
 * page waits for an answer.
 */
export function whenIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => work(), { timeout: 10_000 });
  else setTimeout(work, 0);
}

function fullUrl(config: HttpRequest): string {
  return getUri(config);
}

function section(lines: string[], title: string, rows: string[]): void {
  lines.push(`╔ ${title}`);
  for (const row of rows) lines.push(`║ ${row}`);
}

/** An object as a key/value table; anything else as text. */
function table(value: unknown): string[] {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const entries = Object.entries(value);
    if (entries.length === 0) return ['{}'];
    return entries.map(([key, item]) => `${key}: ${typeof item === 'string' ? item : JSON.stringify(item)}`);
  }
  if (typeof value === 'string') return value.split('\n');
  return [JSON.stringify(value) ?? String(value)];
}

function wrap(line: string): string[] {
  if (line.length <= width) return [line];
  const prefix = line.startsWith('║') || line.startsWith('│') ? line[0] + ' ' : '';
  const out: string[] = [line.slice(0, width)];
  for (let i = width; i < line.length; i += width - prefix.length) out.push(prefix + line.slice(i, i + width - prefix.length));
  return out;
}
