/*
 * Draws the opening stage of the upload page and lets the customer pick the source of the picture
 * in a bottom sheet. Either choice is handed to the controller and not awaited, since its result
 * shows through isCameraOn, imagePath or a message. The page then replaces this view once one of
 * those two fields changes.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../../core/get/get';
import { ImageSourceBottomModalSheetView } from '../../../widgets/image_source_bottom_modal_sheet_view';
import { IdTypeUploadController } from '../controller/id_type_upload_controller';
import { assetPath } from './asset_path';

/** The sample document and the button that offers the camera or the gallery. */
export const IdUploadInitialView = observer(function IdUploadInitialView() {
  const controller = Get.find(IdTypeUploadController);
  const chooseSource = () =>
    void Get.bottomSheet(
      (close) => (
        <div className="id-upload__sheet">
          <ImageSourceBottomModalSheetView
            onCamera={() => {
              // The sheet closes first: when a camera will not open, getPassportCamera calls
              // Get.back, which has to leave the upload page and not this sheet.
              close();
              void controller.getPassportCamera();
            }}
            onGallery={() => {
              close();
              void controller.pickImageFromGallery();
            }}
          />
        </div>
      ),
      { name: 'imageSource' },
    );
  return (
    <div className="id-upload__initial" data-testid="id-upload-initial">
      <img className="id-upload__sample" src={assetPath('assets/passportScan/images/passport_front.png')} alt="" />
      <button type="button" className="id-upload__round-button" aria-label={controller.texts.takePhoto} onClick={chooseSource}>
        <img src={assetPath('assets/take_photo/images/ic_camera.png')} alt="" width={40} height={40} />
      </button>
      <span className="id-upload__caption">{controller.texts.takePhoto}</span>
    </div>
  );
});
