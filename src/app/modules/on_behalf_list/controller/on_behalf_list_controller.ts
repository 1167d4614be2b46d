import { action, makeObservable, observable, observableRef } from 'mobx';
import { findService } from '../../../core/get/services';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { OnBehalfTransactionValues } from '../../../data/model/on_behalf_transaction/on_behalf_transaction_values';
import { OnBehalfListRequest } from '../../../data/model/on_behalf_transaction/request/on_behalf_list_request';
import { BeneficiaryOwner } from '../../../data/model/on_behalf_transaction/response/beneficiary_owner';
import type { OnBehalfListResponse } from '../../../data/model/on_behalf_transaction/response/on_behalf_list_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import type { TextTable } from '../../../core/base/text_table';

/** The texts of the screen. */
export const onBehalfListTexts = {
  nextButtonText: 'commonControl_btnNext',
  title: 'promotionalPage_btnSendMoney',
  emptyListText: 'commonControl_txtNoDataFound',
  addButtonText: 'sendMoney_btnAddOnBehalf',
} as const satisfies TextTable;

/**
 * The account holders on whose behalf the customer may send to the chosen beneficiary: one
 * is always marked while the list has any, and Next takes the marked one into the transfer.
 */
export class OnBehalfListController extends BaseController {
  readonly texts = this.screenTexts(onBehalfListTexts);
  selectedPosition = 0;
  selectedOwner = new BeneficiaryOwner();
  ownerList: BeneficiaryOwner[] = [];
  /** The reward packages and offers handed on by the additional-information step. */
  private readonly routeArguments: unknown = Get.arguments;
  /** The holder to mark after the next load: one just added. */
  private preferredOwnerId: string | undefined;

  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      selectedPosition: observable,
      selectedOwner: observableRef,
      ownerList: observableRef,
      _handleOnBehalfListResponse: action,
      updatePosition: action,
    });
  }

  async requestOnBehalfList(): Promise<void> {
    const request = new OnBehalfListRequest();
    request.remitterId = UserInfoValues.instance.userInformationData.remitterId;
    request.beneficiaryCode = SendMoneyValues.instance.sendMoneyRequest.beneficiary?.beneficiaryId;
    await this.callDataService(this.sendMoneyRepository.requestOnBehalfList(request), {
      onSuccess: (response) => this._handleOnBehalfListResponse(response),
    });
  }

  /**
   * Installs a loaded list. The holder marked before the load stays marked when it is still
   * listed (a holder just added takes its place); otherwise the first is marked.
   */
  _handleOnBehalfListResponse(response: OnBehalfListResponse): void {
    if (!response.data) return;
    const list = response.data.beneficiaryOwnerLists ?? [];
    const wanted = this.preferredOwnerId ?? this.selectedOwner.ownerId ?? SendMoneyValues.instance.sendMoneyRequest.ownerId;
    this.preferredOwnerId = undefined;
    this.ownerList = list;
    if (list.length === 0) return;
    const kept = wanted === undefined ? -1 : list.findIndex((owner) => owner.ownerId === wanted);
    this.updatePosition(kept < 0 ? 0 : kept);
  }

  updatePosition(index: number): void {
    const owner = this.ownerList[index];
    if (!owner) return;
    this.selectedPosition = index;
    this.selectedOwner = owner;
  }

  async gotoAddOnBehalfPage(): Promise<void> {
    OnBehalfTransactionValues.instance.clearCache();
    OnBehalfTransactionValues.instance.onBehalfTransactionRequest.beneficiaryCode =
      SendMoneyValues.instance.sendMoneyRequest.beneficiary?.beneficiaryId;
    const ownerBefore = SendMoneyValues.instance.sendMoneyRequest.ownerId;
    await Get.toNamed(AppRoutes.onBehalfAccountHolder);
    // A successful upload has stored the new holder's identifier for the transfer.
    const ownerAfter = SendMoneyValues.instance.sendMoneyRequest.ownerId;
    if (ownerAfter !== undefined && ownerAfter !== ownerBefore) this.preferredOwnerId = ownerAfter;
    await this.requestOnBehalfList();
  }

  gotoNextPage(): void {
    const request = SendMoneyValues.instance.sendMoneyRequest;
    request.ownerId = this.selectedOwner.ownerId;
    request.ownerName = this.selectedOwner.bname;
    request.ownerContactNo = this.selectedOwner.contactNo;
    const [rewards, offers] = Array.isArray(this.routeArguments) ? this.routeArguments : [];
    const hasItems = (list: unknown) => Array.isArray(list) && list.length > 0;
    if (hasItems(rewards) || hasItems(offers)) {
      void Get.toNamed(AppRoutes.sendMoneyDiscount, { arguments: [rewards ?? [], offers ?? []] });
    } else {
      void Get.offNamed(AppRoutes.transactionalSummary);
    }
  }
}
