import { AppIcon } from '../../../core/widgets/app_icon';
import './selection_mark.css';

export interface SelectionMarkProps {
  checked: boolean;
  /** The fill of the checked mark. */
  color: 'green' | 'red';
}

/** The round mark of a pick-list row; the row around it takes the tap and tells its state. */
export function SelectionMark({ checked, color }: SelectionMarkProps) {
  return (
    <span
      aria-hidden="true"
      data-testid="selection-mark"
      className={`selection-mark selection-mark--${color}${checked ? ' selection-mark--checked' : ''}`}
    >
      {checked && <AppIcon name="check" size={16} />}
    </span>
  );
}
