/*
 * Renders the selfie page from one controller, switching on isShowCamera between the live preview
 * with its capture button and the photo with Continue and take-again. The title and both halves
 * read that same flag, so they change together. canCapture and canContinue decide which buttons
 * are enabled, and taps go back to the controller's methods. While the camera starts the flag is
 * false and photoPath is empty, so the upper half stays blank and Continue is disabled.
 */
import { observer } from 'mobx-react-lite';
import { CameraPreview } from '../../../../platform/camera/camera_preview';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { assetPath } from '../../id_type_upload/views/asset_path';
import { TakePhotoController } from '../controller/take_photo_controller';
import './upload_photo.css';

/**
 * Exported because the route entry also names it for the first frame.
 */
export const cameraPicture = 'assets/take_photo/images/ic_camera.png';
export const takeAgainPicture = 'assets/take_photo/images/ic_take_photo_again.png';

/** "/takePhoto": the front camera, then the photo in a circle with Continue and take-again. */
export const TakePhotoView = observer(function TakePhotoView() {
  const view = useBaseView(TakePhotoController);
  // The preview's key below depends on whether a camera controller exists, so React mounts a fresh
  // CameraPreview when one arrives or goes instead of updating the old one.
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.isShowCamera ? c.texts.cameraTitle : c.texts.previewTitle} />}
      body={() => (
        <main className="take-photo">
          <div className="take-photo__upper">
            {c.isShowCamera ? (
              <CameraPreview key={c.cameraController ? 'camera' : 'none'} controller={c.cameraController} />
            ) : (
              c.photoPath !== '' && <img className="take-photo__photo" src={c.photoPath} alt="The photo taken" data-testid="taken-photo" />
            )}
          </div>
          <div className="take-photo__lower">
            {c.isShowCamera ? (
              <>
                <button
                  type="button"
                  className="take-photo__capture"
                  aria-label="Take photo"
                  data-testid="capture"
                  disabled={!c.canCapture}
                  onClick={() => void c.takePicture()}
                >
                  <img src={assetPath(cameraPicture)} alt="" width={48} height={48} />
                </button>
                <span className="take-photo__hint">{c.texts.hint}</span>
              </>
            ) : (
              <>
                <AppButton buttonText={c.texts.continueText} enabled={c.canContinue} onTap={() => void c.uploadProfileInfo()} />
                <button type="button" className="take-photo__again" aria-label="Take again" data-testid="take-again" onClick={() => c.setIsShowCamera(true)}>
                  <img src={assetPath(takeAgainPicture)} alt="" width={56} height={56} />
                </button>
              </>
            )}
          </div>
        </main>
      )}
    />
  );
});
