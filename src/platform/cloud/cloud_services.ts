import { DefaultFirebaseOptions, type FirebaseOptions } from '../../flavors/firebase_options_prod';

export type CloudMode = 'firebase' | 'local';

let mode: CloudMode | undefined;

/**
 * Starts the cloud services. With a configured project the Firebase SDK is loaded and
 * initialised; without one (development, tests) the local stand-ins serve, so start-up
 * never reaches the internet.
 */
export async function initializeCloud(options: FirebaseOptions): Promise<CloudMode> {
  if (!DefaultFirebaseOptions.isConfigured(options)) {
    mode = 'local';
    return mode;
  }
  const { initializeApp, getApps } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(options);
  mode = 'firebase';
  return mode;
}

export function cloudMode(): CloudMode {
  return mode ?? 'local';
}
