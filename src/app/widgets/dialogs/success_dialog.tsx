/*
 * Lays out a badge, a message and one button, and keeps no state: a tap goes straight to the
 * handler it was given.
 */
import { AppButton } from '../app_button';
import '../../core/widgets/fonts.css';
import './success_dialog.css';

export interface SuccessDialogProps {
  message: string;
  buttonText: string;
  /**
   * Has to close the dialog itself where that is wanted, since the component is given no close
   * function.
   */
  onButtonPressed: () => void;
}

/** A green badge with a check mark, the message and one button. */
export function SuccessDialog({ message, buttonText, onButtonPressed }: SuccessDialogProps) {
  return (
    <div className="success-dialog">
      <div className="success-dialog__gap" />
      <div className="success-dialog__badge">
        <svg className="success-dialog__check" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      </div>
      <div className="success-dialog__gap" />
      <p className="success-dialog__message">{message}</p>
      <div className="success-dialog__gap" />
      <AppButton buttonText={buttonText} onTap={onButtonPressed} />
    </div>
  );
}
