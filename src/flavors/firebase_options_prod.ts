/*
 * Builds one Firebase options record for Android, iOS and the web from the VITE_FIREBASE_* build
 * settings and picks the one for the running platform. The records are static fields, filled once
 * when the module is evaluated, so the setting helper and the shared project values must stay
 * declared above the class. Reading currentPlatform passes platformName() to forPlatform, which
 * returns a record or throws. Selection does not look at the values; isConfigured is the separate
 * test for that.
 */
import { platformName } from '../platform/platform';

/** The options of one cloud-project app, as the Firebase SDKs take them. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket?: string;
  iosClientId?: string;
  iosBundleId?: string;
  authDomain?: string;
  vapidKey?: string;
}

/**
 * The trailing string widens the union to any string, so a name such as 'electron' compiles and
 * reaches the default branch of forPlatform.
 */
export type AppPlatform = 'android' | 'ios' | 'web' | 'macos' | 'windows' | 'linux' | 'fuchsia' | string;

const env = import.meta.env;
/**
 * An unset setting becomes '' instead of undefined, which keeps the fields plain strings and lets
 * isConfigured compare with ''.
 */
const setting = (name: string): string => String(env[name] ?? '');

/** Every platform uses one cloud project, one sender id and one realtime database. */
const shared = {
  messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
  projectId: setting('VITE_FIREBASE_PROJECT_ID'),
  databaseURL: setting('VITE_FIREBASE_DATABASE_URL'),
};

const notConfigured = (platform: string): string =>
  `DefaultFirebaseOptions have not been configured for ${platform} - ` +
  'set the VITE_FIREBASE_* settings of the build from the cloud project\'s configuration.';

export class DefaultFirebaseOptions {
  static readonly android: FirebaseOptions = {
    apiKey: setting('VITE_FIREBASE_ANDROID_API_KEY'),
    appId: setting('VITE_FIREBASE_ANDROID_APP_ID'),
    ...shared,
  };

  static readonly ios: FirebaseOptions = {
    apiKey: setting('VITE_FIREBASE_IOS_API_KEY'),
    appId: setting('VITE_FIREBASE_IOS_APP_ID'),
    ...shared,
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
    iosClientId: setting('VITE_FIREBASE_IOS_CLIENT_ID'),
    iosBundleId: setting('VITE_FIREBASE_IOS_BUNDLE_ID'),
  };

  /** The app also runs in browsers, which the web SDK serves with its own app record. */
  static readonly web: FirebaseOptions = {
    apiKey: setting('VITE_FIREBASE_WEB_API_KEY'),
    appId: setting('VITE_FIREBASE_WEB_APP_ID'),
    ...shared,
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN'),
    vapidKey: setting('VITE_FIREBASE_VAPID_KEY'),
  };

  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(platformName());
  }

  static forPlatform(platform: AppPlatform): FirebaseOptions {
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'web':
        return DefaultFirebaseOptions.web;
      // The desktop names share one error that carries the platform: 'linux' gives "... have not
      // been configured for linux - set the VITE_FIREBASE_* settings ...".
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(notConfigured(platform));
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  /** True when the record names a cloud project; otherwise the local stand-ins serve. */
  static isConfigured(options: FirebaseOptions): boolean {
    // All three values must be non-empty; the remaining fields do not count, so a web record
    // without a vapidKey still passes.
    return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
  }
}

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedError';
}
