// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryListResponse } from '../../../data/model/beneficiary/response/beneficiary_list_response';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { TokenRepository } from '../../../data/repository/token_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { fakeService } from '../../../../test_support/services';
import { BeneficiaryListController } from './beneficiary_list_controller';

/**
 * The rows hold only the three fields the fixture needs; the tests tell them apart by
 * beneficiaryId, 1001 and 1002.
 */
const karim = { beneficiaryId: '1001', beneficiaryName: 'Mohammad Abdul Karim', relationshipWithRemitterCode: 'Brother' };
const fatema = { beneficiaryId: '1002', beneficiaryName: 'Fatema Begum', relationshipWithRemitterCode: 'Mother' };
/**
 * Passes the raw data through the real fromJson, so a null data or a left-out addNewEnable reaches
 * the controller the way a parsed answer would, and the controller's own defaults are put to the
 * test.
 */
const listAnswer = (data: object | null) => answer(BeneficiaryListResponse.fromJson, { message: 'Success', data });

/**
 * Replaced by each open(), so a call count covers only the controller opened last.
 */
let listCall: ReturnType<typeof vi.fn>;

/**
 * Opens the list with one queued answer per expected request, in order: an Error becomes a
 * rejected call, anything else a resolved one. A test that causes a second request must queue a
 * second answer, since the bare mock would otherwise return undefined instead of a promise.
 */
async function open(...answers: unknown[]): Promise<BeneficiaryListController> {
  const { asRepository, repository } = setUpTransfer({ common_beneficiaryAddingLimitAlert: 'Limit reached' });
  fakeService(TokenRepository, {});
  Get.navigator.setRoutes([AppRoutes.beneficiaryList, AppRoutes.beneficiaryDetailsInfoView, AppRoutes.receiverBeneficiaryInfo].map((name) => GetPage.of(name, () => name)));
  // Leaves the list as the sole page, so the stack assertions start from a known bottom entry even
  // when one test opens twice.
  void Get.offAllNamed(AppRoutes.beneficiaryList);
  listCall = vi.fn();
  for (const next of answers) {
    if (next instanceof Error) listCall.mockRejectedValueOnce(next);
    else listCall.mockResolvedValueOnce(next);
  }
  Object.assign(repository, { requestForBeneficiaryList: listCall });
  const controller = new BeneficiaryListController(asRepository);
  // onInit starts the request without awaiting it, so awaiting onInit alone is not enough; the
  // flush lets the answer reach the controller before a test looks at it.
  await controller.onInit();
  await flush(40);
  return controller;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the beneficiary list', () => {
  // Adding is refused only by an explicit false. When the flag or the whole data object is
  // missing, the controller falls back to true, and a missing list becomes an empty one.
  it.each([
    { name: 'a list with adding refused', data: { addNewEnable: false, beneficiaryList: [karim, fatema] }, ids: ['1001', '1002'], adding: false },
    { name: 'a list without addNewEnable', data: { beneficiaryList: [karim] }, ids: ['1001'], adding: true },
    { name: 'an empty list', data: { addNewEnable: true, beneficiaryList: [] }, ids: [], adding: true },
    { name: 'no data', data: null, ids: [], adding: true },
  ])('$name', async ({ data, ids, adding }) => {
    const controller = await open(listAnswer(data));
    expect(controller.beneficiaryList.map((b) => b.beneficiaryId)).toEqual(ids);
    expect(controller.addNewEnable).toBe(adding);
  });

  it('a failed list keeps what it had and says why', async () => {
    // The first answer is used up by onInit and the exception by the explicit request that
    // follows, so the values checked below can only come from the first answer.
    const controller = await open(listAnswer({ addNewEnable: false, beneficiaryList: [karim] }), new BadRequestException('List unavailable'));
    await controller.requestForBeneficiaryList();
    await flush(20);
    expect(controller.beneficiaryList.map((b) => b.beneficiaryId)).toEqual(['1001']);
    expect(controller.addNewEnable).toBe(false);
    expect(stackNames()).toEqual([AppRoutes.beneficiaryList, 'dialog:errorMessage']);
  });

  it('adding refused shows the limit message and opens nothing; allowed opens the receiver form', async () => {
    const refused = await open(listAnswer({ addNewEnable: false, beneficiaryList: [] }));
    refused.onAddBeneficiaryClick();
    await flush(20);
    expect(stackNames()).toEqual([AppRoutes.beneficiaryList, 'dialog:alertMessage']);
    // The second open() resets the stack and listCall, so the dialog of the refused case does not
    // show up in the expectations for the allowed one.
    const allowed = await open(listAnswer({ beneficiaryList: [] }));
    allowed.onAddBeneficiaryClick();
    expect(stackNames()).toEqual([AppRoutes.beneficiaryList, AppRoutes.receiverBeneficiaryInfo]);
    // Back from the form: the list is not asked again.
    Get.back();
    await flush(20);
    expect(listCall).toHaveBeenCalledTimes(1);
  });

  it('a row opens the details with its identifier, and the list is asked again once they close', async () => {
    const controller = await open(listAnswer({ beneficiaryList: [karim, fatema] }), listAnswer({ beneficiaryList: [fatema] }));
    controller.gotoNextView('1001');
    expect(Get.navigator.topPage!.arguments_).toEqual({ beneficiaryId: '1001' });
    // Going back completes the promise of toNamed, and that completion triggers the second
    // request; its queued answer no longer has 1001, as after a deletion on the details page.
    Get.back();
    await flush(20);
    expect(listCall).toHaveBeenCalledTimes(2);
    expect(controller.beneficiaryList.map((b) => b.beneficiaryId)).toEqual(['1002']);
  });
});
