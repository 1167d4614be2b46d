/*
 * A sibling of `ApiException`, so it needs its own `instanceof` test.
 */
import { BaseApiException } from './base_api_exception';

/** Status 401. */
export class UnauthorizedException extends BaseApiException {
  override name = 'UnauthorizedException';
}
