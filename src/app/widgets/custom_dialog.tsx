import { useSizeConfig } from '../utility/size_config';
import '../core/widgets/fonts.css';
import './custom_dialog.css';

export interface CustomDialogProps {
  title: string;
  message: string;
  leftButtonText: string;
  rightButtonText: string;
  /** Default: the brand red. */
  leftButtonColor?: string;
  onLeftButtonPressed: () => void;
  onRightButtonPressed: () => void;
}

/**
 * The shared two-button dialog: title, message, and a left (red by default) and a right
 * (green) button. It closes nothing itself; the actions decide.
 */
export function CustomDialog({
  title,
  message,
  leftButtonText,
  rightButtonText,
  leftButtonColor = '#e30613',
  onLeftButtonPressed,
  onRightButtonPressed,
}: CustomDialogProps) {
  const v = useSizeConfig().safeBlockVertical;
  return (
    <div className="custom-dialog">
      <h2 className="custom-dialog__title">{title}</h2>
      <div style={{ height: 6 * v }} />
      <p className="custom-dialog__message">{message}</p>
      <div style={{ height: 4 * v }} />
      <div className="custom-dialog__buttons">
        <button
          type="button"
          className="custom-dialog__button custom-dialog__button--left"
          style={{ backgroundColor: leftButtonColor }}
          onClick={onLeftButtonPressed}
        >
          {leftButtonText}
        </button>
        <button type="button" className="custom-dialog__button custom-dialog__button--right" onClick={onRightButtonPressed}>
          {rightButtonText}
        </button>
      </div>
    </div>
  );
}
