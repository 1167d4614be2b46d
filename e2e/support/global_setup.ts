import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The end-to-end tests drive the production build (ORVANE_DIST, default dist/); build it
 * when it is not there. The test runner sets NODE_ENV to "test", which would make the build
 * take React's development code: the build is told it is for production.
 */
export default function setup(): void {
  const dir = process.env.ORVANE_DIST ?? 'dist';
  if (!existsSync(`${dir}/index.html`)) {
    execSync(`npx vite build --logLevel warn --outDir ${dir}`, { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
  }
}
