/*
 * Lets the customer pick the bank or wallet of an existing beneficiary account from a searchable
 * list. Typing goes to the controller, which supplies the rows to draw; a change of a tick goes
 * back to it with the row's position, and Next hands over to it as well. The component itself
 * keeps neither the search text nor the choice.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { UpdateBeneficiaryAccountTypeController, updateBeneficiaryAccountTitle } from '../controller/update_beneficiary_account_type_controller';
import { AccountCardLogo } from './account_card_logo';
import { TickCard } from './tick_card';
import './beneficiary_wizard.css';

/** The banks or wallets of the beneficiary's destination, the account's present one ticked, and Next. */
export const UpdateBeneficiaryAccountTypeView = observer(function UpdateBeneficiaryAccountTypeView() {
  const view = useBaseView(UpdateBeneficiaryAccountTypeController);
  const c = view.controller;
  // Label and heading both come from this one object, so they can't speak of different kinds.
  const kind = c.kindTexts;
  // The index given to updateCheckBox counts within shownRows, so the controller must resolve it
  // against that same list. The key joins code and index: two rows with code A at 0 and 1 become
  // A-0 and A-1.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={updateBeneficiaryAccountTitle} />}
      body={() => (
        <div className="wizard-page">
          <div className="wizard-page__search">
            <AppTextField
              controller={c.searchController}
              label={kind.searchLabel}
              onChanged={(text) => c.updateBankListBySearch(text)}
              onSubmitted={() => c.finishSearch()}
            />
          </div>
          <h2 className="wizard-page__heading">{kind.header}</h2>
          <div className="wizard-page__list" data-testid="update-choices">
            {c.shownRows.map((row, index) => (
              <TickCard
                key={`${row.code}-${index}`}
                checked={row.isSelected}
                title={row.name}
                testId="update-choice"
                leading={<AccountCardLogo url={row.image} name={row.name} />}
                onChanged={(checked) => c.updateCheckBox(index, checked)}
              />
            ))}
          </div>
          <div className="wizard-page__action">
            <AppButton buttonText={c.texts.next} onTap={() => c.gotoNextPage()} />
          </div>
        </div>
      )}
    />
  );
});
