/*
 * Checks how AssetTextReader builds its address and which answers it refuses, using a fake fetch
 * that records the requested addresses.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError, AssetTextReader } from './asset_text_reader';

function serving(status: number, body: string): { fetcher: typeof fetch; urls: string[] } {
  const urls: string[] = [];
  const fetcher = (async (input: string | URL | Request) => {
    urls.push(String(input));
    // Built anew for each request, since a Response body can be read once.
    return new Response(body, { status });
  }) as typeof fetch;
  return { fetcher, urls };
}

describe('AssetTextReader', () => {
  it('reads a shipped file under the app base', async () => {
    const { fetcher, urls } = serving(200, '{"a":"b"}');
    expect(await new AssetTextReader('/app/', fetcher).readText('assets/language/initial_language.json')).toBe('{"a":"b"}');
    // The base and the path are joined as they stand, so the base must bring its own trailing
    // slash.
    expect(urls).toEqual(['/app/assets/language/initial_language.json']);
  });

  it.each([
    ['a missing file', 404, 'Not found'],
    ["the app's page in place of the file", 200, '<!DOCTYPE html><html></html>'],
  ])('fails on %s', async (_case, status, body) => {
    // The second row has status 200 and passes the response.ok test; the doctype at the start of
    // its body is what rejects it.
    await expect(new AssetTextReader('/', serving(status, body).fetcher).readText('assets/x.json')).rejects.toThrow(
      AssetNotFoundError,
    );
  });
});
