import { connectBackButton } from '../../../platform/back_button/back_button';
import { connectBrowserHistory } from '../../../platform/history/browser_history';
import { isNativePlatform } from '../../../platform/platform';
import type { AppNavigator } from './app_navigator';

/** The Android back button, or the browser's, goes to the navigator's back key. */
export async function connectBackKey(navigator: AppNavigator): Promise<void> {
  if (!isNativePlatform()) {
    connectBrowserHistory(navigator);
    return;
  }
  await connectBackButton(() => navigator.handleBackKey());
}
