/*
 * Runs the end-to-end setup against an empty output directory and searches the emitted scripts for
 * marker strings, so that a React development bundle fails the test.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import setup from './support/global_setup';

describe('the build the browser tests make when there is none', () => {
  it('is a production build, though the test runner runs with NODE_ENV "test"', () => {
    mkdirSync('node_modules/.vite-e2e', { recursive: true });
    const dir = mkdtempSync('node_modules/.vite-e2e/dist-');
    // The variable belongs to the whole process, so the earlier value is kept for the finally
    // block.
    const before = process.env.ORVANE_DIST;
    process.env.ORVANE_DIST = dir;
    try {
      setup();
      const scripts = readdirSync(join(dir, 'assets')).filter((file) => file.endsWith('.js'));
      const code = scripts.map((file) => readFileSync(join(dir, 'assets', file), 'utf8')).join('\n');
      expect(code.includes('createRoot'), 'the app is in the bundle').toBe(true);
      // React's development build brings its development JSX runtime and a pointer to its developer tools.
      expect(['jsxDEV', 'react-devtools'].filter((mark) => code.includes(mark)), 'development code in the bundle').toEqual([]);
    } finally {
      // Assigning undefined to a process.env key stores the string "undefined", so a variable that
      // was unset has to be deleted.
      if (before === undefined) delete process.env.ORVANE_DIST;
      else process.env.ORVANE_DIST = before;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
