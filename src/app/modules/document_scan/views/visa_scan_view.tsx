/*
 * Draws the visa scan in the same frame as the other document scans, with one more button. Both
 * photo buttons start a controller method that reads the photo and then opens the visa form, with
 * no confirmation in between. Skip is passed as a child of the scan body.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { VisaScanController } from '../controller/visa_scan_controller';
import { DocumentScanBody } from './document_scan_parts';

/** "/visaScan": the visa under the mask, with Skip. */
export const VisaScanView = observer(function VisaScanView() {
  const view = useBaseView(VisaScanController);
  const c = view.controller;
  // Children sit below the gallery button and do not depend on the camera, so Skip also shows on a
  // device without one.
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="document-scan">
          <CustomAppbar title={c.texts.title} />
          <DocumentScanBody
            view={view}
            sample="assets/passportScan/images/visa.png"
            hint={c.texts.hint}
            galleryLabel={c.texts.gallery}
            onCamera={() => void c.takePicture()}
            onGallery={() => void c.pickPicture()}
          >
            <button type="button" className="document-scan__skip" onClick={() => c.skip()}>
              {c.texts.skip}
            </button>
          </DocumentScanBody>
        </div>
      )}
    />
  );
});
