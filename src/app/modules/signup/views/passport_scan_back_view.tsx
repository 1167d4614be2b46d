/*
 * Takes the picture of the passport's back page from the camera or the gallery. Body picks the
 * layout from two controller flags, and Actions passes each tap to the controller. Both are
 * observers, so a change in camera state redraws them directly.
 */
import { observer } from 'mobx-react-lite';
import { CameraPreview } from '../../../../platform/camera/camera_preview';
import { BaseView } from '../../../core/base/base_view';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { ScanButton } from '../../../widgets/scan_button';
import { assetPath } from '../../id_type_upload/views/asset_path';
import { PassportScanBackController } from '../controller/passport_scan_back_controller';
import './passport_scan_back_view.css';

/**
 * The sample picture; it goes through assetPath before it is used as an image source.
 */
export const passportBackPicture = 'assets/passportScan/images/passport_back.png';

/** The sample page, the camera button (while the camera runs), the gallery and Skip. */
const Actions = observer(function Actions({ c }: { c: PassportScanBackController }) {
  // Gallery and Skip do not depend on the camera. Only the shutter button is tied to
  // isCameraReady, so it is missing in the layout for a failed camera.
  return (
    <div className="passport-back__actions" data-testid="passport-back-actions">
      <img className="passport-back__sample" src={assetPath(passportBackPicture)} alt="" />
      {c.isCameraReady && <ScanButton onPressed={() => void c.takePicture()} />}
      <ScanButton label={c.texts.gallery} onPressed={() => void c.pickPicture()} />
      <button type="button" className="passport-back__skip" onClick={() => void c.onSkipClick()}>
        {c.texts.skip}
      </button>
    </div>
  );
});

const Body = observer(function Body({ view }: { view: BaseViewHandle<PassportScanBackController> }) {
  const c = view.controller;
  // Tested first, so the preview is mounted only once the camera is ready, and readiness wins if
  // both flags are set.
  if (c.isCameraReady) {
    return (
      <div className="passport-back" data-testid="passport-back-camera">
        <div className="passport-back__preview">
          <CameraPreview controller={c.cameraController} />
        </div>
        {view.getCameraOverlay()}
        <Actions c={c} />
      </div>
    );
  }
  // Without a camera the customer can still go on through the gallery or Skip.
  if (c.isCameraFailed) {
    return (
      <div className="passport-back passport-back--no-camera">
        <Actions c={c} />
      </div>
    );
  }
  // Until the camera is set up the page stays empty.
  return null;
});

/** "/passportScanBack": the passport's back page from the camera or the gallery, or Skip. */
export const PassportScanBackView = observer(function PassportScanBackView() {
  const view = useBaseView(PassportScanBackController);
  const c = view.controller;
  return <BaseView view={view} appBar={() => <CustomAppbar title={c.texts.title} />} body={() => <Body view={view} />} />;
});
