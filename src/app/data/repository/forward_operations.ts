/** The methods of `S` under the names a repository gives them (repository name → source name). */
export type Forwarded<S, M extends Readonly<Record<string, keyof S>>> = { [K in keyof M]: S[M[K]] };

/**
 * Gives `target` one method per entry of `names` that calls the source's method of the
 * mapped name with the same arguments and returns its pending result unchanged. The source
 * method is looked up at each call.
 */
export function forwardOperations<S extends object>(
  target: object,
  source: S,
  names: Readonly<Record<string, keyof S>>,
): void {
  for (const [name, sourceName] of Object.entries(names)) {
    Object.defineProperty(target, name, {
      value: (...args: unknown[]): unknown => {
        const method = source[sourceName as keyof S] as unknown as (...a: unknown[]) => unknown;
        return method.apply(source, args);
      },
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
}
