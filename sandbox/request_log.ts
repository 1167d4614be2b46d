export interface LoggedRequest {
  method: string;
  /** Path and query as received, "/api/v1/..." for the server operations. */
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** What the stand-in back end received, for tests to read. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > 5000) this.entries.shift();
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) => (!filter.path || e.path === filter.path) && (!filter.method || e.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** Body members that hold a picture of a person or an identity document. */
const identityImageKeys: ReadonlySet<string> = new Set(['photo', 'signature', 'front', 'back', 'visa', 'selfieAttachment']);

/**
 * A copy of a body for the log in which every identity picture (at any depth) is only its
 * length, so the log never holds a face, a signature or a document.
 */
export function withoutIdentityImages(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(withoutIdentityImages);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, typeof value === 'string' && identityImageKeys.has(key) ? `<picture, ${value.length} characters>` : withoutIdentityImages(value)]),
  );
}
