/*
 * Draws the identity-document upload page by choosing one of three bodies from the controller's
 * state. An open camera comes first, then a held picture, and with neither the opening view. The
 * bodies look the controller up for themselves, so nothing is passed down and it has to be
 * registered before they are drawn.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { ID_DOCUMENT_TITLE, IdTypeUploadController } from '../controller/id_type_upload_controller';
import { IdUploadCameraView } from './id_upload_camera_view';
import { IdUploadImageLoadedView } from './id_upload_image_loaded_view';
import { IdUploadInitialView } from './id_upload_initial_view';
import './id_type_upload_view.css';

export const IdTypeUploadView = observer(function IdTypeUploadView() {
  const view = useBaseView(IdTypeUploadController);
  const controller = view.controller;
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="id-upload">
          <CustomAppbar title={ID_DOCUMENT_TITLE} />
          <div className="id-upload__content">
            {controller.isCameraOn ? <IdUploadCameraView /> : controller.imagePath !== '' ? <IdUploadImageLoadedView /> : <IdUploadInitialView />}
          </div>
        </div>
      )}
    />
  );
});
