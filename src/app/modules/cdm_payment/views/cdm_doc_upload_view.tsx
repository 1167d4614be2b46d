import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { CDM_SUBMISSION_TITLE, CDM_TILE_TEXT, CDMDocUploadController } from '../controller/cdm_doc_upload_controller';
import './cdm_payment.css';

/** "/cdmDocUpload": the start of the deposit proof. */
export const CDMDocUploadView = observer(function CDMDocUploadView() {
  const view = useBaseView(CDMDocUploadController);
  const c = view.controller;
  const [showTip, setShowTip] = useState(false);
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="cdm">
          <CustomAppbar title={c.texts.title} />
          <main className="cdm__content">
            <h1 className="cdm__heading">
              {CDM_SUBMISSION_TITLE}
              <button
                type="button"
                className="cdm__info"
                aria-label="About the deposit slip"
                aria-expanded={showTip}
                onContextMenu={(event) => {
                  event.preventDefault();
                  setShowTip(true);
                }}
                onClick={() => setShowTip((shown) => !shown)}
              >
                <AppIcon name="info" size={22} color="#c4001a" />
              </button>
            </h1>
            {showTip && <p className="cdm__tooltip">{c.texts.toolTip}</p>}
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
