/*
 * Exercises the passport back-page screen through its controller: how the camera is opened and
 * released, what a shot, a gallery picture or Skip stores, and which page ends up on top. Before
 * each test the route stack becomes the passport details with the scan page over them, and the
 * shared sign-up values are cleared. Tests usually get their controller from started(), which
 * installs fake cameras before the screen opens one, and then act through choose() and comeBack().
 * The last group needs none of this and checks only the crop arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraException } from '../../../../platform/camera/camera_exception';
import { ResolutionPreset } from '../../../../platform/camera/camera_service';
import { cameraService } from '../../../../platform/camera/camera_services';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { noCameraMessage } from '../../../core/base/camera_permission';
import { documentEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { pictureRefusalMessages, RefusedPictureError } from '../../../../platform/image_files/picture_intake';
import { backCamera, fakeCameras, frontCamera, resetCameras } from '../../../../test_support/camera_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { documentWindowOf } from '../../../core/base/document_photo';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { AppRoutes } from '../../../routes/app_routes';
import {
  backPageNoCameraMessage,
  backPagePhotoFailedMessage,
  backPagePictureFailedMessage,
  PassportScanBackController,
} from './passport_scan_back_controller';

const personalInfo = AppRoutes.passportPersonalInformation;

beforeEach(async () => {
  setUpControllerServices();
  Get.navigator.setRoutes([AppRoutes.passportDetails, AppRoutes.passportScanBack, personalInfo].map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed(AppRoutes.passportDetails);
  // Not awaited, since toNamed settles only when the page it opened is closed again; waiting here
  // would hang the hook.
  void Get.toNamed(AppRoutes.passportScanBack);
  SignUpValues.instance.clearAllData();
  await flush();
});
const controllers: PassportScanBackController[] = [];
// splice(0) hands over the controllers and empties the list in one step, so none is carried into
// the next test's clean-up.
afterEach(async () => {
  // As the route's removal does: a screen closed later starts no camera.
  for (const controller of controllers.splice(0)) await controller.onClose();
  resetCameras();
  SignUpValues.instance.clearAllData();
});

/**
 * The fakes go in first because onInit opens a camera. made lists the cameras in order of
 * creation: made[0] comes from opening the screen, made[1] from a return to it.
 */
async function started(cameras = [frontCamera, backCamera], failure?: Error) {
  const cameraSet = fakeCameras(cameras, { failure });
  const controller = new PassportScanBackController();
  controllers.push(controller);
  const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
  await controller.onInit();
  // onInit starts the camera without waiting for it, so its own promise says nothing about
  // readiness; the flush lets the opening finish or fail.
  await flush();
  return { controller, made: cameraSet.made, shown, intake: cameraSet.intake };
}

const back = () => SignUpValues.instance.finalRequest.passport?.back;

/** Runs a choice, which waits until the personal information is closed again. */
async function choose(choice: Promise<void>) {
  // Awaiting it would block the test: a successful choice resolves only after the personal
  // information is closed and the camera has been set up again.
  void choice;
  await flush(20);
}

/** Back from the personal information to this screen. */
async function comeBack() {
  Get.back();
  await flush(20);
}

describe('PassportScanBackController camera', () => {
  it('opens the back camera at the high preset without sound', async () => {
    const { controller, made } = await started();
    expect([made.length, made[0]!.description.name, controller.isCameraReady, controller.isCameraFailed]).toEqual([1, 'b', true, false]);
  });

  it('takes the first camera when none faces back', async () => {
    const { made } = await started([frontCamera]);
    expect(made[0]!.description.name).toBe('f');
  });

  it('asks for the high resolution preset with audio off', async () => {
    fakeCameras([backCamera]);
    // Spied before onInit, which is what asks for the camera; started() would have opened it
    // before a spy could be set.
    const create = vi.spyOn(cameraService(), 'createController');
    const controller = new PassportScanBackController();
    controllers.push(controller);
    await controller.onInit();
    await flush();
    expect(create).toHaveBeenCalledWith(backCamera, ResolutionPreset.high, { enableAudio: false });
  });

  // A CameraException is logged by its code alone and any other error by its full text, hence no
  // 'denied' in the first row.
  it.each([
    ['a camera error', new CameraException('CameraAccessDenied', 'denied'), 'Camera: CameraAccessDenied'],
    ['any other failure', new Error('no device'), 'Camera: Error: no device'],
  ])('%s: released, a message, the screen stays with the gallery and Skip', async (_, failure, logged) => {
    const printed = captureConsole();
    const { controller, made, shown } = await started([backCamera], failure);
    // Exactly 1 matters: the camera was already released when its start failed, so the controller
    // only drops its reference and does not dispose it again.
    expect([controller.isCameraReady, controller.isCameraFailed, made[0]!.disposed, controller.cameraController]).toEqual([false, true, 1, undefined]);
    expect(shown).toHaveBeenCalledWith(backPageNoCameraMessage);
    expect(stackNames().at(-1)).toBe(AppRoutes.passportScanBack);
    expect(printed.errors()).toEqual([logged]);
  });

  it('no camera at all: says no camera was found; the gallery and Skip stay', async () => {
    const printed = captureConsole();
    const { controller, shown } = await started([]);
    expect(printed.errors()).toEqual(['Camera: CameraNotFound']);
    expect(controller.isCameraFailed).toBe(true);
    expect(shown).toHaveBeenCalledWith(noCameraMessage);
  });

  it('closing the screen releases the camera', async () => {
    const { controller, made } = await started();
    await controller.onClose();
    expect([made[0]!.disposed, controller.cameraController]).toEqual([1, undefined]);
  });
});

describe('PassportScanBackController choices', () => {
  it('Skip opens the personal information without touching the passport; back there, one new camera', async () => {
    const { controller, made } = await started();
    // The first tap sets the open flag before it waits for anything, so the second returns at once
    // and the page is stacked a single time.
    void controller.onSkipClick();
    await choose(controller.onSkipClick());
    expect(stackNames()).toEqual([AppRoutes.passportDetails, AppRoutes.passportScanBack, personalInfo]);
    expect([back(), made[0]!.disposed]).toEqual([undefined, 0]);
    await comeBack();
    expect([made.length, made[0]!.disposed, made[1]!.disposed, controller.cameraController]).toEqual([2, 1, 0, made[1]]);
    expect(controller.isCameraReady).toBe(true);
  });

  it('a shot that cannot be decoded stores an empty back page and goes on', async () => {
    const { controller, made } = await started();
    made[0]!.shots = ['shot-1'];
    void controller.takePicture();
    // The crop's picture code loads on its first use: wait for the outcome, not for a count of turns.
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe(personalInfo));
    // The back page is stored and the loading state reset before the navigation, so these values
    // are final once the new route is on top.
    expect([back(), controller.lastImagePath, controller.pageState, stackNames().at(-1)]).toEqual(['', 'shot-1_out.jpg', PageState.DEFAULT, personalInfo]);
  });

  it.each([
    ['a cancelled shot stays with no message', undefined, 0, []],
    ['a failed shot stays with a message', new Error('busy'), 1, ['Camera: Error: busy']],
  ])('%s', async (_, shot, messages, logged) => {
    const printed = captureConsole();
    const { controller, made, shown } = await started();
    made[0]!.shots = [shot];
    await choose(controller.takePicture());
    // Both outcomes must bring the state back to DEFAULT; left at LOADING, it would make the
    // shutter, the gallery and Skip ignore further taps.
    expect([back(), controller.pageState, stackNames().at(-1), shown.mock.calls.length]).toEqual([undefined, PageState.DEFAULT, AppRoutes.passportScanBack, messages]);
    if (messages) expect(shown).toHaveBeenCalledWith(backPagePhotoFailedMessage);
    expect(printed.errors()).toEqual(logged);
  });

  it('a gallery picture is stored whole as the JPEG it was taken in as, and opens the personal information', async () => {
    const { controller, intake } = await started();
    cameraService().pickImage = async () => 'blob:gallery-1';
    await choose(controller.pickPicture());
    await flush();
    // No crop runs for a gallery picture: the Base64 is that of the intake's result, here the
    // characters of the path.
    expect([back(), controller.isGalleryImageTaken, controller.pageState, stackNames().at(-1)]).toEqual([
      btoa('blob:gallery-1'), true, PageState.DEFAULT, personalInfo,
    ]);
    expect(intake.taken).toEqual([{ path: 'blob:gallery-1', encoding: documentEncoding }]);
  });

  it('a gallery file that is not a whole picture is refused with why; nothing is stored and the screen stays', async () => {
    const { controller, intake, shown } = await started();
    cameraService().pickImage = async () => 'blob:notes.jpg';
    intake.refusals.set('blob:notes.jpg', new RefusedPictureError('notAPicture'));
    const printed = captureConsole();
    await controller.pickPicture();
    expect(printed.errors()).toEqual([`Gallery: RefusedPictureError: ${pictureRefusalMessages.notAPicture}`]);
    expect([back(), controller.pageState, stackNames().at(-1), shown.mock.calls]).toEqual([
      undefined, PageState.DEFAULT, AppRoutes.passportScanBack, [[pictureRefusalMessages.notAPicture]],
    ]);
  });

  // The rejection is created inside the function, so it exists only once the picker is called and
  // cannot go unhandled while the table is read.
  it.each([
    ['a cancelled gallery stays with no message', async () => undefined, 0, []],
    ['a failed picker stays with a message', async () => Promise.reject(new Error('picker')), 1, ['Gallery: Error: picker']],
  ])('%s', async (_, pick, messages, logged) => {
    const printed = captureConsole();
    const { controller, shown } = await started();
    cameraService().pickImage = pick;
    await choose(controller.pickPicture());
    expect([back(), controller.pageState, stackNames().at(-1), shown.mock.calls.length]).toEqual([undefined, PageState.DEFAULT, AppRoutes.passportScanBack, messages]);
    if (messages) expect(shown).toHaveBeenCalledWith(backPagePictureFailedMessage);
    expect(printed.errors()).toEqual(logged);
  });

  it('a second gallery picture replaces the first', async () => {
    const { controller } = await started();
    cameraService().pickImage = async () => 'blob:first';
    await choose(controller.pickPicture());
    // Needed between the picks: while the personal information is open, pickPicture returns
    // without asking for a picture.
    await comeBack();
    cameraService().pickImage = async () => 'blob:second';
    await choose(controller.pickPicture());
    expect(back()).toBe(btoa('blob:second'));
  });
});

describe('the document window of a photo', () => {
  // The expected windows fit a width less 30 and 40 % of the height less 30, at an offset of 20.
  // For 1920 × 1080 that gives 1890 and 432 − 30 = 402; a height of 1001 gives 400.4 − 30 = 370.4,
  // kept as 370.
  it.each([
    [1920, 1080, { offset: 20, width: 1890, height: 402 }],
    [640, 480, { offset: 20, width: 610, height: 162 }],
    [1000, 1001, { offset: 20, width: 970, height: 370 }],
  ])('%i × %i', (w, h, window) => {
    expect(documentWindowOf(w, h)).toEqual(window);
  });
});
