// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { AddAccountStatusResponse } from '../../../data/model/beneficiary/response/add_account_status_response';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { BeneficiaryDetailsResponse } from '../../../data/model/beneficiary/response/beneficiary_details_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { NetworkException } from '../../../network/exceptions/network_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { SendMoneySelectBankController } from './send_money_select_bank_controller';
import { answer, setUpTransfer, topPage, type FakeSendMoneyRepository } from '../../../../test_support/transfer_fakes';
import type { SendMoneyRepository } from '../../../data/repository/send_money_repository';

/**
 * Two bank rows stand around one wallet row, so a filter by mode has to skip the middle entry and
 * keep the order of the rest: mode 2 gives 5001 then 5003, mode 3 only 5002.
 */
const sonali = { transactionModeCode: '2', bankName: 'Sonali Bank PLC', bankImageUrl: 'https://img/sonali.png', accountNumber: '0190', accountID: '5001' };
const bkash = { transactionModeCode: '3', walletName: 'bKash', walletImageUrl: 'https://img/bkash.png', accountNumber: '01712', accountID: '5002' };
const dbbl = { transactionModeCode: '2', bankName: 'Dutch-Bangla Bank PLC', bankImageUrl: 'https://img/dbbl.png', accountNumber: '1161', accountID: '5003' };
const details = { beneficiaryId: '1001', beneficiaryName: 'Mohammad Abdul Karim', accounts: [sonali, bkash, dbbl] };

let repository: FakeSendMoneyRepository;
let asRepository: SendMoneyRepository;

beforeEach(() => {
  ({ repository, asRepository } = setUpTransfer());
  // The standing answer for each details request. A test that queues a one-time failure falls back
  // to this answer on its next request.
  repository.requestForBeneficiaryDetails.mockResolvedValue(answer(BeneficiaryDetailsResponse.fromJson, { message: 'Success', data: details }));
});
afterEach(cleanup);

/** Opens the route with its parameters and makes its controller as the binding would. */
async function open(parameters: Record<string, string>): Promise<SendMoneySelectBankController> {
  // The route has to be current before `onInit` runs, because `onInit` reads `beneficiaryId` and
  // `paymentModeCode` from `Get.parameters`. The navigation promise is left alone, as nothing here
  // waits for the page to close.
  void Get.toNamed(AppRoutes.sendMoneySelectBank, { parameters });
  const controller = new SendMoneySelectBankController(asRepository);
  // `onInit` starts the details request without returning its promise, so only the flush that
  // follows lets the answer arrive and fill the account list.
  controller.onInit();
  await flush();
  return controller;
}

describe('the accounts of the transfer mode', () => {
  // With no `paymentModeCode` parameter the controller keeps its initial mode, 2, and lists the
  // bank accounts. Mode 1 matches no row, so the list stays empty although the details did arrive.
  it.each<{ mode: string; parameters: Record<string, string>; ids: string[] }>([
    { mode: '2', parameters: { beneficiaryId: '1001', paymentModeCode: '2' }, ids: ['5001', '5003'] },
    { mode: '3', parameters: { beneficiaryId: '1001', paymentModeCode: '3' }, ids: ['5002'] },
    { mode: 'none given', parameters: { beneficiaryId: '1001' }, ids: ['5001', '5003'] },
    { mode: '1', parameters: { beneficiaryId: '1001', paymentModeCode: '1' }, ids: [] },
  ])('mode $mode lists $ids, the first chosen', async ({ parameters, ids }) => {
    const controller = await open(parameters);
    // The route carries the identifier as the text "1001"; the repository must receive it as the
    // number 1001.
    expect(repository.requestForBeneficiaryDetails).toHaveBeenCalledWith(1001);
    expect(controller.accountList.map((a) => a.accountID)).toEqual(ids);
    // For the empty list `ids[0]` is undefined, which matches the blank account the controller
    // starts with, so the same check covers both cases.
    expect(controller.selectedAccount.accountID).toBe(ids[0]);
  });

  // The value "12e3" is the subtle one: plain `Number` would read it as 12000 and `parseInt` as
  // 12, and `Number('')` gives 0. Each would ask for some other beneficiary instead of none.
  it.each([{ id: 'abc' }, { id: '' }, { id: '12e3' }])('an identifier "$id" that is no whole number is never sent', async ({ id }) => {
    const controller = await open({ beneficiaryId: id, paymentModeCode: '2' });
    expect(repository.requestForBeneficiaryDetails).not.toHaveBeenCalled();
    expect(controller.accountList).toEqual([]);
  });
});

describe('Next', () => {
  it('stores the chosen account and the whole beneficiary, then opens additional information', async () => {
    const controller = await open({ beneficiaryId: '1001', paymentModeCode: '2' });
    // The index counts within the filtered list, not within all accounts: position 1 is 5003
    // there, while position 1 of the full answer is the wallet 5002.
    controller.updatePosition(1);
    controller.gotoNextPage();
    await flush();
    const request = SendMoneyValues.instance.sendMoneyRequest;
    expect(request.beneficiaryAccount?.accountID).toBe('5003');
    expect(request.beneficiary?.beneficiaryName).toBe('Mohammad Abdul Karim');
    // The stored beneficiary keeps all three accounts; filtering by mode builds a separate list
    // and leaves the details as they came.
    expect(request.beneficiary?.accounts).toHaveLength(3);
    expect(topPage().route).toBe(AppRoutes.additionalInfo);
  });
});

describe('tagging an account', () => {
  // The status is compared strictly with true and false. An undefined one therefore matches
  // neither branch, and the stack stays as it was, with no new page and no message.
  it.each([
    { status: true, stack: [AppRoutes.dashboard, AppRoutes.sendMoneySelectBank, AppRoutes.addAccount] },
    { status: false, stack: [AppRoutes.dashboard, AppRoutes.sendMoneySelectBank, 'dialog:alertMessage'] },
    { status: undefined, stack: [AppRoutes.dashboard, AppRoutes.sendMoneySelectBank] },
  ])('add-account status $status', async ({ status, stack }) => {
    const statusAnswer = new AddAccountStatusResponse();
    statusAnswer.data = status;
    repository.getAddAccountStatus.mockResolvedValue(statusAnswer);
    const controller = await open({ beneficiaryId: '1001', paymentModeCode: '2' });
    controller.checkAddAccountStatus();
    await flush();
    expect(stackNames()).toEqual(stack);
    // Only the allowed case opens the add-account page, so only there does the top page carry a
    // request to look into.
    if (status) {
      const argumentsMap = topPage().arguments as { beneficiaryAccRequest: BeneficiaryAddAccRequest };
      expect(argumentsMap.beneficiaryAccRequest).toBeInstanceOf(BeneficiaryAddAccRequest);
      expect(argumentsMap.beneficiaryAccRequest.beneficiaryInfo?.beneficiaryId).toBe('1001');
      // The request is filled with the beneficiary alone; no bank has been chosen at this point,
      // so `bankDto` must still be unset.
      expect(argumentsMap.beneficiaryAccRequest.bankDto).toBeUndefined();
    }
  });

  it('after a failed details request, neither tags nor goes on with an empty beneficiary, but asks again', async () => {
    // Only the first call fails. The second one, made by `checkAddAccountStatus`, gets the answer
    // set before each test.
    repository.requestForBeneficiaryDetails.mockRejectedValueOnce(new NetworkException('No internet connection'));
    const controller = await open({ beneficiaryId: '1001', paymentModeCode: '2' });
    Get.back(); // the error message
    expect(controller.accountList).toEqual([]);

    // Without details this call returns before it writes to the shared transfer request or
    // navigates. The next call sees the same flag unset and repeats the details request instead of
    // asking for the add-account status.
    controller.gotoNextPage();
    controller.checkAddAccountStatus();
    await flush();
    expect(repository.getAddAccountStatus).not.toHaveBeenCalled();
    expect(SendMoneyValues.instance.sendMoneyRequest.beneficiary).toBeUndefined();
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.sendMoneySelectBank]);
    // The second request succeeds: the accounts show.
    expect(repository.requestForBeneficiaryDetails).toHaveBeenCalledTimes(2);
    // The retry goes through the same success path as a first load, so filtering by mode applies
    // to it too.
    expect(controller.accountList.map((a) => a.accountID)).toEqual(['5001', '5003']);
  });
});
