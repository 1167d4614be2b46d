import { CountryFeatureValues } from '../data/model/common/country_feature_values';
import { loadingDialog, messageDialog, twoButtonDialog } from '../core/base/dialogs';
import { Get } from '../core/get/get';
import { AppRoutes } from '../routes/app_routes';

/*
 * Navigation to screens that exist only in countries whose service offers the feature:
 * the screen opens when its feature code is among the country's features, and otherwise
 * the user is offered the move to another country. While the features are on their way the
 * entry waits for them behind a loader; when they could not be had it says so.
 */

/** Told when the country's features could not be had, so no gated screen can be opened. */
const featuresNotLoadedMessage = "Your country's services could not be loaded, so this screen cannot be opened now. Please try again later.";

/** Opens the route on top (nothing when it is already current), or offers country migration. */
export function toNamed(routeName: string, featureCode: number, { parameters }: { parameters?: Record<string, string> } = {}): void {
  whenFeatureKnown(featureCode, () => void Get.toNamed(routeName, { parameters }));
}

/** Opens the route right above the first route of the stack, or offers country migration. */
export function offNamedUntilRouteIsFirst(routeName: string, featureCode: number): void {
  whenFeatureKnown(featureCode, () => {
    const first = Get.navigator.stack[0];
    void Get.offNamedUntil(routeName, (route) => route === first);
  });
}

/** Opens the screen or offers the migration once the country's features are known. */
function whenFeatureKnown(featureCode: number, open: () => void): void {
  switch (CountryFeatureValues.state) {
    case 'loaded':
      if (CountryFeatureValues.isFeatureAvailable(featureCode)) open();
      else showCountryMigrationDialog();
      return;
    case 'loading':
      waitForFeatures(featureCode, open);
      return;
    default:
      showFeaturesNotLoaded();
  }
}

/** A loader until the features are known; the back key closes it and gives the entry up. */
function waitForFeatures(featureCode: number, open: () => void): void {
  let waiting = true;
  void Get.dialog(loadingDialog, {}, { barrierDismissible: false, canPop: true, name: 'countryFeaturesLoading' }).then(
    () => (waiting = false),
  );
  const loader = Get.navigator.current!;
  const closeLoader = () => Get.navigator.close(loader);
  void CountryFeatureValues.whenSettled().then(() => {
    if (!waiting) return;
    waiting = false;
    closeLoader();
    whenFeatureKnown(featureCode, open);
  });
}

function showFeaturesNotLoaded(): void {
  void Get.dialog(
    messageDialog,
    { message: featuresNotLoadedMessage, buttonText: 'OK' },
    { barrierDismissible: false, canPop: true, name: 'countryFeaturesNotLoaded' },
  );
}

/** The offer to move to another country; "YES" closes it first, then opens the migration. */
export function showCountryMigrationDialog(): void {
  const values = CountryFeatureValues.instance;
  void Get.dialog(
    twoButtonDialog,
    {
      title: () => values.migrationDialogTitle,
      message: () => values.migrationDialogMessage,
      leftButtonText: 'NO',
      rightButtonText: 'YES',
      onRightButtonPressed: () => void Get.toNamed(AppRoutes.countryMigration),
    },
    { barrierDismissible: true, canPop: true, name: 'countryMigrationDialog' },
  );
}
