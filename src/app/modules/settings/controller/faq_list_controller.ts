import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import type { TextTable } from '../../../core/base/text_table';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { FaqData } from '../../../data/model/support/response/faq_data';
import { LoginRepository } from '../../../data/repository/login_repository';
import { AppRoutes } from '../../../routes/app_routes';

export const faqListTexts = {
  title: 'faq_titleFAQ',
  searchHint: 'common_btnSearch',
  header: 'faq_titleFaqListHeader',
  noData: 'commonControl_txtNoDataFound',
} as const satisfies TextTable;

/** What "/faqDetails" is handed: the entry to show. */
export interface FaqDetailsArguments {
  faqData: FaqData;
}

/** The entries by ascending position, an entry without one counting as 0; equal positions keep the server's order. */
export function inPositionOrder(entries: readonly FaqData[]): FaqData[] {
  return [...entries].sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
}

/** The entries whose question holds the text, in any case; entries without a question never match. */
export function faqsMatching(entries: readonly FaqData[], text: string): FaqData[] {
  const needle = text.toLowerCase();
  return entries.filter((entry) => entry.question != null && entry.question.toLowerCase().includes(needle));
}

/** The frequently asked questions in position order, narrowed by a search on the question. */
export class FaqListController extends BaseController {
  readonly texts = this.screenTexts(faqListTexts);
  readonly searchController = new TextEditingController();
  faqList: FaqData[] = [];
  shownList: FaqData[] = [];

  constructor(private readonly loginRepository: LoginRepository = findService(LoginRepository)) {
    super();
    makeObservable(this, { faqList: observableRef, shownList: observableRef, updateSearchedList: action });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    await this.getFaq();
  }

  getFaq(): Promise<unknown> {
    this.searchController.clear();
    return this.requestForFaq();
  }

  requestForFaq(): Promise<unknown> {
    return loadData(this, this.loginRepository.getFaqList(), (entries) => this._handleFaqResponseSuccess(entries));
  }

  _handleFaqResponseSuccess(entries: readonly FaqData[]): void {
    this.faqList = inPositionOrder(entries);
    this.shownList = this.faqList;
  }

  updateSearchedList(text: string): void {
    this.shownList = faqsMatching(this.faqList, text);
  }

  /** Done on the keyboard: the search field lets the keyboard go. */
  finishSearch(): void {
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  gotoNext(entry: FaqData): void {
    void Get.toNamed(AppRoutes.faqDetails, { arguments: { faqData: entry } satisfies FaqDetailsArguments });
  }
}
