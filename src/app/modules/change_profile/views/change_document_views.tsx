import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseView } from '../../../core/base/base_view';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { DocumentScanBody } from '../../document_scan/views/document_scan_parts';
import { assetPath } from '../../id_type_upload/views/asset_path';
import type { ChangeDocumentCameraController } from '../controller/change_document_camera_controller';
import type { ChangeDocumentSelectController } from '../controller/change_document_select_controller';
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
  sample: string;
  hint: string;
  ok: string;
}) {
  const c = view.controller;
  const alert = c.alertMessage;
  useEffect(() => {
    if (alert === undefined) return;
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
