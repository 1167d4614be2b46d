import type { FastifyInstance } from 'fastify';

type Tree = { [key: string]: unknown };

const segments = (path: string) => path.split('/').filter((s) => s !== '');
const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Stands in for the realtime database of the app's cloud project: one JSON tree read by
 * path. Nothing is stored at first, so the maintenance notice is off; a test switches it
 * on with `set("settings/data/maintenance", true)` or PUT /__sandbox/realtime.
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
  app.get<{ Querystring: { path?: string } }>('/__sandbox/realtime', async (request) => store.get(request.query.path ?? ''));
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
