import { AxiosError, isCancel } from 'axios';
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

export function dioErrorTypeOf(error: AxiosError): DioErrorType {
  if (error.code === CONNECT_TIMEOUT) return DioErrorType.connectionTimeout;
  if (error.code === RECEIVE_TIMEOUT) return DioErrorType.receiveTimeout;
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return DioErrorType.cancel;
  if (error.response) return DioErrorType.badResponse;
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    // The operating system gave up connecting.
    if ((error.cause as { syscall?: unknown } | undefined)?.syscall === 'connect') return DioErrorType.connectionTimeout;
    // The client's own overall limit (browser transport).
    if (/timeout/i.test(error.message)) return DioErrorType.receiveTimeout;
  }
  return DioErrorType.unknown;
}
