import type { FastifyInstance } from 'fastify';

type Tree = { [key: string]: unknown };

const segments = (path: string) => path.split('/').filter((s) => s !== '');
const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Stands in for the realtime database of the app's cloud project: one JSON tree read by
 * path. Nothing is stored at first, so the maintenance notice is off; a test switches it
 * on with `setMaintenance(true, message)` or PUT /__sandbox/realtime {path, value}; the app reads
 * GET /api/realtime/<path>.json.
 */
export class RealtimeStore {
  private root: Tree = {};

  /** The value at the path; `exists` false when nothing is stored there. */
  get(path: string): { exists: boolean; value: unknown } {
    let node: unknown = this.root;
    for (const key of segments(path)) {
      if (!isTree(node) || !(key in node)) return { exists: false, value: null };
      node = node[key];
    }
    return node === null || node === undefined ? { exists: false, value: null } : { exists: true, value: node };
  }

  set(path: string, value: unknown): void {
    const keys = segments(path);
    if (keys.length === 0) {
      this.root = isTree(value) ? value : {};
      return;
    }
    let node = this.root;
    for (const key of keys.slice(0, -1)) {
      if (!isTree(node[key])) node[key] = {};
      node = node[key] as Tree;
    }
    const last = keys.at(-1)!;
    if (value === null || value === undefined) delete node[last];
    else node[last] = value;
  }

  /** The maintenance notice as the app reads it: the flag and, when given, its message. */
  setMaintenance(on: unknown, message?: unknown): void {
    this.set('settings/data/maintenance', on);
    this.set('settings/message', message ?? null);
  }

  clear(): void {
    this.root = {};
  }
}

export function registerRealtimeRoutes(app: FastifyInstance, store: RealtimeStore): void {
  // Read as the database's REST interface answers: the JSON value at the path, null when none.
  app.get<{ Params: { '*': string } }>('/api/realtime/*', async (request, reply) => {
    const path = request.params['*'].replace(/\.json$/, '');
    if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(path)) return reply.code(400).send({ message: 'Invalid path' });
    return reply.type('application/json').send(JSON.stringify(store.get(path).value));
  });
  app.put<{ Body: { path?: unknown; value?: unknown } }>('/__sandbox/realtime', async (request, reply) => {
    if (typeof request.body?.path !== 'string') return reply.code(400).send({ message: 'path is required' });
    store.set(request.body.path, request.body.value);
    return { stored: true };
  });
  app.delete('/__sandbox/realtime', async () => {
    store.clear();
    return { cleared: true };
  });
}
