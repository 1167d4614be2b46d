/*
 * Draws the passport scan from its controller's state and sends both photo buttons back to that
 * controller. The shared scan body decides what is visible, depending on whether a camera is ready
 * or missing. Nothing is returned to the view after a photo: the controller shows the values read
 * and opens the next screen itself.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { PassportScanFrontController } from '../controller/passport_scan_front_controller';
import { DocumentScanBody } from './document_scan_parts';

/** "/passportScanFront": the passport's data page under the mask. */
export const PassportScanFrontView = observer(function PassportScanFrontView() {
  const view = useBaseView(PassportScanFrontController);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="document-scan">
          <CustomAppbar title={c.texts.title} />
          <DocumentScanBody
            view={view}
            sample="assets/passportScan/images/passport_front.png"
            hint={c.texts.hint}
            galleryLabel={c.texts.gallery}
            onCamera={() => void c.takePicture()}
            onGallery={() => void c.pickPicture()}
          />
        </div>
      )}
    />
  );
});
