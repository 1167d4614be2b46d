import { CountryMigrateRequest } from './request/country_migrate_request';

/** The mobile-number change or country migration in progress. */
export class CountryMigrationValues {
  private static _countryMigrationValues?: CountryMigrationValues;

  countryMigrateRequest = new CountryMigrateRequest();

  private constructor() {}

  /** The current holder; ask for it each time, as a clear hands out a new one. */
  static get instance(): CountryMigrationValues {
    return (CountryMigrationValues._countryMigrationValues ??= new CountryMigrationValues());
  }

  /** Replaces the holder by a fresh one; this one keeps its values. */
  clearCache(): void {
    CountryMigrationValues._countryMigrationValues = new CountryMigrationValues();
  }
}
