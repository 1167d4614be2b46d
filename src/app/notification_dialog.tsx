/*
 * Shows the title, image and body it is handed as a dialog and keeps no state of its own. Closing
 * only calls back to the parent, which has to stop rendering it.
 */
import './notification_dialog.css';

export interface NotificationDialogProps {
  title?: string;
  body?: string;
  /**
   * Missing or empty, it leaves out the image, while the gaps above and below it stay.
   */
  imageUrl?: string;
  onClose: () => void;
}

/** A push message shown over the current screen: title with a close mark, image, body. */
export function NotificationDialog({ title, body, imageUrl, onClose }: NotificationDialogProps) {
  return (
    <div className="notification-dialog" data-testid="notification-dialog">
      <div className="notification-dialog__head">
        <h2 className="notification-dialog__title">{title ?? ''}</h2>
        <button type="button" className="notification-dialog__close" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="notification-dialog__gap" />
      {imageUrl ? <img className="notification-dialog__image" src={imageUrl} alt="" /> : null}
      <div className="notification-dialog__gap" />
      <p className="notification-dialog__body">{body ?? ''}</p>
    </div>
  );
}
