import { action, makeObservable, observableRef } from 'mobx';
import { findService } from '../../../bindings/service_registration';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import type { Offer } from '../../../data/model/offer/response/offer';
import type { OfferHistory } from '../../../data/model/offer/response/offer_history';
import type { OfferHistoryResponse } from '../../../data/model/offer/response/offer_history_response';
import type { OfferPackageResponse } from '../../../data/model/offer/response/offer_package_response';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import type { TextTable } from '../../../core/base/text_table';

/** The texts of the screen. */
export const offersTexts = {
  title: 'offer_titleMyOffers',
  activeTabLabel: 'offer_txtActiveOffers',
  usedTabLabel: 'offer_txtUsedOffers',
  noDataText: 'commonControl_txtNoDataFound',
} as const satisfies TextTable;

/** The customer's offers: those running now and those already used. */
export class OffersController extends DashboardBaseController {
  readonly transactionHistoryRepository = findService(TransactionHistoryRepository);
  readonly sendMoneyRepository = findService(SendMoneyRepository);

  activeOffers: Offer[] = [];
  usedOffers: OfferHistory[] = [];
  readonly texts = this.screenTexts(offersTexts);

  constructor() {
    super();
    makeObservable<this, '_handleOfferPackageResponse' | '_handleOffersHistoryResponse'>(this, {
      activeOffers: observableRef,
      usedOffers: observableRef,
      _handleOfferPackageResponse: action,
      _handleOffersHistoryResponse: action,
    });
  }

  override async onInit(): Promise<void> {
    void this.getActiveOffers();
    void this.getOffersHistory();
    void super.onInit();
  }

  getActiveOffers(): Promise<unknown> {
    return this.callDataService(this.sendMoneyRepository.getAllActiveOffers(), {
      onSuccess: (response) => this._handleOfferPackageResponse(response),
    });
  }

  getOffersHistory(): Promise<unknown> {
    return this.callDataService(this.transactionHistoryRepository.getOfferHistory(), {
      onSuccess: (response) => this._handleOffersHistoryResponse(response),
    });
  }

  private _handleOfferPackageResponse(response: OfferPackageResponse): void {
    if (response.data) this.activeOffers = response.data;
  }

  private _handleOffersHistoryResponse(response: OfferHistoryResponse): void {
    if (response.data) this.usedOffers = response.data;
  }
}
