import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { whenIdleAfterFrame } from '../get/app_navigator';
import { useIsShownPage } from '../get/route_context';
import { resizedWhileShown } from './shown_resizes';
import './app_carousel.css';

/** Laid out again on a real resize, not when its page is hidden under the next one and shown again. */
const watchShownResizes = (_api: unknown, entries: ResizeObserverEntry[]) => resizedWhileShown(entries);

export interface AppCarouselProps {
  pages: readonly ReactNode[];
  /** Height of the carousel in pixels. */
  height: number;
  /** What the carousel shows, read out as its name ("Promotions"). */
  label: string;
  /** Turns to the next page every this many milliseconds while its page is shown; none stands still. */
  autoPlayInterval?: number;
  /** Starts again at the first page after the last. */
  loop?: boolean;
  onPageChanged?: (index: number) => void;
}

/**
 * Whole pages side by side, swiped or turned by a timer. A carousel that turns by itself
 * stands still while the pointer is over it or the focus is in it, and its pause button
 * stops it until pressed again. Its pages are read out as the slides of a carousel.
 */
export function AppCarousel({ pages, height, label, autoPlayInterval, loop = true, onPageChanged }: AppCarouselProps) {
  const [setViewport, embla] = useEmblaCarousel({ loop, align: 'start', duration: 30, watchResize: watchShownResizes });
  const viewport = useRef<HTMLDivElement>(null);
  // Embla measures and places the slides as it starts: it starts once they are drawn and the
  // browser is idle, not in the task that brought them. Until then the first slide stands.
  useEffect(() => {
    let mounted = true;
    whenIdleAfterFrame(() => {
      if (mounted) setViewport(viewport.current);
    });
    return () => {
      mounted = false;
    };
  }, [setViewport]);
  const [stopped, setStopped] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onPageChanged?.(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onPageChanged]);

  // Under the next page it stands still: nobody sees it turn, and each turn would draw the page.
  const shown = useIsShownPage();
  const turns = !!autoPlayInterval && pages.length > 1;
  const turning = turns && shown && !stopped && !hovered && !focused;
  useEffect(() => {
    if (!embla || !turning) return;
    const timer = window.setInterval(() => embla.scrollNext(), autoPlayInterval);
    return () => window.clearInterval(timer);
  }, [embla, autoPlayInterval, turning]);

  return (
    <section
      className="app-carousel"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ height }}
      onPointerEnter={(event) => event.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
      }}
    >
      <div className="app-carousel__viewport" ref={viewport}>
        <div className="app-carousel__track" aria-live={turning ? 'off' : 'polite'}>
          {pages.map((page, i) => (
            <div key={i} className="app-carousel__page" role="group" aria-roledescription="slide" aria-label={`${i + 1} of ${pages.length}`}>
              {page}
            </div>
          ))}
        </div>
      </div>
      {turns && (
        <button
          type="button"
          className="app-carousel__pause"
          aria-label={stopped ? 'Start turning the slides' : 'Stop turning the slides'}
          data-testid="carousel-pause"
          onClick={() => setStopped((was) => !was)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            {stopped ? <path d="M8 5v14l11-7z" /> : <path d="M7 5h4v14H7zM13 5h4v14h-4z" />}
          </svg>
        </button>
      )}
    </section>
  );
}
