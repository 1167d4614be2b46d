import type { Page } from 'playwright-core';

/**
 * What a careless editor or an attacker may leave in server HTML: a script, a picture whose
 * error handler runs code, and a script address as a link ("here"). Each sets a flag on the
 * window (`__<prefix>ScriptRan`, `__<prefix>OnerrorRan`, `__<prefix>LinkRan`) if it ever runs.
 */
export function hostileParts(prefix: string): string {
  return (
    `<script>window.__${prefix}ScriptRan = true;</script>` +
    `<img src="/media/none.png" alt="" onerror="window.__${prefix}OnerrorRan = true">` +
    `<p>Or read it <a href="javascript:window.__${prefix}LinkRan = true">here</a>.</p>`
  );
}

/** Answers the HTML operations matching `pattern` with the server's text and the hostile parts after it. */
export async function answerWithHostileParts(page: Page, pattern: string, prefix: string): Promise<void> {
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data?: { description?: string } };
    await route.fulfill({ response, json: { ...answer, data: { ...answer.data, description: `${answer.data?.description ?? ''}${hostileParts(prefix)}` } } });
  });
}
