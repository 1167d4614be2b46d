/**
 * A service whose code loads on its first call, so that the code of a platform the app does
 * not run on (the native shell's, in a browser) never loads. Every method of `T` must answer
 * a promise or nothing: a call waits for the code, then runs. A load that fails fails that
 * call, and the next call tries again.
 */
export function loadedOnUse<T extends object>(load: () => Promise<T>): T {
  const service = loadedOnce(load);
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: `await` on the service must not wait for its code.
      if (name === 'then') return undefined;
      return (...args: unknown[]) =>
        service().then((s) => (s as Record<PropertyKey, (...a: unknown[]) => unknown>)[name]!.apply(s, args));
    },
  });
}

/**
 * `load` run once: every call answers the same promise, so that code loaded ahead is at hand
 * for the call that uses it, without another round trip to the module loader (whose answer
 * comes a task later, also for a module long loaded). A failed load is tried again by the
 * next call.
 */
export function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}
