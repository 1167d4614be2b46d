import { AppLogger } from './app_logger';

/**
 * The server origin (scheme and host, no path, no trailing slash). Set at build time with
 * VITE_BASE_URL; when unset the app talks to its own origin, where the development server
 * and the preview server forward "/api" to the stand-in back end.
 */
export function configuredBaseUrl(
  setting: string | undefined = import.meta.env.VITE_BASE_URL,
  origin: string = globalThis.location?.origin ?? '',
): string {
  const value = (setting ?? '').trim() || origin;
  return value.replace(/\/+$/, '');
}

export class EnvConfig {
  readonly appName: string;
  readonly baseUrl: string;
  readonly #logger: AppLogger;

  constructor(options: { appName?: string; baseUrl?: string; logger?: AppLogger } = {}) {
    this.appName = options.appName ?? 'Orvane';
    this.baseUrl = options.baseUrl ?? configuredBaseUrl();
    this.#logger = options.logger ?? new AppLogger();
  }

  get logger(): AppLogger {
    return this.#logger;
  }
}
