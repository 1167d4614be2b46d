import { DialogAppButton } from '../dialog_app_button';
import '../../core/widgets/fonts.css';
import './message_dialog.css';

export interface MessageDialogProps {
  message: string;
  buttonText: string;
  onButtonClick: () => void;
  /** A grey "Skip" button before the main one. */
  onSkip?: () => void;
  /** No buttons at all. */
  removeAllButton?: boolean;
}

const plainText = { fontWeight: 400 } as const;
const skipText = { color: '#333333', fontWeight: 500 } as const;
const skipBackground = '#eeeeee';

/** The modal message of the screens: the message centred and a row of buttons below it. */
export function MessageDialog({ message, buttonText, onButtonClick, onSkip, removeAllButton = false }: MessageDialogProps) {
  return (
    <div className="message-dialog">
      <div className="message-dialog__gap" />
      <p className="message-dialog__message">{message}</p>
      <div className="message-dialog__gap" />
      {!removeAllButton && (
        <div className="message-dialog__buttons">
          {onSkip && (
            <div className="message-dialog__skip">
              <DialogAppButton buttonText="Skip" onButtonClick={onSkip} backgroundColor={skipBackground} textStyle={skipText} />
            </div>
          )}
          <div>
            <DialogAppButton buttonText={buttonText} onButtonClick={onButtonClick} textStyle={plainText} />
          </div>
        </div>
      )}
    </div>
  );
}
