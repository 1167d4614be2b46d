import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { resizedWhileShown } from '../core/widgets/shown_resizes';
import '../core/widgets/fonts.css';
import './gradient_text.css';

export interface GradientTextProps {
  text: string;
  /** The text style; its font size (default 14) is where shrinking starts. */
  style?: CSSProperties;
}

const textScale = 0.9;
const minFontSize = 12;
const maxLines = 2;

function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 0.5 || el.scrollWidth > el.clientWidth + 0.5;
}

function setFont(el: HTMLElement, size: number): void {
  const value = `${size * textScale}px`;
  if (el.style.fontSize !== value) el.style.fontSize = value;
}

/** Shrinks the text from `startSize` a point at a time until it fits; answers the size. */
function fit(el: HTMLElement, startSize: number): number {
  let size = startSize;
  if (el.dataset.breakWords !== 'false') el.dataset.breakWords = 'false';
  setFont(el, size);
  let over = overflows(el);
  while (size > minFontSize && over) {
    size -= 1;
    setFont(el, size);
    over = overflows(el);
  }
  // At the smallest size a word longer than the line is broken rather than cut off.
  if (over) el.dataset.breakWords = 'true';
  return size;
}

/**
 * A text painted with the brand gradient. It shrinks, a point at a time down to 12, until
 * it fits in two lines without breaking a word; what still does not fit ends in an ellipsis.
 *
 * It is fitted when its size is reported, after the browser has laid the page out and
 * before it paints: measuring there reads the layout just made, where measuring as it is
 * put in the page would have the browser lay the whole page out at once, once for each text.
 */
export function GradientText({ text, style }: GradientTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const startSize = typeof style?.fontSize === 'number' ? style.fontSize : 14;
  const [fontSize, setFontSize] = useState(startSize);
  const wanted = [text, startSize, style?.fontFamily, style?.fontWeight, style?.letterSpacing].join('|');
  // What the next fit is for, read when the size is reported.
  const current = useRef({ wanted, startSize });
  // What the text was last fitted for: the report that follows a fit (the same width) fits nothing again.
  const fitted = useRef<{ width: number; wanted: string } | undefined>(undefined);
  const observer = useRef<ResizeObserver | undefined>(undefined);

  useLayoutEffect(() => {
    current.current = { wanted, startSize };
  }, [wanted, startSize]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fitNow = () => {
      const { wanted, startSize } = current.current;
      if (fitted.current?.width === el.clientWidth && fitted.current.wanted === wanted) return;
      const size = fit(el, startSize);
      fitted.current = { width: el.clientWidth, wanted };
      setFontSize(size);
    };
    if (typeof ResizeObserver === 'undefined') {
      fitNow();
      return;
    }
    const watcher = new ResizeObserver((entries) => {
      if (resizedWhileShown(entries)) fitNow();
    });
    observer.current = watcher;
    watcher.observe(el);
    return () => {
      watcher.disconnect();
      observer.current = undefined;
    };
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    const watcher = observer.current;
    if (!el || !watcher || fitted.current === undefined || fitted.current.wanted === wanted) return;
    // Observed anew, it reports its size after the next layout, where the new text is fitted.
    watcher.unobserve(el);
    watcher.observe(el);
  }, [wanted]);

  return (
    <span
      ref={ref}
      className="gradient-text"
      style={{ ...style, fontSize: `${fontSize * textScale}px`, WebkitLineClamp: maxLines }}
      data-font-size={fontSize}
      data-break-words="false"
    >
      {text}
    </span>
  );
}
