import { buildSandbox, listenBank } from './server';

const port = Number(process.env.ORVANE_SANDBOX_PORT ?? 4010);
const bankPort = Number(process.env.ORVANE_BANK_PORT ?? port + 1);
const sandbox = await buildSandbox({ staticDir: process.env.ORVANE_SANDBOX_STATIC });
await sandbox.app.listen({ host: '127.0.0.1', port });
console.log(`Sandbox back end listening on http://127.0.0.1:${port}`);
try {
  console.log(`Sandbox FPX bank listening on ${await listenBank(sandbox, bankPort)}`);
} catch (error) {
  // The rest of the back end works without it; only an FPX payment cannot reach its bank.
  console.warn(`Sandbox FPX bank not started on port ${bankPort}: ${(error as Error).message}`);
}
