import '../core/widgets/fonts.css';
import './app_button.css';

export interface AppButtonProps {
  onTap: () => void;
  buttonText?: string;
  /** The button's name where it shows no text. */
  accessibleName?: string;
  /** False greys the button out and ignores taps; true when left out. */
  enabled?: boolean;
}

/** The full-width gradient button of the screens. */
export function AppButton({ onTap, buttonText, accessibleName, enabled = true }: AppButtonProps) {
  return (
    <button type="button" className="app-button" aria-label={buttonText ? undefined : accessibleName} disabled={!enabled} onClick={onTap}>
      {buttonText ?? ''}
    </button>
  );
}
