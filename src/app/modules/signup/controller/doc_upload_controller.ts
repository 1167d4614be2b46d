import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { BuildContext } from '../../../core/base/build_context';
import { checkCameraPermission, openAppSettingsAndClose } from '../../../core/base/camera_permission';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { UpdateMobileRequest } from '../../../data/model/event/update_mobile_request';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { docUploadIncompleteDialog } from './doc_upload_incomplete_dialog';

export const docUploadTexts = {
  tryAgain: 'commonControl_btnTryAgain',
  title: 'registrationPage_titleVerifyingOption',
  choose: 'registrationPage_lblChoose',
  onlineSubmission: 'registrationPage_lblOnlineSubmission',
  or: 'registrationPage_lblOr',
  branchSubmission: 'registrationPage_lblBranchSubmission',
  visitOrContact: 'registrationPage_lblVisitOrContact',
  doItLater: 'registrationPage_lblDoItLater',
  skip: 'registrationPage_lblSkip',
  cancel: 'commonControl_btnCancel',
  incompleteTitle: 'registrationPage_lblIncompleteReg',
  toolTip: 'docUpload_lbltoolTipText',
  incompleteMessage: 'docUpload_lblincompleteAlertText',
  cameraSettings: 'docUpload_alertCameraSettings',
  appSettings: 'docUpload_alertAppSettings',
} as const satisfies TextTable;

/** The route parameter, and its value, of a registration resumed after sign-in. */
export const incompleteRegistrationAfterLogIn = 'incompleteRegistrationAfterLogIn';

/** Onboarding steps as the server reports the open one. */
export const OnboardingStep = { documents: 1, selfie: 2, signature: 3 } as const;

/** ID type ids of the registration request. */
export const IdTypeId = { passport: '1', ic: '2' } as const;

/**
 * The document step and the resume point of an unfinished registration: online submission
 * opens the open step, branch submission the branch list, and the customer may skip.
 */
export class DocUploadController extends BaseController {
  readonly texts = this.screenTexts(docUploadTexts);
  /** The open onboarding step; 1 until the server says otherwise. */
  onboardingStep: number = OnboardingStep.documents;
  /** Set when the registration was resumed after a sign-in. */
  readonly incompleteRegistrationAfterLogIn: string | undefined;

  constructor(private readonly signUpRepository: SignUpRepository = findService(SignUpRepository)) {
    super();
    this.incompleteRegistrationAfterLogIn = Get.parameters[incompleteRegistrationAfterLogIn];
    makeObservable(this, { onboardingStep: observable });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    void this.updateMobileInfo();
    await this.getInCompleteOnboardingStep();
  }

  get isResumedAfterLogIn(): boolean {
    return this.incompleteRegistrationAfterLogIn === incompleteRegistrationAfterLogIn;
  }

  /** Reports this device for the signed-in customer; silent either way. */
  async updateMobileInfo(): Promise<void> {
    const request = new UpdateMobileRequest();
    request.deviceUniqueId = await this.getDeviceUniqueId();
    await this.callDataService(this.eventRepository.updateMobile(request), { isShowLoader: false, isShowToast: false });
  }

  /** Asks which onboarding step is still open; a failure keeps the step there was. */
  async getInCompleteOnboardingStep(): Promise<void> {
    await this.callDataService(this.signUpRepository.getOnboardingCustomerIncompleteStep(), {
      onSuccess: (response) => runInAction(() => (this.onboardingStep = response.data ?? OnboardingStep.documents)),
    });
  }

  /** Online submission: a known document type and the camera first, then the open step. */
  async goToDocScanningPage(): Promise<void> {
    const idType = SignUpValues.instance.finalRequest.idType;
    if (idType !== IdTypeId.passport && idType !== IdTypeId.ic) return;
    if (!(await this.checkCameraPermission())) return;
    this.gotoNextViewToCompleteRegistration();
  }

  /** A device without a camera goes on: every scan says so and offers the gallery. */
  checkCameraPermission(): Promise<boolean> {
    return checkCameraPermission(this, this.texts.cameraSettings, this.texts.appSettings, { withoutCamera: true });
  }

  /** The settings alert's button: the app's settings page, then the alert closes. */
  override alertBoxRightButtonAction(context: BuildContext): void {
    openAppSettingsAndClose(this, context);
  }

  /** Opens the screen of the open step; an unknown step or document type opens nothing. */
  gotoNextViewToCompleteRegistration(): void {
    const route = this.nextRoute();
    if (route) void Get.toNamed(route);
  }

  private nextRoute(): string | undefined {
    const idType = SignUpValues.instance.finalRequest.idType;
    switch (this.onboardingStep) {
      case OnboardingStep.documents:
        if (idType === IdTypeId.passport) return AppRoutes.passportScanFront;
        if (idType === IdTypeId.ic) return AppRoutes.icScan;
        return undefined;
      case OnboardingStep.selfie:
        return AppRoutes.uploadPhoto;
      case OnboardingStep.signature:
        return AppRoutes.signature;
      default:
        return undefined;
    }
  }

  onBranchSubmissionClick(): void {
    void Get.toNamed(AppRoutes.orvaneBranch);
  }

  /** "Skip": Cancel leaves the sign-in page alone; Try again is online submission. */
  async showDocUploadIncompleteDialog(): Promise<void> {
    const t = this.texts;
    const texts = {
      get title() { return t.incompleteTitle; },
      get message() { return t.incompleteMessage; },
      get cancelText() { return t.cancel; },
      get tryAgainText() { return t.tryAgain; },
    };
    const choice = await Get.dialog(docUploadIncompleteDialog, { texts }, { barrierDismissible: true, canPop: true, name: 'docUploadIncomplete' });
    if (choice === 'cancel') void Get.offAllNamed(AppRoutes.promotion);
    else if (choice === 'tryAgain') await this.goToDocScanningPage();
  }

  /** The system back key: this screen on a resumed registration, else down to the first screen. */
  readonly backGuard = (): boolean => {
    if (this.isResumedAfterLogIn) {
      Get.back();
    } else {
      Get.until((route) => Get.navigator.stack[0] === route);
    }
    return false;
  };
}
