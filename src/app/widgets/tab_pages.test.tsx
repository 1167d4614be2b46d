// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabPages } from './tab_pages';

afterEach(cleanup);

/**
 * The test DOM does no layout, so clientWidth would be 0 and the component would ignore every
 * scroll that comes to rest. renderTabs pins this width on the scrolling element instead.
 */
const width = 390;

/** Two tab pages 390 wide whose smooth scrolls are recorded, not run, so a test moves the scroll itself. */
function renderTabs() {
  render(
    <TabPages
      labels={['Active offers', 'Used offers']}
      pages={[<p key="a">first</p>, <input key="b" aria-label="Search used offers" />]}
    />,
  );
  const pages = document.querySelector('.tab-pages__pages') as HTMLDivElement;
  Object.defineProperty(pages, 'clientWidth', { value: width, configurable: true });
  const scrolls: ScrollToOptions[] = [];
  // Stands in for the browser's scrolling: an instant jump moves scrollLeft at once, while a
  // smooth one is only recorded.
  pages.scrollTo = ((options: ScrollToOptions) => {
    scrolls.push(options);
    if (options.behavior !== 'smooth') pages.scrollLeft = options.left ?? 0;
  }) as typeof pages.scrollTo;
  // Assigning scrollLeft is paired with a scroll event fired by hand, so the handler sees the new
  // position.
  const scrollTo = (left: number) => {
    pages.scrollLeft = left;
    fireEvent.scroll(pages);
  };
  // The event is dispatched directly on the element, so act is needed to apply the state change
  // before the next expectation.
  const comeToRest = () => act(() => void pages.dispatchEvent(new Event('scrollend')));
  const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
  // hidden: true makes the query include aria-hidden panels. A page counts as shown only when it
  // is neither aria-hidden nor inert.
  const shown = () =>
    screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.getAttribute('aria-hidden') === 'false' && !panel.inert);
  return { pages, scrolls, scrollTo, comeToRest, selected, shown };
}

describe('TabPages', () => {
  it('a tapped label selects its page, which is in place at once', () => {
    const tabs = renderTabs();
    expect(tabs.selected()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: 'Used offers' }));
    expect(tabs.selected()).toEqual(['false', 'true']);
    expect(tabs.shown()).toEqual([false, true]);
    // The second page starts at 1 × 390 = 390, reached without any smooth scroll.
    expect(tabs.pages.scrollLeft).toBe(width);
    expect(tabs.scrolls.every((options) => options.behavior !== 'smooth')).toBe(true);
  });

  it('a field of the tapped page focused during the turn leaves the tab selected and its page fully shown', () => {
    const tabs = renderTabs();
    fireEvent.click(screen.getByRole('tab', { name: 'Used offers' }));
    const field = screen.getByRole('textbox', { name: 'Search used offers' });
    act(() => field.focus());
    // Coming to rest reads the position again: 390 / 390 = 1, so the tapped tab must stay
    // selected.
    tabs.comeToRest();
    expect(document.activeElement).toBe(field);
    expect(tabs.selected()).toEqual(['false', 'true']);
    expect(tabs.shown()).toEqual([false, true]);
    expect(tabs.pages.scrollLeft).toBe(width);
  });

  it('selects the page a swipe comes to rest on, not the one it passes', () => {
    const tabs = renderTabs();
    // At 234 of 390 the nearest page is already the second one (0.6 rounds to 1), yet the
    // selection must wait until the scroll rests.
    tabs.scrollTo(width * 0.6);
    expect(tabs.selected()).toEqual(['true', 'false']);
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
