import { useId, type ReactNode } from 'react';
import './send_money_select_beneficiary_view.css';

export interface SelectCardProps {
  checked: boolean;
  title: string;
  subtitle: string;
  /** Drawn before the two lines. */
  leading?: ReactNode;
  /** Drawn after the two lines. */
  trailing?: ReactNode;
  className?: string;
  testId: string;
  onTap: () => void;
}

/**
 * One row of a pick list: the whole card is a single radio button, so a tap anywhere on it
 * chooses the row; the title names it and the subtitle describes it.
 */
export function SelectCard({ checked, title, subtitle, leading, trailing, className, testId, onTap }: SelectCardProps) {
  const subtitleId = useId();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-label={title}
      aria-describedby={subtitleId}
      className={`select-card${className ? ` ${className}` : ''}${checked ? ' select-card--checked' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      {leading}
      <span className="select-card__lines">
        <span className="select-card__title">{title}</span>
        <span className="select-card__subtitle" id={subtitleId}>
          {subtitle}
        </span>
      </span>
      {trailing}
    </button>
  );
}
