// Lighthouse on the start URL: mobile, simulated throttling, performance only. It runs its own
// Chromium (the one the other figures use) through chrome-launcher.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

export interface LighthouseResult {
  /**
   * On a scale of 0 to 100; a null score in the report becomes 0.
   */
  performance: number;
  /**
   * NaN when the report has no number for it, and NaN fails every `<=` comparison.
   */
  lcpMs: number;
  /** The largest element Lighthouse saw, for the report. */
  lcpElement: string;
}

/**
 * An item of the element audit may hold its node directly or in a nested table, hence the two
 * optional paths.
 */
interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: { items?: { node?: { snippet?: string } }[]; node?: { snippet?: string } }[] } }>;
}

export async function runLighthouse(url: string, chromePath: string): Promise<LighthouseResult> {
  // A fresh directory for each call keeps parallel runs from overwriting each other's report.
  const dir = await mkdtemp(join(tmpdir(), 'orvane-lighthouse-'));
  const out = join(dir, 'report.json');
  try {
    // The CLI path is relative, so the working directory must be the one holding node_modules. A
    // non-zero exit or 240 seconds elapsed rejects here, before any report is read.
    await promisify(execFile)(
      process.execPath,
      [
        'node_modules/lighthouse/cli/index.js',
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync',
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024, timeout: 240_000 },
    );
    const report = JSON.parse(await readFile(out, 'utf8')) as Report;
    const lcpItem = report.audits['largest-contentful-paint-element']?.details?.items?.[0];
    // Rounding matters: 0.57 * 100 is 56.99999999999999 in floating point and becomes 57.
    return {
      performance: Math.round((report.categories.performance.score ?? 0) * 100),
      lcpMs: report.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      lcpElement: lcpItem?.items?.[0]?.node?.snippet ?? lcpItem?.node?.snippet ?? '',
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
