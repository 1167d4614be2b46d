import { BaseException } from './base_exception';

/** No connection, a failed TLS handshake, or any other client failure without an answer. */
export class NetworkException extends BaseException {
  override name = 'NetworkException';
}
