import type { CountryFeatureResponse } from './country_feature_response';

/** The features available in the user's country, and the texts of the country-migration offer. */
export class CountryFeatureValues {
  private static _featureValues?: CountryFeatureValues;

  /** Feature code as decimal text to feature name; empty until the dashboard loads the features. */
  static featureItemMap = new Map<string, string>();

  migrationDialogTitle = '';
  migrationDialogMessage = '';

  private constructor() {}

  /** The current holder; ask for it each time, as a clear hands out a new one. */
  static get instance(): CountryFeatureValues {
    return (CountryFeatureValues._featureValues ??= new CountryFeatureValues());
  }

  /** Replaces the holder and the feature map by fresh, empty ones; this holder keeps its texts. */
  clearCache(): void {
    CountryFeatureValues._featureValues = new CountryFeatureValues();
    CountryFeatureValues.featureItemMap = new Map();
  }

  /** Whether the feature with this code is available in the user's country. */
  static isFeatureAvailable(featureCode: number): boolean {
    return CountryFeatureValues.featureItemMap.has(String(featureCode));
  }

  /**
   * Starts afresh from a country-feature answer. An answer without a list leaves no feature
   * available and both texts empty; a later item with the same code replaces the earlier name.
   */
  static load(answer: CountryFeatureResponse, migrationDialogTitle: string, migrationDialogMessage: string): void {
    CountryFeatureValues.instance.clearCache();
    if (!answer.data) return;
    for (const item of answer.data) {
      CountryFeatureValues.featureItemMap.set(item.featureCode ?? '', item.featureName ?? '');
    }
    const values = CountryFeatureValues.instance;
    values.migrationDialogTitle = migrationDialogTitle;
    values.migrationDialogMessage = migrationDialogMessage;
  }
}
