import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash_reporter';

/** One frame of a V8 ("at fn (file:1:2)") or WebKit ("fn@file:1:2") stack line. */
const framePatterns: readonly RegExp[] = [/^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/, /^(.*?)@(.+?):(\d+):\d+$/];

/** The frames of an error's stack, as the crash-reporting plugin takes them; none when unreadable. */
export function stackFramesOf(error: unknown): StackFrame[] {
  const stack = error instanceof Error ? error.stack : undefined;
  const frames: StackFrame[] = [];
  for (const line of stack?.split('\n') ?? []) {
    for (const pattern of framePatterns) {
      const match = pattern.exec(line);
      if (!match) continue;
      frames.push({ functionName: match[1] || undefined, fileName: match[2], lineNumber: Number(match[3]) });
      break;
    }
  }
  return frames;
}

const messageOf = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/** The native shell's reports go to the crash-reporting plugin (Firebase Crashlytics). */
export class NativeCrashReporter implements CrashReporter {
  constructor(
    private readonly plugin: () => Promise<FirebaseCrashlyticsPlugin> = async () =>
      (await import('@capacitor-firebase/crashlytics')).FirebaseCrashlytics,
  ) {}

  /** An app error cannot end the app here, so the plugin keeps it as an exception marked fatal. */
  recordFatal(error: unknown, context?: string): void {
    void (async () => {
      const crashlytics = await this.plugin();
      await crashlytics.recordException({
        message: messageOf(error),
        stacktrace: stackFramesOf(error),
        keysAndValues: [
          { key: 'fatal', value: true, type: 'boolean' },
          ...(context ? [{ key: 'context', value: context, type: 'string' as const }] : []),
        ],
      });
    })().catch((failure: unknown) => console.error('Crash report not sent', failure, error));
  }

  async setUserIdentifier(id: string): Promise<void> {
    await (await this.plugin()).setUserId({ userId: id });
  }
}
