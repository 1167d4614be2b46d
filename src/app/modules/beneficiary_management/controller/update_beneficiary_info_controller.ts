import { runInAction } from 'mobx';
import type { TextTable } from '../../../core/base/text_table';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BeneficiaryInfo } from '../../../data/model/beneficiary/request/beneficiary_info';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import { BeneficiaryInfoUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_info_update_request';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { ReceiverBeneficiaryInfoController, ReceiverRow, type ReceiverRowId } from './receiver_beneficiary_info_controller';

/** The texts of the screen besides those of the receiver form. */
export const updateBeneficiaryInfoTexts = {
  title: { key: 'beneficiaryUpdate_lblTitle', fallback: 'Update Information' },
  update: 'beneficiaryUpdate_btnUpdate',
} as const satisfies TextTable;

/**
 * The personal details of an existing beneficiary, the receiver form's rows filled in from
 * the beneficiary the details screen shows. The destination is shown but cannot be changed;
 * Update sends the form and goes back to the beneficiary list with the server's message.
 */
export class UpdateBeneficiaryInfoController extends ReceiverBeneficiaryInfoController {
  readonly request = new BeneficiaryInfoUpdateRequest();
  readonly updateTexts = this.screenTexts(updateBeneficiaryInfoTexts);
  /** One update at a time, until its outcome is shown. */
  readonly updateTap = new OneTapGuard();
  override readonly destinationLocked: boolean = true;

  constructor(sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super(sendMoneyRepository);
  }

  /** The beneficiary handed over by the details screen; without one the form stays empty of values. */
  override initDataModel(): void {
    const beneficiary = (Get.arguments as { beneficiaryDetailsInfo?: unknown } | undefined)?.beneficiaryDetailsInfo;
    if (beneficiary instanceof BeneficiaryDetailsData) runInAction(() => (this.beneficiaryAccRequest.beneficiaryInfo = beneficiary));
  }

  /** The receiver form's rows; here the contact opens the text keyboard and the address is only limited in length. */
  override initReceiverInfoData(): void {
    super.initReceiverInfoData();
    const contact = this.row(ReceiverRow.contact);
    if (contact) contact.keyboardInputType = TextInputType.text;
    const address = this.row(ReceiverRow.address);
    if (address) address.inputFormatters = [new LengthLimitingTextInputFormatter(80)];
  }

  override validateTextRow(id: ReceiverRowId, text: string): string | undefined {
    if (id === ReceiverRow.address) return text === '' ? this.texts.addressMissing : undefined;
    return super.validateTextRow(id, text);
  }

  /** Update: the form as the beneficiary's new personal details, the contact with its dialling code. */
  override goToNextPage(): void {
    if (this.updateTap.isRunning) return;
    const value = (id: ReceiverRowId) => this.row(id)?.value ?? '';
    const destination = this.selectedDestinationCountry;
    const info = new BeneficiaryInfo();
    info.beneficiaryId = this.beneficiaryAccRequest.beneficiaryInfo?.beneficiaryId;
    info.beneficiaryName = value(ReceiverRow.name);
    info.relationshipWithRemitterCode = this.selectedRelationship?.name ?? '';
    info.contactNo = `${destination?.countryCode ?? ''}${value(ReceiverRow.contact)}`;
    info.gender = this.selectedGender?.code ?? '';
    info.genderText = this.selectedGender?.name ?? '';
    info.cityOrDistrict = value(ReceiverRow.cityDistrict);
    info.nationalityCode = this.selectedNationality?.code;
    info.nationalityText = this.selectedNationality?.name;
    info.beneficiaryAddress = value(ReceiverRow.address);
    info.destinationCountryCode = destination?.countryCode;
    info.destinationCountryText = destination?.name;
    this.request.beneficiaryInfoDto = info;
    void this.requestForUpdateBeneficiaryInfo(this.request);
  }

  /** Sends the update once; on success the server's message shows over the beneficiary list. */
  async requestForUpdateBeneficiaryInfo(request: BeneficiaryInfoUpdateRequest): Promise<void> {
    await this.updateTap.run(() =>
      this.callDataService(this.sendMoneyRepository.requestForUpdateBeneficiary(request), {
        onSuccess: (response) => {
          this.updateTap.keepTaken();
          this.showAlertMessage(response.message ?? '');
          Get.until((route) => route.name === AppRoutes.beneficiaryList);
        },
      }),
    );
  }
}
