/** A file shipped with the app that could not be read. */
export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
}

/** Reads files shipped with the app (under `public/`) as text. */
export class AssetTextReader {
  constructor(
    private readonly baseUrl: string = import.meta.env.BASE_URL,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** `path` is relative to the app's root, for example "assets/language/initial_language.json". */
  async readText(path: string): Promise<string> {
    const url = `${this.baseUrl}${path}`;
    const response = await this.fetcher(url, { cache: 'no-store' });
    if (!response.ok) throw new AssetNotFoundError(`Asset not found: ${path}`);
    const text = await response.text();
    // A development server answers an unknown path with the app's page.
    if (/^\s*<!doctype html/i.test(text)) throw new AssetNotFoundError(`Asset not found: ${path}`);
    return text;
  }
}
