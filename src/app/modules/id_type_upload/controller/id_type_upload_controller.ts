/*
 * Carries an identity-document photo from the camera or gallery to the request that adds an
 * account holder. A captured or chosen file goes through the picture intake, and the path it
 * returns becomes imagePath, which together with isCameraOn decides the view on screen. Continue
 * reads that file, puts its Base64 text into the shared OnBehalfTransactionValues request and
 * sends the whole request, so the holder's particulars must already be in it. A successful answer
 * copies the new holder into the shared send-money request and returns to the holder list.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CameraException } from '../../../../platform/camera/camera_exception';
import { CameraLensDirection, FlashMode, ResolutionPreset, type CameraController } from '../../../../platform/camera/camera_service';
import { cameraService } from '../../../../platform/camera/camera_services';
import { bytesToBase64 } from '../../../../platform/image_files/base64';
import { imageFiles } from '../../../../platform/image_files/image_file_services';
import { documentEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { pictureIntake } from '../../../../platform/image_files/picture_intake';
import { findService } from '../../../core/get/services';
import { BaseController } from '../../../core/base/base_controller';
import { noCameraMessage } from '../../../core/base/camera_permission';
import { pictureFailureMessage } from '../../../core/base/picture_taking';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { OnBehalfTransactionValues } from '../../../data/model/on_behalf_transaction/on_behalf_transaction_values';
import type { OnBehalfAddResponse } from '../../../data/model/on_behalf_transaction/response/on_behalf_add_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';

export const ID_DOCUMENT_TITLE = 'ID Document';
/** Shown when the server took the request but sent no new holder back. */
/** Shown when the camera gave no picture that could be kept. */
export const photoNotTakenMessage = 'The photo could not be taken. Please try again.';
/** Shown when the gallery gave no picture that could be read. */
export const pictureNotReadMessage = 'The picture could not be read. Please choose another one.';
export const NO_HOLDER_ADDED_MESSAGE = 'The account holder could not be added. Please try again.';

/** The texts of the screen. */
export const idTypeUploadTexts = {
  takePhoto: 'registrationPage_lblTakePhoto',
  capture: 'registration_btnCapture',
  terms: 'sendMoney_onBehalfTermsConditionTxt',
  continueText: 'commonControl_btnContinue',
  termsAlert: 'registration_lbltermsCheckAlertLabel',
} as const satisfies TextTable;

/**
 * The identity-document photo of a new account holder, taken with the camera or picked from
 * the gallery, sent in Base64 with the holder's particulars once the terms are accepted.
 */
export class IdTypeUploadController extends BaseController {
  isCameraOn = false;
  imagePath = '';
  cameraController: CameraController | undefined = undefined;
  readonly texts = this.screenTexts(idTypeUploadTexts);
  isTermsAccepted = false;
  /** True from Continue until the add request has ended: one holder per tap. */
  private isSubmitting = false;

  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      isCameraOn: observable,
      imagePath: observable,
      cameraController: observableRef,
      isTermsAccepted: observable,
      updateTermAndConditionStatus: action,
      retakePhoto: action,
    });
  }

  /**
   * releaseCamera logs its own dispose failures, so the base class clean-up still runs after one.
   */
  override async onClose(): Promise<void> {
    await this.releaseCamera();
    await super.onClose();
  }

  /**
   * Reports success through isCameraOn, which is set last so that the live view appears only after
   * initialize and the flash setting have succeeded. A CameraException splits two ways: with no
   * camera the page stays and shows a message; with another code, such as a denied permission, the
   * page is closed.
   */
  async getPassportCamera(): Promise<void> {
    const camera = cameraService();
    let created: CameraController | undefined;
    try {
      const cameras = await camera.availableCameras();
      // The back camera is preferred, else the first listed: [front, back] gives back, [front]
      // gives front, and an empty list gives undefined, which becomes CameraNotFound below.
      const chosen = cameras.find((c) => c.lensDirection === CameraLensDirection.back) ?? cameras[0];
      if (!chosen) throw new CameraException('CameraNotFound', 'No camera available');
      // The field holds one camera, so the earlier one has to be released first; overwriting it
      // would lose the reference needed for dispose.
      await this.releaseCamera();
      created = camera.createController(chosen, ResolutionPreset.high, { enableAudio: false });
      // Stored before initialize so that releaseCamera can find and dispose the camera when
      // opening it fails. runInAction is needed because code after an await is no longer inside a
      // MobX action.
      runInAction(() => (this.cameraController = created));
      await created.initialize();
      await created.setFlashMode(FlashMode.off);
      runInAction(() => (this.isCameraOn = true));
    } catch (error) {
      if (!(error instanceof CameraException)) {
        this.logger.e(`Camera: ${String(error)}`);
        return;
      }
      this.logger.e(`Camera: ${error.code}`);
      if (created) await this.releaseCamera();
      // No camera at all: the gallery is still offered here.
      if (error.code === 'NotFoundError' || error.code === 'CameraNotFound') return this.showErrorMessage(noCameraMessage);
      Get.back();
    }
  }

  /**
   * Whichever way it ends, the camera is released, the live view closes and the page state is
   * reset. A failure leaves imagePath as it was, so with no earlier picture the first view
   * returns.
   */
  async takePicture(): Promise<void> {
    this.updatePageState();
    try {
      const path = this.cameraController ? await this.cameraController.takePicture() : undefined;
      const kept = path ? (await pictureIntake().takeIn(path, documentEncoding)).path : '';
      runInAction(() => (this.imagePath = kept));
    } catch (error) {
      this.logger.e(`Camera: ${String(error)}`);
      this.showErrorMessage(pictureFailureMessage(error, photoNotTakenMessage));
    } finally {
      // The camera goes off as soon as its view closes.
      await this.releaseCamera();
      runInAction(() => (this.isCameraOn = false));
      this.resetPageState();
    }
  }

  async pickImageFromGallery(): Promise<void> {
    try {
      const path = await cameraService().pickImage();
      // Undefined means that no file was chosen, so the page keeps what it had and shows no error.
      if (path === undefined) return;
      const kept = (await pictureIntake().takeIn(path, documentEncoding)).path;
      runInAction(() => {
        this.imagePath = kept;
        this.isCameraOn = false;
      });
    } catch (error) {
      this.logger.e(`Gallery: ${String(error)}`);
      this.showErrorMessage(pictureFailureMessage(error, pictureNotReadMessage));
    }
  }

  updateTermAndConditionStatus(value: boolean | undefined): void {
    if (value !== undefined) this.isTermsAccepted = value;
  }

  /** The take-again button: back to the first view; the terms keep their state. */
  retakePhoto(): void {
    this.imagePath = '';
    this.isCameraOn = false;
  }

  async onNextClick(): Promise<void> {
    if (!this.isTermsAccepted) {
      this.showErrorMessage(this.texts.termsAlert);
      return;
    }
    // Checked and set with no await between, so two taps in the same turn send one request; the
    // finally block allows a new tap after success, failure or an unreadable file.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      let document: string;
      try {
        const file = await imageFiles().read(this.imagePath);
        document = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
      } catch (error) {
        this.logger.e(`Could not read the document photo: ${String(error)}`);
        return;
      }
      OnBehalfTransactionValues.instance.onBehalfTransactionRequest.document = document;
      await this.requestOnBehalfTransaction();
    } finally {
      this.isSubmitting = false;
    }
  }

  async requestOnBehalfTransaction(): Promise<void> {
    const request = OnBehalfTransactionValues.instance.onBehalfTransactionRequest;
    await this.callDataService(this.sendMoneyRepository.requestForAddOnBehalf(request), {
      onSuccess: (response) => this._onSuccessResponse(response),
    });
  }

  /**
   * Missing data, a missing benOwnerId and '' all count as no holder added: the page stays and the
   * send-money request is left alone. With 'BO-9' the identifier goes there along with the name
   * and contact number that were sent.
   */
  _onSuccessResponse(response: OnBehalfAddResponse): void {
    const ownerId = response.data?.benOwnerId;
    if (ownerId === undefined || ownerId === '') {
      this.showErrorMessage(NO_HOLDER_ADDED_MESSAGE);
      return;
    }
    const request = OnBehalfTransactionValues.instance.onBehalfTransactionRequest;
    const transfer = SendMoneyValues.instance.sendMoneyRequest;
    transfer.ownerId = ownerId;
    transfer.ownerName = request.fullName;
    transfer.ownerContactNo = request.contactNo;
    Get.until((route) => route.name === AppRoutes.onBehalfList);
  }

  /**
   * The field is cleared before dispose is awaited, so a second caller meanwhile finds nothing and
   * the same camera is disposed once; a dispose error is logged and not passed on.
   */
  private async releaseCamera(): Promise<void> {
    const current = this.cameraController;
    if (!current) return;
    runInAction(() => (this.cameraController = undefined));
    try {
      await current.dispose();
    } catch (error) {
      this.logger.e(`Camera: ${String(error)}`);
    }
  }
}
