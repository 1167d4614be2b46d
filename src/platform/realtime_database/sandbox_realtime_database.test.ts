import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../../../sandbox/server';
import { SandboxRealtimeDatabase } from './sandbox_realtime_database';

let sandbox: Sandbox;
let database: SandboxRealtimeDatabase;

beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  database = new SandboxRealtimeDatabase(`http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`);
});
afterAll(() => sandbox.app.close());

describe('realtime database stand-in', () => {
  it.each([
    ['nothing stored', undefined, { exists: false, value: null }],
    ['the flag true', true, { exists: true, value: true }],
    ['the flag as text', 'true', { exists: true, value: 'true' }],
    ['a number', 1, { exists: true, value: 1 }],
  ])('reads %s', async (_case, stored, snapshot) => {
    sandbox.realtime.clear();
    if (stored !== undefined) sandbox.realtime.set('settings/data/maintenance', stored);
    expect(await database.read('settings/data/maintenance')).toEqual(snapshot);
  });

  it('fails on a server failure and on a path that is not plain segments', async () => {
    sandbox.faults.add({ path: '/api/realtime/settings/message.json', status: 500, times: 1 });
    await expect(database.read('settings/message')).rejects.toThrow(/status 500/);
    await expect(database.read('../admin')).rejects.toThrow(/Not a database path/);
    await expect(database.read('settings?x=1')).rejects.toThrow(/Not a database path/);
  });

  it('reads a server without the stand-in as an empty database', async () => {
    const missing = new SandboxRealtimeDatabase('http://x.test', async () => new Response('{"message":"Not found"}', { status: 404 }));
    expect(await missing.read('settings/message')).toEqual({ exists: false, value: null });
  });
});
