/*
 * Two interchangeable halves of a photo screen, both driven by one CdmPhotoController that the
 * parent view passes in. The camera half shows the preview and sends the shutter tap to
 * takePicture(). The photo half shows the result and either hands control to the parent through
 * onContinue or asks the controller for the camera again. Neither keeps state of its own, so what
 * they show follows the controller's observable fields.
 */
import { observer } from 'mobx-react-lite';
import { CameraPreview } from '../../../../platform/camera/camera_preview';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppButton } from '../../../widgets/app_button';
import { assetPath } from '../../id_type_upload/views/asset_path';
import type { CdmPhotoController } from '../controller/cdm_photo_controller';

/** The live camera with its shutter (and caption, where given). */
export const CdmCameraPart = observer(function CdmCameraPart({ c, caption, grey }: { c: CdmPhotoController; caption?: string; grey?: boolean }) {
  // The key turns from "false" to "true" when the camera becomes ready, so React mounts a new
  // CameraPreview instead of updating the one that had no controller. The shutter stays disabled
  // until that same moment.
  return (
    <div className="cdm__camera" data-testid="cdm-camera">
      <div className="cdm__preview">
        <CameraPreview key={String(c.isCameraReady)} controller={c.isCameraReady ? c.cameraController : undefined} />
      </div>
      <button
        type="button"
        className={`cdm__shutter${grey ? ' cdm__shutter--grey' : ''}`}
        aria-label="Take photo"
        data-testid="cdm-shutter"
        disabled={!c.isCameraReady}
        onClick={() => void c.takePicture()}
      >
        <AppIcon name="cameraOutlined" size={38} color="#14142b" />
      </button>
      {caption !== undefined && <span className="cdm__caption">{caption}</span>}
    </div>
  );
});

/** The photo taken, Continue (only once the photo is stored) and take-again. */
export const CdmPhotoPart = observer(function CdmPhotoPart({
  c,
  continueText,
  onContinue,
}: {
  c: CdmPhotoController;
  continueText: string;
  /**
   * Supplied by the parent, because what follows the photo differs from screen to screen.
   */
  onContinue: () => void;
}) {
  // An empty photoPath draws a plain div of the same class, so no img is ever given an empty src.
  return (
    <div className="cdm__photo-mode" data-testid="cdm-photo-mode">
      {c.photoPath !== '' ? <img className="cdm__photo" src={c.photoPath} alt="The photo taken" data-testid="cdm-photo" /> : <div className="cdm__photo" />}
      <AppButton buttonText={continueText} enabled={c.hasPhoto} onTap={onContinue} />
      <button type="button" className="cdm__again" aria-label="Take again" onClick={() => c.setIsShowCamera(true)}>
        <img src={assetPath('assets/take_photo/images/ic_take_photo_again.png')} alt="" width={48} height={48} />
      </button>
    </div>
  );
});
