// Test support only: a recording sandbox behind the real HTTP client. Not imported by the app.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildSandbox, type Sandbox } from '../../sandbox/server';
import { AppLogger } from '../flavors/app_logger';
import { BuildConfig } from '../flavors/build_config';
import { EnvConfig } from '../flavors/env_config';
import { Environment } from '../flavors/environment';
import { DioProvider } from '../app/network/dio_provider';
import { LoginValues } from '../app/data/model/login/login_values';
import { UserInfoValues } from '../app/data/model/login/user_info_values';
import { RequestLogInterceptor } from '../app/network/request_log_interceptor';
import { EventDataSourceImpl } from '../app/data/remote/event_data_source_impl';
import { RemoteDataSourceImpl } from '../app/data/remote/remote_data_source_impl';

/** What the header providers give the interceptors while a test runs. */
export const storedValues = {
  languageCode: 'bn',
  countryCode: '60',
  countryCodeBeforeLogin: '880',
  token: 'access-token-1',
};

export interface RecordingBackend {
  sandbox: Sandbox;
  baseUrl: string;
  close(): Promise<void>;
}

/**
 * Starts a sandbox that records every "/api/v1" request, points the shared client at it
 * (quiet log) and has the header interceptors read `storedValues`.
 */
export async function startRecordingBackend(): Promise<RecordingBackend> {
  const sandbox = await buildSandbox({ recorder: true });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = sandbox.app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig({ baseUrl, logger: new AppLogger(() => false) }));
  DioProvider.configure({
    requestLog: new RequestLogInterceptor(() => undefined),
    headers: {
      token: async () => storedValues.token,
      languageCode: async () => storedValues.languageCode,
      countryCode: async () => storedValues.countryCode,
      countryCodeBeforeLogin: async () => storedValues.countryCodeBeforeLogin,
    },
  });

  return { sandbox, baseUrl, close: () => sandbox.app.close() };
}

export interface RecordingSetup {
  backend: RecordingBackend;
  remote: RemoteDataSourceImpl;
  events: EventDataSourceImpl;
}

/**
 * The hooks of a test file that talks to a recording backend through both data sources:
 * one backend for the file; before each test an empty log, the empty-envelope reply and a
 * signed-in session with the given user name and remitter id.
 */
export function withRecordingBackend(session: { userName: string; remitterId: string }): RecordingSetup {
  const setup = {} as RecordingSetup;
  beforeAll(async () => {
    setup.backend = await startRecordingBackend();
    setup.remote = new RemoteDataSourceImpl();
    setup.events = new EventDataSourceImpl();
  });
  afterAll(() => setup.backend.close());
  beforeEach(() => {
    setup.backend.sandbox.log.clear();
    setup.backend.sandbox.recorder!.reset();
    LoginValues.instance.clearCache();
    LoginValues.instance.loginData.userName = session.userName;
    UserInfoValues.instance.clearCache();
    UserInfoValues.instance.userInformationData.remitterId = session.remitterId;
  });
  return setup;
}
