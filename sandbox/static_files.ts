import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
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

/** Types sent compressed to a browser that accepts gzip, as a production web server does. */
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.wasm']);

/** Serves a built app: files by path, the app's page for anything else that is not the API. */
export function serveStatic(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  const policy = staticPolicy(root);
  app.setNotFoundHandler((request, reply) => {
    const path = decodeURIComponent(request.url.split('?')[0]!);
    if (path.startsWith('/api/')) return reply.code(404).send({ message: 'Not found', data: null });
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) return reply.code(403).send();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (compressed.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      reply.header('content-security-policy', policy()).header('content-encoding', 'gzip').header('vary', 'accept-encoding');
      return reply.type(type).send(createReadStream(file).pipe(createGzip()));
    }
    return reply.type(type).header('content-security-policy', policy()).send(createReadStream(file));
  });
}
