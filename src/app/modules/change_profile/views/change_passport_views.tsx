/*
 * The three screens of a passport change, as thin views over the shared document pages. Each one
 * obtains its controller through useBaseView and passes the handle on with that controller's
 * texts. The select and camera screens show the same sample picture.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { ChangePassportController } from '../controller/change_passport_controller';
import { ChangePassportDetailsController } from '../controller/change_passport_details_controller';
import { ChangePassportSelectController } from '../controller/change_passport_select_controller';
import { ChangeDocumentCameraPage, ChangeDocumentDetailsPage, ChangeDocumentSelectPage } from './change_document_views';

/**
 * Shared by both screens, so the customer sees the same example when choosing a source and when
 * taking the picture.
 */
const passportSample = 'assets/passportScan/images/passport_front.png';

/** "/changePassportSelect". */
export const ChangePassportSelectView = observer(function ChangePassportSelectView() {
  const view = useBaseView(ChangePassportSelectController);
  const t = view.controller.texts;
  return <ChangeDocumentSelectPage view={view} title={t.title} sample={passportSample} capture={t.capture} gallery={t.gallery} />;
});

/** "/changePassport": the alert of a refused camera closes with its button. */
export const ChangePassportView = observer(function ChangePassportView() {
  // No alert options are given here, unlike in the visa camera view, so the alert's button runs no
  // extra step of this view.
  const view = useBaseView(ChangePassportController);
  const t = view.controller.texts;
  return <ChangeDocumentCameraPage view={view} title={t.title} sample={passportSample} hint={t.hint} ok={t.ok} />;
});

/** "/changePassportDetails". */
export const ChangePassportDetailsView = observer(function ChangePassportDetailsView() {
  const view = useBaseView(ChangePassportDetailsController);
  return <ChangeDocumentDetailsPage view={view} texts={view.controller.texts} />;
});
