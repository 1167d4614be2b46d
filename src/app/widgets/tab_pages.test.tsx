// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabPages } from './tab_pages';

afterEach(cleanup);

const width = 390;

/** Two tab pages 390 wide whose smooth scrolls are recorded, not run, so a test moves the scroll itself. */
function renderTabs() {
  render(<TabPages labels={['Active offers', 'Used offers']} pages={[<p key="a">first</p>, <p key="b">second</p>]} />);
  const pages = document.querySelector('.tab-pages__pages') as HTMLDivElement;
  Object.defineProperty(pages, 'clientWidth', { value: width, configurable: true });
  const scrolls: ScrollToOptions[] = [];
  pages.scrollTo = ((options: ScrollToOptions) => {
    scrolls.push(options);
    if (options.behavior !== 'smooth') pages.scrollLeft = options.left ?? 0;
  }) as typeof pages.scrollTo;
  const scrollTo = (left: number) => {
    pages.scrollLeft = left;
    fireEvent.scroll(pages);
  };
  const comeToRest = () => act(() => void pages.dispatchEvent(new Event('scrollend')));
  const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
  const shown = () =>
    screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.getAttribute('aria-hidden') === 'false' && !panel.inert);
  return { pages, scrolls, scrollTo, comeToRest, selected, shown };
}

describe('TabPages', () => {
  it('turns to the page of a tapped label', () => {
    const tabs = renderTabs();
    expect(tabs.selected()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: 'Used offers' }));
    expect(tabs.selected()).toEqual(['false', 'true']);
    expect(tabs.shown()).toEqual([false, true]);
    expect(tabs.scrolls).toEqual([{ left: width, behavior: 'smooth' }]);
  });

  it('keeps a tapped label selected through a turn that stops on the way, and ends the turn on its page', () => {
    const tabs = renderTabs();
    fireEvent.click(screen.getByRole('tab', { name: 'Used offers' }));
    // A field focused at once stops the smooth turn just after it began.
    tabs.scrollTo(2);
    expect(tabs.selected()).toEqual(['false', 'true']);
    tabs.comeToRest();
    expect(tabs.selected()).toEqual(['false', 'true']);
    expect(tabs.shown()).toEqual([false, true]);
    expect(tabs.pages.scrollLeft).toBe(width);
    // Coming to rest there again is no swipe.
    tabs.comeToRest();
    expect(tabs.selected()).toEqual(['false', 'true']);
  });

  it('selects the page a swipe comes to rest on, not the one it passes', () => {
    const tabs = renderTabs();
    tabs.scrollTo(width * 0.6);
    expect(tabs.selected()).toEqual(['true', 'false']);
    tabs.comeToRest();
    tabs.scrollTo(width);
    tabs.comeToRest();
    expect(tabs.selected()).toEqual(['false', 'true']);
    tabs.scrollTo(width * 0.4);
    tabs.scrollTo(0);
    tabs.comeToRest();
    expect(tabs.selected()).toEqual(['true', 'false']);
    expect(tabs.shown()).toEqual([true, false]);
  });
});
