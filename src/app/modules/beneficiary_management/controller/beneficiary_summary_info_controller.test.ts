// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAccountDto } from '../../../data/model/beneficiary/request/beneficiary_account_dto';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { AddBeneficiaryResponse } from '../../../data/model/beneficiary/response/add_beneficiary_response';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { BaseResponse } from '../../../data/model/common/base_response';
import { BranchDto } from '../../../data/model/common/branch_dto';
import { PaymentModeDto } from '../../../data/model/common/payment_mode_dto';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { BeneficiarySummaryInfoController } from './beneficiary_summary_info_controller';

/**
 * Only some labels get a text. The rows without one have an empty label, and "Other Branch Name"
 * is left out here because it comes from the fallback in the controller's text table.
 */
const texts = {
  beneficiaryDetails_lblAccType: 'Account type',
  beneficiaryReceiverInformationPage_txtName: 'Full name',
  beneficiaryBankInfo_txtAccountTitle: 'Account name',
  beneficiaryBankInfo_txtAccountNo: 'Account number',
  beneficiaryBankInfo_ddlCurrency: 'Currency',
  beneficiaryBankInfo_ddlBranch: 'Branch',
  beneficiaryBankInfo_lblIFSC: 'IFSC',
};

/**
 * The choices made on the earlier wizard pages that change the review: mode 1 is cash pick-up and
 * mode 2 a bank account, and a beneficiaryId marks a beneficiary that already exists.
 */
interface Wizard {
  mode: 1 | 2;
  destination?: string;
  beneficiaryId?: string;
  branch?: Partial<BranchDto>;
  otherBranchName?: string;
}

/**
 * Puts a filled-in request on the review route and starts the controller on it. The request and
 * both repository mocks are returned too, so a test can check which call was made and that it
 * received this very request.
 */
async function open({ mode, destination = '880', beneficiaryId, branch, otherBranchName }: Wizard) {
  const { asRepository, repository } = setUpTransfer(texts);
  const wizardRoutes = [AppRoutes.receiverBeneficiaryInfo, AppRoutes.addAccount, AppRoutes.selectBank, AppRoutes.bankingInformation, AppRoutes.beneficiarySummaryReview];
  Get.navigator.setRoutes([AppRoutes.dashboard, ...wizardRoutes].map((n) => GetPage.of(n, () => n)));
  const request = new BeneficiaryAddAccRequest();
  request.beneficiaryInfo = Object.assign(new BeneficiaryDetailsData(), { beneficiaryName: 'Nusrat Jahan', destinationCountryCode: destination, destinationCountryName: 'Bangladesh' });
  request.beneficiaryId = beneficiaryId;
  request.paymentModeDto = Object.assign(new PaymentModeDto(), { paymentModeCode: mode, paymentModeName: mode === 1 ? 'Cash pick-up' : 'Bank account' });
  // Cash pick-up has no account details, so its account object stays empty; only mode 2 fills in
  // name, number and currency.
  request.beneficiaryAccountDto = Object.assign(new BeneficiaryAccountDto(), mode === 2 ? { accountName: 'Nusrat Jahan', accountNumber: '0190100012345', accountCurrencyText: 'BDT' } : {});
  if (branch) request.branchDto = Object.assign(new BranchDto(), branch);
  request.otherBranchName = otherBranchName;
  // The two calls answer with different messages, so the message in the controller also shows
  // which of them was used.
  const add = vi.fn().mockResolvedValue(answer(AddBeneficiaryResponse.fromJson, { message: 'Beneficiary added successfully', data: { beneficiaryId: '2001' } }));
  const tag = vi.fn().mockResolvedValue(answer(BaseResponse.fromJson, { message: 'Account added successfully' }));
  Object.assign(repository, { requestForAddBeneficiary: add, requestForTagBeneficiaryAcount: tag });
  // Both pages go on the stack, the review last, because the controller reads the arguments of the
  // current route. The account page beneath gives Edit something to remove besides the review
  // itself.
  for (const route of [AppRoutes.addAccount, AppRoutes.beneficiarySummaryReview]) void Get.toNamed(route, { arguments: { beneficiaryTagInfoModel: request } });
  const controller = new BeneficiarySummaryInfoController(asRepository);
  await controller.onInit();
  await flush();
  return { controller, request, add, tag };
}

/**
 * Drops the rows whose label has no text, so the expected tails list only labelled rows; the row
 * count is checked separately on the unfiltered list.
 */
const labels = (c: BeneficiarySummaryInfoController) => c.rows.map((row) => row.label).filter((label) => label !== '');

afterEach(() => vi.restoreAllMocks());

describe('the review rows', () => {
  // Nine rows are common to every mode. A bank account adds name, number and currency, and each
  // bank case here adds exactly one more: 9 + 3 + 1 = 13. With code "000" the branch name "Other
  // branch" is given but must not show, because the typed name takes its place; the India case has
  // no branch name, so only the IFSC row follows.
  it.each([
    { case: 'cash pick-up', wizard: { mode: 1 } as Wizard, tail: ['Full name'], count: 9 },
    { case: 'a bank branch', wizard: { mode: 2, branch: { branchCode: 'BD-SONALI-348', branchName: 'Cumilla Main Branch' } } as Wizard, tail: ['Account name', 'Account number', 'Currency', 'Branch'], count: 13 },
    { case: 'branch "000" with its name', wizard: { mode: 2, branch: { branchCode: '000', branchName: 'Other branch' }, otherBranchName: 'Laksam Bazar' } as Wizard, tail: ['Account name', 'Account number', 'Currency', 'Other Branch Name'], count: 13 },
    { case: 'India with only a typed IFSC', wizard: { mode: 2, destination: '91', branch: { routingNumberOrIfscCode: 'SBIN0099999' } } as Wizard, tail: ['Account name', 'Account number', 'Currency', 'IFSC'], count: 13 },
  ])('$case: $count rows ending with $tail', async ({ wizard, tail, count }) => {
    const { controller } = await open(wizard);
    expect(controller.rows).toHaveLength(count);
    // Compares from the end, since the rows that depend on the payment mode are appended after the
    // common ones.
    expect(labels(controller).slice(-tail.length)).toEqual(tail);
    expect(controller.rows[0]).toMatchObject({ label: 'Account type', value: wizard.mode === 1 ? 'Cash pick-up' : 'Bank account' });
  });
});

describe('submitting', () => {
  // The pair differs only in beneficiaryId, which alone decides between creating a beneficiary and
  // adding an account to one.
  it.each([
    { case: 'a new beneficiary is created', beneficiaryId: undefined, call: 'add' as const, message: 'Beneficiary added successfully' },
    { case: 'an existing beneficiary gets the account', beneficiaryId: '1003', call: 'tag' as const, message: 'Account added successfully' },
  ])('$case, once however often it is tapped, and the success dialog is asked for', async ({ beneficiaryId, call, message }) => {
    const opened = await open({ mode: 1, beneficiaryId });
    const { controller, request } = opened;
    // The second call starts while the first is still waiting for its answer, so the tap guard has
    // to swallow it; awaiting them one after the other would send two requests.
    await Promise.all([controller.nextButtonAction(), controller.nextButtonAction()]);
    expect(opened[call]).toHaveBeenCalledTimes(1);
    expect(opened[call]).toHaveBeenCalledWith(request);
    expect(opened[call === 'add' ? 'tag' : 'add']).not.toHaveBeenCalled();
    // The name is copied to the top level of the request only when an account is added to an
    // existing beneficiary; for a new one it stays inside beneficiaryInfo alone.
    expect(request.beneficiaryName).toBe(beneficiaryId ? 'Nusrat Jahan' : undefined);
    expect(controller.successMessage).toBe(message);
    expect(controller.showDialogueBox).toBe(true);
  });

  it('a refused submission leaves the review as it was, to be sent again', async () => {
    const { controller, add } = await open({ mode: 1 });
    // Takes precedence for one call only; the next call gets the success answer set up in open().
    add.mockRejectedValueOnce(new BadRequestException('Please try again'));
    await controller.nextButtonAction();
    expect(controller.showDialogueBox).toBe(false);
    // Proves that the guard is released after a failure too: were it still held, this call would
    // be dropped and the count would stay at 1.
    await controller.nextButtonAction();
    expect(add).toHaveBeenCalledTimes(2);
    expect(controller.showDialogueBox).toBe(true);
  });
});

describe('Edit', () => {
  // A new beneficiary can still change the personal details, so Edit starts at the receiver form;
  // for an existing one it starts at the account type.
  it.each([
    { case: 'a new beneficiary goes back to the receiver form', beneficiaryId: undefined, route: AppRoutes.receiverBeneficiaryInfo },
    { case: 'an existing beneficiary goes back to the account type', beneficiaryId: '1003', route: AppRoutes.addAccount },
  ])('$case above the first screen, with the same request', async ({ beneficiaryId, route }) => {
    const { controller, request } = await open({ mode: 2, beneficiaryId });
    controller.gotoBeneficiaryEditPage();
    await flush();
    // Everything above the first page is gone, including the account page pushed in open(), so
    // Edit never leaves two copies of a wizard page on the stack.
    expect(stackNames()).toEqual([AppRoutes.dashboard, route]);
    // The request arrived under beneficiaryTagInfoModel but goes back under beneficiaryAccRequest,
    // the key the receiver form's tests also use.
    expect(topPage().arguments).toEqual({ beneficiaryAccRequest: request });
  });
});
