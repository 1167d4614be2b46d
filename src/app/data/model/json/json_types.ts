/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** An answer whose JSON does not have the shape its model expects. */
export class JsonParseError extends Error {
  override name = 'JsonParseError';

  constructor(
    /** The member that failed, with its parents: "data.items[2].beneficiaryId". */
    readonly member: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`Invalid JSON at "${member}": expected ${expected}, got ${describe(actual)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
