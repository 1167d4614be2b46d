import '../core/widgets/fonts.css';
import './app_button.css';

export interface AppButtonProps {
  onTap: () => void;
  buttonText?: string;
  /** The button's name where it shows no text. */
  accessibleName?: string;
}

/** The full-width gradient button of the screens. */
export function AppButton({ onTap, buttonText, accessibleName }: AppButtonProps) {
  return (
    <button type="button" className="app-button" aria-label={buttonText ? undefined : accessibleName} onClick={onTap}>
      {buttonText ?? ''}
    </button>
  );
}
