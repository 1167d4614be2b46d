import { makeObservable, observable, runInAction } from 'mobx';
import { networkImageCache } from '../../../../platform/network_images/network_image_caches';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { ChangeProfilePhotoValues } from '../../../data/model/change_profile/change_profile_photo_values';
import { ChangeProfilePhotoRequest } from '../../../data/model/change_profile/request/change_profile_photo_request';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { LoginRepository } from '../../../data/repository/login_repository';
import { AppRoutes } from '../../../routes/app_routes';

export const confirmProfilePhotoTexts = {
  title: 'changeProfilePhoto_titleProfilePhoto',
  success: 'changeProfilePhoto_txtPhotoChangeSuccess',
  submit: 'changeProfileMenu_titleChangeProfilePhoto',
  continueText: 'commonControl_btnContinue',
} as const satisfies TextTable;

/**
 * The chosen picture before it is sent, and its upload. Once the server has it, the photo
 * on record is forgotten by the picture cache, so every screen shows the new one.
 */
export class ConfirmProfilePhotoController extends BaseController {
  readonly texts = this.screenTexts(confirmProfilePhotoTexts);
  base64Image = '';
  /** One upload, until its outcome is shown; the success dialog leads away. */
  readonly submitTap = new OneTapGuard();

  constructor(private readonly loginRepository: LoginRepository = findService(LoginRepository)) {
    super();
    makeObservable(this, { base64Image: observable });
  }

  override onInit(): Promise<void> {
    void super.onInit();
    runInAction(() => (this.base64Image = ChangeProfilePhotoValues.instance.changeProfilePhotoRequest.imageFile ?? ''));
    return Promise.resolve();
  }

  async requestSubmitPhoto(): Promise<void> {
    await this.submitTap.run(async () => {
      const request = new ChangeProfilePhotoRequest();
      request.imageFile = this.base64Image;
      let done = false;
      await this.callDataService(this.loginRepository.requestSubmitPhoto(request), {
        onSuccess: () => {
          done = true;
          this.submitTap.keepTaken();
          runInAction(() => (this.showDialogueBox = true));
        },
      });
      if (done) await networkImageCache().evict(UserInfoValues.instance.userInformationData.customerProfileImage ?? '');
    });
  }

  /** The take-again button: only the first route stays below a fresh photo screen. */
  takeAgain(): void {
    const first = Get.navigator.stack[0];
    void Get.offNamedUntil(AppRoutes.changeProfilePhoto, (route) => route === first);
  }

  /** The success dialog's button: a fresh dashboard, which reads the profile again. */
  dialogueBtnAction(): void {
    void Get.offAllNamed(AppRoutes.dashboard);
  }
}
