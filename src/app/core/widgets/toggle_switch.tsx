/*
 * Renders a switch that holds no state of its own: a click only reports the opposite of `value`,
 * and the text and colour change once the parent passes the new `value` back.
 */
import './toggle_switch.css';

export interface ToggleSwitchProps {
  value: boolean;
  /**
   * Receives the wanted state, not the present one: a click while `value` is true passes false.
   */
  onToggle: (value: boolean) => void;
  activeText?: string;
  inactiveText?: string;
  activeColor?: string;
  inactiveColor?: string;
  label?: string;
  disabled?: boolean;
}

/** A switch with its state written on the track ("YES" on green, "NO" on the accent colour). */
export function ToggleSwitch({
  value,
  onToggle,
  activeText = 'YES',
  inactiveText = 'NO',
  activeColor = 'var(--color-success)',
  inactiveColor = 'var(--color-primary)',
  label,
  disabled = false,
}: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className="toggle-switch"
      data-on={value ? 'true' : 'false'}
      style={{ background: value ? activeColor : inactiveColor }}
      onClick={() => onToggle(!value)}
    >
      <span className="toggle-switch__text">{value ? activeText : inactiveText}</span>
      <span className="toggle-switch__knob" />
    </button>
  );
}
