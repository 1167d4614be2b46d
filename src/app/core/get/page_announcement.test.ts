// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { announcePage } from './page_announcement';

/**
 * Mutation observer callbacks run as microtasks, so a zero timeout resolves after them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function page(html: string): HTMLElement {
  const element = document.createElement('div');
  element.className = 'nav-page';
  element.innerHTML = html;
  document.body.append(element);
  return element;
}

describe('announcePage', () => {
  beforeEach(() => {
    // announcePage keeps the title it finds on its first call as the application's name for the
    // module's lifetime, so this has to be set before any test calls it.
    document.title = 'Orvane';
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('titles the document after the heading, again when its text arrives, and takes the focus to it', async () => {
    const shown = page('<header><h1></h1></header><input aria-label="Amount">');
    const stop = announcePage(shown);
    const heading = shown.querySelector('h1')!;
    // An empty heading adds nothing to the title, yet it can already take the focus.
    expect(document.title).toBe('Orvane');
    expect(document.activeElement).toBe(heading);
    heading.textContent = 'Settings';
    await flush();
    expect(document.title).toBe('Settings - Orvane');
    stop();
  });

  it('leaves the focus where the screen put it, and waits while the heading is under the loader', async () => {
    const own = page('<h1>Verification</h1><input aria-label="One-time password">');
    own.querySelector('input')!.focus();
    const stopOwn = announcePage(own);
    expect((document.activeElement as HTMLElement).getAttribute('aria-label')).toBe('One-time password');
    stopOwn();

    // Puts the focus back on the body, which the check after the second announcePage call relies
    // on.
    (document.activeElement as HTMLElement).blur();
    const busy = page('<div inert><h1>Sign in</h1></div>');
    const stopBusy = announcePage(busy);
    expect(document.activeElement).toBe(document.body);
    // The observer watches the inert attribute, so removing it runs the update again, and the
    // heading not yet focused gets another try.
    busy.firstElementChild!.removeAttribute('inert');
    await flush();
    expect(document.activeElement).toBe(busy.querySelector('h1'));
    stopBusy();
  });
});
