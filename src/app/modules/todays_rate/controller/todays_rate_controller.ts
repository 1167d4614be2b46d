import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { findService } from '../../../core/get/services';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import type { CurrencyRateResponse } from '../../../data/model/todays_rate/response/currency_rate_response';
import type { CurrencyRateResponseData } from '../../../data/model/todays_rate/response/currency_rate_response_data';
import type { DestinationCountryData } from '../../../data/model/todays_rate/response/destination_country_data';
import type { DestinationCountryResponse } from '../../../data/model/todays_rate/response/destination_country_response';
import type { SourceCountryData } from '../../../data/model/todays_rate/response/source_country_data';
import type { SourceCountryResponse } from '../../../data/model/todays_rate/response/source_country_response';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { twoDecimals } from '../../../utility/amount_text';
import type { TextTable } from '../../../core/base/text_table';

/** The receiving country picked first when the list offers it: Bangladesh. */
export const preferredDestinationCountryCode = '880';

/** The texts of the screen. */
export const todaysRateTexts = {
  title: 'common_lblTodaysRate',
} as const satisfies TextTable;

/**
 * The currency converter at the promotional rates: a sending and a receiving currency, an
 * amount on either side converted to the other, and the rate of one unit.
 */
export class TodaysRateController extends DashboardBaseController {
  sourceList: SourceCountryData[] = [];
  destinationList: DestinationCountryData[] = [];
  rateList: CurrencyRateResponseData[] = [];
  selectedSource: SourceCountryData | undefined = undefined;
  selectedDestination: DestinationCountryData | undefined = undefined;
  destinationCurrencyName = '';
  rate = 0;
  readonly sourceAmountController = new TextEditingController('1');
  readonly destinationAmountController = new TextEditingController();
  savedCountryCode = '';
  readonly texts = this.screenTexts(todaysRateTexts);

  constructor(
    readonly signUpRepository: SignUpRepository = findService(SignUpRepository),
    readonly countryCodeRepository: CountryCodeRepository = findService(CountryCodeRepository),
  ) {
    super();
    makeObservable<this, '_handleSourceCountryResponseSuccess' | '_handleDestinationCountryResponseSuccess' | '_handleCurrencyRateResponseSuccess'>(this, {
      sourceList: observableRef,
      destinationList: observableRef,
      rateList: observableRef,
      selectedSource: observableRef,
      selectedDestination: observableRef,
      destinationCurrencyName: observable,
      rate: observable,
      _handleSourceCountryResponseSuccess: action,
      _handleDestinationCountryResponseSuccess: action,
      _handleCurrencyRateResponseSuccess: action,
      getDestinationAmount: action,
      getSourceAmount: action,
      onSourceChanged: action,
      onDestinationChanged: action,
      onEditingComplete: action,
    });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    // The saved country picks the first source, so it is read before the list is asked for.
    this.savedCountryCode = await this.countryCodeRepository.getSavedCountryCode().catch(() => '');
    void this.getSourceCountryResponse();
  }

  /** The rate line under the two rows. */
  get rateText(): string {
    return `RATE: 1.00 ${this.selectedSource?.currencyName ?? ''} = ${twoDecimals(this.rate)} ${this.destinationCurrencyName}`;
  }

  getSourceCountryResponse(): Promise<unknown> {
    return this.callDataService(this.signUpRepository.getSourceCountryResponse(), {
      onSuccess: (response) => this._handleSourceCountryResponseSuccess(response),
      onComplete: () => this.continueWithSource((source) => this.getDestinationCountryResponse(source.countryCode ?? '')),
    });
  }

  getDestinationCountryResponse(countryCode: string): Promise<unknown> {
    return this.callDataService(this.signUpRepository.getDestinationCountryResponse(countryCode), {
      onSuccess: (response) => this._handleDestinationCountryResponseSuccess(response),
      onComplete: () => this.continueWithSource((source) => this.getCurrencyRateResponse(source.currencyCode ?? '')),
    });
  }

  getCurrencyRateResponse(currencyCode: string): Promise<unknown> {
    return this.callDataService(this.signUpRepository.getCurrencyRateResponse(currencyCode), {
      isShowToast: false,
      onSuccess: (response) => this._handleCurrencyRateResponseSuccess(response),
    });
  }

  /** The next step of the start-up chain; without a selected source the chain ends here. */
  private continueWithSource(next: (source: SourceCountryData) => Promise<unknown>): void {
    if (!this.selectedSource) {
      this.resetPageState();
      return;
    }
    void next(this.selectedSource);
  }

  private _handleSourceCountryResponseSuccess(response: SourceCountryResponse): void {
    this.sourceList = [];
    if (!response.data) return;
    this.sourceList = response.data;
    this.selectedSource = response.data.find((item) => item.countryCode === this.savedCountryCode) ?? response.data[0];
  }

  private _handleDestinationCountryResponseSuccess(response: DestinationCountryResponse): void {
    this.destinationList = [];
    if (response.data) {
      this.destinationList = response.data;
      for (const item of response.data) {
        if (item.countryCode === preferredDestinationCountryCode) this.selectedDestination = item;
      }
    }
    this.destinationCurrencyName = this.selectedDestination?.currencyName ?? '';
  }

  private _handleCurrencyRateResponseSuccess(response: CurrencyRateResponse): void {
    this.rateList = [...(response.data ?? [])];
    this.getDestinationAmount();
  }

  /** Source to destination at the rate of the selected receiving currency. */
  getDestinationAmount(): void {
    this.convert(this.sourceAmountController, this.destinationAmountController, (amount, rate) => amount * rate);
  }

  /** Destination to source; with a rate of 0 there is no source amount, and the field stays. */
  getSourceAmount(): void {
    this.convert(this.destinationAmountController, this.sourceAmountController, (amount, rate) => amount / rate);
  }

  private convert(from: TextEditingController, to: TextEditingController, apply: (amount: number, rate: number) => number): void {
    this.rate = 0;
    const text = from.text === '' ? '0.00' : from.text;
    const code = this.selectedDestination?.currencyCode;
    if (!code) return;
    for (const item of this.rateList) {
      if (item.currencyCode !== code) continue;
      this.rate = item.rate ?? 0;
      const result = apply(Number(text), this.rate);
      if (Number.isFinite(result)) to.setText(twoDecimals(result));
    }
  }

  /** A sending currency chosen: its receiving currencies and rates are asked for again. */
  onSourceChanged(item: SourceCountryData): void {
    this.selectedSource = item;
    this.destinationList = [];
    void this.getDestinationCountryResponse(item.countryCode ?? '');
    void this.getCurrencyRateResponse(item.currencyCode ?? '');
    this.getDestinationAmount();
  }

  /** A receiving currency chosen: the rates at hand already hold its rate. */
  onDestinationChanged(item: DestinationCountryData): void {
    this.selectedDestination = item;
    this.destinationCurrencyName = item.currencyName ?? '';
    this.getDestinationAmount();
  }

  /** The keyboard's done action on either field: an emptied field brings back one unit. */
  onEditingComplete(field: TextEditingController): void {
    if (field.text !== '') return;
    this.sourceAmountController.setText('1');
    this.destinationAmountController.setText(twoDecimals(this.rate));
  }
}
