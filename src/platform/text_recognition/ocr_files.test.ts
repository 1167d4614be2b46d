/*
 * Checks the list of served engine files against the npm packages installed here: the folder's
 * version has to equal the package's, and each listed source has to be found on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ocrFiles, ocrFolder } from './ocr_files';

/**
 * An ES module has no `require` of its own; this one looks packages up from here.
 */
const require = createRequire(import.meta.url);

describe('the recognition engine files served by the app', () => {
  it('are named after the installed engine version, so an update never meets a cached old file', () => {
    const { version } = JSON.parse(readFileSync(require.resolve('tesseract.js/package.json'), 'utf8')) as { version: string };
    expect(ocrFolder).toBe(`ocr/tesseract-${version}/`);
  });

  it('each come from an installed npm file: the worker, a core for every feature level and the English data', () => {
    // `require.resolve` throws for a path it cannot find, so a missing file fails the test before
    // the lists are compared.
    expect(ocrFiles.filter(([, source]) => !existsSync(require.resolve(source)))).toEqual([]);
    expect(ocrFiles.map(([name]) => name)).toEqual(expect.arrayContaining(['worker.min.js', 'eng.traineddata.gz', 'tesseract-core-simd-lstm.wasm.js']));
  });
});
