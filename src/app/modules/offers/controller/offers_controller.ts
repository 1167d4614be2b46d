import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { findService } from '../../../core/get/services';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import type { Offer } from '../../../data/model/offer/response/offer';
import type { OfferHistory } from '../../../data/model/offer/response/offer_history';
import type { OfferHistoryResponse } from '../../../data/model/offer/response/offer_history_response';
import type { OfferPackageResponse } from '../../../data/model/offer/response/offer_package_response';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';

/** The customer's offers: those running now and those already used. */
export class OffersController extends DashboardBaseController {
  activeOffers: Offer[] = [];
  usedOffers: OfferHistory[] = [];
  activeTabLabel = '';
  usedTabLabel = '';
  noDataText = '';

  constructor(
    readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
    readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
  ) {
    super();
    makeObservable<this, '_handleOfferPackageResponse' | '_handleOffersHistoryResponse'>(this, {
      activeOffers: observableRef,
      usedOffers: observableRef,
      activeTabLabel: observable,
      usedTabLabel: observable,
      noDataText: observable,
      _handleOfferPackageResponse: action,
      _handleOffersHistoryResponse: action,
    });
  }

  override async onInit(): Promise<void> {
    void this.getActiveOffers();
    void this.getOffersHistory();
    await super.onInit();
  }

  override async initializeTexts(): Promise<void> {
    const title = await this.readText('offer_titleMyOffers');
    const active = await this.readText('offer_txtActiveOffers');
    const used = await this.readText('offer_txtUsedOffers');
    const noData = await this.readText('commonControl_txtNoDataFound');
    runInAction(() => {
      this.title = title;
      this.activeTabLabel = active;
      this.usedTabLabel = used;
      this.noDataText = noData;
    });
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
