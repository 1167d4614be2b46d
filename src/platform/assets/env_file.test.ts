/*
 * Checks which answers loadEnvFile refuses, and with which error class, and how it parses the
 * lines of a good file. The fetch is a fake with a fixed status and body.
 */
import { describe, expect, it } from 'vitest';
import { EmptyEnvFileError, EnvFileNotFoundError, loadEnvFile } from './env_file';

const answer = (status: number, body: string) => (async () => new Response(body, { status })) as typeof fetch;

describe('loadEnvFile', () => {
  it.each([
    ['missing', answer(404, 'Not found'), EnvFileNotFoundError],
    ['answered by the app page instead', answer(200, '<!doctype html><html></html>'), EnvFileNotFoundError],
    ['empty', answer(200, ''), EmptyEnvFileError],
    ['only blank lines', answer(200, '\n  \n'), EmptyEnvFileError],
  ])('fails when the file is %s', async (_case, fetcher, error) => {
    // Blank lines trim to '', so '\n  \n' raises the same error as an empty body.
    await expect(loadEnvFile('/assets/.env', fetcher)).rejects.toBeInstanceOf(error);
  });

  it('reads key-value lines, skipping comments', async () => {
    const values = await loadEnvFile('/assets/.env', answer(200, '# note\nA=1\nexport B="two"\n'));
    // Spreading the Map gives its pairs in file order; the comment line is gone, as are the
    // `export ` prefix and the quotes around "two".
    expect([...values]).toEqual([
      ['A', '1'],
      ['B', 'two'],
    ]);
  });
});
