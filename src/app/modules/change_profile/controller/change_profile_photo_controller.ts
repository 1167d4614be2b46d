import { makeObservable, observable, runInAction } from 'mobx';
import { captureEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { base64OfPicture, pictureIntake } from '../../../../platform/image_files/picture_intake';
import { ImageSource, PreferredCamera } from '../../../../platform/image_picker/image_picker';
import { imagePicker } from '../../../../platform/image_picker/image_picker_services';
import { BaseController } from '../../../core/base/base_controller';
import { pictureFailureMessage } from '../../../core/base/picture_taking';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { ChangeProfilePhotoValues } from '../../../data/model/change_profile/change_profile_photo_values';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { ImageModel } from '../../../data/model/passport_scan/image_model';
import { AppRoutes } from '../../../routes/app_routes';

export const changeProfilePhotoTexts = {
  title: 'changeProfilePhoto_titleProfilePhoto',
  capture: 'changeProfilePhoto_btnCapturePhoto',
  gallery: 'changeProfilePhoto_btnTakePhotoFromGallery',
} as const satisfies TextTable;

/**
 * The current profile photo and the two ways to a new one: the system camera (front lens
 * preferred) or the gallery. The picture is taken in as the app keeps a selfie (upright,
 * JPEG, no metadata, reduced towards 640 × 480) and goes to the confirm screen.
 */
export class ChangeProfilePhotoController extends BaseController {
  readonly texts = this.screenTexts(changeProfilePhotoTexts);
  /** The address of the photo on record; "" for none. */
  profilePhotoAddress = '';
  imageModel: ImageModel | undefined = undefined;
  imagePath = '';
  base64Image = '';

  constructor() {
    super();
    makeObservable(this, { profilePhotoAddress: observable });
  }

  override onInit(): Promise<void> {
    void super.onInit();
    runInAction(() => (this.profilePhotoAddress = UserInfoValues.instance.userInformationData.customerProfileImage ?? ''));
    return Promise.resolve();
  }

  /** A cancelled or failed pick answers nothing. */
  async pickImageFromGallery(): Promise<ImageModel | undefined> {
    try {
      return new ImageModel(await imagePicker().pickImage(ImageSource.gallery));
    } catch (error) {
      this.logger.e(`Gallery: ${String(error)}`);
      return undefined;
    }
  }

  async pickImageFromCamera(): Promise<ImageModel | undefined> {
    try {
      return new ImageModel(await imagePicker().pickImage(ImageSource.camera, { preferredCamera: PreferredCamera.front }));
    } catch (error) {
      this.logger.e(`Camera: ${String(error)}`);
      return undefined;
    }
  }

  async pickPicture(): Promise<void> {
    await this.useImage(await this.pickImageFromGallery());
  }

  async takePicture(): Promise<void> {
    await this.useImage(await this.pickImageFromCamera());
  }

  /** Nothing picked leaves the screen as it was; a picture refused says why; a picture taken in goes to the confirm screen. */
  private async useImage(model: ImageModel | undefined): Promise<void> {
    this.imageModel = model;
    this.imagePath = model?.imagePath ?? '';
    if (this.imagePath === '') {
      this.resetPageState();
      return;
    }
    try {
      this.base64Image = await base64OfPicture(await pictureIntake().takeIn(this.imagePath, captureEncoding));
    } catch (error) {
      this.logger.e(`Could not read the picked photo: ${String(error)}`);
      this.showErrorMessage(pictureFailureMessage(error, ''));
      return;
    }
    ChangeProfilePhotoValues.instance.changeProfilePhotoRequest.imageFile = this.base64Image;
    void Get.toNamed(AppRoutes.submitProfilePhoto);
  }
}
