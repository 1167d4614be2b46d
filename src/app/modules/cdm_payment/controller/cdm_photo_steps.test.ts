/*
 * Tests the first steps of the deposit proof against fake cameras and a fake picture intake: the
 * permission tile, then the slip photo with its retake, failures and Continue. The controllers are
 * built by hand after their route is pushed, and results are read from the route stack and the
 * shared CDMPaymentValues. That singleton outlives a test, so the setup clears it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraException } from '../../../../platform/camera/camera_exception';
import { documentEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { pictureRefusalMessages, RefusedPictureError } from '../../../../platform/image_files/picture_intake';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { backCamera, fakeCameras, frontCamera, resetCameras } from '../../../../test_support/camera_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { CDMPaymentValues } from '../../../data/model/send_money/request/cdm_payment_values';
import { AppRoutes } from '../../../routes/app_routes';
import { CDMDocUploadController } from './cdm_doc_upload_controller';
import { UploadCDMDepositSlipController } from './upload_cdm_deposit_slip_controller';

/**
 * In these tests a stored photo is the Base64 of its shot's path, so 'blob:slip-1' and
 * 'blob:slip-2' can be told apart in the proof.
 */
const base64Of = (text: string) => btoa(text);

beforeEach(async () => {
  setUpControllerServices();
  // The pages are bare names: only the order of routes on the stack matters here, no view is
  // rendered.
  Get.navigator.setRoutes(
    ['/dashboard', AppRoutes.cdmDocUpload, AppRoutes.uploadCDMDepositSlip, AppRoutes.cdmTransactionDetails].map((name) => GetPage.of(name, () => name)),
  );
  void Get.offAllNamed('/dashboard');
  CDMPaymentValues.instance.clearAllData();
  void Get.toNamed(AppRoutes.cdmDocUpload);
  await flush();
});
// Takes the fake cameras away again, so a test cannot meet those of the one before.
afterEach(() => resetCameras());

describe('the start tile asks for the camera', () => {
  it.each([
    ['granted opens the slip photo', 'granted', AppRoutes.uploadCDMDepositSlip, 0],
    ['refused once stays with no message', 'denied', AppRoutes.cdmDocUpload, 0],
    ['refused for good stays with the camera-settings alert', 'permanentlyDenied', AppRoutes.cdmDocUpload, 1],
  ] as const)('%s', async (_case, permission, current, alerts) => {
    const { asked } = fakeCameras([backCamera], { permission });
    const controller = new CDMDocUploadController();
    await controller.onInit();
    // Replaced so that the alert is counted but not opened.
    const alert = vi.spyOn(controller, 'showAlertDialog').mockImplementation(() => undefined);
    await controller.goToDocScanningPage();
    await flush();
    // Permission is asked exactly once in each case; only a grant changes the top route, and only
    // a lasting refusal raises the alert.
    expect([asked(), stackNames().at(-1), alert.mock.calls.length]).toEqual([1, current, alerts]);
  });
});

describe('the deposit-slip photo', () => {
  // Opens the slip step with the given cameras, and with a failure if the camera is not to start.
  // The first camera made is returned, so a test can queue its shots and check whether it was
  // released.
  async function onSlip(cameras = [frontCamera, backCamera], failure?: Error) {
    const cameraSet = fakeCameras(cameras, { failure });
    void Get.toNamed(AppRoutes.uploadCDMDepositSlip);
    await flush();
    const controller = new UploadCDMDepositSlipController();
    await controller.onInit();
    await flush();
    return { controller, camera: cameraSet.made[0]!, intake: cameraSet.intake };
  }

  // The front camera is listed first, so getting 'b' shows that the choice goes by direction and
  // not by position.
  it('uses the rear camera and stores the shot, taken in as a document, in Base64 as the receipt', async () => {
    const { controller, camera, intake } = await onSlip();
    camera.shots = ['blob:slip-1'];
    await controller.takePicture();
    expect([camera.description.name, controller.isShowCamera, controller.photoPath, CDMPaymentValues.instance.cdmPaymentRequest.receiptAttachment]).toEqual([
      'b',
      false,
      'blob:slip-1_out.jpg',
      base64Of('blob:slip-1'),
    ]);
    // The intake receives the raw shot, while photoPath above is the file it gave back.
    expect(intake.taken).toEqual([{ path: 'blob:slip-1', encoding: documentEncoding }]);
  });

  it('a shot that is refused says why and keeps the camera and the photo stored before', async () => {
    const { controller, camera, intake } = await onSlip();
    const errors = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    // Stands for an earlier photo; takePicture writes to the proof only after intake and encoding
    // succeed, so the refusal leaves it untouched.
    CDMPaymentValues.instance.cdmPaymentRequest.receiptAttachment = 'before';
    camera.shots = ['blob:cut-short'];
    intake.refusals.set('blob:cut-short', new RefusedPictureError('incomplete'));
    const printed = captureConsole();
    await controller.takePicture();
    expect(printed.errors()).toEqual([`Camera: RefusedPictureError: ${pictureRefusalMessages.incomplete}`]);
    expect([errors.mock.calls, controller.isShowCamera, CDMPaymentValues.instance.cdmPaymentRequest.receiptAttachment]).toEqual([
      [[pictureRefusalMessages.incomplete]],
      true,
      'before',
    ]);
  });

  // An undefined shot is a cancelled one: takePicture returns quietly. An Error is thrown by the
  // camera and logged.
  it.each([
    ['cancelled', undefined, []],
    ['failed', new Error('camera gone'), ['Camera: Error: camera gone']],
  ])('a %s shot keeps the camera on and the photo stored before', async (_case, shot, logged) => {
    const printed = captureConsole();
    const { controller, camera } = await onSlip();
    camera.shots = ['blob:slip-1', shot];
    await controller.takePicture();
    // Back to the live picture by hand. This clears photoPath, so hasPhoto is false although the
    // proof still holds the first receipt.
    controller.setIsShowCamera(true);
    await controller.takePicture();
    expect([controller.isShowCamera, controller.hasPhoto, camera.disposed, CDMPaymentValues.instance.cdmPaymentRequest.receiptAttachment]).toEqual([
      true,
      false,
      0,
      base64Of('blob:slip-1'),
    ]);
    expect(printed.errors()).toEqual(logged);
  });

  // Retaking empties only the path on screen; the receipt is overwritten when the second shot has
  // been taken in.
  it('a retaken shot replaces the stored receipt', async () => {
    const { controller, camera } = await onSlip();
    camera.shots = ['blob:slip-1', 'blob:slip-2'];
    await controller.takePicture();
    controller.retake();
    expect([controller.isShowCamera, controller.photoPath]).toEqual([true, '']);
    await controller.takePicture();
    expect(CDMPaymentValues.instance.cdmPaymentRequest.receiptAttachment).toBe(base64Of('blob:slip-2'));
  });

  it('Continue leads on only once the slip photo exists', async () => {
    const { controller, camera } = await onSlip();
    // Pressed with no photo yet, so the route must not change; the same press after a shot opens
    // the details.
    controller.onNextClick();
    await flush();
    expect(stackNames().at(-1)).toBe(AppRoutes.uploadCDMDepositSlip);
    camera.shots = ['blob:slip-1'];
    await controller.takePicture();
    controller.onNextClick();
    await flush();
    expect(stackNames().at(-1)).toBe(AppRoutes.cdmTransactionDetails);
  });

  // The failed camera is disposed exactly once and dropped from the controller, and the slip route
  // is gone from the top of the stack.
  it('a camera that will not start is released and the screen closes to the start', async () => {
    const printed = captureConsole();
    const { controller, camera } = await onSlip([backCamera], new CameraException('CameraAccessDenied', 'denied'));
    expect([camera.disposed, controller.cameraController, stackNames().at(-1)]).toEqual([1, undefined, AppRoutes.cdmDocUpload]);
    // For a CameraException the log holds just its code, not its message.
    expect(printed.errors()).toEqual(['Camera: CameraAccessDenied']);
  });
});
