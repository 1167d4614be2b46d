import '../core/widgets/fonts.css';
import './app_button.css';

export interface AppButtonProps {
  onTap: () => void;
  buttonText?: string;
}

/** The full-width gradient button of the screens. */
export function AppButton({ onTap, buttonText }: AppButtonProps) {
  return (
    <button type="button" className="app-button" onClick={onTap}>
      {buttonText ?? ''}
    </button>
  );
}
