import type { CSSProperties } from 'react';
import '../core/widgets/fonts.css';
import './dialog_app_button.css';

export interface DialogAppButtonProps {
  onButtonClick: () => void;
  buttonText: string;
  textStyle?: CSSProperties;
  /** A plain colour instead of the brand gradient. */
  backgroundColor?: string;
}

/** The button of the modal messages: the app button's box with a text style of its own. */
export function DialogAppButton({ onButtonClick, buttonText, textStyle, backgroundColor }: DialogAppButtonProps) {
  return (
    <button
      type="button"
      className="dialog-app-button"
      style={backgroundColor === undefined ? undefined : { background: backgroundColor }}
      onClick={onButtonClick}
    >
      <span className="dialog-app-button__text" style={textStyle}>
        {buttonText}
      </span>
    </button>
  );
}
