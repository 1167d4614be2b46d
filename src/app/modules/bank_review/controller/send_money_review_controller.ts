/*
 * Holds the state of a transfer review: two lists of labelled rows and whether the terms are
 * accepted. On initialisation the constant tables are turned into row models, and from then on
 * only the terms flag is changed by the user.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { DetailsModel } from '../../../core/model/details_model';

/** The sample transfer that the review screens lay out. */
export const reviewSummaryRows: readonly (readonly [string, string])[] = [
  ['Transfer amount', 'RM 1,500.00'],
  ['Transfer fee', 'RM 10.00'],
  ['Total transfer', 'RM 1,510.00'],
];

export const reviewReceiverRows: readonly (readonly [string, string])[] = [
  ['Account type', 'Bank'],
  ['First name', 'Abdul'],
  ['Last name', 'Karim'],
  ['Bank name', 'Quoril Bank'],
  ['A/C No.', '2050123456789012'],
  ['Branch', 'Gulshan 2 Circle'],
  ['Mobile number', '+8801712345678'],
  ['Nationality', 'Bangladeshi'],
  ['Relationship', 'Father'],
  ['Source of fund', 'Salary'],
  ['Purpose', 'Others'],
];

/** What the bank and wallet review screens share: their rows and the terms flag. */
export abstract class SendMoneyReviewController extends BaseController {
  summaryDetails: DetailsModel[] = [];
  receiverDetails: DetailsModel[] = [];
  isTermsAccepted = false;

  constructor() {
    super();
    // Annotated in the shared base, so a subclass without members of its own, such as the bank
    // review, needs no constructor.
    makeObservable(this, {
      summaryDetails: observableRef,
      receiverDetails: observableRef,
      isTermsAccepted: observable,
      updateTerms: action,
      prepareRows: action,
    });
  }

  /**
   * The rows are built after the base initialisation has finished; until then both lists are
   * empty.
   */
  override async onInit(): Promise<void> {
    await super.onInit();
    this.prepareRows();
  }

  /**
   * Replaces both lists whole, so a second call does not add duplicates. The amounts are fixed
   * text: the total of RM 1,510.00 is written out in the table, not added up from 1,500.00 and
   * 10.00.
   */
  prepareRows(): void {
    this.summaryDetails = reviewSummaryRows.map(([label, value]) => new DetailsModel(label, value));
    this.receiverDetails = reviewReceiverRows.map(([label, value]) => new DetailsModel(label, value));
  }

  /** A null value leaves the flag as it is. */
  updateTerms(value: boolean | null | undefined): void {
    if (value != null) this.isTermsAccepted = value;
  }
}
