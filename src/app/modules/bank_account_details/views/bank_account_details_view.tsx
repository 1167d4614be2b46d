/*
 * Lays out the receiver's account in three disabled fields, under a header whose button shows or
 * hides a hint. Field texts and labels come from the controller, while the open state of the hint
 * lives in the component, since nothing outside it needs to know. Next is handed straight to the
 * controller, which does the navigation.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { BankAccountDetailsController } from '../controller/bank_account_details_controller';
import './bank_account_details_view.css';

/**
 * Used twice in the view: as the accessible name of the info button, so it is announced even while
 * the hint is closed, and as the visible hint. Both places follow a change made here.
 */
export const BANKING_INFORMATION_HINT = 'These are the account details your receiver registered. They cannot be changed here.';

/**
 * The coordinates belong to the 24 by 24 viewBox of the svg below, which draws them at 32 pixels,
 * a scale of 4/3. A replacement path drawn on another grid needs the viewBox changed with it.
 */
const bankIcon = 'M4 10v7h3v-7H4Zm6 0v7h3v-7h-3ZM2 22h19v-3H2v3Zm14-12v7h3v-7h-3ZM11.5 1 2 6v2h19V6l-9.5-5Z';

export const BankAccountDetailsView = observer(function BankAccountDetailsView() {
  const view = useBaseView(BankAccountDetailsController);
  const controller = view.controller;
  // Starts closed, and is closed again whenever the screen is mounted anew. The same value drives
  // aria-expanded and the presence of the paragraph, so the two cannot disagree.
  const [hintOpen, setHintOpen] = useState(false);
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={controller.appBarTitle} />}
      body={() => (
        <div className="bank-account-details">
          <div className="bank-account-details__header">
            <h2 className="bank-account-details__title">Banking Information</h2>
            <button
              type="button"
              className="bank-account-details__info"
              aria-label={BANKING_INFORMATION_HINT}
              aria-expanded={hintOpen}
              onClick={() => setHintOpen(!hintOpen)}
            >
              i
            </button>
          </div>
          {hintOpen && (
            <p className="bank-account-details__hint" role="tooltip">
              {BANKING_INFORMATION_HINT}
            </p>
          )}
          <hr className="bank-account-details__line" />
          <div className="bank-account-details__bank">
            <span className="bank-account-details__bank-image" aria-hidden="true">
              <svg viewBox="0 0 24 24" width="32" height="32">
                <path fill="currentColor" d={bankIcon} />
              </svg>
            </span>
            <span className="bank-account-details__bank-name">Bank Name</span>
          </div>
          <div className="bank-account-details__fields">
            <AppTextField controller={controller.accountNameController} label={controller.texts.accountNameLabel} enabled={false} />
            <AppTextField controller={controller.accountNumberController} label={controller.texts.accountNumberLabel} enabled={false} />
            <AppTextField controller={controller.branchController} label={controller.texts.branchLabel} enabled={false} />
          </div>
          <div className="bank-account-details__actions">
            <AppButton buttonText={controller.texts.nextText} onTap={() => controller.gotoNextView()} />
          </div>
        </div>
      )}
    />
  );
});
