/*
 * Draws a dashed SVG outline sized to the wrapper's measured box. The first render has a zero size
 * and so no outline; the layout effect then measures before the browser paints, and a
 * `ResizeObserver` measures again whenever the content changes the size.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './dotted_border.css';

export interface DottedBorderProps {
  children: ReactNode;
  color?: string;
  strokeWidth?: number;
  /** Dash and gap lengths. */
  dashPattern?: readonly number[];
  radius?: number;
  padding?: number;
  className?: string;
}

/** A dashed, optionally rounded outline drawn around its content. */
export function DottedBorder({
  children,
  color = '#000000',
  strokeWidth = 1,
  dashPattern = [3, 1],
  radius = 0,
  padding = 2,
  className,
}: DottedBorderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    // Without `ResizeObserver` the outline keeps the size of this first measurement.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // SVG centres a stroke on its path, so the rect moves in by half a stroke and shrinks by a whole
  // one: a 100 wide box with stroke 2 gives x 1 and width 98.
  const inset = strokeWidth / 2;
  return (
    <div ref={ref} className={`dotted-border ${className ?? ''}`} style={{ padding, borderRadius: radius }}>
      {size.width > 0 && (
        <svg className="dotted-border__outline" width={size.width} height={size.height} aria-hidden="true">
          <rect
            x={inset}
            y={inset}
            width={Math.max(0, size.width - strokeWidth)}
            height={Math.max(0, size.height - strokeWidth)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={dashPattern.join(' ')}
          />
        </svg>
      )}
      {children}
    </div>
  );
}
