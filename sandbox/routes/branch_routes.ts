import type { FastifyInstance } from 'fastify';
import { sandboxBranches } from '../data/branches';

/** The company's branch list, which the support page shows before sign-in too. */
export function registerBranchRoutes(app: FastifyInstance): void {
  app.get('/api/v1/meta/company/orvane/branches', async () => ({ message: 'Success', data: sandboxBranches }));
}
