// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { fakeSignUpRepository, setUpRegistration } from '../../../../test_support/registration_fakes';
import { BaseResponse } from '../../../data/model/common/base_response';
import { JsonReader } from '../../../data/model/json/json_reader';
import type { JsonMap } from '../../../data/model/json/json_types';
import { IC } from '../../../data/model/sign_up/request/ic';
import { Passport } from '../../../data/model/sign_up/request/passport';
import { Visa } from '../../../data/model/sign_up/request/visa';
import { BaseDropDownResponse } from '../../../data/model/sign_up/response/base_drop_down_response';
import { MonthlyIncomeResponse } from '../../../data/model/sign_up/response/monthly_income_response';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { emptyDocumentPictureMessage, PersonalInfoController } from './personal_info_controller';

/**
 * Runs plain JSON through the model's own reader, so the controller receives real response objects
 * and the tests cover the parsing too.
 */
const parse = <T>(json: object, read: (json: JsonMap) => T) => Promise.resolve(JsonReader.parse(json as JsonMap, read));
/**
 * Default answers by repository method. The second customer type has no name and the professions
 * come as 4, 3, so a controller that dropped or sorted entries would fail the test of the lists.
 */
const lists = {
  getCustomerType: { data: [{ id: 1, name: 'Individual' }, { id: 2 }] },
  getResidentStatus: { data: [{ id: 1, name: 'Resident' }] },
  getProfession: { data: [{ id: 4, name: 'Cleaner' }, { id: 3, name: 'Driver' }] },
  getMonthlyIncome: { data: [{ id: 2, amountRange: 'RM 1,500 - RM 3,000' }] },
};

/**
 * The mocks behind the latest repositoryWith call, kept so a test can count uploads or make one
 * fail after the controller is built.
 */
let repository: Record<string, ReturnType<typeof vi.fn>>;

/**
 * An override replaces the whole answer of its method and leaves the others at their defaults: an
 * empty income list still comes with two professions.
 */
function repositoryWith(overrides: Partial<Record<keyof typeof lists, object>> = {}) {
  const answer = (name: keyof typeof lists) => overrides[name] ?? lists[name];
  repository = {
    getCustomerType: vi.fn(() => parse(answer('getCustomerType'), BaseDropDownResponse.fromJson)),
    getResidentStatus: vi.fn(() => parse(answer('getResidentStatus'), BaseDropDownResponse.fromJson)),
    getProfession: vi.fn(() => parse(answer('getProfession'), BaseDropDownResponse.fromJson)),
    getMonthlyIncome: vi.fn(() => parse(answer('getMonthlyIncome'), MonthlyIncomeResponse.fromJson)),
    uploadDocumentsData: vi.fn(() => parse({ message: 'received' }, BaseResponse.fromJson)),
  };
  return fakeSignUpRepository(repository);
}

/**
 * Returns once the list answers have had time to arrive, so callers can index into the lists
 * straight away.
 */
async function started(overrides: Partial<Record<keyof typeof lists, object>> = {}): Promise<PersonalInfoController> {
  const c = new PersonalInfoController(repositoryWith(overrides));
  await c.onInit();
  await flush(50);
  return c;
}

/**
 * Chooses customer type 2, resident status 1, profession 3 and income 2. The positions rely on the
 * default lists; the first and third pick index 1 so that an id differs from a first entry's.
 */
function chooseAll(c: PersonalInfoController): void {
  c.selectCustomerType(c.customerTypes[1]!);
  c.selectResidentStatus(c.residentStatuses[0]!);
  c.selectProfession(c.professions[1]!);
  c.selectMonthlyIncome(c.monthlyIncomes[0]!);
}

/**
 * The body of the first upload as JSON, which shows what is really sent, not what the request
 * object holds. It needs an upload to have happened.
 */
const sentBody = () => (repository.uploadDocumentsData!.mock.calls[0]![0] as { toJson(): JsonMap }).toJson();

/**
 * Sets the registration up on the IC road, marked by idType "2". An empty front or back stands for
 * a picture that could not be read.
 */
function icRegistration(front = 'front64', back = 'back64'): void {
  const request = SignUpValues.instance.finalRequest;
  request.idType = '2';
  request.ic = Object.assign(new IC(), { front, back, icNumber: '900214-14-5522' });
}

/**
 * The passport road, marked by idType "1", needs two documents: the passport page and the visa.
 */
function passportRegistration(): void {
  const request = SignUpValues.instance.finalRequest;
  request.idType = '1';
  request.passport = Object.assign(new Passport(), { front: 'page64', passportNumber: 'BQ7710042' });
  request.visa = Object.assign(new Visa(), { visa: 'visa64', visaNumber: 'V1' });
}

describe('PersonalInfoController', () => {
  beforeEach(() => {
    // The pages are listed from the bottom up, so personal info is the page on top.
    setUpRegistration([AppRoutes.promotion, AppRoutes.signup, AppRoutes.otp, AppRoutes.setPassword, AppRoutes.docUpload, AppRoutes.icDetails, AppRoutes.personalInfo]);
  });

  it('fills its four lists in the server’s order, an entry without a name included', async () => {
    const c = await started();
    expect(c.customerTypes.map((item) => [item.id, item.name])).toEqual([[1, 'Individual'], [2, undefined]]);
    expect(c.professions.map((item) => item.id)).toEqual([4, 3]);
    expect(c.residentStatuses).toHaveLength(1);
    expect(c.monthlyIncomes.map((item) => item.amountRange)).toEqual(['RM 1,500 - RM 3,000']);
  });

  // The second case makes three of the four choices and cannot make the last, since its list is
  // empty; a partial choice must be refused just like none.
  it.each([
    ['nothing is chosen', () => undefined],
    ['one list is still empty', (c: PersonalInfoController) => {
      c.selectCustomerType(c.customerTypes[0]!);
      c.selectResidentStatus(c.residentStatuses[0]!);
      c.selectProfession(c.professions[0]!);
    }],
  ])('Next sends nothing when %s', async (_case, choose) => {
    // Both cases start with an empty income list, and the choices can be made only after the lists
    // have arrived.
    const c = await started({ getMonthlyIncome: { data: [] } });
    choose(c);
    expect(await c.validate()).toBe(false);
    expect(repository.uploadDocumentsData).not.toHaveBeenCalled();
  });

  it.each([
    ['an IC registration sends the IC only', icRegistration, ['mobileNumber', 'ic', 'customerType', 'residentStatus', 'monthlyIncomeSlabId', 'profession']],
    ['a passport registration sends the passport and the visa', passportRegistration, ['mobileNumber', 'passport', 'visa', 'customerType', 'residentStatus', 'monthlyIncomeSlabId', 'profession']],
  ])('%s with the four ids, in one upload, even when the other road was begun', async (_case, registration, keys) => {
    // A road begun and left: the other document is in the request too.
    SignUpValues.instance.finalRequest.passport = Object.assign(new Passport(), { front: 'old64' });
    SignUpValues.instance.finalRequest.ic = Object.assign(new IC(), { front: 'old64', back: 'old64' });
    // Overwrites the documents of its own road and sets idType; the other road's old document
    // stays in the shared request.
    registration();
    const c = await started();
    chooseAll(c);
    // Two presses of Next, the second before the first has finished, must lead to a single upload.
    await Promise.all([c.validate(), c.validate()]);
    expect(repository.uploadDocumentsData).toHaveBeenCalledTimes(1);
    const body = sentBody();
    // Compares the exact keys in their order, so a leftover document from the other road or an
    // extra field fails the test.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ mobileNumber: '60111222333', customerType: 2, residentStatus: 1, monthlyIncomeSlabId: 2, profession: 3 });
    // The four ids must also be stored in the shared registration request, not just be sent.
    const request = SignUpValues.instance.finalRequest;
    expect([request.customerType, request.residentStatus, request.monthlyIncomeSlabId, request.profession]).toEqual([2, 1, 2, 3]);
  });

  it.each([
    ['started without a sign-in', true, [AppRoutes.promotion, AppRoutes.uploadPhoto]],
    ['resumed after a sign-in', false, [AppRoutes.dashboard, AppRoutes.uploadPhoto]],
  ])('after the upload of a registration %s opens the selfie above the page below', async (_case, withoutSignIn, stack) => {
    // Replaces the stack from beforeEach. The resumed registration has the dashboard under its
    // pages, the other one has only the promotion page and earlier sign-up pages.
    setUpRegistration(
      withoutSignIn ? [AppRoutes.promotion, AppRoutes.signup, AppRoutes.docUpload, AppRoutes.icDetails, AppRoutes.personalInfo] : [AppRoutes.promotion, AppRoutes.dashboard, AppRoutes.docUpload, AppRoutes.icDetails, AppRoutes.personalInfo],
      { withoutSignIn },
    );
    icRegistration();
    const c = await started();
    chooseAll(c);
    await c.validate();
    await flush();
    expect(stackNames().slice(-2)).toEqual(stack);
    // The whole stack shows that the registration pages are gone: promotion and the selfie page
    // remain without a sign-in, promotion, dashboard and the selfie page after one.
    expect(stackNames()).toEqual(withoutSignIn ? stack : [AppRoutes.promotion, ...stack]);
  });

  it('keeps the choices after a failed upload, and Next tries again', async () => {
    icRegistration();
    const c = await started();
    chooseAll(c);
    // Rejects the next upload only; the one after it gets the default answer again.
    repository.uploadDocumentsData!.mockRejectedValueOnce(new BadRequestException('Please try again'));
    await c.validate();
    await flush();
    expect(c.message).toBe('Please try again');
    // An open dialog counts as an entry on the page stack, so the error message is its top.
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
    expect(c.selectedProfession?.id).toBe(3);
    // The protection against a double press must be lifted after a failure, or this second try
    // would send nothing. The count of 2 includes the failed upload.
    await c.validate();
    expect(repository.uploadDocumentsData).toHaveBeenCalledTimes(2);
  });

  // In both cases the document exists but one picture is an empty text: one side of the IC, or the
  // visa beside a readable passport page.
  it.each([
    ['an IC side that could not be read', () => icRegistration('', 'back64')],
    ['a visa picture that could not be read', () => {
      passportRegistration();
      SignUpValues.instance.finalRequest.visa!.visa = '';
    }],
  ])('shows a clear message instead of sending %s', async (_case, registration) => {
    registration();
    const c = await started();
    // All four choices are made, so the empty picture is the one thing left to stop the upload.
    chooseAll(c);
    await c.validate();
    expect(repository.uploadDocumentsData).not.toHaveBeenCalled();
    expect(c.message).toBe(emptyDocumentPictureMessage);
  });
});
