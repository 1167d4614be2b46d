// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabPages } from './tab_pages';

afterEach(cleanup);

describe('TabPages', () => {
  it('turns to the page of the tapped label and to the page swiped to', () => {
    render(<TabPages labels={['Active offers', 'Used offers']} pages={[<p key="a">first</p>, <p key="b">second</p>]} />);
    const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    const hidden = () => screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.getAttribute('aria-hidden'));
    expect(selected()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: 'Used offers' }));
    expect(selected()).toEqual(['false', 'true']);
    expect(hidden()).toEqual(['true', 'false']);

    const pages = document.querySelector('.tab-pages__pages') as HTMLDivElement;
    Object.defineProperty(pages, 'clientWidth', { value: 390, configurable: true });
    pages.scrollLeft = 0;
    fireEvent.scroll(pages);
    expect(selected()).toEqual(['true', 'false']);
  });
});
