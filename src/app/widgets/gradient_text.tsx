import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { observeShownResizes } from '../core/widgets/shown_resizes';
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

/**
 * A text painted with the brand gradient. It shrinks, a point at a time down to 12, until
 * it fits in two lines without breaking a word; what still does not fit ends in an ellipsis.
 */
export function GradientText({ text, style }: GradientTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const startSize = typeof style?.fontSize === 'number' ? style.fontSize : 14;
  const [fontSize, setFontSize] = useState(startSize);
  const [width, setWidth] = useState(0);
  // The width the text was last fitted to: the resize report that follows the first fit
  // (the same width) fits nothing again.
  const fittedWidth = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeShownResizes(el, () => {
      if (el.clientWidth !== fittedWidth.current) setWidth(el.clientWidth);
    });
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = startSize;
    el.dataset.breakWords = 'false';
    el.style.fontSize = `${size * textScale}px`;
    let over = overflows(el);
    while (size > minFontSize && over) {
      size -= 1;
      el.style.fontSize = `${size * textScale}px`;
      over = overflows(el);
    }
    fittedWidth.current = el.clientWidth;
    // At the smallest size a word longer than the line is broken rather than cut off.
    if (over) el.dataset.breakWords = 'true';
    setFontSize(size);
  }, [text, startSize, width, style?.fontFamily, style?.fontWeight, style?.letterSpacing]);

  return (
    <span
      ref={ref}
      className="gradient-text"
      style={{ ...style, fontSize: `${fontSize * textScale}px`, WebkitLineClamp: maxLines }}
      data-font-size={fontSize}
    >
      {text}
    </span>
  );
}
