import { BaseApiException } from './base_api_exception';

/** Any other error status, and answers whose error body cannot be read. */
export class ApiException extends BaseApiException {
  override name = 'ApiException';
}
