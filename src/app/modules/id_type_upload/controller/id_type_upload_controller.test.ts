/*
 * Checks the upload controller from opening a camera to storing the new holder. A fake camera
 * service, file reader and picture intake take the place of the platform, while the repository
 * call answers with whatever addAnswer returns. beforeEach rebuilds the services, clears the
 * shared request objects and opens three pages, so a test can tell whether the controller went
 * back one page, returned to the list or stayed. Camera tests set up their own cameras; submit
 * tests start with a picture path already set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraException } from '../../../../platform/camera/camera_exception';
import { CameraLensDirection, type CameraController, type CameraDescription, type CameraService } from '../../../../platform/camera/camera_service';
import { setCameraService } from '../../../../platform/camera/camera_services';
import { setImageFiles } from '../../../../platform/image_files/image_file_services';
import { documentEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { pictureRefusalMessages, RefusedPictureError, setPictureIntake } from '../../../../platform/image_files/picture_intake';
import { PathPictureIntake } from '../../../../test_support/camera_fakes';
import { BaseController } from '../../../core/base/base_controller';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { captureConsole } from '../../../../test_support/console_capture';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { OnBehalfTransactionValues } from '../../../data/model/on_behalf_transaction/on_behalf_transaction_values';
import type { OnBehalfTransactionRequest } from '../../../data/model/on_behalf_transaction/request/on_behalf_transaction_request';
import { OnBehalfAddResponse } from '../../../data/model/on_behalf_transaction/response/on_behalf_add_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { IdTypeUploadController, NO_HOLDER_ADDED_MESSAGE } from './id_type_upload_controller';

const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 250]);
let language: ReturnType<typeof setUpControllerServices>['language'];
let addAnswer: () => Promise<OnBehalfAddResponse>;
/**
 * The mock calls addAnswer at the time of the request, so a test can change the answer without
 * building a new mock or controller.
 */
const requestForAddOnBehalf = vi.fn((_request: OnBehalfTransactionRequest) => addAnswer());
let controller: IdTypeUploadController;

/**
 * A camera that counts its disposals, so tests can tell one release from none or from two. With a
 * failure given, initialize rejects, which happens after the controller has stored the camera.
 */
class FakeCamera implements CameraController {
  previewStream = undefined;
  disposed = 0;
  constructor(
    readonly description: CameraDescription,
    private readonly failure?: Error,
  ) {}
  async initialize() {
    if (this.failure) throw this.failure;
  }
  async setFlashMode() {}
  async takePicture() {
    return 'file:///photo.jpg';
  }
  async dispose() {
    this.disposed++;
  }
}

/**
 * Installs a service with these cameras and returns the list it fills: one entry for each camera
 * the controller creates, in order, so made[0] exists only after getPassportCamera has created
 * one.
 */
function cameraWith(cameras: CameraDescription[], failure?: Error) {
  const made: FakeCamera[] = [];
  const service: CameraService = {
    requestPermission: async () => 'granted',
    availableCameras: async () => cameras,
    createController: (description) => {
      const camera = new FakeCamera(description, failure);
      made.push(camera);
      return camera;
    },
    pickImage: async () => 'blob:picked',
  };
  setCameraService(service);
  return made;
}

const back = { name: 'b', lensDirection: CameraLensDirection.back };
const front = { name: 'f', lensDirection: CameraLensDirection.front };

beforeEach(async () => {
  ({ language } = setUpControllerServices());
  Get.navigator.setRoutes(
    ['/home', AppRoutes.onBehalfList, AppRoutes.onBehalfAccountHolder, AppRoutes.onBehalfUploadIdType].map((name) => GetPage.of(name, () => name)),
  );
  fakeService(SendMoneyRepository, { requestForAddOnBehalf });
  requestForAddOnBehalf.mockClear();
  addAnswer = async () => OnBehalfAddResponse.fromJson({ message: 'Added', data: { benOwnerId: 'BO-9' } });
  setImageFiles({ read: async () => new Blob([photoBytes]), write: async () => undefined, save: async (path: string) => path });
  intake = new PathPictureIntake();
  setPictureIntake(intake);
  language.texts = { registration_lbltermsCheckAlertLabel: 'Accept the terms' };
  SendMoneyValues.instance.clearCache();
  OnBehalfTransactionValues.instance.clearCache();
  Object.assign(OnBehalfTransactionValues.instance.onBehalfTransactionRequest, { fullName: 'Selina Akter', contactNo: '60123456780' });
  // The order builds the stack list, form, upload: Get.back from the upload lands on the form, and
  // a successful add unwinds to the list.
  for (const route of [AppRoutes.onBehalfList, AppRoutes.onBehalfAccountHolder, AppRoutes.onBehalfUploadIdType]) void Get.toNamed(route);
  await flush();
  controller = new IdTypeUploadController();
  await controller.onInit();
  await flush();
});
afterEach(() => {
  // These services are set module-wide, so each fake is taken out again to keep it from other
  // tests.
  setCameraService(undefined);
  setImageFiles(undefined);
  setPictureIntake(undefined);
});
let intake: PathPictureIntake;

describe('ID upload camera', () => {
  // The front camera is listed first in the first row, so choosing 'b' shows that the direction
  // decides, not the position.
  it.each([
    ['the back camera when there is one', [front, back], 'b'],
    ['the only camera when it faces front', [front], 'f'],
  ])('opens %s', async (_name, cameras, used) => {
    const made = cameraWith(cameras);
    await controller.getPassportCamera();
    expect([controller.isCameraOn, made.map((c) => c.description.name)]).toEqual([true, [used]]);
  });

  it('a camera that will not open is released and the upload closes back to the form', async () => {
    const printed = captureConsole();
    // CameraAccessDenied is not one of the two no-camera codes, so the controller releases the
    // camera it made and leaves the page; the log gets the code alone, without 'denied'.
    const made = cameraWith([back], new CameraException('CameraAccessDenied', 'denied'));
    await controller.getPassportCamera();
    expect([controller.isCameraOn, made[0]!.disposed, stackNames().at(-1)]).toEqual([false, 1, AppRoutes.onBehalfAccountHolder]);
    expect(printed.errors()).toEqual(['Camera: CameraAccessDenied']);
  });

  it('a picture ends the camera view with the picture shown, the camera released and the page usable', async () => {
    const made = cameraWith([back]);
    await controller.getPassportCamera();
    await controller.takePicture();
    // The photo kept is the JPEG taken in beside the camera's file.
    expect([controller.isCameraOn, controller.imagePath, made[0]!.disposed, controller.pageState]).toEqual([false, 'file:///photo_out.jpg', 1, PageState.DEFAULT]);
    expect(intake.taken).toEqual([{ path: 'file:///photo.jpg', encoding: documentEncoding }]);
  });

  it('a gallery file that is not a whole picture is refused at once with why, and nothing is kept', async () => {
    cameraWith([back]);
    intake.refusals.set('blob:picked', new RefusedPictureError('incomplete'));
    const errors = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    const printed = captureConsole();
    await controller.pickImageFromGallery();
    // imagePath is still '' because the refusal comes before the kept path is assigned.
    expect([errors.mock.calls, controller.imagePath]).toEqual([[[pictureRefusalMessages.incomplete]], '']);
    expect(printed.errors()).toEqual([`Gallery: RefusedPictureError: ${pictureRefusalMessages.incomplete}`]);
  });

  it('opening the camera again releases the earlier one, and closing the screen the current one', async () => {
    const made = cameraWith([back]);
    await controller.getPassportCamera();
    await controller.getPassportCamera();
    await controller.onClose();
    // The first camera is released by the second opening and the last one by onClose, so each
    // count is exactly 1.
    expect(made.map((c) => c.disposed)).toEqual([1, 1]);
  });
});

describe('ID upload submit', () => {
  beforeEach(() => {
    cameraWith([back]);
    controller.imagePath = 'blob:picked';
  });

  it('without the terms shows their message and sends nothing', async () => {
    await controller.onNextClick();
    expect([controller.message, requestForAddOnBehalf.mock.calls.length]).toEqual(['Accept the terms', 0]);
  });

  it('sends the document as Base64 once, however often Continue is tapped, and stores the new holder', async () => {
    controller.updateTermAndConditionStatus(true);
    // Both calls start in the same turn. The first marks itself as submitting before it awaits the
    // file, so the second returns without reading or sending anything.
    await Promise.all([controller.onNextClick(), controller.onNextClick()]);
    expect(requestForAddOnBehalf).toHaveBeenCalledTimes(1);
    // The expected text comes from Node's own Base64 encoder, so the check does not rely on the
    // code it checks.
    expect(requestForAddOnBehalf.mock.calls[0]![0].toJson().document).toBe(Buffer.from(photoBytes).toString('base64'));
    const transfer = SendMoneyValues.instance.sendMoneyRequest;
    expect([transfer.ownerId, transfer.ownerName, transfer.ownerContactNo]).toEqual(['BO-9', 'Selina Akter', '60123456780']);
    expect(stackNames().at(-1)).toBe(AppRoutes.onBehalfList);
  });

  it.each([
    ['no data', { message: 'Success' }],
    ['an empty identifier', { message: 'Success', data: { benOwnerId: '' } }],
  ])('an answer with %s shows a message, stores nothing and stays', async (_name, json) => {
    addAnswer = async () => OnBehalfAddResponse.fromJson(json);
    controller.updateTermAndConditionStatus(true);
    await controller.onNextClick();
    await flush();
    // The error dialog is on top of the stack, so the page below it is at index -2.
    expect([controller.message, SendMoneyValues.instance.sendMoneyRequest.ownerId, stackNames().at(-2)]).toEqual([
      NO_HOLDER_ADDED_MESSAGE,
      undefined,
      AppRoutes.onBehalfUploadIdType,
    ]);
    // The flag is static and outlives this controller, so it is cleared for the tests that follow.
    BaseController.isErrorDialogOpen = false;
  });

  it('a picture file that cannot be read sends nothing', async () => {
    const printed = captureConsole();
    setImageFiles({ read: async () => Promise.reject(new Error('gone')), write: async () => undefined, save: async (path: string) => path });
    controller.updateTermAndConditionStatus(true);
    await controller.onNextClick();
    expect(requestForAddOnBehalf).not.toHaveBeenCalled();
    expect(printed.errors()).toEqual(['Could not read the document photo: Error: gone']);
  });

  it('take-again shows the first view and keeps the terms', () => {
    controller.updateTermAndConditionStatus(true);
    controller.retakePhoto();
    // undefined must leave the terms accepted, and so must the retakePhoto before it.
    controller.updateTermAndConditionStatus(undefined);
    expect([controller.imagePath, controller.isCameraOn, controller.isTermsAccepted]).toEqual(['', false, true]);
  });
});
