/*
 * Checks DocUploadController against the real Get navigator, with faked cameras, services and
 * repository. Each test calls open(), which fills the shared SignUpValues, builds a route stack,
 * and only then creates the controller and runs onInit. The tests then call the controller as the
 * screen would and compare the names left on the stack, since navigation is its main visible
 * result. Navigator, camera fake and stubbed globals are shared state, so the hooks set them up
 * before each test and reset the fakes afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCameras, resetCameras } from '../../../../test_support/camera_fakes';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { setDocumentFiles } from '../../../../platform/files/document_file_services';
import type { DocumentFiles } from '../../../../platform/files/document_files';
import type { CameraPermission } from '../../../../platform/camera/camera_service';
import { alertDialog, type AlertDialogArgs } from '../../../core/base/dialogs';
import { siteSettingsMessages } from '../../../core/base/permission_settings';
import { BuildContext } from '../../../core/base/build_context';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BaseIntResponse } from '../../../data/model/common/base_int_response';
import { JsonReader } from '../../../data/model/json/json_reader';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { DocUploadController, incompleteRegistrationAfterLogIn } from './doc_upload_controller';
import { docUploadIncompleteDialog } from './doc_upload_incomplete_dialog';

/**
 * Names only: each page returns its own name, so no screen is rendered. The list holds the routes
 * the controller can open plus those the tests place beneath it.
 */
const pages = [
  AppRoutes.promotion, AppRoutes.dashboard, AppRoutes.setPassword, AppRoutes.docUpload, AppRoutes.passportScanFront,
  AppRoutes.icScan, AppRoutes.uploadPhoto, AppRoutes.signature, AppRoutes.orvaneBranch,
];

/**
 * Replaced by each open() call, so a call count covers only the controller opened last.
 */
let step: ReturnType<typeof vi.fn>;
let events: ReturnType<typeof setUpControllerServices>['events'];

/** The document step opened over `below`, resumed after sign-in when `resumed`, with the step answer given. */
async function open({ data, idType = '2', resumed = false, below = [AppRoutes.promotion, AppRoutes.setPassword] as string[] }: { data?: unknown; idType?: string; resumed?: boolean; below?: string[] } = {}) {
  // SignUpValues is a singleton, so the values of an earlier test must go before the ID type is
  // set.
  SignUpValues.instance.clearAllData();
  SignUpValues.instance.finalRequest.idType = idType;
  // offAllNamed puts the first name at the bottom of the stack; the back key and the skip dialog
  // are judged by what remains above it.
  void Get.offAllNamed(below[0]!);
  for (const route of below.slice(1)) void Get.toNamed(route);
  // The route has to be open before the controller is constructed, because the constructor reads
  // Get.parameters. The shorthand makes key and value the same string, which is what
  // isResumedAfterLogIn compares.
  void Get.toNamed(AppRoutes.docUpload, resumed ? { parameters: { incompleteRegistrationAfterLogIn } } : undefined);
  // An Error as data becomes a rejected request. Undefined data gives an answer without a data
  // field, which is how the fallback to step 1 is reached.
  step = vi.fn(() =>
    data instanceof Error ? Promise.reject(data) : Promise.resolve(JsonReader.parse(data === undefined ? { message: 'ok' } : { message: 'ok', data }, BaseIntResponse.fromJson)),
  );
  // The step request is the one repository method this controller calls, so the cast object needs
  // no other.
  const c = new DocUploadController({ getOnboardingCustomerIncompleteStep: step } as unknown as SignUpRepository);
  await c.onInit();
  // onInit awaits the step request but not updateMobileInfo, so the device report needs this flush
  // to settle.
  await flush();
  return c;
}

beforeEach(() => {
  ({ events } = setUpControllerServices({}, 'device-7'));
  Get.navigator.setRoutes(pages.map((name) => GetPage.of(name, () => name)));
  // A default for every test; those about permissions install their own fake before tapping.
  fakeCameras([]);
});
afterEach(() => {
  resetCameras();
  setDocumentFiles(undefined);
  // Without this a stubbed Capacitor would decide the runtime of later tests too.
  vi.unstubAllGlobals();
});

describe('the document step at start', () => {
  it('reports the device silently and asks for the open step', async () => {
    // The report fails here on purpose: the document step must still load its step and stay on
    // top, with no dialog over it.
    events.updateMobile.mockRejectedValue(new BadRequestException('not bound'));
    const c = await open({ data: 3 });
    expect(events.updateMobile.mock.calls.map((call) => (call as unknown as [{ deviceUniqueId: string }])[0].deviceUniqueId)).toEqual(['device-7']);
    expect(step).toHaveBeenCalledTimes(1);
    expect(c.onboardingStep).toBe(3);
    expect(stackNames().at(-1)).toBe(AppRoutes.docUpload);
  });

  // The two opens differ in path: the first succeeds and falls back through ?? to 1, the second
  // never reaches onSuccess and keeps the initial 1.
  it('keeps step 1 when the answer has no step, and when the request fails (with its message)', async () => {
    expect((await open()).onboardingStep).toBe(1);
    const failed = await open({ data: new BadRequestException('Try later') });
    expect(failed.onboardingStep).toBe(1);
    expect(failed.message).toBe('Try later');
  });

  // Two controllers are made, one with the parameter and one without, so the second also shows
  // that nothing carries over from the first.
  it('reads the resume parameter once, at creation', async () => {
    expect((await open({ resumed: true })).isResumedAfterLogIn).toBe(true);
    expect((await open()).isResumedAfterLogIn).toBe(false);
  });
});

describe('online submission', () => {
  // Step 0 with a passport opens nothing, because ?? replaces only null and undefined; a fallback
  // to 1 would open passportScanFront. Step 2 ignores the ID type when choosing a route, yet
  // "null" opens nothing, since goToDocScanningPage returns before the route is chosen.
  it.each([
    { data: 1, idType: '1', opens: AppRoutes.passportScanFront },
    { data: 1, idType: '2', opens: AppRoutes.icScan },
    { data: 2, idType: '1', opens: AppRoutes.uploadPhoto },
    { data: 2, idType: '2', opens: AppRoutes.uploadPhoto },
    { data: 3, idType: '2', opens: AppRoutes.signature },
    { data: 4, idType: '2', opens: undefined },
    { data: 0, idType: '1', opens: undefined },
    { data: 2, idType: 'null', opens: undefined },
    { data: 1, idType: '', opens: undefined },
  ])('step $data with ID type "$idType" opens $opens', async ({ data, idType, opens }) => {
    const c = await open({ data, idType });
    await c.goToDocScanningPage();
    expect(stackNames()).toEqual([AppRoutes.promotion, AppRoutes.setPassword, AppRoutes.docUpload, ...(opens ? [opens] : [])]);
  });

  it.each<[string, CameraPermission, boolean]>([
    ['the shell', 'permanentlyDenied', true],
    ['a browser', 'permanentlyDenied', false],
    ['a browser', 'denied', false],
  ])('in %s with the camera %s opens nothing (app settings offered: %s)', async (_runtime, permission, native) => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => native });
    const cameras = fakeCameras([], { permission });
    const c = await open({ data: 1 });
    await c.goToDocScanningPage();
    await flush();
    // One tap asks for the camera exactly once, whatever the answer.
    expect(cameras.asked()).toBe(1);
    const top = Get.navigator.current!;
    if (permission === 'permanentlyDenied') {
      expect(top.dialog?.kind).toBe(alertDialog);
      const args = top.dialog!.args as AlertDialogArgs;
      // A browser cannot open its settings: it is told where to allow the camera, and OK closes.
      const expected = native ? [c.texts.cameraSettings, [c.texts.appSettings]] : [siteSettingsMessages.camera, ['OK']];
      expect([args.title, args.content, args.actions.map((a) => a.text)]).toEqual(['Alert', ...expected]);
    } else {
      // A plain denial raises no alert, so the document step itself is still on top.
      expect(top.routeName).toBe(AppRoutes.docUpload);
    }
    // Dialogs sit on the same stack under names starting with "dialog:", so they are filtered out
    // to compare the pages alone.
    expect(stackNames().filter((name) => !name.startsWith('dialog:'))).toEqual([AppRoutes.promotion, AppRoutes.setPassword, AppRoutes.docUpload]);
  });

  it.each([
    ['the shell opens the app\'s settings', true, 1],
    ['a browser opens nothing', false, 0],
  ])("the settings alert's button: %s and closes the alert", async (_case, native, opened) => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => native });
    const openAppSettings = vi.fn(async () => undefined);
    setDocumentFiles({ openAppSettings } as unknown as DocumentFiles);
    fakeCameras([], { permission: 'permanentlyDenied' });
    const c = await open({ data: 1 });
    await c.goToDocScanningPage();
    const args = Get.navigator.current!.dialog!.args as AlertDialogArgs;
    // Presses the button by hand, with a context for the alert's own route, so that closing
    // removes the alert and not the page.
    args.actions[0]!.onPressed(new BuildContext(Get.navigator.current));
    await flush();
    expect(openAppSettings).toHaveBeenCalledTimes(opened);
    // Unfiltered this time: a leftover alert would show up as an extra name.
    expect(stackNames()).toEqual([AppRoutes.promotion, AppRoutes.setPassword, AppRoutes.docUpload]);
  });

  it('on a device without a camera goes on to the scan, which offers the gallery', async () => {
    // checkCameraPermission passes withoutCamera: true, so this answer counts as a yes, and step 1
    // with the default ID type "2" leads to icScan.
    fakeCameras([], { permission: 'noCamera' });
    const c = await open({ data: 1 });
    await c.goToDocScanningPage();
    await flush();
    expect(stackNames().at(-1)).toBe(AppRoutes.icScan);
  });
});

describe('the other ways on', () => {
  it('branch submission opens the branch list', async () => {
    const c = await open();
    c.onBranchSubmissionClick();
    expect(stackNames().at(-1)).toBe(AppRoutes.orvaneBranch);
  });

  // Cancel clears the whole stack down to promotion, tryAgain runs the online submission for step
  // 1 and ID type "2", and closing without a choice matches neither branch.
  it.each([
    { choice: 'cancel' as const, stack: [AppRoutes.promotion] },
    { choice: 'tryAgain' as const, stack: [AppRoutes.promotion, AppRoutes.setPassword, AppRoutes.docUpload, AppRoutes.icScan] },
    { choice: undefined, stack: [AppRoutes.promotion, AppRoutes.setPassword, AppRoutes.docUpload] },
  ])('the skip dialog answered $choice leaves $stack', async ({ choice, stack }) => {
    const c = await open({ data: 1 });
    // Not awaited yet: the promise settles only once the dialog is closed, so awaiting it here
    // would hang the test.
    const skipping = c.showDocUploadIncompleteDialog();
    const dialog = Get.navigator.current!.dialog!;
    expect(dialog.kind).toBe(docUploadIncompleteDialog);
    dialog.close(choice);
    await skipping;
    await flush();
    expect(stackNames()).toEqual(stack);
  });

  // Resumed pops one route, so dashboard stays; otherwise everything above the first route goes,
  // dashboard included.
  it.each([
    { resumed: true, stack: [AppRoutes.promotion, AppRoutes.dashboard] },
    { resumed: false, stack: [AppRoutes.promotion] },
  ])('the back key (resumed: $resumed) leaves $stack', async ({ resumed, stack }) => {
    const c = await open({ resumed, below: [AppRoutes.promotion, AppRoutes.dashboard] });
    // False in both cases, because the guard has already done the navigation itself.
    expect(c.backGuard()).toBe(false);
    expect(stackNames()).toEqual(stack);
  });
});
