import { platformName } from '../../platform/platform';

/** The longest a request waits for its headers to be read from the stores. */
export const headerGatheringLimitMs = 15_000;

export function userAgent(platform: string = platformName()): string {
  if (platform === 'android') return 'Android';
  if (platform === 'ios') return 'iOS';
  return '';
}

/** The headers every request carries, in this order. */
export function standardHeaders(countryCode: string, languageCode: string): Record<string, string> {
  return {
    'user-agent': userAgent(),
    'content-type': 'application/json',
    'Country-Code': countryCode,
    'Accept-Language': languageCode,
    'User-Type': '1',
  };
}

/** Fails a header read that does not finish in time, so that no request waits for ever. */
export function withinLimit<T>(work: Promise<T>, limitMs: number = headerGatheringLimitMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The request headers could not be read within ${limitMs} ms`)),
      limitMs,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
