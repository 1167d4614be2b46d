/*
 * Checks that zero-size resize reports are ignored, first on the bare predicate and then through
 * the observer wrapper, with a stubbed `ResizeObserver` whose reports the test sends by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeShownResizes, resizedWhileShown } from './shown_resizes';

/**
 * The cast is enough because the predicate reads only the width and height of `contentRect`.
 */
const entry = (width: number, height: number) => ({ contentRect: { width, height } }) as ResizeObserverEntry;

describe('resizes of a control on a page that is hidden and shown again', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['left the layout (its page hidden)', [entry(0, 0)], false],
    ['shown', [entry(390, 20)], true],
    ['one of several shown', [entry(0, 0), entry(120, 0)], true],
  ])('counts a report of an element that %s as %s', (_case, entries, counted) => {
    expect(resizedWhileShown(entries)).toBe(counted);
  });

  it('calls back only for reports while shown, and stops on disconnect', () => {
    let report: (entries: ResizeObserverEntry[]) => void = () => {};
    const disconnect = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: ResizeObserverEntry[]) => void) {
          // Keeps the callback given to the observer, so the test can deliver reports
          // synchronously.
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const onResize = vi.fn();
    // An empty object can stand for the element, as the stub's `observe` ignores it.
    const stop = observeShownResizes({} as Element, onResize);
    report([entry(0, 0)]);
    expect(onResize).not.toHaveBeenCalled();
    report([entry(200, 18)]);
    expect(onResize).toHaveBeenCalledTimes(1);
    stop();
    expect(disconnect).toHaveBeenCalled();
  });
});
