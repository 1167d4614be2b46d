// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readMediaQuery } from './media_query';

afterEach(() => vi.restoreAllMocks());

describe('readMediaQuery', () => {
  it('reads the page once until the window is resized or turned, and then sees the new size', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    window.dispatchEvent(new Event('resize'));
    const first = readMediaQuery(window);
    const reads = styles.mock.calls.length;
    expect(reads).toBe(1);
    expect(readMediaQuery(window)).toBe(first);
    expect(styles.mock.calls.length).toBe(reads);

    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(first.size.width + 100);
    window.dispatchEvent(new Event('resize'));
    const resized = readMediaQuery(window);
    expect(resized.size.width).toBe(first.size.width + 100);
    expect(styles.mock.calls.length).toBe(reads + 1);

    window.dispatchEvent(new Event('orientationchange'));
    // Nothing changed: the same snapshot, so a component does not render again for it.
    expect(readMediaQuery(window)).toBe(resized);
    expect(styles.mock.calls.length).toBe(reads + 2);
  });
});
