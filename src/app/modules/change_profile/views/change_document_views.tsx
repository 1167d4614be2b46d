/*
 * Three page bodies shared by the passport and visa changes: choosing a source, taking the
 * picture, and filling in the details. The route's own view creates the handle and passes it down
 * with the texts, so a page and its frame work on one controller. Taps go to the controller, and
 * what it wants shown comes back through its fields. The camera and details pages read such a
 * field while rendering and open the dialog in an effect, since a dialog must not be opened during
 * render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseView } from '../../../core/base/base_view';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { FormPage } from '../../../widgets/form_page';
import { GeneratedFormRows } from '../../../widgets/generated_form/generated_form_rows';
import { DocumentScanBody } from '../../document_scan/views/document_scan_parts';
import { assetPath } from '../../id_type_upload/views/asset_path';
import type { ChangeDocumentCameraController } from '../controller/change_document_camera_controller';
import type { ChangeDocumentDetailsController } from '../controller/change_document_details_controller';
import type { ChangeDocumentSelectController } from '../controller/change_document_select_controller';
import '../../../widgets/generated_form/identity_form.css';
import './change_profile.css';

/** Camera or gallery for a new document, under its sample picture. */
export const ChangeDocumentSelectPage = observer(function ChangeDocumentSelectPage({
  view,
  title,
  sample,
  capture,
  gallery,
}: {
  view: BaseViewHandle<ChangeDocumentSelectController>;
  title: string;
  /**
   * An asset path, not a finished address: this page puts it through assetPath for the img.
   */
  sample: string;
  capture: string;
  gallery: string;
}) {
  const c = view.controller;
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="profile-photo">
          <CustomAppbar title={title} showBackButton />
          <div className="profile-photo__content">
            <img className="change-document__sample" src={assetPath(sample)} alt="" />
            <div className="profile-photo__buttons">
              <AppButton buttonText={capture} accessibleName="Capture photo" onTap={() => c.openCamera()} />
              <AppButton buttonText={gallery} accessibleName="Choose from gallery" onTap={() => void c.pickPicture()} />
            </div>
          </div>
        </div>
      )}
    />
  );
});

/** The camera of a document change: the preview under the mask and one button; the alert of a refused camera. */
export const ChangeDocumentCameraPage = observer(function ChangeDocumentCameraPage({
  view,
  title,
  sample,
  hint,
  ok,
}: {
  view: BaseViewHandle<ChangeDocumentCameraController>;
  title: string;
  /**
   * Handed on to DocumentScanBody as it is, without the assetPath step of the select page.
   */
  sample: string;
  hint: string;
  ok: string;
}) {
  const c = view.controller;
  // Read during render so that the observer renders again when the message changes; the copy also
  // keeps the text for the dialog, whatever alertShown does to the controller's field.
  const alert = c.alertMessage;
  useEffect(() => {
    if (alert === undefined) return;
    // Acknowledged before the dialog opens. The effect returns early on undefined, so a render
    // without a message opens nothing.
    c.alertShown();
    view.showAlertDialog(undefined, alert, ok);
  }, [alert, c, view, ok]);
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="document-scan">
          <CustomAppbar title={title} showBackButton />
          <DocumentScanBody view={view} sample={sample} hint={hint} onCamera={() => void c.takePicture()} />
        </div>
      )}
    />
  );
});

/** What a details screen asks of its controller besides the form. */
interface DocumentDetails extends ChangeDocumentDetailsController {
  validateValue(row: BaseListViewModel, value: string): string | undefined;
  openDatePicker(row: BaseListViewModel): Promise<void>;
}

/** The rows of a document change and Next; the success dialog once the request is taken. */
export const ChangeDocumentDetailsPage = observer(function ChangeDocumentDetailsPage({
  view,
  texts,
}: {
  /**
   * Typed by the members the page needs, so the passport and the visa details controllers both
   * fit.
   */
  view: BaseViewHandle<DocumentDetails>;
  texts: { title: string; next: string; success: string; continueText: string };
}) {
  const c = view.controller;
  const success = c.showDialogueBox;
  // Runs again when any dependency changes, so texts has to stay the same object while success is
  // true; a fresh object on each render would open the dialog again.
  useEffect(() => {
    if (success) view.showSuccessDialog(undefined, texts.success, texts.continueText);
  }, [success, view, texts]);
  return (
    <FormPage view={view} title={texts.title} formKey={c.form.formKey} className="identity-form" actionText={texts.next} onAction={() => void c.gotoNextPage()}>
      <GeneratedFormRows
        rows={c.form.rows}
        handlers={{
          // The arrow functions keep c as the receiver; a method passed bare would lose its this.
          validate: (row, value) => c.validateValue(row, value),
          onDateTap: (row) => void c.openDatePicker(row),
          onDateCleared: (row) => c.clearDate(row),
        }}
      />
    </FormPage>
  );
});
