import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import './sanitized_html.css';

/** What may stay of a server's HTML: text, structure and links; never script, style or forms. */
const purifyOptions = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style', 'target', 'formaction', 'srcset'],
};

/** The HTML text with every script, handler and unsafe address removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, purifyOptions);
}

export interface SanitizedHtmlProps {
  html: string;
  /** A tapped link; the page itself never follows it. */
  onLinkTap: (href: string) => void;
  className?: string;
}

/**
 * HTML from the server, sanitised before it reaches the page. A tap on one of its links is
 * handed to `onLinkTap` instead of navigating the app away.
 */
export function SanitizedHtml({ html, onLinkTap, className }: SanitizedHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLinkTap(href);
  };
  return (
    // The links inside are ordinary links, reached and activated by keyboard too; the click
    // they raise (mouse, touch or Enter) comes here.
    <div className={['sanitized-html', className].filter(Boolean).join(' ')} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
