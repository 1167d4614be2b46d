import type { AppLogger } from '../../../flavors/app_logger';
import { BuildConfig } from '../../../flavors/build_config';
import { isHttpError } from '../../../platform/http/http_client';
import { handleDioError, handleError } from '../../network/error_handlers';
import { BaseException } from '../../network/exceptions/base_exception';
import { TimeoutException } from '../../network/exceptions/timeout_exception';

/** Base of the data sources: every call's failure becomes a member of the exception family. */
export abstract class BaseRemoteSource {
  readonly logger: AppLogger;

  constructor(logger?: AppLogger) {
    this.logger = logger ?? BuildConfig.instance.config.logger;
  }

  /**
   * Awaits the pending request and returns its answer unchanged; a failure is thrown as a
   * member of the exception family or as a `TimeoutException`.
   */
  async callApiWithErrorParser<T>(request: Promise<T>): Promise<T> {
    try {
      return await request;
    } catch (error) {
      if (isHttpError(error) || error instanceof TimeoutException) {
        const exception = isHttpError(error) ? handleDioError(error, this.logger) : error;
        this.logger.e(`Throwing error from repository: >>>>>>> ${String(exception)} : ${exception.message}`);
        throw exception;
      }
      this.logger.e(`Generic error: >>>>>>> ${String(error)}`);
      if (error instanceof BaseException) throw error;
      throw handleError(String(error), this.logger);
    }
  }
}
