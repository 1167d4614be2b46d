export class EnvFileNotFoundError extends Error {
  override name = 'FileNotFoundError';
}

export class EmptyEnvFileError extends Error {
  override name = 'EmptyEnvFileError';
}

/** The key-value pairs of the environment file, once loaded. */
export const processEnv = new Map<string, string>();

export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    values.set(line.slice(0, eq).replace(/^export\s+/, '').trim(), value);
  }
  return values;
}

/** Loads the environment asset; a missing or empty file is an error. */
export async function loadEnvFile(url: string, fetcher: typeof fetch = fetch): Promise<Map<string, string>> {
  const response = await fetcher(url, { cache: 'no-store' });
  if (!response.ok) throw new EnvFileNotFoundError(`Environment file not found: ${url}`);
  const text = await response.text();
  // A development server answers an unknown path with the app's page; that is no env file.
  if (/^\s*<!doctype html/i.test(text)) throw new EnvFileNotFoundError(`Environment file not found: ${url}`);
  if (text.trim() === '') throw new EmptyEnvFileError(`Environment file is empty: ${url}`);
  const values = parseEnvText(text);
  for (const [k, v] of values) processEnv.set(k, v);
  return values;
}
