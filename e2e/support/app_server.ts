import type { AddressInfo } from 'node:net';
import { buildSandbox, type Sandbox } from '../../sandbox/server';

export interface AppServer extends Sandbox {
  url: string;
  close(): Promise<void>;
}

/**
 * One stand-in back end per test file, serving the production build beside the API on a
 * free loopback port, so test files never share server state.
 */
export async function startApp(options: { envFile?: string } = {}): Promise<AppServer> {
  const sandbox = await buildSandbox({ staticDir: process.env.ORVANE_DIST ?? 'dist' });
  if (options.envFile !== undefined) {
    const body = options.envFile;
    sandbox.app.get('/assets/.env', async (_request, reply) => reply.type('text/plain').send(body));
  }
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = sandbox.app.server.address() as AddressInfo;
  return { ...sandbox, url: `http://127.0.0.1:${port}/`, close: () => sandbox.app.close() };
}
