import type { HttpResponse } from '../../../platform/http/http_client';
import { JsonReader } from '../model/json/json_reader';
import type { JsonMap } from '../model/json/json_types';
import type { ToJson } from '../model/json/json_writer';
import type { PathValues } from './api_path';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The header set a request is sent with: see `DioProvider`. */
export type HeaderVariant = 'plain' | 'token' | 'pre-login';

/** What one call puts into its request: the values of the path's placeholders and the body. */
export interface RequestParts {
  readonly path?: PathValues;
  readonly body?: JsonMap;
}

/** Builds the result of an operation from the answer that passed the error translation. */
export interface AnswerReader<R> {
  /** "json" decodes the body; "arraybuffer" keeps its bytes. */
  readonly responseType: 'json' | 'arraybuffer';
  read(response: HttpResponse): R;
}

/** A response class: reads a whole answer body, failing on a member of the wrong kind. */
export interface ResponseModel<R> {
  fromJson(json: JsonMap): R;
}

/** One server operation: method, path template, header variant, request writer, answer reader. */
export interface ApiOperation<A extends unknown[] = never[], R = unknown> {
  readonly method: HttpMethod;
  /** After the data source's base path; "{name}" for each value the writer supplies. */
  readonly path: string;
  readonly variant: HeaderVariant;
  /** Turns the operation's arguments into path values and body; runs before anything is sent. */
  readonly write: (...args: A) => RequestParts;
  readonly reader: AnswerReader<R>;
}

/** The typed method that sends an operation. */
export type OperationMethod<O> = O extends ApiOperation<infer A, infer R> ? (...args: A) => Promise<R> : never;

/** One method per operation of a table. */
export type OperationMethods<T> = { [K in keyof T]: OperationMethod<T[K]> };

/** Reads the whole decoded body with a response class. */
export function jsonAnswer<R>(model: ResponseModel<R>): AnswerReader<R> {
  return {
    responseType: 'json',
    read: (response) => JsonReader.parse(response.data, (json) => model.fromJson(json)),
  };
}

function isModel<R>(reader: ResponseModel<R> | AnswerReader<R>): reader is ResponseModel<R> {
  return typeof (reader as ResponseModel<R>).fromJson === 'function';
}

/** One row of an operation table. */
export function op<A extends unknown[], R>(
  method: HttpMethod,
  path: string,
  variant: HeaderVariant,
  write: (...args: A) => RequestParts,
  reader: ResponseModel<R> | AnswerReader<R>,
): ApiOperation<A, R> {
  return { method, path, variant, write, reader: isModel(reader) ? jsonAnswer(reader) : reader };
}

/** Writer of operations without arguments. */
export const noArguments = (): RequestParts => ({});

/** Writer of operations whose one argument is the request model, sent as its JSON. */
export function body<T extends ToJson>(): (request: T) => RequestParts {
  return (request) => ({ body: request.toJson() });
}
