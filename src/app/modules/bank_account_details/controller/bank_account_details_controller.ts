import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Accounts } from '../../../data/model/beneficiary/response/accounts';
import { AppRoutes } from '../../../routes/app_routes';

/** The receiver's bank account, read-only, from the route argument "data". */
export class BankAccountDetailsController extends BaseController {
  accountNameLabel = '';
  accountNumberLabel = '';
  branchLabel = '';
  nextText = '';
  readonly appBarTitle = 'Send Money';
  readonly accountNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly branchController = new TextEditingController();
  account: Accounts | undefined;

  constructor() {
    super();
    makeObservable(this, { accountNameLabel: observable, accountNumberLabel: observable, branchLabel: observable, nextText: observable });
  }

  override async onInit(): Promise<void> {
    const routeArguments = Get.arguments;
    await super.onInit();
    await this.initializeTexts();
    const data = typeof routeArguments === 'object' && routeArguments !== null ? (routeArguments as Record<string, unknown>)['data'] : undefined;
    if (data instanceof Accounts) {
      this.account = data;
      this.accountNameController.setText(data.accountName ?? '');
      this.accountNumberController.setText(data.accountNumber ?? '');
      this.branchController.setText(data.branchCode ?? '');
    }
  }

  async initializeTexts(): Promise<void> {
    const accountName = await this.readText('beneficiaryBankInfo_txtAccountTitle');
    const accountNumber = await this.readText('beneficiaryBankInfo_txtAccountNo');
    const branch = await this.readText('beneficiaryBankInfo_ddlBranch');
    const next = await this.readText('commonControl_btnNext');
    runInAction(() => {
      this.accountNameLabel = accountName;
      this.accountNumberLabel = accountNumber;
      this.branchLabel = branch;
      this.nextText = next;
    });
  }

  gotoNextView(): void {
    void Get.toNamed(AppRoutes.additionalInfo);
  }
}
