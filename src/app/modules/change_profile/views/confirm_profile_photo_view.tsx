/*
 * Last look at a chosen photo before it is sent. The controller holds the picture as Base64 text
 * and the view draws it from there, so nothing is fetched. Submit starts the request without
 * waiting; success comes back as showDialogueBox, which an effect turns into the success dialog.
 * The dialog's button and the take-again button both hand the next step to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { assetUrl } from '../../dashboard/views/asset_url';
import { base64ImageSource } from '../../dashboard/views/image_source';
import { ConfirmProfilePhotoController } from '../controller/confirm_profile_photo_controller';
import './change_profile.css';

const takeAgainImage = 'assets/take_photo/images/ic_take_photo_again.png';

/** The chosen picture, the submit button and the take-again button; the success dialog once sent. */
export const ConfirmProfilePhotoView = observer(function ConfirmProfilePhotoView() {
  const view = useBaseView(ConfirmProfilePhotoController);
  const c = view.controller;
  // Read during render so that the observer notices the change and the effect below runs.
  const success = c.showDialogueBox;
  useEffect(() => {
    // The texts are read through c and so are not dependencies: the dialog opens when success
    // turns true, not when a text changes. Its button goes to dialogueBtnAction in place of a bare
    // close.
    if (success) view.showSuccessDialog(undefined, c.texts.success, c.texts.continueText, { onButtonPressed: () => c.dialogueBtnAction() });
  }, [success, view, c]);
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="profile-photo">
          <CustomAppbar title={c.texts.title} showBackButton />
          <div className="profile-photo__content">
            <div className="profile-photo__frame">
              <img className="profile-photo__picture" src={base64ImageSource(c.base64Image)} alt="" data-testid="chosen-photo" />
            </div>
            <div className="profile-photo__buttons">
              <AppButton buttonText={c.texts.submit} accessibleName="Submit photo" onTap={() => void c.requestSubmitPhoto()} />
            </div>
            <button type="button" className="profile-photo__again" aria-label="Take again" onClick={() => c.takeAgain()}>
              <img src={assetUrl(takeAgainImage)} alt="" />
            </button>
          </div>
        </div>
      )}
    />
  );
});
