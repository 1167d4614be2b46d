import type { AppNavigator } from '../../app/core/get/app_navigator';
import { connectBrowserHistory } from '../../app/core/get/browser_history';
import { isNativePlatform } from '../platform';

/** The Android back button, or the browser's, goes to the navigator's back key. */
export async function connectBackButton(navigator: AppNavigator): Promise<void> {
  if (!isNativePlatform()) {
    connectBrowserHistory(navigator);
    return;
  }
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    if (!navigator.handleBackKey()) void App.exitApp();
  });
}
