import type { FastifyInstance } from 'fastify';
import { sandboxBranches } from '../data/branches';
import { CustomerStore } from '../data/customers';

/** The company's branch list, for signed-in customers. */
export function registerBranchRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);
  app.get('/api/v1/meta/company/orvane/branches', async (request, reply) => {
    if (!customers.customerOf(request)) return reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return { message: 'Success', data: sandboxBranches };
  });
}
