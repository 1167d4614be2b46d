// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SanitizedHtml } from './sanitized_html';

// What the sanitiser keeps is checked in Chromium (e2e/registration.e2e.ts): DOMPurify does
// not sanitise correctly on happy-dom's document, so its answers here prove nothing.
vi.mock('dompurify', () => ({ default: { sanitize: (html: string) => html } }));

describe('server HTML', () => {
  it('hands a tapped link to its caller instead of following it', () => {
    const onLinkTap = vi.fn();
    const { container } = render(<SanitizedHtml html={'<p>See <a href="https://example.com/terms"><b>the terms</b></a></p>'} onLinkTap={onLinkTap} />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(container.querySelector('b')!, event);
    expect(event.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith('https://example.com/terms');
    fireEvent.click(container.querySelector('p')!);
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });
});
