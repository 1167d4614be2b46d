// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../get/get';
import { RouteContext } from '../get/route_context';
import { setUpControllerServices } from '../../../test_support/base_fakes';
import { AppCarousel } from './app_carousel';

const scrollNext = vi.fn();
vi.mock('embla-carousel-react', () => ({
  default: () => [() => undefined, { scrollNext, on: vi.fn(), off: vi.fn(), reInit: vi.fn(), selectedScrollSnap: () => 0 }],
}));

beforeEach(() => {
  setUpControllerServices();
  scrollNext.mockClear();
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
        <AppCarousel pages={['one', 'two']} height={100} autoPlayInterval={4000} />
      </RouteContext.Provider>,
    );
    act(() => vi.advanceTimersByTime(8000));
    expect(scrollNext).toHaveBeenCalledTimes(2);

    act(() => void Get.toNamed('/second'));
    act(() => vi.advanceTimersByTime(12000));
    expect(scrollNext).toHaveBeenCalledTimes(2);

    act(() => void Get.navigator.handleBackKey());
    act(() => vi.advanceTimersByTime(4000));
    expect(scrollNext).toHaveBeenCalledTimes(3);
  });
});
