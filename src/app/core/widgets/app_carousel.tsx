import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactNode } from 'react';
import { resizedWhileShown } from './shown_resizes';
import './app_carousel.css';

/** Laid out again on a real resize, not when its page is hidden under the next one and shown again. */
const watchShownResizes = (_api: unknown, entries: ResizeObserverEntry[]) => resizedWhileShown(entries);

export interface AppCarouselProps {
  pages: readonly ReactNode[];
  /** Height of the carousel in pixels. */
  height: number;
  /** Turns to the next page every this many milliseconds; none stands still. */
  autoPlayInterval?: number;
  /** Starts again at the first page after the last. */
  loop?: boolean;
  onPageChanged?: (index: number) => void;
}

/** Whole pages side by side, swiped or turned by a timer. */
export function AppCarousel({ pages, height, autoPlayInterval, loop = true, onPageChanged }: AppCarouselProps) {
  const [viewportRef, embla] = useEmblaCarousel({ loop, align: 'start', duration: 30, watchResize: watchShownResizes });

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onPageChanged?.(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onPageChanged]);

  useEffect(() => {
    if (!embla || !autoPlayInterval || pages.length < 2) return;
    // A carousel on a page hidden under the next one stands still until its page is shown again.
    const timer = window.setInterval(() => {
      if (!embla.rootNode().closest('[hidden]')) embla.scrollNext();
    }, autoPlayInterval);
    return () => window.clearInterval(timer);
  }, [embla, autoPlayInterval, pages.length]);

  useEffect(() => {
    embla?.reInit();
  }, [embla, pages.length]);

  return (
    <div className="app-carousel" ref={viewportRef} style={{ height }}>
      <div className="app-carousel__track">
        {pages.map((page, i) => (
          <div key={i} className="app-carousel__page">
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
