import { observer } from 'mobx-react-lite';
import type { IncompleteRegistrationDialogArgs } from '../core/base/dialogs';
import type { AppNavigator } from '../core/get/app_navigator';
import { Get } from '../core/get/get';
import { AppRoutes } from '../routes/app_routes';
import { CustomDialog } from './custom_dialog';

export interface IncompleteRegistrationDialogProps extends IncompleteRegistrationDialogArgs {
  close: () => void;
  navigator?: AppNavigator;
}

/** Account status of a registration that waits only for its final confirmation. */
const awaitingConfirmation = 8;

/** Offers a user whose registration is unfinished to go on with it. */
export const IncompleteRegistrationDialog = observer(function IncompleteRegistrationDialog({
  texts,
  accountStatus,
  prepareRegistration,
  close,
  navigator = Get.navigator,
}: IncompleteRegistrationDialogProps) {
  const onContinue = () => {
    close();
    prepareRegistration();
    if (accountStatus() === awaitingConfirmation) {
      void navigator.toNamed(AppRoutes.registrationSuccess);
    } else {
      void navigator.toNamed(AppRoutes.docUpload, {
        parameters: { incompleteRegistrationAfterLogIn: 'incompleteRegistrationAfterLogIn' },
      });
    }
  };
  return (
    <CustomDialog
      title={texts.title}
      message={texts.message}
      leftButtonText={texts.cancelText}
      rightButtonText={texts.continueText}
      leftButtonColor="#e30613"
      onLeftButtonPressed={close}
      onRightButtonPressed={onContinue}
    />
  );
});

/** Shows the dialog; a tap outside or the back key closes it like cancel. */
export function showIncompleteRegistrationDialog(
  props: Omit<IncompleteRegistrationDialogProps, 'close'>,
): Promise<unknown> {
  const navigator = props.navigator ?? Get.navigator;
  return navigator.dialog((close) => <IncompleteRegistrationDialog {...props} navigator={navigator} close={() => close()} />, {
    barrierDismissible: true,
    canPop: true,
  });
}
