import { isJsonMap, JsonParseError, type JsonMap } from './json_types';

/**
 * Typed readers that every `fromJson` uses. A missing key and null both give undefined;
 * a value of another kind fails the whole read with an error naming the member.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonMap,
    private readonly path: string,
  ) {}

  /** Reads a top-level answer; anything but a JSON object fails. */
  static of(value: unknown, path = ''): JsonReader {
    if (!isJsonMap(value)) throw new JsonParseError(path || '(answer)', 'a JSON object', value);
    return new JsonReader(value, path);
  }

  /** Runs a model's reader on a decoded answer, failing on anything but an object. */
  static parse<T>(value: unknown, fromJson: (json: JsonMap) => T): T {
    JsonReader.of(value);
    return fromJson(value as JsonMap);
  }

  private at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  private value(key: string): unknown {
    return this.json[key];
  }

  string(key: string): string | undefined {
    const v = this.value(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new JsonParseError(this.at(key), 'text', v);
    return v;
  }

  /** A whole number. */
  int(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new JsonParseError(this.at(key), 'a whole number', v);
    return v;
  }

  /** A real number: any JSON number (12 and 12.0 cannot be told apart once decoded). */
  double(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonParseError(this.at(key), 'a number', v);
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.value(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') throw new JsonParseError(this.at(key), 'true or false', v);
    return v;
  }

  /** Any JSON value, as it came. */
  any(key: string): unknown {
    const v = this.value(key);
    return v === null ? undefined : v;
  }

  object<T>(key: string, fromJson: (json: JsonMap, path: string) => T): T | undefined {
    const v = this.value(key);
    if (v === undefined || v === null) return undefined;
    if (!isJsonMap(v)) throw new JsonParseError(this.at(key), 'an object', v);
    return withPath(this.at(key), () => fromJson(v, this.at(key)));
  }

  /** An optional list: absent or null gives undefined, [] an empty list; every element must be an object. */
  list<T>(key: string, fromJson: (json: JsonMap, path: string) => T): T[] | undefined {
    const v = this.value(key);
    if (v === undefined || v === null) return undefined;
    return this.items(key, v, fromJson);
  }

  /** A list that must be there: absent or null fails. */
  requiredList<T>(key: string, fromJson: (json: JsonMap, path: string) => T): T[] {
    const v = this.value(key);
    if (v === undefined || v === null) throw new JsonParseError(this.at(key), 'an array', v);
    return this.items(key, v, fromJson);
  }

  /** A list of texts (for the few members that hold plain strings). */
  stringList(key: string): string[] | undefined {
    const v = this.value(key);
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new JsonParseError(this.at(key), 'an array', v);
    return v.map((item, i) => {
      if (typeof item !== 'string') throw new JsonParseError(`${this.at(key)}[${i}]`, 'text', item);
      return item;
    });
  }

  private items<T>(key: string, v: unknown, fromJson: (json: JsonMap, path: string) => T): T[] {
    if (!Array.isArray(v)) throw new JsonParseError(this.at(key), 'an array', v);
    return v.map((item, i) => {
      const path = `${this.at(key)}[${i}]`;
      if (!isJsonMap(item)) throw new JsonParseError(path, 'an object', item);
      return withPath(path, () => fromJson(item, path));
    });
  }
}

/**
 * Nested readers made with `JsonReader.of(json)` do not know their parents; an error from
 * them is given its full path here.
 */
function withPath<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonParseError && !error.member.startsWith(path)) {
      throw new JsonParseError(`${path}.${error.member}`, error.expected, error.actual);
    }
    throw error;
  }
}
