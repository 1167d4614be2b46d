import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

/** The file types a production web server sends compressed. */
export const compressedTypes = ['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.wasm'];

/** The name ending of a file's Brotli form made by the build beside it. */
export const precompressedSuffix = '.br';

const brotli = promisify(brotliCompress);

/** Where Brotli forms are kept between runs, by content: the servers of a test run and the builds share them. */
const brotliCache = join(tmpdir(), 'orvane-brotli');

/** The Brotli form of `data` at the highest quality, made once for each content. */
export async function brotliOnce(data: Buffer): Promise<Buffer> {
  const stored = join(brotliCache, `${createHash('sha256').update(data).digest('hex')}.br`);
  const kept = await readFile(stored).catch(() => undefined);
  if (kept) return kept;
  const body = await brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } });
  // Written whole under a name of its own and then renamed, so that no reader sees a part.
  const part = `${stored}.${process.pid}.${randomUUID()}`;
  await mkdir(brotliCache, { recursive: true })
    .then(() => writeFile(part, body))
    .then(() => rename(part, stored))
    .catch(() => rm(part, { force: true }));
  return body;
}
