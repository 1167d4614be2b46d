// Lists the routes whose screens the browser tests held to the accessibility checks
// (`screenshot(page, name)` in e2e/: axe with the WCAG 2.1 A/AA and landmark rules, no
// violation), from the notes the tests leave in test-results/audited-routes.jsonl, beside the
// app's routes that no test checked.
//   node scripts/audited_routes.mjs
import { existsSync, readFileSync } from 'node:fs';

const notes = 'test-results/audited-routes.jsonl';
const routes = [...readFileSync('src/app/routes/app_routes.ts', 'utf8').matchAll(/^\s+\w+: '(\/[^']*)',?$/gm)].map((m) => m[1]);
const checked = new Map();
if (existsSync(notes)) {
  for (const line of readFileSync(notes, 'utf8').split('\n')) {
    if (!line.trim()) continue;
    const { route, screen } = JSON.parse(line);
    if (!checked.has(route)) checked.set(route, []);
    checked.get(route).push(screen);
  }
}
const audited = routes.filter((route) => checked.has(route));
console.log(`Routes checked by the browser tests, 0 violations: ${audited.length} of ${new Set(routes).size}`);
for (const route of audited) console.log(`  ${route.padEnd(42)} ${checked.get(route).length} screen(s), e.g. ${checked.get(route)[0]}`);
const missing = [...new Set(routes)].filter((route) => !checked.has(route));
console.log(`\nRoutes no browser test checked: ${missing.length}`);
for (const route of missing) console.log(`  ${route}`);
