import { observer } from 'mobx-react-lite';
import type { AppNavigator } from '../core/get/app_navigator';
import { Get } from '../core/get/get';
import { AppRoutes } from '../routes/app_routes';
import { CustomDialog } from './custom_dialog';

/** The dialog's four texts; read while it is shown, so an observable source is followed. */
export interface IncompleteRegistrationTexts {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly continueText: string;
}

export interface IncompleteRegistrationDialogProps {
  texts: IncompleteRegistrationTexts;
  /** The signed-in user's account status, read when the user continues. */
  accountStatus: () => number | undefined;
  /** Copies the signed-in user's document type, mobile number and nationality into the registration request. */
  prepareRegistration: () => void;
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
