import type { FastifyInstance } from 'fastify';

export interface Fault {
  method?: string;
  /** The request path without its query, "/api/v1/...". */
  path: string;
  status: number;
  body?: unknown;
  /** How many requests it answers; every one while absent. */
  times?: number;
}

/**
 * Answers chosen requests with a chosen failure, so that browser tests can make one server
 * operation fail: POST /__sandbox/faults with a `Fault`, DELETE /__sandbox/faults to clear.
 */
export class Faults {
  private readonly faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.faults.length = 0;
  }

  take(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (i < 0) return undefined;
    const fault = this.faults[i]!;
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }
}

export function registerFaults(app: FastifyInstance, faults: Faults): void {
  app.post<{ Body: Fault }>('/__sandbox/faults', async (request, reply) => {
    const fault = request.body;
    if (!fault || typeof fault.path !== 'string' || !Number.isInteger(fault.status)) {
      return reply.code(400).send({ message: 'path and status are required' });
    }
    faults.add(fault);
    return { added: true };
  });
  app.delete('/__sandbox/faults', async () => {
    faults.clear();
    return { cleared: true };
  });
  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const fault = faults.take(request.method, request.url.split('?')[0]!);
    if (fault) return reply.code(fault.status).send(fault.body ?? { message: 'Something went wrong' });
  });
}
