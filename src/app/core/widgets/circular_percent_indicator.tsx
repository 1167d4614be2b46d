import type { ReactNode } from 'react';
import './circular_percent_indicator.css';

export interface CircularPercentIndicatorProps {
  /** From 0 to 1; values outside are held at the ends. */
  percent: number;
  radius: number;
  lineWidth: number;
  progressColor?: string;
  backgroundColor?: string;
  center?: ReactNode;
  /** What the ring measures, for assistive technology. */
  label?: string;
  /** The value as it should be read (the ring's own figure is a percentage). */
  valueText?: string;
}

/** A ring filled clockwise from the top by `percent`, with content in its middle. */
export function CircularPercentIndicator({
  percent,
  radius,
  lineWidth,
  progressColor = 'var(--color-primary)',
  backgroundColor = 'var(--color-border)',
  center,
  label,
  valueText,
}: CircularPercentIndicatorProps) {
  const share = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  const r = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div className="circular-percent" style={{ width: radius * 2, height: radius * 2 }} role="progressbar" aria-label={label} aria-valuetext={valueText} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(share * 100)}>
      <svg width={radius * 2} height={radius * 2} viewBox={`0 0 ${radius * 2} ${radius * 2}`} aria-hidden="true">
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={backgroundColor} strokeWidth={lineWidth} />
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={progressColor}
          strokeWidth={lineWidth}
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </svg>
      {center !== undefined && <div className="circular-percent__center">{center}</div>}
    </div>
  );
}
