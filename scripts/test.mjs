// npm test: installs what is missing, then type check, lint, layer rules, unit tests,
// production build and end-to-end tests; stops at the first failing step with its exit code.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();
mkdirSync('test-results', { recursive: true });
// The browser tests note each screen they check; the list is made anew on each run.
rmSync('test-results/audited-routes.jsonl', { force: true });

const steps = [
  ['Type check', 'npx', ['tsc', '-p', '.']],
  ['Lint', 'npx', ['eslint', '.']],
  ['Layer rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']],
  ['Unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']],
  ['Production build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['End-to-end tests', 'npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json']],
];

for (const [title, command, args] of steps) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(result.status ?? 1);
  }
}
spawnSync('node', ['scripts/audited_routes.mjs'], { stdio: 'inherit' });
console.log('\nAll checks passed');
