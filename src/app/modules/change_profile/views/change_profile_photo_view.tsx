/*
 * Shows the customer's current photo and offers two ways to replace it. The controller supplies
 * the photo's address, which imageAddressSource turns into a source for the network image, and a
 * bundled picture stands by for when that image fails. Both buttons start an asynchronous
 * controller method and do not wait for it, so this view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { assetUrl } from '../../dashboard/views/asset_url';
import { imageAddressSource } from '../../dashboard/views/image_source';
import { ChangeProfilePhotoController } from '../controller/change_profile_photo_controller';
import './change_profile.css';

/**
 * A path inside the app's assets; assetUrl turns it into the address the img needs.
 */
const genericProfileImage = 'assets/navBar/images/genericProfileImage.png';

/** The photo on record (or the generic picture) and the camera and gallery buttons. */
export const ChangeProfilePhotoView = observer(function ChangeProfilePhotoView() {
  const view = useBaseView(ChangeProfilePhotoController);
  const c = view.controller;
  // Built ahead as an element because CachedNetworkImage takes its fallback as a prop. It shares
  // the picture class with the real photo, and its own test id tells the two apart.
  const generic = <img className="profile-photo__picture" src={assetUrl(genericProfileImage)} alt="" data-testid="profile-photo-generic" />;
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="profile-photo">
          <CustomAppbar title={c.texts.title} showBackButton />
          <div className="profile-photo__content">
            <div className="profile-photo__frame">
              <CachedNetworkImage
                imageUrl={imageAddressSource(c.profilePhotoAddress)}
                className="profile-photo__picture"
                testId="profile-photo"
                errorWidget={generic}
              />
            </div>
            <div className="profile-photo__buttons">
              <AppButton buttonText={c.texts.capture} accessibleName="Capture photo" onTap={() => void c.takePicture()} />
              <AppButton buttonText={c.texts.gallery} accessibleName="Choose from gallery" onTap={() => void c.pickPicture()} />
            </div>
          </div>
        </div>
      )}
    />
  );
});
