/*
 * Checks the start-up configuration pieces: the write-once BuildConfig, the base URL rules, the
 * logger's development switch and the choice of Firebase options by platform. The logger gets its
 * mode and sink through the constructor, and forPlatform takes the platform name, so those cases
 * need no real console or device. BuildConfig keeps its state for the whole module, so its test
 * depends on running before anything else here instantiates it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from './app_logger';
import { BuildConfig } from './build_config';
import { configuredBaseUrl, EnvConfig } from './env_config';
import { Environment } from './environment';
import { DefaultFirebaseOptions } from './firebase_options_prod';

describe('BuildConfig', () => {
  it('throws when read before it is set, then keeps the first configuration for good', () => {
    // Both reads must come before the first instantiate call, because the configuration then stays
    // set for the rest of the run.
    expect(() => BuildConfig.instance.config).toThrow(/before BuildConfig.instantiate/);
    expect(() => BuildConfig.instance.environment).toThrow();
    const first = new EnvConfig({ baseUrl: 'https://one.example' });
    const second = new EnvConfig({ baseUrl: 'https://two.example' });
    const a = BuildConfig.instantiate(Environment.PRODUCTION, first);
    const b = BuildConfig.instantiate(Environment.PRODUCTION, second);
    // The second call hands back the existing instance and drops its own arguments, so the config
    // is still `first`.
    expect(b).toBe(a);
    expect(BuildConfig.instance.config).toBe(first);
    expect(BuildConfig.instance.environment).toBe(Environment.PRODUCTION);
  });
});

describe('EnvConfig', () => {
  it('names the app Orvane and keeps the base URL an origin without "/api/v1"', () => {
    const config = new EnvConfig({ baseUrl: configuredBaseUrl('https://api.example/', 'http://ignored') });
    expect(config.appName).toBe('Orvane');
    expect(config.baseUrl).toBe('https://api.example');
    // An empty setting counts as unset, so the origin is used.
    expect(configuredBaseUrl('', 'http://127.0.0.1:5173')).toBe('http://127.0.0.1:5173');
  });
});

describe('AppLogger', () => {
  it.each([
    ['a development build prints', true, 1],
    ['a production build prints nothing', false, 0],
  ])('%s', (_name, development, calls) => {
    const sink = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const logger = new AppLogger(() => development, sink);
    logger.e('Generic error: >>>>>>> ', { a: 1 });
    expect(sink.error).toHaveBeenCalledTimes(calls);
  });
});

describe('DefaultFirebaseOptions', () => {
  it.each(['macos', 'windows', 'linux'])('refuses %s with its name in the text', (platform) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(
      `DefaultFirebaseOptions have not been configured for ${platform}`,
    );
  });

  it.each(['fuchsia', 'electron'])('refuses any other platform (%s)', (platform) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });

  it('serves Android, iOS and the browser, all on one project', () => {
    const records = ['android', 'ios', 'web'].map((p) => DefaultFirebaseOptions.forPlatform(p));
    // The records spread the same shared object, so the set has one entry whatever the project id
    // is, even ''.
    expect(new Set(records.map((r) => r.projectId)).size).toBe(1);
    expect(records[1]).toHaveProperty('iosBundleId');
    // Holds while the test run leaves at least one of the web key, web app id and project id
    // unset.
    expect(DefaultFirebaseOptions.isConfigured(records[2]!)).toBe(false);
  });
});
