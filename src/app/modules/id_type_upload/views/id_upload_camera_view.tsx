/*
 * Draws the camera stage of the upload page and hands the shutter tap to the controller. It looks
 * up the registered controller instead of receiving it as a prop. Nothing here switches the view:
 * takePicture clears isCameraOn when it ends, and the page then swaps this view for another.
 */
import { observer } from 'mobx-react-lite';
import { CameraPreview } from '../../../../platform/camera/camera_preview';
import { Get } from '../../../core/get/get';
import { IdTypeUploadController } from '../controller/id_type_upload_controller';
import { assetPath } from './asset_path';

/** The live camera with the shutter. */
export const IdUploadCameraView = observer(function IdUploadCameraView() {
  const controller = Get.find(IdTypeUploadController);
  return (
    <div className="id-upload__camera" data-testid="id-upload-camera">
      <div className="id-upload__preview">
        <CameraPreview controller={controller.cameraController} />
      </div>
      <button type="button" className="id-upload__round-button" aria-label={controller.texts.capture} onClick={() => void controller.takePicture()}>
        <img src={assetPath('assets/take_photo/images/ic_camera.png')} alt="" width={40} height={40} />
      </button>
      <span className="id-upload__caption">{controller.texts.capture}</span>
    </div>
  );
});
