import { createReadStream, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin, ResolvedConfig } from 'vite';
import { ocrFiles, ocrFolder } from '../src/platform/text_recognition/ocr_files.ts';

const require = createRequire(import.meta.url);

/** Where an npm file of the recognition engine lies on disk. */
const sourceOf = (npmFile: string): string => require.resolve(npmFile);

const typeOf = (name: string): string => (name.endsWith('.js') ? 'text/javascript' : 'application/octet-stream');

/**
 * Puts the text-recognition engine's worker, cores and English data into the app's own files
 * (`ocrFolder`), copied from their npm packages: in the build as files, on the development
 * server straight from node_modules. Nothing of it is ever fetched from anywhere else.
 */
export function ocrEngineFiles(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'orvane-ocr-files',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle() {
      for (const [name, npmFile] of ocrFiles) {
        this.emitFile({ type: 'asset', fileName: `${ocrFolder}${name}`, source: readFileSync(sourceOf(npmFile)) });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        const prefix = `${config.base}${ocrFolder}`;
        const file = path.startsWith(prefix) ? ocrFiles.find(([name]) => name === path.slice(prefix.length)) : undefined;
        if (!file) return next();
        response.setHeader('Content-Type', typeOf(file[0]));
        createReadStream(sourceOf(file[1])).pipe(response);
      });
    },
  };
}
