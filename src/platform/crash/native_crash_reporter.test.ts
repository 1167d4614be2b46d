/*
 * Checks how a fatal error becomes a crash report, first on the native reporter with a fake plugin
 * handed to its constructor, then through the module that picks a reporter for the platform. The
 * second group replaces the plugin module and a global instead, because there the reporter is
 * built out of the test's reach. Reports are sent in the background, so the tests poll the fake
 * until the call arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { NativeCrashReporter, stackFramesOf } from './native_crash_reporter';

function fakeCrashlytics() {
  return { recordException: vi.fn(async () => {}), setUserId: vi.fn(async () => {}) };
}

const reporterWith = (plugin: ReturnType<typeof fakeCrashlytics>) =>
  new NativeCrashReporter(async () => plugin as unknown as FirebaseCrashlyticsPlugin);

// The chosen reporter lives in module state, so without the reset a later case would get the one
// picked for an earlier platform.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  vi.doUnmock('@capacitor-firebase/crashlytics');
});

describe('NativeCrashReporter', () => {
  it('sends an error with its message, its stack frames and its context, marked fatal', async () => {
    const plugin = fakeCrashlytics();
    const error = new TypeError('amount is not a number');
    // A hand-written stack keeps the frames the same on every engine. The heading line matches
    // neither frame pattern and yields no frame; the third line has no function name, and the
    // columns 34 and 6 are dropped.
    error.stack = [
      'TypeError: amount is not a number',
      '    at DashboardView (https://localhost/assets/dashboard.js:12:34)',
      '    at https://localhost/assets/index.js:5:6',
    ].join('\n');
    reporterWith(plugin).recordFatal(error, 'window.onerror');
    // recordFatal returns before the plugin is even obtained, so an immediate check would find no
    // call.
    await vi.waitFor(() => expect(plugin.recordException).toHaveBeenCalledTimes(1));
    expect(plugin.recordException).toHaveBeenCalledWith({
      message: 'TypeError: amount is not a number',
      stacktrace: [
        { functionName: 'DashboardView', fileName: 'https://localhost/assets/dashboard.js', lineNumber: 12 },
        { functionName: undefined, fileName: 'https://localhost/assets/index.js', lineNumber: 5 },
      ],
      keysAndValues: [
        { key: 'fatal', value: true, type: 'boolean' },
        { key: 'context', value: 'window.onerror', type: 'string' },
      ],
    });
  });

  it('sends what was thrown when it is not an error, and the user identifier as the user id', async () => {
    const plugin = fakeCrashlytics();
    const reporter = reporterWith(plugin);
    reporter.recordFatal('Script error.');
    await vi.waitFor(() => expect(plugin.recordException).toHaveBeenCalledTimes(1));
    // A string has no stack, hence no frames, and without a context the "context" entry is left
    // out altogether rather than sent empty.
    expect(plugin.recordException).toHaveBeenCalledWith({ message: 'Script error.', stacktrace: [], keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }] });
    await reporter.setUserIdentifier('5e884898da28047151d0e56f8dc6292773603d0d6aca');
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: '5e884898da28047151d0e56f8dc6292773603d0d6aca' });
  });

  it('a report the plugin refuses is logged, never thrown', async () => {
    const plugin = fakeCrashlytics();
    // Since recordFatal returns nothing to await, a rejection it did not catch itself would
    // surface as unhandled.
    plugin.recordException.mockRejectedValue(new Error('not available'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    reporterWith(plugin).recordFatal(new Error('boom'));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Crash report not sent', expect.any(Error), expect.any(Error)));
  });

  it('reads WebKit stack lines too', () => {
    const error = new Error('x');
    // In the second line nothing precedes the "@", so the name matches as an empty string and is
    // turned into undefined.
    error.stack = 'render@capacitor://localhost/assets/index.js:40:7\n@capacitor://localhost/assets/index.js:2:1';
    expect(stackFramesOf(error)).toEqual([
      { functionName: 'render', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 40 },
      { functionName: undefined, fileName: 'capacitor://localhost/assets/index.js', lineNumber: 2 },
    ]);
  });
});

describe('the crash reporter of the platform', () => {
  it.each([
    { platform: 'the native shell', native: true, reaches: 'plugin' },
    { platform: 'a browser', native: false, reaches: 'console' },
  ])('in $platform a fatal UI error reaches the $reaches', async ({ native }) => {
    const plugin = fakeCrashlytics();
    vi.doMock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugin }));
    vi.stubGlobal('Capacitor', { isNativePlatform: () => native, getPlatform: () => (native ? 'android' : 'web') });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Imported only once the mock and the stub are in place, because the module picks its reporter
    // while it loads.
    const { crashReporter } = await import('./crash_reporter');
    crashReporter().recordFatal(new Error('render failed'), 'error boundary');
    if (native) {
      await vi.waitFor(() => expect(plugin.recordException).toHaveBeenCalledTimes(1));
      expect(log).not.toHaveBeenCalled();
    } else {
      expect(log).toHaveBeenCalledWith('Fatal error', 'error boundary', expect.any(Error));
      // An absent call cannot be polled for, so a short wait gives a stray asynchronous one time
      // to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(plugin.recordException).not.toHaveBeenCalled();
    }
  });
});
