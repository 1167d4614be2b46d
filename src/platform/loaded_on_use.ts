/**
 * A service whose code loads on its first call, so that the code of a platform the app does
 * not run on (the native shell's, in a browser) never loads. Every method of `T` must answer
 * a promise or nothing: a call waits for the code, then runs. A load that fails fails that
 * call, and the next call tries again.
 */
export function loadedOnUse<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const service = (): Promise<T> =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: `await` on the service must not wait for its code.
      if (name === 'then') return undefined;
      return (...args: unknown[]) =>
        service().then((s) => (s as Record<PropertyKey, (...a: unknown[]) => unknown>)[name]!.apply(s, args));
    },
  });
}
