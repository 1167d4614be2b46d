/*
 * Confirms a photo upload and leads on to the signature. The title, message and button text come
 * from the controller, and the button's tap goes back to it through openSignature. The layout
 * classes come from the registration success stylesheet.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { PhotoUploadSuccessController } from '../controller/photo_upload_success_controller';
import { SuccessMark } from './success_mark';
import './registration_success_view.css';

/** A photo confirmation: the mark, and Continue to the signature. */
export const PhotoUploadSuccessView = observer(function PhotoUploadSuccessView() {
  const view = useBaseView(PhotoUploadSuccessController);
  const c = view.controller;
  // The accessible name stays "Continue" whatever buttonText holds, so a lookup by name does not
  // depend on the visible text.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.title} />}
      body={() => (
        <div className="registration-success-view">
          <SuccessMark />
          <p className="registration-success-view__verify">{c.messageText}</p>
          <AppButton buttonText={c.buttonText} accessibleName="Continue" onTap={() => c.openSignature()} />
        </div>
      )}
    />
  );
});
