// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../get/get';
import { RouteContext } from '../get/route_context';
import { setUpControllerServices } from '../../../test_support/base_fakes';
import { AppCarousel } from './app_carousel';

/**
 * Checks when the carousel turns by itself, by counting calls of a mocked Embla `scrollNext` while
 * fake timers advance. Each test gives the carousel its page through RouteContext, then holds and
 * resumes the turning by navigation, hover, focus or the pause button. No slide really moves, so
 * the count is the only sign of a turn.
 */
const scrollNext = vi.fn();
// Vitest hoists this mock above the imports. `scrollNext` is read only when the hook runs during a
// render, by which time the constant is set. The hook returns a new api object on each render,
// which restarts the carousel's interval.
vi.mock('embla-carousel-react', () => ({
  default: () => [() => undefined, { scrollNext, on: vi.fn(), off: vi.fn(), reInit: vi.fn(), selectedScrollSnap: () => 0 }],
}));

beforeEach(() => {
  setUpControllerServices();
  scrollNext.mockClear();
  // Must come before the render, so that the carousel's setInterval runs on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AppCarousel turning by itself', () => {
  it('turns every interval while its page is shown, stands still under the next page and turns again when shown', () => {
    const page = Get.navigator.topPage!;
    render(
      <RouteContext.Provider value={page}>
        <AppCarousel pages={['one', 'two']} height={100} label="Offers" autoPlayInterval={4000} />
      </RouteContext.Provider>,
    );
    act(() => vi.advanceTimersByTime(8000));
    expect(scrollNext).toHaveBeenCalledTimes(2);

    // `void` keeps the return value from act, which would turn asynchronous on a promise.
    act(() => void Get.toNamed('/second'));
    act(() => vi.advanceTimersByTime(12000));
    expect(scrollNext).toHaveBeenCalledTimes(2);

    // The interval starts afresh once the page is back on top, so a full 4000 ms brings the third
    // turn.
    act(() => void Get.navigator.handleBackKey());
    act(() => vi.advanceTimersByTime(4000));
    expect(scrollNext).toHaveBeenCalledTimes(3);
  });

  function shownCarousel() {
    render(
      <RouteContext.Provider value={Get.navigator.topPage!}>
        <AppCarousel pages={['one', 'two', 'three']} height={100} label="Offers" autoPlayInterval={4000} />
      </RouteContext.Provider>,
    );
    return screen.getByRole('region', { name: 'Offers' });
  }

  it('stands still while the pointer is over it or the focus is in it, and turns again after', () => {
    const carousel = shownCarousel();
    // The carousel takes only a mouse pointer as hovering, hence the explicit type.
    fireEvent.pointerEnter(carousel, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(8000));
    expect(scrollNext).not.toHaveBeenCalled();
    fireEvent.pointerLeave(carousel, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(4000));
    expect(scrollNext).toHaveBeenCalledTimes(1);

    const pause = screen.getByRole('button', { name: 'Stop turning the slides' });
    act(() => pause.focus());
    act(() => vi.advanceTimersByTime(8000));
    expect(scrollNext).toHaveBeenCalledTimes(1);
    // This blur names no next element, so the carousel counts the focus as gone.
    act(() => pause.blur());
    act(() => vi.advanceTimersByTime(4000));
    expect(scrollNext).toHaveBeenCalledTimes(2);
  });

  it('stops on its pause button until it is pressed again, and reads out its slides as a carousel', () => {
    const carousel = shownCarousel();
    expect(carousel.getAttribute('aria-roledescription')).toBe('carousel');
    expect(screen.getAllByRole('group').map((slide) => [slide.getAttribute('aria-roledescription'), slide.getAttribute('aria-label')])).toEqual([
      ['slide', '1 of 3'],
      ['slide', '2 of 3'],
      ['slide', '3 of 3'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Stop turning the slides' }));
    // With the focus off the button, only the stopped state can hold the timer.
    act(() => screen.getByRole('button').blur());
    act(() => vi.advanceTimersByTime(12000));
    expect(scrollNext).not.toHaveBeenCalled();
    expect(carousel.querySelector('[aria-live]')!.getAttribute('aria-live')).toBe('polite');

    fireEvent.click(screen.getByRole('button', { name: 'Start turning the slides' }));
    act(() => screen.getByRole('button').blur());
    act(() => vi.advanceTimersByTime(4000));
    expect(scrollNext).toHaveBeenCalledTimes(1);
  });
});
