// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';

const turned = vi.fn();
let root: HTMLElement | null = null;
vi.mock('embla-carousel-react', () => ({
  default: () => [
    (element: HTMLElement | null) => {
      root = element;
    },
    { on: () => undefined, off: () => undefined, reInit: () => undefined, selectedScrollSnap: () => 0, scrollNext: turned, rootNode: () => root! },
  ],
}));

const { AppCarousel } = await import('./app_carousel');

afterEach(() => {
  vi.useRealTimers();
  turned.mockReset();
  document.body.innerHTML = '';
});

describe('AppCarousel', () => {
  it('turns its pages by the timer while its page is shown, and stands still while the page is hidden under the next one', async () => {
    vi.useFakeTimers();
    const page = document.body.appendChild(document.createElement('div'));
    const shown = createRoot(page);
    await act(async () => shown.render(<AppCarousel pages={['one', 'two']} height={100} autoPlayInterval={1000} />));
    vi.advanceTimersByTime(2000);
    expect(turned).toHaveBeenCalledTimes(2);
    page.hidden = true;
    vi.advanceTimersByTime(3000);
    expect(turned).toHaveBeenCalledTimes(2);
    page.hidden = false;
    vi.advanceTimersByTime(1000);
    expect(turned).toHaveBeenCalledTimes(3);
    await act(async () => shown.unmount());
  });
});
