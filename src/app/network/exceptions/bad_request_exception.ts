/*
 * Carries the server's message, or the generic text for unreadable bodies.
 */
import { BaseApiException } from './base_api_exception';

/** Status 400. */
export class BadRequestException extends BaseApiException {
  override name = 'BadRequestException';
}
