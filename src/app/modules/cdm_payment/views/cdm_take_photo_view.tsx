/*
 * Shows either the camera or the photo taken, as the controller's isShowCamera says, and switches
 * the app bar title with it. The two parts receive the same controller, so a change made in one of
 * them brings up the other.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { CDMTakePhotoController } from '../controller/cdm_take_photo_controller';
import { CdmCameraPart, CdmPhotoPart } from './cdm_photo_parts';
import './cdm_payment.css';

/** "/cdmTakePhoto": the selfie with the front camera, then Continue to the second factor. */
export const CDMTakePhotoView = observer(function CDMTakePhotoView() {
  const view = useBaseView(CDMTakePhotoController);
  // The same object serves the title, the texts and both parts; onContinue is started without
  // waiting for its promise.
  const c = view.controller;
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="cdm">
          <CustomAppbar title={c.isShowCamera ? c.texts.cameraTitle : c.texts.previewTitle} />
          {c.isShowCamera ? (
            <CdmCameraPart c={c} caption={c.texts.caption} grey />
          ) : (
            <CdmPhotoPart c={c} continueText={c.texts.continueText} onContinue={() => void c.onContinue()} />
          )}
        </div>
      )}
    />
  );
});
