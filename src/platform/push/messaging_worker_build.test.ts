import { afterEach, describe, expect, it } from 'vitest';
import { buildMessagingWorker } from '../../../scripts/messaging_worker_plugin';

const settings = {
  VITE_FIREBASE_WEB_API_KEY: 'AIzaTestKeyOfTheBuild000000000000000000',
  VITE_FIREBASE_WEB_APP_ID: '1:1234:web:abcd',
  VITE_FIREBASE_PROJECT_ID: 'orvane-build-test',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1234',
};

afterEach(() => {
  for (const name of Object.keys(settings)) delete process.env[name];
});

describe('the messaging worker build', () => {
  it("is one script without imports that carries the build's cloud settings", async () => {
    Object.assign(process.env, settings);
    const code = await buildMessagingWorker(process.cwd(), 'production');
    expect(code).not.toMatch(/^\s*import[\s{*]/m);
    expect(code).not.toMatch(/\bimport\(/);
    for (const value of Object.values(settings)) expect(code).toContain(value);
  }, 60_000);
});
