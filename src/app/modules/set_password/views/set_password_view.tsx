/*
 * Draws the set-password page as an app bar above the shared new-password form. The controller is
 * passed to the form as its owner, so this view handles no input, validation or submission itself.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { useSizeConfig } from '../../../utility/size_config';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NewPasswordForm } from '../../../widgets/pw_validator/new_password_form';
import { SetPasswordController } from '../controller/set_password_controller';

/** The new customer's password under the server's policy. */
export const SetPasswordView = observer(function SetPasswordView() {
  const view = useBaseView(SetPasswordController);
  // The checklist's size is given in the blocks of this config, 100 across and 30 down.
  const size = useSizeConfig();
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={view.controller.texts.titleText} />}
      body={() => (
        <NewPasswordForm
          owner={view.controller}
          checklistWidth={100 * size.safeBlockHorizontal}
          checklistHeight={30 * size.safeBlockVertical}
        />
      )}
    />
  );
});
