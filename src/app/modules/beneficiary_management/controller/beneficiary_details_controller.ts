import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { BuildContext } from '../../../core/base/build_context';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BeneficiaryDetailsInfoModel } from '../../../core/model/beneficiary_details_info_model';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { BeneficiaryAccounts } from '../../../data/model/beneficiary/response/beneficiary_accounts';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { ColumnType } from '../../../data/model/common/column_type';
import type { LanguageKey } from '../../../data/model/language/language_details';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { CommonLogic } from '../../send_money_select_beneficiary/controller/common_logic';

/** The title of the screen, the same in every language. */
export const beneficiaryDetailsTitle = 'Beneficiary Details';

/** A detail row's label: its text followed by ":". */
const label = (key: LanguageKey) => ({ key, suffix: ':' }) as const;

/** The texts of the screen; a detail row's label is its text followed by ":". */
export const beneficiaryDetailsTexts = {
  receiverInfo: 'sendMoneyPage_lblReceiverInfo',
  edit: 'common_lblEdit',
  delete: { key: 'common_lblDeleteLabel', fallback: 'Delete' },
  deleteConfirmation: { key: 'beneficiaryDetails_alertBeneficiaryDelete', fallback: 'Are you sure want to delete beneficiary?' },
  yes: { key: 'common_lblYes', fallback: 'Yes' },
  // A language without this text still offers the way out of the confirmation.
  no: { key: 'common_lblNo', fallback: 'No' },
  deleted: { key: 'common_beneficiaryDeleteAlert', fallback: 'Beneficiary deleted successful' },
  accounts: { key: 'beneficiaryDetails_lblAccounts', fallback: 'Accounts' },
  tagAccount: { key: 'beneficiaryDetails_btnTagAccount', fallback: 'Tag Account' },
  name: label('beneficiaryReceiverInformationPage_txtName'),
  relationship: label('beneficiaryReceiverInformationPage_ddlRelationship'),
  contact: label('beneficiaryReceiverInformationPage_txtContactNO'),
  gender: label('beneficiaryReceiverInformationPage_ddlGender'),
  city: label('beneficiaryReceiverInformationPage_txtCityDistrict'),
  nationality: label('beneficiaryReceiverInformationPage_ddlNationality'),
  address: label('beneficiaryReceiverInformationPage_txtBeneficiaryAddress'),
  destination: label('beneficiaryReceiverInformationPage_ddlDestinationCountry'),
} as const satisfies TextTable;

/** A whole number as the details request takes it, or undefined for anything else. */
function wholeNumber(text: string): number | undefined {
  if (!/^-?[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * One beneficiary: the receiver's details and a card per account; editing, opening an
 * account, tagging another one once the server allows it, and deleting after a confirmation.
 */
export class BeneficiaryDetailsController extends BaseController {
  beneficiaryId = '';
  beneficiaryDetailsInfo = new BeneficiaryDetailsData();
  rows: BeneficiaryDetailsInfoModel[] = [];
  readonly texts = this.screenTexts(beneficiaryDetailsTexts);
  /** One deletion, until its outcome is shown. */
  readonly deleteTap = new OneTapGuard();

  constructor(
    readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
    private readonly commonLogic: () => CommonLogic = () => new CommonLogic(),
  ) {
    super();
    makeObservable(this, {
      beneficiaryId: observable,
      beneficiaryDetailsInfo: observableRef,
      rows: observableRef,
    });
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    await this.initDataModel();
  }

  async initDataModel(): Promise<void> {
    const routeArguments = Get.arguments as { beneficiaryId?: unknown } | undefined;
    const id = routeArguments?.beneficiaryId;
    if (typeof id !== 'string') return;
    runInAction(() => (this.beneficiaryId = id));
    await this.requestForBeneficiaryDetailsInfo();
  }

  /** Asks for the beneficiary; an identifier that is no whole number asks nothing and leaves the screen without rows. */
  async requestForBeneficiaryDetailsInfo(): Promise<void> {
    const id = wholeNumber(this.beneficiaryId);
    if (id === undefined) return;
    await this.callDataService(this.sendMoneyRepository.requestForBeneficiaryDetails(id), {
      onSuccess: (response) => {
        const data = response.data;
        if (!data) return;
        runInAction(() => {
          this.beneficiaryDetailsInfo = data;
          this._initBeneficiaryInfoData();
        });
      },
    });
  }

  _initBeneficiaryInfoData(): void {
    const t = this.texts;
    const info = this.beneficiaryDetailsInfo;
    const none = () => new BeneficiaryAccounts();
    const detail = (text: string, value: string | undefined) => new BeneficiaryDetailsInfoModel(ColumnType.disabled, text, value, none());
    this.rows = [
      new BeneficiaryDetailsInfoModel(ColumnType.button, t.receiverInfo, undefined, none()),
      detail(t.name, info.beneficiaryName),
      detail(t.relationship, info.relationshipWithRemitterCode),
      detail(t.contact, info.contactNo),
      detail(t.gender, info.gender),
      detail(t.city, info.cityOrDistrict),
      detail(t.nationality, info.nationalityName),
      detail(t.address, info.beneficiaryAddress),
      detail(t.destination, info.destinationCountryName),
      new BeneficiaryDetailsInfoModel(ColumnType.title, t.accounts, undefined, none()),
      ...(info.accounts ?? []).map((account) => new BeneficiaryDetailsInfoModel(ColumnType.card, '', undefined, account)),
      new BeneficiaryDetailsInfoModel(ColumnType.cardButton, t.tagAccount, undefined, none()),
    ];
  }

  gotoBeneficiaryInfoEditPage(): void {
    void Get.toNamed(AppRoutes.beneficiaryInfoUpdate, { arguments: { beneficiaryDetailsInfo: this.beneficiaryDetailsInfo } });
  }

  /** Opens the account of the given position among the beneficiary's accounts. */
  goToBeneficiaryAccInfoPage(index: number): void {
    const info = this.beneficiaryDetailsInfo;
    const account = info.accounts?.[index];
    if (!account) return;
    void Get.toNamed(AppRoutes.beneficiaryAccDetailsInfoView, {
      arguments: {
        beneficiaryName: info.beneficiaryName,
        beneficiaryId: info.beneficiaryId,
        beneficiaryAccountDetailsInfo: account,
        countryCode: info.destinationCountryCode,
      },
    });
  }

  /** Tag Account: asks the server first, without this screen's loader; only a yes goes on. */
  checkAddAccountStatus(): Promise<void> {
    return this.commonLogic().getBeneficiaryAddAccountStatus(() => this.gotoTagAccountPage());
  }

  gotoTagAccountPage(): void {
    const request = new BeneficiaryAddAccRequest();
    request.beneficiaryInfo = this.beneficiaryDetailsInfo;
    void Get.toNamed(AppRoutes.addAccount, { arguments: { beneficiaryAccRequest: request } });
  }

  showDeleteBeneficiaryAlert(): void {
    const t = this.texts;
    this.showAlertDialog(undefined, t.delete, t.deleteConfirmation, t.no, t.yes);
  }

  /** Yes in the confirmation: the deletion starts and the confirmation closes at once, the loader covering the screen. */
  override alertBoxRightButtonAction(context: BuildContext): void {
    if (this.deleteTap.isRunning) return;
    void this.deleteBeneficiary();
    context.pop();
  }

  /** Deletes the beneficiary; on success the screen closes and the deletion message shows over the list. */
  async deleteBeneficiary(): Promise<void> {
    await this.deleteTap.run(() =>
      this.callDataService(this.sendMoneyRepository.deleteBeneficiary(this.beneficiaryId), {
        onSuccess: () => {
          this.deleteTap.keepTaken();
          Get.back();
          this.showErrorMessage(this.texts.deleted);
        },
      }),
    );
  }
}
