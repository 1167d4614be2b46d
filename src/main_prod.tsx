/*
 * Starts the production app: it prepares the platform step by step, fixes the configuration and
 * then renders the React tree into #root. The app modules download in parallel with that
 * preparation, but are awaited after BuildConfig.instantiate. The steps are awaited one after
 * another, so a failure in any of them skips the rest, including the render, and ends in the catch
 * at the bottom.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BuildConfig } from './flavors/build_config';
import { EnvConfig } from './flavors/env_config';
import { Environment } from './flavors/environment';
import { DefaultFirebaseOptions } from './flavors/firebase_options_prod';
import { loadEnvFile } from './platform/assets/env_file';
import { initializeCloud } from './platform/cloud/cloud_services';
import { hookUiErrors } from './platform/crash/crash_reporter';
import { openLocalStore } from './platform/storage/local_store';
import { setSystemBars } from './platform/system_bars/system_bars';

export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // Fetched while the platform and the environment are set up; nothing in them runs
  // before the configuration exists.
  const app = import('./app/my_app');
  const boundary = import('./app/core/common/app_error_boundary');
  // These empty handlers keep an early download failure from being reported as an unhandled
  // rejection while the steps below are pending. The original promises still reject when awaited
  // later, so the failure is not lost.
  app.catch(() => undefined);
  boundary.catch(() => undefined);
  // currentPlatform throws on an unsupported platform, so start-up then ends before
  // initializeCloud is called.
  await initializeCloud(DefaultFirebaseOptions.currentPlatform);
  hookUiErrors();
  await setSystemBars(0xffe30613, 0xffffffff, true);
  await openLocalStore();
  await loadEnvFile(`${import.meta.env.BASE_URL}assets/.env`);
  const config = new EnvConfig();
  BuildConfig.instantiate(Environment.PRODUCTION, config);
  const { MyApp } = await app;
  const { AppErrorBoundary } = await boundary;
  createRoot(root).render(
    <StrictMode>
      <AppErrorBoundary>
        <MyApp />
      </AppErrorBoundary>
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  // Start-up stops here: nothing of the app is shown.
  document.getElementById('root')?.replaceChildren();
  console.error('Start-up failed', error);
});
