import type { CountryFeatureResponse } from './country_feature_response';

/**
 * Where the country's feature list stands: not asked for (before the dashboard and after a
 * sign-out), on its way, loaded, or failed (a failed request or an answer without a list).
 */
export type FeatureListState = 'notLoaded' | 'loading' | 'loaded' | 'failed';

/** The features available in the user's country, and the texts of the country-migration offer. */
export class CountryFeatureValues {
  private static _featureValues?: CountryFeatureValues;
  private static _state: FeatureListState = 'notLoaded';
  private static readonly settledListeners = new Set<() => void>();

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
    CountryFeatureValues.setState('notLoaded');
  }

  static get state(): FeatureListState {
    return CountryFeatureValues._state;
  }

  /** The feature list has been asked for; `load` or `loadFailed` follows. */
  static startLoading(): void {
    CountryFeatureValues.setState('loading');
  }

  /** The feature list could not be had: nothing is available, and nothing can be told about it. */
  static loadFailed(): void {
    CountryFeatureValues.setState('failed');
  }

  /** Settles as soon as the feature list is no longer on its way. */
  static whenSettled(): Promise<void> {
    if (CountryFeatureValues._state !== 'loading') return Promise.resolve();
    return new Promise((resolve) => CountryFeatureValues.settledListeners.add(resolve));
  }

  private static setState(state: FeatureListState): void {
    CountryFeatureValues._state = state;
    if (state === 'loading') return;
    const listeners = [...CountryFeatureValues.settledListeners];
    CountryFeatureValues.settledListeners.clear();
    for (const listener of listeners) listener();
  }

  /** Whether the feature with this code is available in the user's country. */
  static isFeatureAvailable(featureCode: number): boolean {
    return CountryFeatureValues.featureItemMap.has(String(featureCode));
  }

  /**
   * Starts afresh from a country-feature answer. An answer without a list leaves no feature
   * available, both texts empty and the list failed; a later item with the same code replaces
   * the earlier name.
   */
  static load(answer: CountryFeatureResponse, migrationDialogTitle: string, migrationDialogMessage: string): void {
    CountryFeatureValues.instance.clearCache();
    if (!answer.data) {
      CountryFeatureValues.loadFailed();
      return;
    }
    for (const item of answer.data) {
      CountryFeatureValues.featureItemMap.set(item.featureCode ?? '', item.featureName ?? '');
    }
    const values = CountryFeatureValues.instance;
    values.migrationDialogTitle = migrationDialogTitle;
    values.migrationDialogMessage = migrationDialogMessage;
    CountryFeatureValues.setState('loaded');
  }
}
