import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { optimizeDeps, resolveConfig } from 'vite';
import { e2eCacheDir } from './dev_server';

/**
 * The end-to-end tests drive the production build (ORVANE_DIST, default dist/); build it
 * when it is not there. The development servers of the tests share one dependency cache:
 * it is filled here, once, before they start, so that no two of them optimise the
 * dependencies at the same time and reload each other's pages.
 */
export default async function setup(): Promise<void> {
  const dir = process.env.ORVANE_DIST ?? 'dist';
  if (!existsSync(`${dir}/index.html`)) execSync(`npx vite build --logLevel warn --outDir ${dir}`, { stdio: 'inherit' });
  const config = await resolveConfig({ configFile: 'vite.config.ts', cacheDir: e2eCacheDir, logLevel: 'error' }, 'serve', 'development');
  await optimizeDeps(config);
}
