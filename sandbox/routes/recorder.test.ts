/*
 * Checks the optional recorder, which answers API requests with a configurable reply while the
 * request log keeps what was sent. Each test builds its own sandbox because the recorder is chosen
 * at build time, and the shared variable exists so the hook can close it afterwards. The cases
 * cover the default answer, replaced replies, precedence over real routes and malformed JSON.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';

describe('recorder route', () => {
  let sandbox: Sandbox | undefined;
  afterEach(async () => {
    // Optional because a build that fails leaves nothing to close; clearing the variable keeps a
    // closed sandbox from being closed again.
    await sandbox?.app.close();
    sandbox = undefined;
  });

  it('is absent unless asked for', async () => {
    sandbox = await buildSandbox();
    expect(sandbox.recorder).toBeUndefined();
    const res = await sandbox.app.inject({ method: 'GET', url: '/api/v1/anything' });
    expect(res.statusCode).toBe(404);
  });

  it.each([
    ['GET', undefined],
    ['DELETE', undefined],
    ['POST', { a: 1, b: null }],
    ['PUT', { c: 'x' }],
  ])('answers %s with the empty envelope and records the request', async (method, body) => {
    sandbox = await buildSandbox({ recorder: true });
    // The JSON content type is sent even without a body, so the GET and DELETE cases also prove
    // that an empty body is accepted.
    const res = await sandbox.app.inject({
      method: method as 'GET',
      url: '/api/v1/user/beneficiary/delete/a%2Fb%3Fc?x=1',
      headers: { 'content-type': 'application/json', 'User-Type': '1' },
      ...(body ? { payload: JSON.stringify(body) } : {}),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ message: null, data: null });
    // The log must keep %2F and %3F encoded; decoded, they would read as a path separator and the
    // start of a query. `path` drops the query and `url` keeps it.
    const [entry] = sandbox.log.list();
    expect(entry).toMatchObject({
      method,
      path: '/api/v1/user/beneficiary/delete/a%2Fb%3Fc',
      url: '/api/v1/user/beneficiary/delete/a%2Fb%3Fc?x=1',
      body: body ?? null,
    });
    // Sent as 'User-Type': Node lowercases incoming header names.
    expect(entry!.headers['user-type']).toBe('1');
  });

  it('answers with the configured reply, also one chosen per request', async () => {
    sandbox = await buildSandbox({ recorder: { reply: { status: 409, body: { message: 'taken' } } } });
    const first = await sandbox.app.inject({ method: 'GET', url: '/api/v1/x' });
    expect([first.statusCode, first.json()]).toEqual([409, { message: 'taken' }]);

    // A function is called for each request. Without a status in its reply, 200 is used.
    sandbox.recorder!.replyWith((request) => ({ body: { message: request.url, data: 1 } }));
    const second = await sandbox.app.inject({ method: 'GET', url: '/api/v1/y' });
    expect(second.json()).toEqual({ message: '/api/v1/y', data: 1 });

    // The bytes 0x00 and 0xff would not survive a trip through text or JSON, so equality shows
    // that a Buffer is sent raw.
    sandbox.recorder!.replyWith({ headers: { 'content-type': 'application/pdf' }, body: Buffer.from([0x25, 0x50, 0x00, 0xff]) });
    const third = await sandbox.app.inject({ method: 'POST', url: '/api/v1/z', payload: {} });
    expect(third.headers['content-type']).toBe('application/pdf');
    expect([...third.rawPayload]).toEqual([0x25, 0x50, 0x00, 0xff]);

    sandbox.recorder!.reset();
    const fourth = await sandbox.app.inject({ method: 'GET', url: '/api/v1/w' });
    expect([fourth.statusCode, fourth.json()]).toEqual([200, { message: null, data: null }]);
  });

  it('stands in front of real operations while it is on', async () => {
    sandbox = await buildSandbox({ recorder: true });
    // This exact route wins over the recorder's wildcard route, so the empty envelope can come
    // only from the recorder's hook, which runs before the handler.
    sandbox.app.get('/api/v1/meta/languages', async () => ({ message: 'real', data: [] }));
    const res = await sandbox.app.inject({ method: 'GET', url: '/api/v1/meta/languages' });
    expect(res.json()).toEqual({ message: null, data: null });
    expect(sandbox.log.list({ path: '/api/v1/meta/languages' })).toHaveLength(1);
  });

  it('refuses a body that is not JSON', async () => {
    sandbox = await buildSandbox({ recorder: true });
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/x',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    // Parsing fails before the recorder's hook is reached, so its usual 200 is not sent.
    expect(res.statusCode).toBe(400);
  });
});
