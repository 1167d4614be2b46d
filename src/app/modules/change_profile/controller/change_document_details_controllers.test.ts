/*
 * Exercises the visa and passport details controllers from the arguments they receive to the
 * request they send, and the camera controllers up to a ready camera. Each details test opens the
 * route with its arguments, builds the controller on fake repositories, runs onInit and then
 * drives the rows and Next as a customer would. The second factor is completed by calling the
 * callback found in the route's arguments. Login values and the navigator are shared between
 * tests, so the set-up puts them in a known state first.
 */
import { ResolutionPreset } from '../../../../platform/camera/camera_service';
import { cameraService } from '../../../../platform/camera/camera_services';
import { backCamera, fakeCameras, resetCameras } from '../../../../test_support/camera_fakes';
// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { verification } from '../../../../test_support/two_factor_fakes';
import { datePickerDialog } from '../../../core/base/dialogs';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BaseResponse } from '../../../data/model/common/base_response';
import { JsonReader } from '../../../data/model/json/json_reader';
import { LoginValues } from '../../../data/model/login/login_values';
import { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import { Passport } from '../../../data/model/sign_up/request/passport';
import { VisaRequest } from '../../../data/model/sign_up/request/visa_request';
import type { LoginRepository } from '../../../data/repository/login_repository';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { ScriptedRecognizer } from '../../../../test_support/text_recognition_fakes';
import { ChangePassportController } from './change_passport_controller';
import { ChangePassportDetailsController, ChangePassportRow } from './change_passport_details_controller';
import { ChangeVisaController } from './change_visa_controller';
import { changePassportMessage } from './change_passport_reading';
import { ChangeVisaDetailsController, ChangeVisaRow, companyAddressMessage, companyNameMessage } from './change_visa_details_controller';

/**
 * The messages are composed from these pieces. "Please enter" is joined to a label with a space,
 * while " must be before " brings its own spaces: "Date of issue" + " must be before " + "Date of
 * expiry".
 */
const texts = {
  registrationPage_txtVisaNo: 'Visa No.',
  registrationPage_txtDateOfExpiry: 'Date of expiry',
  registrationPage_txtCompanyName: 'Company name',
  registrationPage_txtCompanyAddress: 'Company address',
  registrationPage_lblPassportNumber: 'Passport number',
  registrationPage_txtDateOfIssue: 'Date of issue',
  common_lblEnterAlertLabel: 'Please enter',
  common_lblLessThanAlertLabel: ' must be before ',
};

/**
 * Fakes just the repository methods these flows call. tfaType is what the server answers as the
 * second factor to use, and visaCheck, where given, makes the visa number check fail.
 */
function repositories(tfaType: number, visaCheck: Error | undefined = undefined) {
  const login = {
    requestVisaNumberValidation: vi.fn(async (_number: string) => {
      // Thrown inside an async function, so the controller sees a rejected promise, as it would
      // from a failed call.
      if (visaCheck) throw visaCheck;
      return new BaseResponse();
    }),
    requestPassportNumberValidation: vi.fn(async (_number: string) => new BaseResponse()),
    getOtpTypeResponse: vi.fn(async (_feature: number, _user: string) => JsonReader.parse({ message: 'OK', data: { tfaType } }, OtpTypeResponse.fromJson)),
    requestOtpResponse: vi.fn(async (_request: { toJson(): unknown }, _user: string) =>
      JsonReader.parse({ message: 'Sent', data: { tokenSessionId: 'sent-1' } }, NonTransactionalSendOtpResponse.fromJson),
    ),
    requestChangeVisa: vi.fn(async (_request: { toJson(): unknown }) => new BaseResponse()),
    requestChangePassport: vi.fn(async (_request: { toJson(): unknown }) => new BaseResponse()),
  };
  const signUp = { checkPassportICExistence: vi.fn(async (_number: string, _type: string) => new BaseResponse()) };
  return { login, signUp };
}

/**
 * Prepares the services, the login and the navigator, then goes to the route, so that its
 * arguments are in place before the test creates the controller. The pages return only their name
 * and no binding is given, which is why each test builds its controller by hand.
 */
async function openDetails(route: string, args: Record<string, unknown>, withTexts = true) {
  const { language } = setUpControllerServices();
  // Without these texts the row labels read as empty, which one test uses on purpose.
  if (withTexts) language.texts = texts;
  fakeService(TokenRepository, { getToken: async () => 'token' });
  LoginValues.instance.loginData.userName = '60123456789';
  Get.navigator.setRoutes(['/home', route, AppRoutes.otp, AppRoutes.transactionPin].map((name) => GetPage.of(name, () => name)));
  // The navigation is not awaited; flush lets its pending work finish instead.
  void Get.toNamed(route, { arguments: args });
  await flush();
}

const visaOf = (json: Partial<VisaRequest>) => Object.assign(new VisaRequest(), json);
const row = (c: { form: { row(id: string): unknown } }, id: string) => c.form.row(id) as import('../../../core/model/base_list_view_model').BaseListViewModel;
/**
 * Sets the field's text and the row's value together, as typing would. Next copies the text into
 * the value again, but validateValue is called directly with a value in some tests.
 */
const type = (c: ChangeVisaDetailsController, id: string, text: string) => {
  row(c, id).textEditingController.setText(text);
  row(c, id).value = text;
};

beforeEach(() => {
  // openDetails writes the user name into this shared instance, so it is emptied before each test.
  LoginValues.instance.clearCache();
});

describe('ChangeVisaDetailsController', () => {
  // Opens the visa details with a received request and runs onInit, which builds the rows. Passing
  // undefined for received keeps the default request, whose number holds a slash and a trailing
  // space.
  async function visa(tfaType = 6, received = visaOf({ visaNumber: 'PE76/54321 ', expiryDate: '2027-12-31', visaImage: '/9j/AA' }), options: { visaCheck?: Error; withTexts?: boolean } = {}) {
    await openDetails(AppRoutes.changeVisaDetails, { changeVisaRequest: received }, options.withTexts);
    const { login } = repositories(tfaType, options.visaCheck);
    const controller = new ChangeVisaDetailsController(login as unknown as LoginRepository);
    await controller.onInit();
    return { controller, login };
  }

  it('a visa number read from the picture goes through the row filters before it is shown or sent', async () => {
    const { controller } = await visa();
    // "PE76/54321 " loses the slash and the space and becomes "PE7654321". The value and the
    // visible text must agree, since Next takes the text back into the value.
    expect(controller.form.value(ChangeVisaRow.visaNumber)).toBe('PE7654321');
    expect(row(controller, ChangeVisaRow.visaNumber).textEditingController.text).toBe('PE7654321');
  });

  // The pairs sit on either side of each limit: "Sinarj" (6 characters) is refused and "Sinar J"
  // (7) passes; "Lot5" (4) is refused and "Lot 5" (5) passes.
  it.each([
    [ChangeVisaRow.companyName, '', 'Please enter Company name'],
    [ChangeVisaRow.companyName, 'Sinarj', companyNameMessage],
    [ChangeVisaRow.companyName, 'Sinar J', undefined],
    [ChangeVisaRow.companyAddress, 'Lot5', companyAddressMessage],
    [ChangeVisaRow.companyAddress, 'Lot 5', undefined],
    [ChangeVisaRow.visaNumber, '', 'Please enter Visa No.'],
  ])('row %s with "%s" answers %s', async (id, value, message) => {
    const { controller } = await visa();
    expect(controller.validateValue(row(controller, id), value)).toBe(message);
  });

  it('six letters and a space are trimmed on Next and then refused; nothing is asked of the server', async () => {
    const { controller, login } = await visa();
    // Seven characters as typed but six after the trim, so the check has to run on the trimmed
    // text.
    type(controller, ChangeVisaRow.companyName, 'Sinarj ');
    type(controller, ChangeVisaRow.companyAddress, 'Lot 5, Shah Alam');
    // The spy still calls the real validate. It shows that Next got as far as the form's check and
    // did not stop earlier.
    const refused = vi.spyOn(controller.form, 'validate');
    expect(await controller.gotoNextPage()).toBe(false);
    expect(row(controller, ChangeVisaRow.companyName).textEditingController.text).toBe('Sinarj');
    expect(refused).toHaveBeenCalled();
    expect(login.requestVisaNumberValidation).not.toHaveBeenCalled();
  });

  it('Next before the rows are built does nothing', async () => {
    await openDetails(AppRoutes.changeVisaDetails, { changeVisaRequest: visaOf({}) });
    const { login } = repositories(6);
    // onInit is left out, so there are no rows. The check of each row then finds nothing to
    // refuse, and the stop has to come from form.validate().
    const controller = new ChangeVisaDetailsController(login as unknown as LoginRepository);
    expect(await controller.gotoNextPage()).toBe(false);
    expect(login.requestVisaNumberValidation).not.toHaveBeenCalled();
  });

  it('a cancelled calendar keeps the date there was', async () => {
    const { controller } = await visa();
    const expiry = row(controller, ChangeVisaRow.expiryDate);
    // Kept unawaited, because the promise settles only after the dialog is closed below.
    const picking = controller.openDatePicker(expiry);
    const dialog = Get.navigator.current!.dialog!;
    expect(dialog.kind).toBe(datePickerDialog);
    // Closing without a result is the cancel; the row must then keep both its value and its text.
    dialog.close();
    await picking;
    expect([expiry.value, expiry.textEditingController.text]).toEqual(['2027-12-31', '2027-12-31']);
  });

  it('rows keep their own values even when their labels read the same; type 6 opens the PIN screen without a code; the request carries the verified session', async () => {
    // With every label empty, only the identifiers can tell the rows apart, so a lookup by label
    // would mix up their values.
    const { controller, login } = await visa(6, undefined, { withTexts: false });
    expect(controller.rows.map((r) => r.label)).toEqual(['', '', '', '']);
    type(controller, ChangeVisaRow.companyName, 'Sinar Jaya Sdn Bhd');
    type(controller, ChangeVisaRow.companyAddress, 'Lot 5, Shah Alam');
    await controller.gotoNextPage();
    await flush();
    expect(login.requestVisaNumberValidation).toHaveBeenCalledWith('PE7654321');
    expect(login.getOtpTypeResponse).toHaveBeenCalledWith(117, '60123456789');
    expect(login.requestOtpResponse).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe(AppRoutes.transactionPin);
    // The PIN screen gets this callback in its arguments. Calling it plays the part of an accepted
    // PIN and leads to the final request.
    const { otpOnVerificationSuccess } = Get.arguments as { otpOnVerificationSuccess: (v: unknown) => Promise<void> };
    await otpOnVerificationSuccess(verification({ message: 'OK', data: { sessionId: 'verified-1' } }));
    // The whole body is compared, so an extra or renamed field fails too. The picture received as
    // visaImage goes out as visaFile, and occupation, which no row fills, goes out as null.
    expect(login.requestChangeVisa.mock.calls[0]![0].toJson()).toEqual({
      userName: '60123456789', userType: 1, sessionId: 'verified-1', visaNumber: 'PE7654321', expiryDate: '2027-12-31',
      companyName: 'Sinar Jaya Sdn Bhd', companyAddress: 'Lot 5, Shah Alam', occupation: null, visaFile: '/9j/AA',
    });
    // Set only in the success branch of submit, so it also shows that the request was accepted.
    expect(controller.showDialogueBox).toBe(true);
  });

  it('a refused open-request check starts no second factor', async () => {
    // The refused number check makes checks() answer false, and gotoNextPage then skips
    // secondFactor.start().
    const { controller, login } = await visa(1, undefined, { visaCheck: new BadRequestException('Open request') });
    type(controller, ChangeVisaRow.companyName, 'Sinar Jaya Sdn Bhd');
    type(controller, ChangeVisaRow.companyAddress, 'Lot 5, Shah Alam');
    await controller.gotoNextPage();
    await flush();
    expect(login.getOtpTypeResponse).not.toHaveBeenCalled();
    // The guard must be released after a refusal, or Next would stay blocked for another try.
    expect(controller.nextTap.isRunning).toBe(false);
  });
});

describe('ChangePassportDetailsController', () => {
  // The counterpart of visa() for passports. This controller takes a second repository for the
  // existence check, and the default type 1 leads to a one-time password instead of the PIN.
  async function passport(received: Partial<Passport>, tfaType = 1) {
    await openDetails(AppRoutes.changePassportDetails, { changePassportRequest: Object.assign(new Passport(), received) });
    const { login, signUp } = repositories(tfaType);
    const controller = new ChangePassportDetailsController(login as unknown as LoginRepository, signUp as unknown as SignUpRepository);
    await controller.onInit();
    return { controller, login, signUp };
  }

  // The issue date may equal the expiry; one day later, 2036-08-15 against 2036-08-14, is refused.
  // An empty expiry gives nothing to compare with, so the issue date passes.
  it.each([
    ['2030-01-01', '2036-08-14', undefined],
    ['2036-08-14', '2036-08-14', undefined],
    ['2036-08-15', '2036-08-14', 'Date of issue must be before Date of expiry'],
    ['2036-08-15', '', undefined],
  ])('an issue date %s against the expiry %s answers %s', async (issue, expiry, message) => {
    const { controller } = await passport({ passportNumber: 'EB0123456', dateOfExpiry: expiry });
    expect(controller.validateValue(row(controller, ChangePassportRow.issueDate), issue)).toBe(message);
  });

  it('the number read goes through its filters; Next checks existence and open requests, then sends the code of the passport change', async () => {
    const { controller, login, signUp } = await passport({ passportNumber: 'EB01-23456789XYZ', dateOfExpiry: '2036-08-14', front: '/9j/BB' });
    // "EB01-23456789XYZ" loses its hyphen and the trailing "XYZ", leaving the 12 characters
    // "EB0123456789".
    expect(controller.form.value(ChangePassportRow.passportNumber)).toBe('EB0123456789');
    const issue = row(controller, ChangePassportRow.issueDate);
    // The received passport has no issue date, so one is set in both places, value and text,
    // before Next.
    issue.value = '2026-01-02';
    issue.textEditingController.setText('2026-01-02');
    await controller.gotoNextPage();
    await flush();
    expect(signUp.checkPassportICExistence).toHaveBeenCalledWith('EB0123456789', '1');
    expect(login.requestPassportNumberValidation).toHaveBeenCalledWith('EB0123456789');
    // Only these fields are compared. The feature code is 118 here and 117 for the visa change, so
    // the two changes must not share one.
    expect(login.requestOtpResponse.mock.calls[0]![0].toJson()).toMatchObject({ userType: 1, tfaType: 1, featureCode: 118 });
    expect(stackNames().at(-1)).toBe(AppRoutes.otp);
    const { otpOnVerificationSuccess } = Get.arguments as { otpOnVerificationSuccess: (v: unknown) => Promise<void> };
    // The code was sent under session "sent-1"; the request below must carry "verified-2", the
    // session that came back from the verification.
    await otpOnVerificationSuccess(verification({ message: 'OK', data: { sessionId: 'verified-2' } }));
    expect(login.requestChangePassport.mock.calls[0]![0].toJson()).toEqual({
      userName: '60123456789', userType: 1, sessionId: 'verified-2', passportNumber: 'EB0123456789',
      issueDate: '2026-01-02', expiryDate: '2036-08-14', passportFile: '/9j/BB',
    });
  });

  it('the confirmation shows number and expiry, leaving out a line read as empty', () => {
    expect(changePassportMessage(Object.assign(new Passport(), { passportNumber: 'EB1', dateOfExpiry: '2036-08-14' }))).toBe('Passport Number: EB1\nDate of Expiry: 2036-08-14\n');
    expect(changePassportMessage(Object.assign(new Passport(), { passportNumber: 'EB1', dateOfExpiry: '' }))).toBe('Passport Number: EB1\n');
    // A passport with nothing set still prints both headings, whereas an expiry read as an empty
    // string drops its whole line.
    expect(changePassportMessage(new Passport())).toBe('Passport Number: \nDate of Expiry: \n');
  });
});

describe('the camera screens of a document change', () => {
  it.each([
    ['visa', () => new ChangeVisaController(new ScriptedRecognizer())],
    ['passport', () => new ChangePassportController(new ScriptedRecognizer())],
  ])("the %s camera's refusal alert has a named button even before the texts are read", (_case, make) => {
    // No texts are loaded here, so the label has to come from a fallback.
    setUpControllerServices();
    expect(make().texts.ok).toBe('OK');
  });

  it.each([
    ['passport asks for 2160p', () => new ChangePassportController(new ScriptedRecognizer()), ResolutionPreset.ultraHigh],
    ['visa asks for the highest the device has', () => new ChangeVisaController(new ScriptedRecognizer()), ResolutionPreset.max],
  ])('the %s', async (_case, make, preset) => {
    setUpControllerServices();
    const presets: ResolutionPreset[] = [];
    fakeCameras([backCamera]);
    const service = cameraService();
    // Bound to the service, so the original method keeps its own this when called from the
    // replacement.
    const create = service.createController.bind(service);
    // Notes the preset asked for and then passes the call on, so the fake camera still becomes
    // ready.
    service.createController = (description, asked, options) => (presets.push(asked), create(description, asked, options));
    const controller = make();
    await controller.onInit();
    // Exactly one controller is created, with the expected preset; a second attempt with another
    // preset would lengthen the list and fail.
    expect([presets, controller.isCameraReady]).toEqual([[preset], true]);
    // The camera is closed before the fakes are reset, while the service it was opened on is still
    // in place.
    await controller.onClose();
    resetCameras();
  });
});
