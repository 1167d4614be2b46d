import { InvalidPathParameterError } from './invalid_path_parameter_error';

/** A value placed into a path: texts as they are, whole numbers in decimal. */
export type PathValue = string | number;

export type PathValues = Readonly<Record<string, PathValue>>;

const placeholder = /\{([A-Za-z][A-Za-z0-9]*)\}/g;

/** The names of the "{name}" placeholders of a path template, in order. */
export function placeholdersOf(template: string): string[] {
  return [...template.matchAll(placeholder)].map((m) => m[1]!);
}

function text(name: string, value: PathValue): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new InvalidPathParameterError(name, `must be a whole number, got ${value}`);
    return String(value);
  }
  if (typeof value !== 'string') throw new InvalidPathParameterError(name, `must be a text or a whole number`);
  return value;
}

function encode(name: string, value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new InvalidPathParameterError(name, 'is not valid text');
  }
}

/** One path segment: percent-encoded so that "/", "?", "#" and "%" stay inside it. */
export function pathSegment(name: string, value: PathValue): string {
  const raw = text(name, value);
  if (raw === '') throw new InvalidPathParameterError(name, 'must not be empty');
  if (raw === '.' || raw === '..') throw new InvalidPathParameterError(name, `must not be "${raw}"`);
  return encode(name, raw);
}

/** One query value: percent-encoded so that it cannot add a member of its own; may be empty. */
export function queryValue(name: string, value: PathValue): string {
  return encode(name, text(name, value));
}

/**
 * Fills a path template such as "/user/visas/{visaNumber}/service/request/checking" or
 * "/user/country/migrate/check?lat={latitude}&lng={longitude}". Before "?" each value is
 * one segment; after it, one query value. Every placeholder must have a value and every
 * value a placeholder.
 */
export function buildApiPath(template: string, values: PathValues = {}): string {
  const names = placeholdersOf(template);
  for (const key of Object.keys(values)) {
    if (!names.includes(key)) throw new Error(`Path "${template}" has no placeholder {${key}}`);
  }
  const queryStart = template.indexOf('?');
  return template.replace(placeholder, (_match, name: string, offset: number) => {
    if (!Object.hasOwn(values, name)) throw new Error(`Path "${template}" needs a value for {${name}}`);
    const value = values[name]!;
    return queryStart >= 0 && offset > queryStart ? queryValue(name, value) : pathSegment(name, value);
  });
}
