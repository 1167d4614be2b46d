import { buildSandbox, listenBank } from './server';

const port = Number(process.env.ORVANE_SANDBOX_PORT ?? 4010);
const bankPort = Number(process.env.ORVANE_BANK_PORT ?? port + 1);
const sandbox = await buildSandbox({ staticDir: process.env.ORVANE_SANDBOX_STATIC });
await sandbox.app.listen({ host: '127.0.0.1', port });
console.log(`Sandbox back end listening on http://127.0.0.1:${port}`);
try {
  console.log(`Sandbox FPX bank listening on ${await listenBank(sandbox, bankPort)}`);
} catch (error) {
  // Without its own bank, the payment frame would show whatever else holds that port.
  console.error(`Sandbox FPX bank could not listen on port ${bankPort}: ${(error as Error).message}`);
  await sandbox.app.close();
  process.exit(1);
}
