import { AppIcon } from '../../../core/widgets/app_icon';
import './selection_mark.css';

export interface SelectionMarkProps {
  checked: boolean;
  /** The fill of the checked mark. */
  color: 'green' | 'red';
  label: string;
  onTap: () => void;
}

/** The round check box of a pick list; tapping the checked one keeps it checked. */
export function SelectionMark({ checked, color, label, onTap }: SelectionMarkProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`selection-mark selection-mark--${color}${checked ? ' selection-mark--checked' : ''}`}
      onClick={onTap}
    >
      {checked && <AppIcon name="check" size={16} />}
    </button>
  );
}
