/*
 * Checks that a permission refused for good leads to the app's own texts in the shell and to the
 * fixed site-settings texts in a browser, where the texts passed in are ignored.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { blockedPermissionAlert, siteSettingsButton, siteSettingsMessages } from './permission_settings';

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['the shell: the app settings', true, 'camera', { message: 'Allow the camera in the settings', button: 'Open the app settings', opensAppSettings: true }],
  ['a browser: the site settings for the camera', false, 'camera', { message: siteSettingsMessages.camera, button: siteSettingsButton, opensAppSettings: false }],
  ['a browser: the site settings for the location', false, 'location', { message: siteSettingsMessages.location, button: siteSettingsButton, opensAppSettings: false }],
] as const)('a permission refused for good, in %s', (_case, native, permission, expected) => {
  // Stubbed before the call, because `blockedPermissionAlert` asks for the platform each time it
  // runs.
  vi.stubGlobal('Capacitor', { isNativePlatform: () => native });
  expect(blockedPermissionAlert(permission, 'Allow the camera in the settings', 'Open the app settings')).toEqual(expected);
});
