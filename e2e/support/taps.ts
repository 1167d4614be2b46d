import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** How a hurried customer hits a control: two real touch taps some milliseconds apart, or a tap and the Enter key. */
export interface TapPattern {
  readonly name: string;
  /** Milliseconds between the two taps; 0 sends both at once. */
  readonly gapMs?: number;
  /** A tap, then Enter on whatever has the focus. */
  readonly enter?: boolean;
  /**
   * A tap, then a second one the moment the loader that the first brought goes away: the
   * moment the answer has come and what shows it may not be drawn yet.
   */
  readonly asLoaderGoes?: boolean;
}

/** The patterns that a guarded step must take as one tap. */
export const tapPatterns: readonly TapPattern[] = [
  { name: 'two taps 0 ms apart', gapMs: 0 },
  { name: 'two taps 20 ms apart', gapMs: 20 },
  { name: 'two taps 40 ms apart', gapMs: 40 },
  { name: 'two taps 100 ms apart', gapMs: 100 },
  { name: 'a tap and Enter', enter: true },
  { name: 'a tap and another as the loader goes', asLoaderGoes: true },
];

const enterKey = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, nativeVirtualKeyCode: 13 } as const;

/**
 * Hits `target` as `pattern` says, with touch events sent to the browser (a context with
 * touch), so that the page sees what a finger makes: touch, pointer and the click of the tap.
 * For a tap and Enter, `focused` (the target unless given: a code field, say) has the focus
 * first, as after typing in it.
 */
export async function tapAs(page: Page, target: Locator, pattern: TapPattern, focused: Locator = target): Promise<void> {
  if (pattern.enter) await focused.focus();
  const box = await target.boundingBox();
  if (!box) throw new Error('The control to tap is not on the screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const tap = () => [
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ];
  try {
    if (pattern.asLoaderGoes) {
      await target.evaluate((element) => {
        let seen = false;
        const observer = new MutationObserver(() => {
          if (document.querySelector('.base-view__loader')) seen = true;
          else if (seen) {
            observer.disconnect();
            (element as HTMLElement).click();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      });
      await Promise.all(tap());
    } else if (pattern.enter) {
      await Promise.all([
        ...tap(),
        cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...enterKey, text: '\r' }),
        cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...enterKey }),
      ]);
    } else if (!pattern.gapMs) {
      await Promise.all([...tap(), ...tap()]);
    } else {
      await Promise.all(tap());
      // The gap between the two taps is the finger's, not a wait for the page.
      await new Promise((resolve) => setTimeout(resolve, pattern.gapMs));
      await Promise.all(tap());
    }
  } finally {
    await cdp.detach();
  }
}

/**
 * Counts the page's requests to the back end under way; `quiet()` waits until none is and the
 * page has had an idle moment with none started, so that a request a late tap started has
 * reached the server before the test counts there. The app's own files (screens' code fetched
 * ahead at idle time, pictures) are not counted: they reach no operation.
 */
export function requestsUnderWay(page: Page): { quiet: () => Promise<void> } {
  const open = new Set<unknown>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  const idleMoment = () => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2_000 })));
  return {
    quiet: async () => {
      for (let round = 0; round < 2; round++) {
        await expect.poll(() => open.size, { timeout: 15_000 }).toBe(0);
        await idleMoment();
      }
      expect(open.size).toBe(0);
    },
  };
}

/**
 * Records the text of every dialog the page shows from now on; `shown(text)` waits until one
 * held `text`, whether it is still open or a later tap has closed it already.
 */
export async function dialogsShown(page: Page): Promise<{ shown: (text: string) => Promise<void> }> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __dialogsShown: string[] }).__dialogsShown = seen;
    const note = () => {
      for (const dialog of document.querySelectorAll('[role="dialog"]')) {
        const text = dialog.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true });
    note();
  });
  return {
    shown: (text) =>
      expect
        .poll(() => page.evaluate((wanted) => (window as unknown as { __dialogsShown: string[] }).__dialogsShown.some((t) => t.includes(wanted)), text), { timeout: 20_000 })
        .toBe(true),
  };
}
