import { isNativePlatform } from '../../../platform/platform';

/** What a browser's customer is told when the site is refused a permission for good: where to allow it. */
export const siteSettingsMessages = {
  camera:
    'The camera is blocked for this site. To allow it, open the site settings of your browser (the icon at the start of the address bar), set Camera to Allow, then try again.',
  location:
    'The location is blocked for this site. To allow it, open the site settings of your browser (the icon at the start of the address bar), set Location to Allow, then try again.',
} as const;

/** The button of that message: a web page cannot open the browser's settings, so it only closes. */
export const siteSettingsButton = 'OK';

/** The alert for a permission refused for good: the app's settings in the shell, the browser's site settings in a browser. */
export function blockedPermissionAlert(permission: keyof typeof siteSettingsMessages, appSettingsMessage: string, appSettingsButton: string) {
  const opensAppSettings = isNativePlatform();
  return opensAppSettings
    ? { message: appSettingsMessage, button: appSettingsButton, opensAppSettings }
    : { message: siteSettingsMessages[permission], button: siteSettingsButton, opensAppSettings };
}
