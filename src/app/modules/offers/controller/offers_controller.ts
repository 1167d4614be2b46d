/*
 * Loads two independent lists for the offers screen, the offers running now and the ones already
 * used, and publishes them to the observers that draw the tabs. Opening the screen starts both
 * requests at once, each through its own repository. Each answer replaces its whole list, so
 * either tab can fill before the other.
 */
import { makeObservable, observableRef } from 'mobx';
import { findService } from '../../../core/get/services';
import { loadData } from '../../../core/base/load_data';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import type { Offer } from '../../../data/model/offer/response/offer';
import type { OfferHistory } from '../../../data/model/offer/response/offer_history';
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
  activeOffers: Offer[] = [];
  usedOffers: OfferHistory[] = [];
  readonly texts = this.screenTexts(offersTexts);

  constructor(
    readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
    readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
  ) {
    super();
    // Tracked by reference: a new array redraws the observers, a push into the old one would not.
    makeObservable(this, {
      activeOffers: observableRef,
      usedOffers: observableRef,
    });
  }

  /**
   * Nothing here is awaited, so the returned promise says nothing about whether the lists have
   * arrived; until they do, both stay empty.
   */
  override async onInit(): Promise<void> {
    void this.getActiveOffers();
    void this.getOffersHistory();
    void super.onInit();
  }

  getActiveOffers(): Promise<unknown> {
    return loadData(this, this.sendMoneyRepository.getAllActiveOffers(), (offers) => (this.activeOffers = offers));
  }

  getOffersHistory(): Promise<unknown> {
    return loadData(this, this.transactionHistoryRepository.getOfferHistory(), (history) => (this.usedOffers = history));
  }
}
