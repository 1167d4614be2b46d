import { BaseException } from './base_exception';

/** A connect time-out, a cancelled request, or any failure that is not the HTTP client's. */
export class AppException extends BaseException {
  override name = 'AppException';
}
