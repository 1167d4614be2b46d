import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { SelectBankController } from '../controller/select_bank_controller';
import { AccountCardLogo } from './account_card_logo';
import { TickCard } from './tick_card';
import './beneficiary_wizard.css';

/** The banks of the beneficiary's destination, a search on their names, one to tick, and Next. */
export const SelectBankView = observer(function SelectBankView() {
  const view = useBaseView(SelectBankController);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <div className="wizard-page">
          <div className="wizard-page__search">
            <AppTextField
              controller={c.searchController}
              label={c.texts.searchLabel}
              onChanged={(text) => c.updateBankListBySearch(text)}
              onSubmitted={() => c.finishSearch()}
            />
          </div>
          <h2 className="wizard-page__heading">{c.texts.title}</h2>
          <div className="wizard-page__list" data-testid="banks">
            {c.isLoaded &&
              c.bankRows.map((row, index) => (
                <TickCard
                  key={`${row.code}-${index}`}
                  checked={row.isSelected}
                  title={row.name}
                  testId="bank-row"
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
