import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { brotliOnce, compressedTypes, precompressedSuffix } from '../sandbox/brotli_once.ts';

/** From this size on a file is compressed by the build: below it, compressing on the first request is quick. */
export const precompressFrom = 100 * 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(entries.map((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)])));
  return nested.flat();
}

/**
 * Writes the Brotli form of each large compressible file of the build beside it
 * (`name.js.br`), as a production web server is given them: the first request for the
 * text-recognition engine (3.9 MB) then does not wait seconds for its compression. The
 * forms are kept by content between builds, so an unchanged file costs nothing.
 */
export function precompressLargeFiles(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'orvane-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async writeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const files = await filesUnder(outDir);
      const large = await Promise.all(
        files.filter((file) => compressedTypes.includes(extname(file))).map(async (file) => ((await stat(file)).size >= precompressFrom ? file : undefined)),
      );
      await Promise.all(
        large.filter((file) => file !== undefined).map(async (file) => writeFile(`${file}${precompressedSuffix}`, await brotliOnce(await readFile(file)))),
      );
    },
  };
}
