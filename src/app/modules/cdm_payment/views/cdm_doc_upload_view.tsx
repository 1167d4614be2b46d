/*
 * Draws the first screen of the deposit proof: a heading with a tip about the slip, and one large
 * tile to go on. It keeps no state of its own; the controller supplies the title and tip and takes
 * the tap.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { InfoTipHeading } from '../../../widgets/info_tip_heading';
import { CDM_SUBMISSION_TITLE, CDM_TILE_TEXT, CDMDocUploadController } from '../controller/cdm_doc_upload_controller';
import './cdm_payment.css';

/** "/cdmDocUpload": the start of the deposit proof. */
export const CDMDocUploadView = observer(function CDMDocUploadView() {
  const view = useBaseView(CDMDocUploadController);
  const c = view.controller;
  // The same `view` that gave the controller goes to `BaseView`, which calls `body` itself because
  // it is passed as a function.
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="cdm">
          <CustomAppbar title={c.texts.title} />
          <main className="cdm__content">
            <InfoTipHeading block="cdm" label="About the deposit slip" tip={c.texts.toolTip}>
              {CDM_SUBMISSION_TITLE}
            </InfoTipHeading>
            <button type="button" className="cdm__tile" data-testid="cdm-tile" onClick={() => void c.goToDocScanningPage()}>
              <AppIcon name="documentScanner" size={64} color="#4a4a5a" />
              <span>{CDM_TILE_TEXT}</span>
            </button>
          </main>
        </div>
      )}
    />
  );
});
