/*
 * Not an `ApiException`: code testing for that class misses it.
 */
import { BaseApiException } from './base_api_exception';

/** Status 409. */
export class ConflictException extends BaseApiException {
  override name = 'ConflictException';
}
