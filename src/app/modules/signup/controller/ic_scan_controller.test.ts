/*
 * Checks how the two sides of an identity card are photographed or picked, cropped and handed to
 * the IC form. The camera, the picture intake, the picker and the cropper are faked, while the
 * controller and the navigation stack do the real work. A test queues the crops it wants, runs a
 * capture that answers the source sheet, and then looks at the IC, the flags, the dialogs and the
 * console. Captures take crops from the queue in order, so the queue must be filled first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { fakeCameras, resetCameras, type PathPictureIntake } from '../../../../test_support/camera_fakes';
import { pictureRefusalMessages, RefusedPictureError } from '../../../../platform/image_files/picture_intake';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { setImagePicker } from '../../../../platform/image_picker/image_picker_services';
import type { CameraPermission } from '../../../../platform/camera/camera_service';
import { ImageSource } from '../../../../platform/image_picker/image_picker';
import { messageDialog, type AlertDialogArgs, type MessageDialogArgs } from '../../../core/base/dialogs';
import * as picking from '../../../core/base/image_picking';
import { noCameraMessage } from '../../../core/base/camera_permission';
import { siteSettingsMessages } from '../../../core/base/permission_settings';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { IC } from '../../../data/model/sign_up/request/ic';
import { AppRoutes } from '../../../routes/app_routes';
import { BOTH_SIDES_MESSAGE, icCropOptions, IcScanController } from './ic_scan_controller';

/**
 * The path it gives, "blob:photo", also names the picture in the intake, which is how a test can
 * have that picture refused.
 */
let picked: Mock<(source: ImageSource) => Promise<string | undefined>>;
/**
 * One entry per call of the cropper: a Blob is a finished crop, undefined a cancelled one, and an
 * Error is thrown. An empty queue also counts as cancelled, since shift then gives undefined.
 */
let crops: Array<Blob | undefined | Error>;
let intake: PathPictureIntake;

/**
 * Runs before every test with the camera allowed; a test may call it again for another permission,
 * which also replaces the picker and empties the crop queue.
 */
function setUp(permission: CameraPermission = 'granted') {
  ({ intake } = fakeCameras([], { permission }));
  picked = vi.fn(async (_source: ImageSource): Promise<string | undefined> => 'blob:photo');
  setImagePicker({ pickImage: picked });
  crops = [];
  vi.spyOn(picking, 'cropImage').mockImplementation(async () => {
    const next = crops.shift();
    if (next instanceof Error) throw next;
    return next;
  });
}

/** Taps a side's button and answers the camera-or-gallery sheet. */
async function capture(c: IcScanController, side: 'front' | 'back', source: ImageSource | undefined = ImageSource.camera) {
  // Not awaited here: the capture waits for an answer to the sheet, which is given further down.
  const capturing = side === 'front' ? c.captureFrontImage() : c.captureBackImage();
  // Lets the pending steps run until the sheet is open; before that there is no dialog to read.
  await flush();
  const sheet = Get.navigator.current!.dialog!;
  expect(sheet.kind).toBe(picking.imageSourceSheet);
  sheet.close(source);
  await capturing;
  await flush();
}

/**
 * The bytes are plain text, not a real picture. That is enough because the cropper is faked and
 * the controller encodes the crop's bytes without looking into them.
 */
const jpeg = (text: string) => new Blob([text], { type: 'image/jpeg' });
/**
 * Matches the controller's result as long as the text is ASCII, where one character is one byte.
 */
const base64 = (text: string) => btoa(text);

beforeEach(() => {
  setUpControllerServices();
  // The routes must be registered before the two pages are opened. The upload page lies below the
  // scan page, so the stack checks can show that nothing else was opened or closed.
  Get.navigator.setRoutes([AppRoutes.docUpload, AppRoutes.icScan, AppRoutes.icDetails].map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed(AppRoutes.docUpload);
  void Get.toNamed(AppRoutes.icScan);
  setUp();
});
// The cameras and the picker are set for the whole program, so they are put back for the tests
// that follow.
afterEach(() => {
  resetCameras();
  setImagePicker(undefined);
});

describe('capturing the sides', () => {
  it('crops the picture with the IC bounds and keeps the second crop of a side', async () => {
    const c = new IcScanController();
    // The first capture uses "first" and the second "second"; as both are for the front, the later
    // one must replace the earlier.
    crops.push(jpeg('first'), jpeg('second'));
    await capture(c, 'front');
    await capture(c, 'front', ImageSource.gallery);
    expect(picked.mock.calls.map((call) => call[0])).toEqual([ImageSource.camera, ImageSource.gallery]);
    // The cropper works on the picture as the app keeps it: upright, sized, JPEG.
    expect(vi.mocked(picking.cropImage).mock.calls.map((call) => call)).toEqual([['blob:photo_out.jpg', icCropOptions], ['blob:photo_out.jpg', icCropOptions]]);
    // The back must stay untouched: its flag false and its picture undefined.
    expect([c.isFrontCaptured, c.isBackCaptured, c.icImageInfo.front, c.icImageInfo.back]).toEqual([true, false, base64('second'), undefined]);
  });

  it.each<[string, ImageSource | undefined, () => void]>([
    ['the sheet closed', undefined, () => undefined],
    ['the picker cancelled', ImageSource.camera, () => void picked.mockResolvedValueOnce(undefined)],
    ['the crop cancelled', ImageSource.camera, () => void crops.push(undefined)],
  ])('with %s the side stays as it was', async (_, source, prepare) => {
    const c = new IcScanController();
    crops.push(jpeg('kept'));
    // Fills the side first, so that an unchanged side can be told from one that was never filled.
    await capture(c, 'back');
    // Runs after the first capture, which would otherwise use up the picker's one-time answer.
    prepare();
    await capture(c, 'back', source);
    // The page itself being on top means that no message was shown: cancelling is not an error.
    expect([c.isBackCaptured, c.icImageInfo.back, Get.navigator.current!.isPageRoute]).toEqual([true, base64('kept'), true]);
  });

  it.each<[string, () => void, string]>([
    ['a picker that fails', () => void picked.mockRejectedValueOnce(new Error('no camera app')), 'Controller>>>>>> error Error: no camera app'],
    ['a picture that cannot be read', () => void crops.push(new picking.UnreadablePictureError()), 'Controller>>>>>> error UnreadablePictureError: The picture could not be read'],
  ])('%s shows the common message and keeps the side', async (_, prepare, logged) => {
    // Started before the capture so that the log line is caught.
    const printed = captureConsole();
    const c = new IcScanController();
    prepare();
    await capture(c, 'front');
    await flush(20);
    expect(Get.navigator.current!.dialog?.kind).toBe(messageDialog);
    expect([c.isFrontCaptured, c.icImageInfo.front]).toEqual([false, undefined]);
    // Exactly one line: after a failed picker the controller has no path and stops, so neither the
    // intake nor the cropper adds a second error.
    expect(printed.errors()).toEqual([logged]);
  });

  it('a file that is not a whole picture is refused before the cropper, with why', async () => {
    const c = new IcScanController();
    // Stored under the path that the picker returns. No crop is queued, since the cropper must not
    // be reached.
    intake.refusals.set('blob:photo', new RefusedPictureError('notAPicture'));
    const printed = captureConsole();
    await capture(c, 'front');
    await flush(20);
    expect(printed.errors()).toEqual([`Controller>>>>>> error RefusedPictureError: ${pictureRefusalMessages.notAPicture}`]);
    const dialog = Get.navigator.current!.dialog!;
    expect([dialog.kind, (dialog.args as MessageDialogArgs).message, vi.mocked(picking.cropImage).mock.calls.length, c.isFrontCaptured]).toEqual([
      messageDialog,
      pictureRefusalMessages.notAPicture,
      0,
      false,
    ]);
  });

  it.each<[CameraPermission, string | undefined]>([
    // In a browser the alert says where the site's camera is allowed.
    ['permanentlyDenied', siteSettingsMessages.camera],
    ['noCamera', noCameraMessage],
    ['denied', undefined],
  ])('the camera %s opens no picker (message: %s); the gallery still does', async (permission, message) => {
    // Repeats the set-up with this permission, in place of the granted one from beforeEach.
    setUp(permission);
    const c = new IcScanController();
    await capture(c, 'front');
    // The permission is checked between the sheet and the picker, so a camera that may not be used
    // never gets as far as the picker.
    expect(picked).not.toHaveBeenCalled();
    const top = Get.navigator.current!;
    const args = top.dialog?.args as (AlertDialogArgs & MessageDialogArgs) | undefined;
    // The two kinds of dialog keep their text under different names, content or message. A plain
    // "denied" opens no dialog, and both are then undefined.
    expect(args?.content ?? args?.message).toBe(message);
    // The dialog has to go first, because capture answers whatever dialog is on top.
    if (message) Get.back();
    // Choosing the gallery skips the camera check, so the same permission does not stop it.
    crops.push(jpeg('from the gallery'));
    await capture(c, 'front', ImageSource.gallery);
    expect(c.icImageInfo.front).toBe(base64('from the gallery'));
  });
});

describe('Next', () => {
  it.each([
    ['no side', []],
    ['the front only', ['front']],
    ['the back only', ['back']],
  ] as const)('with %s shows the both-sides message and opens nothing', async (_, sides) => {
    const c = new IcScanController();
    // A crop is queued right before its capture, so that side is really filled and the message is
    // due to the other one.
    for (const side of sides) {
      crops.push(jpeg(side));
      await capture(c, side);
    }
    c.gotoNextView();
    await flush(20);
    expect((Get.navigator.current!.dialog!.args as MessageDialogArgs).message).toBe(BOTH_SIDES_MESSAGE);
    // An open dialog is listed in the stack under a "dialog:" name, so it is filtered out to
    // compare the pages alone.
    expect(stackNames().filter((n) => !n.startsWith('dialog:'))).toEqual([AppRoutes.docUpload, AppRoutes.icScan]);
  });

  it('with both sides opens the IC form with the same IC, again after coming back', async () => {
    const c = new IcScanController();
    crops.push(jpeg('front'), jpeg('back'));
    await capture(c, 'front');
    await capture(c, 'back');
    c.gotoNextView();
    const handed = (Get.arguments as { icImageInfo: IC }).icImageInfo;
    // The same object, not a copy: the form adds its data to the IC that holds these photos.
    expect(handed).toBe(c.icImageInfo);
    expect([handed.front, handed.back]).toEqual([base64('front'), base64('back')]);
    // Going back leaves both sides captured, so Next opens the form again without new pictures.
    Get.back();
    c.gotoNextView();
    expect(stackNames()).toEqual([AppRoutes.docUpload, AppRoutes.icScan, AppRoutes.icDetails]);
    expect((Get.arguments as { icImageInfo: IC }).icImageInfo).toBe(c.icImageInfo);
  });
});
