import { useLayoutEffect, useRef, useState } from 'react';
import { observeShownResizes } from '../core/widgets/shown_resizes';
import '../core/widgets/fonts.css';
import './auto_resized_text.css';

export interface AutoResizedTextProps {
  text: string;
}

/** From this many lines on the text is cut to this many. */
const maxLines = 10;

/** A long text (addresses, descriptions) that is cut after ten lines. */
export function AutoResizedText({ text }: AutoResizedTextProps) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [lines, setLines] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const lineHeight = Math.ceil(Number.parseFloat(getComputedStyle(el).lineHeight) || 0);
      if (lineHeight <= 0) return;
      // scrollHeight is the whole text's height, also while it is cut.
      setLines(Math.ceil(Math.ceil(el.scrollHeight) / lineHeight));
    };
    measure();
    return observeShownResizes(el, measure);
  }, [text]);

  return (
    <p ref={ref} className="auto-resized-text" data-cut={lines >= maxLines ? 'true' : undefined} data-lines={lines}>
      {text}
    </p>
  );
}
