import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The WCAG 2.1 levels A and AA: what every screen of the app is held to. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * What a screen-reader user moving by landmarks meets besides: every piece of content inside
 * a landmark (the screen's main part, a dialog), so that none is skipped.
 */
export const landmarkRules = ['region'];

/** One line per failing rule and element, readable in a test failure. */
export interface AccessibilityFault {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** Runs axe-core over the page as it stands and lists what breaks the WCAG 2.1 A/AA rules and the landmark rules. */
export async function accessibilityFaults(page: Page): Promise<AccessibilityFault[]> {
  // Let transitions settle so that colours are measured as the user finally sees them.
  // Endless ones (a spinner) are left running.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // In the page itself: the app has no frames, and a helper page would share (and upset) a
  // test's installed clock.
  const results = await new AxeBuilder({ page }).withTags(wcagTags).setLegacyMode(true).analyze();
  const landmarks = await new AxeBuilder({ page }).withRules(landmarkRules).setLegacyMode(true).analyze();
  return [...results.violations, ...landmarks.violations].flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      target: node.target.join(' '),
      summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim(),
    })),
  );
}

/** The page has no WCAG 2.1 A/AA violation that axe-core can find. */
export async function expectAccessible(page: Page, screen = page.url()): Promise<void> {
  const faults = await accessibilityFaults(page);
  expect(faults, `accessibility of ${screen}`).toEqual([]);
}
