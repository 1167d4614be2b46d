import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { brotliOnce, compressedTypes, precompressedSuffix } from './brotli_once';
import { staticPolicy } from './static_policy';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pem': 'application/x-pem-file',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

/** Types sent compressed to a browser that accepts Brotli or gzip, as a production web server does. */
const compressed = new Set(compressedTypes);

/**
 * Each file's Brotli form at the highest quality: the one the build made beside it (the
 * large files, `name.br`), or one made once (as a web server serves files compressed
 * ahead) and made again when the file changes.
 */
function brotliForms(): (file: string) => Promise<Buffer> {
  const made = new Map<string, { version: string; body: Promise<Buffer> }>();
  return (file) => {
    const { mtimeMs, size } = statSync(file);
    const version = `${mtimeMs}:${size}`;
    let form = made.get(file);
    if (form?.version !== version) {
      const ahead = `${file}${precompressedSuffix}`;
      const madeAhead = existsSync(ahead) && statSync(ahead).mtimeMs >= mtimeMs;
      const body = madeAhead ? readFile(ahead) : readFile(file).then(brotliOnce);
      form = { version, body };
      made.set(file, form);
      // A failed compression is tried again on the next request.
      body.catch(() => made.get(file) === form && made.delete(file));
    }
    return form.body;
  };
}

/** Serves a built app: files by path, the app's page for anything else that is not the API. */
export function serveStatic(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  const policy = staticPolicy(root);
  const brotliOf = brotliForms();
  app.setNotFoundHandler(async (request, reply) => {
    const path = decodeURIComponent(request.url.split('?')[0]!);
    if (path.startsWith('/api/')) return reply.code(404).send({ message: 'Not found', data: null });
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) return reply.code(403).send();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    const accepted = String(request.headers['accept-encoding'] ?? '');
    if (compressed.has(extname(file)) && /\bbr\b/.test(accepted)) {
      const body = await brotliOf(file).catch(() => undefined);
      if (body) {
        reply.header('content-security-policy', policy()).header('content-encoding', 'br').header('vary', 'accept-encoding');
        return reply.type(type).send(body);
      }
    }
    if (compressed.has(extname(file)) && /\bgzip\b/.test(accepted)) {
      reply.header('content-security-policy', policy()).header('content-encoding', 'gzip').header('vary', 'accept-encoding');
      return reply.type(type).send(createReadStream(file).pipe(createGzip()));
    }
    return reply.type(type).header('content-security-policy', policy()).send(createReadStream(file));
  });
}
