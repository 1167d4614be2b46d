import type { JsonMap } from './json_types';

export interface ToJson {
  toJson(): JsonMap;
}

/**
 * Builds a request body in key order: scalars are always written (absent as null), nested
 * objects and lists only when present.
 */
export class JsonWriter {
  private readonly json: JsonMap = {};

  scalar(key: string, value: string | number | boolean | null | undefined): this {
    this.json[key] = value ?? null;
    return this;
  }

  /** Any JSON value, written as it is (null when absent). */
  any(key: string, value: unknown): this {
    this.json[key] = value ?? null;
    return this;
  }

  object(key: string, value: ToJson | undefined | null): this {
    if (value) this.json[key] = value.toJson();
    return this;
  }

  list(key: string, value: readonly ToJson[] | undefined | null): this {
    if (value) this.json[key] = value.map((item) => item.toJson());
    return this;
  }

  /** A list that the body cannot go without: an absent one fails before anything is sent. */
  requiredList(key: string, value: readonly ToJson[] | undefined | null): this {
    if (!value) throw new Error(`The body needs "${key}"`);
    this.json[key] = value.map((item) => item.toJson());
    return this;
  }

  /** A list of plain values, only when present. */
  values(key: string, value: readonly (string | number | boolean)[] | undefined | null): this {
    if (value) this.json[key] = [...value];
    return this;
  }

  /** A key written only when its value is present. */
  optional(key: string, value: string | number | boolean | null | undefined): this {
    if (value !== undefined && value !== null) this.json[key] = value;
    return this;
  }

  build(): JsonMap {
    return this.json;
  }
}
