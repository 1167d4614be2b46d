import type { JsonReader } from './json_reader';
import type { JsonWriter } from './json_writer';

/** The members of `T` that hold an optional text. */
export type TextFieldOf<T> = { [K in keyof T]-?: [T[K]] extends [string | undefined] ? K : never }[keyof T] & string;

/** Reads each named text member of a model from the JSON key of the same name. */
export function readTextFields<T>(r: JsonReader, target: T, names: readonly TextFieldOf<T>[]): T {
  for (const name of names) (target as Record<string, string | undefined>)[name] = r.string(name);
  return target;
}

/** Writes each named text member of a model under its own name, in the order given. */
export function writeTextFields<T>(w: JsonWriter, source: T, names: readonly TextFieldOf<T>[]): JsonWriter {
  for (const name of names) w.scalar(name, source[name] as string | undefined);
  return w;
}
