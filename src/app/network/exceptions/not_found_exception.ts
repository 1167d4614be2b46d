/*
 * Being an `ApiException`, it must be tested for before that class.
 */
import { ApiException } from './api_exception';

/** Status 404. */
export class NotFoundException extends ApiException {
  override name = 'NotFoundException';
}
