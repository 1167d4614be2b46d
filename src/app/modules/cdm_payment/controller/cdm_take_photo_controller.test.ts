/*
 * Drives the selfie controller with scripted cameras, fake two-factor services and a route stack
 * whose pages are just their names. `setUp` puts the photo screen above the dashboard and opens
 * the camera; `continued` goes on through a shot and Continue to the verification screen. From
 * there a test takes the callback out of the route's arguments and calls it as that screen would.
 * The proof lives in the shared `CDMPaymentValues` instance, so it is cleared and filled again
 * before each test, and the cameras are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, stackNames, testRoutes } from '../../../../test_support/base_fakes';
import { captureEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { backCamera, fakeCameras, type PathPictureIntake, frontCamera, resetCameras, type ScriptedCamera } from '../../../../test_support/camera_fakes';
import { sent, setUpTwoFactorServices, verification } from '../../../../test_support/two_factor_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { LoginValues } from '../../../data/model/login/login_values';
import { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import { CDMPaymentValues } from '../../../data/model/send_money/request/cdm_payment_values';
import type { CDMPaymentRequest } from '../../../data/model/send_money/request/cdm_payment_request';
import { PaymentInitiateResponse } from '../../../data/model/send_money/response/payment_initiate_response';
import type { LoginRepository } from '../../../data/repository/login_repository';
import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { CDMTakePhotoController, cdmProofFeatureCode } from './cdm_take_photo_controller';

const routes = [...testRoutes, AppRoutes.cdmTakePhoto, AppRoutes.otp, AppRoutes.transactionPin, AppRoutes.cdmPaymentSuccess];
type OtpModelArgument = { otpModel: { sessionId?: string; featureCode?: number; tfaType?: number }; otpOnVerificationSuccess: (answer: unknown) => Promise<boolean> };

let camera: ScriptedCamera;

/**
 * `tfaType` picks the verification branch and `confirmed` is the answer to the submission. That
 * answer counts as a success only with `data` in it, so a test passes `{ message: 'Success' }`
 * alone to reach the failure.
 */
async function setUp(tfaType: number, confirmed: Record<string, unknown> = { message: 'Success', data: { paymentRefNumber: 'TRX-9' } }) {
  const { login } = setUpTwoFactorServices();
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
  // The dashboard has to be at the bottom: after a confirmed proof the controller removes screens
  // until it meets this one.
  void Get.offAllNamed('/dashboard');
  void Get.toNamed(AppRoutes.cdmTakePhoto);
  login.requestOtpResponse.mockResolvedValue(sent({ message: 'sent', data: { tokenSessionId: 'token-1', tokenStatus: 1 } }));
  const getOtpTypeResponse = vi.fn(async () => OtpTypeResponse.fromJson({ message: 'Success', data: { tfaType } }));
  const history = { requestConfirmCDMPayment: vi.fn(async (_request: CDMPaymentRequest) => PaymentInitiateResponse.fromJson(confirmed)) };
  const loginRepository = { ...login, getOtpTypeResponse } as unknown as LoginRepository;
  const { made, intake } = fakeCameras([backCamera, frontCamera]);
  taken = intake.taken;
  const controller = new CDMTakePhotoController(loginRepository, history as unknown as TransactionHistoryRepository);
  await controller.onInit();
  await flush();
  // Read only after `onInit`, which opens the camera; the tests script their shots on it.
  camera = made[0]!;
  return { controller, history, login, getOtpTypeResponse };
}

/** What the picture intake was given: each picture and how it was to be kept. */
let taken: PathPictureIntake['taken'] = [];

/** The argument map of the verification screen on top. */
const verificationArguments = () => Get.arguments as OtpModelArgument;

beforeEach(() => {
  LoginValues.instance.loginData.userName = '60123456789';
  CDMPaymentValues.instance.clearAllData();
  // Stands for what the earlier screens have stored. The selfie is left out, as adding it is this
  // controller's part.
  Object.assign(CDMPaymentValues.instance.cdmPaymentRequest, { transactionRef: 'TRX-9', transactionAmount: 820, accountNumber: '55', receiptAttachment: 'c2xpcA==' });
});
afterEach(() => resetCameras());

describe('the selfie of the deposit proof', () => {
  it('uses the front camera and stores the shot compressed as the registration selfie is, its "_out" copy shown', async () => {
    const { controller } = await setUp(2);
    camera.shots = ['blob:selfie'];
    await controller.takePicture();
    expect([camera.description.name, controller.isShowCamera, controller.photoPath, CDMPaymentValues.instance.cdmPaymentRequest.selfieAttachment]).toEqual([
      'f',
      false,
      'blob:selfie_out.jpg',
      btoa('blob:selfie'),
    ]);
    // One picture, kept with `captureEncoding`; the deposit slip's controller uses
    // `documentEncoding` instead.
    expect(taken).toEqual([{ path: 'blob:selfie', encoding: captureEncoding }]);
  });

  it('Continue asks for nothing until the selfie exists', async () => {
    const { controller, getOtpTypeResponse } = await setUp(2);
    expect(await controller.onContinue()).toBe(false);
    expect(getOtpTypeResponse).not.toHaveBeenCalled();
  });
});

describe('confirming the deposit proof', () => {
  // Takes the selfie first, because without it Continue returns false and no verification screen
  // opens.
  async function continued(tfaType: number, confirmed?: Record<string, unknown>) {
    const set = await setUp(tfaType, confirmed);
    camera.shots = ['blob:selfie'];
    await set.controller.takePicture();
    // Not awaited: Continue stays held until the verification screen has gone, and the tests need
    // that screen open. The flush lets the look-up, the code request and the navigation settle.
    void set.controller.onContinue();
    await flush(30);
    return set;
  }

  // Type 2 is a code type, so one code is requested and its token becomes the screen's session.
  // Type 6 is the PIN: nothing is sent, and the model has no session.
  it.each([
    [2, AppRoutes.otp, 1, 'token-1'],
    [6, AppRoutes.transactionPin, 0, undefined],
  ])('type %i opens %s after %i code(s) sent, for feature 113', async (tfaType, route, sends, session) => {
    const { login, getOtpTypeResponse } = await continued(tfaType);
    expect([stackNames().at(-1), login.requestOtpResponse.mock.calls.length, verificationArguments().otpModel]).toMatchObject([
      route,
      sends,
      { sessionId: session, featureCode: cdmProofFeatureCode, tfaType },
    ]);
    expect(getOtpTypeResponse).toHaveBeenCalledWith(cdmProofFeatureCode, '60123456789');
  });

  it('the verification callback sends the proof, without a session, once, and opens the success above the dashboard', async () => {
    const { history } = await continued(2);
    const callback = verificationArguments().otpOnVerificationSuccess;
    // Both calls start before either has finished, so the second one meets the submit guard while
    // it is still taken.
    await Promise.all([callback(verification({ data: { sessionId: 's-1' } })), callback(verification({ data: { sessionId: 's-1' } }))]);
    await flush();
    expect(history.requestConfirmCDMPayment).toHaveBeenCalledTimes(1);
    // By now the request also holds `tfaType` 2. `toJson` leaves it out, and an extra field with a
    // value would fail this comparison.
    expect(history.requestConfirmCDMPayment.mock.calls[0]![0].toJson()).toEqual({
      transactionRef: 'TRX-9',
      accountNumber: '55',
      transactionAmount: 820,
      receiptAttachment: 'c2xpcA==',
      selfieAttachment: btoa('blob:selfie'),
    });
    // The photo and verification screens are gone from the stack, so going back from the success
    // leads to the dashboard and not into a finished proof.
    expect([stackNames(), Get.parameters.data]).toEqual([['/dashboard', AppRoutes.cdmPaymentSuccess], 'TRX-9']);
  });

  it('a confirmation whose answer has no data is a failure with a message: the verification screen stays', async () => {
    const { controller } = await continued(6, { message: 'Success' });
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    await verificationArguments().otpOnVerificationSuccess(verification({ data: { sessionId: 's-1' } }));
    await flush();
    // Without `data` the handler returns before it navigates and before it marks the two taps as
    // taken for good.
    expect(stackNames().at(-1)).toBe(AppRoutes.transactionPin);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('the callback sends nothing once its verification screen has gone', async () => {
    const { history } = await continued(6);
    // Picked up before `Get.back()`, since `Get.arguments` is read from the screen on top.
    const callback = verificationArguments().otpOnVerificationSuccess;
    Get.back();
    // Lets the closed route's promise settle; its `finally` clears the flag that the callback
    // checks first.
    await flush();
    expect(await callback(verification({ data: { sessionId: 's-1' } }))).toBe(false);
    expect(history.requestConfirmCDMPayment).not.toHaveBeenCalled();
  });
});
