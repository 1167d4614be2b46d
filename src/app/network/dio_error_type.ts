import { HttpError } from '../../platform/http/http_client';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from '../../platform/http/http_transport';

/** The kinds of failure of the HTTP client, as the error translation tells them apart. */
export enum DioErrorType {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancel = 'cancel',
  unknown = 'unknown',
}

export function dioErrorTypeOf(error: HttpError): DioErrorType {
  if (error.code === CONNECT_TIMEOUT) return DioErrorType.connectionTimeout;
  if (error.code === RECEIVE_TIMEOUT) return DioErrorType.receiveTimeout;
  if (error.code === HttpError.ERR_CANCELED) return DioErrorType.cancel;
  if (error.response) return DioErrorType.badResponse;
  // The operating system gave up connecting.
  if ((error.code === HttpError.ECONNABORTED || error.code === HttpError.ETIMEDOUT) && (error.cause as { syscall?: unknown } | undefined)?.syscall === 'connect') {
    return DioErrorType.connectionTimeout;
  }
  return DioErrorType.unknown;
}
