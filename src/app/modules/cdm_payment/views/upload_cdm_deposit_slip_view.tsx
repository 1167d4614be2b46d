/*
 * Switches between the camera and the photo taken on one controller, under a title that stays the
 * same in both states.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { UploadCDMDepositSlipController } from '../controller/upload_cdm_deposit_slip_controller';
import { CdmCameraPart, CdmPhotoPart } from './cdm_photo_parts';
import './cdm_payment.css';

/** "/uploadCDMDepositSlip": the slip's photo with the rear camera. */
export const UploadCDMDepositSlipView = observer(function UploadCDMDepositSlipView() {
  const view = useBaseView(UploadCDMDepositSlipController);
  // The camera needs both isShowCamera and an empty photoPath. Once a path is set the photo part
  // is shown, even if isShowCamera is still true.
  const c = view.controller;
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="cdm">
          <CustomAppbar title={c.texts.title} />
          {c.isShowCamera && c.photoPath === '' ? (
            <CdmCameraPart c={c} />
          ) : (
            <CdmPhotoPart c={c} continueText={c.texts.continueText} onContinue={() => c.onNextClick()} />
          )}
        </div>
      )}
    />
  );
});
