// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readMediaQuery } from './media_query';

// Puts the real window getters back, so a mocked size does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('readMediaQuery', () => {
  it('reads the page once until the window is resized or turned, and then sees the new size', () => {
    // This first call may read the page, so the spies are set up after it and count only later
    // reads.
    const first = readMediaQuery(window);
    const styles = vi.spyOn(window, 'getComputedStyle');
    const width = vi.spyOn(window, 'innerWidth', 'get');
    expect(readMediaQuery(window)).toBe(first);
    expect(styles).not.toHaveBeenCalled();
    expect(width).not.toHaveBeenCalled();

    width.mockReturnValue(first.size.width + 100);
    // The mocked width goes unseen until this event, since the snapshot is cached.
    window.dispatchEvent(new Event('resize'));
    const resized = readMediaQuery(window);
    expect(resized.size.width).toBe(first.size.width + 100);
    expect(styles).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new Event('orientationchange'));
    // Nothing changed: the same snapshot, so a component does not render again for it.
    expect(readMediaQuery(window)).toBe(resized);
  });

  it('puts its probe back and reads the page again when the body was replaced', () => {
    readMediaQuery(window);
    // Detaches the probe without any resize event, so the new height can only come from the check
    // made when the snapshot is read.
    document.body.innerHTML = '';
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(123);
    expect(readMediaQuery(window).size.height).toBe(123);
    expect(document.body.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });
});
