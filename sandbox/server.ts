import Fastify, { type FastifyInstance } from 'fastify';
import { Faults, registerFaults } from './faults';
import { RequestLog, withoutIdentityImages } from './request_log';
import { CustomerStore } from './data/customers';
import { FpxGatewayStore } from './data/fpx_gateway';
import { registerAfterSaleRoutes } from './routes/after_sale_routes';
import { registerCdmProofRoutes } from './routes/cdm_proof_routes';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerDashboardRoutes } from './routes/dashboard_routes';
import { registerDocumentRoutes } from './routes/document_routes';
import { registerBeneficiaryRoutes } from './routes/beneficiary_routes';
import { registerBranchRoutes } from './routes/branch_routes';
import { registerBeneficiaryAccountRoutes } from './routes/beneficiary_account_routes';
import { registerEventRoutes } from './routes/event_routes';
import { buildFpxBank, registerFpxGatewayRoutes } from './routes/fpx_gateway_routes';
import { registerLanguageRoutes } from './routes/language_routes';
import { registerNumberChangeRoutes } from './routes/number_change_routes';
import { registerOnBehalfRoutes } from './routes/on_behalf_routes';
import { registerOnboardingUploadRoutes } from './routes/onboarding_upload_routes';
import { registerProfileChangeRoutes } from './routes/profile_change_routes';
import { RealtimeStore, registerRealtimeRoutes } from './routes/realtime_routes';
import { Recorder, registerRecorder, type RecorderOptions } from './routes/recorder';
import { registerRecoveryRoutes } from './routes/recovery_routes';
import { registerRewardsRoutes } from './routes/rewards_routes';
import { registerSendMoneyRoutes } from './routes/send_money_routes';
import { registerTransactionHistoryRoutes } from './routes/transaction_history_routes';
import { registerSettingsRoutes } from './routes/settings_routes';
import { registerSignUpRoutes } from './routes/sign_up_routes';
import { registerSupportRoutes } from './routes/support_routes';
import { registerTwoFactorRoutes } from './routes/two_factor_routes';
import { registerWidgetRoutes } from './routes/widget_routes';
import { serveStatic } from './static_files';

export interface SandboxOptions {
  /** A built app to serve beside the API (end-to-end tests); the API alone when absent. */
  staticDir?: string;
  logger?: boolean;
  /** Answer every "/api/v1/..." request with one reply and only record it (contract tests). */
  recorder?: boolean | RecorderOptions;
  /** How long an access token is accepted after its sign-in; 30 minutes when absent. */
  sessionLifetimeMs?: number;
}

export interface Sandbox {
  app: FastifyInstance;
  log: RequestLog;
  /** Present when the sandbox was built with the `recorder` option. */
  recorder?: Recorder;
  faults: Faults;
  /** The seeded customers with their sessions and bound devices. */
  customers: CustomerStore;
  /** The stand-in of the realtime database (maintenance notice). */
  realtime: RealtimeStore;
  /** The stand-in FPX bank, a second server on an origin of its own: `listenBank` starts it. */
  bank: FastifyInstance;
  gateway: FpxGatewayStore;
}

/** The stand-in back end: the REST operations the app calls, on seeded in-memory data. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const log = new RequestLog();

  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/api/')) return;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(request.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : String(v ?? '');
    log.add({
      method: request.method,
      url: request.url,
      path: request.url.split('?')[0]!,
      headers,
      body: withoutIdentityImages(request.body ?? null),
      at: Date.now(),
    });
  });

  const faults = new Faults();
  registerFaults(app, faults);

  let recorder: Recorder | undefined;
  if (options.recorder) {
    recorder = new Recorder(options.recorder === true ? {} : options.recorder);
    registerRecorder(app, recorder);
  }

  if (!recorder) registerEventRoutes(app);
  if (!recorder) registerLanguageRoutes(app);
  if (!recorder) registerAuthRoutes(app);
  if (!recorder) registerDashboardRoutes(app);
  if (!recorder) registerTwoFactorRoutes(app);
  if (!recorder) registerRewardsRoutes(app);
  if (!recorder) registerBeneficiaryRoutes(app);
  if (!recorder) registerBeneficiaryAccountRoutes(app);
  if (!recorder) registerOnBehalfRoutes(app);
  if (!recorder) registerSendMoneyRoutes(app);
  if (!recorder) registerRecoveryRoutes(app);
  if (!recorder) registerFpxGatewayRoutes(app);
  if (!recorder) registerBranchRoutes(app);
  if (!recorder) registerTransactionHistoryRoutes(app);
  if (!recorder) registerSettingsRoutes(app);
  if (!recorder) registerNumberChangeRoutes(app);
  if (!recorder) registerSignUpRoutes(app);
  if (!recorder) registerDocumentRoutes(app);
  if (!recorder) registerAfterSaleRoutes(app);
  if (!recorder) registerCdmProofRoutes(app);
  if (!recorder) registerSupportRoutes(app);
  if (!recorder) registerWidgetRoutes(app);
  if (!recorder) registerOnboardingUploadRoutes(app);
  if (!recorder) registerProfileChangeRoutes(app);
  if (options.sessionLifetimeMs !== undefined) CustomerStore.of(app).sessionLifetimeMs = options.sessionLifetimeMs;
  const realtime = new RealtimeStore();
  registerRealtimeRoutes(app, realtime);

  app.get('/health', async () => ({ status: 'ok' }));

  app.get<{ Querystring: { path?: string; method?: string } }>('/__sandbox/requests', async (request) =>
    log.list(request.query),
  );
  app.delete('/__sandbox/requests', async () => {
    log.clear();
    return { cleared: true };
  });

  if (options.staticDir) serveStatic(app, options.staticDir);

  const gateway = FpxGatewayStore.of(app);
  const bank = buildFpxBank(gateway);
  app.addHook('onClose', async () => {
    await bank.close();
  });

  return { app, log, recorder, faults, customers: CustomerStore.of(app), realtime, bank, gateway };
}

/**
 * Starts the stand-in bank on its own port (a free one when 0) and tells the gateway where
 * it is; answers its origin. It stops with the sandbox.
 */
export async function listenBank(sandbox: Sandbox, port = 0): Promise<string> {
  await sandbox.bank.listen({ host: '127.0.0.1', port });
  const address = sandbox.bank.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
  sandbox.gateway.bankOrigin = origin;
  return origin;
}
