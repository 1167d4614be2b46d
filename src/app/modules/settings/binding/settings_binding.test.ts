// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../../core/get/get';
import { AppPages } from '../../../routes/app_pages';
import { AppRoutes } from '../../../routes/app_routes';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import { BiometricController } from '../controller/biometric_controller';
import { ChangeEmailController } from '../controller/change_email_controller';
import { SettingsMenuController } from '../controller/settings_menu_controller';
import { SettingsBinding } from './settings_binding';

/**
 * The expected names are written out by hand, so a route missing from the table shows up as a
 * difference.
 */
const settingsRoutes = [
  AppRoutes.settingsMenu,
  AppRoutes.biometric,
  AppRoutes.changeEmail,
  AppRoutes.support,
  AppRoutes.faqList,
  AppRoutes.faqDetails,
  AppRoutes.about,
  AppRoutes.notificationSettings,
  AppRoutes.changePassword,
  AppRoutes.changePhoneNumber,
  AppRoutes.deleteAccount,
  AppRoutes.currentPin,
  AppRoutes.pinSetup,
  AppRoutes.confirmPinSetup,
];

// The registry is shared between tests; without the reset, registrations would carry over.
afterEach(() => Get.registry.reset());

describe('the settings routes', () => {
  it('are in the route table, each screen with the one binding of the module', async () => {
    const pages = AppPages.routes.filter((page) => (settingsRoutes as readonly string[]).includes(page.name));
    // Sorting makes the order in the table irrelevant, while a missing or doubled route still
    // fails. The spread copies settingsRoutes first, because sort works in place.
    expect(pages.map((page) => page.name).sort()).toEqual([...settingsRoutes].sort());
    // Screens are loaded asynchronously; a single failed load rejects the whole Promise.all and
    // fails the test.
    const screens = await Promise.all(pages.map((page) => page.load()));
    // The class is compared, not the object, as a screen may create its own instance of the
    // binding.
    for (const screen of screens) expect(screen.binding).toBeInstanceOf(SettingsBinding);
  });

  it('entering one registers every controller of the module and creates none, the drawer controller among them', () => {
    new SettingsBinding().dependencies();
    const types = [SettingsMenuController, BiometricController, ChangeEmailController, DashboardBaseController];
    expect(types.map((type) => Get.isRegistered(type))).toEqual([true, true, true, true]);
    // Registered and created are separate states: after lazyPut only the builder is held, so no
    // controller has run its constructor yet.
    expect(types.map((type) => Get.registry.isCreated(type))).toEqual([false, false, false, false]);
  });
});
