import { Builder } from '../../core/base/builder';
import { AppAlertDialog } from '../../core/base/app_alert_dialog';
import {
  alertDialog,
  incompleteRegistrationDialog,
  loadingDialog,
  messageDialog,
  notificationDialog,
  successDialog,
  twoButtonDialog,
} from '../../core/base/dialogs';
import { Loading } from '../../core/base/loading';
import { registerDialog } from '../../core/get/dialog_registry';
import { NotificationDialog } from '../../notification_dialog';
import { IncompleteRegistrationDialog } from '../incomplete_registration_dialog';
import { MessageDialog } from './message_dialog';
import { ObservedDialog } from './observed_dialog';
import { SuccessDialog } from './success_dialog';

/** Registers the components of the dialogs every screen may open; the app shell calls it before the first route. */
export function registerAppDialogs(): void {
  registerDialog(messageDialog, ({ close, onButtonClick, hasSkipButton = false, ...shown }) => (
    <MessageDialog {...shown} onButtonClick={onButtonClick ?? (() => close())} onSkip={hasSkipButton ? () => close() : undefined} />
  ));
  registerDialog(alertDialog, ({ title, content, actions }) => (
    <Builder
      builder={(dialogContext) => (
        <AppAlertDialog
          title={title}
          content={content}
          actions={actions.map(({ text, onPressed }) => ({ text, onPressed: () => onPressed(dialogContext) }))}
        />
      )}
    />
  ));
  registerDialog(twoButtonDialog, ({ close, onLeftButtonPressed, onRightButtonPressed, ...shown }) => (
    <ObservedDialog
      {...shown}
      onLeftButtonPressed={() => {
        close();
        onLeftButtonPressed?.();
      }}
      onRightButtonPressed={() => {
        close();
        onRightButtonPressed?.();
      }}
    />
  ));
  registerDialog(incompleteRegistrationDialog, ({ close, ...args }) => <IncompleteRegistrationDialog {...args} close={() => close()} />);
  registerDialog(notificationDialog, ({ close, ...shown }) => <NotificationDialog {...shown} onClose={() => close()} />);
  registerDialog(successDialog, ({ close: _close, ...shown }) => <SuccessDialog {...shown} />);
  registerDialog(loadingDialog, () => <Loading />);
}
