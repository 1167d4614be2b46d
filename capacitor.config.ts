/*
 * Sets up the native shell around the web build in `dist`, with HTTP sent through the native
 * plug-in.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvane.app',
  appName: 'Orvane',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    StatusBar: { backgroundColor: '#e30613', style: 'DARK', overlaysWebView: false },
  },
  android: { allowMixedContent: false },
};

export default config;
