/**
 * The Android back button goes to `onBack`; when that has nothing to go back to, the app
 * closes. Native shell only: in a browser the history is connected instead.
 */
export async function connectBackButton(onBack: () => boolean): Promise<void> {
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    if (!onBack()) void App.exitApp();
  });
}
