import { AppException } from './app_exception';

/** Root of the failures for an answer with an error status. */
export abstract class BaseApiException extends AppException {}
