import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import { CountryMigrationController } from '../controller/country_migration_controller';

/** The migration's controller, and the plain drawer controller where none is registered yet. */
export class CountryMigrationBindings implements Bindings {
  dependencies(): void {
    Get.lazyPut(CountryMigrationController, () => new CountryMigrationController());
    Get.lazyPut(DashboardBaseController, () => new DashboardBaseController());
  }
}
