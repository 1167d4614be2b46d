import { AppIcon } from '../../core/widgets/app_icon';
import './round_check_box.css';

export interface RoundCheckBoxProps {
  checked: boolean;
  /** Without it the box is only the mark of a row that takes the tap and tells its state itself. */
  onChanged?: (checked: boolean) => void;
  label: string;
  /** Keeps its place but cannot be seen or used. */
  hidden?: boolean;
}

/** A round check box: red when checked, a grey ring otherwise. */
export function RoundCheckBox({ checked, onChanged, label, hidden = false }: RoundCheckBoxProps) {
  if (hidden) return <span className="round-check-box round-check-box--hidden" aria-hidden="true" />;
  const className = `round-check-box${checked ? ' round-check-box--checked' : ''}`;
  const mark = checked && <AppIcon name="check" size={16} />;
  if (!onChanged) {
    return (
      <span className={`${className} round-check-box--mark`} aria-hidden="true">
        {mark}
      </span>
    );
  }
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} className={className} onClick={() => onChanged(!checked)}>
      {mark}
    </button>
  );
}
