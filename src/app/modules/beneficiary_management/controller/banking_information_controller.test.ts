// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAccountDto } from '../../../data/model/beneficiary/request/beneficiary_account_dto';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { AccountVerification } from '../../../data/model/beneficiary/response/account_verification';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { BranchListResponse } from '../../../data/model/beneficiary/response/branch_list_response';
import { BankDto } from '../../../data/model/common/bank_dto';
import { BranchDto } from '../../../data/model/common/branch_dto';
import { CurrencyResponse } from '../../../data/model/common/currency_response';
import { LoginValues } from '../../../data/model/login/login_values';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { BankingInformationController, BankingRow, type BankingRowId } from './banking_information_controller';

/**
 * Keyed by destination. Both lists end with branch "000", which carries no routing number, and
 * both start with an ordinary branch, so tests can take `branches[0]` whenever they need one that
 * brings no extra field.
 */
const branches = {
  '880': [
    { branchName: 'Cumilla Main Branch', branchCode: 'BD-SONALI-348', routingNumberOrIfscCode: '200190348' },
    { branchName: 'Gulshan Branch', branchCode: 'BD-SONALI-011', routingNumberOrIfscCode: '200270011' },
    { branchName: 'Other branch', branchCode: '000', routingNumberOrIfscCode: null },
  ],
  '91': [
    { branchName: 'Kadavanthra Branch', branchCode: 'IN-SBI-123', routingNumberOrIfscCode: 'SBIN0070123' },
    { branchName: 'Fort Kochi Branch', branchCode: 'IN-SBI-456', routingNumberOrIfscCode: 'SBIN0070456' },
    { branchName: 'Other branch', branchCode: '000', routingNumberOrIfscCode: null },
  ],
} as const;

/**
 * The account-name-match text is left out on purpose of the lookup: the mismatch test at the end
 * expects the fallback wording from `bankingInformationTexts`. Required labels get their "*" from
 * that table too, so the texts here are written without it.
 */
const texts = {
  beneficiaryBankInfo_txtAccountNo: 'Account number',
  beneficiaryBankInfo_txtAccountTitle: 'Account name',
  bankInformation_txtOtherBranchName: 'Other branch name',
  beneficiaryBankInfo_lblIFSC: 'IFSC',
  beneficiaryBankInfo_ddlBranch: 'Branch',
};

/**
 * Tied to the keys of `branches`, so a test for a further destination does not compile until that
 * destination has a branch list.
 */
type Destination = keyof typeof branches;
type Call = ReturnType<typeof vi.fn>;

/**
 * `request` is the same object the controller writes into, so a test can read from it what the
 * form handed over.
 */
interface Opened {
  controller: BankingInformationController;
  request: BeneficiaryAddAccRequest;
  verify: Call;
  /** Lets the branch list arrive. */
  branchesArrive: () => Promise<void>;
}

/** The form for a beneficiary of `destination`; the branch list arrives only when asked to. */
async function open(destination: Destination, name = 'Nusrat Jahan', prepare?: (request: BeneficiaryAddAccRequest) => void): Promise<Opened> {
  const { asRepository, repository } = setUpTransfer(texts);
  // The form's own route and the one Next opens are both registered, so `topPage()` can tell
  // staying on the form from moving on.
  Get.navigator.setRoutes([AppRoutes.dashboard, AppRoutes.selectBank, AppRoutes.bankingInformation, AppRoutes.beneficiarySummaryReview].map((n) => GetPage.of(n, () => n)));
  // The source country is the argument of the currency call and differs from both destinations.
  // The account currency is then picked by destination, so "880" gives BDT and "91" gives INR
  // whatever is set here.
  LoginValues.instance.loginData.countryCode = '60';
  const request = new BeneficiaryAddAccRequest();
  request.beneficiaryInfo = Object.assign(new BeneficiaryDetailsData(), { beneficiaryName: name, destinationCountryCode: destination });
  request.bankDto = Object.assign(new BankDto(), { code: destination === '91' ? 'IN-SBI' : 'BD-SONALI', countryCode: destination, name: 'Bank' });
  // Must run before the controller starts: the first build of the rows takes its starting values
  // from the request, and later builds keep what the rows already hold.
  prepare?.(request);
  let release: () => void = () => undefined;
  // A promise runs its callback at once, so `release` is already the real resolver when this line
  // ends and the no-op above is not what `branchesArrive` calls.
  const arrived = new Promise<void>((resolve) => (release = resolve));
  // The default check succeeds and names the same holder as the default beneficiary, so Next's
  // name comparison passes unless a test changes one of them. Tests change the answer through
  // `verify` after `open` returns.
  const verify = vi.fn().mockResolvedValue(answer(AccountVerification.fromJson, { message: 'Account verified', data: { accountName: 'Nusrat Jahan' } }));
  // The branch list waits on `arrived`, while the currencies and the check answer at once. This
  // lets a test act on the form between its first build and the rebuild that the branches cause.
  Object.assign(repository, {
    requestForBankBranchList: vi.fn(() => arrived.then(() => answer(BranchListResponse.fromJson, { message: 'Success', data: branches[destination] }))),
    getCurrencyForSourceCountry: vi.fn().mockResolvedValue(answer(CurrencyResponse.fromJson, { message: 'Success', data: [{ currencyName: 'BDT', countryCode: '880', currencyCode: 'BDT' }, { currencyName: 'INR', countryCode: '91', currencyCode: 'INR' }] })),
    requestForBankVerification: verify,
  });
  // Has to come before `onInit`, which reads the request from `Get.arguments` under this key.
  // Otherwise the controller would keep its own empty request, with no destination, and the test's
  // `request` would stay untouched.
  void Get.toNamed(AppRoutes.bankingInformation, { arguments: { beneficiaryTagInfoModel: request } });
  const controller = new BankingInformationController(asRepository);
  // This finishes although the branch list is still held back: `onInit` starts the currency and
  // branch calls without awaiting them and waits for the texts alone. The rows therefore exist
  // from here on, with `branches` still empty.
  await controller.onInit();
  await flush();
  return {
    controller,
    request,
    verify,
    branchesArrive: async () => {
      release();
      await flush();
    },
  };
}

/** Types into a row as its field does. */
function type(controller: BankingInformationController, id: BankingRowId, text: string): void {
  // Both steps are needed. `setText` changes what the field shows, while `setRowValue` stores the
  // value and triggers the effects of typing: looking up a branch by IFSC and dropping an earlier
  // check. The input filters are not applied, and a row that is not on the form makes this throw.
  const row = controller.row(id)!;
  row.textEditingController.setText(text);
  controller.setRowValue(row, text);
}

const identifiers = (controller: BankingInformationController) => controller.rows.map((row) => row.identifier);
/**
 * Returns the controller's own object, not a copy, because `chooseBranch` compares by reference to
 * decide whether the branch has changed.
 */
const branch = (controller: BankingInformationController, code: string) => controller.branches.find((b) => b.branchCode === code)!;

afterEach(() => vi.restoreAllMocks());

describe('the rows', () => {
  it.each([
    { destination: '880' as const, rows: ['accountNo', 'accountName', 'branch', 'verify'], branchRequired: true },
    { destination: '91' as const, rows: ['accountNo', 'accountName', 'ifsc', 'branch', 'verify'], branchRequired: false },
  ])('for $destination are $rows', async ({ destination, rows, branchRequired }) => {
    // By the time of the assertions the rows have been built twice, once from the texts and once
    // from the branches, so the exact list also shows that a rebuild adds no duplicates.
    const { controller, branchesArrive } = await open(destination);
    await branchesArrive();
    expect(identifiers(controller)).toEqual(rows);
    expect(controller.row(BankingRow.accountName)!.isEditable).toBe(false);
    expect(controller.row(BankingRow.branch)!.isRequired).toBe(branchRequired);
    expect(controller.row(BankingRow.accountNo)!.label).toBe('Account number*');
  });

  // The rebuild creates new row objects and carries the value over by identifier. "SBIN00" is
  // deliberately incomplete: it matches no branch, so without the carry-over the IFSC would fall
  // back to the request's branch, which is unset here, and come out empty.
  it.each([
    { row: BankingRow.accountNo, destination: '880' as const, text: '0190100012345' },
    { row: BankingRow.ifsc, destination: '91' as const, text: 'SBIN00' },
  ])('text typed into $row before the branch list arrives is kept', async ({ row, destination, text }) => {
    const { controller, branchesArrive } = await open(destination);
    type(controller, row, text);
    await branchesArrive();
    expect(controller.row(row)!.value).toBe(text);
    expect(controller.row(row)!.textEditingController.text).toBe(text);
  });

  it('a holder name returned before the branch list arrives keeps its value and lock', async () => {
    const { controller, branchesArrive } = await open('880');
    type(controller, BankingRow.accountNo, '0190100012345');
    // The check goes out with no branch, as none has arrived. The rebuild that follows takes value
    // and lock from the old name row and leaves `isAccountVerified` alone.
    await controller.bankVerification();
    await branchesArrive();
    expect(controller.row(BankingRow.accountName)).toMatchObject({ value: 'Nusrat Jahan', isEditable: false });
    expect(controller.isAccountVerified).toBe(true);
  });
});

describe('branch "000"', () => {
  it.each([
    { destination: '880' as const, times: 1 },
    { destination: '880' as const, times: 3 },
    { destination: '91' as const, times: 2 },
  ])('chosen $times times for $destination gives one other-branch field, below Verify; another branch takes it away', async ({ destination, times }) => {
    const { controller, branchesArrive } = await open(destination);
    await branchesArrive();
    // From the second pick on, the branch is unchanged and its field already exists, so nothing is
    // added. With three picks there is still one field, appended after Verify.
    for (let i = 0; i < times; i++) controller.chooseBranch(branch(controller, '000'));
    expect(identifiers(controller).filter((id) => id === BankingRow.otherBranchName)).toHaveLength(1);
    expect(identifiers(controller).at(-1)).toBe(BankingRow.otherBranchName);
    controller.chooseBranch(controller.branches[0]!);
    expect(identifiers(controller)).not.toContain(BankingRow.otherBranchName);
  });

  it('the typed branch name goes into the request with branch "000"', async () => {
    const { controller, request, branchesArrive } = await open('880');
    await branchesArrive();
    controller.chooseBranch(branch(controller, '000'));
    // Possible only after branch "000" is chosen, since the row for the name does not exist before
    // that.
    type(controller, BankingRow.otherBranchName, 'Laksam Bazar');
    controller.setRequestData();
    expect([request.branchDto?.branchCode, request.otherBranchName]).toEqual(['000', 'Laksam Bazar']);
  });
});

describe('the IFSC of destination "91"', () => {
  it('picking a branch fills the IFSC; typing one finds the branch, or sends only the IFSC', async () => {
    const { controller, request, branchesArrive } = await open('91');
    await branchesArrive();
    // Picking writes the IFSC into the row but leaves `typedIfsc` empty; the two typed codes below
    // go the other way, from text to branch.
    controller.chooseBranch(branch(controller, 'IN-SBI-456'));
    expect(controller.row(BankingRow.ifsc)!.textEditingController.text).toBe('SBIN0070456');
    type(controller, BankingRow.ifsc, 'SBIN0070123');
    expect(controller.currentBranch?.branchCode).toBe('IN-SBI-123');
    // Matches no listed branch, so the current branch is cleared and the typed code is kept.
    // `branchForRequest` then builds a branch holding nothing but that code, which is why name and
    // code come out as null.
    type(controller, BankingRow.ifsc, 'SBIN0099999');
    expect(controller.currentBranch).toBeUndefined();
    controller.setRequestData();
    expect(request.branchDto?.toJson()).toEqual({ branchName: null, branchCode: null, routingNumberOrIfscCode: 'SBIN0099999' });
    // The list's branches are never changed by what the request takes.
    expect(branch(controller, '000').routingNumberOrIfscCode).toBeUndefined();
  });

  it('a typed IFSC that the form is opened again with (the review\'s Edit) goes on to the review', async () => {
    // The branch has an IFSC but no code, so no listed branch can be selected from it. The first
    // build then stores the IFSC as `typedIfsc`; without that, `branchForRequest` would find
    // neither a branch nor a typed code, and the IFSC would be lost on the way to the review.
    const { controller, request, branchesArrive } = await open('91', 'Nusrat Jahan', (r) => {
      r.branchDto = Object.assign(new BranchDto(), { routingNumberOrIfscCode: 'SBIN0099999' });
      r.beneficiaryAccountDto = Object.assign(new BeneficiaryAccountDto(), { accountNumber: '30124567000', accountName: 'Nusrat Jahan' });
    });
    await branchesArrive();
    expect(controller.row(BankingRow.ifsc)?.value).toBe('SBIN0099999');
    await controller.bankVerification();
    controller.gotoNextView();
    expect(topPage().route).toBe(AppRoutes.beneficiarySummaryReview);
    expect(request.branchDto?.toJson()).toEqual({ branchName: null, branchCode: null, routingNumberOrIfscCode: 'SBIN0099999' });
  });
});

describe('the verification', () => {
  it('leaving the number sends one check with the bank, branch and number, fills the name and locks it', async () => {
    const { controller, verify, branchesArrive } = await open('880');
    await branchesArrive();
    controller.chooseBranch(controller.branches[0]!);
    type(controller, BankingRow.accountNo, '0190100012345');
    // The first call sets `verifying` before it awaits anything, so the two calls after it return
    // at once and a single request is sent.
    controller.onAccountNumberLeft();
    controller.onAccountNumberLeft();
    void controller.bankVerification();
    await flush();
    expect(verify).toHaveBeenCalledTimes(1);
    // The branch code reaches the check through `setRequestData`, which copies the form into the
    // request first. The country code comes from the bank, not from the beneficiary.
    expect(verify.mock.calls[0]![0].toJson()).toEqual({ countryCode: '880', bankCode: 'BD-SONALI', branchCode: 'BD-SONALI-348', accountNumber: '0190100012345' });
    expect(controller.isAccountVerified).toBe(true);
    expect(controller.row(BankingRow.accountName)).toMatchObject({ value: 'Nusrat Jahan', isEditable: false });
    // The flag `verifying` is released by now; what stops this call is `isAccountVerified`.
    controller.onAccountNumberLeft();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  // An empty name and missing data take the same path: the account counts as verified, but with no
  // holder to show, the name row is emptied and unlocked for the customer.
  it.each([
    { data: { accountName: '' }, editable: true },
    { data: null, editable: true },
  ])('an answer with $data opens the name for typing', async ({ data, editable }) => {
    const { controller, verify, branchesArrive } = await open('880');
    await branchesArrive();
    verify.mockResolvedValue(answer(AccountVerification.fromJson, { message: 'ok', data }));
    await controller.bankVerification();
    expect(controller.isAccountVerified).toBe(true);
    expect(controller.row(BankingRow.accountName)).toMatchObject({ value: '', isEditable: editable });
  });

  it('a refused check empties and locks the name, and Next stays hidden', async () => {
    // Starting with a name in the row shows that the refusal really empties it; a row that was
    // blank from the start would pass either way.
    const { controller, verify, branchesArrive } = await open('880', 'Nusrat Jahan', (r) => (r.beneficiaryAccountDto = Object.assign(new BeneficiaryAccountDto(), { accountName: 'Old Name' })));
    await branchesArrive();
    verify.mockRejectedValue(new BadRequestException('The account could not be verified'));
    await controller.bankVerification();
    expect(controller.isAccountVerified).toBe(false);
    expect(controller.row(BankingRow.accountName)).toMatchObject({ value: '', isEditable: false });
  });

  // These are the inputs the check depends on. Typing an IFSC drops the check in `setRowValue`,
  // even when the code belongs to a listed branch; picking drops it in `chooseBranch`, provided
  // the branch is a different one.
  it.each([
    { change: 'the account number', destination: '880' as const, act: (c: BankingInformationController) => type(c, BankingRow.accountNo, '0190100067890') },
    { change: 'the branch', destination: '880' as const, act: (c: BankingInformationController) => c.chooseBranch(branch(c, 'BD-SONALI-011')) },
    { change: 'branch "000"', destination: '880' as const, act: (c: BankingInformationController) => c.chooseBranch(branch(c, '000')) },
    { change: 'the IFSC', destination: '91' as const, act: (c: BankingInformationController) => type(c, BankingRow.ifsc, 'SBIN0070456') },
    { change: 'the branch', destination: '91' as const, act: (c: BankingInformationController) => c.chooseBranch(branch(c, 'IN-SBI-456')) },
  ])('changing $change for $destination after a check asks for a new one', async ({ destination, act }) => {
    const { controller, branchesArrive } = await open(destination);
    await branchesArrive();
    // The first branch is the starting point because the cases above move to other ones. Picking
    // the same branch again would leave the check standing.
    controller.chooseBranch(controller.branches[0]!);
    type(controller, BankingRow.accountNo, destination === '91' ? '30124567000' : '0190100012345');
    await controller.bankVerification();
    expect(controller.isAccountVerified).toBe(true);
    act(controller);
    expect(controller.isAccountVerified).toBe(false);
    // The name keeps its value and lock until the next answer.
    expect(controller.row(BankingRow.accountName)).toMatchObject({ value: 'Nusrat Jahan', isEditable: false });
  });

  it('a form opened again with a verified account (another bank chosen in between) starts unverified', async () => {
    // Account and name are carried in the request, but the result of the check is not, so a new
    // controller starts unverified. The name row is locked from its first build, and the customer
    // has to run the check again to change that.
    const { controller, branchesArrive } = await open('880', 'Nusrat Jahan', (r) => {
      r.beneficiaryAccountDto = Object.assign(new BeneficiaryAccountDto(), { accountNumber: '0190100012345', accountName: 'Nusrat Jahan' });
    });
    await branchesArrive();
    expect(controller.isAccountVerified).toBe(false);
    expect(controller.row(BankingRow.accountName)).toMatchObject({ value: 'Nusrat Jahan', isEditable: false });
    expect(controller.row(BankingRow.accountNo)!.value).toBe('0190100012345');
  });
});

describe('Next', () => {
  // The names are compared in lower case and otherwise exactly. "NUSRAT JAHAN" equals "Nusrat
  // Jahan", while a doubled inner space or a leading space counts as a different name.
  it.each([
    { holder: 'NUSRAT JAHAN', goesOn: true },
    { holder: 'Nusrat  Jahan', goesOn: false },
    { holder: ' Nusrat Jahan', goesOn: false },
    { holder: 'N Jahan', goesOn: false },
  ])('with the holder "$holder" goes on: $goesOn', async ({ holder, goesOn }) => {
    const { controller, request, verify, branchesArrive } = await open('880');
    await branchesArrive();
    controller.chooseBranch(controller.branches[0]!);
    type(controller, BankingRow.accountNo, '0190100012345');
    // The holder reaches the comparison through the form: the answer fills the name row, and
    // `gotoNextView` copies that row into the request before comparing it with the beneficiary.
    verify.mockResolvedValue(answer(AccountVerification.fromJson, { message: 'ok', data: { accountName: holder } }));
    await controller.bankVerification();
    const alert = vi.spyOn(controller, 'showAlertMessage');
    // The form's fields are not drawn here: their checks pass.
    vi.spyOn(controller, 'fieldVerification').mockReturnValue(true);
    controller.gotoNextView();
    await flush();
    if (goesOn) {
      expect(topPage()).toMatchObject({ route: AppRoutes.beneficiarySummaryReview, arguments: { beneficiaryTagInfoModel: request } });
      // The holder's name is sent in the bank's own spelling, as lower case serves the comparison
      // alone. BDT is the currency listed for country "880".
      expect(request.beneficiaryAccountDto?.toJson()).toEqual({ accountNumber: '0190100012345', accountName: holder, accountCurrencyCode: 'BDT', accountCurrencyText: 'BDT' });
      // Next replaces the wallet with an empty one, so a request that goes on from this form
      // carries a bank account and no wallet data.
      expect(request.walletDto?.toJson()).toEqual({ walletCode: null, walletName: null, image: null });
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith('Account name and Beneficiary name must be same');
      // The mismatch returns before navigation, so the form stays on top. The request has already
      // taken the form's values by then, because `setRequestData` runs first.
      expect(topPage().route).toBe(AppRoutes.bankingInformation);
    }
  });
});
