import { isNativePlatform } from '../platform';

/** Where fatal UI errors go. */
export interface CrashReporter {
  recordFatal(error: unknown, context?: string): void;
  setUserIdentifier(id: string): Promise<void>;
}

/** In a browser the reports stay in the console and in memory. */
export class BrowserCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; context?: string }[] = [];
  userIdentifier = '';

  recordFatal(error: unknown, context?: string): void {
    this.reports.push({ error, context });
    if (this.reports.length > 20) this.reports.shift();
    console.error('Fatal error', context ?? '', error);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }
}

/** The native shell's reporter; its code and its plugin load only there, and only once needed. */
function nativeCrashReporter(): CrashReporter {
  let loaded: Promise<CrashReporter> | undefined;
  const native = () => (loaded ??= import('./native_crash_reporter').then(({ NativeCrashReporter }) => new NativeCrashReporter()));
  return {
    recordFatal: (error, context) =>
      void native().then(
        (r) => r.recordFatal(error, context),
        (failure: unknown) => console.error('Crash report not sent', failure, error),
      ),
    setUserIdentifier: async (id) => (await native()).setUserIdentifier(id),
  };
}

let reporter: CrashReporter = isNativePlatform() ? nativeCrashReporter() : new BrowserCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

/** Sends errors that the UI reports to the crash reporter as fatal. */
export function hookUiErrors(win: Window = window): void {
  win.addEventListener('error', (event) => crashReporter().recordFatal(event.error ?? event.message, 'window.onerror'));
}
