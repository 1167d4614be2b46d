import { buildSandbox } from './server';

const port = Number(process.env.ORVANE_SANDBOX_PORT ?? 4010);
const { app } = await buildSandbox({ staticDir: process.env.ORVANE_SANDBOX_STATIC });
await app.listen({ host: '127.0.0.1', port });
console.log(`Sandbox back end listening on http://127.0.0.1:${port}`);
