import type { ReactNode } from 'react';
import './beneficiary_wizard.css';

export interface TickCardProps {
  checked: boolean;
  title: string;
  subtitle?: string;
  /** Drawn before the lines: an icon or a logo. */
  leading: ReactNode;
  testId: string;
  onChanged: (checked: boolean) => void;
}

/** One choice of the wizard's pick lists: a card that is one checkbox, named by its title. */
export function TickCard({ checked, title, subtitle, leading, testId, onChanged }: TickCardProps) {
  return (
    <label className={`tick-card${checked ? ' tick-card--checked' : ''}`} data-testid={testId}>
      {leading}
      <span className="tick-card__lines">
        <span className="tick-card__title">{title}</span>
        {subtitle !== undefined && <span className="tick-card__subtitle">{subtitle}</span>}
      </span>
      <input className="tick-card__box" type="checkbox" checked={checked} onChange={(event) => onChanged(event.currentTarget.checked)} />
    </label>
  );
}
