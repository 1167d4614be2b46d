import { observer } from 'mobx-react-lite';
import { CustomDialog, type CustomDialogProps } from '../custom_dialog';

export interface ObservedDialogProps extends Omit<CustomDialogProps, 'title' | 'message'> {
  title: () => string;
  message: () => string;
}

/**
 * The two-button dialog with texts read while it is shown, so that a text that is still
 * being read when the dialog opens appears as soon as it arrives.
 */
export const ObservedDialog = observer(function ObservedDialog({ title, message, ...buttons }: ObservedDialogProps) {
  return <CustomDialog title={title()} message={message()} {...buttons} />;
});
