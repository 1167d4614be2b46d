/*
 * The three screens of a visa change, built on the same document pages as the passport change.
 * They differ from the passport's in their controllers, the sample picture and the camera alert,
 * whose button also leaves the screen.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { ChangeVisaController } from '../controller/change_visa_controller';
import { ChangeVisaDetailsController } from '../controller/change_visa_details_controller';
import { ChangeVisaSelectController } from '../controller/change_visa_select_controller';
import { ChangeDocumentCameraPage, ChangeDocumentDetailsPage, ChangeDocumentSelectPage } from './change_document_views';

const visaSample = 'assets/passportScan/images/visa.png';

/** "/changeVisaSelect". */
export const ChangeVisaSelectView = observer(function ChangeVisaSelectView() {
  const view = useBaseView(ChangeVisaSelectController);
  const t = view.controller.texts;
  return <ChangeDocumentSelectPage view={view} title={t.title} sample={visaSample} capture={t.capture} gallery={t.gallery} />;
});

/** "/changeVisa": the alert's button goes back to the choice of camera or gallery. */
export const ChangeVisaView = observer(function ChangeVisaView() {
  // The callback reads view, which is assigned once useBaseView has returned. That works because
  // it runs later, on a button press; called during useBaseView it would throw.
  const view = useBaseView(ChangeVisaController, {
    alertBoxRightButtonAction: (context) => {
      // The alert is closed first, so that leaveAfterAlert starts with the alert gone; in the
      // other order this pop could close something else.
      context.pop();
      view.controller.leaveAfterAlert();
    },
  });
  const t = view.controller.texts;
  return <ChangeDocumentCameraPage view={view} title={t.title} sample={visaSample} hint={t.hint} ok={t.ok} />;
});

/** "/changeVisaDetails": the visa's rows and Next; the success dialog once the request is taken. */
export const ChangeVisaDetailsView = observer(function ChangeVisaDetailsView() {
  const view = useBaseView(ChangeVisaDetailsController);
  return <ChangeDocumentDetailsPage view={view} texts={view.controller.texts} />;
});
