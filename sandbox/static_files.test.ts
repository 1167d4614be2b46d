/*
 * Checks serveStatic end to end on a small built app written to a temporary directory. Requests go
 * in through Fastify's inject, so no port is opened, and each body is decompressed before its
 * content is compared. The tests share one directory and one app, and with it the Brotli forms
 * kept between requests, so a test that rewrites a file also affects later ones.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import { serveStatic } from './static_files';

describe('serving the built app', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-static-'));
  const script = 'export const answer = 42;\n'.repeat(50);
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Orvane</title>');
  writeFileSync(join(dir, 'app.js'), script);
  writeFileSync(join(dir, 'picture.webp'), Buffer.from('RIFF0000WEBPVP8 '));
  const app = Fastify();
  serveStatic(app, dir);
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['a script, to a browser taking Brotli', '/app.js', 'gzip, deflate, br, zstd', 'br', 'text/javascript; charset=utf-8'],
    ['a script, to a browser taking gzip only', '/app.js', 'gzip, deflate', 'gzip', 'text/javascript; charset=utf-8'],
    ['a script, to a client without gzip', '/app.js', undefined, undefined, 'text/javascript; charset=utf-8'],
    ['a picture, never compressed again', '/picture.webp', 'gzip', undefined, 'image/webp'],
    ['an app address, as the app page', '/dashboard', 'gzip', 'gzip', 'text/html; charset=utf-8'],
    ['an app address, as the app page in Brotli', '/dashboard', 'br', 'br', 'text/html; charset=utf-8'],
  ])('%s', async (_case, url, acceptEncoding, encoding, type) => {
    const reply = await app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // When no encoding is expected the lookup finds no decoder, and the body is compared as it was
    // sent.
    const decode = { gzip: gunzipSync, br: brotliDecompressSync }[encoding ?? ''];
    const body = decode ? decode(reply.rawPayload).toString() : reply.body;
    if (url === '/app.js') expect(body).toBe(script);
    if (url === '/dashboard') expect(body).toContain('<title>Orvane</title>');
  });

  it('sends a changed file, not the compressed form of what it was', async () => {
    // 60 lines of 26 bytes give 1560 bytes against the 1300 of the first script, so the size in
    // the kept form's version differs even if both writes get the same modification time.
    const changed = 'export const answer = 43;\n'.repeat(60);
    const ask = () => app.inject({ method: 'GET', url: '/app.js', headers: { 'accept-encoding': 'br' } });
    // Makes sure a Brotli form of the old content is already kept; otherwise the next request
    // would not show that it gets replaced.
    expect(brotliDecompressSync((await ask()).rawPayload).toString()).toBe(script);
    writeFileSync(join(dir, 'app.js'), changed);
    expect(brotliDecompressSync((await ask()).rawPayload).toString()).toBe(changed);
    writeFileSync(join(dir, 'app.js'), script);
  });

  it("sends the build's own Brotli form of a large file, and the file's own once the file is newer", async () => {
    const engine = 'var core = 1;\n'.repeat(100);
    writeFileSync(join(dir, 'engine.js'), engine);
    // A form the build made: told apart from one made on request by what it holds.
    writeFileSync(join(dir, 'engine.js.br'), brotliCompressSync(Buffer.from('var made = "ahead";')));
    const ask = async () => brotliDecompressSync((await app.inject({ method: 'GET', url: '/engine.js', headers: { 'accept-encoding': 'br' } })).rawPayload).toString();
    expect(await ask()).toBe('var made = "ahead";');
    // Five seconds ahead puts engine.js past its .br neighbour. The size stays the same, so the
    // new time alone both retires the kept form and rules out the one made ahead.
    const later = new Date(Date.now() + 5000);
    utimesSync(join(dir, 'engine.js'), later, later);
    expect(await ask()).toBe(engine);
  });
});
