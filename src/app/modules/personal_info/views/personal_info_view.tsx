/*
 * Draws the personal info form: four drop-downs in a FormPage whose button starts the controller's
 * validate. The page keeps no state of its own; each drop-down takes its value and items from the
 * controller and reports a choice back to it, and the changed reference renders the page again.
 * The shared formKey ties the two together: FormPage receives it here, the controller validates
 * it, and the alert texts given to the drop-downs serve as the messages.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import type { DropDownData } from '../../../data/model/sign_up/response/drop_down_data';
import type { MonthlyIncomeModel } from '../../../data/model/sign_up/response/monthly_income_model';
import { AppCustomDropdown } from '../../../widgets/app_custom_dropdown';
import { FormPage } from '../../../widgets/form_page';
import { PersonalInfoController } from '../controller/personal_info_controller';
import './personal_info_view.css';

/**
 * The whole item is the value, so onChanged hands the controller the object whose id is saved
 * later. An item without a name stays in the list with a blank text. Monthly incomes are mapped
 * separately because their text is amountRange.
 */
const named = (items: readonly DropDownData[]) => items.map((item) => ({ value: item, child: <span>{item.name ?? ''}</span> }));

/** Customer type, resident status, monthly income and profession of a new customer. */
export const PersonalInfoView = observer(function PersonalInfoView() {
  const view = useBaseView(PersonalInfoController);
  // The observables are read through c while rendering, which is how the observer learns what to
  // follow; lists that arrive after the first render then appear without further code.
  const c = view.controller;
  return (
    <FormPage view={view} title={c.texts.title} formKey={c.formKey} className="personal-info" actionText={c.texts.next} onAction={() => void c.validate()}>
      <div className="personal-info__scroll">
        <h2 className="personal-info__heading">{c.texts.heading}</h2>
        <div className="personal-info__field" data-testid="customer-type">
          <AppCustomDropdown<DropDownData>
            value={c.selectedCustomerType}
            hintText={c.texts.customerTypeLabel}
            accessibleName="Customer type"
            validationMessage={c.texts.customerTypeAlert}
            onChanged={(item) => c.selectCustomerType(item)}
            items={named(c.customerTypes)}
          />
        </div>
        <div className="personal-info__field" data-testid="resident-status">
          <AppCustomDropdown<DropDownData>
            value={c.selectedResidentStatus}
            hintText={c.texts.residentStatusLabel}
            accessibleName="Resident status"
            validationMessage={c.texts.residentStatusAlert}
            onChanged={(item) => c.selectResidentStatus(item)}
            items={named(c.residentStatuses)}
          />
        </div>
        <div className="personal-info__field" data-testid="monthly-income">
          <AppCustomDropdown<MonthlyIncomeModel>
            value={c.selectedMonthlyIncome}
            hintText={c.texts.monthlyIncomeLabel}
            accessibleName="Monthly income"
            validationMessage={c.texts.monthlyIncomeAlert}
            onChanged={(item) => c.selectMonthlyIncome(item)}
            items={c.monthlyIncomes.map((item) => ({ value: item, child: <span>{item.amountRange ?? ''}</span> }))}
          />
        </div>
        <div className="personal-info__field" data-testid="profession">
          <AppCustomDropdown<DropDownData>
            value={c.selectedProfession}
            hintText={c.texts.professionLabel}
            accessibleName="Profession"
            validationMessage={c.texts.professionAlert}
            onChanged={(item) => c.selectProfession(item)}
            items={named(c.professions)}
          />
        </div>
      </div>
    </FormPage>
  );
});
