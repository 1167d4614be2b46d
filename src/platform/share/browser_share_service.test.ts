// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShareService } from './browser_share_service';

/**
 * The descriptor is undefined when `navigator` has no `share` property of its own; the cleanup
 * then deletes the fake instead of restoring anything.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'share');
afterEach(() => {
  if (original) Object.defineProperty(navigator, 'share', original);
  else delete (navigator as { share?: unknown }).share;
});

/**
 * `configurable` lets a later call redefine the property and lets the cleanup delete it. Passing
 * undefined leaves the property present but not a function, which is what `canShareText` tests
 * for.
 */
function withShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

describe('BrowserShareService', () => {
  it('hands the text to the share sheet as it stands', async () => {
    const share = vi.fn(async () => undefined);
    withShare(share);
    await new BrowserShareService().shareText('Join me https://orvane.example/x');
    expect(share).toHaveBeenCalledWith({ text: 'Join me https://orvane.example/x' });
  });

  // The third column is the expected rejection message; undefined means the call must resolve, as
  // it does for an AbortError.
  it.each([
    ['a closed sheet', new DOMException('Share canceled', 'AbortError'), undefined],
    ['a refused share', new DOMException('Not allowed', 'NotAllowedError'), 'Not allowed'],
  ])('%s: fails with %s', async (_case, error, message) => {
    withShare(async () => Promise.reject(error));
    const result = new BrowserShareService().shareText('x');
    if (message === undefined) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow(message);
  });

  it('says it cannot share, and fails to, where the browser has no share sheet', async () => {
    withShare(undefined);
    // The service looks at `navigator.share` on every call and keeps no answer, so swapping the
    // fake midway changes the result.
    expect(new BrowserShareService().canShareText()).toBe(false);
    await expect(new BrowserShareService().shareText('x')).rejects.toThrow('cannot share');
    withShare(async () => undefined);
    expect(new BrowserShareService().canShareText()).toBe(true);
  });
});
