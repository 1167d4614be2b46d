// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { backCamera, fakeCameras, frontCamera, resetCameras } from '../../../../test_support/camera_fakes';
import { fakeSignUpRepository, setUpRegistration } from '../../../../test_support/registration_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { CameraException } from '../../../../platform/camera/camera_exception';
import { captureEncoding, type JpegEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { outPathOf, pictureRefusalMessages, RefusedPictureError, setPictureIntake, type TakenPicture } from '../../../../platform/image_files/picture_intake';
import { BaseResponse } from '../../../data/model/common/base_response';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { NetworkException } from '../../../network/exceptions/network_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { cameraNotStartedMessage, photoNotKeptMessage, TakePhotoController } from './take_photo_controller';

/** A picture intake whose results the test releases one by one: the "JPEG" is the picture's path, marked. */
function heldEncoder() {
  // Jobs stay in the array after they settle, so an index keeps meaning "the nth picture handed
  // over" and a test may finish 1 before 0.
  const waiting: { path: string; resolve: (taken: TakenPicture) => void; reject: (error: Error) => void }[] = [];
  // The promise is left pending on purpose: it settles when the test calls finish or fail with the
  // job's index.
  const encode = vi.fn((path: string, _encoding: JpegEncoding) => new Promise<TakenPicture>((resolve, reject) => waiting.push({ path, resolve, reject })));
  // Installed after the cameras, whose own intake it replaces.
  const install = () => setPictureIntake({ takeIn: encode });
  return {
    encode,
    install,
    // For the path "blob:first" the finished picture holds the text "jpeg:blob:first", so the
    // stored photo shows which capture it came from. The flush gives the controller time to store
    // it before the test looks.
    async finish(index: number) {
      const job = waiting[index]!;
      job.resolve({ path: outPathOf(job.path), jpeg: new Blob([`jpeg:${job.path}`]) });
      await flush(20);
    },
    // Rejects the job with the test's error, then lets the controller's error handling run.
    async fail(index: number, error: Error) {
      waiting[index]!.reject(error);
      await flush(20);
    },
  };
}

/**
 * The stored photo is expected as the base64 of the picture's bytes; btoa gives the same text here
 * because the fake pictures are plain ASCII.
 */
const base64 = (text: string) => btoa(text);

/** Taps the capture button and waits for the photo to show, not for its compression. */
async function shoot(c: TakePhotoController): Promise<void> {
  // Not awaited, since a held encoder may keep the call pending until the test releases its job.
  void c.takePicture();
  await flush(20);
}
/**
 * Replaced by each started() call, so call counts begin at zero and a one-time rejection has to be
 * set after started().
 */
let upload: ReturnType<typeof vi.fn>;

/**
 * A test that wants to release pictures by hand sets this before started(), which installs it;
 * left undefined, the intake that comes with the fake cameras stays in use.
 */
let held: ReturnType<typeof heldEncoder> | undefined;

/**
 * Brings a controller to the state after onInit. The order matters: cameras first, then the held
 * encoder that replaces their intake, then the controller. Passing a failure makes the camera
 * refuse to start.
 */
async function started(cameras = [backCamera, frontCamera], failure?: Error) {
  const camera = fakeCameras(cameras, { failure });
  upload = vi.fn(async () => new BaseResponse());
  held?.install();
  const c = new TakePhotoController(fakeSignUpRepository({ uploadProfileInfoData: upload }));
  await c.onInit();
  await flush();
  return { c, camera };
}

describe('TakePhotoController', () => {
  beforeEach(() => {
    setUpRegistration([AppRoutes.promotion, AppRoutes.uploadPhoto, AppRoutes.takePhoto]);
  });
  // Clearing the held encoder keeps the next test from installing one that belongs to this test.
  afterEach(() => {
    resetCameras();
    held = undefined;
  });

  it.each([
    ['the front camera', [backCamera, frontCamera], frontCamera],
    ['the first camera on a device without a front camera', [backCamera], backCamera],
  ])('opens %s at the very-high preset and shows its preview', async (_case, cameras, expected) => {
    const { c, camera } = await started(cameras);
    // Comparing the whole list also proves that a single camera was opened, not the back one first
    // and the front one after it.
    expect(camera.made.map((made) => made.description)).toEqual([expected]);
    expect(c.isShowCamera).toBe(true);
    expect(c.canCapture).toBe(true);
  });

  it('says so when the camera does not start, and opens nothing', async () => {
    const printed = captureConsole();
    const { c, camera } = await started([frontCamera], new CameraException('CameraAccessDenied', 'denied'));
    expect(c.message).toBe(cameraNotStartedMessage);
    expect(c.isShowCamera).toBe(false);
    // The camera object had been made before the start failed, so it still has to be released,
    // exactly once.
    expect(camera.made[0]?.disposed).toBe(1);
    expect(printed.errors()).toEqual(['Camera: CameraAccessDenied']);
  });

  it('shows the capture at once and enables Continue only once its own compressed photo is stored', async () => {
    const encoder = (held = heldEncoder());
    const { c, camera } = await started();
    // Shots are handed out in order, so the first capture shows "blob:first" and the retake
    // "blob:second".
    camera.made[0]!.shots.push('blob:first', 'blob:second');
    await shoot(c);
    expect([c.isShowCamera, c.photoPath]).toEqual([false, 'blob:first']);
    expect(encoder.encode).toHaveBeenCalledWith('blob:first', captureEncoding);
    expect(c.canContinue).toBe(false);
    // Calling the upload directly while compression is pending answers false, so the guard does
    // not rest on a disabled button alone.
    expect(await c.uploadProfileInfo()).toBe(false);
    await encoder.finish(0);
    expect(c.canContinue).toBe(true);
    expect(SignUpValues.instance.finalRequest.photo).toBe(base64('jpeg:blob:first'));

    // Retake: the stored photo stays, but Continue waits for the new capture's.
    c.setIsShowCamera(true);
    expect(c.photoPath).toBe('');
    await shoot(c);
    expect(c.photoPath).toBe('blob:second');
    expect(c.canContinue).toBe(false);
    expect(SignUpValues.instance.finalRequest.photo).toBe(base64('jpeg:blob:first'));
    await encoder.finish(1);
    expect(c.canContinue).toBe(true);
    expect(SignUpValues.instance.finalRequest.photo).toBe(base64('jpeg:blob:second'));
  });

  it('never stores the photo of a capture that a later one has replaced', async () => {
    const encoder = (held = heldEncoder());
    const { c, camera } = await started();
    camera.made[0]!.shots.push('blob:first', 'blob:second');
    await shoot(c);
    c.setIsShowCamera(true);
    await shoot(c);
    // The later capture finishes first and the replaced one last. If the controller stored
    // whatever arrived, "blob:first" would overwrite "blob:second" here.
    await encoder.finish(1);
    await encoder.finish(0);
    expect(SignUpValues.instance.finalRequest.photo).toBe(base64('jpeg:blob:second'));
    expect(c.canContinue).toBe(true);
  });

  // A refused picture brings its own message to the customer, while other errors get the general
  // one; the console keeps the actual error in both cases.
  it.each([
    ['a picture that cannot be decoded', new RefusedPictureError('damaged'), pictureRefusalMessages.damaged, `Photo: RefusedPictureError: ${pictureRefusalMessages.damaged}`],
    ['a compression that fails', new Error('no canvas'), photoNotKeptMessage, 'Photo: Error: no canvas'],
  ])('after %s says so, keeps the stored photo and shows the camera again', async (_case, error, message, logged) => {
    const printed = captureConsole();
    const encoder = (held = heldEncoder());
    // Stands for a photo stored by an earlier capture. It must survive the failure, yet it must
    // not enable Continue, which depends on the latest capture.
    SignUpValues.instance.finalRequest.photo = 'earlier';
    const { c, camera } = await started();
    camera.made[0]!.shots.push('blob:first');
    await shoot(c);
    await encoder.fail(0, error);
    expect(c.message).toBe(message);
    expect([c.isShowCamera, c.canContinue, SignUpValues.instance.finalRequest.photo]).toEqual([true, false, 'earlier']);
    expect(printed.errors()).toEqual([logged]);
  });

  it('keeps the camera shown after a cancelled or failed capture', async () => {
    const printed = captureConsole();
    heldEncoder();
    const { c, camera } = await started();
    // An undefined shot is a cancelled capture and passes silently; an Error is a failed one and
    // must give both a message and a log line.
    camera.made[0]!.shots.push(undefined, new Error('busy'));
    await shoot(c);
    expect(c.isShowCamera).toBe(true);
    expect(printed.errors()).toEqual([]);
    await shoot(c);
    expect([c.isShowCamera, c.message]).toEqual([true, photoNotKeptMessage]);
    expect(printed.errors()).toEqual(['Camera: Error: busy']);
  });

  it.each([
    ['without a sign-in', true, [AppRoutes.promotion, AppRoutes.signature]],
    ['after a sign-in', false, [AppRoutes.promotion, AppRoutes.dashboard, AppRoutes.signature]],
  ])('Continue uploads the mobile number and the photo once, then opens the signature (registration %s)', async (_case, withoutSignIn, stack) => {
    // Sets the route stack again for the case at hand. Without a sign-in the signature opens above
    // the promotion page; after one, the dashboard stays beneath it and the document upload is
    // removed too.
    setUpRegistration(withoutSignIn ? [AppRoutes.promotion, AppRoutes.uploadPhoto, AppRoutes.takePhoto] : [AppRoutes.promotion, AppRoutes.dashboard, AppRoutes.docUpload, AppRoutes.uploadPhoto, AppRoutes.takePhoto], { withoutSignIn });
    const encoder = (held = heldEncoder());
    const { c, camera } = await started();
    camera.made[0]!.shots.push('blob:first');
    await shoot(c);
    await encoder.finish(0);
    // Two calls in the same turn imitate a double tap on Continue; the second must not send
    // another upload.
    await Promise.all([c.uploadProfileInfo(), c.uploadProfileInfo()]);
    await flush();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0]![0].toJson()).toEqual({ mobileNumber: '60111222333', photo: base64('jpeg:blob:first') });
    expect(stackNames()).toEqual(stack);
  });

  it('stays on the photo after a failed upload, and Continue can be tried again', async () => {
    const encoder = (held = heldEncoder());
    const { c, camera } = await started();
    camera.made[0]!.shots.push('blob:first');
    await shoot(c);
    await encoder.finish(0);
    // Rejects the first upload alone; the retry below falls back to the successful answer that
    // started() set up.
    upload.mockRejectedValueOnce(new NetworkException('No connection'));
    await c.uploadProfileInfo();
    // The failed upload leaves the compressed photo usable, so Continue stays enabled without a
    // new capture.
    expect([c.isShowCamera, c.canContinue, c.message]).toEqual([false, true, 'No connection']);
    // Continue takes a tap again once the failure's message is open.
    await flush(20);
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
    await c.uploadProfileInfo();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  // Closing must both dispose the camera once and drop the reference, so that nothing can reach a
  // disposed camera through the controller.
  it('releases the camera when its route goes', async () => {
    const { c, camera } = await started();
    await c.onClose();
    expect(camera.made[0]!.disposed).toBe(1);
    expect(c.cameraController).toBeUndefined();
  });
});
