// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLinkOpener } from './browser_link_opener';
import { externalLink, type LinkSource } from './external_link';
import { openExternalLink, setLinkOpener } from './link_openers';

afterEach(() => {
  // The opener is held at module level, so a fake left in place would serve later tests too;
  // undefined makes the next use choose again.
  setLinkOpener(undefined);
  vi.restoreAllMocks();
});

describe('externalLink', () => {
  it.each<[string, LinkSource, string | undefined]>([
    ['https://orvane.example/invite/ORV7K2Q9', 'server', 'https://orvane.example/invite/ORV7K2Q9'],
    ['  https://orvane.example/a?b=c  ', 'server', 'https://orvane.example/a?b=c'],
    ['javascript:alert(document.cookie)', 'server', undefined],
    ['JavaScript:alert(1)', 'app', undefined],
    ['http://orvane.example/invite', 'server', undefined],
    ['data:text/html,<script>alert(1)</script>', 'server', undefined],
    ['file:///etc/passwd', 'server', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', 'server', undefined],
    ['mailto:help@orvane.example', 'server', undefined],
    ['tel:+60312345678', 'server', undefined],
    ['mailto:help@orvane.example', 'app', 'mailto:help@orvane.example'],
    ['tel:+60312345678', 'app', 'tel:+60312345678'],
    ['orvane.example/invite', 'server', undefined],
    ['', 'server', undefined],
  ])('%j from the %s opens %j', (text, source, opened) => {
    // The URL parser lowercases the scheme, so 'JavaScript:' is matched as 'javascript:' and
    // refused even for the app. 'orvane.example/invite' has no scheme, so parsing it throws and
    // the answer is undefined.
    expect(externalLink(text, source)?.href).toBe(opened);
  });
});

describe('opening a link', () => {
  it('hands only an allowed address to the opener and answers whether it opened', async () => {
    // Answers true for whatever it is given, so the false below can come only from the check made
    // before the opener is reached.
    const openExternal = vi.fn(async () => true);
    setLinkOpener({ openExternal });
    expect(await openExternalLink('javascript:alert(1)', 'server')).toBe(false);
    expect(openExternal).not.toHaveBeenCalled();
    expect(await openExternalLink('https://orvane.example/', 'server')).toBe(true);
    expect(openExternal).toHaveBeenCalledWith(new URL('https://orvane.example/'));
  });

  it('opens a browser window without a handle on the app, and never a script address', async () => {
    // Null is also what a browser answers when noopener is given; the opener must still report
    // true, since it cannot tell success from this value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = new BrowserLinkOpener();
    expect(await opener.openExternal(new URL('https://orvane.example/x'))).toBe(true);
    expect(open).toHaveBeenCalledWith('https://orvane.example/x', '_blank', 'noopener,noreferrer');
    // Called directly, without externalLink in front: the opener checks the scheme itself, so a
    // caller that skips the first check is still refused.
    expect(await opener.openExternal(new URL('javascript:alert(1)'))).toBe(false);
    // Still the one call from the https address, so the refused one did not reach window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
