import { CountryFeatureValues } from '../data/model/common/country_feature_values';
import { Get } from '../core/get/get';
import { AppRoutes } from '../routes/app_routes';
import { CustomDialog } from '../widgets/custom_dialog';

/*
 * Navigation to screens that exist only in countries whose service offers the feature:
 * the screen opens when its feature code is among the country's features, and otherwise
 * the user is offered the move to another country.
 */

/** Opens the route on top (nothing when it is already current), or offers country migration. */
export function toNamed(routeName: string, featureCode: number, { parameters }: { parameters?: Record<string, string> } = {}): void {
  if (!CountryFeatureValues.isFeatureAvailable(featureCode)) {
    showCountryMigrationDialog();
    return;
  }
  void Get.toNamed(routeName, { parameters });
}

/** Opens the route right above the first route of the stack, or offers country migration. */
export function offNamedUntilRouteIsFirst(routeName: string, featureCode: number): void {
  if (!CountryFeatureValues.isFeatureAvailable(featureCode)) {
    showCountryMigrationDialog();
    return;
  }
  const first = Get.navigator.stack[0];
  void Get.offNamedUntil(routeName, (route) => route === first);
}

/** The offer to move to another country; "YES" closes it first, then opens the migration. */
export function showCountryMigrationDialog(): void {
  const values = CountryFeatureValues.instance;
  void Get.dialog(
    (close) => (
      <CustomDialog
        title={values.migrationDialogTitle}
        message={values.migrationDialogMessage}
        leftButtonText="NO"
        rightButtonText="YES"
        onLeftButtonPressed={() => close()}
        onRightButtonPressed={() => {
          close();
          void Get.toNamed(AppRoutes.countryMigration);
        }}
      />
    ),
    { barrierDismissible: true, canPop: true, name: 'countryMigrationDialog' },
  );
}
