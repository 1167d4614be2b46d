/*
 * Lays out the review step of a transfer inside BaseView, for a screen whose controller meets
 * SendMoneyReviewBodyOwner. The controller supplies the summary and receiver rows and the state of
 * the terms box, and a change of that box goes back to it through updateTerms. The component keeps
 * no state of its own, so what it shows of these follows the controller.
 */
import { observer } from 'mobx-react-lite';
import type { BaseController } from '../../core/base/base_controller';
import { BaseView } from '../../core/base/base_view';
import type { BaseViewHandle } from '../../core/base/base_view_handle';
import type { DetailsModel } from '../../core/model/details_model';
import { Get } from '../../core/get/get';
import { AppRoutes } from '../../routes/app_routes';
import { AppButton } from '../app_button';
import { CustomAppbar } from '../custom_appbar';
import { TermsCheckLine } from './terms_check_line';
import './send_money_review_body.css';

/**
 * Turns label and value pairs into lines, for both the summary and the receiver card. The index
 * serves as key, so two rows may share a label, but a row has no identity beyond its position.
 */
function Rows({ rows }: { rows: readonly DetailsModel[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <div key={index} className="review-body__row">
          <span>{row.label}</span>
          <span className="review-body__value">{row.value}</span>
        </div>
      ))}
    </>
  );
}

/** What the review body reads from, and changes on, its screen's controller. */
export interface SendMoneyReviewBodyOwner extends BaseController {
  /**
   * Shown in the order given, without sorting or filtering; an empty list leaves its card with the
   * heading alone.
   */
  readonly summaryDetails: readonly DetailsModel[];
  readonly receiverDetails: readonly DetailsModel[];
  /**
   * The terms box is controlled by this value, so a tick stays visible only once updateTerms has
   * changed it.
   */
  readonly isTermsAccepted: boolean;
  /**
   * Receives the wanted state of the box, not a request to toggle, so calling it twice with true
   * should mean the same as once.
   */
  updateTerms(value: boolean): void;
}

/** The review of a transfer: summary, amount received, receiver and the terms line. */
export const SendMoneyReviewBody = observer(function SendMoneyReviewBody({ view }: { view: BaseViewHandle<SendMoneyReviewBodyOwner> }) {
  // The handle serves two purposes: its controller feeds the cards here, and the handle itself is
  // passed on to BaseView.
  const controller = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title="Send Money" />}
      body={() => (
        <div className="review-body">
          <section className="review-body__card">
            <h2 className="review-body__title">Summary</h2>
            <Rows rows={controller.summaryDetails} />
          </section>
          <section className="review-body__card">
            <h2 className="review-body__title">Receive</h2>
            <div className="review-body__row review-body__row--bold">
              <span>Total to receive in BDT</span>
              <span className="review-body__value">30,399.52</span>
            </div>
            <p className="review-body__note">Today’s exchange rate is RM 1 = 20.27 BDT</p>
          </section>
          <section className="review-body__card">
            <h2 className="review-body__title">Receiver Information</h2>
            <Rows rows={controller.receiverDetails} />
          </section>
          <button type="button" className="review-body__edit">
            Edit/Change
          </button>
          <TermsCheckLine
            checked={controller.isTermsAccepted}
            onChanged={(value) => controller.updateTerms(value)}
            lead="Read the Orvane MT’s"
            firstLink="Terms of Service"
            onFirstLink={() => void Get.toNamed(AppRoutes.terms)}
            between="and"
            secondLink="Privacy Policy."
            onSecondLink={() => {}}
          />
          <AppButton buttonText="Next" onTap={() => {}} />
        </div>
      )}
    />
  );
});
