import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { beneficiaryIdNumber } from '../../send_money_select_beneficiary/controller/beneficiary_id_number';
import type { TextTable } from '../../../core/base/text_table';

/** The network name shown when the quote's network has none. */
export const defaultNetworkName = 'Orvane MT';

/** The texts of the screen. */
export const cashPickUpTexts = {
  titleText: 'beneficiaryAccountType_lblCashPickup',
  nextButtonText: 'commonControl_btnNext',
} as const satisfies TextTable;

/** For cash pick-up: the quote's network with its pick-up locations, and the beneficiary stored on Next. */
export class CashPickUpController extends BaseController {
  readonly texts = this.screenTexts(cashPickUpTexts);
  beneficiaryId = '0';
  beneficiaryDetails = new BeneficiaryDetailsData();
  /** True once a details answer with data has arrived. */
  hasBeneficiaryDetails = false;
  /** The details request in flight, if any; the screen is loading until it ends. */
  private detailsRequest: Promise<void> | undefined;
  /** Copied once, as the screen opens. */
  readonly cashPickupLocations: string;

  constructor(private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    this.cashPickupLocations = SendMoneyValues.instance.sendMoneyRequest.paymentNetwork?.cashPickupLocations ?? '';
    makeObservable(this, { hasBeneficiaryDetails: observable });
  }

  /** Loading from the start until the texts are read and the details request ends; at once when there is none to wait for. */
  override async onInit(): Promise<void> {
    this.updatePageState();
    const texts = super.onInit();
    const parameters = Get.parameters;
    if ('beneficiaryId' in parameters) {
      this.beneficiaryId = parameters.beneficiaryId ?? '';
      void this.requestForBeneficiaryDetailsInfo(beneficiaryIdNumber(this.beneficiaryId));
    }
    await texts;
    if (!this.detailsRequest) this.resetPageState();
  }

  /** The network's name, or the company's own when the quote names none. */
  get networkName(): string {
    return SendMoneyValues.instance.sendMoneyRequest.paymentNetwork?.paymentNetworkName || defaultNetworkName;
  }

  get networkImage(): string {
    return SendMoneyValues.instance.sendMoneyRequest.paymentNetwork?.paymentNetworkImage ?? '';
  }

  /** An identifier that is not a whole number is never sent: the screen ends its loading without details. */
  async requestForBeneficiaryDetailsInfo(beneficiaryId: number | undefined): Promise<void> {
    if (beneficiaryId === undefined) return;
    const request = this.callDataService(this.sendMoneyRepository.requestForBeneficiaryDetails(beneficiaryId), {
      onSuccess: (response) => {
        if (!response.data) return;
        this.beneficiaryDetails = response.data;
        runInAction(() => (this.hasBeneficiaryDetails = true));
      },
    }).then(() => undefined);
    this.detailsRequest = request;
    await request;
    if (this.detailsRequest === request) this.detailsRequest = undefined;
  }

  /**
   * Stores the beneficiary and goes on. Without its details (their request failed) nothing is
   * stored: they are asked for again, and Next works once they have come.
   */
  gotoNextPage(): void {
    if (!this.hasBeneficiaryDetails) {
      void this.requestForBeneficiaryDetailsInfo(beneficiaryIdNumber(this.beneficiaryId));
      return;
    }
    SendMoneyValues.instance.sendMoneyRequest.beneficiary = this.beneficiaryDetails;
    void Get.toNamed(AppRoutes.additionalInfo);
  }
}
