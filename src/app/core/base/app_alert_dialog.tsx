/*
 * Draws a title, a text and one button for each action, in the order given. It holds no state and
 * closes nothing itself: a press just calls the action's `onPressed`, which has to close the
 * dialog if that is wanted.
 */
import './app_alert_dialog.css';

export interface AlertDialogAction {
  text: string;
  onPressed: () => void;
}

export interface AppAlertDialogProps {
  title: string;
  content: string;
  actions: readonly AlertDialogAction[];
}

/** The standard alert dialog: title, content and text buttons at the end. */
export function AppAlertDialog({ title, content, actions }: AppAlertDialogProps) {
  return (
    <div className="app-alert-dialog">
      <h2 className="app-alert-dialog__title">{title}</h2>
      <p className="app-alert-dialog__content">{content}</p>
      <div className="app-alert-dialog__actions">
        {actions.map((action, index) => (
          <button key={index} type="button" className="app-alert-dialog__action" onClick={action.onPressed}>
            {action.text}
          </button>
        ))}
      </div>
    </div>
  );
}
