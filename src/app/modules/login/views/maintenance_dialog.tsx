import '../../../core/widgets/fonts.css';
import './maintenance_dialog.css';

/** The maintenance notice: only its message, with nothing to close it. */
export function MaintenanceDialog({ message }: { message: string }) {
  return (
    <div className="maintenance-dialog" data-testid="maintenance-dialog">
      <p className="maintenance-dialog__message">{message}</p>
    </div>
  );
}
