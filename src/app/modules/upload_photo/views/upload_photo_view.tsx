/*
 * Renders the selfie instructions: a heading with an info tip, an illustration, a note and the
 * button that leads to the camera. The wording comes from the controller's texts, and the button's
 * tap goes to its openCamera. The component keeps no state of its own; as an observer it renders
 * again when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { InfoTipHeading } from '../../../widgets/info_tip_heading';
import { assetPath } from '../../id_type_upload/views/asset_path';
import { UploadPhotoController } from '../controller/upload_photo_controller';
import './upload_photo.css';

/**
 * Exported so that the route entry can name the same path for the first frame.
 */
export const uploadPhotoPicture = 'assets/upload_photo/images/ic_upload_photo.png';

/** "/uploadPhoto": how to take the selfie, and the button to the camera. */
export const UploadPhotoView = observer(function UploadPhotoView() {
  const view = useBaseView(UploadPhotoController);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <main className="upload-photo">
          <InfoTipHeading block="upload-photo" label="About the photo" tip={c.texts.toolTip}>
            {c.texts.heading}
          </InfoTipHeading>
          <div className="upload-photo__picture">
            <img src={assetPath(uploadPhotoPicture)} alt="" width={240} height={180} />
          </div>
          <p className="upload-photo__note">{c.texts.note}</p>
          <div className="upload-photo__action">
            <AppButton buttonText={c.texts.button} onTap={() => c.openCamera()} />
          </div>
        </main>
      )}
    />
  );
});
