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
