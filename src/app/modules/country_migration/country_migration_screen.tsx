/*
 * Route entry that pairs the country migration bindings with the view, created when the page
 * function runs.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { CountryMigrationBindings } from './binding/country_migration_bindings';
import { CountryMigrationView } from './views/country_migration_view';

export const countryMigrationScreen: RouteScreen = {
  binding: new CountryMigrationBindings(),
  page: () => <CountryMigrationView />,
};
