type Level = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Decides whether a log line is printed at all. */
export type LogFilter = (level: Level) => boolean;

/** Prints only in a development build; the production build prints nothing through it. */
export const developmentFilter: LogFilter = () => import.meta.env.DEV;

/**
 * The one shared logger. Objects are pretty-printed (indented JSON) so that request
 * bodies and answers read well in the console.
 */
export class AppLogger {
  constructor(
    private readonly filter: LogFilter = developmentFilter,
    private readonly sink: LogSink = console,
  ) {}

  d(message: unknown, error?: unknown): void {
    this.log('debug', message, error);
  }

  i(message: unknown, error?: unknown): void {
    this.log('info', message, error);
  }

  w(message: unknown, error?: unknown): void {
    this.log('warn', message, error);
  }

  e(message: unknown, error?: unknown): void {
    this.log('error', message, error);
  }

  private log(level: Level, message: unknown, error?: unknown): void {
    if (!this.filter(level)) return;
    const parts = [AppLogger.pretty(message)];
    if (error !== undefined) parts.push(AppLogger.pretty(error));
    this.sink[level](...parts);
  }

  static pretty(value: unknown): unknown {
    if (value === null || typeof value !== 'object' || value instanceof Error) return value;
    try {
      return JSON.stringify(value, null, 2);
    } catch {
      return value;
    }
  }
}
