/*
 * Drives the passport and visa scan controllers through whole scans against fake cameras, a
 * scripted recogniser and the app's real navigator. A test queues shots on the fake camera and
 * answers on the recogniser, calls the controller as the screen would, then checks the route
 * stack, the page state, the messages and the shared sign-up request. The fakes must stand before
 * onInit, which opens the camera. The navigator and SignUpValues outlive a test, so both are reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraException } from '../../../../platform/camera/camera_exception';
import { CameraLensDirection, ResolutionPreset } from '../../../../platform/camera/camera_service';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { backCamera, fakeCameras, frontCamera, resetCameras } from '../../../../test_support/camera_fakes';
import { recognized, ScriptedRecognizer } from '../../../../test_support/text_recognition_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { BuildContext } from '../../../core/base/build_context';
import { noCameraMessage } from '../../../core/base/camera_permission';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { AppRoutes } from '../../../routes/app_routes';
import { cameraClosedMessage, DocumentScanController, recognitionTimeLimitMs, scanFailedMessage } from './document_scan_controller';
import { noNamesMessage, PassportScanFrontController, scannedInformationTitle } from './passport_scan_front_controller';
import { VisaScanController } from './visa_scan_controller';

/**
 * The second line holds the number, birth date and expiry, each followed by a check digit:
 * EB0123456 then 6, 900215 then 5, 360814 then 2. The tests expect them back as EB0123456,
 * 1990-02-15 and 2036-08-14.
 */
const passportLines = ['P<BGDRAHMAN<<NUR<AISYAH<<<<<<<<<<<<<<<<<<<<<', 'EB01234566BGD9002155F3608142<<<<<<<<<<<<<<06'];
/**
 * Two text blocks: the printed part, then the machine-readable lines. The number PE7654321 stands
 * in both, while the expiry stands only in the last line, as 271231, which is 2027-12-31.
 */
const visaBlocks = [['VISA', 'PE7654321'], ['ITMYSRAHMAN<<NUR<AISYAH<<<<<<<<', 'PE76543213BGD9002155F2712310<<<<<<<<<<<<<<<<']];

const routeArguments = () => Get.navigator.stack.at(-1)?.arguments_;
/**
 * The name on top of the stack; an open dialog counts as an entry too, as "dialog:alertDialog".
 */
const shown = () => stackNames().at(-1);

beforeEach(() => {
  setUpControllerServices();
  Get.navigator.setRoutes(
    ['/home', AppRoutes.passportScanFront, AppRoutes.passportDetails, AppRoutes.visaScan, AppRoutes.visaDetailsInformation, AppRoutes.personalInfo].map((name) =>
      GetPage.of(name, () => name),
    ),
  );
  // Leaves '/home' as the only entry, so a scan screen that closes itself has a screen to fall
  // back to.
  void Get.offAllNamed('/home');
  SignUpValues.instance.clearAllData();
});
/** The controllers of a test, closed after it as their routes' removal would. */
const opened: Array<PassportScanFrontController | VisaScanController> = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so no controller is closed again
  // after a later test. Closing comes before resetCameras, while the fake cameras are still in
  // place.
  for (const controller of opened.splice(0)) await controller.onClose();
  resetCameras();
  vi.restoreAllMocks();
});

async function onScreen<C extends PassportScanFrontController | VisaScanController>(route: string, make: (r: ScriptedRecognizer) => C, cameras = [frontCamera, backCamera]) {
  const cameraSet = fakeCameras(cameras);
  // Not awaited: the promise of toNamed settles when the route is left, so waiting for it here
  // would hang.
  void Get.toNamed(route);
  await flush();
  const recognizer = new ScriptedRecognizer();
  const controller = make(recognizer);
  opened.push(controller);
  // Spied before onInit, because a camera that fails to open reports its message during onInit.
  const errors = vi.spyOn(controller as DocumentScanController, 'showErrorMessage').mockImplementation(() => undefined);
  await controller.onInit();
  return { controller, recognizer, cameraSet, errors };
}

/**
 * Leaving cameras out passes undefined, which brings in the default front and back pair; an empty
 * list is kept as it is and means a device without a camera.
 */
const onPassport = (cameras?: Parameters<typeof onScreen>[2]) =>
  onScreen(AppRoutes.passportScanFront, (r) => new PassportScanFrontController(r), cameras);
const onVisa = () => onScreen(AppRoutes.visaScan, (r) => new VisaScanController(r));

describe('the camera of a document scan', () => {
  it('starts the recogniser with the screen and opens the back camera at the high preset, without sound', async () => {
    const made: unknown[] = [];
    // The front camera is listed first, so opening the back one proves the choice goes by lens
    // direction and not by position.
    const cameraSet = fakeCameras([frontCamera, backCamera]);
    const service = (await import('../../../../platform/camera/camera_services')).cameraService();
    // Bound to its service, so the recording wrapper below can still call the original with the
    // right `this`.
    const create = service.createController.bind(service);
    service.createController = (description, preset, options) => {
      made.push([description.lensDirection, preset, options]);
      return create(description, preset, options);
    };
    const recognizer = new ScriptedRecognizer();
    const controller = new PassportScanFrontController(recognizer);
    await controller.onInit();
    expect([recognizer.prepared, made, controller.isCameraReady, cameraSet.made.length]).toEqual([1, [[CameraLensDirection.back, ResolutionPreset.high, { enableAudio: false }]], true, 1]);
  });

  it('takes the first camera when none faces back', async () => {
    const { controller, cameraSet } = await onPassport([frontCamera]);
    expect([controller.isCameraReady, cameraSet.made[0]!.description]).toEqual([true, frontCamera]);
  });

  it('a refused camera closes the screen and says why', async () => {
    const printed = captureConsole();
    fakeCameras([backCamera], { failure: new CameraException('CameraAccessDenied', 'denied') });
    // The scan screen has to be on the stack, since a refused camera answers with Get.back(); the
    // expected stack is then '/home' alone.
    void Get.toNamed(AppRoutes.passportScanFront);
    await flush();
    const controller = new PassportScanFrontController(new ScriptedRecognizer());
    const errors = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    await controller.onInit();
    await flush();
    expect([stackNames(), controller.isCameraReady, errors.mock.calls]).toEqual([['/home'], false, [[cameraClosedMessage]]]);
    // For a CameraException the log carries the code, not the message "denied".
    expect(printed.errors()).toEqual(['Camera: CameraAccessDenied']);
  });

  it('a device without a camera says so and keeps the screen, which offers the gallery', async () => {
    const printed = captureConsole();
    // With no cameras the error code is CameraNotFound, which leads to cameraMissing instead of
    // cameraFailed: the message differs and Get.back() is not called.
    const { controller, errors } = await onPassport([]);
    expect(printed.errors()).toEqual(['Camera: CameraNotFound']);
    expect([shown(), controller.isCameraReady, controller.isCameraMissing, errors.mock.calls]).toEqual([AppRoutes.passportScanFront, false, true, [[noCameraMessage]]]);
  });

  it('leaving the screen releases the camera', async () => {
    const { controller, cameraSet } = await onPassport();
    await controller.onClose();
    expect(cameraSet.made[0]!.disposed).toBe(1);
  });
});

describe('the passport data-page scan', () => {
  it('a photo with the machine-readable lines shows what was read, from the whole photo, and keeps the front picture', async () => {
    const { controller, recognizer, cameraSet } = await onPassport();
    // Replaced so that no dialog route opens and the exact arguments can be compared; the next
    // test leaves it real.
    const alert = vi.spyOn(controller, 'showAlertDialog').mockImplementation(() => undefined);
    cameraSet.made[0]!.shots = ['blob:photo-1'];
    recognizer.answers = [recognized(['PASSPORT', 'RAHMAN'], passportLines)];
    await controller.takePicture();
    // The text of the file the recogniser received names the shot, which ties the reading to the
    // photo just taken.
    expect(await recognizer.seen[0]!.text()).toBe('blob:photo-1');
    expect([controller.mrzLine1, controller.mrzLine2, controller.pageState]).toEqual([...passportLines, PageState.DEFAULT]);
    // Date of Issue stays empty because the machine-readable lines carry no such date; the F after
    // the birth date becomes FEMALE, and the fillers in NUR<AISYAH become a space.
    expect(alert.mock.calls).toEqual([
      [
        undefined,
        scannedInformationTitle,
        'First Name: NUR AISYAH\nLast Name: RAHMAN\nGender: FEMALE\nPassport No.: EB0123456\nDate of Birth: 1990-02-15\nDate of Issue: \nDate of Expiry: 2036-08-14\n',
        'Retake',
        'Proceed',
      ],
    ]);
    // The stand-in picture cannot be decoded: the front is an empty text.
    expect(SignUpValues.instance.finalRequest.passport?.front).toBe('');
  });

  it('Proceed opens the details form with the reading, and coming back starts the camera afresh', async () => {
    const { controller, recognizer, cameraSet } = await onPassport();
    cameraSet.made[0]!.shots = ['blob:photo-1'];
    recognizer.answers = [recognized(passportLines)];
    await controller.takePicture();
    await flush();
    expect(shown()).toBe('dialog:alertDialog');
    // The dialog is the top entry at this point, so the context given to the button action is the
    // dialog's own.
    controller.alertBoxRightButtonAction(new BuildContext(Get.navigator.stack.at(-1)));
    await flush();
    expect(shown()).toBe(AppRoutes.passportDetails);
    expect((routeArguments() as { frontData: { toJson(): unknown } }).frontData.toJson()).toMatchObject({ firstName: 'NUR AISYAH', lastName: 'RAHMAN', dateOfExpiry: '2036-08-14' });
    Get.back();
    await flush();
    // Two cameras were made and the first was disposed once: returning releases the old camera and
    // opens a new one instead of resuming it.
    expect([shown(), cameraSet.made.length, cameraSet.made[0]!.disposed, controller.isCameraReady]).toEqual([AppRoutes.passportScanFront, 2, 1, true]);
  });

  // Each row gives the recogniser's answers, the message expected and the lines logged. In the
  // first, single "<" signs leave surname and given names unseparated; this is told to the
  // customer but not logged. In the second, a scripted Error is thrown by the reading and passes
  // through scanFailed, which logs it with its prefix. Either way no dialog opens and the camera
  // stays ready for another try.
  it.each([
    ['a name field without "<<" and nothing else read shows why and no result', [recognized(['P<BGDRAHMAN<NUR<AISYAH<'])], noNamesMessage, []],
    ['a recogniser failure shows the scan failed', [new Error('engine stopped')], scanFailedMessage, ['Document scan: Error: engine stopped']],
  ])('%s', async (_case, answers, message, logged) => {
    const printed = captureConsole();
    const { controller, recognizer, cameraSet, errors } = await onPassport();
    const alert = vi.spyOn(controller, 'showAlertDialog').mockImplementation(() => undefined);
    cameraSet.made[0]!.shots = ['blob:photo-1'];
    recognizer.answers = answers;
    await controller.takePicture();
    expect([alert.mock.calls.length, errors.mock.calls, controller.pageState, shown(), controller.isCameraReady]).toEqual([
      0,
      [[message]],
      PageState.DEFAULT,
      AppRoutes.passportScanFront,
      true,
    ]);
    expect(printed.errors()).toEqual(logged);
  });

  it('an engine that never answers ends the loader with a message once the time limit has passed', async () => {
    const printed = captureConsole();
    const { controller, recognizer, cameraSet, errors } = await onPassport();
    cameraSet.made[0]!.shots = ['blob:photo-1'];
    // A promise that never settles, so only the time limit can end the reading.
    recognizer.processImage = () => new Promise(() => undefined);
    // Faked only after the screen has opened, so the set-up runs on the real clock.
    vi.useFakeTimers();
    try {
      const scan = controller.takePicture();
      // At 59,999 ms the loader must still show; the one further millisecond reaches the 60,000
      // limit and rejects the reading.
      await vi.advanceTimersByTimeAsync(recognitionTimeLimitMs - 1);
      expect(controller.pageState).toBe(PageState.LOADING);
      await vi.advanceTimersByTimeAsync(1);
      await scan;
    } finally {
      // Restored even when an expectation fails, or the following tests would run on a stopped
      // clock.
      vi.useRealTimers();
    }
    expect([controller.pageState, errors.mock.calls]).toEqual([PageState.DEFAULT, [[scanFailedMessage]]]);
    expect(printed.errors()).toEqual(['Document scan: Error: The text recognition did not answer in time']);
  });

  // No answer is scripted, so nothing is read. Unlike a name line that cannot be split, this is no
  // error: the dialog still opens, with empty values.
  it('no lines found: the dialog shows every label alone', async () => {
    const { controller, cameraSet } = await onPassport();
    const alert = vi.spyOn(controller, 'showAlertDialog').mockImplementation(() => undefined);
    cameraSet.made[0]!.shots = ['blob:photo-1'];
    await controller.takePicture();
    expect(alert.mock.calls[0]![2]).toBe('First Name: \nLast Name: \nGender: \nPassport No.: \nDate of Birth: \nDate of Issue: \nDate of Expiry: \n');
  });

  it('a cancelled gallery ends the loader and changes nothing', async () => {
    const { controller, recognizer } = await onPassport();
    const alert = vi.spyOn(controller, 'showAlertDialog').mockImplementation(() => undefined);
    // The fake gallery returns no picture here. The recogniser is never asked and the sign-up
    // request gets no passport.
    await controller.pickPicture();
    expect([controller.pageState, alert.mock.calls.length, recognizer.seen.length, SignUpValues.instance.finalRequest.passport]).toEqual([PageState.DEFAULT, 0, 0, undefined]);
  });

  it('a second tap while a photo is read does nothing', async () => {
    const { controller, cameraSet } = await onPassport();
    vi.spyOn(controller, 'showAlertDialog').mockImplementation(() => undefined);
    cameraSet.made[0]!.shots = ['blob:photo-1', 'blob:photo-2'];
    // Both calls start in the same turn, so the first must have marked the scan as busy before the
    // second looks. One photo is taken in, and the second shot is still queued.
    await Promise.all([controller.takePicture(), controller.takePicture()]);
    expect([cameraSet.intake.taken.length, cameraSet.made[0]!.shots]).toEqual([1, ['blob:photo-2']]);
  });
});

describe('the visa scan', () => {
  it('a camera photo opens the form with the number and expiry; the visa is added to the registration; back brings the camera again', async () => {
    const { controller, recognizer, cameraSet } = await onVisa();
    cameraSet.made[0]!.shots = ['blob:visa-1'];
    recognizer.answers = [recognized(...visaBlocks)];
    // Not awaited: the scan goes on to open the form and stays pending until the customer comes
    // back, so the test polls for the route instead.
    void controller.takePicture();
    await vi.waitFor(() => expect(shown()).toBe(AppRoutes.visaDetailsInformation));
    const { visaData } = routeArguments() as { visaData: { visaNumber: string; expiryDate: string; visaImage: string } };
    expect([visaData.visaNumber, visaData.expiryDate, visaData.visaImage]).toEqual(['PE7654321', '2027-12-31', '']);
    // The camera is no longer ready while the form is open after a camera photo; the gallery path
    // in the next test leaves it ready.
    expect([controller.isCameraReady, SignUpValues.instance.finalRequest.visa !== undefined]).toEqual([false, true]);
    Get.back();
    // Coming back has to resume the pending scan, release the old camera and open a second one, so
    // more turns are flushed than elsewhere.
    await flush(30);
    expect([shown(), cameraSet.made.length, controller.isCameraReady]).toEqual([AppRoutes.visaScan, 2, true]);
  });

  it('a gallery picture goes whole, in Base64, with what was read', async () => {
    const { controller, recognizer } = await onVisa();
    const picked = 'blob:gallery-visa';
    // Replaced on the service object the controller asks for at the time of the pick, so it takes
    // effect although the screen is already open.
    (await import('../../../../platform/camera/camera_services')).cameraService().pickImage = async () => picked;
    recognizer.answers = [recognized(...visaBlocks)];
    void controller.pickPicture();
    await vi.waitFor(() => expect(shown()).toBe(AppRoutes.visaDetailsInformation));
    const { visaData } = routeArguments() as { visaData: { visaNumber: string; visaImage: string } };
    // The picture as the app keeps it (the JPEG beside the picked file), whole.
    expect([shown(), visaData.visaNumber, visaData.visaImage, controller.isCameraReady]).toEqual([AppRoutes.visaDetailsInformation, 'PE7654321', btoa(`${picked}_out.jpg`), true]);
  });

  it('a failed recognition leaves the screen as it was and says so', async () => {
    const printed = captureConsole();
    const { controller, recognizer, cameraSet, errors } = await onVisa();
    cameraSet.made[0]!.shots = ['blob:visa-1'];
    recognizer.answers = [new Error('engine stopped')];
    await controller.takePicture();
    // The visa is still undefined, which shows that a failed reading adds nothing to the
    // registration.
    expect([shown(), controller.pageState, errors.mock.calls, SignUpValues.instance.finalRequest.visa]).toEqual([AppRoutes.visaScan, PageState.DEFAULT, [[scanFailedMessage]], undefined]);
    expect(printed.errors()).toEqual(['Document scan: Error: engine stopped']);
  });

  it('Skip opens the personal information and leaves the registration without a visa', async () => {
    const { controller } = await onVisa();
    controller.skip();
    await flush();
    // The next screen gets no arguments, and the request holds no visa, rather than an empty one.
    expect([shown(), routeArguments(), SignUpValues.instance.finalRequest.visa]).toEqual([AppRoutes.personalInfo, undefined, undefined]);
  });
});
