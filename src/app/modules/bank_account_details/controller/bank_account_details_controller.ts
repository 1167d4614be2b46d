/*
 * Copies the account passed by the previous route into three text controllers that the view shows,
 * then leads on to the next screen. The copy is made once, in onInit; without a usable account the
 * texts stay empty and Next still works.
 */
import { makeObservable } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Accounts } from '../../../data/model/beneficiary/response/accounts';
import { AppRoutes } from '../../../routes/app_routes';
import type { TextTable } from '../../../core/base/text_table';

/** The texts of the screen. */
export const bankAccountDetailsTexts = {
  accountNameLabel: 'beneficiaryBankInfo_txtAccountTitle',
  accountNumberLabel: 'beneficiaryBankInfo_txtAccountNo',
  branchLabel: 'beneficiaryBankInfo_ddlBranch',
  nextText: 'commonControl_btnNext',
} as const satisfies TextTable;

/** The receiver's bank account, read-only, from the route argument "data". */
export class BankAccountDetailsController extends BaseController {
  readonly texts = this.screenTexts(bankAccountDetailsTexts);
  readonly appBarTitle = 'Send Money';
  readonly accountNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly branchController = new TextEditingController();
  account: Accounts | undefined;

  constructor() {
    super();
    // No member is annotated, so assigning account triggers no render by itself; the view gets its
    // values through the text controllers.
    makeObservable(this, { });
  }

  override async onInit(): Promise<void> {
    // Taken before the await, because a navigation during the base initialisation could change
    // which route's arguments are current.
    const routeArguments = Get.arguments;
    await super.onInit();
    const data = typeof routeArguments === 'object' && routeArguments !== null ? (routeArguments as Record<string, unknown>)['data'] : undefined;
    // Only a real Accounts instance passes; a plain object with the same fields is ignored and
    // leaves the fields empty.
    if (data instanceof Accounts) {
      this.account = data;
      this.accountNameController.setText(data.accountName ?? '');
      this.accountNumberController.setText(data.accountNumber ?? '');
      this.branchController.setText(data.branchCode ?? '');
    }
  }

  /**
   * Passes no arguments, so the account does not travel on to the next route from here.
   */
  gotoNextView(): void {
    void Get.toNamed(AppRoutes.additionalInfo);
  }
}
