// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { PassportDetailsResponse } from '../../../data/model/change_profile/response/passport_details_response';
import { RequestStatusData } from '../../../data/model/change_profile/response/request_status_data';
import { VisaDetailsResponse } from '../../../data/model/change_profile/response/visa_details_response';
import { JsonReader } from '../../../data/model/json/json_reader';
import type { LoginRepository } from '../../../data/repository/login_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { RequestDetailsController } from './request_details_controller';

/**
 * The reject reason is given without a colon, since the controller's text table adds ": " itself.
 */
const texts = {
  requestDetails_txtRequestInitialized: 'Request submitted',
  requestDetails_txtReviewInProgress: 'Review in progress',
  requestDetails_txtAccepted: 'Accepted',
  requestDetails_txtRejected: 'Rejected',
  requestDetails_lblRejectReason: 'Reject reason',
};

/**
 * Opens the details route with the item as its argument and then starts a controller over a fake
 * repository. The route must be current first, because onInit reads Get.arguments. With
 * textsLater, the texts stay unread until the test calls releaseTexts.
 */
async function open(item: Record<string, unknown> | undefined, details: Record<string, unknown>, options: { textsLater?: boolean } = {}) {
  const { language } = setUpControllerServices();
  language.texts = texts;
  let releaseTexts = () => {};
  if (options.textsLater) {
    const gate = new Promise<void>((resolve) => (releaseTexts = resolve));
    // The original reader is kept before it is replaced; otherwise the new function would call
    // itself.
    const read = language.getLanguageValue;
    language.getLanguageValue = async (key: string) => {
      await gate;
      return read(key);
    };
  }
  Get.navigator.setRoutes([GetPage.of('/home', () => 'home'), GetPage.of(AppRoutes.requestStatusDetails, () => 'details')]);
  // An undefined item stays undefined here, which gives the case of a route opened without an
  // argument.
  void Get.toNamed(AppRoutes.requestStatusDetails, { arguments: item && RequestStatusData.fromJson(item) });
  await flush();
  // Both calls answer with the same details, each parsed by its own response class, so what a test
  // sees depends on which call the controller chose.
  const repository = {
    getPassportDetails: vi.fn(async (_id: number) => JsonReader.parse({ message: 'Success', data: details }, PassportDetailsResponse.fromJson)),
    getVisaDetails: vi.fn(async (_id: number) => JsonReader.parse({ message: 'Success', data: details }, VisaDetailsResponse.fromJson)),
  };
  const controller = new RequestDetailsController(repository as unknown as LoginRepository);
  await controller.onInit();
  await flush();
  return { controller, repository, releaseTexts };
}

describe('RequestDetailsController', () => {
  // The type is compared exactly: "passport" in lower case counts as a visa request. Without an
  // argument the id keeps its default, so visa details are asked for id 0.
  it.each([
    ['"Passport"', { requestType: 'Passport', requestId: 9 }, 'getPassportDetails', 9, true],
    ['"passport" in lower case', { requestType: 'passport', requestId: 9 }, 'getVisaDetails', 9, false],
    ['"Visa"', { requestType: 'Visa', requestId: 4 }, 'getVisaDetails', 4, false],
    ['no argument', undefined, 'getVisaDetails', 0, false],
  ] as const)('a request of type %s asks the right details', async (_case, item, operation, id, isPassport) => {
    const { controller, repository } = await open(item, {});
    expect(repository[operation]).toHaveBeenCalledWith(id);
    expect(controller.isPassport).toBe(isPassport);
  });

  it('copies the answer: a rejected passport request shows its reason and decision date', async () => {
    const { controller } = await open(
      { requestType: 'Passport', requestId: 9 },
      { passportNumber: 'BX1', issueDate: '2024-02-11', expiryDate: '2034-02-10', passportFile: 'iVBOR', requestDate: '2026-12-01', approveOrRejectDate: '2026-12-05', requestStatus: 4, rejectReason: 'Blurred' },
    );
    expect([controller.passportNumber, controller.passportImage, controller.decisionDate, controller.rejectReason, controller.statusText]).toEqual([
      'BX1', 'iVBOR', '2026-12-05', 'Blurred', 'Rejected',
    ]);
  });

  // Codes outside 1 to 4 give an empty text, and a missing status does the same because the
  // controller turns it into 0.
  it.each([
    [1, 'Request submitted'],
    [2, 'Review in progress'],
    [3, 'Accepted'],
    [4, 'Rejected'],
    [0, ''],
    [7, ''],
    [undefined, ''],
  ])('status %s shows "%s"', async (status, text) => {
    const { controller } = await open({ requestType: 'Visa', requestId: 1 }, { requestStatus: status });
    expect(controller.statusText).toBe(text);
  });

  it('shows the status text when the texts are read after the details came', async () => {
    // Holding back the texts puts the details first: the visa number is already there while status
    // 3 still has no words to show.
    const { controller, repository, releaseTexts } = await open({ requestType: 'Visa', requestId: 1 }, { requestStatus: 3, visaNumber: 'VS1' }, { textsLater: true });
    expect(repository.getVisaDetails).toHaveBeenCalled();
    expect(controller.visaNumber).toBe('VS1');
    expect(controller.statusText).toBe('');
    releaseTexts();
    // Releasing the gate only lets the pending reads go on, and the texts land some steps later,
    // so the test polls for them. The label also proves the added ": ".
    await vi.waitFor(() => expect(controller.texts.rejectReasonLabel).toBe('Reject reason: '));
    // The details were not loaded again; the text changed because statusText is computed from the
    // texts as well as from the code.
    expect(controller.statusText).toBe('Accepted');
  });
});
