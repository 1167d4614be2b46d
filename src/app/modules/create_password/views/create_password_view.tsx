/*
 * Draws the page where a recovery sets its new password. The view keeps no state of its own: it
 * hands its controller to the shared password form as the owner, and adds just the title and the
 * checklist's size.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NewPasswordForm } from '../../../widgets/pw_validator/new_password_form';
import { CreatePasswordController } from '../controller/create_password_controller';

/** The recovery's new password: two fields, the policy checklist and Submit. */
export const CreatePasswordView = observer(function CreatePasswordView() {
  const view = useBaseView(CreatePasswordController);
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={view.controller.texts.titleText} />}
      body={() => <NewPasswordForm owner={view.controller} checklistWidth={400} checklistHeight={200} />}
    />
  );
});
