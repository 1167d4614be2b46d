/*
 * Fits dialog components to the arguments the navigator passes them: each view takes its dialog's
 * arguments and a close function, and hands the component the props it wants. The views differ in
 * what they do with close, which decides whether a button ends the dialog by itself.
 */
import type { IncompleteRegistrationDialogArgs, NotificationDialogArgs, SuccessDialogArgs, TwoButtonDialogArgs } from '../../core/base/dialogs';
import type { DialogClose } from '../../core/get/dialog_kind';
import { NotificationDialog } from '../../notification_dialog';
import { IncompleteRegistrationDialog } from '../incomplete_registration_dialog';
import { ObservedDialog } from './observed_dialog';
import { SuccessDialog } from './success_dialog';

/*
 * The components of the app's dialogs that no screen needs before its first frame; their
 * code loads apart from the start-up's.
 */

export function TwoButtonDialogView({ close, onLeftButtonPressed, onRightButtonPressed, ...shown }: TwoButtonDialogArgs & DialogClose<void>) {
  return (
    <ObservedDialog
      {...shown}
      onLeftButtonPressed={() => {
        // Closed first, so that an action which opens a page or another dialog finds this one
        // gone. Without an action the button just closes.
        close();
        onLeftButtonPressed?.();
      }}
      onRightButtonPressed={() => {
        close();
        onRightButtonPressed?.();
      }}
    />
  );
}

export function IncompleteRegistrationDialogView({ close, ...args }: IncompleteRegistrationDialogArgs & DialogClose<void>) {
  return <IncompleteRegistrationDialog {...args} close={() => close()} />;
}

export function NotificationDialogView({ close, ...shown }: NotificationDialogArgs & DialogClose<void>) {
  return <NotificationDialog {...shown} onClose={() => close()} />;
}

/**
 * close is taken out so that it does not reach the component; the button's own action has to end
 * this dialog.
 */
export function SuccessDialogView({ close: _close, ...shown }: SuccessDialogArgs & DialogClose<void>) {
  return <SuccessDialog {...shown} />;
}
