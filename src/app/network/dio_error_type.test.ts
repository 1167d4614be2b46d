/*
 * Checks how dioErrorTypeOf sorts client errors into kinds, one table row per situation. The rows
 * cover the three things the function looks at: the error code, the presence of a response, and
 * the system call recorded in the cause. Errors that match none of these must come out as unknown.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, HttpHeaders, type HttpRequest, type HttpResponse } from '../../platform/http/http_client';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from '../../platform/http/http_transport';
import { dioErrorTypeOf, DioErrorType } from './dio_error_type';

const request: HttpRequest = { method: 'get', url: 'https://h/x', headers: new HttpHeaders() };
const answer: HttpResponse = { data: '', status: 404, statusText: '', headers: new HttpHeaders(), config: request };
/**
 * Imitates a Node system error, which carries code and syscall as extra properties: ('ETIMEDOUT',
 * 'connect') gives the message "connect ETIMEDOUT".
 */
const systemError = (code: string, syscall: string) => Object.assign(new Error(`${syscall} ${code}`), { code, syscall });

describe('dioErrorTypeOf', () => {
  // The two ETIMEDOUT rows share their code, and only the syscall in the cause separates a
  // connection time-out from unknown. The 404 row is a bad response because it carries an answer,
  // whatever its code.
  it.each<[string, HttpError, DioErrorType]>([
    ['a connect time-out of a transport', new HttpError('connect timeout', CONNECT_TIMEOUT, request), DioErrorType.connectionTimeout],
    ['a receive time-out of a transport (the browser’s overall limit too)', new HttpError('timeout of 120000ms exceeded', RECEIVE_TIMEOUT, request), DioErrorType.receiveTimeout],
    ['the operating system giving up connecting', new HttpError('connect ETIMEDOUT', HttpError.ETIMEDOUT, request, undefined, undefined, systemError('ETIMEDOUT', 'connect')), DioErrorType.connectionTimeout],
    ['a time-out while reading', new HttpError('read ETIMEDOUT', HttpError.ETIMEDOUT, request, undefined, undefined, systemError('ETIMEDOUT', 'read')), DioErrorType.unknown],
    ['a cancel', new HttpError('canceled', HttpError.ERR_CANCELED, request), DioErrorType.cancel],
    ['an error status', new HttpError('Request failed with status code 404', HttpError.ERR_BAD_REQUEST, request, undefined, answer), DioErrorType.badResponse],
    ['a network failure', new HttpError('Network Error', HttpError.ERR_NETWORK, request), DioErrorType.unknown],
    ['a refused connection', new HttpError('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED', request), DioErrorType.unknown],
  ])('tells %s', (_case, error, kind) => {
    expect(dioErrorTypeOf(error)).toBe(kind);
  });
});
