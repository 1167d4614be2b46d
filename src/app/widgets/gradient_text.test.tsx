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

let report: () => void = () => {};

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: (entries: ResizeObserverEntry[]) => void) {
        report = () => callback([{ contentRect: { width: 1, height: 1 } } as ResizeObserverEntry]);
      }
      observe() {}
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
    layOut(() => 100, 230);
    render(<GradientText text="Transactions" style={{ fontSize: 14 }} />);
    // 230 px wide at 14 takes three lines of 100 px, at 13 two.
    expect(screen.getByText('Transactions').dataset.fontSize).toBe('13');
  });

  it('fits again when its width changes, not for the report of the width it was fitted to', () => {
    let width = 200;
    const measured = layOut(() => width, 100);
    render(<GradientText text="Send Money" />);
    const afterFirstFit = measured.mock.calls.length;
    expect(afterFirstFit).toBeGreaterThan(0);

    act(() => report());
    expect(measured.mock.calls.length).toBe(afterFirstFit);

    width = 150;
    act(() => report());
    expect(measured.mock.calls.length).toBeGreaterThan(afterFirstFit);
  });
});
