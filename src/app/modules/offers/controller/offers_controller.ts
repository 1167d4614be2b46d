import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { findService } from '../../../core/get/services';
import { loadData } from '../../../core/base/load_data';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import type { Offer } from '../../../data/model/offer/response/offer';
import type { OfferHistory } from '../../../data/model/offer/response/offer_history';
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
    makeObservable(this, {
      activeOffers: observableRef,
      usedOffers: observableRef,
      activeTabLabel: observable,
      usedTabLabel: observable,
      noDataText: observable,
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
    return loadData(this, this.sendMoneyRepository.getAllActiveOffers(), (offers) => (this.activeOffers = offers));
  }

  getOffersHistory(): Promise<unknown> {
    return loadData(this, this.transactionHistoryRepository.getOfferHistory(), (history) => (this.usedOffers = history));
  }
}
