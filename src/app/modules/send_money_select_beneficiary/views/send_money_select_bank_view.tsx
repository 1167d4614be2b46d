/*
 * Shows the page where the sender picks one of the accounts held by SendMoneySelectBankController.
 * The view only reads the controller and forwards taps: the header button calls
 * checkAddAccountStatus, a row changes the selected index, and Next calls gotoNextPage, which
 * works from the controller's state since no account is passed. Without accounts the list area
 * stays empty and the Next button is left out.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { PageHeader } from '../../../widgets/page_header';
import { useRadioGroup } from '../../../widgets/use_radio_group';
import { SendMoneySelectBankController } from '../controller/send_money_select_bank_controller';
import { BankItemView } from './bank_item_view';
import './send_money_select_beneficiary_view.css';

/** The chosen beneficiary's accounts of the transfer's mode, the first one chosen. */
export const SendMoneySelectBankView = observer(function SendMoneySelectBankView() {
  const view = useBaseView(SendMoneySelectBankController);
  const c = view.controller;
  // These props are spread on the radiogroup element around the rows, as each row is only a single
  // radio.
  const radios = useRadioGroup();
  // Read in this component's own render, so the observer tracks the list even though body is a
  // callback run by BaseView. The row keys join accountID and index: two accounts without an ID
  // become "-0" and "-1" and stay distinct.
  const list = c.accountList;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.titleText} />}
      body={() => (
        <div className="select-page">
          <div className="select-page__header">
            <PageHeader
              title={c.texts.headerTitle}
              buttonLabel={c.texts.tagAccountText}
              icon={<span className="select-page__plus" aria-hidden="true">+</span>}
              onTap={() => c.checkAddAccountStatus()}
              titleFlex={5}
              buttonFlex={4}
            />
          </div>
          <div className="select-page__list" data-testid="account-list" role="radiogroup" aria-label={c.texts.headerTitle} {...radios}>
            {list.map((account, index) => (
              <BankItemView key={`${account.accountID ?? ''}-${index}`} account={account} index={index} />
            ))}
          </div>
          {list.length > 0 && (
            <div className="select-page__action">
              <AppButton buttonText={c.texts.nextButtonText} onTap={() => c.gotoNextPage()} />
            </div>
          )}
        </div>
      )}
    />
  );
});
