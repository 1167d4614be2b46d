/*
 * Renders a button with an icon and a label that passes its tap to the caller.
 */
import { AppIcon } from '../core/widgets/app_icon';
import '../core/widgets/fonts.css';
import './scan_button.css';

export interface ScanButtonProps {
  onPressed: () => void;
  /**
   * The default applies when this is omitted or undefined; an empty string stays empty.
   */
  label?: string;
}

/** The outlined button that starts a document scan. */
export function ScanButton({ onPressed, label = 'Tap here to start scanning' }: ScanButtonProps) {
  return (
    <button type="button" className="scan-button" onClick={onPressed}>
      <AppIcon name="documentScanner" size={20} />
      <span className="scan-button__label">{label}</span>
    </button>
  );
}
