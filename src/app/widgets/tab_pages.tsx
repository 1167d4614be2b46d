import { useEffect, useRef, useState, type ReactNode } from 'react';
import './tab_pages.css';

export interface TabPagesProps {
  labels: readonly string[];
  pages: readonly ReactNode[];
}

/** Where `scrollend` is not fired (older WebKit), a scroll counts as at rest after this quiet time. */
const restWithoutScrollEndMs = 150;

/**
 * A tab bar over pages side by side: a tap on a label or a swipe turns the page; the
 * selected label is bold in the brand red with the indicator under it.
 *
 * A tapped label stays selected while its page scrolls in, and the turn ends on that page
 * even when something stops the scroll on the way (a field focused at once, say); a swipe
 * selects the page where the scroll comes to rest.
 */
export function TabPages({ labels, pages }: TabPagesProps) {
  const [selected, setSelected] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);
  // The page a tapped label turns to, until the scroll has come to rest.
  const turningTo = useRef<number | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const show = (index: number) => {
    setSelected(index);
    const el = pagesRef.current;
    if (!el) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 1) {
      turningTo.current = null;
      return;
    }
    turningTo.current = index;
    el.scrollTo({ left, behavior: 'smooth' });
  };

  const atRest = (el: HTMLDivElement) => {
    if (el.clientWidth === 0) return;
    const target = turningTo.current;
    if (target !== null) {
      turningTo.current = null;
      const left = target * el.clientWidth;
      if (Math.abs(el.scrollLeft - left) >= 1) el.scrollTo({ left, behavior: 'instant' });
      return;
    }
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
