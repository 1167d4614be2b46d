/*
 * Draws the country migration form inside the dashboard frame. The controller obtained through
 * useBaseView holds the state: its feature flag decides what the body shows, and its steps object
 * supplies the form key, the fields' data and the check behind Next. A chosen country goes back
 * through the controller rather than straight to the steps, because the controller also saves the
 * country code that the number's existence check depends on.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppForm } from '../../../core/widgets/app_form';
import { AppButton } from '../../../widgets/app_button';
import { FeatureNotAvailableView } from '../../../widgets/feature_not_available_view';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { NewNumberFields } from '../../settings/views/new_number_fields';
import { CountryMigrationController } from '../controller/country_migration_controller';

/** The new country and number, and Next; only the not-available text where the country has no migration. */
export const CountryMigrationView = observer(function CountryMigrationView() {
  const view = useBaseView(CountryMigrationController);
  const c = view.controller;
  return (
    <DashboardBaseView
      view={view}
      title={c.texts.title}
      body={() => {
        // Undefined means the country's features are not known yet, so nothing is drawn; testing
        // for a falsy value alone would show the not-available text while they load.
        if (c.isFeatureAvailable === undefined) return null;
        if (!c.isFeatureAvailable) return <FeatureNotAvailableView message={c.texts.featureNotAvailable} />;
        return (
          <AppForm formKey={c.steps.formKey} className="new-number-form">
            <NewNumberFields
              steps={c.steps}
              countryLabel={c.texts.countryLabel}
              numberLabel={c.texts.numberLabel}
              onCountryChosen={(country) => c.chooseCountry(country)}
            />
            <div className="new-number-form__action">
              <AppButton buttonText={c.texts.next} onTap={() => void c.steps.finalValidation()} />
            </div>
          </AppForm>
        );
      }}
    />
  );
});
