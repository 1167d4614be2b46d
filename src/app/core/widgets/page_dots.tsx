/*
 * Renders `count` dots and colours the one whose zero-based index equals `current`; with a
 * `current` outside 0 to `count - 1` every dot keeps the inactive colour.
 */
import './page_dots.css';

export interface PageDotsProps {
  count: number;
  current: number;
  activeColor?: string;
  inactiveColor?: string;
}

/** One round dot per page, the current one coloured. */
export function PageDots({ count, current, activeColor = 'var(--color-brand-red)', inactiveColor = '#9e9e9e' }: PageDotsProps) {
  return (
    <div className="page-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="page-dots__dot" data-current={i === current ? 'true' : undefined} style={{ background: i === current ? activeColor : inactiveColor }} />
      ))}
    </div>
  );
}
