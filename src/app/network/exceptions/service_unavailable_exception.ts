/*
 * `parseDioErrorResponse` gives it a fixed text, never the server's message.
 */
import { BaseApiException } from './base_api_exception';

/** Status 503. */
export class ServiceUnavailableException extends BaseApiException {
  override name = 'ServiceUnavailableException';
}
