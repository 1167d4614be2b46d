/** A class used as its own lookup key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters of any class
export type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * A runtime key for an interface type, which TypeScript erases. Declare it beside the
 * interface with the interface's own name: `export const LoginRepository = new TypeToken<LoginRepository>('LoginRepository')`.
 */
export class TypeToken<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}

export type TypeKey<T> = Ctor<T> | TypeToken<T>;

export function keyName(key: TypeKey<unknown>): string {
  return key instanceof TypeToken ? key.name : key.name;
}
