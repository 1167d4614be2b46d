// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GradientText } from './gradient_text';

/** A box `width` px wide and two lines of 20 px high, holding a text `wide` px long at 14 px. */
function layOut(width: () => number, wide: number) {
  const measured = vi.fn();
  const fontPx = (el: HTMLElement) => Number.parseFloat(el.style.fontSize) || 14;
  const lines = (el: HTMLElement) => Math.ceil((wide * fontPx(el)) / 14 / width());
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width());
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => width());
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 40);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    measured();
    return 20 * lines(this);
  });
  return measured;
}

/** What the browser does after laying the page out: it reports the sizes of what is observed. */
let report: () => void = () => {};
/** How many times the text was put under observation. */
let observed = 0;

beforeEach(() => {
  observed = 0;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: (entries: ResizeObserverEntry[]) => void) {
        report = () => callback([{ contentRect: { width: 1, height: 1 } } as ResizeObserverEntry]);
      }
      observe() {
        observed++;
      }
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('GradientText', () => {
  it('shrinks a point at a time until the text fits in two lines', () => {
    const measured = layOut(() => 100, 230);
    render(<GradientText text="Transactions" style={{ fontSize: 14 }} />);
    // Nothing is measured before the page is laid out.
    expect(measured).not.toHaveBeenCalled();
    act(() => report());
    // 230 px wide at 14 takes three lines of 100 px, at 13 two.
    expect(screen.getByText('Transactions').dataset.fontSize).toBe('13');
  });

  it('fits a changed text after the next layout, from its starting size', () => {
    layOut(() => 100, 230);
    const { rerender } = render(<GradientText text="Transactions" style={{ fontSize: 14 }} />);
    act(() => report());
    expect(screen.getByText('Transactions').dataset.fontSize).toBe('13');

    // Observed anew, the text is reported after the layout that follows the change.
    const before = observed;
    rerender(<GradientText text="Send" style={{ fontSize: 14 }} />);
    expect(observed).toBe(before + 1);
    layOut(() => 100, 90);
    act(() => report());
    expect(screen.getByText('Send').dataset.fontSize).toBe('14');
  });

  it('fits again when its width changes, not for the report of the width it was fitted to', () => {
    let width = 200;
    const measured = layOut(() => width, 100);
    render(<GradientText text="Send Money" />);
    act(() => report());
    const afterFirstFit = measured.mock.calls.length;
    expect(afterFirstFit).toBeGreaterThan(0);

    act(() => report());
    expect(measured.mock.calls.length).toBe(afterFirstFit);

    width = 150;
    act(() => report());
    expect(measured.mock.calls.length).toBeGreaterThan(afterFirstFit);
  });
});
