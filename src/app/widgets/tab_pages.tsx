import { useEffect, useRef, useState, type ReactNode } from 'react';
import './tab_pages.css';

export interface TabPagesProps {
  labels: readonly string[];
  pages: readonly ReactNode[];
}

/** Where `scrollend` is not fired (older WebKit), a scroll counts as at rest after this quiet time. */
const restWithoutScrollEndMs = 150;
const turnMs = 250;

/**
 * A tab bar over pages side by side: a tap on a label or a swipe turns the page; the
 * selected label is bold in the brand red with the indicator under it.
 *
 * A tapped label's page is in place at once: the pages jump there and only their picture
 * slides in, so a field focused or a scroll begun during the turn cannot leave the page
 * half-turned or take the turn back. A swipe selects the page where the scroll comes to rest.
 */
export function TabPages({ labels, pages }: TabPagesProps) {
  const [selected, setSelected] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const show = (index: number) => {
    setSelected(index);
    const el = pagesRef.current;
    if (!el) return;
    const from = el.scrollLeft;
    const to = index * el.clientWidth;
    if (Math.abs(from - to) < 1) return;
    el.scrollTo({ left: to, behavior: 'instant' });
    slideIn(el, to - from);
  };

  const atRest = (el: HTMLDivElement) => {
    if (el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index >= 0 && index < pages.length) setSelected(index);
  };

  return (
    <div className="tab-pages">
      <div className="tab-pages__bar" role="tablist">
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className="tab-pages__tab"
            onClick={() => show(index)}
          >
            {label}
          </button>
        ))}
        <span
          className="tab-pages__indicator"
          style={{ width: `${100 / Math.max(1, labels.length)}%`, transform: `translateX(${selected * 100}%)` }}
        />
      </div>
      <div
        ref={pagesRef}
        className="tab-pages__pages"
        onScroll={(event) => {
          if ('onscrollend' in window) return;
          const el = event.currentTarget;
          clearTimeout(restTimer.current);
          restTimer.current = setTimeout(() => atRest(el), restWithoutScrollEndMs);
        }}
        onScrollEnd={(event) => atRest(event.currentTarget)}
      >
        {pages.map((page, index) => (
          <section
            key={index}
            className="tab-pages__page"
            role="tabpanel"
            aria-label={labels[index]}
            aria-hidden={index !== selected}
            // The shown page is a Tab stop of its own, so a keyboard can scroll a page without
            // controls; the others are out of reach.
            tabIndex={index === selected ? 0 : -1}
            inert={index !== selected ? true : undefined}
          >
            {page}
          </section>
        ))}
      </div>
    </div>
  );
}

/** Draws the pages from where they were shown, `distance` px off, sliding into place (on the compositor). */
function slideIn(el: HTMLElement, distance: number): void {
  if (typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  for (const page of el.children) {
    if (typeof page.animate !== 'function') return;
    page.animate([{ transform: `translateX(${distance}px)` }, { transform: 'none' }], { duration: turnMs, easing: 'ease-out' });
  }
}
