/*
 * Draws the review stage of the upload page, with the held picture loaded straight from its path.
 * The checkbox takes its tick from the controller, and a change goes back through
 * updateTermAndConditionStatus. Continue stays tappable without the terms, because the controller
 * answers that tap with an alert. Take-again clears the path, which brings back the first view
 * with the tick unchanged.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../../core/get/get';
import { useSizeConfig } from '../../../utility/size_config';
import { AppButton } from '../../../widgets/app_button';
import { IdTypeUploadController } from '../controller/id_type_upload_controller';
import { assetPath } from './asset_path';

/** The picture taken or picked, the terms, Continue and take-again. */
export const IdUploadImageLoadedView = observer(function IdUploadImageLoadedView() {
  const controller = Get.find(IdTypeUploadController);
  const size = useSizeConfig();
  return (
    <div className="id-upload__loaded" data-testid="id-upload-preview">
      <img className="id-upload__photo" src={controller.imagePath} alt="" data-testid="id-upload-photo" />
      <label className="id-upload__terms">
        <input
          type="checkbox"
          className="id-upload__terms-box"
          checked={controller.isTermsAccepted}
          onChange={(event) => controller.updateTermAndConditionStatus(event.currentTarget.checked)}
        />
        <span>{controller.texts.terms}</span>
      </label>
      <AppButton buttonText={controller.texts.continueText} onTap={() => void controller.onNextClick()} />
      <div style={{ height: 3 * size.safeBlockVertical, flex: 'none' }} />
      <button type="button" className="id-upload__again" aria-label="Take again" onClick={() => controller.retakePhoto()}>
        <img src={assetPath('assets/take_photo/images/ic_take_photo_again.png')} alt="" width={48} height={48} />
      </button>
    </div>
  );
});
