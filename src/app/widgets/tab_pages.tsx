import { useRef, useState, type ReactNode } from 'react';
import './tab_pages.css';

export interface TabPagesProps {
  labels: readonly string[];
  pages: readonly ReactNode[];
}

/**
 * A tab bar over pages side by side: a tap on a label or a swipe turns the page; the
 * selected label is bold in the brand red with the indicator under it.
 */
export function TabPages({ labels, pages }: TabPagesProps) {
  const [selected, setSelected] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);

  const show = (index: number) => {
    setSelected(index);
    const el = pagesRef.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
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
          const el = event.currentTarget;
          if (el.clientWidth === 0) return;
          const index = Math.round(el.scrollLeft / el.clientWidth);
          if (index !== selected && index >= 0 && index < pages.length) setSelected(index);
        }}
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
